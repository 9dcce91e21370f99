// The documents one party has to sign in a case, in named sections.
import { defineRecord, E, F } from '../utils/record';

export class SignDocBean extends defineRecord('SignDocBean', {
  agentType: F.getBool(),
  createdByUser: F.getString(),
  subject: F.getBool(),
  pdfFileId: F.getString(),
  signStatus: F.getInt(),
  createdNotaryOfficeId: F.getString(),
  docName: F.getString(),
  recordVersion: F.getInt(),
  /** The id of this signing of the document, sent in "documentIds" with the signature. */
  id: F.getString(),
  personTel: F.getString(),
  signPage: F.getInt(),
  createdDeptId: F.getString(),
  docType: F.getInt(),
  personName: F.getString(),
  createdDate: F.getInt(),
  deleted: F.getBool(),
  notaryFileId: F.getString(),
  createdDeptName: F.getString(),
  custType: F.getBool(),
  roleName: F.getString(),
  /** 0 once the party has read the document. */
  readStatusCount: F.getInt(),
  signY: F.getDouble(),
  personId: F.getString(),
  verifyd: F.getBool(),
  signX: F.getDouble(),
  fileId: F.getString(),
}) {
  get isRead(): boolean {
    return this.readStatusCount === 0;
  }

  /** "已读" or "未读". */
  get readLabel(): string {
    return this.isRead ? '已读' : '未读';
  }
}

export class SignDocSectionBean extends defineRecord(
  'SignDocSectionBean',
  {
    name: F.getString(),
    documentSignVoList: F.list(E.record(() => SignDocBean)),
  },
  { codecs: { toJson: ['name', { key: 'documentSignVoList', when: 'present' }] } },
) {
  /** The documents of all sections, in order. */
  static allDocuments(sections: readonly SignDocSectionBean[]): SignDocBean[] {
    return sections.flatMap((s) => s.documentSignVoList ?? []);
  }

  /** The party may go on to sign only when it has read every document. */
  static allRead(docs: readonly SignDocBean[]): boolean {
    return docs.every((d) => d.isRead);
  }
}
