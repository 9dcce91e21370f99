// What a door keeps of a request is bounded as the back end bounds it: texts to the length the
// app's own field takes, dates to real calendar days, and a record to its own fields (a key of the
// body the record does not have, `__proto__` included, is never copied into it).
import { day, text } from './body_scalars';

type Json = Record<string, unknown>;

/** The lengths the app's fields take (the back end keeps no longer texts). */
export const KEPT_LENGTH = {
  /** a person's name */
  name: 50,
  /** a company's name (an invoice's buyer takes as many) */
  companyName: 100,
  /** an approver's opinion, a reason, a remark */
  opinion: 200,
  /** any other text a record keeps: an address, a phone or papers number, a file id */
  field: 200,
} as const;

/** The text of a value when it is at most `max` characters long (counted as characters, not halves of pairs); undefined when it is longer. */
export function boundedText(value: unknown, max: number): string | undefined {
  const t = text(value);
  return t.length <= max || [...t].length <= max ? t : undefined;
}

/** The day "yyyy-MM-dd" a value starts with when it is a real calendar day ("2099-99-99" is none); "" otherwise. */
export const calendarDay = day;

/** A birthday as the party records write one: none, a time in milliseconds, or a real day ("yyyy-MM-dd" or "yyyy年MM月dd日"). */
function birthdayKeepable(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (typeof value === 'number' || /^-?\d+$/.test(text(value))) return Number.isSafeInteger(Number(value)) && Math.abs(Number(value)) < 1e14;
  return calendarDay(value) !== '' || calendarDay(text(value).replace(/^(\d{4})年(\d{2})月(\d{2})日$/, '$1-$2-$3')) !== '';
}

/**
 * The refusal of a party's name and birthday a door is asked to keep: a name longer than a name
 * field takes, a birthday that is no real day; undefined when both may be kept.
 */
export function partyRefusal(b: Json): string | undefined {
  if (boundedText(b.cnName, KEPT_LENGTH.name) === undefined) return `姓名不能超过${KEPT_LENGTH.name}个字`;
  if (boundedText(b.companyCnName, KEPT_LENGTH.companyName) === undefined) return `名称不能超过${KEPT_LENGTH.companyName}个字`;
  if (!birthdayKeepable(b.birthday) || !birthdayKeepable(b.birthdayStr)) return '出生日期格式不正确';
  return undefined;
}

/** The body's own values of the record's fields `keys`, and nothing else of it. */
export function ownFields(body: Json, keys: readonly string[]): Json {
  const kept: Json = {};
  for (const key of keys) if (Object.prototype.hasOwnProperty.call(body, key)) kept[key] = body[key];
  return kept;
}

/**
 * What a save of a case's party may give it: the fields of the person editor's and the unit
 * editor's save bodies. The party's ids are the office's (looked up or drawn, never copied from
 * the body), and its verification record is the verification's own.
 */
const PARTY_SAVE_FIELDS = {
  person: [
    'addr', 'backJpgBase64', 'birthdate', 'cardPhoto', 'cardValiddate', 'contactAddr', 'email', 'enXm', 'formerName', 'frontJpgBase64', 'isFromRead',
    'lxdh', 'memberName', 'nation', 'nationality', 'notaryFileId', 'papersBeginDate', 'papersExpiryDate', 'papersNo', 'papersType', 'personType', 'remark',
    'signOffice', 'unitAddr', 'xb', 'ztFileId', 'ztNationalFileId', 'personSource', 'birthAddr', 'marriage', 'ckh',
  ],
  unit: [
    'agencyMemberId', 'agencyName', 'agencyPapersNo', 'agencyPapersType', 'birthdate', 'chargerBirthdate', 'chargerName', 'chargerPapers', 'chargerPapersNo',
    'chargerXb', 'companyEnName', 'corporationAddress', 'corporationName', 'corporationPapers', 'corporationPapersNo', 'legapersonZw', 'lxdh', 'memberName',
    'notaryFileId', 'papersContactAddr', 'papersNo', 'papersType', 'personType', 'xb', 'personSource', 'chargerCardPhoto', 'chargerFont', 'chargerBack',
    'corporationCardPhoto', 'corporationFont', 'corporationBack', 'ztFileId', 'email', 'legaPersonPapers', 'legaPersonPapersNo', 'ckh',
  ],
} as const;

/** The names a refusal gives a party's fields (any other is "当事人信息"). */
const PARTY_FIELD_TITLES: Readonly<Record<string, string>> = {
  addr: '地址', contactAddr: '联系地址', unitAddr: '单位地址', papersContactAddr: '地址', corporationAddress: '法定代表人地址', papersNo: '证件号码',
  lxdh: '联系电话', email: '邮箱', remark: '备注', chargerName: '负责人姓名', corporationName: '法定代表人姓名', agencyName: '代理人姓名',
};

/** The longest text the party's field keeps. */
function partyFieldLength(kind: 'person' | 'unit', key: string): number {
  if (key === 'memberName') return kind === 'person' ? KEPT_LENGTH.name : KEPT_LENGTH.companyName;
  if (key === 'chargerName' || key === 'corporationName' || key === 'agencyName' || key === 'formerName' || key === 'enXm') return KEPT_LENGTH.name;
  if (key === 'remark') return KEPT_LENGTH.opinion;
  return KEPT_LENGTH.field;
}

/**
 * What a party save keeps of its body: the fields a person's (or a unit's) save may give, each a
 * plain value of the length its field takes; or the refusal of the first that is not.
 */
export function keptPartySave(kind: 'person' | 'unit', body: Json): { kept: Json } | { refusal: string } {
  const kept = ownFields(body, PARTY_SAVE_FIELDS[kind]);
  for (const [key, value] of Object.entries(kept)) {
    const title = key === 'memberName' ? (kind === 'person' ? '姓名' : '名称') : (PARTY_FIELD_TITLES[key] ?? '当事人信息');
    if (value !== null && typeof value === 'object') return { refusal: `${title}格式不正确` };
    const max = partyFieldLength(kind, key);
    if (boundedText(value, max) === undefined) return { refusal: `${title}不能超过${max}个字` };
  }
  return { kept };
}

/** The texts a report for approval keeps: the reporter's opinion and the approver's name. */
export const REPORT_TEXTS = [
  ['flowOption', '上报意见', KEPT_LENGTH.opinion],
  ['endReportedApprovalName', '审批人', KEPT_LENGTH.name],
] as const;

/**
 * The refusal of the first of the body's texts `fields` (its key, its title in the refusal, the
 * longest it keeps) that is longer than its field takes; undefined when every one may be kept.
 */
export function longTextRefusal(body: Json, fields: readonly (readonly [key: string, title: string, max: number])[]): string | undefined {
  for (const [key, title, max] of fields) if (boundedText(body[key], max) === undefined) return `${title}不能超过${max}个字`;
  return undefined;
}

/** The name of a file a letter or a material keeps. */
export const FILE_NAME_TEXT = [['fileName', '文件名称', KEPT_LENGTH.field]] as const;

/** The name of an evidence folder a case keeps. */
export const EVIDENCE_NAME_TEXT = [['evidName', '证据名称', KEPT_LENGTH.field]] as const;
