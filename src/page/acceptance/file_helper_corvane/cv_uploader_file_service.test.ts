// The uploader on the queue's real SQL (the package's Node build, in memory), an in-memory file
// store and a scripted road: what goes out, in which order, and what the queue keeps.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeBackgroundServiceChannel } from '../../../host/background_service_channel';
import { HttpClient, type OnMsg } from '../../../http/http_client';
import type { ReadValue } from '../../../http/answer_data';
import { ResponseBody } from '../../../http/response_body';
import { MemoryFileStore } from '../../../utils/file_store';
import { PART_SIZE } from '../../../utils/multipart_upload';
import { UploadPartBean } from '../../../bean/upload_part_bean';
import { setSignedInUserReader, signedInUserChanged, type SignedInUser } from '../../../utils/session_user';
import { CvUploadFileInfoTableBean } from './bean/cv_upload_file_info_table_bean';
import { admitRows, isAfterPostUrlAllowed, refusalOf } from './cv_upload_intake';
import { dbUploadQueue } from './cv_upload_queue';
import { afterPostBody, buildPartRows, CvUploaderFileService, CvUploadPath, nextStep, type PutOutcome, type UploaderRoad } from './cv_uploader_file_service';
import { FILE_TABLE, PART_TABLE, type SqlDb } from './database/cv_db_sql';
import { openTestQueue } from './database/cv_db_test_queue';
import { CvDbUtils } from './database/cv_db_utils';

/**
 * Opened once and shared by the whole run; the tests read its tables directly, beside the queue
 * under test, so what they see is what was stored and not what the service holds in memory.
 */
let db: SqlDb;
const user = { id: 'u-1', realName: '', applicationClientId: 'office-1' };
const QUEUED = '/kept/cv_upload/e1/v.mp4';
/**
 * The reader registered in beforeAll reads this variable at each call, so assigning it changes the
 * user at once; only signIn also reports the change to the services listening.
 */
let signedIn: SignedInUser = user;

/** Another user (or nobody) signs in, as a login, logout or office change reports it. */
function signIn(next: SignedInUser): void {
  // The assignment must come before the report, because the service's listener asks for the
  // signed-in user again and would otherwise compare its transfers with the previous one.
  signedIn = next;
  signedInUserChanged();
}

beforeAll(async () => {
  db = await openTestQueue();
  setSignedInUserReader(() => signedIn);
});
afterAll(() => CvDbUtils.setInstance(undefined));

/**
 * One log entry per request: a POST has its path and body, a PUT has the url 'PUT' and its part
 * number. The presence of a part number is what tells them apart.
 */
interface Sent {
  url: string;
  body?: Record<string, unknown>;
  part?: number;
}

/** A scripted road: part URLs for the asked count, PUT outcomes by part number, and the two POSTs. */
class Road implements UploaderRoad {
  sent: Sent[] = [];
  putOutcome = new Map<number, PutOutcome>();
  fail = new Set<string>();
  completeId: string | null = 'f-1';
  /** The "partNumber" the part-URL answer gives part i (counting from 0). */
  partNumberOf: (i: number) => unknown = (i) => String(i + 1);
  /** Requests ('PUT n' or a path) that get no answer until they are aborted, once each. */
  held = new Set<string>();
  /** What the step's failure handler said of each aborted request (true: nothing more to show). */
  abortHandled: boolean[] = [];

  /** A held request ends as the HTTP road ends an aborted one: a 40002 failure. */
  private async hold(name: string, signal: AbortSignal, onMsg: OnMsg): Promise<boolean> {
    // Set.delete returns true only when the name was there, so the check also uses the hold up:
    // when a resumed transfer sends the same request again, it is answered normally.
    if (!this.held.delete(name)) return false;
    // An already aborted signal fires no further abort event, so that case resolves directly; a
    // listener alone would leave the request waiting for good.
    await new Promise((resolve) => (signal.aborted ? resolve(null) : signal.addEventListener('abort', resolve)));
    this.abortHandled.push(onMsg(new ResponseBody({ code: 40002, msg: '请求取消.' })));
    return true;
  }

