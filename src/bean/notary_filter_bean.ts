// The filter of the first-generation case list and of the approval, refund and fee-reduction
// lists: what the filter dialog chose, with the display name of each choice, and the request
// bodies built from it.
import { format } from 'date-fns/format';
import { StringUtils } from '../utils/string_utils';
import { defineRecord, E, F, type JsonObject, type JsonValue } from '../utils/record';
import { signedInUser } from './bean_support';

/**
 * The display text of the choice that sets no restriction. It is compared with year and word,
 * which are then left out of the request.
 */
const ANY = '全部';

/** Present and not blank. */
const isSet = (text: string | null | undefined): text is string => StringUtils.isNotEmpty(text);
/** Present and not the empty text. */
const hasText = (text: string | null | undefined): text is string => text != null && text !== '';
/**
 * An unset id gives null so that withoutNulls drops its key; parsing the empty text instead would
 * put a number in the body. A blank but non-empty text still reaches parseInt, because hasText
 * does not look for blanks.
 */
const intOrNull = (text: string | null | undefined): number | null => (hasText(text) ? StringUtils.parseInt(text) : null);
/**
 * Formats in local time, so "today" is the calendar day where the program runs.
 */
const ymd = (date: Date) => format(date, 'yyyy-MM-dd');

/**
 * Removes null and undefined but keeps 0, false and the empty text. Callers that want an empty
 * text left out must turn it into null first. Keys stay in the order of the object passed in.
 */
function withoutNulls(body: Readonly<Record<string, JsonValue | undefined>>): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(body)) if (value != null) out[key] = value;
  return out;
}

/**
 * Most choices are held as a pair, a display name and an id; the request bodies take the id, and
 * the name serves the dialog. Date ranges in the bodies are built from the start and end fields,
 * not from the acceptDate and makeDate lists. The toJson keys are listed by hand in their own
 * order, so a new field needs an entry there too, or copy() loses it. A new bean starts on page
 * '1', but that initial value is not applied when JSON is read.
 */
