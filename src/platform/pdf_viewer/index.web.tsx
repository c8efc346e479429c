import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { tr } from '#/helpers/localization/app_localizations';
import { logger } from '#/helpers/logger';

import type { PdfDocumentViewProps } from './pdf_viewer_types';

export type { PdfDocumentViewProps } from './pdf_viewer_types';

const PDF_TYPES = ['application/pdf', 'application/x-pdf'];

/**
 * Whether the address answers with a PDF, without following a further redirect: only then may
 * the frame show it. The browser's PDF viewer refuses to run in a sandboxed frame, so the frame
 * cannot be sandboxed; checking what it will show keeps a page's scripts out of it instead.
 */
export async function answersWithPdf(uri: string, fetchFn: typeof fetch = fetch): Promise<boolean> {
  const abort = new AbortController();
  try {
    const reply = await fetchFn(uri, { credentials: 'omit', redirect: 'manual', signal: abort.signal });
    if (reply.type === 'opaqueredirect' || !reply.ok) return false;
    const type = (reply.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    return PDF_TYPES.includes(type);
  } finally {
    // Only the headers matter here; the frame fetches the document itself.
    abort.abort();
  }
}

/** The browser's own PDF viewer in a frame, for an address that answers with a PDF. */
export function PdfDocumentView({ uri, style, onError }: PdfDocumentViewProps) {
  const [checked, setChecked] = React.useState<{ uri: string; isPdf: boolean } | null>(null);
  const state = checked?.uri !== uri ? 'checking' : checked.isPdf ? 'pdf' : 'refused';
  React.useEffect(() => {
    let live = true;
    answersWithPdf(uri)
      .catch((error: unknown) => {
        logger.warn('pdf viewer: the document could not be checked', error);
        return false;
      })
      .then((isPdf) => {
        if (!live) return;
        setChecked({ uri, isPdf });
        if (!isPdf) onError?.();
      });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  return (
    <View style={[{ flex: 1, alignItems: 'stretch', justifyContent: 'center' }, style]} testID="pdf_viewer">
      {state === 'checking' ? <ActivityIndicator accessibilityLabel={tr('loading')} testID="loading" /> : null}
      {state === 'pdf'
        ? React.createElement('iframe', {
            src: uri,
            title: tr('pdf_viewer'),
            'data-testid': 'pdf_viewer_frame',
            referrerPolicy: 'no-referrer',
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}
