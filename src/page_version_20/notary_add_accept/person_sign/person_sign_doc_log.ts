// The signing trail of a party: one sentence per step, addressed to the party, written through the
// run's ordered trail (`SignTrail`). The certificate entries come from the party's signing
// information; after them the finish entry, then the sign-log document is asked for once every
// entry before it has gone.
import type { PersonSignCaInfoBean, PersonList, SignPerson } from '../../bean/person_sign_ca_info_bean';
import type { PersonSignListBean } from '../../bean/sign_position_handle_bean';
import type { LocationInfo } from '../../../utils/location_service';
import { AcceptPartyUpdate, eventBus } from '../../../utils/event_bus_utils';
import { PersonSignService } from '../../../service/person_sign_service';
import { SignTrail } from '../../../service/sign_trail';
import { Log } from '../../../log/logger';
import type { LiveFaceCertRequest, SignLogDocRequest, SignLogEntry } from '../../../service/dto/person_sign_dto';

const APP_NAME = 'Velmora公证Corvane';

export const SIGN_LOG = Object.freeze({
  liveFace: '您通过本处向您发起的线上人脸识别进行身份核验，身份核验通过。',
  startVideo: '本处向您展示在您签署过程中允许本处采集视频的授权提示，您同意授权后点击【确认】按钮。',
  toSign: '您勾选同意并理解以上所读文书内容，并点击"去签署"按钮。',
  handwritten: '本处向您提供了手写签署的功能，您手写并提交手写签名。',
  finish: '本处向您展示签署结果页面，显示您已提交的手写签名样式。',
});

const device = (isPad: boolean) => (isPad ? 'PAD' : 'App');

/** The signing-start sentence; with a position, where and how the party entered. */
export function signStartSentence(isPad: boolean, position?: { address: string; longitude: number; latitude: number }): string {
  const entered = `您使用${APP_NAME}${device(isPad)}进入文书签署流程。`;
  if (!position) return entered;
  return `当前位置：${position.address}，${position.longitude}，${position.latitude}（经纬度），${entered}`;
}

export const viewDocSentence = (docName: string | null | undefined): string => `您阅读文书《${docName ?? ''}》。`;

type Cert = Pick<SignPerson | PersonList, 'personName' | 'papersNo' | 'serialNumber' | 'notBefore' | 'notAfter'>;
/** A certificate value in a sentence: the office's log reads "null" where the value was missing. */
const v = (value: string | null | undefined): string => value ?? 'null';

/** A person who signs for themself. */
export function personCaSentence(s: Cert): string {
  return `当事人：${v(s.personName)}，身份证：${v(s.papersNo)} 已于(${v(s.notBefore)})通过实名认证，获得了电子签名认证证书，序列号：${v(s.serialNumber)}，有效期至(${v(s.notAfter)})。`;
}

/** A person represented by an agent (roleType 3): `i` the person, `s` the agent. */
export function personAgentSentence(i: Cert, s: Cert): string {
  return (
    `当事人${v(i.personName)}（身份证号：${v(i.papersNo)}）经由其委托代理人${v(s.personName)}（身份证号：${v(s.papersNo)}）的操作，` +
    `已于${v(i.notBefore)}通过实名认证，获得了电子签名认证证书，序列号：${v(i.serialNumber)}，有效期至${v(i.notAfter)}，` +
    `其委托代理人已于${v(s.notBefore)}通过实名认证，获得了电子签名认证证书，序列号：${v(s.serialNumber)}，有效期至${v(s.notAfter)}。`
  );
}

/** A unit through its legal representative (roleType 2); the sentence ends without a full stop. */
export function companySentence(i: Cert, s: Cert): string {
  return (
    `当事人：(${v(i.personName)}，统一社会信用代码：${v(i.papersNo)})经由其法定代表人（${v(s.personName)}）的操作通过了实名认证，` +
    `获得了电子签名认证证书（CA证书序列号：${v(i.serialNumber)}；CA证书有效期：${v(i.notBefore)}）` +
    `其法定代表人已于${v(s.notBefore)}通过实名认证，获得了电子签名认证证书，序列号：${v(s.serialNumber)}，有效期至${v(s.notAfter)}`
  );
}

/** A unit represented by an agent (roleType 4). */
export function companyAgentSentence(i: Cert, s: Cert): string {
  return (
    `当事人${v(i.personName)}(${v(i.papersNo)})经由其委托代理人${v(s.personName)}（身份证号：${v(s.papersNo)}）的操作，` +
    `已于${v(i.notBefore)}通过实名认证，获得了电子签名认证证书，序列号：${v(i.serialNumber)}，有效期至${v(i.notAfter)}，` +
    `其委托代理人已于${v(s.notBefore)}通过实名认证，获得了电子签名认证证书，序列号：${v(s.serialNumber)}，有效期至${v(s.notAfter)}。`
  );
}

const EMPTY_CERT: Cert = { personName: null, papersNo: null, serialNumber: null, notBefore: null, notAfter: null };

