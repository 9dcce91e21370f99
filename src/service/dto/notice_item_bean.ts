import { defineRecord, F } from '../../utils/record';

/** One portal notice; "type" reads 6 when missing or null, "haveRead" 0 (not read). */
export class NoticeItemBean extends defineRecord('NoticeItemBean', {
  publishDate: F.getString(),
  type: F.getInt({ defaultValue: 6 }),
  haveRead: F.getInt(),
  title: F.getString(),
  content: F.getString(),
  id: F.getString(),
}) {}

/** The push notice asking a user to look at a case file. */
export class ViewNotaryFileNotifyDTO {
  constructor(
    public noticeUserId: string,
    public notaryFileId: string,
    public roleName = '',
    public userName = '',
    public type = 1,
  ) {}

  get extra(): Record<string, string> {
    return { noticeUserId: this.noticeUserId, notaryFileId: this.notaryFileId, roleName: this.roleName, userName: this.userName };
  }

  /** "公证员" for role "gzy", "公证员助理" for "gzyzl" (the later test wins), else "助理". */
  static roleNameOf(roleCodes: readonly string[]): string {
    let name = '助理';
    if (roleCodes.includes('gzy')) name = '公证员';
    if (roleCodes.includes('gzyzl')) name = '公证员助理';
    return name;
  }
}
