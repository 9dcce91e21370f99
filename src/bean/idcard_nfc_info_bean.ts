// What was read from an identity document before it becomes party data: an identity card read
// over NFC, and a document recognised by OCR on the server. Their log texts never carry an
// identity number or a picture.
import { MASK } from '../utils/redact';
import { defineRecord, F } from '../utils/record';

/** A number shown in a log line: masked unless empty. */
const masked = (text: string | null): string | null => (text == null || text === '' ? text : MASK);

/** An identity card read over NFC; every text is read leniently and is never absent. */
export class IdcardNfcInfoBean extends defineRecord('IdcardNfcInfoBean', {
  orderNo: F.getString(),
  reqId: F.getString(),
  name: F.getString(),
  sex: F.getString(),
  nation: F.getString(),
  birth: F.getString(),
  address: F.getString(),
  idcard: F.getString(),
  validDateBegin: F.getString(),
  validDateEnd: F.getString(),
  signingOrganization: F.getString(),
  frontPhoto: F.getString(),
  backPhoto: F.getString(),
  portraitPhoto: F.getString(),
  uploadPreFileId: F.getString(),
  uploadBackFileId: F.getString(),
  uploadPortraitFileId: F.getString(),
  resultCode: F.getString(),
  msg: F.getString(),
  nfcTypeChannel: F.getInt(),
}) {
  /** True when the read holds none of the card's own data (order number, upload ids and result do not count). */
  isEmpty(): boolean {
    return [
      this.name, this.sex, this.nation, this.birth, this.idcard, this.address, this.validDateBegin, this.validDateEnd,
      this.signingOrganization, this.frontPhoto, this.backPhoto, this.portraitPhoto,
    ].every((t) => t === '');
  }

  /** The log text of the read: the identity number masked, the pictures left out. */
  override toString(): string {
    return (
      `IdcardNfcInfoBean{orderNo: ${this.orderNo}, reqId: ${this.reqId}, name: ${this.name}, sex: ${this.sex}, ` +
      `nation: ${this.nation}, birth: ${this.birth}, address: ${this.address}, idcard: ${masked(this.idcard)}, ` +
      `validDateBegin: ${this.validDateBegin}, validDateEnd: ${this.validDateEnd}, ` +
      `signingOrganization: ${this.signingOrganization},uploadPreFileId:${this.uploadPreFileId},` +
      `uploadBackFileId:${this.uploadBackFileId}, uploadPortraitFileId:${this.uploadPortraitFileId},` +
      `resultCode:${this.resultCode},msg:${this.msg}}`
    );
  }
}

const OCR_WRITTEN = [
  'authState', 'address', 'configStr', 'faceRectVertices', 'nation', 'imagePath', 'sex', 'idCardNo', 'cardType', 'channel',
  'resultCode', 'birth', 'respSeqNo', 'cardRegion', 'authResult', 'name', 'id', 'faceRect', 'headFileId', 'authority',
  'validDate', 'nameCn', 'passportNo', 'num', 'number', 'cardNum', 'notaryFilePersonResId', 'orderNo', 'state', 'business',
  'fileId', 'capital', 'person', 'regNum', 'validPeriod', 'ztFileId',
] as const;

/** The identity data of a card read from its chip: its text fields, the validity as "begin-end". */
export function toolsOcrBeanOfCard(card: IdcardNfcInfoBean): ToolsOcrBean {
  return new ToolsOcrBean({
    name: card.name,
    nation: card.nation,
    idCardNo: card.idcard,
    sex: card.sex,
    birth: card.birth,
    address: card.address,
    imagePath: card.uploadBackFileId,
    authority: card.signingOrganization,
    validDate: `${card.validDateBegin}-${card.validDateEnd}`,
  });
}

/** The result of recognising a document by OCR; every key is read leniently and may be absent. */
export class ToolsOcrBean extends defineRecord(
  'ToolsOcrBean',
  {
    authState: F.getNullableString(),
    address: F.getNullableString(),
    configStr: F.getNullableString(),
    faceRectVertices: F.getNullableString(),
    nation: F.getNullableString(),
    imagePath: F.getNullableString(),
    headFileId: F.getNullableString(),
    // a text as it is; a number as its text form, like every other key
    sex: F.getNullableString(),
    idCardNo: F.getNullableString(),
    cardType: F.getNullableString(),
    channel: F.getNullableString(),
    resultCode: F.getNullableString(),
    birth: F.getNullableString(),
    respSeqNo: F.getNullableString(),
    cardRegion: F.getNullableString(),
    authResult: F.getNullableString(),
    name: F.getNullableString(),
    id: F.getNullableString(),
    faceRect: F.getNullableString(),
    authority: F.getNullableString(),
    validDate: F.getNullableString(),
    nameCn: F.getNullableString(),
    passportNo: F.getNullableString(),
    num: F.getNullableString(),
    number: F.getNullableString(),
    cardNum: F.getNullableString(),
    notaryFilePersonResId: F.getNullableString(),
    orderNo: F.getNullableString(),
    state: F.getNullableString(),
    business: F.getNullableString(),
    fileId: F.getNullableString(),
    capital: F.getNullableString(),
    establishDate: F.getNullableString(),
    person: F.getNullableString(),
    regNum: F.getNullableString(),
    validPeriod: F.getNullableString(),
    ztFileId: F.getNullableString(),
    /** Stored id of the card's back picture, sent by the real-person check as "backIdCardFileId". */
    backImagePath: F.local<string | null>(null),
    /** Stored ids of the front and back pictures uploaded by the current-generation identity-card OCR page. */
    uploadFrontFileId: F.local<string | null>(null),
    uploadBackFileId: F.local<string | null>(null),
  },
  { codecs: { toJson: OCR_WRITTEN } },
) {
  /** The sex to show and send: "1" is "男", "0" is "女", any other text as it is. */
  getSex(): string {
    if (this.sex === '1') return '男';
    if (this.sex === '0') return '女';
    return this.sex ?? '';
  }

  /** The log text of the result: document and card numbers masked. */
  override toString(): string {
    const parts: [string, string | null][] = [
      ['authState', this.authState], ['address', this.address], ['configStr', this.configStr],
      ['faceRectVertices', this.faceRectVertices], ['nation', this.nation], ['imagePath', this.imagePath],
      ['sex', this.sex], ['idCardNo', masked(this.idCardNo)], ['cardType', this.cardType], ['channel', this.channel],
      ['resultCode', this.resultCode], ['birth', this.birth], ['respSeqNo', this.respSeqNo], ['cardRegion', this.cardRegion],
      ['authResult', this.authResult], ['name', this.name], ['id', this.id], ['faceRect', this.faceRect],
      ['authority', this.authority], ['validDate', this.validDate], ['nameCn', this.nameCn],
      ['passportNo', masked(this.passportNo)], ['num', masked(this.num)], ['number', masked(this.number)],
      ['cardNum', masked(this.cardNum)], ['notaryFilePersonResId', this.notaryFilePersonResId], ['orderNo', this.orderNo],
      ['state', this.state], ['business', this.business], ['fileId', this.fileId], ['capital', this.capital],
      ['establishDate', this.establishDate], ['person', this.person], ['regNum', this.regNum],
      ['validPeriod', this.validPeriod],
    ];
    return `ToolsOcrBean{${parts.map(([k, v]) => `${k}: ${v}`).join(', ')}, ztFileId:${this.ztFileId}}`;
  }
}
