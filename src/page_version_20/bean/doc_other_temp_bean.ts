// Kinds of other documents with their templates, and the suggested names of records and
// allograph documents with the persons that may appear in them.
import { pinyin } from '../../utils/pinyin_index';
import { defineRecord, E, F } from '../../utils/record';

/** One template. */
export class TempList extends defineRecord(
  'TempList',
  {
    tempName: F.str(),
    tempId: F.str(),
    tempTotalId: F.str(),
    selected: F.local<boolean | null>(null),
    pinyin: F.local<string | null>(null),
    pinyinFirst: F.local<string | null>(null),
  },
) {
  /** The pinyin of the name without blanks (kept once it is not empty), with its initials; the list's loader awaits `loadPinyin()`. */
  get tempNamePinyin(): string {
    if (this.pinyin != null && this.pinyin !== '') return this.pinyin;
    const spelled = pinyin(this.tempName ?? '', { toneType: 'none', nonZh: 'consecutive' });
    this.pinyinFirst = spelled
      .split(' ')
      .map((piece) => piece.charAt(0))
      .join('');
    this.pinyin = spelled.trim().replace(/ /g, '');
    return this.pinyin;
  }

  /** The search box's filter: the name, its pinyin or its initials contain the text (case-sensitive). */
  contain(text: string): boolean {
    if (this.tempName != null && this.tempName.includes(text)) return true;
    if (this.tempNamePinyin.includes(text)) return true;
    return this.pinyinFirst != null && this.pinyinFirst.includes(text);
  }
}

/** A kind of other document with its templates. */
export class DocOtherTempBean extends defineRecord(
  'DocOtherTempBean',
  {
    docName: F.str(),
    docType: F.int(),
    tempList: F.list(E.record(() => TempList)),
  },
  { codecs: { toJson: ['docName', 'docType', { key: 'tempList', when: 'present' }] } },
) {
  /** A group the creation pages build themselves ("公共模板", "个人模板"). */
  static group(docName: string, tempList: TempList[] = []): DocOtherTempBean {
    return new DocOtherTempBean({ docName, tempList });
  }
}

/** A person that may appear in the name. */
export class PersonNameList extends defineRecord('PersonNameList', {
  varName: F.str(),
  varType: F.int(),
  varValue: F.str(),
  selected: F.local<boolean | null>(null),
}) {}

/** The suggested name of a record or allograph document. */
export class RecordDocNameBean extends defineRecord(
  'RecordDocNameBean',
  {
    personList: F.list(E.record(() => PersonNameList)),
    recordName: F.str(),
    /** The chosen persons' names joined with ","; null when nothing is chosen. */
    selectedNames: F.local<string | null>(null),
  },
  { codecs: { toJson: [{ key: 'personList', when: 'present' }, 'recordName'] } },
) {
  /** Marks the chosen persons (by name) and keeps their names. */
  choose(names: readonly string[]): void {
    for (const p of this.personList ?? []) p.selected = p.varName != null && names.includes(p.varName);
    this.selectedNames = names.length === 0 ? null : names.join(',');
  }

  /** The document name under naming rule 2: "笔录（" or "代书（", the chosen names and "）". */
  documentName(kind: '笔录' | '代书'): string {
    return `${kind}（${this.selectedNames ?? ''}）`;
  }
}
