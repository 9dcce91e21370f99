// The evidence log of a party's signing session on the office's device: one sentence per step,
// addressed to the party, written for the case and the signer. Every entry of a session goes
// through the session's one ordered trail (`SignTrail`): each after the one before, a failed one
// toasted and not tried again. After the party signed: the certificate report, the
// certificate entries, the closing entry and, once the trail is idle, the signing document.
import { screenStore } from '../../../adapter/screen_store';
import type { GsCA, PersonInfoByIdBean } from '../../../bean/person_info_by_id_bean';
import type { SignPersonBean } from '../../../bean/sign_person_bean';
import { PartySignService, type AppSignLogEntry } from '../../../service/party_sign_service';
import { SignTrail } from '../../../service/sign_trail';
import { AcceptPartyUpdate, eventBus } from '../../../utils/event_bus_utils';
import type { LocationInfo } from '../../../utils/location_service';

const APP_NAME = 'Velmora公证Corvane';

export const SIGN_LOG_TEXT = Object.freeze({
  liveFace: '您通过本处向您发起的线上人脸识别进行身份核验，身份核验通过。',
  startVideo: '本处向您展示在您签署过程中允许本处采集视频的授权提示，您同意授权后点击【确认】按钮。',
  toSign: '您勾选同意并理解以上所读文书内容，并点击"去签署"按钮。',
  handwritten: '本处向您提供了手写签署的功能，您手写并提交手写签名。',
  finish: '本处向您展示签署结果页面，显示您已提交的手写签名样式。',
});

/** The log of one session: its ordered trail and the calls after the signature. */
export interface SignSessionLog {
  readonly trail: SignTrail<AppSignLogEntry>;
  readonly service: Pick<PartySignService, 'genAppSignDocLog' | 'createCertReport' | 'createLiveFaceCert'>;
  /** The case's parties changed (the signing document or the live-face certificate was made). */
  readonly partyUpdated: () => void;
  /** The device word's source: a tablet layout writes "PAD". */
  readonly isPad: () => boolean;
}

/** How the start entry learns the position. */
export interface SignStartPosition {
  /** The location permission, asked without the refusal dialog. */
  permission: () => Promise<boolean>;
  /** Starts locating; each position found is handed over (a known one at once). */
  startLocation: (onLocation: (info: LocationInfo) => void) => Promise<void>;
}

/** A value inside a sentence: as it comes, an absent one as "null". */
const v = (value: string | number | null | undefined): string => (value === undefined || value === null ? 'null' : String(value));

/** The plain start sentence, and with a position the sentence that says where. */
export function signStartText(isPad: boolean, position?: { address: string; longitude: number; latitude: number }): string {
  const entered = `您使用${APP_NAME}${isPad ? 'PAD' : 'App'}进入文书签署流程。`;
  return position ? `当前位置：${position.address}，${position.longitude}，${position.latitude}（经纬度），${entered}` : entered;
}

export const viewDocText = (docName: string | null | undefined): string => `您阅读文书《${v(docName)}》。`;

type Cert = Pick<GsCA, 'name' | 'personNo' | 'certId' | 'notBeforDate' | 'notAfterDate'> | null | undefined;
type Details = Pick<PersonInfoByIdBean, 'cnName' | 'certificateNo' | 'companyCnName' | 'legalPersonName' | 'brCA' | 'bdlgrCA' | 'bdlgsCA' | 'bdlfrCA'>;

/** The certificate sentences of a signature, by the signer's role, in order. */
export function certificateTexts(signer: Pick<SignPersonBean, 'customerType' | 'companyCount' | 'roleName'>, details: Details): string[] {
  const a: Cert = details.brCA;
  const own = `已于${v(a?.notBeforDate)}通过实名认证，获得了个人电子签名认证证书，序列号：${v(a?.certId)}，有效期至${v(a?.notAfterDate)}`;
  const agent = `经由其委托代理人${v(details.cnName)}（身份证号：${v(details.certificateNo)}）的操作，其委托代理人${own}。`;
  const personPrincipal = (p: GsCA) => `当事人${v(p.name)}（身份证号：${v(p.personNo)}）${agent}`;
  const companyPrincipal = (p: GsCA) => `当事人${v(p.name)}(${v(p.personNo)})${agent}`;
  const companyPrincipalSecond = (p: GsCA) => companyPrincipal(p).replace('获得了个人电子签名认证证书', '获得了电子签名认证证书');
  const companyCount = signer.companyCount ?? 0;
  const person = signer.customerType === 1;
  if ((signer.roleName ?? '').trim() === '') {
    if (person) {
      return [`当事人：${v(details.cnName)}，身份证：${v(details.certificateNo)} 已于(${v(a?.notBeforDate)})通过实名认证，获得了电子签名认证证书，序列号：${v(a?.certId)}，有效期至(${v(a?.notAfterDate)})。`];
    }
    return [`当事人：(${v(details.companyCnName)}，统一社会信用代码：${v(details.certificateNo)})由其法定代表人（${v(details.legalPersonName)}）签署，其法定代表人${own}`];
  }
  const persons = details.bdlgrCA ?? [];
  const companies = details.bdlgsCA ?? [];
  if (person && companyCount < 1) return persons.length > 0 ? persons.map(personPrincipal) : companies.map(companyPrincipalSecond);
  if (!person && companyCount < 1) return (details.bdlfrCA ?? []).map(companyPrincipal);
  return companies.map(companyPrincipal);
}

