// Key paths of the app's file system ("/tmp/tessaly_ornaval/cloud/a.pdf"): a leading "/",
// segments joined by "/", none of them able to leave its folder.

/** Splits a key path into its segments, rejecting any segment that could leave its folder. */
export function pathSegments(path: string): string[] {
  const segments = path.split('/').filter((s) => s.length > 0);
  for (const s of segments) {
    if (s === '.' || s === '..' || s.includes('\\') || hasControl(s)) {
      throw new Error(`unsafe path segment in ${JSON.stringify(path)}`);
    }
  }
  return segments;
}

/** Joins parts with "/" without touching them (callers sanitise outside names first). */
export function joinPath(...parts: string[]): string {
  return parts.filter((p) => p.length > 0).join('/').replace(/\/{2,}/g, '/');
}

/** The key path in its one spelling: a leading "/", no empty, "." or ".." segments. */
export function normalizePath(path: string): string {
  return '/' + pathSegments(path).join('/');
}

function hasControl(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || c === 0x7f) return true;
  }
  return false;
}
