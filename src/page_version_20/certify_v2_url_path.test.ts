import { describe, expect, it, vi } from 'vitest';
import { HttpEnv } from '../http/http_env';
import { CertifyV2UrlPath } from './certify_v2_url_path';
import { FileDownloadHelper, refusalOf } from './file_download_helper';

vi.spyOn(HttpEnv, 'gatewayBase').mockReturnValue('https://gw.example/');
const B = 'https://gw.example/notaryappv2/api/';

describe('CertifyV2UrlPath', () => {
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
  it.each([
    ['a.b.pdf', 'pdf', 'a.b'],
    ['noext', 'noext', 'noext'],
    ['', '', ''],
  ])('%j', (name, suffix, stem) => {
    expect(FileDownloadHelper.getSuffix(name)).toBe(suffix);
    expect(FileDownloadHelper.getFileNameWithoutSuffix(name)).toBe(stem);
  });

  it('keys the cache file by id and kind, as one safe segment', () => {
    for (const outside of ['../x', 'a/b', '..']) {
      const path = FileDownloadHelper.cachePath(outside, 'pdf');
      expect(path).toMatch(/\/pdf_file\/[^/]+\.pdf$/);
      expect(path).not.toContain('..');
    }
    expect(FileDownloadHelper.cachePath('D1', 'pdf')).not.toBe(FileDownloadHelper.cachePath('D2', 'pdf'));
  });

  it('a JSON answer with a negative code is a refusal', () => {
    const enc = (o: unknown) => new TextEncoder().encode(JSON.stringify(o));
    expect(refusalOf(enc({ code: -1, message: '文书不存在' }))).toBe('文书不存在');
    expect(refusalOf(enc({ code: 0, message: 'ok' }))).toBeUndefined();
    expect(refusalOf(new Uint8Array([0x25, 0x50, 0x44, 0x46]))).toBeUndefined();
  });
});
