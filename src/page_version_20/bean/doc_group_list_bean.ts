// A group of documents in the document tabs of the case-file detail and the Korrin approval detail.
import { jsonGet, type JsonMap, type JsonObject } from '../../utils/json_utils';
import { defineRecord, E, F, RecordDecodeError, V, type JsonValue } from '../../utils/record';

/** One document of a group. */
export class DocList extends defineRecord(
  'DocList',
  {
    docName: F.str(),
    doctype: F.str(),
    documentId: F.str(),
    transDocumentName: F.str(),
    isYw: F.any({ alt: ['isApplyTrans'] }),
    /** The id of the translation document (Korrin wording entries only). */
    ywDocumentId: F.local<string | null>(null),
  },
  { codecs: { toMap: ['docName', 'doctype', 'documentId', 'isYw'] }, jsonText: 'toMap' },
) {
  static fromMap(json: unknown): DocList {
    return this.fromJson(json);
  }

  toMap(): JsonObject {
    return this.encode('toMap');
  }

  /** The row opens a preview. */
  get canOpen(): boolean {
    return (this.documentId ?? '') !== '';
  }
}

const docs = (key?: string) => F.list(E.record(() => DocList), { key, absent: 'empty' });

export class DocGroupListBean extends defineRecord(
  'DocGroupListBean',
  {
    docList: docs(),
    itemName: F.str(),
  },
  {
    codecs: { toJson: [{ key: 'docList', via: 'toMap' }, 'itemName'] },
    decoders: { fromKorrinJson: { docList: docs('docTexts') } },
  },
) {
  static fromKorrinJson(json: unknown): DocGroupListBean {
    return this.readWith('fromKorrinJson', json);
  }

  override onRead(json: JsonObject | JsonMap, decoder: string): void {
    // The group's list is required: a group answer without it is not a group.
    const listKey = decoder === 'fromKorrinJson' ? 'docTexts' : 'docList';
    if (jsonGet(json, listKey) == null) throw new RecordDecodeError('DocGroupListBean', listKey, 'list', 'nothing');
    if (decoder !== 'fromKorrinJson') return;
    const at = (key: string) => ({ record: 'DocGroupListBean', key });
    const wording = new DocList({
      docName: V.str(jsonGet(json, 'gzsx'), at('gzsx')),
      documentId: V.str(jsonGet(json, 'gzsDocumentId'), at('gzsDocumentId')),
      isYw: (jsonGet(json, 'isApplyTrans') ?? null) as JsonValue,
      ywDocumentId: V.str(jsonGet(json, 'ywDocumentId'), at('ywDocumentId')),
    });
    this.docList = [wording, ...(this.docList ?? [])];
    this.itemName = V.str(jsonGet(json, 'gzsbh'), at('gzsbh'));
  }
}