  async postBody<T>(url: string, body: Record<string, unknown>, read: (data: unknown) => T, onMsg: OnMsg, signal: AbortSignal): Promise<ReadValue<T> | undefined> {
    // Logged before the hold and the failure are looked at, so requests that never get an answer
    // count as sent too. The body is copied one level deep to keep its fields as they were at this
    // moment.
    this.sent.push({ url, body: { ...body } });
    if (await this.hold(url, signal, onMsg)) return undefined;
    if (this.fail.has(url)) {
      onMsg(new ResponseBody({ code: 500, msg: 'no' }));
      return undefined;
    }
    // read as the client reads it: a reader's failure is the call's (its sentence, no value)
    if (url === CvUploadPath.partUrls) {
      const count = body.partCount as number;
      return HttpClient.readAnswer({ bucket: 'b', uploadId: 'up', obsObjectName: 'o', parts: Array.from({ length: count }, (_, i) => ({ url: `put/${i + 1}`, uploadId: 'up', partNumber: this.partNumberOf(i) })) }, read);
    }
    if (url === CvUploadPath.complete) return HttpClient.readAnswer({ id: this.completeId }, read);
    return HttpClient.readAnswer(null, read);
  }

  async putPart(url: string, length: number, body: Blob, onProgress: (s: number, t: number) => void, onMsg: OnMsg, signal: AbortSignal): Promise<PutOutcome> {
    // The number comes from the address this road handed out, so 'put/2' is part 2. Numbers start
    // at 1, and urls() relies on that because it tests the part for truthiness.
    const n = Number(url.split('/')[1]);
    this.sent.push({ url: 'PUT', part: n });
    // Compares the slice cut from the file with the length stored on the part row. The uploader
    // catches and logs a throw from here, so a mismatch shows up later as a part that was not
    // completed.
    expect(body.size).toBe(length);
    // The value returned after an abort has no effect: the uploader looks at the signal before the
    // outcome, so the part's row stays pending and the part is sent again on resume.
    if (await this.hold(`PUT ${n}`, signal, onMsg)) return 'failed';
    onProgress(length, length);
    const outcome = this.putOutcome.get(n) ?? 'ok';
    // A scripted outcome applies to one PUT only. The next start sends the same part number and
    // gets 'ok', which lets one test cover both the failure and the resume.
    this.putOutcome.delete(n);
    if (outcome !== 'ok') onMsg(new ResponseBody({ code: 40006, msg: 'refused' }));
    return outcome;
  }

  urls(): string[] {
    return this.sent.map((s) => (s.part ? `PUT ${s.part}` : s.url));
  }
}

let store: MemoryFileStore;
let road: Road;
let channel: FakeBackgroundServiceChannel;
let toasts: string[];
let service: CvUploaderFileService;

/**
 * Owned by the default signed-in user and office, so it passes isOwnRow unless a test overrides
 * those fields. It sets no uploadStatus; once inserted, such a row reads back as 1, as the
 * missing-file test shows.
 */
const row = (over: Record<string, unknown> = {}) =>
  CvUploadFileInfoTableBean.fromJson({
    evidenceId: 'e1',
    evidenceName: 'v.mp4',
    userId: user.id,
    orgId: user.applicationClientId,
    filePath: QUEUED,
    createTime: '2026-12-27 10:00:00',
    fileIdPostParamName: 'filePath',
    uploadedAfterPostUrl: 'notaryApp/api/x',
    uploadedAfterPostParams: JSON.stringify({ a: 1 }),
    ...over,
  });

