// A dashed line and a plain asset picture.
import type { CSSProperties, ReactNode } from 'react';
import { mipmap } from '../app_config';

export type Axis = 'horizontal' | 'vertical';

/**
 * Cells of a dashed line of length `length`: a dash of 5 and a gap of 2 for every 7 of it, so the
 * line runs the whole length (to within one dash and gap). Counting one cell per 7 would fill only
 * half of it: the guide's leader would stop halfway to its hint.
 */
export function dashCells(length: number): Array<'dash' | 'gap'> {
  const count = 2 * Math.max(0, Math.floor(length / 7));
  return Array.from({ length: count }, (_, i) => (i % 2 === 0 ? 'dash' : 'gap'));
}

/**
 * White dashes (radius 0.5) with gaps in a wrapping run; in a 1-wide box (horizontal axis) they
 * stack into a vertical line, in a 1-high box (vertical axis) into a horizontal one.
 */
export function DashLine({ width, height, axis = 'horizontal', color = '#fff' }: { width: number; height: number; axis?: Axis; color?: string }): ReactNode {
  const horizontal = axis === 'horizontal';
  const cell = (kind: 'dash' | 'gap'): CSSProperties =>
    horizontal ? { width: 1, height: kind === 'dash' ? 5 : 2 } : { width: kind === 'dash' ? 5 : 2, height: 1 };
  return (
    <div data-testid="dash-line" style={{ width, height, display: 'flex', flexWrap: 'wrap', flexDirection: horizontal ? 'row' : 'column', alignContent: 'flex-start', overflow: 'hidden' }}>
      {dashCells(Math.max(width, height)).map((kind, i) => (
        <span key={i} style={{ ...cell(kind), background: kind === 'dash' ? color : 'transparent', borderRadius: 0.5 }} />
      ))}
    </div>
  );
}

/** An asset picture at a scale (1: its natural size). */
export function assetImage(name: string, scale = 1): ReactNode {
  return <img src={mipmap(name)} alt="" style={{ zoom: 1 / scale }} />;
}
