import { defineRecord, F } from '../../utils/record';

/** The visitor registration of an account. */
export class VisitorUser extends defineRecord('VisitorUser', {
  sysUserId: F.getString(),
  showNotaryOfficeId: F.getString(),
  showNotaryOfficeName: F.getString(),
  claimedFlag: F.getBool(),
  visitorRegisterFlag: F.getBool(),
}) {}

/** An office the user belongs to. */
export class UserOfficeBean extends defineRecord('UserOfficeBean', {
  clientName: F.getString(),
  clientType: F.getString(),
  id: F.getString(),
}) {}