const entry = (notaryFileId: string, personId: string, flowType: 1 | 2 | 3, content: string): AppSignLogEntry => ({ notaryFileId, flowType, personId, content });

export class PersonSignLogDoc {
  /** A new session's log. */
  static forSession(service: PartySignService = PartySignService(), partyUpdated: () => void = () => eventBus.fire(new AcceptPartyUpdate(false))): SignSessionLog {
    return { trail: new SignTrail<AppSignLogEntry>({ post: (e) => service.saveAppSignLog(e) }), service, partyUpdated, isPad: () => screenStore.isPad };
  }

  private static write(log: SignSessionLog, notaryFileId: string, personId: string, flowType: 1 | 2 | 3, content: string): Promise<void> {
    return log.trail.write(entry(notaryFileId, personId, flowType, content));
  }

  /**
   * The start entry. Without the location permission the plain sentence, waited for; with it the
   * location starts and each position found writes its sentence (the first may come at once).
   */
  static async saveSignLogPersonSignStart(log: SignSessionLog, position: SignStartPosition, notaryFileId: string, personId: string): Promise<void> {
    if (!(await position.permission())) {
      await PersonSignLogDoc.write(log, notaryFileId, personId, 1, signStartText(log.isPad()));
      return;
    }
    await position.startLocation((info) => {
      void PersonSignLogDoc.write(log, notaryFileId, personId, 1, signStartText(log.isPad(), { address: info.getAddress(), longitude: info.longitude, latitude: info.latitude }));
    });
  }

  static saveSignLogLiveFace(log: SignSessionLog, notaryFileId: string, personId: string): Promise<void> {
    return PersonSignLogDoc.write(log, notaryFileId, personId, 1, SIGN_LOG_TEXT.liveFace);
  }

  static saveSignLogStartVideo(log: SignSessionLog, notaryFileId: string, personId: string): Promise<void> {
    return PersonSignLogDoc.write(log, notaryFileId, personId, 1, SIGN_LOG_TEXT.startVideo);
  }

  static saveSignLogViewDoc(log: SignSessionLog, docName: string | null | undefined, notaryFileId: string, personId: string): Promise<void> {
    return PersonSignLogDoc.write(log, notaryFileId, personId, 2, viewDocText(docName));
  }

  static saveSignLogToSign(log: SignSessionLog, notaryFileId: string, personId: string): Promise<void> {
    return PersonSignLogDoc.write(log, notaryFileId, personId, 2, SIGN_LOG_TEXT.toSign);
  }

  static saveSignLogHandwrittenSignature(log: SignSessionLog, notaryFileId: string, personId: string): Promise<void> {
    return PersonSignLogDoc.write(log, notaryFileId, personId, 2, SIGN_LOG_TEXT.handwritten);
  }

  /** After a signature: the certificate report, the certificate entries, the closing entry and the signing document. */
  static async saveSignLogCaInfo(log: SignSessionLog, notaryFileId: string, signer: SignPersonBean, details: PersonInfoByIdBean): Promise<void> {
    const personId = signer.id ?? '';
    await log.trail.idle();
    await log.service.createCertReport(notaryFileId, personId);
    for (const text of certificateTexts(signer, details)) void PersonSignLogDoc.write(log, notaryFileId, personId, 2, text);
    await PersonSignLogDoc.saveSignLogFinishSign(log, notaryFileId, personId);
  }

  /** The closing entry; then, once every entry before it has gone, the signing document. */
  static async saveSignLogFinishSign(log: SignSessionLog, notaryFileId: string, personId: string): Promise<void> {
    await PersonSignLogDoc.write(log, notaryFileId, personId, 3, SIGN_LOG_TEXT.finish);
    await log.trail.idle();
    if (await log.service.genAppSignDocLog(notaryFileId, personId)) log.partyUpdated();
  }

  /** The live-face certificate of a session whose live-face check passed (not part of the ordered trail). */
  static async createLiveFaceCert(log: SignSessionLog, notaryFileId: string, personId: string): Promise<void> {
    if (await log.service.createLiveFaceCert(notaryFileId, personId)) log.partyUpdated();
  }
}
