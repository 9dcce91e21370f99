import { describe, expect, it, vi } from 'vitest';
import { ArchiveFile, ArchivesBean } from '../../../bean/archives_bean';
import { ResponseBody } from '../../../http/response_body';
import { AppLifecycle } from '../../../utils/lifecycle';
import { ArchiveFunEnum } from '../../../widget/archive/archive_fun_enum';
import { progressText } from '../../../widget/archive/archive_image_widget';
import { ArchiveTakePicViewModel, badgeText, nextCameraIndex, photoStamp, type ArchiveTakePicEnv } from './archive_take_pic_view_model';
import { CameraFailure, type EvidenceCamera } from '../../../host/evidence_camera';
import { ArchivesEditPicViewModel, clampPage, type ArchivesEditEnv, mergeFlex, modeLook, nextMergeType, pdfIdOf } from './archives_edit_pic_view_model';
import { ArchiveMergeType, findMergeType } from '../../../utils/image_utils';
import { ArchivePdfViewModel, changedLabel, createdLabel, renderedLabel, type ArchivePdfEnv } from './archive_pdf_view_model';
import { ArchivesManageViewModel, clampIndex, columnCount, dictWidth, newCaptures, pendingFiles, urlDomain, type ArchivesManageEnv } from './archives_manage_view_model';

const file = (path: string) => new ArchiveFile({ file: path, fileName: path.split('/').pop()! });

describe('manage page rules', () => {
  it.each([
    ['https://a.example/api/dzdaxt/api/obtainInfo/A1', 'https://a.example'],
    ['https://a.example/pre/api/dzdaxt/api/obtainInfo/A1', 'https://a.example/pre'],
    ['no archive path', 'no archive path'],
  ])('domain of %s', (text, expected) => expect(urlDomain(text)).toBe(expected));

  it.each([
    [412, 1.1, 180],
    [320, 0.5, 100],
    [1180, 0.8, 180],
  ])('category column of a %d wide screen at scale %d', (width, scale, expected) => expect(dictWidth(width, (n) => n * scale)).toBeCloseTo(expected));

  it.each([
    [412, 180, 160, 1],
    [1180, 180, 128, 7],
    [200, 180, 160, 1],
  ])('columns of %d with a %d column and %d tiles', (width, column, tile, expected) => expect(columnCount(width, column, tile)).toBe(expected));

  it.each([
    [1, 2, 1],
    [3, 2, 0],
    [0, 0, 0],
  ])('index %d of %d categories', (index, count, expected) => expect(clampIndex(index, count)).toBe(expected));

  it('drops captures already in the category, not repeats within one result', () => {
    const existing = [file('/p/a.jpg')];
    const { kept, dropped } = newCaptures(existing, ['/p/a.jpg', '/p/b.jpg', '/p/b.jpg', file('/p/c.jpg')]);
    expect(kept.map((f) => f.file)).toEqual(['/p/b.jpg', '/p/b.jpg', '/p/c.jpg']);
    expect(dropped).toBe(1);
  });

  it('lists waiting, running and failed files as pending, in catalogue order', () => {
    const bean = ArchivesBean.fromJson({ notaryDictInfoList: [{ label: 'A', value: 'a' }, { label: 'B', value: 'b' }] });
    const done = file('/p/1.jpg');
    done.finishUpload('id-1');
    const failed = file('/p/2.jpg');
    failed.finishUpload(null);
    bean.notaryDictInfoList[0].files = [done, failed];
    bean.notaryDictInfoList[1].files = [file('/p/3.jpg')];
    expect(pendingFiles(bean).map((f) => f.file)).toEqual(['/p/2.jpg', '/p/3.jpg']);
    expect(progressText(done)).toBe('');
    failed.progress = 0.456;
    expect(progressText(failed)).toBe('46%');
  });
});

