import { defineRecord, F, type JsonObject } from '../utils/record';

/** The signed-in user. An empty `id` means nobody is signed in. */
export class UserInfo extends defineRecord(
  'UserInfo',
  {
    id: F.getString(),
    avatarId: F.getString(),
    idNo: F.getString(),
    idType: F.getString(),
    /** Label of `idType`; filled by the user reload, never read back from storage. */
    idTypeName: F.local(''),
    username: F.getString(),
    realName: F.getString(),
    phone: F.getString(),
    email: F.getString(),
    roleCodes: F.getStringList(),
    notaryId: F.getString(),
    applicationId: F.getString(),
    applicationClientId: F.getString(),
    applicationClientName: F.getString(),
    gesturePassword: F.getString(),
    notaryOfficeName: F.getString(),
    notaryOfficeId: F.getString(),
    userType: F.local(0),
    oldCertificationUserId: F.getString(),
    isOriginalPassword: F.getBool(),
    sourceList: F.getStringList(),
    onlineStatus: F.getString(),
    handSignImage: F.getString(),
    sysUserId: F.local(''),
    showNotaryOfficeId: F.local(''),
    showNotaryOfficeName: F.local(''),
    claimedFlag: F.local(false),
    visitorRegisterFlag: F.local(false),
    appVersion: F.getString(),
    realPersonThreshold: F.getString(),
    portraitThreshold: F.getString(),
  },
  {
    codecs: {
      // All 31 keys in their fixed order; "userType" is always 0 and "sysUserId" always empty.
      toJson: [
        'id', 'avatarId', 'idNo', 'idType', 'idTypeName', 'username', 'realName', 'phone', 'email', 'roleCodes',
        'notaryId', 'applicationId', 'applicationClientId', 'applicationClientName', 'gesturePassword',
        'notaryOfficeName', 'notaryOfficeId', { key: 'userType', value: () => 0 }, 'oldCertificationUserId',
        'isOriginalPassword', 'sourceList', 'onlineStatus', 'handSignImage', { key: 'sysUserId', value: () => '' },
        'showNotaryOfficeId', 'showNotaryOfficeName', 'claimedFlag', 'visitorRegisterFlag', 'appVersion',
        'realPersonThreshold', 'portraitThreshold',
      ],
    },
  },
) {
  /** A saved record's decoded JSON; absent or not an object gives an empty user. */
  static fromSaved(json: unknown): UserInfo {
    return json !== null && typeof json === 'object' && !Array.isArray(json) ? UserInfo.fromJson(json) : new UserInfo();
  }

  /** The form saved on the device: the gesture password is never written to storage. */
  toStoredJson(): JsonObject {
    return { ...this.toJson(), gesturePassword: '' };
  }
}
