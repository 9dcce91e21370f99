/*
 * Exercises the view models and pure rules of the archive pages: managing a dossier, taking
 * pictures, editing and merging them, and building and showing a PDF. Each view model runs without
 * a user interface, over a fake environment whose callbacks append strings to a log, so most tests
 * assert both what happened and in which order. Small factories supply these environments, and a
 * test overrides just the callbacks it cares about. Slow work such as a merge, a shot or an upload
 * is held open by a promise that the test settles or leaves pending, which makes the states in
 * between observable.
 */
import { describe, expect, it, vi } from 'vitest';
import { ArchiveFile, ArchivesBean } from '../../../bean/archives_bean';
import { ResponseBody } from '../../../http/response_body';
import { AppLifecycle } from '../../../utils/lifecycle';
import { ArchiveFunEnum } from '../../../widget/archive/archive_fun_enum';
import { progressText } from '../../../widget/archive/archive_image_widget';
import { ArchiveTakePicViewModel, badgeText, nextCameraIndex, photoStamp, type ArchiveTakePicEnv } from './archive_take_pic_view_model';
import { CameraFailure, type EvidenceCamera } from '../../../host/evidence_camera';
import { ArchivesEditPicViewModel, clampPage, type ArchivesEditEnv, mergeFlex, modeLook, nextMergeType } from './archives_edit_pic_view_model';
import { archiveOf, pdfAnswerOf, pdfIdOf } from '../../../service/impl/scan_service_impl';
import { ArchiveMergeType, findMergeType } from '../../../utils/image_utils';
import { ArchivePdfViewModel, changedLabel, createdLabel, renderedLabel, type ArchivePdfEnv } from './archive_pdf_view_model';
import { ArchivesUploadUtils } from '../../../widget/archive/archives_upload_utils';
import { ArchivesManageViewModel, clampIndex, columnCount, dictWidth, newCaptures, pendingFiles, urlDomain, type ArchivesManageEnv } from './archives_manage_view_model';

/**
 * A record with no storage id yet, so `pendingFiles` counts it as waiting until `finishUpload`
 * gives it an id.
 */
const file = (path: string) => new ArchiveFile({ file: path, fileName: path.split('/').pop()! });

describe('manage page rules', () => {
  // The cut falls where the archive path begins, so a prefix such as '/pre' stays in the domain.
  // Text without the archive path comes back whole.
  it.each([
    ['https://a.example/api/dzdaxt/api/obtainInfo/A1', 'https://a.example'],
    ['https://a.example/pre/api/dzdaxt/api/obtainInfo/A1', 'https://a.example/pre'],
    ['no archive path', 'no archive path'],
  ])('domain of %s', (text, expected) => expect(urlDomain(text)).toBe(expected));

  // Row by row: max(220, 109.9) is capped at 180; max(100, 85.3) stays 100; max(160, 314.7) is
  // capped at 180. The comparison is approximate because the widths are floating-point products.
  it.each([
    [412, 1.1, 180],
    [320, 0.5, 100],
    [1180, 0.8, 180],
  ])('category column of a %d wide screen at scale %d', (width, scale, expected) => expect(dictWidth(width, (n) => n * scale)).toBeCloseTo(expected));

  // The screen loses 8 and the category column before the division: 224 / 160 gives 1, 992 / 128 =
  // 7.75 gives 7, and 12 / 160 would give 0 but is raised to 1.
  it.each([
    [412, 180, 160, 1],
    [1180, 180, 128, 7],
    [200, 180, 160, 1],
  ])('columns of %d with a %d column and %d tiles', (width, column, tile, expected) => expect(columnCount(width, column, tile)).toBe(expected));

  // With no categories the answer is still 0, a position that holds nothing, which is why
  // `currentItem` may be undefined.
  it.each([
    [1, 2, 1],
    [3, 2, 0],
    [0, 0, 0],
  ])('index %d of %d categories', (index, count, expected) => expect(clampIndex(index, count)).toBe(expected));

  it('drops captures already in the category, not repeats within one result', () => {
    const existing = [file('/p/a.jpg')];
    // The set of known paths is built from the existing files and not extended while the result is
    // walked, so both copies of b.jpg pass. Strings and ready records are accepted side by side.
    const { kept, dropped } = newCaptures(existing, ['/p/a.jpg', '/p/b.jpg', '/p/b.jpg', file('/p/c.jpg')]);
    expect(kept.map((f) => f.file)).toEqual(['/p/b.jpg', '/p/b.jpg', '/p/c.jpg']);
    // The count is the result's length minus what was kept: 4 - 3 = 1.
    expect(dropped).toBe(1);
  });

  it('lists waiting, running and failed files as pending, in catalogue order', () => {
    const bean = ArchivesBean.fromJson({ notaryDictInfoList: [{ label: 'A', value: 'a' }, { label: 'B', value: 'b' }] });
    const done = file('/p/1.jpg');
    done.finishUpload('id-1');
    const failed = file('/p/2.jpg');
    // Finishing with null marks the upload as failed and leaves the record without an id, so it
    // stays pending.
    failed.finishUpload(null);
    bean.notaryDictInfoList[0].files = [done, failed];
    bean.notaryDictInfoList[1].files = [file('/p/3.jpg')];
    // The finished file is left out because it has an id; the other two come in category order,
    // whatever their state.
    expect(pendingFiles(bean).map((f) => f.file)).toEqual(['/p/2.jpg', '/p/3.jpg']);
    expect(progressText(done)).toBe('');
    failed.progress = 0.456;
    expect(progressText(failed)).toBe('46%');
  });
});

/**
 * Builds a page whose server answers with `data` and whose events record only loads and toasts.
 * Nothing is loaded until the test calls `loadData`. `hosts` decides whether the fixed address is
 * accepted.
 */
function manage(data: unknown, hosts = ['https://a.example']) {
  const events: string[] = [];
  const env: ArchivesManageEnv = {
    service: { loadArchive: async (url) => (events.push('load ' + url), archiveOf(data)), saveArchive: async () => true },
    allowedHosts: hosts,
    user: () => ({ id: 'u', username: 'n', notaryOfficeId: 'o' }),
    toast: (t) => events.push('toast ' + t),
    openCamera: async () => [],
    openPreview: () => {},
    askPending: async () => 'save',
    showLoading: () => {},
    pop: () => {},
  };
  return { vm: new ArchivesManageViewModel('https://a.example/api/dzdaxt/api/obtainInfo/A1', env), events };
}

