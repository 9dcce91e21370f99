// The request bodies of the verification tools, key by key in the order sent. Every body shares the
// tools' pattern: a per-request business code with the time to the millisecond, the operator, the
// sign body, the tools' application id, the source "5" and, where listed, the charge parameter.
import { Constant } from '../app_config';
import type { ToolsOcrBean } from '../bean/idcard_nfc_info_bean';
import { MiddleToolsType, ToolsOcrSceneType, type ToolsOcrResultBean } from '../bean/tools_ocr_result_bean';
import { ToolsOcrType } from '../bean/tools_ocr_type';
import type { UserInfo } from '../bean/user_info';
import { AppUtils } from '../utils/app_utils';

/**
 * A Map iterates in the order its keys were first set, which is what fixes the order of the sent
 * keys; setting a key again changes its value but not its place.
 */
export type Body = Map<string, unknown>;

/**
 * Already JSON text: the body carries it as one string, not as a nested object, so the quotes
 * inside it are escaped once more when the whole body is written.
 */
export const SIGN_BODY = JSON.stringify({ busRemark: '办证辅助工具' });
/**
 * One object shared by the bodies that list it. "as const" guards it at compile time only, so code
 * that needs another charge parameter must build a new object, as the real-person check does.
 */
export const CHARGE_PARAM = { productCode: 'REALPER_CHECK_PG' } as const;

/**
 * Recognition, checks and records each have their own path, and the caller pairs path and body:
 * nothing in a body says which path it belongs to. recordPageQuery has no leading slash either, so
 * a lookup by the requested path has to add one, as the tests do.
 */
export const ToolsOcrUrlPath = {
  ocrIdCard: '/durodoRovez/api/rpc/tools/ocrIdCard',
  ocrPassport: '/durodoRovez/api/rpc/tools/ocrPassport',
  ocrDriverLicense: '/durodoRovez/api/rpc/tools/ocrDriverLicense',
  ocrGAIdCard: '/durodoRovez/api/rpc/tools/ocrGAIdCard',
  ocrTWIdCard: '/durodoRovez/api/rpc/tools/ocrTWIdCard',
  ocrBank: '/durodoRovez/api/rpc/tools/ocrBank',
  bankCardVerify: '/durodoRovez/api/rpc/tools/bankCardVerify',
  appPhotoFaceCompare: '/durodoRovez/api/thirdparty/tools/appPhotoFaceCompare',
  appPhotoFaceRecognize: '/durodoRovez/api/thirdparty/tools/appPhotoFaceRecognize',
  reportSign: '/durodoRovez/api/thirdparty/tools/reportSign',
  saveOcrRecord: '/durodoRovez/api/appPortal/ocrRecord/saveOcrRecord',
  updateSign: '/durodoRovez/api/appPortal/ocrRecord/updateSign',
  recordPageQuery: 'durodoRovez/api/rpc/recordSummary/pageQuery',
  appOcrScan: '/notaryApp/api/app/notaryPerson/appOcrScan',
  appPersonVerification: '/notaryApp/api/app/notaryPerson/appPersonVerification',
  personUpdateSign: '/notaryApp/api/app/notaryPerson/updateSign',
  /** The Korrin office's portrait comparison (the path has no leading slash). */
  korrinFaceCompare: 'notaryappv2/api/identify/faceCompare',
} as const;

/**
 * A function and not a constant: the id is asked for each time a body is built, not once when the
 * module loads.
 */
const toolId = () => Constant.getOriginalApplicationId({ tool: true });
/**
 * The prefix names the operation and the time text follows it directly, for example "ocrBank_" and
 * then 17 digits. It is computed while the body is built, so a body that is kept and sent again
 * repeats its code.
 */
const code = (prefix: string) => prefix + AppUtils.currentTimeSSS();
/**
 * Only null and undefined become an empty text; any other text, "0" included, passes unchanged.
 */
const orEmpty = (v: string | null | undefined) => v ?? '';

