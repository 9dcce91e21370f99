/*
 * Drives the file, photo and album picking flows end to end through their public functions, with
 * the outer edges replaced: the file chooser, the permission service, the host bridge and the
 * toasts. The shared setup installs a chooser that logs its requests and silent permission views,
 * and the teardown puts platform, chooser and prompts back. Most cases set platform and permission
 * answers first, run one pick, then compare the returned paths with what was asked and which
 * toasts appeared. Later groups check the host picker channel and the helpers for photo rotation,
 * diagnostic text and file icons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../app_config';
import { FakeFilePickerChannel } from '../host/file_picker_channel';
import { setHostBridge } from '../host/host_bridge';
import { ScriptedHostBridge } from '../host/host_bridge_fake';
import { setFileInputPicker, type FileInputRequest } from '../host/file_input_picker';
import { FakePermissionService, setPermissionService } from '../host/permission_service';
import { FilePicker, FilePickerIO } from './file_picker_copy/file_picker';
import { FileType, PlatformFile } from './file_picker_copy/platform_file';
import { PickUtils, fileSortIcon } from './pick_file_utils';
import { setPermissionPrompts } from './permission_utils';
import { angleOfOrientation, pickPhotoRecord } from './result_contracts';
import { ToastUtil } from './toast_util';

// The album page as a person uses it: one pick from the library up to its limit, then "确定".
vi.mock('../router/page_registry', async (original) => ({
  ...(await original<object>()),
  // Vitest hoists this mock above the imports, so the picking module is loaded inside the
  // function, when a page is first opened. Any other page name answers undefined, as if nothing
  // had been chosen.
  openPageByName: async (name: string, args: { maxCount?: number | null }) => {
    if (name !== 'MaterialPickPage') return undefined;
    const { pickMediaEntries, DEFAULT_PICK_LIMIT } = await import('../widget/material_pick_entries');
    return pickMediaEntries(args.maxCount ?? DEFAULT_PICK_LIMIT);
  },
}));

/**
 * Filled only by choosers that push into it. A test that installs its own chooser without pushing
 * leaves it empty.
 */
let requests: FileInputRequest[];
beforeEach(() => {
  requests = [];
  setFileInputPicker(async (request) => {
    requests.push(request);
    return [new File(['x'], 'a.pdf')];
  });
  // A refused permission starts the dialog without awaiting it, so the real view would load and
  // open in the background of a test that has already moved on.
  setPermissionPrompts({ showTopBanner: () => ({ close() {} }), showDeny: async () => {} });
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});
// Platform, chooser and prompts are module state that outlives a test, so a leftover 'android'
// would change the labels and permission requests of later cases. Undefined selects the default
// prompts again.
afterEach(() => {
  Constant.platform = 'web';
  setFileInputPicker(undefined);
  setPermissionPrompts(undefined);
  vi.restoreAllMocks();
});

describe('getPickTypes', () => {
  // The long-press hint needs both Android and a multiple pick, and only labels containing 相册 or
  // 本地文件 get it. That is why 拍照 stays bare in the first row.
  it.each([
    { platform: 'android' as const, multi: true, expected: ['拍照', '从手机相册选择\n(长按多选文件)', '本地文件\n(长按多选文件)'] },
    { platform: 'android' as const, multi: false, expected: ['拍照', '从手机相册选择', '本地文件'] },
    { platform: 'ios' as const, multi: true, expected: ['拍照', '从手机相册选择', '本地文件'] },
  ])('$platform, multi $multi', ({ platform, multi, expected }) => {
    Constant.platform = platform;
    expect(PickUtils.getPickTypes(['拍照', '从手机相册选择', '本地文件'], multi)).toEqual(expected);
  });

  it('a converter wins when it gives a text', () => {
    // An empty converter result counts as no answer: 拍照 yields '' and falls through to the normal
    // rule, which adds nothing because the platform is not Android here.
    expect(PickUtils.getPickTypes(['录像', '拍照'], true, (l) => (l === '录像' ? '录像(多选)' : ''))).toEqual(['录像(多选)', '拍照']);
  });
});

