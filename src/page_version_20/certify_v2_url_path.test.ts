/*
 * Checks the exact addresses built by CertifyV2UrlPath, then how FileDownloadHelper splits file
 * names, names cache files, recognises a refusal and stores a download. The address and naming
 * cases are plain comparisons. The download cases go through one helper, which swaps in an
 * in-memory file store and a fake HttpClient and returns the callbacks, toasts, requests and
 * stored text as one record. The spies of that group are undone after each case, so the helper
 * installs them anew on each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../http/http_client';
import { HttpEnv } from '../http/http_env';
import { fileStore, MemoryFileStore, setFileStore, toBytes } from '../utils/file_store';
import { ToastUtil } from '../utils/toast_util';
import { CertifyV2UrlPath } from './certify_v2_url_path';
import { FileDownloadHelper, refusalOf } from './file_download_helper';

// Set while the module loads, not in a hook: the rows of the first table call the builders during
// test collection, before any hook would run.
vi.spyOn(HttpEnv, 'gatewayBase').mockReturnValue('https://gw.example/');
const B = 'https://gw.example/notaryappv2/api/';

describe('CertifyV2UrlPath', () => {
  // Each row holds an address already built and its expected text, so the case itself only
  // compares. The rows cover escaping ("a&b/c" becomes "a%26b%2Fc", a space becomes "%20") and
  // omitted options, which appear as the text null.
  it.each([
    [CertifyV2UrlPath.downloadToPdf('D1'), `${B}bas/downloadToPdf?documentId=D1&evidinfoId=null&isYw=null&linkType=null`],
    [CertifyV2UrlPath.downloadToPdf('a&b/c', { isYw: 1, linkType: '0' }), `${B}bas/downloadToPdf?documentId=a%26b%2Fc&evidinfoId=null&isYw=1&linkType=0`],
    [CertifyV2UrlPath.downloadBySignDocForNonNotary('D', 'E'), `${B}bas/downloadBySignDoc?documentId=D&evidinfoId=E&isYw=null&linkeType=0`],
    [CertifyV2UrlPath.envidenceDownloadById('E1'), `${B}bas/downloadById?evidinfoId=E1&isYw=null&time=null`],
    [CertifyV2UrlPath.envidenceDownloadById('E1', { time: 1700 }), `${B}bas/downloadById?evidinfoId=E1&isYw=null&time=1700`],
    [CertifyV2UrlPath.envidenceDownloadWordById('E/2'), `${B}bas/downloadPdfByEvid?evidinfoId=E%2F2&isYw=null`],
    [CertifyV2UrlPath.queryDownloadById(2, 'F&1'), `${B}bas/downloadCertificateFile?fileId=F%261&archiveType=2`],
    [CertifyV2UrlPath.downloadByPath('sign/a b.png'), `${B}bas/downloadByPath?docPath=sign%2Fa%20b.png`],
    [CertifyV2UrlPath.evidenceDownloadWordById('N1'), `${B}investigation/viewEnclosure?enclosureId=N1`],
  ])('%s', (url, expected) => expect(url).toBe(expected));
});

describe('FileDownloadHelper', () => {
  // The suffix is what follows the last dot, so "a.b.pdf" splits into "a.b" and "pdf". A name
  // without a dot comes back whole from both methods, which means a suffix equal to the name is
  // possible.
  it.each([
    ['a.b.pdf', 'pdf', 'a.b'],
    ['noext', 'noext', 'noext'],
    ['', '', ''],
  ])('%j', (name, suffix, stem) => {
    expect(FileDownloadHelper.getSuffix(name)).toBe(suffix);
    expect(FileDownloadHelper.getFileNameWithoutSuffix(name)).toBe(stem);
  });

  it('keys the cache file by id and kind, as one safe segment', () => {
    // These ids would change the directory if they went into the path as they are. The result must
    // still be a single segment directly under pdf_file.
    for (const outside of ['../x', 'a/b', '..']) {
      const path = FileDownloadHelper.cachePath(outside, 'pdf');
      expect(path).toMatch(/\/pdf_file\/[^/]+\.pdf$/);
      expect(path).not.toContain('..');
    }
    // Different documents must not share a cache file, or one would be opened in place of the
    // other.
    expect(FileDownloadHelper.cachePath('D1', 'pdf')).not.toBe(FileDownloadHelper.cachePath('D2', 'pdf'));
  });

  it('a JSON answer with a negative code is a refusal', () => {
    const enc = (o: unknown) => new TextEncoder().encode(JSON.stringify(o));
    expect(refusalOf(enc({ code: -1, message: '文书不存在' }))).toBe('文书不存在');
    expect(refusalOf(enc({ code: 0, message: 'ok' }))).toBeUndefined();
    // Bytes that are not a JSON answer must give undefined and not throw, since file contents pass
    // through the same check.
    expect(refusalOf(new Uint8Array([0x25, 0x50, 0x44, 0x46]))).toBeUndefined();
  });
});

describe('downloading into the cache file', () => {
  type Answer = { bytes: Uint8Array; type: string } | { fails: string };
  const enc = (text: string) => new TextEncoder().encode(text);
  // Restores the gateway spy from the top as well; the cases here take their addresses from the
  // constant B, so they do not need it.
  afterEach(() => vi.restoreAllMocks());

  // Runs one download against a fresh store. `before` is the content already in the cache file,
  // which lets a case show that it is overwritten.
  async function download(url: string, answer: Answer, before?: Uint8Array) {
    setFileStore(new MemoryFileStore());
    const toasts: string[] = [];
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((t) => void toasts.push(t));
    const requested: string[] = [];
    // Stands in for the transport: a failing answer reaches only onMsg, any other only onSuccess
    // with its content type. The address is recorded first, so failed requests count too.
    vi.spyOn(HttpClient, 'downloadData').mockImplementation(async (address, onSuccess, options) => {
      requested.push(address);
      if ('fails' in answer) options?.onMsg?.({ code: 500, msg: answer.fails } as never);
      else onSuccess(answer.bytes, { 'content-type': answer.type });
      return undefined;
    });
    const path = FileDownloadHelper.cachePath('DOC-1', 'pdf');
    if (before) await fileStore().writeFile(path, before);
    const done: string[] = [];
    const failed: string[] = [];
    await FileDownloadHelper.downloadPdfUrlApp20ForOpen((p) => done.push(p), '合同.docx', 'pdf', url, { cacheKey: 'DOC-1', onFailed: (m) => failed.push(m) });
    // Null means that no file exists, which keeps it apart from a file with empty content.
    const stored = (await fileStore().exists(path)) ? new TextDecoder().decode(await toBytes(await fileStore().readFile(path))) : null;
    return { path, done, failed, toasts, requested, stored };
  }

  it('writes the latest download over the cache file of the same document and hands over its path', async () => {
    const r = await download(`${B}bas/downloadToPdf?documentId=DOC-1`, { bytes: enc('%PDF-new'), type: 'application/pdf' }, enc('%PDF-old'));
    expect([r.done, r.stored, r.failed]).toEqual([[r.path], '%PDF-new', []]);
  });

  // The columns after the answer are the messages given to onFailed and the toasts. Only the JSON
  // refusal is expected in both; the empty address and the failed download are reported through
  // onFailed alone.
  it.each<[string, string, Answer, string[], string[]]>([
    ['an empty address asks nothing', '', { bytes: enc('x'), type: 'application/pdf' }, ['文件不存在'], []],
    ['a refusal in JSON toasts its message', `${B}bas/downloadById?evidinfoId=E`, { bytes: enc('{"code":-1,"message":"文件已删除"}'), type: 'text/json;charset=utf-8' }, ['文件已删除'], ['文件已删除']],
    ['a failed download', `${B}bas/downloadById?evidinfoId=E`, { fails: '网络异常' }, ['网络异常'], []],
  ])('%s: no file and no path', async (_name, url, answer, failed, toasts) => {
    const r = await download(url, answer);
    // The request count shows that an empty address stops before the transport: 0 requests there,
    // 1 in the other rows.
    expect([r.done, r.stored, r.failed, r.toasts, r.requested.length]).toEqual([[], null, failed, toasts, url === '' ? 0 : 1]);
  });
});
