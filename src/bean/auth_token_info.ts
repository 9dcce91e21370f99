import { defineRecord, F } from '../utils/record';

/** The session token record, JSON {"token", "userId"}; both empty before login. */
export class AuthTokenInfo extends defineRecord('AuthTokenInfo', {
  token: F.getString(),
  userId: F.getString(),
}) {
  /** A saved record's decoded JSON; absent or not an object gives an empty record. */
  static fromSaved(json: unknown): AuthTokenInfo {
    return json !== null && typeof json === 'object' && !Array.isArray(json) ? AuthTokenInfo.fromJson(json) : new AuthTokenInfo();
  }
}
