// Styles that set custom properties (`--name`) on plain elements: React hands such a property to the
// element as it is, but its style type names none of them.
import type { CSSProperties } from 'react';

export type CssVars = Readonly<Record<`--${string}`, string>>;

/** The style with the custom properties added. */
export function styleWithVars(vars: CssVars, style: CSSProperties = {}): CSSProperties {
  return { ...style, ...vars };
}
