import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { objectStore } from '../../devserver/object_store/store';
import { NFC_PATHS, nfcBookOf, seedNfcRecords } from '../../devserver/gateway/office_services/seed_nfc_records';
import { sessionState } from '../../devserver/gateway/accounts';
import { Constant } from '../app_config';
import type { IdcardNfcInfoBean } from '../bean/idcard_nfc_info_bean';
import { setHostBridge } from '../host/host_bridge';
import { ScriptedHostBridge } from '../host/host_bridge_fake';
import { serviceGatewayPerTest } from '../service/impl/gateway_test_road';
import { UserService } from '../service/user_service';
import { ToastUtil } from './toast_util';
import { PreferenceUtils } from './shared_preference_local';
import { MemoryKeyValueStore } from './key_value_store';
import { HttpClient } from '../http/http_client';
import { Log } from '../log/logger';
import { FakeLogFileChannel, setLogFileChannel } from '../host/log_file_channel';
import { CustomVersionCheck } from '../custom_version/custom_version_check';
import { FromSource, IdCardNfcHelper, NfcUrlPath, defaultNfcEnvironment, type NfcEnvironment } from './idcard_nfc_helper';

const road = serviceGatewayPerTest({ seeds: [seedNfcRecords], user: { id: 'u-1001', realName: '张明', applicationId: 'app-1', applicationClientId: 'office-phone-1' } });

/** What the Android host's reader gives for a card. */
const chip = (resultCode: string, msg = '读取成功') => ({ resultCode, msg, name: '张三', sex: '男', nation: '汉', birth: '19900105', address: '示例省示例市示例路1号', idcard: '110101199001051234', validDateBegin: '20200105', validDateEnd: '20400105', signingOrganization: '示例市公安局', portraitPhoto: '/data/nfc/head.png' });

let host: ScriptedHostBridge;
let logLines: FakeLogFileChannel;
const toasts: string[] = [];
beforeEach(() => {
  logLines = new FakeLogFileChannel();
  setLogFileChannel(logLines);
  toasts.length = 0;
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  // the session's token: the office books the reading to its holder
  sessionState.tokens.set('notary01', 'tok-notary01');
  Object.assign(UserService().authTokenInfo, { token: 'tok-notary01' });
  host = new ScriptedHostBridge();
  host.answer('checkNFCOpen', true);
  setHostBridge(host);
});
afterEach(() => {
  setLogFileChannel(undefined);
  setHostBridge(undefined);
  Object.assign(UserService().authTokenInfo, { token: '' });
});

/** The Android reader with a head-picture upload into the cloud store. */
function android(): { env: NfcEnvironment; uploads: string[] } {
  const uploads: string[] = [];
  const env: NfcEnvironment = {
    isAndroid: () => true,
    isKorrin: async () => false,
    upload: async (file, source) => {
      uploads.push(`${file.path} ${source.code}`);
      return objectStore.seed('head.png', Buffer.from('head')).fileId;
    },
    confirm: async () => true,
    underLoading: (work) => work(),
    delay: async () => {},
  };
  return { env, uploads };
}

const read = async (source: FromSource, env: NfcEnvironment) => {
  const cards: IdcardNfcInfoBean[] = [];
  await new IdCardNfcHelper(env).getIdCardNfcInit((card) => cards.push(card), source, { businessCode: 'ORDER-7' });
  return cards;
};