function manage(data: unknown, hosts = ['https://a.example']) {
  const events: string[] = [];
  const env: ArchivesManageEnv = {
    service: { loadArchive: async (url) => (events.push('load ' + url), { data }), saveArchive: async () => true },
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
    vm.archivesBean!.notaryDictInfoList[1].files.push(file('/p/x.jpg'));
    vm.select(1);
    await vm.loadData();
    expect(vm.archivesBean!.notaryDictInfoList[1].files.map((f) => f.file)).toEqual(['/p/x.jpg']);
    (vm as unknown as { env: { service: { loadArchive: () => Promise<unknown> } } }).env.service.loadArchive = async () => ({ data: { notaryDictInfoList: [{ label: 'A', value: 'a' }] } });
    await vm.loadData();
    expect(vm.currentIndex).toBe(0);
  });

  it('sends nothing for another host, and keeps the record when the data is no map', async () => {
    const other = manage({}, ['https://b.example']);
    await other.vm.loadData();
    expect(other.events).toEqual(['toast 不支持的电子档案地址']);
    const list = manage(['x']);
    await list.vm.loadData();
    expect(list.events).toEqual(['load https://a.example/api/dzdaxt/api/obtainInfo/A1', 'toast 数据格式错误']);
    expect(list.vm.archivesBean).toBeNull();
  });
});

describe('camera rules', () => {
  it.each([
    [0, ['back', 'front', '1'], true, 2],
    [0, ['back', 'x', 'y'], true, 2],
    [0, ['back', '1', 'y'], false, 2],
    [0, ['back', '1', 'y'], true, 1],
    [2, ['back', '1', 'y'], true, 0],
    [0, ['back'], false, 0],
  ])('from %d of %j (android %s) to %d', (current, labels, android, expected) => expect(nextCameraIndex(current, labels, android)).toBe(expected));

  it.each([
    [1, null],
    [2, '2'],
    [99, '99'],
    [100, '99+'],
  ])('badge of %d', (n, expected) => expect(badgeText(n)).toBe(expected));

  it('stamps photos to the millisecond', () => expect(photoStamp(new Date(2026, 0, 2, 3, 4, 5, 6))).toBe('20260102030405006'));
});

describe('editing page', () => {
  it.each([
    [ArchiveFunEnum.takeOne, '编辑文件', '完成', 'list'],
    [ArchiveFunEnum.takeMulti, '编辑文件', '完成', 'list'],
    [ArchiveFunEnum.multiToOne, '多张合页', '合并', 'merged'],
    [ArchiveFunEnum.picToPdf, '编辑文件', '转pdf', 'pdf'],
  ])('%s', (mode, title, finish, result) => expect(modeLook(mode)).toEqual({ title, finish, result }));

  it.each([
    [-1, 3, 0],
    [3, 3, 2],
    [1, 3, 1],
  ])('page %d of %d', (index, count, expected) => expect(clampPage(index, count)).toBe(expected));

  it('deletes an intermediate rotation, never the original capture, and closes when the last picture goes', async () => {
    const deleted: string[] = [];
    const popped: unknown[] = [];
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
    expect(deleted).toEqual(['/c/A_1.jpg']);
    vm.onDeletePress(0);
    vm.onDeletePress(0);
    expect(popped).toEqual([undefined]);
  });

  it.each([
    [['/c/A.jpg'], 1],
    [['/c/A.jpg', '/c/B.jpg', '/c/C.jpg'], 0.9],
  ])('a pager over %j shows %d of its width per picture', (files, fraction) => {
    expect(new ArchivesEditPicViewModel([...files], ArchiveFunEnum.takeMulti, quietEnv()).viewportFraction).toBe(fraction);
  });

  it('keeps its pager down to two pictures and makes a full-width one for the last picture left', () => {
    const vm = new ArchivesEditPicViewModel(['/c/A.jpg', '/c/B.jpg', '/c/C.jpg'], ArchiveFunEnum.takeMulti, quietEnv());
    vm.setCurrent(2);
    vm.onDeletePress(2);
    expect([vm.current, vm.viewportFraction, vm.pagerKey]).toEqual([1, 0.9, 0]);
    vm.onDeletePress(0);
    expect([vm.files, vm.current, vm.viewportFraction, vm.pagerKey]).toEqual([['/c/B.jpg'], 0, 1, 1]);
  });
});

