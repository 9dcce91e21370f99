// The evidence materials of one party, with their files.
import { defineRecord, E, F } from '../utils/record';
import { suffixOfName } from './evidence_bean';

/** One file of a party's evidence material. */
export class DocList extends defineRecord('ClientEvidenceDocList', {
  docName: F.str(),
  docType: F.str(),
  id: F.str(),
  fileId: F.str(),
  /** Address of the file's image once the list has fetched it. */
  imageUrl: F.local<string | null>(null),
}) {
  getSuffix(): string | null {
    return suffixOfName(this.docName);
  }

  /** The extension a file is opened with: its name's, else its kind, else the empty text. */
  get openSuffix(): string {
    return this.getSuffix() ?? this.docType ?? '';
  }
}

export class ClientEvidenceMaterialBean extends defineRecord(
  'ClientEvidenceMaterialBean',
  {
    docNum: F.int(),
    docList: F.list(E.record(() => DocList)),
    evidName: F.str(),
  },
  { codecs: { toJson: ['docNum', { key: 'docList', when: 'present' }, 'evidName'] } },
) {}
