import type { CanvasImage } from '#/platform/certificate_canvas';

/** The anchor of a text on the certificate: its right edge or its centre; any other, its left edge. */
export enum Position {
  left = 'left',
  right = 'right',
  mid = 'mid',
}

/** The top-left corner at which the image's anchor falls on (x, y), vertically centred. */
export function getXY(image: CanvasImage | null, position: Position, x: number, y: number): { x: number; y: number } {
  const width = image?.width ?? 0;
  const height = image?.height ?? 0;
  let left = x;
  if (position === Position.right) left = x - width;
  else if (position === Position.mid) left = Math.trunc(x - width / 2);
  return { x: left, y: Math.trunc(y - height / 2) };
}
