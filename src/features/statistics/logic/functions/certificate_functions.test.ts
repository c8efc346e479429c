/*
 * Follows a certificate from its texts to the composed picture without a real graphics library.
 * Pictures are plain RGBA arrays, and the fake canvas draws each paragraph as a solid block whose
 * width follows the text length, so crop sizes and anchor positions can be worked out by hand. The
 * smaller steps, finding the ink and anchoring an image, are tested first; the last tests run them
 * together and read what the fake canvas recorded.
 */
import type { CanvasImage, CertificateCanvas, Rect, TextSpan } from '#/platform/certificate_canvas';
import { certificateDate, certificateRows, getCerificate } from './get_certificate';
import { getTextImage, inkBounds, TEXT_LAYOUT_WIDTH, TEXT_PICTURE } from './get_text_image';
import { getXY, Position } from './get_x_y';

/** A picture in memory: RGBA bytes, row by row. */
class Picture implements CanvasImage {
  readonly pixels: Uint8ClampedArray;
  constructor(
    readonly width: number,
    readonly height: number,
    readonly label = '',
  ) {
    // A new array is all zeros, so an unpainted picture is fully transparent and has no ink.
    this.pixels = new Uint8ClampedArray(width * height * 4);
  }
  paint(x: number, y: number, rgba: [number, number, number, number]): this {
    // Four bytes per pixel, row by row: in a picture 6 wide, pixel (2, 1) starts at byte (1 * 6 +
    // 2) * 4 = 32.
    this.pixels.set(rgba, (y * this.width + x) * 4);
    return this;
  }
}

const INK: [number, number, number, number] = [0, 0, 0, 255];

describe('inkBounds', () => {
  it('is the smallest rectangle holding every pixel that differs from the top-left one', () => {
    // The inked columns run from 2 to 4 and the rows from 1 to 3, both ends included, which gives
    // 3 by 3. The half-transparent pixel counts as ink too.
    const picture = new Picture(6, 5).paint(2, 1, INK).paint(4, 3, [235, 113, 36, 128]).paint(3, 2, INK);
    expect(inkBounds(picture.pixels, 6, 5)).toEqual({ x: 2, y: 1, width: 3, height: 3 });
  });

  it('one inked pixel in a corner is a 1 by 1 rectangle there', () => {
    expect(inkBounds(new Picture(4, 4).paint(3, 3, INK).pixels, 4, 4)).toEqual({ x: 3, y: 3, width: 1, height: 1 });
  });

  it('compares with the top-left pixel, not with transparency', () => {
    const picture = new Picture(3, 3);
    // An opaque white background would be all ink if transparency were the test; only the pixel
    // that differs from the corner may count.
    for (let y = 0; y < 3; y += 1) for (let x = 0; x < 3; x += 1) picture.paint(x, y, [255, 255, 255, 255]);
    picture.paint(1, 2, INK);
    expect(inkBounds(picture.pixels, 3, 3)).toEqual({ x: 1, y: 2, width: 1, height: 1 });
  });

  it.each([
    ['a picture without ink', new Picture(3, 2)],
    ['a picture without pixels', new Picture(0, 0)],
  ])('%s has no bounds', (_what, picture) => {
    expect(inkBounds(picture.pixels, picture.width, picture.height)).toBeNull();
  });
});

describe('getXY', () => {
  const image = { width: 101, height: 41 };
  it.each([
    [Position.right, 1070, 618, { x: 969, y: 597 }],
    [Position.mid, 1210, 910, { x: 1159, y: 889 }],
    [Position.left, 50, 20, { x: 50, y: -0 }],
  ])('%s anchors the image at the point', (position, x, y, corner) => {
    // The image is centred on y in each case and fractions are cut toward zero: 618 - 20.5 gives
    // 597, and 1210 - 50.5 gives 1159. In the last row 20 - 20.5 is cut to -0, which toEqual tells
    // apart from 0.
    expect(getXY(image, position, x, y)).toEqual(corner);
  });

  it('a picture without pixel data counts as 0 by 0', () => {
    expect(getXY(null, Position.right, 1070, 618)).toEqual({ x: 1070, y: 618 });
  });
});

/** A canvas in memory: every paragraph is an inked block whose size follows its text. */
class FakeCanvas implements CertificateCanvas {
  paragraphs: { spans: TextSpan[]; layoutWidth: number; width: number; height: number }[] = [];
  composed?: { base: CanvasImage; layers: { image: CanvasImage; x: number; y: number }[] };
  constructor(private readonly template: Picture | null = new Picture(1600, 1131, 'template')) {}
  async loadTemplate() {
    return this.template;
  }
  blank(width: number, height: number) {
    return new Picture(width, height, 'blank');
  }
  /**
   * The requested sizes are only recorded; the picture is always 40 by 20. Its ink starts at (5,
   * 4), is 10 high and as wide as the text has characters, at most 30, so it stays inside the
   * picture and clear of the top-left pixel that inkBounds compares with.
   */
  async paragraph(spans: TextSpan[], layoutWidth: number, width: number, height: number) {
    this.paragraphs.push({ spans, layoutWidth, width, height });
    const picture = new Picture(40, 20);
    const length = spans.map((s) => s.text).join('').length;
    for (let x = 5; x < 5 + Math.min(length, 30); x += 1) for (let y = 4; y < 14; y += 1) picture.paint(x, y, INK);
    return picture;
  }
  pixels(image: CanvasImage) {
    return (image as Picture).pixels;
  }
  crop(image: CanvasImage, rect: Rect) {
    const source = image as Picture;
    const out = new Picture(rect.width, rect.height, 'crop');
    // Copies pixel by pixel, shifting the source by the rectangle's corner, so the new picture
    // starts at (0, 0).
    for (let y = 0; y < rect.height; y += 1)
      for (let x = 0; x < rect.width; x += 1) out.pixels.set(source.pixels.subarray(((y + rect.y) * source.width + x + rect.x) * 4, ((y + rect.y) * source.width + x + rect.x) * 4 + 4), (y * rect.width + x) * 4);
    return out;
  }
  async composePng(base: CanvasImage, layers: { image: CanvasImage; x: number; y: number }[]) {
    // Nothing is blended; the base and layers are kept for the assertions, and the four bytes
    // returned only show that the result is passed through.
    this.composed = { base, layers };
    return new Uint8Array([137, 80, 78, 71]);
  }
}

