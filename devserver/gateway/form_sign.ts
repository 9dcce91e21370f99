// The sign of a form upload. The app signs every request over its signing fields (the time of
// signing to the second, the build's version, the terminal and call codes, its application id, the
// user and the user's office) merged with the request's parameters; a form's parameters travel in
// the form, so its sign covers the signing fields alone, and those are not sent. The office checks
// it the way it was made: it takes the fields' values from the session's own last signed JSON body
// (whose first members are those fields), and the time of signing within a window around the
// session's clock as that body showed it (the device's clock, in its own zone). A session that has
// signed no JSON body yet has its forms refused (the app asks for its user before any upload).
import { signatureMatches } from './signature';

/** The signing fields in the order the app writes them; the last two only for a user of an office. */
const SIGNING_KEYS = ['signTime', 'version', 'terminalCode', 'stdcallCode', 'originalApplicationId', 'userId'] as const;
const OFFICE_KEYS = ['orgId', 'applicationClientId'] as const;

/**
 * The seconds around the session's clock a form's time of signing may take: a form is signed a
 * moment before it is sent, so the window reaches back by what a slow upload takes and ahead by
 * the rounding of the clock to the second. A sign is tried at each second of the window around
 * two centres (the session's clock running, or standing still at its last time of signing), so a
 * bad sign costs at most 2 × (back + ahead + 1) HMACs.
 */
export const FORM_SIGN_WINDOW_SECONDS = { back: 30, ahead: 2 } as const;

/** The most HMACs one form's sign is checked with. */
export const FORM_SIGN_MOST_TRIES = 2 * (FORM_SIGN_WINDOW_SECONDS.back + FORM_SIGN_WINDOW_SECONDS.ahead + 1);

/** What the office knows of a session's signing: the fields after the time, as JSON members, and the session's clock. */
export interface SessionSigning {
  /** `,"version":…,"userId":…` (and the office's two), as the app writes them. */
  members: string;
  /** The session's clock less the office's, and its last time of signing (ms, the device's local time read as UTC). */
  offsetMs: number;
  lastMs: number;
}

/** "yyyyMMddHHmmss" as milliseconds (its fields read as UTC); undefined for any other text. */
function signTimeMs(text: unknown): number | undefined {
  const m = typeof text === 'string' ? /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(text) : null;
  return m ? Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');
function signTimeText(ms: number): string {
  const d = new Date(ms);
  return `${String(d.getUTCFullYear()).padStart(4, '0')}${two(d.getUTCMonth() + 1)}${two(d.getUTCDate())}${two(d.getUTCHours())}${two(d.getUTCMinutes())}${two(d.getUTCSeconds())}`;
}

/**
 * What a signed JSON body of the session tells of its signing: undefined unless its first members
 * are the signing fields in the app's order.
 */
export function signingOfBody(keys: readonly string[] | null, json: unknown, now: number): SessionSigning | undefined {
  if (!keys || !json || typeof json !== 'object' || Array.isArray(json)) return undefined;
  const body = json as Record<string, unknown>;
  if (SIGNING_KEYS.some((key, i) => keys[i] !== key)) return undefined;
  const at = signTimeMs(body.signTime);
  if (at === undefined) return undefined;
  const withOffice = OFFICE_KEYS.every((key, i) => keys[SIGNING_KEYS.length + i] === key);
  const named = [...SIGNING_KEYS.slice(1), ...(withOffice ? OFFICE_KEYS : [])];
  return { members: named.map((key) => `,${JSON.stringify(key)}:${JSON.stringify(body[key])}`).join(''), offsetMs: at - now, lastMs: at };
}

/**
 * Whether a form's sign covers the session's signing fields at a time of signing within the window
 * around the session's clock now, or after its last time of signing (a clock that stood still and
 * was moved on a little).
 */
export function formSignMatches(sign: string | undefined, signing: SessionSigning | undefined, key: string, now: number): boolean {
  if (!signing || !sign || !/^[0-9a-f]{64}$/.test(sign)) return false;
  const { back, ahead } = FORM_SIGN_WINDOW_SECONDS;
  const running = Math.floor((now + signing.offsetMs) / 1000);
  const stood = Math.floor(signing.lastMs / 1000);
  // the nearest seconds first: a form is signed a moment after the session's last request
  const seconds = new Set<number>();
  for (let s = 0; s <= back; s++) {
    seconds.add(running - s);
    seconds.add(stood + s);
    if (s <= ahead) seconds.add(running + s).add(stood - s);
  }
  for (const second of seconds) if (signatureMatches(`{"signTime":"${signTimeText(second * 1000)}"${signing.members}}`, sign, key)) return true;
  return false;
}
