/*
 * Draws the certificate's pictures offscreen with Skia and encodes the finished one as PNG. The
 * pictures it hands out are SkiaPicture objects, and the methods that take a picture accept no
 * other kind. Text, crops and the final composition are painted through drawn, which gives each
 * call its own cleared surface and returns a snapshot. Calls share only the font provider, which
 * the first paragraph loads and later ones reuse.
 */
import {
  AlphaType,
  ColorType,
  FontWeight,
  ImageFormat,
  Skia,
  type SkCanvas,
  type SkImage,
  type SkTypefaceFontProvider,
  TextAlign,
  TextDirection,
} from '@shopify/react-native-skia';
import { Asset } from 'expo-asset';

import type { CanvasImage, CertificateCanvas, Rect } from './certificate_canvas_types';

export type { CanvasImage, CertificateCanvas, Rect, TextSpan, TextStyle } from './certificate_canvas_types';

/**
 * A null image stands for a fully transparent picture of the given size, so code that reads image
 * has to handle null.
 */
class SkiaPicture implements CanvasImage {
  constructor(
    readonly image: SkImage | null,
    readonly width: number,
    readonly height: number,
  ) {}
}

/**
 * The interface asks only for a width and a height, so the compiler would accept foreign objects;
 * this check stops them at run time.
 */
function pictureOf(image: CanvasImage): SkiaPicture {
  if (!(image instanceof SkiaPicture)) throw new Error('not a picture of this canvas');
  return image;
}

async function assetData(module: number) {
  const [asset] = await Asset.loadAsync(module);
  return Skia.Data.fromURI(asset.localUri ?? asset.uri);
}

let fonts: Promise<SkTypefaceFontProvider> | null = null;

/** The app's Arabic faces under the family name "samim", loaded once. */
function fontProvider(): Promise<SkTypefaceFontProvider> {
  // The promise is stored, not the provider, so paragraphs requested while the fonts are still
  // loading share one load.
  fonts ??= (async () => {
    const provider = Skia.TypefaceFontProvider.Make();
    for (const module of [require('samim-font/dist/Samim.ttf'), require('samim-font/dist/Samim-Bold.ttf')]) {
      const face = Skia.Typeface.MakeFreeTypeFaceFromData(await assetData(module));
      // Both files share one family name, so a span's weight picks the face. A file that gives no
      // typeface is skipped.
      if (face) provider.registerFont(face, 'samim');
    }
    return provider;
  })();
  return fonts;
}

/** Draws on an offscreen surface of that size and returns what it holds. */
function drawn(width: number, height: number, draw: (canvas: SkCanvas) => void): SkiaPicture {
  // Falls back to a surface in main memory when no GPU one can be made.
  const surface = Skia.Surface.MakeOffscreen(width, height) ?? Skia.Surface.Make(width, height);
  if (!surface) throw new Error(`no ${width} by ${height} surface`);
  const canvas = surface.getCanvas();
  canvas.clear(Skia.Color('transparent'));
  draw(canvas);
  surface.flush();
  // The copy out of GPU memory lets the picture be read or drawn onto another surface later.
  return new SkiaPicture(surface.makeImageSnapshot().makeNonTextureImage(), width, height);
}

/** The certificate through Skia: the template decoded, text laid out as a paragraph, PNG out. */
export const certificateCanvas: CertificateCanvas = {
  async loadTemplate() {
    try {
      const image = Skia.Image.MakeImageFromEncoded(await assetData(require('#assets/images/cert.jpg')));
      return image ? new SkiaPicture(image, image.width(), image.height()) : null;
    } catch {
      return null;
    }
  },

  blank(width, height) {
    return new SkiaPicture(null, width, height);
  },

  async paragraph(spans, layoutWidth, width, height) {
    const builder = Skia.ParagraphBuilder.Make({ textDirection: TextDirection.LTR, textAlign: TextAlign.Start }, await fontProvider());
    for (const { text, style } of spans) {
      builder
        .pushStyle({
          color: Skia.Color(style.color),
          fontFamilies: [style.fontFamily],
          fontSize: style.fontSize,
          fontStyle: { weight: style.fontWeight === 700 ? FontWeight.Bold : FontWeight.Normal },
        })
        .addText(text)
        .pop();
    }
    const paragraph = builder.build();
    paragraph.layout(layoutWidth);
    // layoutWidth decides where lines wrap; width and height only bound the picture, and text
    // beyond them is cut off.
    return drawn(width, height, (canvas) => paragraph.paint(canvas, 0, 0));
  },

  pixels(image) {
    const { image: picture, width, height } = pictureOf(image);
    // Blank and zero-sized pictures give an empty array, not rows of zeros.
    if (!picture || width === 0 || height === 0) return new Uint8Array(0);
    const pixels = picture.readPixels(0, 0, { width, height, colorType: ColorType.RGBA_8888, alphaType: AlphaType.Unpremul });
    if (!(pixels instanceof Uint8Array)) throw new Error('the picture could not be read');
    return pixels;
  },

  crop(image, rect: Rect) {
    const { image: picture } = pictureOf(image);
    return drawn(rect.width, rect.height, (canvas) => {
      // Shifting by the negative corner brings the wanted area to the origin: with x 100 and y 50,
      // source pixel (100, 50) lands at (0, 0).
      if (picture) canvas.drawImage(picture, -rect.x, -rect.y);
    });
  },

  async composePng(base, layers) {
    const { image: template, width, height } = pictureOf(base);
    const result = drawn(width, height, (canvas) => {
      if (template) canvas.drawImage(template, 0, 0);
      // Later layers cover earlier ones where they overlap; blank layers are skipped.
      for (const layer of layers) {
        const { image } = pictureOf(layer.image);
        if (image) canvas.drawImage(image, layer.x, layer.y);
      }
    });
    const bytes = result.image?.encodeToBytes(ImageFormat.PNG);
    if (!bytes || bytes.length === 0) throw new Error('the certificate could not be encoded');
    return bytes;
  },
};
