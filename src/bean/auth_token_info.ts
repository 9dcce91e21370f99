import { readString, type JsonMap } from './json_read';

/** The session token record, JSON {"token", "userId"}; both empty before login. */
export class AuthTokenInfo {
  token = '';
  userId = '';

  constructor(token = '', userId = '') {
    this.token = token;
    this.userId = userId;
  }

  static fromJson(json: JsonMap | null | undefined): AuthTokenInfo {
    return new AuthTokenInfo(readString(json, 'token'), readString(json, 'userId'));
  }

  toJson(): JsonMap {
    return { token: this.token, userId: this.userId };
  }
}
