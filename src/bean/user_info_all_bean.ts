// The phone-login answer that asks for the live-face check before the session starts.
import { defineRecord, F } from '../utils/record';
import { UserInfo } from './user_info';

export class UserInfoAllBean extends defineRecord(
  'UserInfoAllBean',
  {
    /** The session token issued with the answer; never logged. */
    token: F.str(),
    tokenExpireTime: F.int(),
    user: F.record(() => UserInfo),
    securePassword: F.bool(),
  },
  { codecs: { toJson: ['token', 'tokenExpireTime', { key: 'user', when: 'present' }, 'securePassword'] } },
) {}