describe('ArchivesManageViewModel', () => {
  it('keeps the captures of a category across a reload and selects the first when the index is gone', async () => {
    const record = { notaryDictInfoList: [{ label: 'A', value: 'a' }, { label: 'B', value: 'b' }] };
    const { vm } = manage(record);
    await vm.loadData();
    // The list can be pushed to directly because `apply` gave the category an observable array
    // during the load.
    vm.archivesBean!.notaryDictInfoList[1].files.push(file('/p/x.jpg'));
    vm.select(1);
    await vm.loadData();
    // The second load brings new category objects; `apply` matches them to the old ones by `value`
    // and copies the files over, otherwise the capture would be lost.
    expect(vm.archivesBean!.notaryDictInfoList[1].files.map((f) => f.file)).toEqual(['/p/x.jpg']);
    // Reaches through the private field to swap the loader between two loads of one page. The new
    // catalogue lacks category 'b', so index 1 no longer exists and falls back to 0.
    (vm as unknown as { env: { service: { loadArchive: () => Promise<unknown> } } }).env.service.loadArchive = async () => archiveOf({ notaryDictInfoList: [{ label: 'A', value: 'a' }] });
    await vm.loadData();
    expect(vm.currentIndex).toBe(0);
  });

  it('sends nothing for another host, and keeps the record when the data is no map', async () => {
    // The allowed host differs from the one in the address, so `infoUrl` is null and `loadData`
    // returns before it reaches the service; the missing 'load' event proves it.
    const other = manage({}, ['https://b.example']);
    await other.vm.loadData();
    expect(other.events).toEqual(['toast 不支持的电子档案地址']);
    // An array is no record: the request is made, but the answer carries a null archive, so
    // `apply` is skipped and the page keeps what it had, here null.
    const list = manage(['x']);
    await list.vm.loadData();
    expect(list.events).toEqual(['load https://a.example/api/dzdaxt/api/obtainInfo/A1', 'toast 数据格式错误']);
    expect(list.vm.archivesBean).toBeNull();
  });
});

/** A manage page over a loaded record of two categories, with a queue that only records what it is asked. */
async function loadedManage(over: Partial<ArchivesManageEnv> = {}, queued: (f: ArchiveFile) => boolean = () => false, realQueue?: ArchivesUploadUtils) {
  const log: string[] = [];
  const started: string[] = [];
  const saved: unknown[] = [];
  // Stands in for the upload queue with just the three methods the view model calls; nothing is
  // uploaded and no record changes state. `queued` lets a test declare which files are already in
  // the queue.
  const queue = {
    startUpload: async (files: readonly ArchiveFile[]) => (started.push(...files.map((f) => f.file as string)), true),
    contains: queued,
    cancel: (f: ArchiveFile) => void log.push(`cancel ${f.file as string}`),
  } as unknown as ArchivesUploadUtils;
  // The overrides are spread last and replace whole entries, so a test that passes `service` must
  // supply both the load and the save.
  const env: ArchivesManageEnv = {
    service: {
      loadArchive: async () => archiveOf({ notaryFileId: 'F-1', userId: 'dz-7', notaryDictInfoList: [{ label: '身份证', value: 'sfz' }, { label: '合同', value: 'ht' }] }),
      saveArchive: async (url, body) => (saved.push({ url, body }), true),
    },
    allowedHosts: ['https://a.example'],
    user: () => ({ id: 'u-1', username: 'notary01', notaryOfficeId: 'office-1' }),
    toast: (t) => void log.push(`toast ${t}`),
    openCamera: async () => [],
    openPreview: (files, index) => void log.push(`preview ${index} of ${files.length}`),
    askPending: async (count) => (log.push(`ask ${count}`), 'save'),
    showLoading: () => void log.push('loading'),
    pop: (result) => void log.push(`pop ${result}`),
    ...over,
  };
  // A test that needs real queue behaviour passes `realQueue`, which takes the place of the
  // recording one; `started` then stays empty.
  const vm = new ArchivesManageViewModel('https://a.example/api/dzdaxt/api/obtainInfo/A1', env, realQueue ?? queue);
  await vm.loadData();
  // Taken only after the load, once `apply` has set up each category's observable file list; tests
  // push their files straight into these two.
  const [first, second] = vm.archivesBean!.notaryDictInfoList;
  return { vm, log, started, saved, first, second };
}

const uploaded = (path: string, id: string) => {
  const f = file(path);
  f.finishUpload(id);
  return f;
};

