/*
 * Exercises the shared retrieval helpers without drawing a page: failure reporting, phone masking,
 * the SMS text, material entries and folders, the guard for running ids, and download-and-share.
 * Most cases are tables of input and expected text. The failure case replaces the app-wide error
 * sink and debug flag and has to put both back. The last two parts use hand-controlled promises
 * and recording fakes, so the order of events can be checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Constant } from '../../app_config';
import { Logger } from '../../log/logger';
import { setErrorLogSink } from '../../error_report';
import { DataRetrievalMaterial } from '../../service/data_retrieval_service';
import { downloadAndShare, groupedMaterials, maskedPhone, materialDescription, materialKindLine, passOnFailure, RunningIds, smsPreview, toEvidInfo, type DownloadDeps } from './data_retrieval_common';

describe('a failure passed on', () => {
  // The sink is shared by the whole app; without this, later errors would go on landing in the
  // array of a finished case.
  afterEach(() => setErrorLogSink((text) => Logger().error(text)));

  it('reaches the error log with its message and stack', () => {
    const lines: string[] = [];
    setErrorLogSink((text) => lines.push(text));
    // Kept so that the `finally` below can put the flag back even when the call throws.
    const debug = Constant.debug;
    Constant.debug = false;
    try {
      passOnFailure('relaunch', new Error('订单已失效'));
    } finally {
      Constant.debug = debug;
    }
    expect(lines).toHaveLength(1);
    // The stack must name this test file, which shows that the details come from the error passed
    // in. The `s` flag lets the pattern run across the lines of the stack.
    expect(lines[0]).toMatch(/^Error: 订单已失效\n.*data_retrieval_common\.test/s);
  });
});

describe('masked phone', () => {
  // Only a length of exactly 11 is masked: 3 characters, four stars, then the last 4. The values
  // of 10 and 12 characters stay as they are, and the empty one depends on the second argument.
  it.each<[string, string, string]>([
    ['13800138000', '138****8000', '138****8000'],
    ['1380013800', '1380013800', '1380013800'],
    ['138001380001', '138001380001', '138001380001'],
    ['', '', '--'],
  ])('%j: notice %j, task info %j', (phone, notice, info) => {
    expect([maskedPhone(phone), maskedPhone(phone, '--')]).toEqual([notice, info]);
  });
});

it('the SMS preview names the business and ends with the link; without a link there is none to send', () => {
  expect(smsPreview('https://x/o/1')).toBe('【Tessaly】尊敬的用户，您有公证清洁取数业务待办理，请本人访问以下链接操作：https://x/o/1');
  expect(smsPreview('https://x/o/1', '社保缴纳记录')).toContain('您有社保缴纳记录取数业务待办理');
  expect(smsPreview(undefined)).toBe('暂无可发送的取数链接');
});

describe('materials', () => {
  const m = (json: Record<string, unknown>) => DataRetrievalMaterial.fromJson(json);

  // Without a file name the kind of material serves as the name, and the file name is put together
  // from it and the extension. A missing extension leaves the dot at the end ("明细."), while ".png"
  // does not lead to a double dot.
  it.each<[Record<string, unknown>, string, string, string]>([
    [{ materialId: 'm1', fileName: 'a.pdf', createdDtmLoc: 't' }, 'a.pdf', 'a.pdf', 't'],
    [{ materialId: 'm2', materialType: '明细' }, '明细', '明细.', ''],
    [{ materialId: 'm3', fileExtension: '.png', materialType: '截图' }, '截图', '截图.png', ''],
  ])('the preview entry of %j', (json, name, fileName, time) => {
    const info = toEvidInfo(m(json));
    expect([info.evidinfoId, info.evidinfoName, info.evidinfoFilename, info.createdDtmLoc]).toEqual([json.materialId, name, fileName, time]);
    expect(info.url).toMatch(new RegExp(`download/material\\?materialId=${String(json.materialId)}$`));
  });

  it('keeps a web link as the preview address', () => {
    expect(toEvidInfo(m({ materialId: 'x', filePath: 'http://store/a.pdf' })).url).toBe('http://store/a.pdf');
  });

  // A size of 0 is left out like a missing one, while 5 gives "5 B" and 1024 gives "1.0 KB". No
  // separator remains where a part is empty.
  it.each<[Record<string, unknown>, string, string]>([
    [{ fileName: 'a.pdf', fileSize: 1024, createdDtmLoc: '2026-01-01' }, 'PDF · 1.0 KB · 2026-01-01', 'PDF'],
    [{ fileName: 'a.pdf', materialType: '明细' }, 'PDF', 'PDF · 明细'],
    [{ fileSize: 0 }, '', ''],
    [{ fileSize: 5, createdDtmLoc: 't' }, '5 B · t', ''],
  ])('description lines of %j', (json, description, kind) => {
    expect([materialDescription(m(json)), materialKindLine(m(json))]).toEqual([description, kind]);
  });

  it('groups by folder in the order of their first material', () => {
    // Material 3 comes after B but joins A, as a folder's place is set by its first material.
    // Material 4 names no folder and goes into the default one.
    const list = [m({ materialId: '1', materialFolderName: 'A' }), m({ materialId: '2', materialFolderName: 'B' }), m({ materialId: '3', materialFolderName: 'A' }), m({ materialId: '4' })];
    const groups = [...groupedMaterials(list)].map(([name, items]) => [name, items.map((i) => i.materialId)]);
    expect(groups).toEqual([
      ['A', ['1', '3']],
      ['B', ['2']],
      ['取数结果证据文件夹', ['4']],
    ]);
  });
});

it('a running id ignores a second start until the first has ended, also after a failure', async () => {
  const ids = new RunningIds();
  let finish: () => void = () => {};
  // `run` calls the work before its first await, and a promise executor runs at once. So the id is
  // held and `finish` is set when this line ends, without waiting.
  const first = ids.run('t', () => new Promise<void>((r) => (finish = r)));
  // False means that the work was not started; the same answer is given for an empty id.
  expect(await ids.run('t', async () => {})).toBe(false);
  expect(await ids.run('', async () => {})).toBe(false);
  expect(ids.has('t')).toBe(true);
  finish();
  expect(await first).toBe(true);
  // The error passes through `run` to the caller, and the id is released all the same. Otherwise
  // the row could not be started again.
  await expect(ids.run('t', () => Promise.reject(new Error('x')))).rejects.toThrow('x');
  expect(ids.has('t')).toBe(false);
});

describe('download and share', () => {
  const setUp = (download: DownloadDeps['download']) => {
    const log: string[] = [];
    // Each fake writes to one shared log, so the comparison covers the order as well as the calls.
    // `waiting` notes its text and returns the work unchanged, which lets a rejection reach
    // downloadAndShare.
    const deps: DownloadDeps = { download, waiting: (text, work) => (log.push(`wait ${text}`), work), share: async (p) => void log.push(`share ${p}`), toast: (t) => log.push(`toast ${t}`) };
    return { deps, log };
  };
  // A missing path and a rejected download end in the same toast, and neither reaches the share
  // sheet. The rejection does not escape to the caller.
  it.each<[string, DownloadDeps['download'], string[]]>([
    ['a file', async () => '/tmp/a.zip', ['wait 文件下载中...', 'share /tmp/a.zip']],
    ['no file', async () => undefined, ['wait 文件下载中...', 'toast 文件下载失败']],
    ['a failure', () => Promise.reject(new Error('x')), ['wait 文件下载中...', 'toast 文件下载失败']],
  ])('%s', async (_name, download, expected) => {
    const { deps, log } = setUp(download);
    await downloadAndShare(deps, 'a.zip', 'zip', 'https://gw/x');
    expect(log).toEqual(expected);
  });
});
