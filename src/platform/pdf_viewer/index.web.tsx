import React from 'react';
import { View } from 'react-native';

import type { PdfDocumentViewProps } from './pdf_viewer_types';

export type { PdfDocumentViewProps } from './pdf_viewer_types';

/** The browser's own PDF viewer in a frame. */
export function PdfDocumentView({ uri, style }: PdfDocumentViewProps) {
  return (
    <View style={[{ flex: 1 }, style]} accessibilityLabel="pdf viewer">
      {React.createElement('iframe', {
        src: uri,
        title: 'pdf viewer',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
