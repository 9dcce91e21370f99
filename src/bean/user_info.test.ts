/*
 * Checks the signed-in user's record in its three forms: read from JSON, written in full, and
 * written for storage. Some fields exist on the record but are not taken from JSON, and two are
 * written as constants, so what is read, held and written can differ. The token record is checked
 * only for its empty form.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonLossless } from '../utils/json_parse';
import { AuthTokenInfo } from './auth_token_info';
import { UserInfo } from './user_info';

describe('UserInfo', () => {
  it('writes all 31 keys in their fixed order', () => {
    expect(Object.keys(new UserInfo().toJson())).toEqual([
      'id', 'avatarId', 'idNo', 'idType', 'idTypeName', 'username', 'realName', 'phone', 'email', 'roleCodes',
      'notaryId', 'applicationId', 'applicationClientId', 'applicationClientName', 'gesturePassword',
      'notaryOfficeName', 'notaryOfficeId', 'userType', 'oldCertificationUserId', 'isOriginalPassword', 'sourceList',
      'onlineStatus', 'handSignImage', 'sysUserId', 'showNotaryOfficeId', 'showNotaryOfficeName', 'claimedFlag',
      'visitorRegisterFlag', 'appVersion', 'realPersonThreshold', 'portraitThreshold',
    ]);
  });

  it('reads leniently, keeps a 19-digit id whole, and leaves the unread fields at their defaults', () => {
    // The id is above 2^53, where JSON.parse would round it to 1234567890123456800; the lossless
    // parser keeps the digits until the field turns them into text.
    const json = parseJsonLossless(
      '{"id":1234567890123456789,"idType":1,"roleCodes":["A",2],"isOriginalPassword":"true","idTypeName":"身份证",' +
        '"userType":5,"sysUserId":"s","showNotaryOfficeName":"x","claimedFlag":true,"visitorRegisterFlag":true}',
    );
    const u = UserInfo.fromJson(json);
    expect(u.id).toBe('1234567890123456789');
    expect(u.idType).toBe('1');
    expect(u.roleCodes).toEqual(['A', '2']);
    expect(u.isOriginalPassword).toBe(true);
    // These are local fields: the JSON supplies a value for each, yet the record keeps its
    // defaults.
    expect([u.idTypeName, u.userType, u.sysUserId, u.showNotaryOfficeName, u.claimedFlag, u.visitorRegisterFlag]).toEqual(['', 0, '', '', false, false]);
  });

  it('writes userType 0 and an empty sysUserId whatever they hold, and stores no gesture password', () => {
    // The constructor does accept local fields, so visitorRegisterFlag is written as true, while
    // userType and sysUserId are replaced at writing.
    const u = new UserInfo({ gesturePassword: 'g', userType: 3, sysUserId: 's', visitorRegisterFlag: true });
    expect(u.toJson()).toMatchObject({ gesturePassword: 'g', userType: 0, sysUserId: '', visitorRegisterFlag: true });
    // Only the stored form blanks the gesture password; toJson still carries it.
    expect(u.toStoredJson().gesturePassword).toBe('');
  });

  it('reads an absent or non-object saved value as an empty record', () => {
    // An array also has typeof "object", so it needs its own check to be treated as no saved user.
    expect(UserInfo.fromSaved([1]).id).toBe('');
    expect(AuthTokenInfo.fromSaved(undefined).toJson()).toEqual({ token: '', userId: '' });
  });
});
