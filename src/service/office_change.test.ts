/*
 * Checks the order of steps in an office change, and that an unsuccessful one leaves the user as
 * before. The fakes write to one shared list, so comparing it proves the sequence across the user
 * service, the clearing of kept data and the event.
 */
import { describe, expect, it } from 'vitest';
import { AuthTokenInfo } from '../bean/auth_token_info';
import { UserInfo } from '../bean/user_info';
import { UserOfficeBean } from './dto/visitor_user';
import { changeOfficeTo } from './office_change';

function setUp(answer: string | Error) {
  const calls: string[] = [];
  const user = new UserInfo({ id: 'u1', notaryOfficeName: '东城公证处' });
  const deps = {
    users: {
      userInfo: user,
      changeOffice: async (id: string) => {
        calls.push(`change:${id}`);
        if (answer instanceof Error) throw answer;
        return new AuthTokenInfo({ token: answer, userId: 'u1' });
      },
      // The entry includes the user's office name as it stands at this moment, so the expected
      // 西城公证处 shows that the name was set before the token was refreshed.
      refreshToken: (token: AuthTokenInfo, options?: { applicationClientId?: string }) => void calls.push(`token:${token.token}/${options?.applicationClientId}/${user.notaryOfficeName}`),
      getAllUserInfo: async () => void calls.push('reload'),
    } as never,
    leaveOffice: async () => void calls.push('office left'),
    fire: () => void calls.push('UserInfoUpdate'),
  };
  return { calls, deps, user };
}

const WEST = UserOfficeBean.fromJson({ id: 'o2', clientName: '西城公证处' });

describe('an office change', () => {
  it('names the new office at once, forgets what was kept of the old one, takes the token with the office id, reloads the user, then tells the pages', async () => {
    const { calls, deps, user } = setUp('tok-west');
    expect(await changeOfficeTo(WEST, deps)).toBe(true);
    expect(calls).toEqual(['change:o2', 'office left', 'token:tok-west/o2/西城公证处', 'reload', 'UserInfoUpdate']);
    expect(user.notaryOfficeName).toBe('西城公证处');
  });

  // The two blanks trim to an empty token and the thrown error is caught; both cases return before
  // the name is set or anything is cleared.
  it.each([
    ['an answer without a token', '  '],
    ['a failed request (already reported)', new Error('refused')],
  ])('%s changes nothing', async (_name, answer) => {
    const { calls, deps, user } = setUp(answer);
    expect(await changeOfficeTo(WEST, deps)).toBe(false);
    expect(calls).toEqual(['change:o2']);
    expect(user.notaryOfficeName).toBe('东城公证处');
  });
});
