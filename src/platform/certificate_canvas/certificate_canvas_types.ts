/** What the certificate drawing needs of the platform's image codec and text layout. */

export interface TextStyle {
  color: string;
  fontSize: number;
  fontFamily: string;
  fontWeight: 400 | 700;
}

/** One piece of a paragraph: its text in its own style. */
export interface TextSpan {
  text: string;
  style: TextStyle;
}

/** A decoded picture held by the platform; only its size is read outside it. */
export interface CanvasImage {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CertificateCanvas {
  /** The certificate template, decoded; null when it cannot be loaded or decoded. */
  loadTemplate(): Promise<CanvasImage | null>;
  /** A transparent picture of that size. */
  blank(width: number, height: number): CanvasImage;
  /**
   * One paragraph of the spans (base direction left to right, aligned to the start), laid out at
   * `layoutWidth` and drawn at the origin of a transparent `width` by `height` picture.
   */
  paragraph(spans: TextSpan[], layoutWidth: number, width: number, height: number): Promise<CanvasImage>;
  /** The picture's pixels, row by row, four bytes (red, green, blue, alpha, not premultiplied) each. */
  pixels(image: CanvasImage): Uint8Array | Uint8ClampedArray;
  crop(image: CanvasImage, rect: Rect): CanvasImage;
  /** `base` with each layer blended over it at its corner, encoded as PNG. */
  composePng(base: CanvasImage, layers: { image: CanvasImage; x: number; y: number }[]): Promise<Uint8Array>;
}