describe('ArchivesManageViewModel, capture and tiles', () => {
  it('drops the camera\'s pictures that the category holds, with their count, and appends and uploads the rest', async () => {
    const { vm, log, started, first } = await loadedManage({ openCamera: async () => ['/p/a.jpg', '/p/b.jpg', '/p/b.jpg', file('/p/c.jpg')] });
    first.files.push(file('/p/a.jpg'));
    // The category holds one file, so index 1 is the "add" tile and the tap opens the camera.
    await vm.onFileItemPressed(first, 1);
    expect(log).toEqual(['toast 1张图片重复']);
    expect(first.files.map((f) => f.file)).toEqual(['/p/a.jpg', '/p/b.jpg', '/p/b.jpg', '/p/c.jpg']);
    expect(first.files[1].fileName).toBe('b.jpg');
    // The queue gets exactly the records that were appended; the picture already held is not
    // uploaded a second time.
    expect(started).toEqual(['/p/b.jpg', '/p/b.jpg', '/p/c.jpg']);
  });

  // Each row is spread into arguments, so the results tried are an empty array, undefined and the
  // plain string 'x'. All three stop at the array check, before any duplicate toast or upload.
  it.each([[[]], [undefined], ['x']])('a camera that answers %j adds nothing', async (result) => {
    const { vm, log, started, first } = await loadedManage({ openCamera: async () => result });
    await vm.onFileItemPressed(first, 0);
    expect([log, started, first.files.length]).toEqual([[], [], 0]);
  });

  it('a tap on a failed tile uploads it again; on any other tile opens the viewer at that tile', async () => {
    const { vm, log, started, first } = await loadedManage();
    const failed = file('/p/f.jpg');
    failed.finishUpload(null);
    first.files.push(uploaded('/p/u.jpg', 'id-1'), failed, file('/p/w.jpg'));
    await vm.onFileItemPressed(first, 1);
    // A failed tile goes back to its initial state (`uploaded` null, `progress` 0), is cancelled
    // in the queue and only then started again. No preview opens on this tap.
    expect([log, started, failed.uploaded, failed.progress]).toEqual([['cancel /p/f.jpg'], ['/p/f.jpg'], null, 0]);
    await vm.onFileItemPressed(first, 0);
    await vm.onFileItemPressed(first, 2);
    // The first log entry is the cancel from the retry and is skipped. The waiting tile at index 2
    // opens the viewer like the uploaded one, because only `uploaded === false` means a retry.
    expect(log.slice(1)).toEqual(['preview 0 of 3', 'preview 2 of 3']);
  });

  it('deleting a tile whose upload runs cancels it with "取消上传", and its file is not saved', async () => {
    let signal: AbortSignal | undefined;
    // A real queue whose transport never settles, so the upload is still running when the tile is
    // deleted. The transport also hands out the abort signal for the test to inspect.
    const queue = new ArchivesUploadUtils(() => {}, () => {}, (_path, _progress, _done, options) => {
      signal = options.signal;
      return new Promise(() => {});
    });
    const saved: unknown[] = [];
    const { vm, first } = await loadedManage({ service: { loadArchive: async () => archiveOf({ notaryDictInfoList: [{ label: '身份证', value: 'sfz' }] }), saveArchive: async (_u, body) => (saved.push(body), true) } }, undefined, queue);
    const running = file('/p/r.jpg');
    first.files.push(uploaded('/p/u.jpg', 'id-1'), running);
    // Not awaited, because this upload never ends by itself.
    void queue.startUpload([running]);
    vm.onFileItemDeletePressed(first, 1);
    // Deleting has two effects to check: the token is aborted with its reason, and the queue
    // forgets the file.
    expect([signal?.aborted, signal?.reason, queue.contains(running)]).toEqual([true, '取消上传', false]);
    await vm.onSavePressed();
    // After the deletion no file is pending, so the save goes ahead without the question, and its
    // list holds the uploaded file alone.
    expect((saved[0] as { fileList: unknown[] }).fileList).toEqual([{ catalogCode: 'sfz', catalogName: '身份证', fileId: 'id-1', fileName: 'u.jpg' }]);
  });
});

describe('ArchivesManageViewModel, "完成"', () => {
  it('without a record says "数据加载失败" and loads again', async () => {
    const { vm, events } = manage(['no map']);
    await vm.loadData();
    // Mocked so that the request for a reload is counted without starting another load.
    const reload = vi.spyOn(vm.delegate, 'notifyRefresh').mockImplementation(() => {});
    await vm.onSavePressed();
    expect(events.at(-1)).toBe('toast 数据加载失败');
    expect(reload).toHaveBeenCalledOnce();
  });

  // Columns: name, the answer to the question, the expected log, the paths handed to the queue,
  // and whether a save is sent.
  it.each<[string, 'continue' | 'save' | undefined, string[], string[], boolean]>([
    ['"直接保存" saves the uploaded files alone', 'save', ['ask 3', 'loading', 'toast 保存成功', 'pop true'], [], true],
    ['"继续上传" saves nothing and queues the pending files not queued yet', 'continue', ['ask 3'], ['/p/f.jpg', '/p/x.jpg'], false],
    ['a dismissed question saves nothing', undefined, ['ask 3'], [], false],
  ])('with 3 pending files, %s', async (_name, choice, events, queuedAfter, saves) => {
    // The only file the queue claims to contain. It counts among the 3 pending ones, but
    // "continue" must not start it again.
    const waiting = file('/p/w.jpg');
    // `askPending` uses the `log` that this same statement declares. That works because the
    // question is first asked in `onSavePressed`, long after the destructuring has finished.
    const { vm, log, started, saved, first, second } = await loadedManage({ askPending: async (count) => (log.push(`ask ${count}`), choice) }, (f) => f === waiting);
    const failed = file('/p/f.jpg');
    failed.finishUpload(null);
    first.files.push(uploaded('/p/1.jpg', 'id-1'), waiting, failed);
    second.files.push(file('/p/x.jpg'), uploaded('/p/2.jpg', 'id-2'));
    await vm.onSavePressed();
    expect(log).toEqual(events);
    expect(started).toEqual(queuedAfter);
    // The address is the part of the scanned one before the archive path plus the save path. Files
    // are listed by category, each with that category's code and name; the three without an id are
    // missing from the body.
    expect(saved).toEqual(
      saves
        ? [
            {
              url: 'https://a.example/api/dzdaxt/api/saveUploadFile',
              body: {
                notaryFileId: 'F-1',
                notaryOfficeId: 'office-1',
                userId: 'u-1',
                userName: 'notary01',
                dzdaLoginUserId: 'dz-7',
                fileList: [
                  { catalogCode: 'sfz', catalogName: '身份证', fileId: 'id-1', fileName: '1.jpg' },
                  { catalogCode: 'ht', catalogName: '合同', fileId: 'id-2', fileName: '2.jpg' },
                ],
              },
            },
          ]
        : [],
    );
  });

  it('a refused save keeps the page', async () => {
    const { vm, log, first } = await loadedManage({ service: { loadArchive: async () => archiveOf({ notaryDictInfoList: [{ label: 'A', value: 'a' }] }), saveArchive: async () => false } });
    first.files.push(uploaded('/p/1.jpg', 'id-1'));
    await vm.onSavePressed();
    // The loading box is shown, then the false answer ends the method: no success toast and no
    // pop, so the user can try again.
    expect(log).toEqual(['loading']);
  });
});

describe('camera rules', () => {
  // The third and fourth rows differ only in the android flag: the same labels lead to index 2
  // without it and to 1 with it. From the last camera the switch returns to 0, and a lone camera
  // leads back to itself.
  it.each([
    [0, ['back', 'front', '1'], true, 2],
    [0, ['back', 'x', 'y'], true, 2],
    [0, ['back', '1', 'y'], false, 2],
    [0, ['back', '1', 'y'], true, 1],
    [2, ['back', '1', 'y'], true, 0],
    [0, ['back'], false, 0],
  ])('from %d of %j (android %s) to %d', (current, labels, android, expected) => expect(nextCameraIndex(current, labels, android)).toBe(expected));

  // A single picture gets no badge, two digits are the longest number shown, and from 100 on the
  // text is capped.
  it.each([
    [1, null],
    [2, '2'],
    [99, '99'],
    [100, '99+'],
  ])('badge of %d', (n, expected) => expect(badgeText(n)).toBe(expected));

  // Months count from 0 in a JavaScript `Date`, so month 0 is printed as 01; the 6 milliseconds
  // are padded to three digits.
  it('stamps photos to the millisecond', () => expect(photoStamp(new Date(2026, 0, 2, 3, 4, 5, 6))).toBe('20260102030405006'));
});

