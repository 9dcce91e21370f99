/*
 * Checks the view models behind the picture, audio and document viewers without a page, a player
 * or a network. Each model takes its collaborators as constructor arguments, so the cases pass in
 * small fakes that record their calls or answer from a table, then compare the record with the
 * expected list. Order matters in those lists: a seek must come before the play that follows it,
 * and an address must be asked for before the download that uses it. Toasts are static, so they
 * are spied on and restored within the case.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScriptedFileExport } from '../../../host/file_export_host';
import { ToastUtil } from '../../../utils/toast_util';
import { VideoPlayStatus } from '../../../widget/media_player';
import { isAddress, onPlayerSwitch, PicOpenViewViewModel } from './media_open_view_models';
import { sliderRangeOf } from './non_contact_video_play_page';
import { PdfOpenViewViewModel, type PdfOpenViewRoutes } from './pdf_open_view_view_model';

describe('the picture viewer', () => {
  // Each row gives the service's reply and the address then shown. A message, no reply and a
  // rejected query all end as null, so the page has one placeholder state; getImageKeyUrl catches
  // the rejection itself, and awaiting it here does not throw.
  it.each<[string, () => Promise<string | undefined>, string | null]>([
    ['an address', async () => 'https://store/a.jpg', 'https://store/a.jpg'],
    ['a message instead', async () => '文件不存在', null],
    ['no answer', async () => undefined, null],
    ['a failed query', async () => Promise.reject(new Error('offline')), null],
  ])('%s', async (_name, answer, shown) => {
    const vm = new PicOpenViewViewModel({ fileId: 'f1' }, answer);
    expect(vm.address).toBeNull();
    await vm.getImageKeyUrl();
    expect(vm.address).toBe(shown);
  });

  it('asks with an empty id when none is given, and drops an answer that comes after the page left', async () => {
    const asked: string[] = [];
    // The promise's resolver is kept outside the fake so that the test decides when the service
    // answers, here after the page has gone.
    let answer: (a: string) => void = () => undefined;
    const vm = new PicOpenViewViewModel({}, (id) => {
      asked.push(id);
      return new Promise((resolve) => (answer = resolve));
    });
    const load = vm.getImageKeyUrl();
    // Disposing between the query and its answer is the point of this case. The late answer is a
    // valid address, so a null at the end can only mean that the guard's ticket was refused, not
    // that isAddress turned the answer down.
    vm.dispose();
    answer('https://store/late.jpg');
    await load;
    expect([asked, vm.address]).toEqual([[''], null]);
  });

  // The prefix test is case-sensitive and looks only for a leading "http", which is why the
  // capitalised scheme is refused while both lower-case schemes pass.
  it.each([
    ['https://x', true],
    ['http://x', true],
    ['HTTP://x', false],
    ['', false],
    [undefined, false],
  ])('%j is an address: %s', (answer, yes) => expect(isAddress(answer)).toBe(yes));
});

describe('the audio play switch', () => {
  // A plain object with the members onPlayerSwitch uses. It logs calls but changes no state, so
  // one tap is judged purely on the status, position and duration it started with.
  const player = (status: VideoPlayStatus, position: number, duration: number, initialised = true) => {
    const calls: string[] = [];
    return { calls, vm: { status, position, duration, initialised, play: () => void calls.push('play'), pause: () => void calls.push('pause'), seekTo: (s: number) => void calls.push(`seek ${s}`) } };
  };
  // A recording counts as finished only with a duration above zero: 10 of 10 seeks to 0 and then
  // plays, while 0 of 0 also has position equal to duration yet just plays. An uninitialised
  // player gets no call at all, whatever its status.
  it.each<[string, VideoPlayStatus, number, number, boolean, string[]]>([
    ['playing: pauses', VideoPlayStatus.playing, 3, 10, true, ['pause']],
    ['buffering while playing: pauses', VideoPlayStatus.loading, 3, 10, true, ['pause']],
    ['paused midway: plays on', VideoPlayStatus.idle, 3, 10, true, ['play']],
    ['finished: from the start', VideoPlayStatus.idle, 10, 10, true, ['seek 0', 'play']],
    ['nothing known yet: plays', VideoPlayStatus.idle, 0, 0, true, ['play']],
    ['no player: nothing', VideoPlayStatus.idle, 0, 0, false, []],
  ])('%s', (_name, status, position, duration, initialised, expected) => {
    const { vm, calls } = player(status, position, duration, initialised);
    onPlayerSwitch(vm);
    expect(calls).toEqual(expected);
  });

  // The maximum is the larger of the two numbers, so a position of 12 in a 10 second recording
  // widens the range to 12 and the value itself is left uncut.
  it.each([
    [5, 10, { value: 5, max: 10 }],
    [12, 10, { value: 12, max: 12 }],
    [0, 0, { value: 0, max: 0 }],
  ])('the slider at %s of %s', (position, duration, range) => expect(sliderRangeOf(position, duration)).toEqual(range));
});

describe('sharing the document', () => {
  // Sharing works on a copy that is already there, so these routes do nothing and merely satisfy
  // the constructor.
  const routes: PdfOpenViewRoutes = { byUrl: async () => undefined, byFileId: async () => undefined, byStoreAddress: async () => undefined, addressOf: async () => undefined };
  const args = { fileId: 'f1', docName: '合同', docType: 'pdf', needUrl: true, url: '' };

  // The two refusals differ: an empty path means nothing was loaded, while a path whose existence
  // check fails means the copy has gone. Only the last row reaches the export host.
  it.each<[string, string, boolean, string | null]>([
    ['no copy yet', '', true, '文件未加载成功，无法分享'],
    ['a copy gone from the disk', '/temp/f1/合同.pdf', false, '文件不存在，无法分享'],
    ['a copy on the disk', '/temp/f1/合同.pdf', true, null],
  ])('%s', async (_name, filePath, exists, toast) => {
    const toasts = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    const host = new ScriptedFileExport();
    // After the routes come the existence check, the export host and the reader of the file's
    // bytes, all replaced so that neither disk nor platform is touched.
    const vm = new PdfOpenViewViewModel({ ...args, filePath }, routes, async () => exists, () => host, async () => new Blob([new Uint8Array([37, 80, 68, 70])]));
    await vm.share();
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : []);
    // Either a toast or one exported file is expected, never both; the name, type and bytes must
    // arrive at the host unchanged.
    expect(host.calls.map((c) => [c.file.name, c.file.type, [...c.file.bytes]])).toEqual(toast ? [] : [['合同.pdf', 'application/pdf', [37, 80, 68, 70]]]);
    toasts.mockRestore();
  });
});

describe('fetching the document', () => {
  // Each route writes its name and arguments into one shared list, so a case sees which route ran
  // and in what order. addressOf records the question and then gives the address set for the row.
  function routesLog(address: string | undefined) {
    const used: string[] = [];
    const routes: PdfOpenViewRoutes = {
      byUrl: async (id, name, url) => void used.push(`url ${id} ${name} ${url}`),
      byFileId: async (id, name) => void used.push(`id ${id} ${name}`),
      byStoreAddress: async (url, id, name) => void used.push(`store ${url} ${id} ${name}`),
      addressOf: async (id) => (used.push(`ask ${id}`), address),
    };
    return { used, routes };
  }

  // The type is compared case-sensitively: "pdf" with needUrl asks for an address and downloads
  // from it, whereas "PDF" goes straight to the route by id. An answer that is no address is shown
  // as a toast and stops the download.
  it.each<[string, Record<string, unknown>, string | undefined, string[], string[]]>([
    ['a PDF by the address of its id', { needUrl: true, docType: 'pdf' }, 'https://store/f1.pdf', ['ask f1', 'store https://store/f1.pdf f1 合同'], []],
    ['a PDF whose address query answers a message: the message, no download', { needUrl: true, docType: 'pdf' }, '文件不存在', ['ask f1'], ['文件不存在']],
    ['"PDF" in capitals by the server\'s PDF address of its id', { needUrl: true, docType: 'PDF' }, 'https://store/f1.pdf', ['id f1 合同'], []],
    ['a Word document by the address given', { needUrl: true, docType: 'docx', url: 'https://given/f1' }, undefined, ['url f1 合同 https://given/f1'], []],
    ['a PDF without needUrl by its id', { needUrl: false, docType: 'pdf' }, undefined, ['id f1 合同'], []],
    ['no file id: nothing', { fileId: '', needUrl: true, docType: 'pdf' }, 'https://store/f1.pdf', [], []],
  ])('%s', async (_name, extra, address, used, toasts) => {
    const shown = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    const log = routesLog(address);
    // The row's fields are spread last so that they override the defaults, such as the empty file
    // id. The cast is needed because the row is typed only as a record of unknown values.
    const vm = new PdfOpenViewViewModel({ fileId: 'f1', docName: '合同', url: '', filePath: '', ...extra } as never, log.routes, async () => true);
    await vm.fetch();
    expect([log.used, shown.mock.calls.map((c) => c[0])]).toEqual([used, toasts]);
    shown.mockRestore();
    vm.dispose();
  });
});

describe('"刷新" of the document', () => {
  it('starts the fetch again and returns at once; the page loads until the new copy is in', async () => {
    let deliver: (path: string) => void = () => {};
    const routes: PdfOpenViewRoutes = {
      byUrl: async () => undefined,
      // This promise never settles, so loading can end only through the callback. It also pins the
      // route: with an empty url the Word document must go by its id, or deliver would stay a
      // no-op and the wait below would time out.
      byFileId: (_id, _name, callBack) => new Promise<void>(() => (deliver = callBack)),
      byStoreAddress: async () => undefined,
      addressOf: async () => undefined,
    };
    const vm = new PdfOpenViewViewModel({ fileId: 'f1', docName: '合同', docType: 'docx', needUrl: true, url: '', filePath: '' }, routes, async () => true);
    // refetch() must hand back no promise, and loading must already be true on the next line
    // without an await.
    expect(vm.refetch()).toBeUndefined();
    expect(vm.loading).toBe(true);
    deliver('/temp/f1/合同.pdf');
    await vi.waitFor(() => expect(vm.loading).toBe(false));
  });
});
