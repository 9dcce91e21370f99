// The fake office's side of the Android host's card readings (the YZWL road): the charge record of
// every reading, the card's front and back drawn by the platform from the head picture, and the
// first-generation copy of a cloud picture. Each office keeps its own book: a charge is booked to
// the session's user and office, never to a name in the body, and only pictures the asking office
// itself has handed in or been given can be copied across.
import { randomUUID } from 'node:crypto';
import { objectStore } from '../../object_store/store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { officeSlice } from '../case_store';
import { officeOfRequest, userOfRequest } from '../offices';
import { officeTime } from '../office_clock';
import { KEPT_LENGTH, longTextRefusal } from '../kept_values';
import { text, num } from '../body_scalars';

type Json = Record<string, unknown>;

const body = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const refuse = (message: string) => ({ code: 500, message, data: null });

export const NFC_PATHS = {
  pushRecord: '/durodoRovez/api/thirdparty/toolRequestRecord/pushRecord',
  createIdCardPic: '/durodoRovez/api/rpc/tools/idCard/createIdCardPic',
  transformFileId: '/notaryApp/api/app/notaryPerson/transformFileId',
} as const;

/** The charge route every reading names. */
const CHARGE_API = '/api/thirdparty/nfc/pushNfcCharge';

export interface NfcCharge {
  /** The session's user, whatever the body says. */
  userId: string;
  businessCode: string;
  code: number;
  message: string;
  source: string;
  channel: string;
  at: string;
}

export interface NfcCard {
  idNo: string;
  name: string;
  headPicId: string;
  frontId: string;
  backId: string;
}

export interface NfcBook {
  charges: NfcCharge[];
  cards: NfcCard[];
  /** Cloud picture id → its first-generation copy. */
  copies: Map<string, string>;
}

/** The office's book of readings (made on first use, and again after a reset). */
export const nfcBookOf = officeSlice('nfc-records', (): NfcBook => ({ charges: [], cards: [], copies: new Map() }));

/** A picture of the office in the store, copied into another bucket under a new id of the office: the same bytes, the same name. */
function copyInto(bucket: string, fileId: string, office: string): string | undefined {
  const source = objectStore.fileOfOffice(fileId, office);
  if (!source) return undefined;
  const objectName = 'nfc/' + randomUUID() + '/' + source.fileName;
  const stored = objectStore.objects.get(objectStore.key(source.bucket, source.objectName));
  if (stored) objectStore.objects.set(objectStore.key(bucket, objectName), stored);
  return objectStore.register(bucket, objectName, source.fileName, office).fileId;
}

/** The pictures the office's readings hold: the head pictures handed in and the faces drawn from them. */
const holds = (book: NfcBook, fileId: string): boolean => book.cards.some((c) => c.headPicId === fileId || c.frontId === fileId || c.backId === fileId);

export function seedNfcRecords(gateway: FakeGateway): void {
  gateway.route(NFC_PATHS.pushRecord, (req: GatewayRequest, json) => {
    const b = body(json);
    const info = body(b.serviceCostInfo);
    if (text(b.apiPath) !== CHARGE_API || text(info.businessCode) === '') return refuse('计费记录不完整');
    const tooLong = longTextRefusal(b, [['message', '计费信息', KEPT_LENGTH.opinion]]) ?? longTextRefusal(info, [['businessCode', '业务编号', KEPT_LENGTH.field], ['source', '来源', KEPT_LENGTH.field], ['channel', '渠道', KEPT_LENGTH.field]]);
    if (tooLong) return refuse(tooLong);
    const code = num(b.code);
    nfcBookOf(gateway, officeOfRequest(req)).charges.push({
      userId: userOfRequest(req),
      businessCode: text(info.businessCode),
      code: Number.isInteger(code) ? code : 0,
      message: text(b.message),
      source: text(info.source),
      channel: text(info.channel),
      at: officeTime(),
    });
    return { data: true };
  });

  gateway.route(NFC_PATHS.createIdCardPic, (req: GatewayRequest, json) => {
    const b = body(json);
    const headPicId = text(b.headPicId);
    const office = officeOfRequest(req);
    if (headPicId === '' || !objectStore.fileOfOffice(headPicId, office)) return refuse('头像图片不存在');
    if (text(b.name) === '' || text(b.idNo) === '') return refuse('身份证信息不完整');
    const tooLong = longTextRefusal(b, [['name', '姓名', KEPT_LENGTH.name], ['idNo', '证件号码', KEPT_LENGTH.field]]);
    if (tooLong) return refuse(tooLong);
    const book = nfcBookOf(gateway, office);
    const frontId = copyInto('cloud-bucket', headPicId, office)!;
    const backId = copyInto('cloud-bucket', headPicId, office)!;
    book.cards.push({ idNo: text(b.idNo), name: text(b.name), headPicId, frontId, backId });
    return { data: { '1': frontId, '2': backId } };
  });

  gateway.route(NFC_PATHS.transformFileId, (req: GatewayRequest, json) => {
    const fileId = text(body(json).fileId);
    const book = nfcBookOf(gateway, officeOfRequest(req));
    if (fileId === '' || !holds(book, fileId)) return refuse('文件不存在');
    let copy = book.copies.get(fileId);
    if (copy === undefined) {
      copy = copyInto('app-bucket', fileId, officeOfRequest(req));
      if (copy === undefined) return refuse('文件不存在');
      book.copies.set(fileId, copy);
    }
    return { data: copy };
  });
}