describe('editing page', () => {
  // Single and multiple capture share the default look; only merging and PDF have their own finish
  // text and result.
  it.each([
    [ArchiveFunEnum.takeOne, '编辑文件', '完成', 'list'],
    [ArchiveFunEnum.takeMulti, '编辑文件', '完成', 'list'],
    [ArchiveFunEnum.multiToOne, '多张合页', '合并', 'merged'],
    [ArchiveFunEnum.picToPdf, '编辑文件', '转pdf', 'pdf'],
  ])('%s', (mode, title, finish, result) => expect(modeLook(mode)).toEqual({ title, finish, result }));

  // Index 3 of 3 pages is one past the end and lands on 2; a step before the first page stays at
  // 0.
  it.each([
    [-1, 3, 0],
    [3, 3, 2],
    [1, 3, 1],
  ])('page %d of %d', (index, count, expected) => expect(clampPage(index, count)).toBe(expected));

  it('deletes an intermediate rotation, never the original capture, and closes when the last picture goes', async () => {
    const deleted: string[] = [];
    const popped: unknown[] = [];
    // The view model splices this very array instead of a copy, so the test can read the result of
    // the rotations from it.
    const files = ['/c/A.jpg', '/c/B.jpg'];
    const vm = new ArchivesEditPicViewModel(files, ArchiveFunEnum.takeMulti, {
      ...quietEnv(),
      rotate: async (p) => p.replace(/\.jpg$/, '_1.jpg'),
      deleteFile: async (p) => void deleted.push(p),
      pop: (r) => popped.push(r),
    });
    await vm.onRotatePressed();
    await vm.onRotatePressed();
    expect(files).toEqual(['/c/A_1_1.jpg', '/c/B.jpg']);
    // The first rotation starts from A.jpg, which is not in the page's set of rotated files and is
    // therefore kept. The second starts from A_1.jpg, which the page made itself, so that file is
    // deleted.
    expect(deleted).toEqual(['/c/A_1.jpg']);
    vm.onDeletePress(0);
    vm.onDeletePress(0);
    // Only the deletion that empties the list pops, exactly once and without a result.
    expect(popped).toEqual([undefined]);
  });

  it.each([
    [['/c/A.jpg'], 1],
    [['/c/A.jpg', '/c/B.jpg', '/c/C.jpg'], 0.9],
  ])('a pager over %j shows %d of its width per picture', (files, fraction) => {
    // Copies the row's array, since the view model keeps and may edit the list it is given.
    expect(new ArchivesEditPicViewModel([...files], ArchiveFunEnum.takeMulti, quietEnv()).viewportFraction).toBe(fraction);
  });

  it('keeps its pager down to two pictures and makes a full-width one for the last picture left', () => {
    const vm = new ArchivesEditPicViewModel(['/c/A.jpg', '/c/B.jpg', '/c/C.jpg'], ArchiveFunEnum.takeMulti, quietEnv());
    vm.setCurrent(2);
    vm.onDeletePress(2);
    // Deleting the page being shown moves `current` from 2 to 1, the new last index. Two pictures
    // remain, so the pager keeps its 0.9 share and its key.
    expect([vm.current, vm.viewportFraction, vm.pagerKey]).toEqual([1, 0.9, 0]);
    vm.onDeletePress(0);
    // With one picture left the share becomes 1 and the key rises, which makes the view build a
    // new pager.
    expect([vm.files, vm.current, vm.viewportFraction, vm.pagerKey]).toEqual([['/c/B.jpg'], 0, 1, 1]);
  });
});

/** An editing page's surroundings that do nothing. */
function quietEnv(): ArchivesEditEnv {
  // The defaults stand for a user who dismisses everything and a server that answers nothing:
  // undefined, null or false make each flow stop early. Tests spread this object first and
  // override what they need.
  return {
    rotate: async () => null,
    deleteFile: async () => {},
    crop: async () => null,
    sort: async () => null,
    toast: () => {},
    // Returns the task itself, so awaiting the box is awaiting the work.
    loading: (t) => t,
    pop: () => {},
    ask: async () => undefined,
    readMergeType: async () => undefined,
    storeMergeType: () => {},
    merge: async () => null,
    previewMerge: async () => false,
    pictureWidth: async () => undefined,
    service: { picturesToPdf: async () => undefined },
    openPdf: async () => undefined,
    now: () => new Date(),
    // Runs at once and ignores the delay, so steps planned for 300 ms later happen within the same
    // call.
    schedule: (run) => run(),
    debug: () => {},
  };
}