/** An editing page's surroundings that do nothing. */
function quietEnv(): ArchivesEditEnv {
  return {
    rotate: async () => null,
    deleteFile: async () => {},
    crop: async () => null,
    sort: async () => null,
    toast: () => {},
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
      merge: () => new Promise((resolve) => (finish = resolve)),
      previewMerge: async (path) => (log.push(`preview ${path}`), preview),
      deleteFile: async (path) => void log.push(`delete ${path}`),
      pop: (result) => void log.push(`pop ${JSON.stringify(result)}`),
      toast: (text) => void log.push(`toast ${text}`),
    };
    const vm = new ArchivesEditPicViewModel(['/c/A.jpg', '/c/B.jpg'], ArchiveFunEnum.multiToOne, env);
    return { vm, log, finish: (path: string | null) => finish(path) };
  }

  it.each<[string, boolean, string | null, string[]]>([
    ['kept from the preview: the page returns it', true, '/t/m.jpg', ['box closed', 'preview /t/m.jpg', 'pop ["/t/m.jpg"]']],
    ['left from the preview: the file is deleted', false, '/t/m.jpg', ['box closed', 'preview /t/m.jpg', 'delete /t/m.jpg']],
    ['no file made: the failure is told', true, null, ['box closed', 'toast 图片保存失败']],
  ])('a merge whose box was closed still ends; %s', async (_name, preview, path, expected) => {
    const { vm, log, finish } = mergePage(preview);
    const merging = vm.onMultiToOne();
    await vm.onMultiToOne();
    finish(path);
    await merging;
    expect(log).toEqual(expected);
  });

  it('a merge that ends after the page closed leaves no file behind', async () => {
    const { vm, log, finish } = mergePage(true);
    const merging = vm.onMultiToOne();
    vm.dispose();
    finish('/t/m.jpg');
    await merging;
    expect(log).toEqual(['box closed', 'delete /t/m.jpg']);
  });

  it('the PDF request waits under a box that cannot be closed', async () => {
    const boxes: unknown[] = [];
    const vm = new ArchivesEditPicViewModel(['/c/A.jpg'], ArchiveFunEnum.picToPdf, { ...quietEnv(), loading: (task, options) => (boxes.push(options), task) });
    vm.record('/c/A.jpg').finishUpload('id-1');
    await vm.uploadFinish();
    expect(boxes).toEqual([{ content: '图片合成PDF中', cancellable: false }]);
  });
});

describe('merge layouts and the PDF page', () => {
  it('cycles the layouts back to the first after four switches, and reads a stored index', () => {
    let type = ArchiveMergeType.left;
    const seen: ArchiveMergeType[] = [];
    for (let i = 0; i < 4; i++) seen.push((type = nextMergeType(type)));
    expect(seen).toEqual([ArchiveMergeType.center, ArchiveMergeType.right, ArchiveMergeType.fit, ArchiveMergeType.left]);
    expect([findMergeType(3), findMergeType(7), findMergeType(undefined)]).toEqual([ArchiveMergeType.fit, ArchiveMergeType.left, ArchiveMergeType.left]);
  });

  it.each([
    [ArchiveMergeType.left, 50, 100, [0, 50, 50]],
    [ArchiveMergeType.right, 50, 100, [50, 50, 0]],
    [ArchiveMergeType.center, 50, 100, [25, 50, 25]],
    [ArchiveMergeType.center, 33, 100, [33, 33, 34]],
    [ArchiveMergeType.fit, 50, 100, null],
    [ArchiveMergeType.left, undefined, 100, null],
    [ArchiveMergeType.left, 50, 0, null],
  ] as const)('%s of a %s wide picture in %s', (type, width, widest, expected) => expect(mergeFlex(width, widest, type)).toEqual(expected));

  it.each([
    ['id-1', 'id-1'],
    [{ fileId: 'id-2' }, 'id-2'],
    [{ id: 'x' }, null],
    [7, null],
  ])('PDF id of %j', (data, expected) => expect(pdfIdOf(data)).toBe(expected));

  it('labels the pages from the viewer', () => {
    expect([createdLabel(undefined, undefined), createdLabel(0, 3), renderedLabel(3), renderedLabel(undefined), changedLabel(1, 3)]).toEqual(['1/1', '1/3', '1/3', '1/0', '2/3']);
  });
});