describe('pickNotaryFile, local files', () => {
  // Permissions are secured in order and the first refusal stops the loop, so iOS with photos
  // denied never reaches storage. On Android the photos step passes without a request, which is
  // why its 'denied' answer does no harm and only storage is asked.
  it.each([
    { platform: 'ios' as const, photos: 'denied' as const, asked: ['photos'], picked: false },
    { platform: 'android' as const, photos: 'denied' as const, asked: ['storage'], picked: true },
    { platform: 'ios' as const, photos: 'granted' as const, asked: ['photos', 'storage'], picked: true },
  ])('$platform with photos $photos asks $asked', async ({ platform, photos, asked, picked }) => {
    Constant.platform = platform;
    const service = new FakePermissionService({ photos: { answer: photos }, storage: {} });
    setPermissionService(service);
    const paths = await PickUtils.pickNotaryFile(undefined, 2, { max: 1, suffix: ['pdf'] });
    expect(service.requested()).toEqual(asked);
    expect(paths ? paths.length : 0).toBe(picked ? 1 : 0);
    // A max of 1 turns multiple selection off, and the suffix list reaches the chooser as its
    // accept filter.
    if (picked) expect(requests[0]).toMatchObject({ source: 'files', multiple: false, accept: '.pdf' });
  });

  // The limit is inclusive: 9 photos pass, while 10 give null and one toast instead of a list cut
  // down to 9.
  it.each([
    [10, null, ['选择上传的图片不要超过9个']],
    [9, 9, []],
  ])('the album with %i photos gives %j paths', async (count, paths, toasts) => {
    setPermissionService(new FakePermissionService({ photos: { status: 'granted' } }));
    setFileInputPicker(async () => Array.from({ length: count }, (_, i) => new File(['p'], `p${i}.jpg`, { type: 'image/jpeg' })));
    const picked = await PickUtils.pickNotaryFile(undefined, 1, { max: 9 });
    expect([picked === null ? null : picked.length, vi.mocked(ToastUtil.show).mock.calls.map(([t]) => t)]).toEqual([paths, toasts]);
  });

  it('too many files: the toast names the limit and the copies are removed', async () => {
    const { fileStore } = await import('./file_store');
    const { pickedDir } = await import('./file_picker_copy/picked_files');
    setPermissionService(new FakePermissionService({ photos: { status: 'granted' }, storage: { status: 'granted' } }));
    setFileInputPicker(async () => [new File(['a'], 'x1.pdf'), new File(['b'], 'x2.pdf'), new File(['c'], 'x3.pdf')]);
    expect(await PickUtils.pickNotaryFile(undefined, 2, { max: 2 })).toBeNull();
    expect(ToastUtil.show).toHaveBeenCalledWith('选择上传的文件不要超过2个');
    // The copies are removed without being awaited, so the pick answers before they are gone and
    // the check has to poll. Picked files lie one folder below the picked directory, hence the two
    // nested listings. The name pattern keeps files of other tests from counting.
    await vi.waitFor(async () => {
      const left = [];
      for (const entry of await fileStore().list(pickedDir())) left.push(...(await fileStore().list(entry.path)));
      expect(left.filter((e) => /\/x\d\.pdf$/.test(e.path))).toEqual([]);
    });
  });

  it('refuses picked files whose kind is not allowed with "不支持的文件类型"; only such files answer null', async () => {
    setPermissionService(new FakePermissionService());
    const toasts = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    // Suffixes match regardless of case, so a.PDF passes a list holding only 'pdf'. The two
    // refused files share a single toast, and the accepted one is still returned.
    setFileInputPicker(async () => [new File(['a'], 'a.PDF'), new File(['b'], 'b.exe'), new File(['c'], 'noext')]);
    const paths = await PickUtils.pickNotaryFile(undefined, 2, { suffix: ['pdf', 'jpg'] });
    expect(paths?.map((p) => p.split('/').pop())).toEqual(['a.PDF']);
    expect(toasts.mock.calls).toEqual([['不支持的文件类型']]);
    // The last name holds a right-to-left override, so it is drawn like "aexe.jpg" although its
    // text ends in .exe. The decision has to follow the real ending.
    for (const refused of ['page.html', 'logo.svg', 'setup.exe', 'a\u202Egpj.exe']) {
      // Calls pile up on the spy, so without clearing, the second name would already see two
      // toasts.
      toasts.mockClear();
      setFileInputPicker(async () => [new File(['b'], refused)]);
      expect(await PickUtils.pickNotaryFile(undefined, 2, { suffix: ['pdf', 'jpg'] })).toBeNull();
      expect(toasts.mock.calls).toEqual([['不支持的文件类型']]);
    }
  });

  it('takes a picked name without the marks that reorder how it is drawn, stored and shown', async () => {
    // Dropping U+202E, U+2066 and U+2069 leaves a + fdp. + x + .pdf, that is afdp.x.pdf, and the
    // stored path must end in the same name.
    setFileInputPicker(async () => [new File(['a'], 'a\u202Efdp.\u2066x\u2069.pdf')]);
    const result = await new FilePickerIO(undefined, () => false).pickFiles({ type: FileType.custom, allowedExtensions: ['pdf'] });
    expect(result?.files.map((f) => f.name)).toEqual(['afdp.x.pdf']);
    expect(result?.files[0].path?.split('/').pop()).toBe('afdp.x.pdf');
    // The second constructor argument decides between browser and host. Names reported by the host
    // go through the same removal.
    const hosted = await new FilePickerIO(new FakeFilePickerChannel({ custom: [{ name: 'b\u202Egpj.pdf', path: '/host/b.pdf', size: 1 }] }), () => true).pickFiles({ type: FileType.custom, allowedExtensions: ['pdf'] });
    expect(hosted?.files[0].name).toBe('bgpj.pdf');
  });

  it('an unknown source answers null', async () => {
    expect(await PickUtils.pickNotaryFile(undefined, 5)).toBeNull();
  });
});

