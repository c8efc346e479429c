import type { CanvasImage, CertificateCanvas, Rect, TextSpan } from '#/platform/certificate_canvas';

/** The paragraph is laid out this wide and drawn on a picture of this size; the rest is cut off. */
export const TEXT_LAYOUT_WIDTH = 800;
export const TEXT_PICTURE = { width: 1000, height: 500 };

/**
 * The smallest rectangle that holds every pixel differing from the top-left one (on a
 * transparent picture: exactly the ink); null when no pixel differs.
 */
export function inkBounds(pixels: ArrayLike<number>, width: number, height: number): Rect | null {
  if (width === 0 || height === 0) return null;
  let minX = width;
  let minY = height;
  let maxX = -1;
  let maxY = -1;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      if (pixels[at] === pixels[0] && pixels[at + 1] === pixels[1] && pixels[at + 2] === pixels[2] && pixels[at + 3] === pixels[3]) continue;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
  }
  return maxX < 0 ? null : { x: minX, y: minY, width: maxX - minX + 1, height: maxY - minY + 1 };
}

/** The spans drawn as one paragraph, cropped to their ink (a picture without ink is returned whole). */
export async function getTextImage(canvas: CertificateCanvas, spans: TextSpan[]): Promise<CanvasImage> {
  const picture = await canvas.paragraph(spans, TEXT_LAYOUT_WIDTH, TEXT_PICTURE.width, TEXT_PICTURE.height);
  const bounds = inkBounds(canvas.pixels(picture), picture.width, picture.height);
  return bounds ? canvas.crop(picture, bounds) : picture;
}
