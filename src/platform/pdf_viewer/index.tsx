import React from 'react';
import Pdf from 'react-native-pdf';

import type { PdfDocumentViewProps } from './pdf_viewer_types';

export type { PdfDocumentViewProps } from './pdf_viewer_types';

/** The platform's PDF renderer, with its own paging and zoom. */
export function PdfDocumentView({ uri, style, onError }: PdfDocumentViewProps) {
  return <Pdf source={{ uri, cache: false }} trustAllCerts={false} style={[{ flex: 1 }, style]} onError={() => onError?.()} />;
}