describe('the PDF page\'s failures', () => {
  /** A page whose server answers `url`, whose download ends with `download` and whose files exist while listed in `files`. */
  function pdfPage(url: string | undefined, download: 'fails' | string) {
    const log: string[] = [];
    const files = new Set<string>();
    const env: ArchivePdfEnv = {
      fileUrl: async () => url,
      download: async (_url, _id, { onProgress, onMsg }) => {
        log.push('download');
        onProgress(1, 2);
        if (download === 'fails') {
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
    expect([[...log], vm.retryText, vm.progress, vm.file]).toEqual([toasts, retry, -1, null]);
    await vm.onFinishPressed();
    expect(log.at(-1)).toBe('toast 文件未下载');
  });

  it.each([
    ['back from the background', () => AppLifecycle.report('resumed')],
    ['on turning a page', (vm: ArchivePdfViewModel) => vm.setLabel('2/3')],
  ])('a kept file removed meanwhile is noticed %s, before any "完成"', async (_when, redraw) => {
    const { vm, log, files } = pdfPage('https://obs/a.pdf', '/tmp/a.pdf');
    files.add('/tmp/a.pdf');
    await vm.loadData();
    files.delete('/tmp/a.pdf');
    redraw(vm);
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
    expect([log.at(-1), vm.retryText]).toEqual(['toast 文件未下载', '文件不存在，点击重试']);
    files.add('/tmp/a.pdf');
    await vm.loadData();
    await vm.onFinishPressed();
    expect(log.filter((line) => line === 'download' || line.startsWith('pop'))).toEqual(['download', 'download', 'pop /tmp/a.pdf']);
  });
});

describe('the archive camera\'s failures', () => {
  it.each([
    { what: 'a shot', run: (vm: ArchiveTakePicViewModel) => vm.takePicture(), toast: '相机拍照失败CameraError: 快门故障' },
    { what: 'the flash', run: (vm: ArchiveTakePicViewModel) => vm.switchFlash(), toast: '闪光灯切换失败CameraError: 快门故障' },
  ])('$what that fails is toasted and logged, and changes nothing', async ({ run, toast }) => {
    const log: string[] = [];
    const fail = async () => {
      throw new CameraFailure('CameraError', '快门故障');
    };
    const camera = { listCameras: async () => [{ index: 0, lens: 'back' }], open: async () => undefined, release: () => undefined, takePicture: fail, setTorch: fail } as unknown as EvidenceCamera;
    const env = { camera, askCamera: async () => true, toast: (t: string) => log.push(`toast ${t}`), debug: (t: string) => log.push(`debug ${t}`), now: () => new Date(2026, 0, 1), pop: () => undefined } as unknown as ArchiveTakePicEnv;
    const vm = new ArchiveTakePicViewModel('身份证', env);
    await vm.start();
    await run(vm);
    expect(log[0]).toBe(`toast ${toast}`);
    expect(log.slice(1).some((line) => line.startsWith('debug ') && line.includes('快门故障'))).toBe(true);
    expect([vm.pictures.length, vm.flashOn]).toEqual([0, false]);
  });
});

describe('the archive camera without pictures or without a camera', () => {
  function camera(cameras: number) {
    const log: string[] = [];
    const device = {
      listCameras: async () => Array.from({ length: cameras }, (_v, index) => ({ index, lens: 'back' })),
      open: async () => void log.push('open'),
      release: () => undefined,
      takePicture: async (path: string) => (log.push('shot'), path),
    } as unknown as EvidenceCamera;
    const env = {
      camera: device,
      askCamera: async () => true,
      fileExists: async () => true,
      toast: (t: string) => log.push(`toast ${t}`),
      debug: (t: string) => log.push(`debug ${t}`),
      now: () => new Date(2026, 0, 1),
      pop: () => log.push('pop'),
      openEditor: async (files: string[]) => void log.push(`editor ${files.length}`),
    } as unknown as ArchiveTakePicEnv;
    return { vm: new ArchiveTakePicViewModel('身份证', env), log };
  }

  it('opens no camera on a device that has none, and the shutter only logs', async () => {
    const { vm, log } = camera(0);
    await vm.start();
    await vm.takePicture();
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
    expect(log).toContain('editor 0');
  });
});