/**
 * The service starts transfers without awaiting them, so startBgUploadFile resolves while requests
 * are still under way. Twenty timer turns let the chain of promises run on; this is a fixed number
 * of turns, not a wait for a condition.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

const fileRows = () => db.selectObjects(`SELECT evidenceId, uploadStatus, fileId FROM ${FILE_TABLE}`);
const partRows = () => db.selectObjects(`SELECT partIndex, partUpdateStatus FROM ${PART_TABLE} ORDER BY partIndex`);

beforeEach(async () => {
  // Disposed before signIn below, or the previous test's service would hear the change of user and
  // could resume transfers it had stopped. The optional call covers the first test, which has no
  // service yet.
  service?.dispose();
  signIn(user);
  db.exec({ sql: `DELETE FROM ${FILE_TABLE}` });
  db.exec({ sql: `DELETE FROM ${PART_TABLE}` });
  // This map is static and outlives the service instance; a leftover 'e1' would make startRows
  // skip the same id in the next test.
  CvUploaderFileService.currentFileUploadMap.clear();
  store = new MemoryFileStore();
  road = new Road();
  channel = new FakeBackgroundServiceChannel();
  toasts = [];
  let t = 0;
  // Each reading of the clock moves it by 10 ms, so the few readings of a short transfer stay far
  // below the 1000 ms interval and no progress save mixes into the stored part rows.
  service = new CvUploaderFileService({ queue: dbUploadQueue(), road, channel: () => channel, store: () => store, toast: (s) => toasts.push(s), now: () => new Date((t += 10)) });
});

/** Every PUT is logged and then waits until the returned release (of the latest one) is called. */
function holdPuts(): () => void {
  let release = () => {};
  road.putPart = async (url) => {
    road.sent.push({ url: 'PUT', part: Number(url.split('/')[1]) });
    await new Promise<void>((r) => (release = r));
    return 'ok';
  };
  // Returns a wrapper and not release itself, since each PUT replaces that variable; handing it
  // over here would give the caller the initial empty function. With several PUTs waiting, only
  // the last one is let go.
  return () => release();
}

async function queue(length: number, over: Record<string, unknown> = {}): Promise<CvUploadFileInfoTableBean> {
  // The file really has to exist with this size: the uploader plans the parts from the store's
  // stat, not from fileTotalLength on the row.
  await store.writeFile(QUEUED, new Uint8Array(length));
  const r = row({ fileTotalLength: length, ...over });
  await CvUploadFileInfoTableBean.insertItem([r]);
  return r;
}

describe('next step by status', () => {
  // A null status counts as queued. 9998 is the one status here where the file id decides, and
  // 9999 has no step, so startUploadData returns without opening a transfer.
  it.each([
    [1, null, 'begin'],
    [2, null, 'begin'],
    [2000, null, 'parts'],
    [9997, null, 'parts'],
    [2001, null, 'complete'],
    [2002, 'f', 'afterPost'],
    [9998, 'f', 'afterPost'],
    [9998, null, 'complete'],
    [9999, 'f', undefined],
    [null, null, 'begin'],
  ])('status %s with file id %s runs %s', (status, fileId, step) => {
    expect(nextStep(status, fileId)).toBe(step);
  });
});

describe('parts', () => {
  const file = row();
  const parts = (count: number) => Array.from({ length: count }, (_, i) => UploadPartBean.fromJson({ url: `u${i + 1}`, uploadId: 'up', partNumber: String(i + 1) }));
  it.each([
    ['two exact parts', 2 * PART_SIZE, [[0, PART_SIZE, PART_SIZE], [PART_SIZE, 0, PART_SIZE]]],
    ['a short last part', PART_SIZE + 5, [[0, PART_SIZE, PART_SIZE], [PART_SIZE, 0, 5]]],
  ] as const)('%s', (_name, length, expected) => {
    // An endPosition of 0 means up to the end of the file, and the last part has it even when it
    // is full. Its length is what the earlier parts leave: for PART_SIZE + 5 there are two parts,
    // so length - 1 * PART_SIZE = 5.
    const rows = buildPartRows(file, parts(expected.length), length, new Date(2026, 11, 27, 10, 0, 0, 7));
    expect(rows.map((p) => [p.startPosition, p.endPosition, p.partFileLength])).toEqual(expected);
    // The id is the time down to the millisecond followed by the part number: 20261227100000, 007,
    // then 1. Rows built together share the time, so only the number keeps their ids apart. Month
    // 11 in the Date above is December.
    expect(rows[0].partId).toBe('202612271000000071');
    expect(rows[0].createTime).toBe('2026-12-27 10:00:00');
  });

  // With no parts there are no groups to send, and every() on an empty list is true, so the part
  // step falls through to the completion instead of reporting a failure.
  it('a file of 0 bytes asks for 0 parts and goes straight to the completion', async () => {
    await queue(0);
    await service.startBgUploadFile();
    await settle();
    expect(road.sent[0]).toEqual({ url: CvUploadPath.partUrls, body: { fileName: 'v.mp4', isMultipartUpload: true, partCount: 0 } });
    expect(road.urls()).toEqual([CvUploadPath.partUrls, CvUploadPath.complete, 'notaryApp/api/x']);
  });

  it('12 parts go in groups of 5, 5 and 2', async () => {
    // the group boundaries show as the order of the PUTs: a group starts only after the one before ended
    const r = row({ fileTotalLength: 12 * PART_SIZE });
    const blob = new Blob([new Uint8Array(12 * PART_SIZE)]);
    // The step is called directly, with no file written to the store, so the read is replaced by
    // one ready blob that all twelve parts are sliced from.
    store.readFile = async () => blob;
    const rows = buildPartRows(r, parts(12), 12 * PART_SIZE, new Date());
    const started: number[][] = [];
    let group: number[] = [];
    // Each PUT adds its number and yields once. By the time the first one continues, its whole
    // group has been added; it records the group and empties it, and the others find nothing left
    // to record.
    road.putPart = async (url) => {
      group.push(Number(url.slice(1)));
      await Promise.resolve();
      if (group.length > 0) started.push(group);
      group = [];
      return 'ok';
    };
    for (const p of rows) p.partUrl = 'u' + p.partIndex;
    // Without an id the completion ends the run, so no after-upload request follows the twelve
    // PUTs.
    road.completeId = null;
    await service.uploadPartListFileFunc(rows, r, new AbortController().signal);
    expect(started).toEqual([[1, 2, 3, 4, 5], [6, 7, 8, 9, 10], [11, 12]]);
  });
});

