/**
 * Stop-gap tolerant readers for the session records until the shared JSON readers land;
 * same rules: numbers become text, anything else gives the default.
 */
export type JsonMap = Record<string, unknown>;

export function readString(json: JsonMap | null | undefined, key: string): string {
  const v = json?.[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isInteger(v) ? String(v) : String(v);
  if (typeof v === 'bigint') return v.toString();
  return '';
}

export function readBool(json: JsonMap | null | undefined, key: string): boolean {
  const v = json?.[key];
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return Number.isInteger(v) && v !== 0;
  if (typeof v === 'string') {
    if (v === 'true') return true;
    if (v === 'false') return false;
    const n = parseInt(v.split('.')[0], 10);
    return Number.isFinite(n) && n !== 0;
  }
  return false;
}

export function readStringList(json: JsonMap | null | undefined, key: string): string[] {
  const v = json?.[key];
  if (!Array.isArray(v)) return [];
  return v.map((e) => (typeof e === 'string' ? e : e === null ? 'null' : String(e)));
}
