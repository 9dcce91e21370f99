// The demo office's menus against the menu dispatch: every code the dispatch knows stands in the
// menus of some demo account, so each page it opens is reachable from a demo account's home tab.
import { afterEach, describe, expect, it } from 'vitest';
import { ARCHIVE_QUERY_MENU, KORRIN_MENU, menusOf } from '../../../devserver/gateway/office_services/seed_office_home';
import { SESSION_ACCOUNTS, resetSessionSeed, sessionState } from '../../../devserver/gateway/accounts';
import { KORRIN_OFFICE } from '../../../devserver/gateway/offices';
import { bindArticleOrigin, unbindArticleOrigin } from '../../../devserver/web_pages/article_origins';
import { MENU_TABLE } from './menu_dispatch';

type Json = Record<string, unknown>;

/** The headers of a request signed in as `username`, to the app server `host`. */
function signedIn(username: string, host = '127.0.0.1:5173'): { headers: Record<string, string> } {
  sessionState.tokens.set(username, `token-${username}-test`);
  return { headers: { 'x-notary-token': `token-${username}-test`, host } };
}

/** The groups an account's home tab shows: the Korrin edition's own group first, then the office's. */
function groupsOf(username: string): Json[] {
  const account = SESSION_ACCOUNTS.find((a) => a.username === username)!;
  const korrin = account.user.applicationClientId === KORRIN_OFFICE ? [KORRIN_MENU] : [];
  return [...korrin, ...menusOf(signedIn(username))];
}

const codesOf = (groups: Json[]): string[] => groups.flatMap((group) => ((group.children as Json[] | undefined) ?? []).map((child) => String(child.component)));

afterEach(() => resetSessionSeed());

describe('the demo menus', () => {
  it('hold every code of the menu dispatch in some demo account', () => {
    const held = new Set(SESSION_ACCOUNTS.flatMap((account) => codesOf(groupsOf(account.username))));
    const codes = MENU_TABLE.flatMap(([rowCodes]) => rowCodes);
    expect(codes.filter((code) => !held.has(code))).toEqual([]);
  });

  it.each([
    ['notary01', ['业务办理', '审批管理', '非公证业务', '办证辅助']],
    ['padnotary', ['业务办理', '审批管理', '非公证业务', '办证辅助']],
    ['korrin01', ['南湖业务', '业务办理', '审批管理', '非公证业务', '办证辅助']],
    ['quorra01', ['业务办理', '审批管理', '非公证业务', '办证辅助', '查档业务']],
    ['archiver01', ['业务办理', '审批管理', '非公证业务', '办证辅助', '查档业务']],
  ])('give %s the groups of its office and business', (username, names) => {
    expect(groupsOf(username).map((group) => group.name)).toEqual(names);
  });

  it('give the archive lookups only to the Quorra office and the archivers', () => {
    const archive = codesOf([ARCHIVE_QUERY_MENU]);
    expect(archive).toEqual(['V21_HOUSE_FILES', 'V22_ALL_QUERY']);
    expect(codesOf(groupsOf('notary01')).filter((code) => archive.includes(code))).toEqual([]);
  });

  it('link the training entry to the demo page of the article origin when the app server has one', () => {
    const training = (host: string) => menusOf(signedIn('notary01', host)).flatMap((group) => group.children as Json[]).find((child) => child.component === 'TOOL_TESSALY_SCHOOL') as Json;
    expect(training('127.0.0.1:5173').thirdPartyJumpLink).toBe('https://school-test.notary.example/');
    bindArticleOrigin('127.0.0.1:5174', 'http://127.0.0.1:5180');
    try {
      expect(training('127.0.0.1:5174').thirdPartyJumpLink).toBe('http://127.0.0.1:5180/training/');
      expect(training('127.0.0.1:5174').meta).toMatchObject({ title: '公证学堂' });
    } finally {
      unbindArticleOrigin('127.0.0.1:5174');
    }
  });
});
