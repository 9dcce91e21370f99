/*
 * Checks that the session getters pass on the very object a registered reader returns, and fall
 * back to an empty record for whatever is not an instance of the expected class. Readers are
 * module-wide, so each case's are replaced afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AuthTokenInfo } from './bean/auth_token_info';
import { UserInfo } from './bean/user_info';
import { authToken, currentUser } from './global';
import { setSessionRecordReaders } from './utils/session_user';

const user = new UserInfo();
user.realName = '张三';
const token = new AuthTokenInfo();
token.token = 't-1';

describe('the session records of the module root', () => {
  afterEach(() => setSessionRecordReaders({ user: () => undefined, token: () => undefined }));

  it("hands out the service's own records", () => {
    setSessionRecordReaders({ user: () => user, token: () => token });
    expect(currentUser()).toBe(user);
    expect(authToken()).toBe(token);
  });

  it.each([
    ['nothing', undefined],
    ['a plain object of the same fields', { realName: '张三', token: 't-1' }],
    ['a text', '张三'],
    ['the other record', 'swap'],
  ])('reads %s as the empty records', (_case, record) => {
    // The swap row gives each getter a genuine record of the wrong class, which shows that the
    // class decides, not merely being a record.
    setSessionRecordReaders({ user: () => (record === 'swap' ? token : record), token: () => (record === 'swap' ? user : record) });
    expect(currentUser()).toBeInstanceOf(UserInfo);
    expect(currentUser().realName).toBe('');
    expect(authToken()).toBeInstanceOf(AuthTokenInfo);
    expect(authToken().token).toBe('');
  });
});