/** The ID-card recognition of the document steps: phone and tablet bodies differ. */
export function idCardOcrBody(
  user: UserInfo,
  o: { fileId: string; cardType: '0' | '1'; pad: boolean; businessCode?: string | null; originalApplicationId?: string | null; takeApplicationId?: string | null; orderSource: string },
): Body {
  // An empty text counts as not given, unlike with orEmpty. The fallback is a function, so no time
  // code is made when the caller brings its own: "HZ-1" stays "HZ-1", while "" or null gives
  // "ocrIdCard_" and the time.
  const given = (v: string | null | undefined, fallback: () => string) => (v ? v : fallback());
  // The tablet body does not look at the caller's businessCode, originalApplicationId,
  // takeApplicationId or orderSource: even with businessCode "HZ-1" it sends a fresh "ocrIdCard_"
  // code and the tools' id.
  if (o.pad) {
    return new Map<string, unknown>([
      ['imagePath', o.fileId],
      ['cardType', o.cardType],
      ['channel', 'aLiyun'],
      ['businessCode', code('ocrIdCard_')],
      ['applicationClientId', user.applicationClientId],
      ['originalApplicationId', toolId()],
      ['invokeClientId', user.applicationClientId],
      ['businessOperateName', user.realName],
      ['signBody', SIGN_BODY],
      ['chargeParam', CHARGE_PARAM],
    ]);
  }
  // On the phone each of the three optional ids falls back on its own, so a caller may bring a
  // business code and still get the tools' id for the other two. orderSource has no fallback and
  // is sent as given.
  return new Map<string, unknown>([
    ['imagePath', o.fileId],
    ['cardType', o.cardType],
    ['channel', 'aLiyun'],
    ['businessCode', given(o.businessCode, () => code('ocrIdCard_'))],
    ['applicationClientId', user.applicationClientId],
    ['originalApplicationId', given(o.originalApplicationId, toolId)],
    ['takeApplicationId', given(o.takeApplicationId, toolId)],
    ['invokeClientId', user.applicationClientId],
    ['businessOperateName', user.realName],
    ['signBody', SIGN_BODY],
    ['source', Constant.sourceOcrTools],
    ['orderSource', o.orderSource],
    ['chargeParam', CHARGE_PARAM],
  ]);
}

/** The ID-card recognition of the bank-card step (no source, no order source). */
export function bankIdCardOcrBody(user: UserInfo, fileId: string): Body {
  // The keys and their order equal those of the tablet body above; only the side is fixed, to '0'.
  // A change to the tablet's keys has to be made here separately if both are to stay alike.
  return new Map<string, unknown>([
    ['imagePath', fileId],
    ['cardType', '0'],
    ['channel', 'aLiyun'],
    ['businessCode', code('ocrIdCard_')],
    ['applicationClientId', user.applicationClientId],
    ['originalApplicationId', toolId()],
    ['invokeClientId', user.applicationClientId],
    ['businessOperateName', user.realName],
    ['signBody', SIGN_BODY],
    ['chargeParam', CHARGE_PARAM],
  ]);
}

/**
 * No cardType is sent for a passport. The application id comes after the sign body here, not
 * beside applicationClientId as in the other recognitions; the tests compare the order, so moving
 * a line makes them fail.
 */
export function passportBody(user: UserInfo, fileId: string): Body {
  return new Map<string, unknown>([
    ['imagePath', fileId],
    ['channel', 'aLiyun'],
    ['businessCode', code('ocrPassport_')],
    ['applicationClientId', user.applicationClientId],
    ['invokeClientId', user.applicationClientId],
    ['businessOperateName', user.realName],
    ['signBody', SIGN_BODY],
    ['originalApplicationId', toolId()],
    ['source', Constant.sourceOcrTools],
    ['businessVerifyName', MiddleToolsType.PassPort.code],
    ['businessVerifyType', '1'],
    ['orderSource', 'APP'],
    ['chargeParam', CHARGE_PARAM],
  ]);
}

/**
 * Unlike the passport body this one has a cardType, fixed to '0', and no orderSource.
 */
export function driverBody(user: UserInfo, fileId: string): Body {
  return new Map<string, unknown>([
    ['imagePath', fileId],
    ['cardType', '0'],
    ['channel', 'aLiyun'],
    ['businessCode', code('ocrDriver_')],
    ['applicationClientId', user.applicationClientId],
    ['originalApplicationId', toolId()],
    ['source', Constant.sourceOcrTools],
    ['businessVerifyName', MiddleToolsType.DriveLicense.code],
    ['businessVerifyType', '1'],
    ['invokeClientId', user.applicationClientId],
    ['businessOperateName', user.realName],
    ['signBody', SIGN_BODY],
    ['chargeParam', CHARGE_PARAM],
  ]);
}