describe('pickNotaryFile, the photo album', () => {
  // Builds n small JPEG files, p0.jpg onwards, to stand for the chooser's answer.
  const photos = (n: number) => Array.from({ length: n }, (_, i) => new File(['x'], `p${i}.jpg`, { type: 'image/jpeg' }));
  it.each([
    // platform, photos permission answer, max, what the chooser hands back, picker asked, paths answered
    { case: 'max 1 takes one photo from the single picker', platform: 'ios' as const, photos: 'granted' as const, max: 1, chosen: photos(1), asked: [{ source: 'gallery', multiple: false }], paths: 1 },
    { case: 'the default max takes several from the multi picker', platform: 'android' as const, photos: 'denied' as const, max: undefined, chosen: photos(2), asked: [{ source: 'gallery', multiple: true }], paths: 2 },
    { case: 'a dismissed chooser answers null', platform: 'ios' as const, photos: 'granted' as const, max: undefined, chosen: null, asked: [{ source: 'gallery', multiple: true }], paths: null },
    { case: 'refused photos answer null before any chooser', platform: 'ios' as const, photos: 'denied' as const, max: 1, chosen: photos(1), asked: [], paths: null },
  ])('$case', async ({ platform, photos: answer, max, chosen, asked, paths }) => {
    Constant.platform = platform;
    setPermissionService(new FakePermissionService({ photos: { answer } }));
    setFileInputPicker(async (request) => {
      requests.push(request);
      return chosen;
    });
    // Leaving max out, not passing a number, exercises the default of 9; two photos stay below it,
    // so no toast is expected.
    const picked = await PickUtils.pickNotaryFile(undefined, 1, max === undefined ? {} : { max });
    // The flag is coerced so that a request without `multiple` compares equal to false.
    expect(requests.map((r) => ({ source: r.source, multiple: !!r.multiple }))).toEqual(asked);
    expect(picked === null ? null : picked.length).toBe(paths);
    expect(ToastUtil.show).not.toHaveBeenCalled();
  });
});

