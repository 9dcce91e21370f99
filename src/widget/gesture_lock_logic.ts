// The 3 × 3 gesture grid without a view: points 0 to 8 row by row from the top left, the point under
// a position, and the straight-line rule (a point passed over between two connected points is
// connected too).

export const GRID = 3;

/** The point between two points when one lies exactly halfway on the grid, else undefined. */
export function pointBetween(from: number, to: number): number | undefined {
  const [r1, c1] = [Math.floor(from / GRID), from % GRID];
  const [r2, c2] = [Math.floor(to / GRID), to % GRID];
  if ((r1 + r2) % 2 !== 0 || (c1 + c2) % 2 !== 0) return undefined;
  const middle = ((r1 + r2) / 2) * GRID + (c1 + c2) / 2;
  return middle === from || middle === to ? undefined : middle;
}

/** The drawing after reaching `point`: the passed-over point first (when not yet in it), then the point; unchanged when already connected. */
export function connect(drawing: readonly number[], point: number): number[] {
  if (drawing.includes(point)) return [...drawing];
  const last = drawing.at(-1);
  const next = [...drawing];
  if (last !== undefined) {
    const middle = pointBetween(last, point);
    if (middle !== undefined && !next.includes(middle)) next.push(middle);
  }
  next.push(point);
  return next;
}

/** The point whose circle (radius as a share of a cell) holds the position in a square of `size`; undefined between points. */
export function pointAt(x: number, y: number, size: number, radiusShare = 0.3): number | undefined {
  const cell = size / GRID;
  const column = Math.floor(x / cell);
  const row = Math.floor(y / cell);
  if (column < 0 || column >= GRID || row < 0 || row >= GRID) return undefined;
  const cx = (column + 0.5) * cell;
  const cy = (row + 0.5) * cell;
  return Math.hypot(x - cx, y - cy) <= cell * radiusShare ? row * GRID + column : undefined;
}
