// The fixed set of app links through which web pages call back into the app. The first matching row
// decides: the first five compare the whole address exactly, the invitation link is a prefix test
// that respects letter case, the acceptance links are prefix tests that ignore it. Ids are read by
// their exact names and must be plain tokens, or the link is refused.
import { Logger } from '../../log/logger';
import { addressForLog } from './tq_web_view_url';

export type AppLinkAction =
  | { kind: 'caseList' }
  | { kind: 'allCase' }
  | { kind: 'pop' }
  | { kind: 'login' }
  | { kind: 'newFinanceList' }
  | { kind: 'inviteSign'; orderCode: string }
  | { kind: 'addNotaryAccept'; notaryFileId: string }
  | { kind: 'notaryAcceptDetail'; notaryFileId: string; orderNo: string };

type Test = 'exact' | 'prefix' | 'prefixIgnoringCase';

interface AppLinkRow {
  link: string;
  test: Test;
  /** True when a handled link cancels the page's navigation. */
  handled: boolean;
  action: (url: string) => AppLinkAction;
}

const INVITATION_PREFIX = 'gzcv://invitationsign?orderCode=';

/** The query parameter of an address by its exact name; empty when it is missing or the address cannot be read. */
function queryParameter(url: string, name: string): string {
  try {
    return new URL(url).searchParams.get(name) ?? '';
  } catch {
    return '';
  }
}

export const APP_LINK_TABLE: readonly AppLinkRow[] = [
  { link: 'pro://caselist', test: 'exact', handled: true, action: () => ({ kind: 'caseList' }) },
  { link: 'pro://allcase', test: 'exact', handled: true, action: () => ({ kind: 'allCase' }) },
  { link: 'gzcv://pop', test: 'exact', handled: true, action: () => ({ kind: 'pop' }) },
  { link: 'pro://login', test: 'exact', handled: true, action: () => ({ kind: 'login' }) },
  { link: 'gzcv://newfinancelist', test: 'exact', handled: false, action: () => ({ kind: 'newFinanceList' }) },
  { link: INVITATION_PREFIX, test: 'prefix', handled: false, action: (url) => ({ kind: 'inviteSign', orderCode: url.substring(INVITATION_PREFIX.length) }) },
  {
    link: 'gzcv://addNotaryAccept?notaryFileId=',
    test: 'prefixIgnoringCase',
    handled: true,
    action: (url) => ({ kind: 'addNotaryAccept', notaryFileId: queryParameter(url, 'notaryFileId') }),
  },
  {
    link: 'gzcv://notaryAcceptDetail?notaryFileId=',
    test: 'prefixIgnoringCase',
    handled: true,
    action: (url) => ({ kind: 'notaryAcceptDetail', notaryFileId: queryParameter(url, 'notaryFileId'), orderNo: queryParameter(url, 'orderNo') }),
  },
];

function matches(row: AppLinkRow, url: string): boolean {
  switch (row.test) {
    case 'exact':
      return url === row.link;
    case 'prefix':
      return url.startsWith(row.link);
    case 'prefixIgnoringCase':
      return url.toLowerCase().startsWith(row.link.toLowerCase());
  }
}

export interface AppLinkMatch {
  action: AppLinkAction;
  handled: boolean;
}

/** The first row an address matches, with what it reads; undefined for any other address. */
export function matchAppLink(url: string): AppLinkMatch | undefined {
  const row = APP_LINK_TABLE.find((candidate) => matches(candidate, url));
  return row ? { action: row.action(url), handled: row.handled } : undefined;
}

/** An id that may travel into a page: letters, digits, "-" and "_", at most 64; the empty id too. */
export function isPlainToken(value: string): boolean {
  return /^[A-Za-z0-9_-]{0,64}$/.test(value);
}

function idsOf(action: AppLinkAction): string[] {
  switch (action.kind) {
    case 'inviteSign':
      return [action.orderCode];
    case 'addNotaryAccept':
      return [action.notaryFileId];
    case 'notaryAcceptDetail':
      return [action.notaryFileId, action.orderNo];
    default:
      return [];
  }
}

/**
 * Where a link came from: a page's window message, or the host, which intercepted the navigation
 * of the framed page and handed it over its channel.
 */
export type AppLinkSource = 'message' | 'host';

/**
 * The link's row when the app may act on it: it matches a row and its ids are plain tokens; the
 * caller has checked that a page's message comes from the allow-listed frame. Undefined otherwise
 * (the link is then not an app link).
 */
export function acceptAppLink(url: string): AppLinkMatch | undefined {
  const match = matchAppLink(url);
  if (!match) return undefined;
  if (!idsOf(match.action).every(isPlainToken)) {
    Logger().warn(`app link refused (id): ${addressForLog(url)}`);
    return undefined;
  }
  return match;
}

/** What the app links do, bound to the page that holds the web view. */
export interface AppLinkEnv {
  /** "我的申办" in a web-view page of its own. */
  handleRedirectAllCase(): void;
  /** Closes the page that holds the web view (with a result, or none). */
  closeHolder(result?: unknown): void;
  forceLogout(): void;
  /** The invitation page of an order; resolves when it is closed. */
  openInviteSign(orderCode: string): Promise<unknown>;
  openAddNotaryAccept(notaryFileId: string): void;
  openNotaryAcceptDetail(notaryFileId: string, orderNo: string): void;
}

/** Carries out an accepted link; answers true when it cancels the page's navigation. */
export function runAppLink(match: AppLinkMatch, env: AppLinkEnv): boolean {
  const action = match.action;
  switch (action.kind) {
    case 'caseList':
      break;
    case 'allCase':
      env.handleRedirectAllCase();
      break;
    case 'pop':
      env.closeHolder();
      break;
    case 'login':
      env.forceLogout();
      break;
    case 'newFinanceList':
      env.closeHolder(true);
      break;
    case 'inviteSign':
      void env.openInviteSign(action.orderCode).then(() => env.closeHolder(true));
      break;
    case 'addNotaryAccept':
      env.openAddNotaryAccept(action.notaryFileId);
      break;
    case 'notaryAcceptDetail':
      env.openNotaryAcceptDetail(action.notaryFileId, action.orderNo);
      break;
  }
  return match.handled;
}