describe('getTextImage', () => {
  it('lays the paragraph out 800 wide on a 1000 by 500 picture and crops it to its ink', async () => {
    const canvas = new FakeCanvas();
    const image = (await getTextImage(canvas, [{ text: 'Algebra', style: { color: '#000', fontSize: 54, fontFamily: 'samim', fontWeight: 700 } }])) as Picture;
    expect(canvas.paragraphs[0]).toMatchObject({ layoutWidth: TEXT_LAYOUT_WIDTH, ...TEXT_PICTURE });
    // "Algebra" has seven letters, so its block is 7 wide and 10 high.
    expect([image.width, image.height]).toEqual([7, 10]);
    // Nothing but ink is left.
    expect(Array.from(image.pixels).filter((_, i) => i % 4 === 3 && image.pixels[i] !== 255)).toEqual([]);
  });

  // An empty text paints nothing, so there are no bounds to crop to and the full 40 by 20 picture
  // is kept.
  it('a paragraph without ink comes back whole', async () => {
    const canvas = new FakeCanvas();
    const image = await getTextImage(canvas, [{ text: '', style: { color: '#000', fontSize: 42, fontFamily: 'samim', fontWeight: 700 } }]);
    expect([image.width, image.height]).toEqual([40, 20]);
  });
});

describe('the certificate texts', () => {
  const texts = { name: 'Omar ', grade: '20 / 15', title: 'Algebra', attempts: '2' };
  // Months count from 0, so this is 5 January. Late evening exposes a date taken in UTC, which
  // would already be the 6th in zones well west of it.
  const now = new Date(2026, 0, 5, 23, 30);

  it('writes the date as yyyy-MM-dd in local time', () => {
    expect(certificateDate(now)).toBe('2026-01-05');
  });

  it('places name, date, title and sentence in this order, in samim bold at their sizes and anchors', () => {
    const rows = certificateRows(texts, now);
    expect(rows.map((r) => [r.spans.map((s) => s.text).join(''), r.spans[0].style.fontSize, r.position, r.x, r.y])).toEqual([
      ['Omar ', 58, Position.right, 1070, 618],
      ['2026-01-05', 42, Position.mid, 1210, 910],
      ['Algebra', 54, Position.right, 945, 770],
      ['و حصوله على درجة 20 / 15 بعد 2 محاولات', 42, Position.right, 1350, 840],
    ]);
    expect(rows.flatMap((r) => r.spans).every((s) => s.style.fontFamily === 'samim' && s.style.fontWeight === 700)).toBe(true);
  });

  it('colours the sentence: the Arabic spans orange, the two numbers black', () => {
    // The sentence is the fourth row; its spans stay separate because each carries its own colour.
    const sentence = certificateRows(texts, now)[3].spans;
    expect(sentence.map((s) => [s.text, s.style.color])).toEqual([
      ['و حصوله على درجة ', '#EB7124'],
      ['20 / 15', '#000000'],
      [' بعد ', '#EB7124'],
      ['2', '#000000'],
      [' محاولات', '#EB7124'],
    ]);
  });

  // The date is ten characters, so centring it on 1210 gives 1205. The sentence is longer than 30
  // and capped there, so its left edge is 1350 - 30 = 1320. Each crop is 10 high and starts 5
  // above its anchor.
  it('blends each cropped text over the template at its anchor', async () => {
    const canvas = new FakeCanvas();
    await expect(getCerificate(canvas, texts, now)).resolves.toEqual(new Uint8Array([137, 80, 78, 71]));
    expect((canvas.composed!.base as Picture).label).toBe('template');
    // The name's crop is 5 wide and 10 high: its right edge ends at 1070, centred on 618.
    expect(canvas.composed!.layers.map(({ image, x, y }) => [image.width, image.height, x, y])).toEqual([
      [5, 10, 1065, 613],
      [10, 10, 1205, 905],
      [7, 10, 938, 765],
      [30, 10, 1320, 835],
    ]);
  });

  it('an undecodable template leaves an empty picture under the texts', async () => {
    // A null template stands for an image that could not be decoded; the base then comes from
    // blank with a width of 0.
    const canvas = new FakeCanvas(null);
    await getCerificate(canvas, texts, now);
    expect([(canvas.composed!.base as Picture).label, canvas.composed!.base.width]).toEqual(['blank', 0]);
  });
});
