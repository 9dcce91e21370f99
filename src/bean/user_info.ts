import { readBool, readString, readStringList, type JsonMap } from './json_read';

/** The signed-in user. An empty `id` means nobody is signed in. */
export class UserInfo {
  id = '';
  avatarId = '';
  idNo = '';
  idType = '';
  /** Label of `idType`; filled by the user reload, never read back from storage. */
  idTypeName = '';
  username = '';
  realName = '';
  phone = '';
  email = '';
  roleCodes: string[] = [];
  notaryId = '';
  applicationId = '';
  applicationClientId = '';
  applicationClientName = '';
  gesturePassword = '';
  notaryOfficeName = '';
  notaryOfficeId = '';
  userType = 0;
  oldCertificationUserId = '';
  isOriginalPassword = false;
  sourceList: string[] = [];
  onlineStatus = '';
  handSignImage = '';
  sysUserId = '';
  showNotaryOfficeId = '';
  showNotaryOfficeName = '';
  claimedFlag = false;
  visitorRegisterFlag = false;
  appVersion = '';
  realPersonThreshold = '';
  portraitThreshold = '';

  static fromJson(json: JsonMap | null | undefined): UserInfo {
    const u = new UserInfo();
    u.id = readString(json, 'id');
    u.avatarId = readString(json, 'avatarId');
    u.idNo = readString(json, 'idNo');
    u.idType = readString(json, 'idType');
    u.username = readString(json, 'username');
    u.realName = readString(json, 'realName');
    u.phone = readString(json, 'phone');
    u.email = readString(json, 'email');
    u.roleCodes = readStringList(json, 'roleCodes');
    u.notaryId = readString(json, 'notaryId');
    u.applicationId = readString(json, 'applicationId');
    u.applicationClientId = readString(json, 'applicationClientId');
    u.applicationClientName = readString(json, 'applicationClientName');
    u.gesturePassword = readString(json, 'gesturePassword');
    u.notaryOfficeName = readString(json, 'notaryOfficeName');
    u.notaryOfficeId = readString(json, 'notaryOfficeId');
    u.oldCertificationUserId = readString(json, 'oldCertificationUserId');
    u.isOriginalPassword = readBool(json, 'isOriginalPassword');
    u.sourceList = readStringList(json, 'sourceList');
    u.onlineStatus = readString(json, 'onlineStatus');
    u.handSignImage = readString(json, 'handSignImage');
    u.appVersion = readString(json, 'appVersion');
    u.realPersonThreshold = readString(json, 'realPersonThreshold');
    u.portraitThreshold = readString(json, 'portraitThreshold');
    return u;
  }

  /** All 31 keys in their fixed order. Holds the gesture password: for the host, not for storage. */
  toJson(): JsonMap {
    return {
      id: this.id,
      avatarId: this.avatarId,
      idNo: this.idNo,
      idType: this.idType,
      idTypeName: this.idTypeName,
      username: this.username,
      realName: this.realName,
      phone: this.phone,
      email: this.email,
      roleCodes: [...this.roleCodes],
      notaryId: this.notaryId,
      applicationId: this.applicationId,
      applicationClientId: this.applicationClientId,
      applicationClientName: this.applicationClientName,
      gesturePassword: this.gesturePassword,
      notaryOfficeName: this.notaryOfficeName,
      notaryOfficeId: this.notaryOfficeId,
      userType: 0,
      oldCertificationUserId: this.oldCertificationUserId,
      isOriginalPassword: this.isOriginalPassword,
      sourceList: [...this.sourceList],
      onlineStatus: this.onlineStatus,
      handSignImage: this.handSignImage,
      sysUserId: '',
      showNotaryOfficeId: this.showNotaryOfficeId,
      showNotaryOfficeName: this.showNotaryOfficeName,
      claimedFlag: this.claimedFlag,
      visitorRegisterFlag: this.visitorRegisterFlag,
      appVersion: this.appVersion,
      realPersonThreshold: this.realPersonThreshold,
      portraitThreshold: this.portraitThreshold,
    };
  }

  /** The form saved on the device: the gesture password is never written to storage. */
  toStoredJson(): JsonMap {
    return { ...this.toJson(), gesturePassword: '' };
  }

  /** A field-by-field copy. */
  copy(): UserInfo {
    const u = UserInfo.fromJson(this.toJson());
    u.idTypeName = this.idTypeName;
    u.userType = this.userType;
    u.sysUserId = this.sysUserId;
    u.showNotaryOfficeId = this.showNotaryOfficeId;
    u.showNotaryOfficeName = this.showNotaryOfficeName;
    u.claimedFlag = this.claimedFlag;
    u.visitorRegisterFlag = this.visitorRegisterFlag;
    return u;
  }
}
