// The phone-login answer that asks for the live-face check before the session starts.
import { defineRecord, F } from '../utils/record';
import { User } from '../service/dto/user_dto';

export class UserInfoAllBean extends defineRecord(
  'UserInfoAllBean',
  {
    /** The session token issued with the answer; never logged. */
    token: F.str(),
    tokenExpireTime: F.int(),
    user: F.record(() => User),
    securePassword: F.bool(),
  },
  { codecs: { toJson: ['token', 'tokenExpireTime', { key: 'user', when: 'present' }, 'securePassword'] } },
) {}