describe('a file from the queue to its registration', () => {
  it('asks for part URLs, PUTs, completes, registers with the id under its own key, then forgets the file', async () => {
    // One full part and one of 3 bytes, so the expected order below holds two PUTs.
    await queue(PART_SIZE + 3);
    let refreshed = 0;
    CvUploaderFileService.refreshHook = () => refreshed++;
    await service.startBgUploadFile();
    await settle();
    // The hook is static, so it is cleared here to keep later tests from calling this counter.
    CvUploaderFileService.refreshHook = undefined;
    expect(channel.methods()).toEqual(['showNotification']);
    expect(road.urls()).toEqual([CvUploadPath.partUrls, 'PUT 1', 'PUT 2', CvUploadPath.complete, 'notaryApp/api/x']);
    expect(road.sent[3].body).toEqual({ obsObjectName: 'o', bucket: 'b', uploadId: 'up' });
    // The body joins the row's stored parameters with the completion's id, placed under the key
    // that fileIdPostParamName gives, here 'filePath'.
    expect(road.sent[4].body).toEqual({ a: 1, filePath: 'f-1' });
    expect(toasts).toEqual(['文件“v.mp4”上传成功']);
    expect([fileRows(), partRows(), await store.exists(QUEUED)]).toEqual([[], [], false]);
    expect(refreshed).toBeGreaterThan(0);
  });

  it('a failed part leaves the file at 2000; the next start sends only that part', async () => {
    await queue(2 * PART_SIZE);
    road.putOutcome.set(2, 'failed');
    await service.startBgUploadFile();
    await settle();
    expect(toasts).toEqual(['文件“v.mp4”上传失败']);
    expect(fileRows()).toEqual([{ evidenceId: 'e1', uploadStatus: 2000, fileId: '' }]);
    // Part 1 is stored as done (2). A failed PUT resets the part's uploaded length but leaves it
    // pending (1), and the resumed step loads only pending parts, so part 2 alone goes out next.
    expect(partRows()).toEqual([{ partIndex: 1, partUpdateStatus: 2 }, { partIndex: 2, partUpdateStatus: 1 }]);
    road.sent = [];
    await service.startBgUploadFile();
    await settle();
    expect(road.urls()).toEqual(['PUT 2', CvUploadPath.complete, 'notaryApp/api/x']);
  });

  it('a part list whose part number is not text is not read: no part is registered or sent, the file keeps its status', async () => {
    await queue(2 * PART_SIZE);
    // A number instead of text makes the reader fail inside the call. The step then has no answer
    // and returns before replaceParts, the first place where it writes to the queue.
    road.partNumberOf = (i) => i + 1;
    const queued = fileRows();
    await service.startBgUploadFile();
    await settle();
    expect([road.urls(), partRows(), fileRows()]).toEqual([[CvUploadPath.partUrls], [], queued]);
  });

  it('a part refused with 403 stores the file at 1, so the next start asks for new part URLs', async () => {
    await queue(10);
    // A 403 puts the file back to queued, whose step is 'begin', because the stored addresses can
    // no longer be used. An ordinary failure of another part later in the same run does not raise
    // it to 2000.
    road.putOutcome.set(1, 'forbidden');
    await service.startBgUploadFile();
    await settle();
    expect(fileRows()[0].uploadStatus).toBe(1);
    road.sent = [];
    await service.startBgUploadFile();
    await settle();
    expect(road.urls()[0]).toBe(CvUploadPath.partUrls);
  });

  it.each([
    ['with a file id, only the after-upload request', 'f-9', ['notaryApp/api/x']],
    ['without one, the completion again', null, [CvUploadPath.complete, 'notaryApp/api/x']],
  ])('a row stored at 9998 resumes: %s', async (_name, fileId, urls) => {
    // The completion's body is parsed from this stored column and not asked for again, so a row
    // that resumes at the completion has to carry it.
    await queue(10, { uploadStatus: 9998, fileId, obsFileCompleteMultiPostParams: '{"obsObjectName":"o","bucket":"b","uploadId":"up"}' });
    await service.startBgUploadFile();
    await settle();
    expect(road.urls()).toEqual(urls);
  });

  it('a failed after-upload request stores 2002 and toasts once', async () => {
    await queue(10);
    road.fail.add('notaryApp/api/x');
    await service.startBgUploadFile();
    await settle();
    // The file id was saved when the completion answered, before the after-upload request went
    // out; that is why the row keeps 'f-1' next to 2002 and need not be completed again.
    expect([fileRows(), toasts]).toEqual([[{ evidenceId: 'e1', uploadStatus: 2002, fileId: 'f-1' }], ['文件“v.mp4”上传失败']]);
  });

  it.each([
    // the part-URL request: nothing changes in the queue, and the file is free for the next start
    ['the part-URL request', CvUploadPath.partUrls, 1, [CvUploadPath.partUrls, 'PUT 1', CvUploadPath.complete, 'notaryApp/api/x']],
    ['the completion', CvUploadPath.complete, 2001, [CvUploadPath.complete, 'notaryApp/api/x']],
  ])('a failed %s (%s) toasts once and stores %s; the next start goes on from there', async (_name, failing, status, next) => {
    await queue(10);
    // Both failure handlers also take the file out of currentFileUploadMap; if it stayed there,
    // startRows would skip the row and the second start below would send nothing.
    road.fail.add(failing);
    await service.startBgUploadFile();
    await settle();
    expect([fileRows()[0].uploadStatus, toasts]).toEqual([status, ['文件“v.mp4”上传失败']]);
    road.fail.clear();
    road.sent = [];
    await service.startBgUploadFile();
    await settle();
    expect([road.urls(), fileRows()]).toEqual([next, []]);
  });

  it('a completion without an id leaves the row at 9998 and sends no after-upload request', async () => {
    await queue(10);
    // The reader turns a null id into an empty string, which is saved with 9998 and ends the run.
    // By nextStep, such a row goes back to the completion on the next start.
    road.completeId = null;
    await service.startBgUploadFile();
    await settle();
    expect(fileRows()[0].uploadStatus).toBe(9998);
    expect(road.urls()).not.toContain('notaryApp/api/x');
  });

  it('a missing local file toasts and keeps the status', async () => {
    await CvUploadFileInfoTableBean.insertItem([row()]);
    await service.startBgUploadFile();
    await settle();
    expect([toasts, road.sent, fileRows()[0].uploadStatus]).toEqual([['文件不存在'], [], 1]);
  });
});

