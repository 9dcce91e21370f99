/*
 * Checks the way of picked files and recordings to the server or the object storage, from the size
 * checks and the reading of credentials to the final row, toast and reload. The uploader runs
 * against a fake gateway of mocks and a fake host, so a test sees what was sent and what the tab
 * was told. Storage uploads stay pending until the test ends the captured batch: start the run
 * without awaiting it, flush so that the batch arrives, finish the batch, then await the run.
 * Uploads change the folder they are given, so tests build their own.
 */
import { describe, expect, it, vi } from 'vitest';
import { ObsBean, type BatchCallback, type BeanCallback } from '../../../presenter/obs_presenter';
import { NotaryEvidMaterialListBean } from '../../bean/notary_evid_material_list_bean';
import { _isLocalObsType, checkPickedFiles, EvidUploader, objectKeyFor, readObsAccessInfo, UploadProgressStream, type EvidUploadGateway } from './evid_upload';

/**
 * The module's limits are whole multiples of this: 20 × 1048576 = 20971520 and 500 × 1048576 =
 * 524288000.
 */
const MiB = 1024 * 1024;

/**
 * The folder already holds two files, so rows added by an upload start at index 2 of `evidInfos`.
 * Passing null leaves the `maxNum` key out altogether, which is how the fallback numbering is
 * reached.
 */
const folderOf = (maxNum: number | null = 2) =>
  NotaryEvidMaterialListBean.fromJson({ evidId: 'E1', evidName: '身份证明', ...(maxNum === null ? {} : { maxNum }), evidInfos: [{ evidinfoId: 'a', evidinfoFilename: 'a.jpg' }, { evidinfoId: 'b', evidinfoFilename: 'b.jpg' }] });

/**
 * A complete set: the uploader goes on to the storage client when all five texts besides the type
 * are present and not empty. Tests spread it and change one field.
 */
const CREDENTIALS = { obsType: 'obs', accessKey: 'ak', secretKey: 'sk', endpoint: 'https://obs', bucket: 'bk', uploadEndDir: 'dir/' };

function fakeGateway(overrides: Partial<EvidUploadGateway> = {}) {
  // The batches are kept with their callbacks, so a test decides when and how a transfer ends and
  // can hold several open at once.
  const batches: Array<{ beans: ObsBean[]; progress: BeanCallback; refresh: BatchCallback; success: BeanCallback }> = [];
  const gateway: EvidUploadGateway = {
    uploadMulFile: vi.fn(async (_e: string, path: string) => `id-${path}`),
    obsAccessInfo: vi.fn(async () => CREDENTIALS),
    uploadMulFileObs: vi.fn(async () => true),
    saveRecordFile: vi.fn(async () => true),
    saveRecordFileObs: vi.fn(async () => true),
    startUpload: vi.fn(async (beans: ObsBean[], progress: BeanCallback, refresh: BatchCallback, success: BeanCallback) => {
      // Recording the batch is all this does. Its promise resolves at once, yet the uploader goes
      // on waiting, because its run ends through the callbacks or a rejected start.
      batches.push({ beans, progress, refresh, success });
    }),
    // True by default, since false would send the storage methods down the server road before they
    // ask for credentials.
    hasHostStorage: () => true,
    ...overrides,
  };
  return { gateway, batches };
}

function fakeHost() {
  return { redraw: vi.fn(), reload: vi.fn(), toast: vi.fn(), mounted: () => true };
}

/** Finishes a batch the way the storage client does: each bean succeeds unless its index is listed. */
function finish(batch: { beans: ObsBean[]; refresh: BatchCallback; success: BeanCallback }, failing: number[] = []) {
  // New beans are reported instead of the ones handed over, so the uploader has to match them by
  // `objectKey`; a comparison by object identity would find nothing.
  const done = batch.beans.map((b, i) => {
    const bean = new ObsBean();
    bean.objectKey = b.objectKey;
    bean.isSuccess = !failing.includes(i);
    if (bean.isSuccess) batch.success(bean);
    return bean;
  });
  // The closing call comes after the single successes and carries the failed beans too, because
  // the uploader picks out the successful ones itself.
  batch.refresh(done);
}

