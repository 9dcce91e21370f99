/** Colours are CSS hex texts: "#RGB", "#RRGGBB" or "#RRGGBBAA". */
function parseHex(color: string): [number, number, number] {
  let hex = color.trim().replace(/^#/, '');
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(hex)) throw new Error(`not a colour: ${color}`);
  const byte = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return [byte(0), byte(2), byte(4)];
}

export const ColorExtendsion = {
  /** The colour with alpha percent × 255 (truncated; below 0 gives 0, above 255 is capped), as "#RRGGBBAA". */
  withPercentAlpha(color: string, percent: number): string {
    const alpha = Math.min(255, Math.max(0, Math.trunc(percent * 255)));
    const hex = (n: number) => n.toString(16).padStart(2, '0');
    return `#${parseHex(color).map(hex).join('')}${hex(alpha)}`;
  },
};
