// The album page's pick: the library's access first, then the page opened with that access and
// its limit, and only a list of entries taken from what it closes with; both callers go through it.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPermissionService, type PermissionService, type PermissionStatus } from '../../../host/permission_service';
import { FilePicker } from '../../../utils/file_picker_copy/file_picker';
import { FilePickerResult, PlatformFile } from '../../../utils/file_picker_copy/platform_file';
import { ToastUtil } from '../../../utils/toast_util';
import { MediaAccessRefused, pickThroughAlbumPage } from '../../../widget/material_pick_entries';

/**
 * Hoisted because the vi.mock factory runs before the file's ordinary constants are set. `calls`
 * collects the name and arguments of each page opened, and `answer` is what the mocked page closes
 * with, so a test sets it before it picks.
 */
const opened = vi.hoisted(() => ({ calls: [] as Array<{ name: string; args: unknown }>, answer: undefined as unknown }));
// Only the opening by name is replaced; the spread of the original module keeps the registry's
// other exports real for the modules that import them.
vi.mock('../../../router/page_registry', async (original) => ({
  ...(await original<object>()),
  openPageByName: async (name: string, args: unknown) => {
    opened.calls.push({ name, args });
    return opened.answer;
  },
}));

/**
 * The status query and the request give the same status, so a test's outcome does not depend on
 * which of the two the pick consults.
 */
const access = (status: PermissionStatus): PermissionService => ({ status: async () => status, request: async () => status, openAppSettings: async () => false });
const entry = { name: 'a.jpg', path: '/media/a.jpg' };

// `opened` is shared by the whole file, and a call left over from one test would break the exact
// list compared in another.
afterEach(() => {
  opened.calls = [];
  opened.answer = undefined;
});

describe('the album page pick', () => {
  // Without a limit, `maxCount` is handed on as undefined rather than as 9: the default belongs to
  // the page, which applies it when it renders.
  it.each([
    ['granted', undefined],
    ['limited', 200],
  ] as const)('with %s access it opens the album page with that access and the limit %s', async (status, maxCount) => {
    const open = vi.fn(async () => [entry]);
    expect(await pickThroughAlbumPage(maxCount, { permissions: access(status), openPage: open })).toEqual([entry]);
    expect(open).toHaveBeenCalledWith({ permissionState: status, maxCount });
  });

  it('without full or limited access it fails and opens nothing', async () => {
    const open = vi.fn(async () => [entry]);
    // The three refusals share one `open` mock, so the single check after the loop covers them
    // all.
    for (const status of ['denied', 'permanentlyDenied', 'restricted'] as const) {
      await expect(pickThroughAlbumPage(undefined, { permissions: access(status), openPage: open })).rejects.toBeInstanceOf(MediaAccessRefused);
    }
    expect(open).not.toHaveBeenCalled();
  });

  // Each inner array is one argument list, so the last case closes the page with `[{ path: 1 }]`:
  // a real array, whose element has no name and a number for a path. Being a list is therefore not
  // enough; the elements are checked too.
  it.each([[undefined], [null], ['x'], [[{ path: 1 }]]])('a page closed with %j answers nothing', async (result) => {
    expect(await pickThroughAlbumPage(undefined, { permissions: access('granted'), openPage: async () => result })).toBeUndefined();
  });

  it('the evidence tab opens "MaterialPickPage" without a limit, the app\'s album with 200; both keep the paths of entries with a file', async () => {
    // Neither caller below takes a permission argument, so the access has to come from the service
    // set globally here.
    setPermissionService(access('granted'));
    const { runUploadSource } = await import('./evidence_material_sources');
    const { PickUtils } = await import('../../../utils/pick_file_utils');
    // Two entries go in and one path comes out of each caller, because the entry whose path is
    // null has no file to upload.
    opened.answer = [entry, { name: 'none', path: null }];
    expect(await runUploadSource(1)).toEqual(['/media/a.jpg']);
    expect(await PickUtils.onWechatAssetPicker()).toEqual(['/media/a.jpg']);
    // The order follows the two calls above: the evidence tab's source 1 first, then the app's
    // album with its 200.
    expect(opened.calls).toEqual([
      { name: 'MaterialPickPage', args: { permissionState: 'granted', maxCount: undefined } },
      { name: 'MaterialPickPage', args: { permissionState: 'granted', maxCount: 200 } },
    ]);
  });

  // Both sides of the limit: 9 files pass without a toast, while 10 give undefined and one toast,
  // not a list cut down to 9.
  it.each([
    [9, 9, []],
    [10, undefined, ['选择上传的文件不要超过9个']],
  ])('"本地文件" with %i files picked answers %s paths', async (count, paths, toasts) => {
    setPermissionService(access('granted'));
    const { runUploadSource } = await import('./evidence_material_sources');
    const shown = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    const files = Array.from({ length: count }, (_, i) => PlatformFile.fromMap({ name: `f${i}.pdf`, path: `/f/f${i}.pdf` }));
    // The platform picker is a static shared by the module's users, so the real one is kept and
    // put back in `finally`, even when the expectation throws.
    const picker = FilePicker.platform;
    FilePicker.platform = { ...picker, pickFiles: async () => new FilePickerResult(files) } as typeof picker;
    try {
      const picked = await runUploadSource(2);
      expect([picked?.length, shown.mock.calls.map((c) => c[0])]).toEqual([paths, toasts]);
    } finally {
      FilePicker.platform = picker;
      shown.mockRestore();
    }
  });
});
