// One titled text of the review record of a notarial matter.
import { sanitizeHtml } from '../utils/safe_html';
import { defineRecord, F, type JsonMap, type JsonObject } from '../utils/record';
import { jsonGet } from '../utils/json_utils';

export class ReviewRecordDetailBean extends defineRecord('ReviewRecordDetailBean', {
  title: F.str(),
  /** An HTML fragment from the server, kept as sent; show it only through the kit's `ServerHtmlFrame`. */
  content: F.str(),
}, { readOnly: true }) {
  /** The content sanitised for rendering as HTML (the view awaits `loadHtmlSanitizer()` first). */
  get safeContent(): string {
    return sanitizeHtml(this.content);
  }

  /** The "first" and "second" texts of a review-record answer, each when present ("暂无数据" when both are absent). */
  static fromRecordAnswer(data: JsonObject | JsonMap): { first: ReviewRecordDetailBean | null; second: ReviewRecordDetailBean | null } {
    const read = (key: string) => {
      const v = jsonGet(data, key);
      return v == null ? null : ReviewRecordDetailBean.fromJson(v);
    };
    return { first: read('first'), second: read('second') };
  }
}