describe('the merge under its loading box', () => {
  function mergePage(preview: boolean) {
    const log: string[] = [];
    let finish!: (path: string | null) => void;
    const env: ArchivesEditEnv = {
      ...quietEnv(),
      // the box is closed by a tap outside at once, while the merge goes on
      loading: async () => (log.push('box closed'), undefined),
      // The merge stays pending until the test calls `finish`. `onMultiToOne` reaches this call
      // synchronously, so `finish` is set as soon as it has been invoked.
      merge: () => new Promise((resolve) => (finish = resolve)),
      previewMerge: async (path) => (log.push(`preview ${path}`), preview),
      deleteFile: async (path) => void log.push(`delete ${path}`),
      pop: (result) => void log.push(`pop ${JSON.stringify(result)}`),
      toast: (text) => void log.push(`toast ${text}`),
    };
    const vm = new ArchivesEditPicViewModel(['/c/A.jpg', '/c/B.jpg'], ArchiveFunEnum.multiToOne, env);
    // Wrapped in a function because `finish` is still unassigned here; the wrapper looks it up
    // when it is called.
    return { vm, log, finish: (path: string | null) => finish(path) };
  }

  it.each<[string, boolean, string | null, string[]]>([
    ['kept from the preview: the page returns it', true, '/t/m.jpg', ['box closed', 'preview /t/m.jpg', 'pop ["/t/m.jpg"]']],
    ['left from the preview: the file is deleted', false, '/t/m.jpg', ['box closed', 'preview /t/m.jpg', 'delete /t/m.jpg']],
    ['no file made: the failure is told', true, null, ['box closed', 'toast 图片保存失败']],
  ])('a merge whose box was closed still ends; %s', async (_name, preview, path, expected) => {
    const { vm, log, finish } = mergePage(preview);
    const merging = vm.onMultiToOne();
    // Returns at once, because `merging` is still set by the first call. The single 'box closed'
    // in each expected log shows that no second merge began.
    await vm.onMultiToOne();
    finish(path);
    await merging;
    expect(log).toEqual(expected);
  });

  it('a merge that ends after the page closed leaves no file behind', async () => {
    const { vm, log, finish } = mergePage(true);
    const merging = vm.onMultiToOne();
    // Disposed while the merge is pending: its file can no longer be returned to anyone, so it is
    // deleted and the preview is skipped.
    vm.dispose();
    finish('/t/m.jpg');
    await merging;
    expect(log).toEqual(['box closed', 'delete /t/m.jpg']);
  });

  it('the PDF request waits under a box that cannot be closed', async () => {
    const boxes: unknown[] = [];
    const vm = new ArchivesEditPicViewModel(['/c/A.jpg'], ArchiveFunEnum.picToPdf, { ...quietEnv(), loading: (task, options) => (boxes.push(options), task) });
    // Gives the only picture an id, so `uploadFinish` has no failures to ask about and goes
    // straight to the PDF request.
    vm.record('/c/A.jpg').finishUpload('id-1');
    await vm.uploadFinish();
    expect(boxes).toEqual([{ content: '图片合成PDF中', cancellable: false }]);
  });
});

describe('merge layouts and the PDF page', () => {
  it('cycles the layouts back to the first after four switches, and reads a stored index', () => {
    let type = ArchiveMergeType.left;
    const seen: ArchiveMergeType[] = [];
    // Each switch starts from the layout the previous one returned. After `fit` the index runs
    // past the order's end, and `findMergeType` answers with `left`.
    for (let i = 0; i < 4; i++) seen.push((type = nextMergeType(type)));
    expect(seen).toEqual([ArchiveMergeType.center, ArchiveMergeType.right, ArchiveMergeType.fit, ArchiveMergeType.left]);
    // An index outside the order and a missing one both fall back to `left`, so a first opening
    // with nothing stored has a layout too.
    expect([findMergeType(3), findMergeType(7), findMergeType(undefined)]).toEqual([ArchiveMergeType.fit, ArchiveMergeType.left, ArchiveMergeType.left]);
  });

  // The shares add up to 100 because rounding leftovers go into the space: 2 of 3 gives 66 and
  // leaves 34; 33 of 100 centred leaves 67, split into 33 and 34. Null rows cover the fit layout,
  // an unmeasured picture and a widest width of 0.
  it.each([
    [ArchiveMergeType.left, 50, 100, [0, 50, 50]],
    [ArchiveMergeType.right, 50, 100, [50, 50, 0]],
    [ArchiveMergeType.center, 50, 100, [25, 50, 25]],
    [ArchiveMergeType.center, 33, 100, [33, 33, 34]],
    [ArchiveMergeType.left, 2, 3, [0, 66, 34]],
    [ArchiveMergeType.fit, 50, 100, null],
    [ArchiveMergeType.left, undefined, 100, null],
    [ArchiveMergeType.left, 50, 0, null],
  ] as const)('%s of a %s wide picture in %s', (type, width, widest, expected) => expect(mergeFlex(width, widest, type)).toEqual(expected));

  // The server may answer with the bare id or with an object holding `fileId`; anything else
  // yields null, which `picToPdf` reports as a wrong format.
  it.each([
    ['id-1', 'id-1'],
    [{ fileId: 'id-2' }, 'id-2'],
    [{ id: 'x' }, null],
    [7, null],
  ])('PDF id of %j', (data, expected) => expect(pdfIdOf(data)).toBe(expected));

  it('labels the pages from the viewer', () => {
    // Page indexes count from 0 and labels from 1, so index 1 of 3 reads '2/3'. Missing values
    // still give a label: '1/1' on creation and '1/0' after rendering.
    expect([createdLabel(undefined, undefined), createdLabel(0, 3), renderedLabel(3), renderedLabel(undefined), changedLabel(1, 3)]).toEqual(['1/1', '1/3', '1/3', '1/0', '2/3']);
  });
});

