// The browser stand-in: plays the native host when the module runs in a plain browser (the demo
// and the browser tests). It answers the host calls with plausible fixed results, records every
// call (analytics included), and can send host calls to the module, also by itself at start-up.
import { ScriptedFailure, ScriptedHostBridge } from './host_bridge_fake';
import type { HostMessageHandler } from './host_bridge';
import { isRecord, ownValue } from '../utils/json_utils';
import { Constant } from '../app_config';

function field(args: unknown, key: string): unknown {
  return isRecord(args) ? args[key] : undefined;
}

const FIXED_ANSWERS: Record<string, (args: unknown) => unknown> = {
  notifyRoute: () => false,
  // A card reader only in a development build (the fake gateway then gives the card's data);
  // a production browser has none.
  hasNFC: () => ({ hasNFC: import.meta.env.DEV ? 1 : 0 }),
  checkNFCOpen: () => true,
  startIdCardNFC: (args) =>
    import.meta.env.DEV
      ? {
          code: '0',
          message: '读取成功',
          orderNo: field(args, 'orderNo') ?? '',
          ocrCertId: field(args, 'ocrCertId') ?? '',
          reqId: 'standin-req-0001',
        }
      : new ScriptedFailure('设备不支持NFC'),
  startIdCardNFCByYZWL: (args) => ({
    orderNo: field(args, 'orderNo') ?? '',
    reqId: 'standin-req-0002',
    name: '张三',
    sex: '男',
    nation: '汉',
    birth: '19900101',
    address: '示例省示例市示例路1号',
    idcard: '110101199001010000',
    validDateBegin: '20200101',
    validDateEnd: '20400101',
    signingOrganization: '示例市公安局',
    frontPhoto: '',
    backPhoto: '',
    portraitPhoto: '',
    uploadPreFileId: '',
    uploadBackFileId: '',
    uploadPortraitFileId: '',
    resultCode: '0',
    msg: '读取成功',
    nfcTypeChannel: 1,
  }),
  // A passing live-face check only in a development build; elsewhere the browser cannot check a face.
  startLiveFaceVerify: () =>
    // Vite replaces the flag at build time, so a production bundle drops the passing answer.
    import.meta.env.DEV ? { sign: 'standin-sign', liveRate: '99', similarity: '96', userImageString: '' } : new ScriptedFailure('浏览器中无法进行人脸核验'),
  datePicker: (args) => {
    const initial = field(args, 'initDataTimeInMillis');
    return typeof initial === 'number' && initial > 0 ? initial : Date.now();
  },
  canDrawOverlays: () => true,
  // a browser has no push service
  getPushDeviceId: () => '',
  enterInterview: () => true,
  bindInterviewSocket: () => true,
  // The call is recorded with its argument; a browser can join a video call only in a development or
  // test build (test back ends), never in a production build.
  openInterviewByNotaryFileAssistant: () => import.meta.env.DEV || Constant.debug,
  startRecordAudio: (args) => field(args, 'savePath') ?? '',
  toSettingActivity: () => false,
  toApplicationDetailSettings: () => false,
  toBootManagerActivity: () => false,
  isIgnoreBatteryOptimizations: () => false,
  requestIgnoreBatteryOptimizations: () => false,
};

export interface StandInOptions {
  /** A start request that the stand-in sends as "startRoute" right after the module binds. */
  startRequest?: Record<string, unknown>;
  /** Delay of that start request in milliseconds. */
  startDelayMs?: number;
  /** Host calls sent to the module at the moment it binds (before its page navigator exists). */
  atBind?: { method: string; args?: unknown }[];
}

/** The channel on which the fake payer's page announces a payment. */
export const PAYMENT_CHANNEL = 'notary-host';

export class BrowserStandInHost extends ScriptedHostBridge {
  private startSent = false;

  constructor(private readonly options: StandInOptions = {}) {
    super('standin');
  }

  protected override defaultAnswer(method: string, args: unknown): unknown {
    const fixed = ownValue(FIXED_ANSWERS, method);
    return fixed ? fixed(args) : null;
  }

  /** Analytics events ("staticsValue", "pageStart", "pageEnd") in the order the module sent them. */
  analytics(): { method: string; args: unknown }[] {
    return this.calls.filter((call) => ['staticsValue', 'pageStart', 'pageEnd'].includes(call.method));
  }

  private payments?: BroadcastChannel;

  /**
   * Development and test builds: a payment made on the fake payer's page (another tab of the same
   * origin) arrives here as the host's "alipush". A production browser has no payment push.
   */
  private listenForPayments(): void {
    if (!(import.meta.env.DEV || Constant.debug) || this.payments || typeof BroadcastChannel === 'undefined') return;
    this.payments = new BroadcastChannel(PAYMENT_CHANNEL);
    this.payments.onmessage = (event: MessageEvent) => {
      const data: unknown = event.data;
      if (!isRecord(data) || data.method !== 'alipush') return;
      const args = typeof data.args === 'object' && data.args !== null ? data.args : {};
      void this.send('alipush', args).catch(() => {});
    };
  }

  override setMessageHandler(handler: HostMessageHandler | null): void {
    super.setMessageHandler(handler);
    if (handler) this.listenForPayments();
    if (handler) {
      for (const message of (this.options.atBind ?? []).splice(0)) void this.send(message.method, message.args).catch(() => {});
    }
    const start = this.options.startRequest;
    if (handler && start && !this.startSent) {
      this.startSent = true;
      setTimeout(() => void this.send('startRoute', start).catch(() => {}), this.options.startDelayMs ?? 0);
    }
  }
}