describe('starts, stops and the host', () => {
  it('saves a part\'s progress only when more than a second has passed since the last save', async () => {
    let clock = 0;
    // Made while the clock reads 0, so the first interval counts from 0. A save needs strictly
    // more than 1000 ms: 1000 - 0 is not enough, 1001 - 0 is, 1500 - 1001 = 499 is not, and 2002 -
    // 1001 = 1001 is.
    const own = new CvUploaderFileService({ queue: dbUploadQueue(), road, channel: () => channel, store: () => store, toast: (s) => toasts.push(s), now: () => new Date(clock) });
    await queue(10);
    const stored: unknown[] = [];
    let release: (() => void) | undefined;
    road.putPart = async (_url, _length, _body, onProgress) => {
      for (const [at, sent] of [[500, 1], [1000, 2], [1001, 3], [1500, 4], [2002, 5]]) {
        clock = at;
        onProgress(sent, 10);
        // The progress callback does not await its save, so the table is read only after the
        // pending work had time to finish.
        await settle();
        stored.push(db.selectObjects(`SELECT partUploadedLength FROM ${PART_TABLE}`)[0].partUploadedLength);
      }
      await new Promise<void>((r) => (release = r));
      return 'ok';
    };
    await own.startBgUploadFile();
    // The PUT settles five times before it sets release, longer than a single settle here, so this
    // loops until the PUT is really waiting.
    while (!release) await settle();
    // reports at 0.5 s and 1 s after the service was made are not saved; 1.001 s is; 1.5 s is not; 2.002 s is
    expect(stored).toEqual([null, null, 3, 3, 5]);
    release();
    await settle();
    own.dispose();
  });

  it('a start during a running transfer does not start it again, also after "stopService"', async () => {
    await queue(10);
    const release = holdPuts();
    await service.startBgUploadFile();
    await settle();
    await service.startBgUploadFile();
    // This clears the map of files in progress but leaves the running transfer alone, so the start
    // after it is held back by the second guard, the running map. The start before it was already
    // stopped by the first.
    await service.handleMethodCall('stopService');
    await service.handleMethodCall('startUploadFile');
    await settle();
    expect(road.urls().filter((u) => u === CvUploadPath.partUrls)).toHaveLength(1);
    release();
    await settle();
    expect(channel.methods()).toEqual(['showNotification', 'showNotification', 'removeNotification', 'showNotification']);
  });

  it('no pending row removes the notification; the count goes back as its own call', async () => {
    await service.startBgUploadFile();
    await queue(10);
    // Belongs to another user, so the expected count of 1 shows that only the signed-in user's
    // rows are counted.
    await CvUploadFileInfoTableBean.insertItem([row({ evidenceId: 'other', userId: 'u-2' })]);
    await service.handleMethodCall('getUnUploadFileCount');
    expect(channel.calls).toEqual([{ method: 'removeNotification' }, { method: 'getUnUploadFileCount', args: { unUploadFileCount: 1 } }]);
  });

  it('deleting a running file stops its requests and nothing of it comes back', async () => {
    await queue(2 * PART_SIZE);
    let release!: () => void;
    // These PUTs are not logged, so only the part-URL request appears below. When one is released
    // after the delete, the aborted signal makes the uploader return before savePart, which could
    // otherwise write the part again.
    road.putPart = async () => {
      await new Promise<void>((r) => (release = r));
      return 'ok';
    };
    await service.startBgUploadFile();
    await settle();
    // A fresh object with the same evidence id is enough, because the running transfer is looked
    // up by that id.
    await service.deleteFileUpload(row());
    release();
    await settle();
    expect([fileRows(), partRows(), road.urls()]).toEqual([[], [], [CvUploadPath.partUrls]]);
  });

  it('"全部删除" keeps the rows of another user and the local files', async () => {
    await queue(10, { uploadStatus: 2000 });
    await CvUploadFileInfoTableBean.insertItem([row({ evidenceId: 'pad', userId: 'u-pad', orgId: 'office-2' })]);
    await service.deleteAllFileUploadList();
    expect([fileRows().map((r) => r.evidenceId), await store.exists(QUEUED)]).toEqual([['pad'], true]);
  });
});