describe('the PDF page\'s failures', () => {
  /** A page whose server answers `url`, whose download ends with `download` and whose files exist while listed in `files`. */
  function pdfPage(url: string | undefined, download: 'fails' | string) {
    const log: string[] = [];
    // Plays the disk: a path exists while it is in this set, so tests add or remove a file without
    // touching the real one.
    const files = new Set<string>();
    const env: ArchivePdfEnv = {
      fileUrl: async () => url,
      download: async (_url, _id, { onProgress, onMsg }) => {
        log.push('download');
        onProgress(1, 2);
        if (download === 'fails') {
          // Logs what `onMsg` returned, to show whether the page suppresses the transport's own
          // error toast or lets it through.
          log.push(`transport toast ${onMsg(new ResponseBody({ code: 500, msg: '下载失败' })) ? 'held back' : 'shown'}`);
          return undefined;
        }
        return download;
      },
      exists: async (path) => files.has(path),
      toast: (text) => log.push(`toast ${text}`),
      debug: () => undefined,
      share: () => undefined,
      pop: (result) => log.push(`pop ${result}`),
    };
    return { vm: new ArchivePdfViewModel('F-1', env), log, files };
  }

  it.each([
    ['no address for the id', undefined, '/tmp/a.pdf', ['toast 文件不存在'], null],
    ['a failed download', 'https://obs/a.pdf', 'fails', ['download', 'transport toast shown'], '文件下载失败，点击重试'],
    ['a downloaded path without a file', 'https://obs/a.pdf', '/tmp/a.pdf', ['download', 'toast 文件不存在'], '文件下载失败，点击重试'],
  ])('%s: its toast, then the retry text, and "完成" refuses', async (_name, url, download, toasts, retry) => {
    const { vm, log } = pdfPage(url, download);
    await vm.loadData();
    // The log is copied before the finish press adds to it. Without an address no download starts
    // and no retry is offered; the other two rows end with the retry text. Progress is back at -1
    // in all three.
    expect([[...log], vm.retryText, vm.progress, vm.file]).toEqual([toasts, retry, -1, null]);
    await vm.onFinishPressed();
    expect(log.at(-1)).toBe('toast 文件未下载');
  });

  // Two events that should make the page look at its file again; the first ignores the view model
  // and goes through the app lifecycle.
  it.each([
    ['back from the background', () => AppLifecycle.report('resumed')],
    ['on turning a page', (vm: ArchivePdfViewModel) => vm.setLabel('2/3')],
  ])('a kept file removed meanwhile is noticed %s, before any "完成"', async (_when, redraw) => {
    const { vm, log, files } = pdfPage('https://obs/a.pdf', '/tmp/a.pdf');
    files.add('/tmp/a.pdf');
    await vm.loadData();
    files.delete('/tmp/a.pdf');
    redraw(vm);
    // Polls because the check for the file is asynchronous and neither event returns a promise to
    // wait for.
    await vi.waitFor(() => expect(vm.retryText).toBe('文件不存在，点击重试'));
    expect(log.filter((line) => line.startsWith('toast'))).toEqual([]);
    vm.dispose();
  });

  it('shows the share of bytes received, and a retry after a failed download starts again from 0', async () => {
    const seen: number[] = [];
    const debug: string[] = [];
    let attempt = 0;
    const env: ArchivePdfEnv = {
      fileUrl: async () => 'https://obs/a.pdf',
      download: async (_url, _id, { onProgress, onMsg }) => {
        attempt += 1;
        // `vm` is declared further down; this works because the download runs only once `loadData`
        // is called.
        seen.push(vm.progress);
        onProgress(3, 4);
        seen.push(vm.progress);
        if (attempt === 1) {
          onMsg(new ResponseBody({ code: 500, msg: '下载失败' }));
          return undefined;
        }
        return '/tmp/a.pdf';
      },
      exists: async () => true,
      toast: () => undefined,
      debug: (text) => debug.push(text),
      share: () => undefined,
      pop: () => undefined,
    };
    const vm = new ArchivePdfViewModel('F-1', env);
    await vm.loadData();
    expect([vm.progress, vm.retryText]).toEqual([-1, '文件下载失败，点击重试']);
    await vm.loadData();
    // Two readings per attempt, before and after 3 of 4 bytes. The 0 in third place shows that the
    // retry does not start from the earlier 0.75.
    expect(seen).toEqual([0, 0.75, 0, 0.75]);
    expect(debug).toContain('count===3  total===4 0.75');
    expect([vm.file, vm.progress, vm.retryText]).toEqual(['/tmp/a.pdf', -1, null]);
  });

  it('a kept file removed meanwhile: "完成" refuses and the retry text says the file is gone; the retry downloads afresh', async () => {
    const { vm, log, files } = pdfPage('https://obs/a.pdf', '/tmp/a.pdf');
    files.add('/tmp/a.pdf');
    await vm.loadData();
    expect([vm.file, vm.retryText]).toEqual(['/tmp/a.pdf', null]);
    files.delete('/tmp/a.pdf');
    await vm.onFinishPressed();
    // Finishing checks the disk again instead of relying on the path it holds, so the loss is
    // noticed even without a redraw.
    expect([log.at(-1), vm.retryText]).toEqual(['toast 文件未下载', '文件不存在，点击重试']);
    files.add('/tmp/a.pdf');
    await vm.loadData();
    await vm.onFinishPressed();
    // Two downloads show that the retry fetched the file again, and the one pop shows that the
    // refused finish returned nothing.
    expect(log.filter((line) => line === 'download' || line.startsWith('pop'))).toEqual(['download', 'download', 'pop /tmp/a.pdf']);
  });
});

describe('the archive camera\'s failures', () => {
  it.each([
    { what: 'a shot', run: (vm: ArchiveTakePicViewModel) => vm.takePicture(), toast: '相机拍照失败CameraError: 快门故障' },
    { what: 'the flash', run: (vm: ArchiveTakePicViewModel) => vm.switchFlash(), toast: '闪光灯切换失败CameraError: 快门故障' },
  ])('$what that fails is toasted and logged, and changes nothing', async ({ run, toast }) => {
    const log: string[] = [];
    // Serves both the shutter and the torch, so the two rows can expect the same error text behind
    // different prefixes.
    const fail = async () => {
      throw new CameraFailure('CameraError', '快门故障');
    };
    const camera = { listCameras: async () => [{ index: 0, lens: 'back' }], open: async () => undefined, release: () => undefined, takePicture: fail, setTorch: fail } as unknown as EvidenceCamera;
    const env = { camera, askCamera: async () => true, toast: (t: string) => log.push(`toast ${t}`), debug: (t: string) => log.push(`debug ${t}`), now: () => new Date(2026, 0, 1), pop: () => undefined } as unknown as ArchiveTakePicEnv;
    const vm = new ArchiveTakePicViewModel('身份证', env);
    await vm.start();
    await run(vm);
    // The toast comes first and the debug line after it. The picture list and the flash state stay
    // as they were before the failure.
    expect(log[0]).toBe(`toast ${toast}`);
    expect(log.slice(1).some((line) => line.startsWith('debug ') && line.includes('快门故障'))).toBe(true);
    expect([vm.pictures.length, vm.flashOn]).toEqual([0, false]);
  });
});

/** An archive camera page over a device of one back camera (or the given parts), writing what it does to `log`. */
function cameraPage(log: string[], device: Partial<EvidenceCamera>, over: Partial<ArchiveTakePicEnv> = {}): ArchiveTakePicViewModel {
  // `device` is spread over the default camera and `over` over the whole environment, so a test
  // can replace one camera method and keep the rest.
  const env = {
    camera: { listCameras: async () => [{ index: 0, lens: 'back' }], open: async () => void log.push('open'), release: () => undefined, ...device } as unknown as EvidenceCamera,
    askCamera: async () => true,
    fileExists: async () => true,
    toast: (t: string) => void log.push(`toast ${t}`),
    debug: (t: string) => void log.push(`debug ${t}`),
    now: () => new Date(2026, 0, 1),
    pop: (result?: unknown) => void log.push(result === undefined ? 'pop' : `pop ${JSON.stringify(result)}`),
    openEditor: async (files: string[]) => void log.push(`editor ${files.length}`),
    ...over,
  } as unknown as ArchiveTakePicEnv;
  return new ArchiveTakePicViewModel('身份证', env);
}