/** The certificate sentences of a signing, in order, with the holder who acted as operator. */
export function caSentences(info: PersonSignCaInfoBean): { text: string; operator: string }[] {
  const s: Cert = info.signPerson ?? EMPTY_CERT;
  const operator = s.personName ?? '';
  switch (info.roleType) {
    case 3:
      return (info.personList ?? []).map((i) => ({ text: personAgentSentence(i, s), operator }));
    case 2:
      return (info.unitList ?? []).map((i) => ({ text: companySentence(i, s), operator }));
    case 4:
      return (info.unitList ?? []).map((i) => ({ text: companyAgentSentence(i, s), operator }));
    default:
      return [{ text: personCaSentence(s), operator }];
  }
}

/**
 * The address of the last position line written in this run of the app (an empty address too):
 * set by every one, whatever its case or party, and never cleared.
 */
let lastSignLocation: string | undefined;

export function rememberSignLocation(address: string): void {
  lastSignLocation = address;
}

export function lastSignLocationForTest(): string | undefined {
  return lastSignLocation;
}

export interface SignLogDeps {
  trail: SignTrail;
  genAppSignDocLog: (request: SignLogDocRequest) => Promise<boolean>;
  liveFaceCert: (request: LiveFaceCertRequest) => Promise<boolean>;
  partyUpdated: () => void;
}

/** The trail's calls through one line's service. */
export const signLogDepsOf = (service: PersonSignService): Omit<SignLogDeps, 'partyUpdated'> => ({
  trail: new SignTrail({ post: (entry) => service.saveSignLog(entry) }),
  genAppSignDocLog: (request) => service.genAppSignDocLog(request),
  liveFaceCert: (request) => service.queryLiveFaceH5(request),
});

const defaultDeps = (): SignLogDeps => ({
  ...signLogDepsOf(PersonSignService()),
  partyUpdated: () => eventBus.fire(new AcceptPartyUpdate(false)),
});

/** The trail of one party's run. Entries are queued and sent in order; nothing waits unless it says. */
export class PersonSignDocLog {
  private readonly deps: SignLogDeps;

  constructor(
    readonly notarFileId: string,
    readonly party: PersonSignListBean,
    readonly isPad: boolean,
    deps: Partial<SignLogDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  get trail(): SignTrail {
    return this.deps.trail;
  }

  private entry(flowType: 1 | 2 | 3, logContent: string, operator = this.party.personName ?? ''): SignLogEntry {
    return { notarFileId: this.notarFileId, flowType, personId: this.party.personId ?? '', logContent, operator, localSignTaskId: this.party.localSignTaskId ?? '' };
  }

  private write(flowType: 1 | 2 | 3, text: string, operator?: string): Promise<void> {
    return this.deps.trail.write(this.entry(flowType, text, operator));
  }

  /** Without a position. */
  saveSignLogPersonSignStart(): Promise<void> {
    return this.write(1, signStartSentence(this.isPad));
  }

  /** One entry per delivered position; the address is kept for the sign-log document. */
  saveLocationData(info: LocationInfo): Promise<void> {
    const address = info.getAddress();
    rememberSignLocation(address);
    const text = signStartSentence(this.isPad, { address, longitude: info.longitude, latitude: info.latitude });
    // printed at the debug level only (the console-logging setting decides)
    Log.d(`PersonSignDocLog===${text}`);
    return this.write(1, text);
  }

  saveSignLogLiveFace = (): Promise<void> => this.write(1, SIGN_LOG.liveFace);
  saveSignLogStartVideo = (): Promise<void> => this.write(1, SIGN_LOG.startVideo);
  saveSignLogViewDoc = (docName: string | null | undefined): Promise<void> => this.write(2, viewDocSentence(docName));
  saveSignLogToSign = (): Promise<void> => this.write(2, SIGN_LOG.toSign);
  saveSignLogHandwrittenSignature = (): Promise<void> => this.write(2, SIGN_LOG.handwritten);

  /** The certificate entries, the finish entry, then (after the whole trail) the sign-log document. */
  async saveSignLogCaInfo(info: PersonSignCaInfoBean): Promise<void> {
    for (const sentence of caSentences(info)) void this.write(2, sentence.text, sentence.operator);
    await this.saveSignLogFinishSign();
  }

  async saveSignLogFinishSign(): Promise<void> {
    await this.write(3, SIGN_LOG.finish);
    await this.deps.trail.idle();
    const request = {
      notarFileId: this.notarFileId,
      personId: this.party.personId ?? '',
      operator: this.party.personName ?? '',
      localSignTaskId: this.party.localSignTaskId ?? '',
      ...(lastSignLocation !== undefined ? { location: lastSignLocation } : {}),
    };
    if (await this.deps.genAppSignDocLog(request)) this.deps.partyUpdated();
  }

  /** The live-face certificate of the party's check in this run (not part of the ordered trail). */
  async queryLiveFaceH5createLiveFaceCert(): Promise<void> {
    const ok = await this.deps.liveFaceCert({
      notarFileId: this.notarFileId,
      personId: this.party.personId ?? '',
      personName: this.party.personName ?? '',
      respSeqNo: this.party.respSeqNo ?? '',
      localSignTaskId: this.party.localSignTaskId ?? '',
    });
    if (ok) this.deps.partyUpdated();
  }
}