describe("the app's own album (onWechatAssetPicker)", () => {
  // A null path stands for an entry without a file; an undefined one would trigger the default
  // instead.
  const entry = (i: number, path: string | null = `/media/p${i}.jpg`) => ({ name: `p${i}.jpg`, path });
  afterEach(() => setHostBridge(undefined));

  // Row one skips the entry without a file and keeps the order of the rest. Limited access is
  // enough to go on, 200 entries are still accepted, and 201 give null plus the toast.
  it.each([
    // library access, the host's answer, the paths answered, the count toast
    ['granted', [entry(1), entry(2, null), entry(3)], ['/media/p1.jpg', '/media/p3.jpg'], []],
    ['limited', Array.from({ length: 200 }, (_, i) => entry(i)), Array.from({ length: 200 }, (_, i) => `/media/p${i}.jpg`), []],
    ['granted', Array.from({ length: 201 }, (_, i) => entry(i)), null, ['选择上传的文件不要超过200个']],
    ['granted', null, null, []],
    ['denied', [entry(1)], null, []],
  ] as const)('with %s access and the host answering %#: the album page of 200 entries, its library asked again by the page', async (access, answer, paths, toasts) => {
    const bridge = new ScriptedHostBridge('webview').answer('filePicker', answer as never);
    setHostBridge(bridge);
    const service = new FakePermissionService({ photos: { answer: access } });
    setPermissionService(service);
    const shown: string[] = [];
    vi.mocked(ToastUtil.show).mockImplementation((t) => void shown.push(t));
    expect(await PickUtils.onWechatAssetPicker()).toEqual(paths);
    // With access, photos is requested twice in one pick; a denial ends the flow after the first
    // request, before the host picker is called.
    expect(service.requested()).toEqual(access === 'denied' ? ['photos'] : ['photos', 'photos']);
    const calls = bridge.callsOf('filePicker').map((c) => c.args as { method: string; arguments: Record<string, unknown> });
    expect(calls.map((c) => [c.method, c.arguments.maxCount, c.arguments.requestType])).toEqual(access === 'denied' ? [] : [['media', 200, ['image', 'video', 'audio']]]);
    expect(shown).toEqual(toasts);
  });
});

describe('FilePickerIO', () => {
  it('refuses an extension list with a type other than custom before anything is shown', async () => {
    const channel = new FakeFilePickerChannel({ any: [] });
    const io = new FilePickerIO(channel, () => true);
    await expect(io.pickFiles({ type: FileType.any, allowedExtensions: ['pdf'] })).rejects.toThrow(
      'Custom extension filters are only allowed with FileType.custom. Remove the extension filter or change the FileType to FileType.custom.',
    );
    // The arguments are checked before the channel is touched, so a wrong combination never opens
    // a picker.
    expect(channel.calls).toEqual([]);
  });

  it('hosted, it calls the picker channel and reads its maps', async () => {
    const channel = new FakeFilePickerChannel({ custom: [{ name: 'a.pdf', path: '/host/a.pdf', size: 3, identifier: null }], save: '/host/saved.pdf' });
    const io = new FilePickerIO(channel, () => true);
    const result = await io.pickFiles({ type: FileType.custom, allowMultiple: true, allowedExtensions: ['pdf'] });
    // Pins the complete argument map, including defaults the caller left out, such as compression
    // quality 30 and a null target directory.
    expect(channel.calls[0]).toEqual({
      method: 'custom',
      args: { allowMultipleSelection: true, allowedExtensions: ['pdf'], allowCompression: true, withData: false, compressionQuality: 30, targetDirectory: null },
    });
    expect(result?.files[0].equals(new PlatformFile('/host/a.pdf', 'a.pdf', 3))).toBe(true);
    expect(String(result?.files[0])).toBe('PlatformFile(path /host/a.pdf, name: a.pdf, bytes: null, readStream: null, size: 3)');
    expect(await io.saveFile('b.pdf', ['pdf'], null)).toBe('/host/saved.pdf');
    expect(channel.calls[1].args).toMatchObject({ fileName: 'b.pdf', fileType: 'custom', initialDirectory: null });
  });

  it('a cancelled host picker answers null; a host failure is passed on', async () => {
    const io = new FilePickerIO(new FakeFilePickerChannel({ custom: null }), () => true);
    expect(await io.pickFiles({ type: FileType.custom })).toBeNull();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The empty fake has no answer for `any`, the method used when no type is given, so its error
    // must reject the call and not turn into the null of a cancellation.
    await expect(new FilePickerIO(new FakeFilePickerChannel({}), () => true).pickFiles()).rejects.toThrow('no method any');
  });

  it('is one process-wide instance', () => {
    expect(FilePicker.platform).toBe(FilePicker.platform);
  });
});

