import { describe, expect, it } from 'vitest';
import { ScriptedNavigation } from './scripted_navigation';
import { QrNoticeViewModel, SmsNoticeViewModel, type SmsParty } from './party_notice_view_models';

interface Party extends SmsParty {
  ticked: boolean;
}
const party = (personId: string | null, personName: string): Party => ({ personId, personName, mobile: null, ticked: true });

class Sms extends SmsNoticeViewModel<Party> {
  closed = 0;
  constructor(
    list: Party[] | undefined,
    readonly sent: string[] = [],
    readonly screen = new ScriptedNavigation(),
  ) {
    super({ notaryFileId: 'F1' }, 'ticked', () => this.closed++, { previewMessage: async () => ({ msgContent: '预览' }), sendMessage: async (_id, ids) => (sent.push(ids), true) }, async () => list, screen);
  }
  getData(): Promise<void> {
    return this.loadSmsParties(() => this.getMsgContentData());
  }
}

describe('the SMS notice of either generation', () => {
  it('clears every tick a load brings, and sends the ticked ids in list order after the question', async () => {
    const vm = new Sms([party('a', '甲'), party('b', '乙'), party('c', '丙')]);
    await vm.getData();
    expect([vm.msgContent, vm.ticked, vm.canSend]).toEqual(['预览', [], false]);
    vm.toggle(vm.persons[2]);
    vm.toggle(vm.persons[0]);
    vm.screen.confirmAnswers = [true];
    await vm.send();
    await vm.screen.wait();
    expect([vm.question, vm.sent, vm.screen.toasts, vm.closed]).toEqual(['确定短信通知甲、丙2位当事人吗？', ['a,c'], ['发送成功'], 1]);
  });

  it('a ticked party without an id gives nothing to send', async () => {
    const vm = new Sms([party(null, '甲')]);
    await vm.getData();
    vm.toggle(vm.persons[0]);
    await vm.send();
    expect([vm.ticked.length, vm.canSend, vm.sent]).toEqual([1, false, []]);
  });

  it('a failed first load shows the error face', async () => {
    const failing = new Sms(undefined);
    await failing.getData();
    expect(failing.viewState).toBe('error');
  });
});

class Qr extends QrNoticeViewModel<{ qrUrl: string | null }> {
  keys = 0;
  constructor(qrUrl: string | null) {
    super('F1', { getQrCode: async () => ({ qrUrl }), downloadBytes: async () => undefined }, new ScriptedNavigation(), () => ({}) as never, async () => true);
  }
  get banner(): string {
    return '';
  }
  protected get albumOrderNo(): string {
    return '';
  }
  protected nextCacheKey(): string {
    return `k${++this.keys}`;
  }
  protected readonly smsPage = 'SmsPersonNonContactPage';
}

describe('the QR notice of either generation', () => {
  it.each<[string | null, string | undefined]>([
    ['http://store/qr.png', 'http://store/qr.png'],
    ['/qr.png', undefined],
    [null, undefined],
  ])('shows the picture of %j only when it is an address (%j), with a new cache key per load', async (qrUrl, shown) => {
    const vm = new Qr(qrUrl);
    await vm.getData();
    await vm.getData();
    expect([vm.viewState, vm.pictureUrl, vm.cacheKey]).toEqual(['done', shown, 'k2']);
  });
});