/** The home-return permit recognition: Hong Kong and Macao (32) or Taiwan (33). */
export function homeBody(user: UserInfo, fileId: string, taiwan: boolean): Body {
  // Both permits share the "ocrReturnHome_" prefix and channel '1'; inside the body only
  // businessVerifyName tells them apart. The flag does not choose the address, so the caller must
  // send a true one to ocrTWIdCard and a false one to ocrGAIdCard.
  return new Map<string, unknown>([
    ['imagePath', fileId],
    ['channel', '1'],
    ['businessCode', code('ocrReturnHome_')],
    ['applicationClientId', user.applicationClientId],
    ['originalApplicationId', toolId()],
    ['source', Constant.sourceOcrTools],
    ['businessVerifyName', taiwan ? MiddleToolsType.TWPass.code : MiddleToolsType.HKAndMaCPass.code],
    ['businessVerifyType', '1'],
    ['invokeClientId', user.applicationClientId],
    ['businessOperateName', user.realName],
    ['signBody', SIGN_BODY],
    ['chargeParam', CHARGE_PARAM],
  ]);
}

/**
 * The layout is that of the permits, with a channel and a businessVerifyType ('8') of its own; the
 * type is written here and not taken from the product's verifyType.
 */
export function ocrBankBody(user: UserInfo, fileId: string): Body {
  return new Map<string, unknown>([
    ['imagePath', fileId],
    ['channel', 'aLiyun'],
    ['businessCode', code('ocrBank_')],
    ['applicationClientId', user.applicationClientId],
    ['originalApplicationId', toolId()],
    ['source', Constant.sourceOcrTools],
    ['businessVerifyName', MiddleToolsType.BankCard.code],
    ['businessVerifyType', '8'],
    ['invokeClientId', user.applicationClientId],
    ['businessOperateName', user.realName],
    ['signBody', SIGN_BODY],
    ['chargeParam', CHARGE_PARAM],
  ]);
}

/**
 * Works on typed values only, so there is no picture id; the name travels as acctName.
 * invokeClientId and chargeParam are not part of this body. The four typed values go in as they
 * are, so trimming or checking them is up to the caller.
 */
export function bankCardVerifyBody(user: UserInfo, f: { name: string; acctNo: string; idCardNo: string; mobile: string }): Body {
  return new Map<string, unknown>([
    ['acctName', f.name],
    ['acctNo', f.acctNo],
    ['idCardNo', f.idCardNo],
    ['mobile', f.mobile],
    ['applicationClientId', user.applicationClientId],
    ['channel', 'chinaData'],
    ['businessCode', code('bankCardVerify_')],
    ['originalApplicationId', toolId()],
    ['source', Constant.sourceOcrTools],
    ['businessVerifyName', MiddleToolsType.BankCardVerify.code],
    ['businessVerifyType', '2'],
    ['businessOperateName', user.realName],
    ['signBody', SIGN_BODY],
  ]);
}

/** The bank check's record: the answer's values as they came (a missing one stays null). */
export function bankSaveBody(user: UserInfo, result: ToolsOcrResultBean, typed: { name: string; idCardNo: string }): Body {
  // Two kinds of blank are kept apart. Keys that have no meaning for a bank check are fixed to "",
  // while values the answer lacks become null. An answer with nothing but resultCode "000000"
  // gives authState "000000" and null for authNo, simValue, acctNo, mobile and acctName. The name
  // and card number are the typed ones, not the answer's.
  return new Map<string, unknown>([
    ['type', 'BANK_CARD'],
    ['signFileId', ''],
    ['authNo', result.authNo ?? null],
    ['authState', result.resultCode ?? null],
    ['name', typed.name],
    ['idCardNo', typed.idCardNo],
    ['simValue', result.simValue ?? null],
    ['liveFileId', ''],
    ['recordId', ''],
    ['fileId', ''],
    ['sourceFileId', ''],
    ['orderId', ''],
    ['uploadFileId', ''],
    ['acctNo', result.acctNo ?? null],
    ['mobile', result.mobile ?? null],
    ['acctName', result.acctName ?? null],
    ['applicationClientId', user.applicationClientId],
    ['userId', user.id],
    ['originalApplicationId', toolId()],
  ]);
}

/**
 * What the face step hands over for either check. quorra is read for the real-person check alone;
 * the picture ids of the card may be missing and then go out as empty texts.
 */
export interface FaceCheckInput {
  scene: ToolsOcrSceneType;
  liveFileId: string;
  frontFileId: string | null | undefined;
  backFileId: string | null | undefined;
  bean: ToolsOcrBean;
  product: MiddleToolsType | null;
  quorra: boolean;
}