describe('the Android host\'s card reading', () => {
  it.each([
    { title: 'a first-generation page', source: FromSource.sourceV30, bucket: 'app-bucket', transfers: 3, tool: true },
    { title: 'a current-generation page', source: FromSource.sourceV20, bucket: 'cloud-bucket', transfers: 0, tool: false },
  ])('for $title: the head picture goes to the cloud, the platform draws the card faces, the reading is charged', async ({ source, bucket, transfers, tool }) => {
    host.answer('startIdCardNFCByYZWL', chip('000000'));
    const { env, uploads } = android();
    const [card] = await read(source, env);
    expect(uploads).toEqual(['/data/nfc/head.png 5']);
    expect([card.birth, card.validDateBegin, card.validDateEnd]).toEqual(['1990年01月05日', '2020.01.05', '2040.01.05']);
    const ids = [card.uploadPortraitFileId, card.uploadPreFileId, card.uploadBackFileId];
    for (const id of ids) expect(objectStore.files.get(id)?.bucket).toBe(bucket);
    expect(new Set(ids).size).toBe(3);

    const pictures = road.bodyOf(NFC_PATHS.createIdCardPic);
    expect(pictures).toMatchObject({ name: '张三', birthday: '1990年1月5日', idNo: '110101199001051234', signPoliceStation: '示例市公安局', expiration: '2020.01.05-2040.01.05', originalApplicationId: Constant.getOriginalApplicationId({ tool }) });
    expect(road.sent(NFC_PATHS.transformFileId)).toHaveLength(transfers);

    // the charge: the reading's own order number as business code (not the caller's), the source's code
    const [charge] = nfcBookOf(road.gateway, 'office-phone-1').charges;
    expect(charge).toMatchObject({ userId: 'u-1001', code: 0, message: '识别成功', source: source.code, channel: 'CVAPP_NFC_YZWL' });
    expect(charge.businessCode).toMatch(/^NFC_YZWL_\d{17}$/);
    expect(toasts).toEqual([]);
  });

  it('a failed charge record of a reading is logged like a failed picture task, and the card still comes', async () => {
    host.answer('startIdCardNFCByYZWL', chip('000000'));
    const post = HttpClient.postBody.bind(HttpClient);
    vi.spyOn(HttpClient, 'postBody').mockImplementation(((path: string, ...rest: unknown[]) => (path === NfcUrlPath.pushRecord ? Promise.resolve(undefined) : (post as (...a: unknown[]) => unknown)(path, ...rest))) as typeof HttpClient.postBody);
    const logged: string[] = [];
    vi.spyOn(Log, 'd').mockImplementation((text: unknown) => void logged.push(String(text)));
    const { env } = android();
    env.upload = async () => {
      throw new Error('store down');
    };
    const cards = await read(FromSource.sourceV20, env);
    expect(cards).toHaveLength(1);
    expect(logged.filter((l) => l.startsWith('nfc '))).toEqual(['nfc pictures failed Error: store down', 'nfc charge record failed']);
  });

  it('a reading that holds none of the card\'s data reaches no form and asks to read again', async () => {
    host.answer('startIdCardNFCByYZWL', { resultCode: '000000', msg: '读取成功', orderNo: 'o-1' });
    const cards = await read(FromSource.sourceV20, android().env);
    expect(cards).toEqual([]);
    expect(toasts).toEqual(['识别信息为空，请重试']);
  });

  it.each([
    { code: '600102', charged: [600102] },
    { code: '600101', charged: [] },
    { code: ' ', charged: [] },
    // a code that is not a number is charged as 0 (never -1 nor NaN)
    { code: 'E-READ', charged: [0] },
    { code: '12ab', charged: [0] },
  ])('a reader answer $code gives no card, and is charged as $charged', async ({ code, charged }) => {
    host.answer('startIdCardNFCByYZWL', chip(code, '读卡超时'));
    const cards = await read(FromSource.sourceV30, android().env);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cards).toEqual([]);
    expect(nfcBookOf(road.gateway, 'office-phone-1').charges.map((c) => c.code)).toEqual(charged);
    expect(toasts).toEqual(code.trim() === '' ? [] : ['识别失败读卡超时']);
    expect(road.sent(NFC_PATHS.createIdCardPic)).toHaveLength(0);
    // a refused reading is an error line of the log file
    expect(logLines.calls.map((c) => c.args)).toEqual(code.trim() === '' ? [] : [{ type: 1, log: '识别失败读卡超时' }]);
  });

  it('a reader that fails on the host, or an edition check that fails, writes an error line to the log file', async () => {
    host.fail('startIdCardNFCByYZWL', 'reader gone');
    const env = { ...android().env, isKorrin: () => defaultNfcEnvironment.isKorrin() };
    vi.spyOn(CustomVersionCheck(), 'isCurrentVersion').mockRejectedValueOnce(new Error('no edition')).mockResolvedValue(false);
    expect(await read(FromSource.sourceV30, env)).toEqual([]);
    expect(logLines.calls.map((c) => c.args)).toEqual([
      { type: 1, log: 'nfc korrin check error Error: no edition' },
      { type: 1, log: 'id card nfc yzwl error HostCallError: reader gone' },
    ]);
  });
});

describe('the pay tip before the first reading', () => {
  it('shows once per installation: after "取消" nothing is read, and the next tap reads at once', async () => {
    PreferenceUtils.useStore(new MemoryKeyValueStore());
    host.answer('startIdCardNFCByYZWL', chip('000000'));
    const asked: string[] = [];
    const { env } = android();
    const answers = [false, true];
    env.confirm = async (text) => (asked.push(text), answers.shift() ?? true);
    const cards: IdcardNfcInfoBean[] = [];
    const tap = () => new IdCardNfcHelper(env).getIdCardNfcInitData((card) => cards.push(card), undefined, FromSource.sourceV30, { businessCode: 'ORDER-7' });
    await tap();
    expect([asked, cards.length, road.sent(NFC_PATHS.createIdCardPic).length]).toEqual([['NFC识别为按次付费功能，请知悉'], 0, 0]);
    await tap();
    expect([asked.length, cards.length]).toEqual([1, 1]);
  });
});
