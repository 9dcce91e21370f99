/*
 * Runs the SMS and QR notice view models through small concrete subclasses whose requests, album
 * and screen are scripted. A test builds the subclass, awaits `getData`, acts as a user would,
 * then compares the resulting state and the recorded calls in one tuple. Answers have to be queued
 * before the action that takes them, because the scripted screen treats an unanswered question as
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedFileExport } from '../../host/file_export_host';
import { ScriptedNavigation } from './scripted_navigation';
import { QrNoticeViewModel, SmsNoticeViewModel, type SmsParty } from './party_notice_view_models';

interface Party extends SmsParty {
  ticked: boolean;
}
/**
 * Starts ticked on purpose: a load that forgot to clear the ticks would show up at once.
 */
const party = (personId: string | null, personName: string): Party => ({ personId, personName, mobile: null, ticked: true });

class Sms extends SmsNoticeViewModel<Party> {
  closed = 0;
  constructor(
    list: Party[] | undefined,
    readonly sent: string[] = [],
    readonly screen = new ScriptedNavigation(),
    answers: { previews?: Array<{ msgContent: string | null } | undefined>; sendOk?: boolean[] } = {},
  ) {
    super(
      { notaryFileId: 'F1' },
      'ticked',
      () => this.closed++,
      {
        // With a `previews` list each load takes the next entry, and an `undefined` entry plays a
        // failed request. Without the list every load answers the same text.
        previewMessage: async () => (answers.previews ? answers.previews.shift() : { msgContent: '预览' }),
        // The ids are recorded before the answer is chosen, so a refused send is still seen in
        // `sent`. An unscripted send succeeds.
        sendMessage: async (_id, ids) => (sent.push(ids), answers.sendOk?.shift() ?? true),
      },
      async () => list,
      screen,
    );
  }
  getData(): Promise<void> {
    // The preview runs as the `before` step, so it has ended by the time the parties are asked
    // for.
    return this.loadSmsParties(() => this.getMsgContentData());
  }
}

describe('the SMS notice of either generation', () => {
  it('clears every tick a load brings, and sends the ticked ids in list order after the question', async () => {
    const vm = new Sms([party('a', '甲'), party('b', '乙'), party('c', '丙')]);
    await vm.getData();
    expect([vm.msgContent, vm.ticked, vm.canSend]).toEqual(['预览', [], false]);
    // Ticked in reverse, c before a, yet "a,c" is sent: the order comes from filtering the list,
    // not from the taps.
    vm.toggle(vm.persons[2]);
    vm.toggle(vm.persons[0]);
    vm.screen.confirmAnswers = [true];
    await vm.send();
    // The close hangs on a promise `send` does not await; this extra turn lets it run before
    // `closed` is read.
    await vm.screen.wait();
    expect([vm.question, vm.sent, vm.screen.toasts, vm.closed]).toEqual(['确定短信通知甲、丙2位当事人吗？', ['a,c'], ['发送成功'], 1]);
  });

  // A null id joins as an empty string, so `personIds` is empty and `send` returns before it asks,
  // although one row is ticked.
  it('a ticked party without an id gives nothing to send', async () => {
    const vm = new Sms([party(null, '甲')]);
    await vm.getData();
    vm.toggle(vm.persons[0]);
    await vm.send();
    expect([vm.ticked.length, vm.canSend, vm.sent]).toEqual([1, false, []]);
  });

  it('a refused send keeps the page and its ticks, and toasts nothing of its own', async () => {
    const vm = new Sms([party('a', '甲')], [], new ScriptedNavigation(), { sendOk: [false] });
    await vm.getData();
    vm.toggle(vm.persons[0]);
    vm.screen.confirmAnswers = [true];
    await vm.send();
    // Gives a wrongly scheduled close the chance to show itself; without it a `closed` of 0 would
    // prove less.
    await vm.screen.wait();
    expect([vm.sent, vm.screen.toasts, vm.closed, vm.personIds]).toEqual([['a'], [], 0, 'a']);
  });

  // The second load gets `undefined` as its preview: the first text stays, and the parties are
  // still requested afterwards.
  it('a failed preview keeps the text shown; the parties load all the same', async () => {
    const vm = new Sms([party('a', '甲')], [], new ScriptedNavigation(), { previews: [{ msgContent: '第一版' }, undefined] });
    await vm.getData();
    await vm.getData();
    expect([vm.msgContent, vm.persons.length, vm.viewState]).toEqual(['第一版', 1, 'done']);
  });

  // The error face needs an empty list as well as a failed load; with parties already shown the
  // state would remain `done`.
  it('a failed first load shows the error face', async () => {
    const failing = new Sms(undefined);
    await failing.getData();
    expect(failing.viewState).toBe('error');
  });
});

interface Album {
  granted?: boolean;
  bytes?: Uint8Array;
  saved?: unknown;
}

class Qr extends QrNoticeViewModel<{ qrUrl: string | null }> {
  keys = 0;
  readonly downloads: string[] = [];
  constructor(
    qrUrl: string | null,
    album: Album = {},
    readonly screen = new ScriptedNavigation(),
    readonly albumHost = new ScriptedFileExport(),
  ) {
    // The arrow functions read `this` only when called, which is after `super` has returned;
    // reading `this.downloads` directly in these arguments would throw.
    super('F1', { getQrCode: async () => ({ qrUrl }), downloadBytes: async (url: string) => (this.downloads.push(url), album.bytes) }, screen, () => albumHost, async () => album.granted ?? true);
    // Tests for the key, not the value, so that a scripted null reaches the host while a missing
    // key leaves the host's own default.
    if ('saved' in album) albumHost.albumAnswer = album.saved;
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
    // "/qr.png" and null still end in `done`, since an answer did arrive; just the picture is
    // withheld. Two loads give "k2".
    expect([vm.viewState, vm.pictureUrl, vm.cacheKey]).toEqual(['done', shown, 'k2']);
  });
});

describe('saving the QR code to the album', () => {
  const png = new Uint8Array([137, 80, 78, 71]);
  // The columns are the case name, the address, the album script, the expected downloads, the
  // number of album saves and the toasts. The last three rows stop before the album and stay
  // silent.
  it.each<[string, string | null, Album, string[], number, string[]]>([
    ['saved', 'http://store/qr.png', { bytes: png }, ['http://store/qr.png'], 1, ['保存成功']],
    ['the album answers nothing', 'http://store/qr.png', { bytes: png, saved: null }, ['http://store/qr.png'], 1, ['保存失败']],
    ['a failed download (the client says why)', 'http://store/qr.png', {}, ['http://store/qr.png'], 0, []],
    ['no address', null, { bytes: png }, [], 0, []],
    ['refused permissions', 'http://store/qr.png', { bytes: png, granted: false }, [], 0, []],
  ])('%s', async (_name, qrUrl, album, downloads, saves, toasts) => {
    const vm = new Qr(qrUrl, album);
    await vm.getData();
    await vm.saveToAlbum();
    const saved = vm.albumHost.calls.filter((c) => c.method === 'album');
    expect([vm.downloads, saved.length, vm.screen.toasts]).toEqual([downloads, saves, toasts]);
    // Compares by identity: the downloaded array itself must reach the album.
    if (saves > 0) expect(saved[0].file.bytes).toBe(png);
  });
});