/**
 * A zero timer fires after the waiting promise callbacks have run, so one flush carries a run past
 * its already resolved mock calls.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('checks on picked files', () => {
  it.each([
    ['a 30 MiB jpg is refused with the 20M limit', 'x.jpg', 30 * MiB, false, '文件x.jpg超过限制，请上传≤20M的文件'],
    ['a 30 MiB mp4 passes', 'x.mp4', 30 * MiB, true, null],
    ['a 30 MiB Mp4 (mixed case) gets the 20M limit', 'x.Mp4', 30 * MiB, false, '文件x.Mp4超过限制，请上传≤20M的文件'],
    ['a 600 MiB MP4 gets the 500M limit', 'x.MP4', 600 * MiB, false, '文件x.MP4超过限制，请上传≤500M的文件'],
    ['a 30 MiB file without extension gets the 20M limit', 'noext', 30 * MiB, false, '文件noext超过限制，请上传≤20M的文件'],
    ['exactly 20 MiB passes', 'x.png', 20 * MiB, true, null],
    ['a 400 MiB wav passes', 'x.wav', 400 * MiB, true, null],
  ])('%s', (_name, fileName, size, passes, message) => {
    const toast = vi.fn();
    // Extensions are compared exactly, so "Mp4" is in neither media list and falls under the
    // smaller limit: 30 MiB is 31457280, above 20971520. The comparison is strict, so a file of
    // exactly 20971520 bytes still passes.
    expect(checkPickedFiles([{ path: `/p/${fileName}`, name: fileName, size }], 'album', toast)).toEqual(passes ? [`/p/${fileName}`] : []);
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('refuses more than nine files with the source message and keeps pick order otherwise', () => {
    const ten = Array.from({ length: 10 }, (_, i) => ({ path: `/p/${i}.jpg`, name: `${i}.jpg`, size: 1 }));
    const toast = vi.fn();
    // Null means the whole pick was refused for its count; an empty list would mean that the count
    // was fine but no file passed the size check.
    expect(checkPickedFiles(ten, 'album', toast)).toBeNull();
    expect(checkPickedFiles(ten, 'local', toast)).toBeNull();
    // This must come before the next check, whose oversized file adds a third toast to the same
    // mock.
    expect(toast.mock.calls).toEqual([['选择上传的图片不要超过9个'], ['选择上传的文件不要超过9个']]);
    expect(checkPickedFiles([{ path: '/b.jpg', name: 'b.jpg', size: 1 }, { path: '/big.jpg', name: 'big.jpg', size: 30 * MiB }, { path: '/a.jpg', name: 'a.jpg', size: 1 }], 'local', toast)).toEqual(['/b.jpg', '/a.jpg']);
  });

  it('without size limits keeps any size and a file without a path, and still refuses more than nine', () => {
    const toast = vi.fn();
    const picked = [{ path: '/v.mp4', name: 'v.mp4', size: 600 * MiB }, { path: '', name: 'x.pdf', size: 1 }];
    // With the last argument false the paths are returned before the size loop, so neither the 600
    // MiB video nor the empty path is dropped.
    expect(checkPickedFiles(picked, 'local', toast, false)).toEqual(['/v.mp4', '']);
    expect(checkPickedFiles(picked, 'album', toast, false)).toEqual(['/v.mp4', '']);
    const ten = Array.from({ length: 10 }, (_, i) => ({ path: `/p/${i}.pdf`, name: `${i}.pdf`, size: 1 }));
    expect(checkPickedFiles(ten, 'local', toast, false)).toBeNull();
    // A single call in the list also shows that the two accepted picks above raised no toast.
    expect(toast.mock.calls).toEqual([['选择上传的文件不要超过9个']]);
  });
});

describe('storage type and credentials', () => {
  it.each([
    ['local', true],
    ['  LOCAL ', true],
    ['Local', true],
    ['obs', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('_isLocalObsType(%j) is %s', (text, expected) => {
    expect(_isLocalObsType(text)).toBe(expected);
  });

  it('reads any obsType as text and a non-map reply as none', () => {
    // A number goes through `JSON.stringify`, so 2 becomes "2"; a list as the whole reply is
    // treated as an empty map, and so the six fields come out null.
    expect(readObsAccessInfo({ ...CREDENTIALS, obsType: 2 }).obsType).toBe('2');
    expect(readObsAccessInfo([1, 2])).toEqual({ obsType: null, accessKey: null, secretKey: null, endpoint: null, bucket: null, uploadEndDir: null });
  });

  it.each<[string, unknown, string | null]>([
    ['no reply', null, null],
    ['a list', [1, 2], null],
    ['a text', 'obs', null],
    ['a number', 3, null],
    ['an obsType that is a record', { ...CREDENTIALS, obsType: { kind: 'obs' } }, '{"kind":"obs"}'],
    ['an obsType that is a list', { ...CREDENTIALS, obsType: ['obs'] }, '["obs"]'],
  ])('a credentials reply that is %s gives the storage type %j', (_name, data, obsType) => {
    expect(readObsAccessInfo(data).obsType).toBe(obsType);
  });

  it('a storage type beyond 2^53 reads as its digits', () => {
    // `JSON.stringify` throws on a bigint, so the reader has a branch for it. Going through a
    // plain number would print 1152921504606847000 and lose the last digits.
    expect(readObsAccessInfo({ ...CREDENTIALS, obsType: 2n ** 60n }).obsType).toBe('1152921504606846976');
  });

  it('a credentials reply with a key that is a number fails the reading', () => {
    // Unlike the storage type, a credential is not turned into text. The call is wrapped in a
    // function so that `expect` can catch the throw.
    expect(() => readObsAccessInfo({ ...CREDENTIALS, accessKey: 7 })).toThrow(TypeError);
  });

  it('object keys are distinct for two files of one name and carry the sanitised base name', () => {
    const a = objectKeyFor('dir/', '/x/photo.jpg');
    const b = objectKeyFor('dir/', '/y/photo.jpg');
    expect(a).not.toBe(b);
    // The pattern allows digits and lower-case letters in the id, which fits both a UUID without
    // dashes and the base-36 fallback, each followed by the base-36 counter.
    expect(a).toMatch(/^dir\/[0-9a-z]+_photo\.jpg$/);
    // Giving the id replaces the random part, so the whole key can be compared; the question mark
    // comes out as an underscore.
    expect(objectKeyFor('d/', '/x/a?b.jpg', 'ID')).toBe('d/ID_a_b.jpg');
  });
});

describe('server road', () => {
  it('numbers the files after maxNum, adds rows with bars and gives them their ids', async () => {
    const { gateway } = fakeGateway({
      uploadMulFile: vi.fn(async (_e: string, path: string) => (path === '/bad.jpg' ? undefined : `id-${path}`)),
    });
    const folder = folderOf(2);
    await new EvidUploader(gateway, fakeHost()).uploadFile(['/x.jpg', '/bad.jpg'], folder);
    // Numbers are taken as the rows are added, before any answer: 2 + 1 = 3 for the first file and
    // 4 for the second. The failed file keeps its number, so `maxNum` ends at 4.
    expect(vi.mocked(gateway.uploadMulFile).mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual([
      ['E1', '/x.jpg', 3],
      ['E1', '/bad.jpg', 4],
    ]);
    expect(folder.maxNum).toBe(4);
    expect(folder.expanded).toBe(true);
    // The two leading gaps skip the files the folder had from the start.
    const [, , ok, failed] = folder.evidInfos;
    expect([ok.evidinfoId, ok.uploaded, ok.evidinfoName]).toEqual(['id-/x.jpg', true, 'x.jpg']);
    expect([failed.evidinfoId ?? null, failed.uploaded]).toEqual([null, false]);
  });

  it('shows the plain fraction sent, a full bar once the last byte is sent, and the file once the server answers', async () => {
    let answer!: (id: string) => void;
    let report!: (sent: number, total: number) => void;
    const { gateway } = fakeGateway({
      uploadMulFile: vi.fn((_e: string, _path: string, _n: number, onProgress: (sent: number, total: number) => void) => {
        report = onProgress;
        return new Promise<string>((resolve) => (answer = resolve));
      }),
    });
    const host = fakeHost();
    const folder = folderOf(2);
    // `uploadFile` runs without a pause up to its final wait, so right after this call the row
    // exists and `report` and `answer` are set, with no flush needed.
    const run = new EvidUploader(gateway, host).uploadFile(['/clip.mp4'], folder);
    const row = folder.evidInfos[2];
    const seen: Array<[number, boolean]> = [[row.progress, row.uploaded]];
    for (const sent of [512, 1024]) {
      report(sent, 1024);
      seen.push([row.progress, row.uploaded]);
    }
    // The count is taken before the answer, so the comparison at the end proves that the answer
    // itself causes a redraw.
    const redraws = host.redraw.mock.calls.length;
    // Letting the pending work run shows that a fully sent file does not count as uploaded until
    // the server answers.
    await flush();
    seen.push([row.progress, row.uploaded]);
    answer('F-9');
    await run;
    seen.push([row.progress, row.uploaded]);
    expect(seen).toEqual([
      [1, false],
      [0.5, false],
      [1, false],
      [1, false],
      [1, true],
    ]);
    expect([row.evidinfoId, host.redraw.mock.calls.length > redraws]).toEqual(['F-9', true]);
  });

  // an agency order's rows: a temporary id from the start, the bar held below full until the answer
  it.each([
    ['answered with an id', 'F-9', 'F-9', 1, false],
    ['answered without one', null, 'temporary', 1, false],
    ['failed', undefined, 'temporary', 0.99, true],
  ])('with temporary ids, an upload %s', async (_name, answered, finalId, finalProgress, failed) => {
    // The resolvers are stored in request order: index 0 answers the first file, index 1 the
    // second.
    const answers: Array<(id: string | null | undefined) => void> = [];
    let report!: (sent: number, total: number) => void;
    const { gateway } = fakeGateway({
      uploadMulFile: vi.fn((_e: string, _path: string, _n: number, onProgress: (sent: number, total: number) => void) => {
        // Each request overwrites `report`, so after the call it belongs to the second file, the
        // row watched below.
        report = onProgress;
        return new Promise<string | null | undefined>((resolve) => answers.push(resolve));
      }),
    });
    const folder = folderOf(2);
    // Milliseconds × 1000 give microseconds, the unit of the temporary id. The check below leaves
    // a tolerance of 1e6 microseconds, one second.
    const before = Date.now() * 1000;
    const run = new EvidUploader(gateway, fakeHost(), undefined, { temporaryIds: true }).uploadFile(['/a.jpg', '/clip.mp4'], folder);
    const [first, row] = folder.evidInfos.slice(2);
    const temporary = row.evidinfoId ?? '';
    // the clock in microseconds, written as a decimal number, never the same for two rows
    expect([/^\d{16}$/.test(temporary), Number(temporary) >= before - 1e6, temporary !== first.evidinfoId, row.progress]).toEqual([true, true, true, 1]);
    const seen: number[] = [];
    for (const sent of [512, 1024]) {
      report(sent, 1024);
      seen.push(row.progress);
    }
    expect(seen).toEqual([0.5, 0.99]);
    // Answering the second file while the first is still open shows that rows settle on their own.
    // Null fills the bar but leaves the temporary id in place; undefined marks the row failed and
    // leaves the bar at 0.99.
    answers[1](answered);
    await flush();
    expect([row.evidinfoId === temporary ? 'temporary' : row.evidinfoId, row.progress, row.uploadFailed]).toEqual([finalId, finalProgress, failed]);
    // The run waits for both requests, so the first one must be answered too or the await below
    // would hang.
    answers[0]('F-1');
    await run;
  });

  it('counts from the number of files when the server sends no maxNum', async () => {
    const { gateway } = fakeGateway();
    await new EvidUploader(gateway, fakeHost()).uploadFile(['/x.jpg'], folderOf(null));
    // The folder lists two files, so the count gives 2 + 1 = 3.
    expect(vi.mocked(gateway.uploadMulFile).mock.calls[0][2]).toBe(3);
  });
});

describe('object-storage road', () => {
  it('files the successful beans of a batch whose middle file failed with the first number', async () => {
    const { gateway, batches } = fakeGateway();
    const host = fakeHost();
    const folder = folderOf(2);
    // Awaiting here would hang: the run ends when the batch is finished further down.
    const run = new EvidUploader(gateway, host).uploadFileByObs(['/a/1.jpg', '/a/2.jpg', '/a/3.jpg'], folder);
    await flush();
    const [batch] = batches;
    expect(batch.beans.map((b) => [b.accessKey, b.accessSecret, b.bucketName, b.endpoint, b.fileName])).toEqual([
      ['ak', 'sk', 'bk', 'https://obs', ''],
      ['ak', 'sk', 'bk', 'https://obs', ''],
      ['ak', 'sk', 'bk', 'https://obs', ''],
    ]);
    finish(batch, [1]);
    await run;
    const [targetId, fileOrderNum, files] = vi.mocked(gateway.uploadMulFileObs).mock.calls[0];
    // The number is the one reserved for the first picked file, 2 + 1 = 3, sent as text. It is
    // fixed before the transfer, so it does not depend on which files succeed.
    expect([targetId, fileOrderNum]).toEqual(['E1', '3']);
    expect(files).toEqual([
      { filePath: batch.beans[0].objectKey, fileName: '1.jpg' },
      { filePath: batch.beans[2].objectKey, fileName: '3.jpg' },
    ]);
    expect(host.toast).toHaveBeenCalledWith('上传成功');
    expect(host.reload).toHaveBeenCalledTimes(1);
    // All three rows took a number, the failed one included: 2 + 3 = 5.
    expect(folder.maxNum).toBe(5);
  });

  it('two overlapping batches each keep their own rows and folder', async () => {
    const { gateway, batches } = fakeGateway();
    const uploader = new EvidUploader(gateway, fakeHost());
    const first = folderOf(2);
    const second = NotaryEvidMaterialListBean.fromJson({ evidId: 'E2', maxNum: 0, evidInfos: [] });
    // Both batches upload the same path, so only the random part of the object keys tells them
    // apart; rows matched by path or name could be mixed up.
    const runs = [uploader.uploadFileByObs(['/same.jpg'], first), uploader.uploadFileByObs(['/same.jpg'], second)];
    await flush();
    const progress = new ObsBean();
    progress.objectKey = batches[0].beans[0].objectKey;
    // The storage client reports percent and the row holds a fraction: 40 / 100 = 0.4. The other
    // folder's row stays at its initial 1.
    progress.progress = 40;
    batches[0].progress(progress);
    expect(first.evidInfos[2].progress).toBeCloseTo(0.4);
    expect(second.evidInfos[0].progress).toBe(1);
    // The batches end in reverse order, so the filing calls below list E2 first, with 0 + 1 = 1,
    // and E1 second, with 2 + 1 = 3.
    finish(batches[1]);
    finish(batches[0]);
    await Promise.all(runs);
    expect(vi.mocked(gateway.uploadMulFileObs).mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['E2', '1'],
      ['E1', '3'],
    ]);
  });

  it.each([
    ['every file failing', CREDENTIALS, [0], '文件上传失败，请重试'],
    ['a missing credential', { ...CREDENTIALS, bucket: '' }, null, '获取OBS配置失败，请稍后重试'],
    ['a failed credentials request', undefined, null, '获取OBS配置失败，请稍后重试'],
  ])('%s files nothing', async (_name, answer, failing, message) => {
    const { gateway, batches } = fakeGateway({ obsAccessInfo: vi.fn(async () => answer) });
    const host = fakeHost();
    const run = new EvidUploader(gateway, host).uploadFileByObs(['/a.jpg'], folderOf());
    await flush();
    // In the two credential cases `failing` is null: the run ends before a batch exists, so there
    // is nothing to finish. A failed request reads as empty credentials and so gives the same
    // toast as a missing one.
    if (failing) finish(batches[0], failing);
    await run;
    expect(gateway.uploadMulFileObs).not.toHaveBeenCalled();
    expect(host.toast).toHaveBeenCalledWith(message);
    expect(host.reload).not.toHaveBeenCalled();
  });

  it('falls back to the server road for a local storage type and for the browser stand-in', async () => {
    const local = fakeGateway({ obsAccessInfo: vi.fn(async () => ({ ...CREDENTIALS, obsType: ' Local ' })) });
    // The type is checked before any row is added, so the server road adds the row once and not a
    // second time.
    await new EvidUploader(local.gateway, fakeHost()).uploadFileByObs(['/a.jpg'], folderOf());
    expect(local.gateway.uploadMulFile).toHaveBeenCalledTimes(1);
    expect(local.gateway.startUpload).not.toHaveBeenCalled();

    const standin = fakeGateway({ hasHostStorage: () => false });
    // The flag asks for the storage road, but the missing host client overrules it before the
    // credentials are requested.
    await new EvidUploader(standin.gateway, fakeHost()).doUploadFile(['/a.jpg'], folderOf(), true);
    expect(standin.gateway.obsAccessInfo).not.toHaveBeenCalled();
    expect(standin.gateway.uploadMulFile).toHaveBeenCalledTimes(1);
  });
});

describe('recordings', () => {
  it('does nothing without recorded parties or path', async () => {
    const { gateway } = fakeGateway();
    const show = vi.fn();
    const uploader = new EvidUploader(gateway, fakeHost(), show);
    await uploader.uploadVideoFile('/r.mp4', []);
    await uploader.uploadVideoFile('', [{ notarfilePersonId: 'p' }]);
    await uploader.uploadVideoFileByObs('/r.mp4', null);
    // The missing input is caught before a progress stream is shown, so no dialog can be left open
    // with nothing feeding it.
    expect(show).not.toHaveBeenCalled();
    expect(gateway.saveRecordFile).not.toHaveBeenCalled();
  });

  it('a recording feeds the plain fraction: 1 once the last byte is sent, before the server answers', async () => {
    let answer!: (ok: boolean) => void;
    const { gateway } = fakeGateway({
      saveRecordFile: vi.fn((_ids: string, _path: string, onProgress: (sent: number, total: number) => void) => {
        // Both reports come before the promise is even returned. They are still seen, because the
        // uploader shows the stream, and so attaches the listener, before it calls the gateway.
        onProgress(512, 1024);
        onProgress(1024, 1024);
        return new Promise<boolean>((resolve) => (answer = resolve));
      }),
    });
    const seen: number[] = [];
    const host = fakeHost();
    const run = new EvidUploader(gateway, host, (s) => s.listen((v) => seen.push(v))).uploadVideoFile('/r.mp4', [{ notarfilePersonId: 'm1' }]);
    await flush();
    // Checked while the answer is still open, since finishing feeds the last value twice more,
    // once through `add` and once through `close`.
    expect(seen).toEqual([0.5, 1]);
    answer(true);
    await run;
    // filed: the tab's list is loaded again
    expect(host.reload).toHaveBeenCalledTimes(1);
  });

  it('on the storage road a recording is filed for its parties, told "上传成功" and reloaded; a tab gone first uploads nothing', async () => {
    const { gateway, batches } = fakeGateway();
    const host = fakeHost();
    const streams: UploadProgressStream[] = [];
    const run = new EvidUploader(gateway, host, (s) => streams.push(s)).uploadVideoFileByObs('/rec/lylx1.mp4', [{ notarfilePersonId: 'm1' }, { notarfilePersonId: 'm2' }]);
    await flush();
    // For a recording the success callback does the filing; the closing batch call acts on
    // failures and has nothing to do here.
    finish(batches[0]);
    await run;
    const key = batches[0].beans[0].objectKey;
    expect(key.startsWith('dir/')).toBe(true);
    expect(vi.mocked(gateway.saveRecordFileObs).mock.calls).toEqual([['m1,m2', { filePath: key, fileName: 'lylx1.mp4' }]]);
    expect([streams[0].closed, streams[0].value]).toEqual([true, 1]);
    expect(host.toast).toHaveBeenCalledWith('上传成功');
    expect(host.reload).toHaveBeenCalledTimes(1);

    const gone = fakeGateway();
    const show = vi.fn();
    // The `mounted` override stands after the spread so that it wins. The tab is checked after the
    // credentials arrive, which leaves both the dialog and the transfer unstarted.
    void new EvidUploader(gone.gateway, { ...fakeHost(), mounted: () => false }, show).uploadVideoFileByObs('/rec/lylx1.mp4', [{ notarfilePersonId: 'm1' }]);
    await flush();
    expect([show.mock.calls.length, vi.mocked(gone.gateway.startUpload).mock.calls.length]).toEqual([0, 0]);
  });

  it('a failed saveRecordFile feeds -1, closes the stream and feeds nothing after', async () => {
    const { gateway } = fakeGateway({ saveRecordFile: vi.fn(async () => false) });
    const host = fakeHost();
    let stream: UploadProgressStream | undefined;
    const seen: number[] = [];
    await new EvidUploader(gateway, host, (s) => {
      stream = s;
      s.listen((v) => seen.push(v));
    }).uploadVideoFile('/r.mp4', [{ notarfilePersonId: 'm1' }, { notarfilePersonId: 'm2' }]);
    expect(vi.mocked(gateway.saveRecordFile).mock.calls[0][0]).toBe('m1,m2');
    expect(stream?.closed).toBe(true);
    // The uploader calls `finish(1.0)` even after a failure, but -1 has already closed the stream,
    // so the later value is ignored.
    expect(stream?.value).toBe(-1);
    // The mock reports no progress, so a 1 in this list could come from that last `finish` alone.
    expect(seen.filter((v) => v === 1)).toEqual([]);
    expect(host.reload).not.toHaveBeenCalled();
  });
});
