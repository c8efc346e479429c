import type { CertificateCanvas, TextSpan, TextStyle } from '#/platform/certificate_canvas';
import { getTextImage } from './get_text_image';
import { getXY, Position } from './get_x_y';

export interface CertificateTexts {
  name: string;
  /** The full mark, " / ", the student's mark. */
  grade: string;
  title: string;
  attempts: string;
}

const BLACK = '#000000';
const ORANGE = '#EB7124';

function style(fontSize: number, color: string): TextStyle {
  return { color, fontSize, fontFamily: 'samim', fontWeight: 700 };
}

/** The date as "yyyy-MM-dd", in the device's local time. */
export function certificateDate(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(now.getFullYear()).padStart(4, '0')}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

export interface CertificateRow {
  spans: TextSpan[];
  position: Position;
  x: number;
  y: number;
}

/** What is written where on the template, in drawing order (the template's pixels). */
export function certificateRows(texts: CertificateTexts, now: Date): CertificateRow[] {
  return [
    { spans: [{ text: texts.name, style: style(58, BLACK) }], position: Position.right, x: 1070, y: 618 },
    { spans: [{ text: certificateDate(now), style: style(42, BLACK) }], position: Position.mid, x: 1210, y: 910 },
    { spans: [{ text: texts.title, style: style(54, BLACK) }], position: Position.right, x: 945, y: 770 },
    {
      spans: [
        { text: 'و حصوله على درجة ', style: style(42, ORANGE) },
        { text: texts.grade, style: style(42, BLACK) },
        { text: ' بعد ', style: style(42, ORANGE) },
        { text: texts.attempts, style: style(42, BLACK) },
        { text: ' محاولات', style: style(42, ORANGE) },
      ],
      position: Position.right,
      x: 1350,
      y: 840,
    },
  ];
}

/** The finished certificate as PNG bytes: the template with the four texts blended over it. */
export async function getCerificate(canvas: CertificateCanvas, texts: CertificateTexts, now: Date = new Date()): Promise<Uint8Array> {
  const template = (await canvas.loadTemplate()) ?? canvas.blank(0, 0);
  const layers = [];
  for (const row of certificateRows(texts, now)) {
    const image = await getTextImage(canvas, row.spans);
    layers.push({ image, ...getXY(image, row.position, row.x, row.y) });
  }
  return canvas.composePng(template, layers);
}