export class NotaryFilterBean extends defineRecord(
  'NotaryFilterBean',
  {
    year: F.str(),
    word: F.str(),
    num: F.str(),
    notary: F.str(),
    notaryId: F.str(),
    promoter: F.str(),
    promoterId: F.str(),
    matter: F.str(),
    matterId: F.str(),
    category: F.str(),
    categoryId: F.str(),
    underTaker: F.str(),
    undertakerId: F.str(),
    acceptDate: F.list(E.str, { absent: 'empty' }),
    startDate: F.str(),
    endDate: F.str(),
    makeDate: F.list(E.str),
    startMakeDate: F.str(),
    endMakeDate: F.str(),
    acceptanceTypeName: F.str(),
    acceptanceType: F.str(),
    orderFromType: F.str(),
    orderFromId: F.str(),
    orderType: F.str(),
    orderTypeId: F.str(),
    reviewStatusName: F.str(),
    reviewStatus: F.str(),
    reportedStatusName: F.str(),
    reportedStatus: F.str(),
    issueStatusName: F.str(),
    issueStatus: F.str(),
    appKeyword: F.str(),
    flowStatus: F.int(),
    kpRadio: F.str(),
    sfRadio: F.str(),
    jafsRadio: F.str(),
    jafsRadioName: F.str(),
    refundType: F.str(),
    refundTypeId: F.str(),
    elderlyType: F.str(),
    elderlyTypeId: F.str(),
    reductionType: F.str(),
    reductionTypeId: F.str(),
    publicWelfareType: F.str(),
    publicWelfareTypeId: F.str(),
    certificateNo: F.str(),
    dsr: F.str(),
    /** Page number as text. */
    current: F.str({ init: '1' }),
    transferStatus: F.str(),
  },
  {
    codecs: {
      toJson: [
        'year',
        'word',
        'num',
        'notary',
        'notaryId',
        'promoter',
        'promoterId',
        'matter',
        'matterId',
        'category',
        'categoryId',
        'underTaker',
        'undertakerId',
        'startDate',
        'endDate',
        'acceptDate',
        'acceptanceTypeName',
        'acceptanceType',
        'orderFromType',
        'orderFromId',
        'orderType',
        'orderTypeId',
        'reviewStatusName',
        'reviewStatus',
        'reportedStatusName',
        'reportedStatus',
        'flowStatus',
        'kpRadio',
        'sfRadio',
        'jafsRadio',
        'transferStatus',
        'certificateNo',
        'dsr',
        'current',
        'refundType',
        'refundTypeId',
        'elderlyType',
        'elderlyTypeId',
        'reductionType',
        'reductionTypeId',
        'publicWelfareType',
        'publicWelfareTypeId',
        'appKeyword',
        'makeDate',
        'jafsRadioName',
        'issueStatusName',
        'issueStatus',
        'startMakeDate',
        'endMakeDate',
      ],
    },
  },
) {
  /** A copy for the filter dialog: written and read back (fields without a JSON key are not kept). */
  copy(): NotaryFilterBean {
    // The copy passes through the decoding rules, so an absent acceptDate comes back as an empty
    // list while a null page stays null.
    return NotaryFilterBean.fromJson(this.toJson());
  }

  /** The filter a case list starts with: the signed-in user as undertaker, flow tab 1. */
  reset(): this {
    // Only three fields are assigned and earlier choices stay as they are, so the starting filter
    // comes from calling this on a new object. The user is read at the time of the call.
    const user = signedInUser();
    this.underTaker = user.realName;
    this.undertakerId = user.id;
    this.flowStatus = 1;
    return this;
  }

  /** The body of the first-generation case-list query; `now` gives today for open date ranges. */
  toAcceptJson(now: Date = new Date()): JsonObject {
    // Keys are added one by one when their field is set, with blank text counting as unset. The
    // order of these statements is the order of the keys in the body.
    const out: JsonObject = {};
    if (isSet(this.orderFromId)) out.orderSerouce = this.orderFromId;
    if (isSet(this.appKeyword)) out.appKeyword = this.appKeyword;
    // One end is enough to send the range. With only a start of 2024-01-01 and now on 5 March 2024
    // the result is ['2024-01-01', '2024-03-05']; with neither end set the key is left out.
    if (isSet(this.startDate) || isSet(this.endDate)) {
      out.acceptDate = [isSet(this.startDate) ? this.startDate : '1970-01-01', isSet(this.endDate) ? this.endDate : ymd(now)];
    }
    if (isSet(this.certificateNo)) out.certificateNo = this.certificateNo;
    if (isSet(this.year) && this.year !== ANY) out.year = this.year;
    if (isSet(this.word) && this.word !== ANY) out.codeNum = this.word;
    if (isSet(this.num)) out.serialNum = this.num;
    // A set id that is no number still sends the key: 'x' goes out as 0, and '3.7' as 3.
    if (isSet(this.acceptanceType)) out.acceptType = StringUtils.parseInt(this.acceptanceType);
    if (isSet(this.matter)) out.gzsx = this.matter;
    if (isSet(this.categoryId)) out.notaryType = StringUtils.parseInt(this.categoryId);
    if (isSet(this.dsr)) out.dsr = this.dsr;
    // Compared with null and not tested for truth, so a status of 0 would also be sent. The single
    // choice is wrapped in a list and stays a number.
    if (this.flowStatus != null) out.lcRadio = [this.flowStatus];
    if (isSet(this.sfRadio)) out.sfRadio = this.sfRadio;
    if (isSet(this.reportedStatus)) out.sbRadio = StringUtils.parseInt(this.reportedStatus);
    // Also a list of one, but the status stays text: '2' is sent as ['2'].
    if (isSet(this.issueStatus)) out.issueStatus = [this.issueStatus];
    if (isSet(this.kpRadio)) out.kpRadio = this.kpRadio;
    if (isSet(this.transferStatus)) out.transferStatus = StringUtils.parseInt(this.transferStatus);
    if (isSet(this.jafsRadio)) out.jafsRadio = this.jafsRadio;
    if (isSet(this.reviewStatus)) out.makeNotaryCheck = StringUtils.parseInt(this.reviewStatus);
    if (isSet(this.undertakerId)) out.undertakerId = this.undertakerId;
    // Unlike acceptDate, this range carries times. A chosen end day runs to 23:59:59 so that the
    // whole day is covered, while an open end stops at the current moment, for example '2024-03-05
    // 18:30:07'.
    if (isSet(this.startMakeDate) || isSet(this.endMakeDate)) {
      out.makeDate = [
        `${isSet(this.startMakeDate) ? this.startMakeDate : '1970-01-01'} 00:00:00`,
        isSet(this.endMakeDate) ? `${this.endMakeDate} 23:59:59` : format(now, 'yyyy-MM-dd HH:mm:ss'),
      ];
    }
    return out;
  }

  /** The body of the general, refusal and termination approval lists. */
  toRequestJson(): JsonObject {
    // Dates, year and word are turned into null when empty, so they drop out; the other texts are
    // passed on as they are and an empty one is sent. The undertakerId key takes the promoter's id
    // here, not the field of the same name. An open date range stays open, with no default for the
    // missing end.
    return withoutNulls({
      notaryId: this.notaryId,
      undertakerId: this.promoterId,
      notaryType: this.categoryId,
      acceptDateStart: hasText(this.startDate) ? this.startDate : null,
      acceptDateEnd: hasText(this.endDate) ? this.endDate : null,
      year: hasText(this.year) && this.year !== ANY ? this.year : null,
      codeNum: hasText(this.word) && this.word !== ANY ? this.word : null,
      serialNum: this.num,
      businessType: intOrNull(this.orderTypeId),
      appKeyword: this.appKeyword,
    });
  }

  /**
   * Shared by the refund and fee-reduction bodies. A day is widened to its first or last second,
   * while null and the empty text pass through unchanged: adding a time to an empty text would
   * give ' 00:00:00'. The null is dropped later by withoutNulls.
   */
  private applyDates(): { applyDateStart: string | null; applyDateEnd: string | null } {
    return {
      applyDateStart: hasText(this.startDate) ? `${this.startDate} 00:00:00` : this.startDate,
      applyDateEnd: hasText(this.endDate) ? `${this.endDate} 23:59:59` : this.endDate,
    };
  }

  /** The body of the refund list. */
  toRefundRequestJson(): JsonObject {
    return withoutNulls({ ...this.applyDates(), refundType: intOrNull(this.refundTypeId), appKeyword: this.appKeyword });
  }

  /** The body of the fee-reduction list. */
  toReduceRequestJson(): JsonObject {
    // Each choice goes out as the integer of its id, and an unset one is dropped. welfareWill
    // comes from elderlyTypeId, not from the display name that isElderlySelected() compares.
    return withoutNulls({
      ...this.applyDates(),
      refundType: intOrNull(this.refundTypeId),
      discountType: intOrNull(this.reductionTypeId),
      welfareType: intOrNull(this.publicWelfareTypeId),
      welfareWill: intOrNull(this.elderlyTypeId),
      appKeyword: this.appKeyword,
    });
  }

  /** The elderly free-will choice is "是". */
  isElderlySelected(): boolean {
    // Compares the display name exactly, so null gives false.
    return this.elderlyType === '是';
  }
}
