/*
 * Loads all families side by side, collecting failures in one list that becomes a single error
 * after the last one has settled.
 */
import type { FontSource, Fonts } from './fonts_types';

export type { FontSource, Fonts } from './fonts_types';

/** The browser's own font loading: a web build hands a font file over as its address. */
export function loadInto(documentFonts: Pick<FontFaceSet, 'add'>, makeFace: (family: string, source: string) => FontFace) {
  return async (families: Record<string, FontSource>): Promise<void> => {
    const failures: string[] = [];
    await Promise.all(
      Object.entries(families).map(async ([family, source]) => {
        if (typeof source !== 'string') {
          failures.push(`${family}: no address`);
          return;
        }
        // Quoting keeps spaces and brackets inside the address: /a b.ttf becomes url("/a b.ttf").
        const face = makeFace(family, `url(${JSON.stringify(source)})`);
        documentFonts.add(face);
        // Caught per family, because one rejection would otherwise end Promise.all before the
        // others had settled.
        await face.load().catch((error: unknown) => {
          failures.push(`${family}: ${String(error)}`);
        });
      }),
    );
    if (failures.length > 0) throw new Error(`fonts not loaded: ${failures.join('; ')}`);
  };
}

export const fonts: Fonts = {
  load: (families) => loadInto(document.fonts, (family, source) => new FontFace(family, source, { display: 'swap' }))(families),
};