describe('angleOfOrientation', () => {
  // Orientation may arrive as a fraction: 12/2 is 6 and gives -90. A zero denominator, a missing
  // value and orientation 1 all mean no turn.
  it.each([
    [3, 180],
    [6, -90],
    [8, 90],
    [1, 0],
    [{ numerator: 12, denominator: 2 }, -90],
    [{ numerator: 6, denominator: 0 }, 0],
    [undefined, 0],
  ])('%o gives %d', (value, angle) => {
    expect(angleOfOrientation(value)).toBe(angle);
  });
});

describe('the diagnostic record of a photo the re-encode could not turn', () => {
  it.each([
    [{ orientation: 6 }, 'pickPhoto6 orient Rotated 90 CW'],
    [{ orientation: undefined }, 'pickPhoto6 orient null'],
    [{ error: new Error('bad exif') }, /^pickPhoto5 readExifFromFile error Error: bad exif /],
  ] as const)('its lines in order, the orientation tag alone of the EXIF data (read again: %j)', (reread, last) => {
    // Only the closing part depends on what reading the photo again gave: a tag name, null for no
    // tag, or a pickPhoto5 line carrying the error.
    const lines = pickPhotoRecord({ orientation: 6, angle: -90, size: 2048, path: '/picked/a.jpg', reread }).split(' \n');
    expect(lines.slice(0, 3)).toEqual([
      'pickPhoto1 orient 6,file length 2.00KB 2048',
      'pickPhoto2 angle -90,tag Rotated 90 CW,values [6],tagType Short,orient first 6',
      'pickPhoto4 angle -90,ff exists ,path ,use file length 2.00KB 2048,old path/picked/a.jpg',
    ]);
    expect(lines.slice(3).join(' \n')).toMatch(last);
    // Guards against the other EXIF data, location included, slipping into the diagnostic text.
    expect(lines.join()).not.toMatch(/map|GPS/);
  });
});

describe('the upload-order question', () => {
  // Only the text after the last dot counts, so a.b.docx is a Word file. Upper case is accepted,
  // and an unlisted or absent extension falls back to the "others" icon.
  it.each([
    ['/p/contract.pdf', 'evidence_type_pdf'],
    ['/p/a.b.docx', 'evidence_type_word'],
    ['/p/clip.MP4', 'evidence_type_video'],
    ['/p/voice.m4a', 'evidence_type_audio'],
    ['/p/sheet.xlsx', 'evidence_type_others'],
    ['/p/noext', 'evidence_type_others'],
  ])('a file that is no picture, %s, shows the type icon %s', (path, icon) => {
    expect(fileSortIcon(path)).toBe(`assets/images/${icon}.svg`);
  });
});
