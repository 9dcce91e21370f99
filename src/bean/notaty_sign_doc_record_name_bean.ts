// One document's signing state: who has signed it, who has not, and when they were reminded.
import { defineRecord, F } from '../utils/record';

const orNone = (text: string | null): string => (text == null || text.trim() === '' ? '无' : text);
const isFilled = (text: string | null): boolean => text != null && text.trim() !== '';

export class NotatySignDocRecordNameBean extends defineRecord('NotatySignDocRecordNameBean', {
  signedPersonName: F.str(),
  noSignedPersonId: F.str(),
  notaryNo: F.str(),
  notaryFileId: F.str(),
  noSignedPersonName: F.str(),
  documentId: F.str(),
  documentName: F.str(),
  signedPersonId: F.str(),
  remindTime: F.str(),
}) {
  get signedText(): string {
    return `已签署：${orNone(this.signedPersonName)}`;
  }

  get unsignedText(): string {
    return `未签署：${orNone(this.noSignedPersonName)}`;
  }

  /** "是" once the unsigned were reminded, else "否". */
  get reminded(): string {
    return isFilled(this.remindTime) ? '是' : '否';
  }

  /** The reminder line, or null when nobody was reminded. */
  get remindText(): string | null {
    return isFilled(this.remindTime) ? `通知时间：${this.remindTime}` : null;
  }

  /** The title in the list: position (from 1), a point and the document's name. */
  titleAt(index: number): string {
    return `${index + 1}.${this.documentName ?? ''}`;
  }
}
