// News and notice entries of the office portal, and the live-broadcast record of the main page.
import { isJsonObject, type JsonObject } from '../../utils/json_utils';
import { defineRecord, F } from '../../utils/record';

/** A news or notice entry (standard form); all fields nullable. */
export class NewsBean extends defineRecord(
  'NewsBean',
  {
    id: F.getNullableString(),
    title: F.getNullableString(),
    publishDate: F.getNullableString(),
    content: F.getNullableString(),
    haveRead: F.getNullableInt(),
  },
  {
    decoders: {
      fromKorrinJson: {
        id: F.getNullableString({ key: 'bulletinId' }),
        title: F.getNullableString({ key: 'tittle' }),
        publishDate: F.getNullableString({ key: 'postDate' }),
        content: F.getNullableString(),
      },
    },
  },
) {
  static fromKorrinJson(json: unknown): NewsBean {
    return this.readWith('fromKorrinJson', json);
  }

  /** The entries of a page answer: its "records" (standard form) then its "list" (Korrin form). */
  static fromJsonArray(answer: unknown): NewsBean[] {
    if (!isJsonObject(answer)) return [];
    const out: NewsBean[] = [];
    const records = (answer as JsonObject).records;
    if (Array.isArray(records)) for (const item of records) if (isJsonObject(item)) out.push(NewsBean.fromJson(item));
    const list = (answer as JsonObject).list;
    if (Array.isArray(list)) for (const item of list) if (isJsonObject(item)) out.push(NewsBean.fromKorrinJson(item));
    return out;
  }
}

/** A live-broadcast record: its address and the text shown in the home strip. */
export class LiveBroadcastBean extends defineRecord('LiveBroadcastBean', {
  id: F.getString(),
  url: F.getString(),
  content: F.getString(),
  validTimeStart: F.drop(F.any()),
  validTimeEnd: F.drop(F.any()),
}) {}

/** One summary of the Quorra business summary. */
export class QoSummaryBean extends defineRecord('QoSummaryBean', {
  amount: F.getString(),
  perCapitaAmount: F.getString(),
  itemTotal: F.getString(),
  perCapitaItemTotal: F.getString(),
}) {
  override onRead(): void {
    if (this.amount === '') this.amount = '0.0';
  }
}

/** The Quorra business summary of today; a missing summary reads as an empty one. */
export class QoDataOverviewBean extends defineRecord('QoDataOverviewBean', {
  totalSummary: F.record(() => QoSummaryBean, { absent: 'empty' }),
  notarialSummary: F.record(() => QoSummaryBean, { absent: 'empty' }),
  nonNotarialSummary: F.record(() => QoSummaryBean, { absent: 'empty' }),
  nonNotarySummary: F.record(() => QoSummaryBean, { absent: 'empty' }),
  verificationSummary: F.record(() => QoSummaryBean, { absent: 'empty' }),
  agencySummary: F.record(() => QoSummaryBean, { absent: 'empty' }),
  fundSupervisionSummary: F.record(() => QoSummaryBean, { absent: 'empty' }),
}) {}