/** The card's texts a face check sends, an empty text for each one unknown. */
const cardTexts = (b: ToolsOcrBean): [string, unknown][] => [
  ['idCardNo', orEmpty(b.idCardNo)],
  ['nation', orEmpty(b.nation)],
  ['address', orEmpty(b.address)],
  ['authority', orEmpty(b.authority)],
  ['validDate', orEmpty(b.validDate)],
];

/** The sex and the birth date of a portrait comparison, each only when known. */
function sexAndBirth(b: ToolsOcrBean): [string, unknown][] {
  // The pairs are left out altogether when unknown, where cardTexts would send an empty text. With
  // sex known and no birth date the result is the one pair for sex; with neither it is an empty
  // list and the spread adds nothing.
  const sex = b.getSex();
  return [...(sex !== '' ? [['sex', sex] as [string, unknown]] : []), ...(b.birth ? [['birth', b.birth] as [string, unknown]] : [])];
}

/** The real-person check or the portrait comparison of the face step. */
export function faceCheckBody(user: UserInfo, i: FaceCheckInput): Body {
  // Real is the only scene tested for, so whatever other scene comes in gets the portrait
  // comparison. The caller has to choose the matching path, appPhotoFaceRecognize or
  // appPhotoFaceCompare.
  const b = i.bean;
  // Both keys are put in the map even without a product, with null as value; they are dropped on
  // the way out, so the server then sees neither.
  const product: [string, unknown][] = [
    ['businessVerifyName', i.product ? i.product.code : null],
    ['businessVerifyType', i.product ? i.product.verifyType : null],
  ];
  if (i.scene === ToolsOcrSceneType.Real) {
    // The real-person check sends neither sex nor birth date, even when the card has them. For
    // quorra the charge parameter is a new object that names the user's office as its CUSTOMER
    // variable; otherwise the shared one is used.
    const body = new Map<string, unknown>([
      ['imagePath', i.liveFileId],
      ['compareImagePath', orEmpty(i.frontFileId)],
      ['backIdCardFileId', orEmpty(i.backFileId)],
      ['name', orEmpty(b.name)],
      ...cardTexts(b),
      ['channel', 'aMiYun'],
      ['needReport', '1'],
      ['applicationClientId', user.applicationClientId],
      ['businessCode', code('photoFaceRecognize_')],
      ['originalApplicationId', toolId()],
      ['source', '5'],
      ['orderSource', 'APP'],
      ...product,
      ['invokeClientId', user.applicationClientId],
      ['businessOperateName', user.realName],
      ['signBody', SIGN_BODY],
      ['chargeParam', i.quorra ? { productCode: 'IDCARD_GOV_CHECK', sceneVariableVos: [{ code: 'CUSTOMER', value: user.applicationClientId }] } : CHARGE_PARAM],
    ]);
    // Set after the map is built, so it is the last key. An empty threshold means that the user
    // has none, and then the key is absent instead of empty.
    if (user.realPersonThreshold !== '') body.set('customThreshold', user.realPersonThreshold);
    return body;
  }
  // The name is passed on as the bean holds it, whereas the real-person check turns a missing one
  // into an empty text.
  const body = new Map<string, unknown>([
    ['imagePath', i.liveFileId],
    ['compareImagePath', orEmpty(i.frontFileId)],
    ['backIdCardFileId', orEmpty(i.backFileId)],
    ['name', b.name],
    ...cardTexts(b),
    ...sexAndBirth(b),
  ]);
  // None of these keys is in the map yet, so each set appends and the order continues from the
  // card texts, sex and birth date. The cast lets pairs with different value types stand in one
  // list.
  for (const [k, v] of [
    ['channel', 'tencent'],
    ['needReport', '1'],
    ['applicationClientId', user.applicationClientId],
    ['businessCode', code('photoFaceCompare_')],
    ['originalApplicationId', toolId()],
    ['source', '5'],
    ...product,
    ['invokeClientId', user.applicationClientId],
    ['businessOperateName', user.realName],
    ['signBody', SIGN_BODY],
    ['orderSource', 'APP'],
    ['chargeParam', CHARGE_PARAM],
  ] as [string, unknown][])
    body.set(k, v);
  // The comparison has a threshold of its own: a user with only realPersonThreshold set sends no
  // customThreshold here.
  if (user.portraitThreshold !== '') body.set('customThreshold', user.portraitThreshold);
  return body;
}

