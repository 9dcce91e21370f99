/*
 * Checks app links from address to effect. matchAppLink maps an address to an action and a handled
 * flag, while acceptAppLink also turns down a matching address whose ids are not plain tokens.
 * runAppLink then carries out the accepted link through callbacks, which here write their calls to
 * a list in order. Its boolean result agrees with the handled flag for the links tried here.
 */
import { describe, expect, it } from 'vitest';
import { acceptAppLink, isPlainToken, matchAppLink, runAppLink, type AppLinkAction, type AppLinkEnv } from './app_links';

describe('the app-link table', () => {
  // The flag is left out of rows that expect no match, because there is nothing to compare it
  // with.
  it.each<[string, AppLinkAction | undefined, boolean?]>([
    ['pro://caselist', { kind: 'caseList' }, true],
    ['pro://allcase', { kind: 'allCase' }, true],
    ['gzcv://pop', { kind: 'pop' }, true],
    ['pro://login', { kind: 'login' }, true],
    ['gzcv://newfinancelist', { kind: 'newFinanceList' }, false],
    // exact rows compare the whole text
    ['PRO://CASELIST', undefined],
    ['pro://caselist?x=1', undefined],
    ['gzcv://pop/', undefined],
    ['gzcv://newFinanceList', undefined],
    // the invitation prefix respects letter case; the code is the text after it
    ['gzcv://invitationsign?orderCode=OC-7', { kind: 'inviteSign', orderCode: 'OC-7' }, false],
    ['gzcv://invitationsign?orderCode=', { kind: 'inviteSign', orderCode: '' }, false],
    ['gzcv://invitationSign?orderCode=OC-7', undefined],
    // the acceptance prefixes ignore letter case; ids are read by their exact names
    ['gzcv://addNotaryAccept?notaryFileId=5', { kind: 'addNotaryAccept', notaryFileId: '5' }, true],
    ['GZCV://ADDNOTARYACCEPT?NOTARYFILEID=5', { kind: 'addNotaryAccept', notaryFileId: '' }, true],
    ['gzcv://notaryAcceptDetail?notaryFileId=7', { kind: 'notaryAcceptDetail', notaryFileId: '7', orderNo: '' }, true],
    ['gzcv://notaryacceptdetail?notaryFileId=7&orderNo=NO9', { kind: 'notaryAcceptDetail', notaryFileId: '7', orderNo: 'NO9' }, true],
    ['gzcv://notaryAcceptDetail?notaryFileId=', { kind: 'notaryAcceptDetail', notaryFileId: '', orderNo: '' }, true],
    ['gzcv://notaryAcceptDetail?orderNo=1', undefined],
    ['https://ai.example/next', undefined],
    ['', undefined],
  ])('%s', (url, action, handled) => {
    const match = matchAppLink(url);
    if (action === undefined) expect(match).toBeUndefined();
    else expect(match).toEqual({ action, handled });
  });

  // The length limit is inclusive: 64 characters pass and 65 do not. The empty text counts as
  // plain, so this check alone does not demand that an id is present.
  it.each([
    ['', true],
    ['7', true],
    ['OC_2024-01', true],
    ['a'.repeat(64), true],
    ['a'.repeat(65), false],
    ['7&x=1', false],
    ['../7', false],
    ['7 ', false],
    ['<script>', false],
    ['编号', false],
  ])('plain token %j: %s', (value, plain) => {
    expect(isPlainToken(value)).toBe(plain);
  });

  // Refused rows include addresses that match the table but carry a bad value. Percent-encoding
  // does not get a character through: %26 stands for & and %3C for <. The invitation code is
  // everything after its prefix, so an added `&next=` becomes part of the code and spoils it.
  it.each<[string, boolean]>([
    ['gzcv://notaryAcceptDetail?notaryFileId=7', true],
    ['gzcv://notaryAcceptDetail?notaryFileId=7%26x', false],
    ['gzcv://notaryAcceptDetail?notaryFileId=7&orderNo=a/b', false],
    ['gzcv://invitationsign?orderCode=OC1&next=https://evil.example', false],
    ['gzcv://addNotaryAccept?notaryFileId=%3Cb%3E', false],
    ['pro://login', true],
    ['gzcv://pop', true],
    ['https://ai.example/next', false],
  ])('%s is accepted: %s', (url, accepted) => {
    expect(acceptAppLink(url) !== undefined).toBe(accepted);
  });
});

describe('what an accepted link does', () => {
  function env(): { env: AppLinkEnv; calls: string[]; closeInvitation: () => void } {
    const calls: string[] = [];
    let closeInvitation = () => {};
    return {
      calls,
      // The wrapper looks the variable up when called. Returning the variable itself would hand
      // out the initial empty function, since openInviteSign replaces it only later.
      closeInvitation: () => closeInvitation(),
      env: {
        handleRedirectAllCase: () => calls.push('allCase'),
        // Writing the result as text keeps a close without a result ("close undefined") apart from
        // a close with true.
        closeHolder: (result) => calls.push(`close ${String(result)}`),
        forceLogout: () => calls.push('logout'),
        openInviteSign: (code) => {
          calls.push(`invite ${code}`);
          // The promise stays pending until the test calls closeInvitation, which stands for the
          // user leaving the page.
          return new Promise((resolve) => (closeInvitation = () => resolve(undefined)));
        },
        openAddNotaryAccept: (id) => calls.push(`add ${id}`),
        openNotaryAcceptDetail: (id, orderNo) => calls.push(`detail ${id} ${orderNo}`),
      },
    };
  }

  it.each<[string, string[], boolean]>([
    ['pro://caselist', [], true],
    ['pro://allcase', ['allCase'], true],
    ['gzcv://pop', ['close undefined'], true],
    ['pro://login', ['logout'], true],
    ['gzcv://newfinancelist', ['close true'], false],
    ['gzcv://addNotaryAccept?notaryFileId=5', ['add 5'], true],
    ['gzcv://notaryAcceptDetail?notaryFileId=7&orderNo=NO9', ['detail 7 NO9'], true],
  ])('%s', (url, expected, cancels) => {
    const { env: e, calls } = env();
    // The `!` holds because every address in these rows is accepted; a refused one would give
    // undefined and leave nothing to run.
    expect(runAppLink(acceptAppLink(url)!, e)).toBe(cancels);
    expect(calls).toEqual(expected);
  });

  it('closes the holder with true once the invitation page is closed', async () => {
    const { env: e, calls, closeInvitation } = env();
    // The answer comes back at once, while the invitation page is still open; the holder has not
    // been closed at this point.
    expect(runAppLink(acceptAppLink('gzcv://invitationsign?orderCode=OC1')!, e)).toBe(false);
    expect(calls).toEqual(['invite OC1']);
    closeInvitation();
    // The holder is closed in a continuation of the page's promise, not inside closeInvitation.
    // These two awaits give the queued promise steps their turn before the calls are compared.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual(['invite OC1', 'close true']);
  });
});
