// One news item or bulletin of the news lists (the home tab, the news list, the Korrin bulletins).
import { isJsonObject, jsonGet } from '../utils/json_utils';
import { defineRecord, F, RecordDecodeError } from '../utils/record';
import { jsonTypeName } from '../utils/record/errors';

export class NewsBean extends defineRecord(
  'NewsBean',
  {
    publishDate: F.str(),
    updatedDate: F.str(),
    source: F.str(),
    type: F.int(),
    haveRead: F.int(),
    title: F.str(),
    content: F.str(),
    viewsNum: F.int(),
    /** The author. */
    userId: F.str(),
    recordVersion: F.int(),
    createdDate: F.str(),
    deleted: F.bool(),
    id: F.str(),
    category: F.str(),
    status: F.int(),
  },
  {
    decoders: {
      fromKorrinJson: {
        publishDate: F.str({ key: 'postDate' }),
        title: F.str({ key: 'tittle' }),
        content: F.str(),
        userId: F.str({ key: 'poster' }),
        id: F.str({ key: 'bulletinId' }),
      },
    },
  },
) {
  /** A Korrin bulletin. */
  static fromKorrinJson(json: unknown): NewsBean {
    return this.readWith('fromKorrinJson', json);
  }

  /** The items of a news answer: its "records", then the bulletins of its "list"; none unless it is an object. */
  static fromJsonArray(data: unknown): NewsBean[] {
    if (!isJsonObject(data)) return [];
    const records = jsonGet(data, 'records');
    if (!Array.isArray(records)) throw new RecordDecodeError('NewsBean', 'records', 'list', jsonTypeName(records));
    const list = jsonGet(data, 'list') ?? [];
    if (!Array.isArray(list)) throw new RecordDecodeError('NewsBean', 'list', 'list', jsonTypeName(list));
    return [...records.map((e) => NewsBean.fromJson(e)), ...list.map((e) => NewsBean.fromKorrinJson(e))];
  }
}
