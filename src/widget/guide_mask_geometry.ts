// Where the parts of a first-use hint go: the bright copy of the control, the dashed leader down
// and to the left of it, its two end dots, the hint text and the close button.

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Horizontal place of a box: from the left edge, or (near the left edge) from the right edge. */
export type Horizontal = { left: number } | { right: number };

export interface GuideGeometryInput {
  offset: Point;
  anchor?: Point;
  size: Size;
  shift: number;
  /** Characters of the hint text. */
  textLength: number;
  /** Design units of width to points. */
  w(units: number): number;
  /** The app's scaled font size. */
  sp(size: number): number;
}

export interface GuideGeometry {
  highlight: Point;
  leader: { top: number; width: number; height: number } & { horizontal: Horizontal };
  startDot: { left: number; top: number; size: number };
  endDot: { top: number; size: number; horizontal: Horizontal };
  text: { left: number; top: number; fontSize: number };
  button: { bottom: number };
}

export function guideGeometry({ offset, anchor, size, shift, textLength, w, sp }: GuideGeometryInput): GuideGeometry {
  const h = w(138);
  const a = w(236);
  const start = anchor ?? { x: offset.x + size.width / 2, y: offset.y + size.height / 2 };
  const x = start.x + shift;
  const y = offset.y + size.height + w(12);
  const horizontal: Horizontal = x - a >= 0 ? { left: x - a } : { right: x + a };
  const fontSize = sp(34);
  return {
    highlight: { x: offset.x, y: offset.y },
    leader: { top: y, width: a + 3, height: h + 8, horizontal },
    startDot: { left: x, top: y, size: w(10) },
    endDot: { top: y + w(10) + h, size: w(10), horizontal },
    text: { left: x - a - (textLength / 2) * fontSize, top: y + w(10) + h + w(40), fontSize },
    button: { bottom: w(312) },
  };
}
