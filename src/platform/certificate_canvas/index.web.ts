/*
 * Makes pictures on canvas elements that are never attached to the page: a picture is loaded, made
 * blank or drawn from text, and can then be cropped, read as pixels or stacked into a PNG.
 * Operations that take a picture unwrap it through canvasOfImage and leave it unchanged, writing
 * their result to a new canvas or array. Paragraph text gets its line ranges from breakLines and
 * the horizontal extent of each colour from slotOf, both using the font set on the drawing
 * context.
 */
import { Asset } from 'expo-asset';

import type { CanvasImage, CertificateCanvas, Rect, TextSpan, TextStyle } from './certificate_canvas_types';
import { breakLines, slotOf } from './paragraph_lines';

export type { CanvasImage, CertificateCanvas, Rect, TextSpan, TextStyle } from './certificate_canvas_types';

class WebImage implements CanvasImage {
  constructor(readonly canvas: HTMLCanvasElement) {}
  get width(): number {
    return this.canvas.width;
  }
  get height(): number {
    return this.canvas.height;
  }
}

function canvasOf(width: number, height: number): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  // A canvas keeps the attributes of its first 2d context, so the hint for frequent reads has to
  // be given here, before `pixels` asks for the context again.
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2d canvas');
  return { canvas, context };
}

function canvasOfImage(image: CanvasImage): HTMLCanvasElement {
  if (!(image instanceof WebImage)) throw new Error('not a picture of this canvas');
  return image.canvas;
}

/** The app loads its bold Arabic face under its own family name. */
function cssFont(style: TextStyle): string {
  const family = style.fontWeight === 700 ? `${style.fontFamily}-bold` : style.fontFamily;
  return `${style.fontSize}px "${family}"`;
}

/**
 * The certificate on a canvas of the page. A paragraph is drawn as one string per line, so the
 * browser orders mixed Arabic and digits; each span's colour is painted through a clip of its slot.
 * The spans of one paragraph share the first span's font.
 */
export const certificateCanvas: CertificateCanvas = {
  async loadTemplate() {
    try {
      const [asset] = await Asset.loadAsync(require('#assets/images/cert.jpg'));
      const picture = new Image();
      picture.src = asset.localUri ?? asset.uri;
      // The natural size is known only once the picture has loaded; decode waits for that and
      // rejects on a broken file, which ends as null.
      await picture.decode();
      const { canvas, context } = canvasOf(picture.naturalWidth, picture.naturalHeight);
      context.drawImage(picture, 0, 0);
      return new WebImage(canvas);
    } catch {
      return null;
    }
  },

  blank(width, height) {
    return new WebImage(canvasOf(width, height).canvas);
  },

  async paragraph(spans, layoutWidth, width, height) {
    const { canvas, context } = canvasOf(width, height);
    if (spans.length === 0) return new WebImage(canvas);
    const font = cssFont(spans[0].style);
    // Canvas text does not wait for a font, so it is loaded before measuring and drawing. A failed
    // load is ignored and the browser's substitute font is used.
    await document.fonts.load(font).catch(() => undefined);
    context.font = font;
    context.direction = 'ltr';
    context.textAlign = 'left';
    context.textBaseline = 'alphabetic';
    const measure = (text: string) => context.measureText(text).width;
    const metrics = context.measureText('Mgمج');
    const ascent = metrics.fontBoundingBoxAscent || spans[0].style.fontSize * 0.9;
    const lineHeight = ascent + (metrics.fontBoundingBoxDescent || spans[0].style.fontSize * 0.3);

    const ranges: { start: number; end: number; span: TextSpan }[] = [];
    let at = 0;
    for (const span of spans) {
      ranges.push({ start: at, end: at + span.text.length, span });
      at += span.text.length;
    }
    const lines = breakLines(spans.map((span) => span.text).join(''), layoutWidth, measure);
    lines.forEach((line, row) => {
      const top = row * lineHeight;
      const baseline = top + ascent;
      // Both ranges exclude their end, so a span ending at 6 is not part of a line starting at 6.
      const inLine = ranges.filter((range) => range.start < line.end && range.end > line.start);
      if (new Set(inLine.map((range) => range.span.style.color)).size <= 1) {
        context.fillStyle = inLine[0]?.span.style.color ?? '#000';
        context.fillText(line.text, 0, baseline);
        return;
      }
      for (const range of inLine) {
        const slot = slotOf(line.text, Math.max(range.start, line.start) - line.start, Math.min(range.end, line.end) - line.start, measure);
        // Clips only ever narrow, so without the restore the next span's slot would be cut by this
        // one.
        context.save();
        context.beginPath();
        context.rect(slot.left, top, slot.right - slot.left, lineHeight);
        context.clip();
        context.fillStyle = range.span.style.color;
        context.fillText(line.text, 0, baseline);
        context.restore();
      }
    });
    return new WebImage(canvas);
  },

  pixels(image) {
    const canvas = canvasOfImage(image);
    // getImageData throws on an empty area, so a picture without pixels gives an empty array.
    if (canvas.width === 0 || canvas.height === 0) return new Uint8ClampedArray(0);
    return canvas.getContext('2d', { willReadFrequently: true })!.getImageData(0, 0, canvas.width, canvas.height).data;
  },

  crop(image, rect: Rect) {
    const { canvas, context } = canvasOf(rect.width, rect.height);
    // Shifting the source by the negative corner puts its pixel (rect.x, rect.y) at (0, 0);
    // whatever falls outside the new canvas is dropped.
    context.drawImage(canvasOfImage(image), -rect.x, -rect.y);
    return new WebImage(canvas);
  },

  async composePng(base, layers) {
    const { canvas, context } = canvasOf(base.width, base.height);
    context.drawImage(canvasOfImage(base), 0, 0);
    // Later layers cover earlier ones.
    for (const layer of layers) context.drawImage(canvasOfImage(layer.image), layer.x, layer.y);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('the certificate could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  },
};