/**
 * Has no back picture, scene or quorra flag, because the body built from it sends none of what
 * they would decide.
 */
export interface KorrinFaceCompareInput {
  liveFileId: string;
  frontFileId: string | null | undefined;
  bean: ToolsOcrBean;
  product: MiddleToolsType | null;
}

/** The Korrin office's portrait comparison: the live photo against the card's photo. */
export function korrinFaceCompareBody(user: UserInfo, i: KorrinFaceCompareInput): Body {
  // Close to the portrait branch of faceCheckBody, with differences that keep the two from being
  // merged: the card's photo comes after the texts, source is '1' and not '5', and there is no
  // back picture, charge parameter or threshold. A missing product again gives two null values.
  const b = i.bean;
  return new Map<string, unknown>([
    ['imagePath', i.liveFileId],
    ['name', b.name],
    ...cardTexts(b),
    ...sexAndBirth(b),
    ['compareImagePath', orEmpty(i.frontFileId)],
    ['businessCode', code('photoFaceCompare_')],
    ['channel', 'tencent'],
    ['needReport', '1'],
    ['applicationClientId', user.applicationClientId],
    ['originalApplicationId', toolId()],
    ['source', '1'],
    ['businessVerifyName', i.product ? i.product.code : null],
    ['businessVerifyType', i.product ? i.product.verifyType : null],
    ['invokeClientId', user.applicationClientId],
    ['businessOperateName', user.realName],
    ['signBody', SIGN_BODY],
    ['orderSource', 'APP'],
  ]);
}

/** The record kind saved for a face check of this run. */
export function recordKindOf(type: ToolsOcrType, scene: ToolsOcrSceneType): string {
  // The scene matters for the two ID-card runs alone: with Portrait they give PORTRAIT_CONTRAST,
  // with Real ID_CARD. A passport run is saved as PASSPORT whichever check was made.
  switch (type) {
    case ToolsOcrType.IDCard:
    case ToolsOcrType.IDCardInput:
      return scene === ToolsOcrSceneType.Real ? 'ID_CARD' : 'PORTRAIT_CONTRAST';
    case ToolsOcrType.Passport:
      return 'PASSPORT';
    case ToolsOcrType.Driver:
      return 'DRIVER_LICENSE';
    case ToolsOcrType.HomeGA:
      return 'GA_ID_CARD';
    case ToolsOcrType.HomeTW:
      return 'TW_ID_CARD';
    case ToolsOcrType.Bank:
      return 'BANK_CARD';
    // Live-photo runs are recorded as ID_CARD in both scenes, so they cannot be told from a
    // real-person ID-card run by this kind.
    case ToolsOcrType.LivePhoto:
    case ToolsOcrType.LivePhotoInput:
      return 'ID_CARD';
    // Types without a kind of their own, such as IDCard_Matrimony, give an empty text; a new type
    // lands here until it gets a case.
    default:
      return '';
  }
}

/**
 * The record of a face check (the result already holds the picture ids); the Korrin office's
 * portrait comparison records no back picture of the card.
 */
export function sceneSaveBody(user: UserInfo, kind: string, r: ToolsOcrResultBean, options: { backCard?: boolean } = {}): Body {
  // Only an explicit false leaves the pair out, so a call without options records the back side.
  // If its picture id is unknown, cardType is still there and cardImage is an empty text.
  const back: [string, unknown][] = options.backCard === false ? [] : [
    ['cardType', '身份证背面'],
    ['cardImage', orEmpty(r.backIdCardFileId)],
  ];
  // authState is filled from the answer's resultCode, and the one report id goes out twice, as
  // fileId and as sourceFileId. Missing values become "" here, not null as in the bank record. The
  // name and card number are read from the result, so the caller must have put them there first.
  return new Map<string, unknown>([
    ['type', kind],
    ['signFileId', ''],
    ['authNo', orEmpty(r.authNo)],
    ['authState', orEmpty(r.resultCode)],
    ['name', orEmpty(r.name)],
    ['idCardNo', orEmpty(r.idCardNo)],
    ['simValue', orEmpty(r.simValue)],
    ['liveFileId', orEmpty(r.liveFileId)],
    ['recordId', orEmpty(r.recordId)],
    ['fileId', orEmpty(r.reportFileId)],
    ['sourceFileId', orEmpty(r.reportFileId)],
    ['orderId', orEmpty(r.orderId)],
    ['uploadFileId', orEmpty(r.uploadFileId)],
    ...back,
    ['applicationClientId', user.applicationClientId],
    ['userId', user.id],
    ['originalApplicationId', toolId()],
  ]);
}

