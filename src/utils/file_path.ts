// Key paths of the app's file system ("/session/tmp/tessaly_ornaval/cloud/a.pdf"): a leading "/",
// segments joined by "/", none of them able to leave its folder.

/**
 * The folder of the signed-in session. The temporary, documents and external-cache directories lie
 * inside it, so whatever a session writes there (identity-card pictures, camera shots, picked files,
 * downloads, signing videos) goes with it: it is removed at logout and again at the next login, so
 * a session that crashed leaves nothing for the next user.
 */
export const SESSION_DIR = '/session';
/** The folder of files that outlive a session: the upload queue's files and the recordings kept per user. */
export const KEPT_DIR = '/kept';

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