describe('the archive camera without pictures or without a camera', () => {
  function camera(cameras: number) {
    const log: string[] = [];
    const vm = cameraPage(log, {
      listCameras: async () => Array.from({ length: cameras }, (_v, index) => ({ index, lens: 'back' as const })),
      takePicture: async (path: string) => (log.push('shot'), path),
    });
    return { vm, log };
  }

  it('opens no camera on a device that has none, and the shutter only logs', async () => {
    const { vm, log } = camera(0);
    await vm.start();
    await vm.takePicture();
    // The whole log is compared: with no camera there is neither an 'open' nor a 'shot', just the
    // debug line from the shutter.
    expect(log).toEqual(['debug Error: select a camera first.']);
    expect([vm.opened, vm.pictures.length]).toEqual([false, 0]);
  });

  it('opens the first camera when the device has one', async () => {
    const { vm, log } = camera(2);
    await vm.start();
    expect(log).toEqual(['open']);
    expect([vm.opened, vm.cameraIndex]).toEqual([true, 0]);
  });

  it('a tap on the empty thumbnail opens the editing page', async () => {
    const { vm, log } = camera(1);
    await vm.start();
    await vm.openEditor();
    // The editor opens with 0 pictures; an empty list does not block the tap.
    expect(log).toContain('editor 0');
  });
});

describe('the archive camera\'s shutter, modes and flash', () => {
  function shooting(editorResult: unknown = undefined) {
    const log: string[] = [];
    // Delayed work is collected here with its delay instead of being run, so a test can check the
    // milliseconds and decide when it happens.
    const scheduled: [() => void, number][] = [];
    let release: (() => void) | undefined;
    const vm = cameraPage(
      log,
      {
        release: () => void log.push('release'),
        // Keeps the shot open until the local `release` is called. That variable is not the
        // camera's own `release` method above, which only writes to the log.
        takePicture: (path: string) => new Promise<string>((resolve) => (release = () => resolve(path))),
        setTorch: async (on: boolean) => void log.push(`torch ${on}`),
      },
      {
        now: () => new Date(2026, 0, 2, 3, 4, 5, 6),
        openEditor: async (files: string[]) => (log.push(`editor ${files.length}`), editorResult),
        schedule: (run: () => void, ms: number) => void scheduled.push([run, ms]),
      },
    );
    const shoot = async () => {
      const shot = vm.takePicture();
      await vi.waitFor(() => expect(release).toBeDefined());
      release!();
      // Cleared so that the next `shoot` waits for its own shot to begin and does not call the
      // finished one's resolver.
      release = undefined;
      await shot;
    };
    return { vm, log, scheduled, shoot, pressWhileTaking: () => vm.takePicture(), releaseShot: () => release?.() };
  }

  it('a second press while a picture is taken adds nothing', async () => {
    const { vm, pressWhileTaking, releaseShot } = shooting();
    await vm.start();
    const first = vm.takePicture();
    // Finishes although the first shot is still pending, because the second press is turned away
    // instead of waiting its turn.
    await pressWhileTaking();
    await vi.waitFor(releaseShot);
    await first;
    expect(vm.pictures).toHaveLength(1);
    expect(vm.pictures[0]).toMatch(/\/身份证20260102030405006\.jpg$/);
  });

  it('in single-shot mode each photo opens the editor 200 ms later; back without a result keeps every photo and reopens the camera', async () => {
    const { vm, log, scheduled, shoot } = shooting(undefined);
    await vm.start();
    vm.setMode(ArchiveFunEnum.takeOne);
    await shoot();
    expect(scheduled.map(([, ms]) => ms)).toEqual([200]);
    // Runs the delayed step by hand, in place of the 200 ms timer.
    await scheduled[0][0]();
    await vi.waitFor(() => expect(log).toContain('editor 1'));
    // The second shot has to wait for the camera to be open again after the editor closes.
    await vi.waitFor(() => expect(vm.opened).toBe(true));
    await shoot();
    await scheduled[1][0]();
    await vi.waitFor(() => expect(log.filter((l) => l.startsWith('editor'))).toEqual(['editor 1', 'editor 2']));
    // The camera is released each time the editor opens and opened again on return: one open at
    // the start, then a release and open pair for each of the two visits.
    expect(log.filter((l) => l === 'open' || l === 'release')).toEqual(['open', 'release', 'open', 'release', 'open']);
    expect(vm.pictures).toHaveLength(2);
  });

  it.each([
    [ArchiveFunEnum.takeMulti],
    [ArchiveFunEnum.multiToOne],
    [ArchiveFunEnum.picToPdf],
  ])('in mode %s the user keeps shooting', async (mode) => {
    const { vm, scheduled, shoot } = shooting();
    await vm.start();
    vm.setMode(mode);
    await shoot();
    // An empty schedule means that no visit to the editor was planned; the picture is simply
    // added.
    expect([scheduled.length, vm.pictures.length]).toEqual([0, 1]);
  });

  it.each<[string, unknown, string[]]>([
    ['a non-empty list closes the camera with it', ['/t/merged.jpg'], ['pop ["/t/merged.jpg"]']],
    ['an empty list keeps the camera', [], []],
    ['no result keeps the camera', undefined, []],
  ])('from the editor, %s', async (_name, result, pops) => {
    const { vm, log } = shooting(result);
    await vm.start();
    await vm.openEditor();
    expect(log.filter((l) => l.startsWith('pop'))).toEqual(pops);
  });

  it('the flash goes to torch and back off', async () => {
    const { vm, log } = shooting();
    await vm.start();
    await vm.switchFlash();
    expect(vm.flashOn).toBe(true);
    await vm.switchFlash();
    expect([vm.flashOn, log.filter((l) => l.startsWith('torch'))]).toEqual([false, ['torch true', 'torch false']]);
  });
});