describe('a transfer belongs to its row\'s user', () => {
  const nobody: SignedInUser = { id: '', realName: '', applicationClientId: '' };
  const other: SignedInUser = { id: 'u-2', realName: '', applicationClientId: 'office-2' };
  const AFTER = 'notaryApp/api/x';

  // Columns are the request held, the status left in the table and what the next login sends. A
  // logout during the completion leaves 9997, since 9998 is so far only set in memory; the resume
  // then finds no pending part and goes straight on to the completion.
  it.each([
    ['a part', 'PUT 2', 9997, ['PUT 2', CvUploadPath.complete, AFTER]],
    ['the completion', CvUploadPath.complete, 9997, [CvUploadPath.complete, AFTER]],
    // the after-upload request goes again: its answer may have been all that was lost
    ['the after-upload request', AFTER, 9998, [AFTER]],
  ])('a logout during %s stops it untold; another user sends nothing of it; its user\'s next login finishes it', async (_name, held, stored, resumed) => {
    await queue(2 * PART_SIZE);
    road.held.add(held);
    await service.startBgUploadFile();
    await settle();
    expect(road.urls().at(-1)).toBe(held);

    signIn(nobody);
    await settle();
    // The handler answers true for an aborted request, meaning there is nothing left to show;
    // hence the empty list of toasts.
    expect([toasts, road.abortHandled, fileRows()[0].uploadStatus, await store.exists(QUEUED)]).toEqual([[], [true], stored, true]);

    road.sent = [];
    signIn(other);
    await service.startBgUploadFile();
    await service.handleMethodCall('startUploadFile');
    await settle();
    expect([road.sent, toasts]).toEqual([[], []]);

    // No start is called here: the report of the change alone makes the service resume the
    // transfers it had stopped for this user.
    signIn(user);
    await settle();
    expect(road.urls()).toEqual(resumed);
    expect([toasts, fileRows()]).toEqual([['文件“v.mp4”上传成功'], []]);
  });

  it.each([
    ['another user of the office', { userId: 'u-2' }, user],
    ['the user in another office', { orgId: 'office-2' }, user],
    ['no user, while nobody is signed in', { userId: '', orgId: '' }, nobody],
  ])('a handed row of %s is not started, whatever its status', async (_name, over, current) => {
    signIn(current);
    // Each of these statuses has a step in nextStep, so ownership is the only thing that can keep
    // the row from starting. With nobody signed in, a row without a user would match on empty
    // keys, which is why isOwnRow also requires a user id.
    for (const [i, status] of [1, 2000, 2001, 2002, 9998].entries()) {
      const r = await queue(10, { ...over, evidenceId: `x${i}`, uploadStatus: status, fileId: 'f-0' });
      await service.addCurrentFileUploadList([r]);
      // startUploadData is called directly as well, since it makes its own ownership check and
      // does not depend on the one in startRows.
      await service.startUploadData(r);
    }
    await settle();
    expect([road.sent, toasts, CvUploaderFileService.currentFileUploadMap.size]).toEqual([[], [], 0]);
  });

  it('a step checks the signed-in user itself, also when no change was reported', async () => {
    await queue(10);
    const release = holdPuts();
    await service.startBgUploadFile();
    await settle();
    // Swaps the reader without a report, so the listener never runs. The finished PUT is still
    // stored, and the check before the completion request finds the other user and stops the
    // transfer.
    setSignedInUserReader(() => other);
    release();
    await settle();
    // Put back before the expectation, so a failure there does not leave the later tests with the
    // other user.
    setSignedInUserReader(() => signedIn);
    expect([road.urls(), toasts, service.isRunning('e1')]).toEqual([[CvUploadPath.partUrls, 'PUT 1'], [], false]);
  });

  it('a change of office stops the transfers of the office left', async () => {
    await queue(2 * PART_SIZE);
    road.held.add('PUT 1');
    await service.startBgUploadFile();
    await settle();
    // Only the office differs; the owner key is made of user and office together, so this counts
    // as a change of owner. PUT 2 had already finished, and no completion follows.
    signIn({ ...user, applicationClientId: 'office-2' });
    await settle();
    expect([service.isRunning('e1'), road.urls()]).toEqual([false, [CvUploadPath.partUrls, 'PUT 1', 'PUT 2']]);
  });
});