/**
 * The page size is fixed at 20 and the first page is 1. The name is sent even when empty.
 * sourceCodes is a list, although it holds a single code.
 */
export function recordPageBody(user: UserInfo, page: number, name: string): Body {
  return new Map<string, unknown>([
    ['page', page],
    ['size', 20],
    ['name', name],
    ['userId', user.id],
    ['applicationClientId', user.applicationClientId],
    ['sourceCodes', ['5']],
  ]);
}

/** The first-generation recognition of one ID-card side (case acceptance). */
export function acceptOcrScanBody(user: UserInfo, fileId: string, cardType: '0' | '1', businessCode: string): Body {
  // Here the business code is the caller's, not a fresh time code, so several scans can share one.
  // The application id is asked for without the tool flag, and there is no channel or charge
  // parameter.
  return new Map<string, unknown>([
    ['fileId', fileId],
    ['cardType', cardType],
    ['businessCode', businessCode],
    ['applicationClientId', user.applicationClientId],
    ['source', Constant.sourceAcceptTools],
    ['originalApplicationId', Constant.getOriginalApplicationId()],
    ['invokeClientId', user.applicationClientId],
    ['businessOperateName', user.realName],
    ['signBody', SIGN_BODY],
  ]);
}

/**
 * A shorter sibling of acceptOcrScanBody for the same kind of picture id: cardType is fixed to
 * '3', outside the '0' and '1' which that function accepts, and no source, operator or sign body
 * goes along.
 */
export function acceptCompanyBody(user: UserInfo, fileId: string, businessCode: string): Body {
  return new Map<string, unknown>([
    ['fileId', fileId],
    ['cardType', '3'],
    ['businessCode', businessCode],
    ['applicationClientId', user.applicationClientId],
  ]);
}

/**
 * The key names differ from faceCheckBody: the live photo is fileId, the name cnName and the card
 * number certificateNo. The party's order number serves as business code, which links the check to
 * its order. The product is required, so its two keys are never null for want of one.
 */
export function acceptVerificationBody(user: UserInfo, party: ToolsOcrBean, liveFileId: string, product: MiddleToolsType): Body {
  return new Map<string, unknown>([
    ['fileId', liveFileId],
    ['compareImagePath', party.imagePath],
    ['cnName', orEmpty(party.name)],
    ['certificateNo', orEmpty(party.idCardNo)],
    ['notaryFilePersonResId', party.id],
    ['nation', orEmpty(party.nation)],
    ['address', orEmpty(party.address)],
    ['authority', orEmpty(party.authority)],
    ['validDate', orEmpty(party.validDate)],
    ['businessCode', orEmpty(party.orderNo)],
    ['applicationClientId', user.applicationClientId],
    ['businessVerifyName', product.code],
    ['businessVerifyType', product.verifyType],
    ['source', Constant.sourceAcceptTools],
    ['signBody', SIGN_BODY],
    ['needReport', '1'],
  ]);
}

/**
 * Reads other fields of the result than sceneSaveBody does: authState, similarity, ztImageId and
 * ztFileId in place of resultCode, simValue, liveFileId and reportFileId. Passing a result that
 * only has the latter would save empty texts. Name, card number, order and uploaded picture come
 * from the party.
 */
export function acceptSaveBody(user: UserInfo, party: ToolsOcrBean, r: ToolsOcrResultBean): Body {
  return new Map<string, unknown>([
    ['type', 'ID_CARD'],
    ['signFileId', ''],
    ['orderId', orEmpty(party.orderNo)],
    ['uploadFileId', orEmpty(party.imagePath)],
    ['name', orEmpty(party.name)],
    ['idCardNo', orEmpty(party.idCardNo)],
    ['authNo', orEmpty(r.authNo)],
    ['authState', orEmpty(r.authState)],
    ['simValue', orEmpty(r.similarity)],
    ['liveFileId', orEmpty(r.ztImageId)],
    ['recordId', orEmpty(r.recordId)],
    ['fileId', orEmpty(r.ztFileId)],
    ['sourceFileId', orEmpty(r.ztFileId)],
    ['applicationClientId', user.applicationClientId],
    ['userId', user.id],
  ]);
}