describe('the editing page\'s merge and PDF', () => {
  // `answers.pdf` left undefined plays a failed request. Any other value goes through the real
  // `pdfAnswerOf`, so tests feed in raw server data.
  function pdfEdit(files: string[], answers: { ask?: 'right' | 'left'; pdf?: unknown } = {}) {
    const log: string[] = [];
    const env: ArchivesEditEnv = {
      ...quietEnv(),
      toast: (t) => void log.push(`toast ${t}`),
      ask: async (content, right, left) => (log.push(`ask ${content} ${right}/${left}`), answers.ask),
      service: { picturesToPdf: async (ids) => (log.push(`pdf ${ids.join(',')}`), answers.pdf === undefined ? undefined : pdfAnswerOf(answers.pdf)) },
      openPdf: async (id) => (log.push(`open ${id}`), '/t/archive.pdf'),
      // Reduces a popped `ArchiveFile` to its path, name and id, so that the expected log lines
      // stay short and exact.
      pop: (result) => void log.push(`pop ${JSON.stringify(result, (_k, v: unknown) => (v instanceof ArchiveFile ? { file: v.file, fileName: v.fileName, fileId: v.fileId } : v))}`),
    };
    const vm = new ArchivesEditPicViewModel(files, ArchiveFunEnum.picToPdf, env);
    return { vm, log };
  }

  it('merges nothing with one picture: the list comes back as it is', async () => {
    const popped: unknown[] = [];
    const merged: string[] = [];
    const vm = new ArchivesEditPicViewModel(['/c/A.jpg'], ArchiveFunEnum.multiToOne, { ...quietEnv(), pop: (r) => void popped.push(r), merge: async (_f, _t, name) => (merged.push(name), null) });
    await vm.onFinishPressed();
    // Fewer than two pictures return before the merge is called; the result is still a list.
    expect([popped, merged]).toEqual([[['/c/A.jpg']], []]);
  });

  it('names the merged picture after the time to the second', async () => {
    const names: string[] = [];
    const vm = new ArchivesEditPicViewModel(['/c/A.jpg', '/c/B.jpg'], ArchiveFunEnum.multiToOne, { ...quietEnv(), now: () => new Date(2026, 0, 2, 3, 4, 5, 6), merge: async (_f, _t, name) => (names.push(name), null) });
    await vm.onFinishPressed();
    // Hours to seconds are padded to two digits and the 6 milliseconds are dropped, unlike the
    // stamp of a photo.
    expect(names).toEqual(['合并图片20260102030405.jpg']);
  });

  it('with every picture uploaded asks the server at once, with the ids in list order, and returns the PDF as an uploaded record', async () => {
    const { vm, log } = pdfEdit(['/c/B.jpg', '/c/A.jpg'], { pdf: { fileId: 'pdf-1' } });
    const boxes: unknown[] = [];
    (vm as unknown as { env: ArchivesEditEnv }).env.loading = (task, options) => (boxes.push(options), task);
    // Ids are set in the opposite order to the list, so the log shows that the request follows
    // `files` and not the order of uploading.
    vm.record('/c/A.jpg').finishUpload('id-a');
    vm.record('/c/B.jpg').finishUpload('id-b');
    await vm.onFinishPressed();
    // `showPdf` is started without being awaited, so `onFinishPressed` may resolve before the page
    // pops; the test waits for that last entry.
    await vi.waitFor(() => expect(log.at(-1)).toMatch(/^pop/));
    expect(log).toEqual(['pdf id-b,id-a', 'toast 合成PDF成功', 'open pdf-1', 'pop [{"file":"/t/archive.pdf","fileName":"archive.pdf","fileId":"pdf-1"}]']);
    // one box, closable by a tap outside, and the id kept for the next "转pdf"
    expect([boxes, vm.pdfId]).toEqual([[{ cancellable: true }], 'pdf-1']);
  });

  it.each<[string, 'right' | 'left' | undefined, string[]]>([
    ['"查看" opens the PDF built before', 'right', ['open pdf-0']],
    ['"重新合成" asks the server again', 'left', ['pdf id-a', 'toast 合成PDF成功', 'open pdf-1']],
    ['a dismissed question does nothing', undefined, []],
  ])('a second "转pdf": %s', async (_name, ask, after) => {
    const { vm, log } = pdfEdit(['/c/A.jpg'], { ask, pdf: 'pdf-1' });
    vm.record('/c/A.jpg').finishUpload('id-a');
    vm.pdfId = 'pdf-0';
    // The PDF page closes without a file here, so `showPdf` stops before its pop and the logs end
    // at 'open'.
    (vm as unknown as { env: ArchivesEditEnv }).env.openPdf = async (id) => (log.push(`open ${id}`), undefined);
    await vm.onFinishPressed();
    // Lets the unawaited `showPdf` get as far as its log entry before the comparison.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['ask 图片合成过PDF，是否直接查看 查看/重新合成', ...after]);
  });

  it.each<[string, 'right' | 'left' | undefined, string[]]>([
    ['"合成PDF" sends the uploaded pictures alone, in list order', 'left', ['pdf id-c,id-a']],
    ['a dismissed question sends nothing', undefined, []],
  ])('after a failed upload, %s', async (_name, ask, sent) => {
    const { vm, log } = pdfEdit(['/c/C.jpg', '/c/B.jpg', '/c/A.jpg'], { ask, pdf: undefined });
    vm.record('/c/A.jpg').finishUpload('id-a');
    vm.record('/c/B.jpg').finishUpload(null);
    vm.record('/c/C.jpg').finishUpload('id-c');
    await vm.uploadFinish();
    // B.jpg failed, so the question counts 1 and the request holds the ids of C and A in list
    // order. The undefined answer then ends the flow without a toast.
    expect(log).toEqual(['ask 存在1张图片上传未成功 重新上传/合成PDF', ...sent]);
  });

  it('after an upload where none came through, "合成PDF" still asks the office, with no file ids', async () => {
    const { vm, log } = pdfEdit(['/c/B.jpg', '/c/A.jpg'], { ask: 'left', pdf: undefined });
    vm.record('/c/A.jpg').finishUpload(null);
    vm.record('/c/B.jpg').finishUpload(null);
    await vm.uploadFinish();
    // Joining no ids leaves the bare 'pdf ' entry, which proves that the request was made with an
    // empty list.
    expect(log).toEqual(['ask 存在2张图片上传未成功 重新上传/合成PDF', 'pdf ']);
  });

  it.each<[string, unknown, string[]]>([
    ['a failed request keeps the PDF id', undefined, []],
    ['a reply without an id says so', { id: 'x' }, ['toast 数据返回格式错误']],
  ])('%s', async (_name, pdf, toasts) => {
    const { vm, log } = pdfEdit(['/c/A.jpg'], { pdf });
    vm.pdfId = 'pdf-0';
    await vm.picToPdf(['id-a']);
    // `picToPdf` returns before it assigns an id in both cases, so the PDF built earlier can still
    // be opened.
    expect([vm.pdfId, log.filter((l) => l.startsWith('toast'))]).toEqual(['pdf-0', toasts]);
  });
});