describe('the after-upload body', () => {
  it('adds the id as an own key, even under a name the object prototype knows', () => {
    // A plain assignment under this name would reach the prototype setter, which ignores a string,
    // and the id would be lost; defining the property makes it an ordinary key that is serialized.
    const body = afterPostBody('{"x":1}', '__proto__', 'f-1');
    expect(Object.keys(body)).toEqual(['x', '__proto__']);
    expect(Object.getPrototypeOf(body)).toBe(Object.prototype);
  });
});

describe('handed rows', () => {
  const backend = (url: string) => url.startsWith('https://app.office.test/');
  // Accepted are paths under notaryApp, with or without a leading slash, and full addresses of the
  // backend. '//evil.example/x' also starts with a slash, but by URL rules it names another host,
  // and '%2e%2e' is '..' in encoded form.
  it.each([
    ['notaryApp/api/app/notarySmallDocSign/saveVidioEvidenceDetail', true],
    ['/notaryApp/api/x?y=1', true],
    ['https://app.office.test/notaryApp/api/x', true],
    ['https://evil.example/x', false],
    ['//evil.example/x', false],
    ['javascript:alert(1)', false],
    ['notaryApp/../x', false],
    ['notaryApp/%2e%2e/x', false],
    ['notaryApp%2Fx', false],
    ['', false],
  ])('after-upload address %s allowed: %s', (url, allowed) => {
    expect(isAfterPostUrlAllowed(url, backend)).toBe(allowed);
  });

  it.each([
    [{ evidenceId: '' }, 'noEvidenceId'],
    [{ uploadedAfterPostUrl: 'https://evil.example/x' }, 'afterPostUrl'],
    [{ uploadedAfterPostParams: '[1]' }, 'afterPostParams'],
    [{ uploadedAfterPostParams: 'no json' }, 'afterPostParams'],
    [{ fileIdPostParamName: '' }, 'fileIdParamName'],
    [{ filePath: '/data/user/0/app/v.mp4' }, 'fileOutside'],
    [{ filePath: '/session/tmp/../kept/v.mp4' }, 'fileOutside'],
    [{ filePath: '/session/tmp/none.mp4' }, 'fileMissing'],
    [{ filePath: '/session/tmp/v.mp4' }, undefined],
  ])('%o is refused for %s', async (over, reason) => {
    // The default row's path lies outside both areas, so the first five cases also show that their
    // reasons are given ahead of fileOutside. The path with '..' starts inside an area but
    // resolves to a place outside it.
    const env = { areas: ['/session/tmp', '/session/documents'], exists: async (p: string) => p === '/session/tmp/v.mp4', isBackendUrl: backend };
    expect(await refusalOf(row(over), env)).toBe(reason);
  });

  it('an admitted row moves its file into the queue folder; the log names no personal data', async () => {
    await store.writeFile('/session/tmp/张三.mp4', 'x');
    const lines: string[] = [];
    // The second row fails on its path and carries a person's name, so the single log line
    // expected below shows that only the reason is written.
    const rows = await admitRows([row({ filePath: '/session/tmp/张三.mp4', evidenceId: 'a/b' }), row({ evidenceName: '李四', filePath: '/x' })], backend, (l) => lines.push(l), store);
    // The slash in the evidence id becomes an underscore, so the id stays one folder name and does
    // not add a level of its own.
    expect(rows.map((r) => r.filePath)).toEqual(['/kept/cv_upload/a_b/张三.mp4']);
    expect(await store.exists('/session/tmp/张三.mp4')).toBe(false);
    expect(lines).toEqual(['upload queue: a handed row was refused (fileOutside)']);
    // the queued file outlives the session folder, which a logout wipes while the rows stay
    await store.remove('/session', { recursive: true });
    expect(await store.exists('/kept/cv_upload/a_b/张三.mp4')).toBe(true);
    // handed again, the row keeps its queued file where it is
    const again = await admitRows([row({ filePath: '/kept/cv_upload/a_b/张三.mp4', evidenceId: 'a/b' })], backend, (l) => lines.push(l), store);
    expect(again.map((r) => r.filePath)).toEqual(['/kept/cv_upload/a_b/张三.mp4']);
  });
});

