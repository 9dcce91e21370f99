/*
 * Checks the text of the addresses that `UrlPath` and `CorvaneUrlPath` build, and how `joinUrl`
 * puts a path behind a base address. The plain path builders depend on nothing but their argument,
 * so a table of calls and results covers them. The environment addresses are worked out again at
 * each call from `Constant.debug` and the `AppSettings` tables, both shared and mutable. The last
 * two tests therefore save what they change and put it back in a `finally`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../app_config';
import { CorvaneUrlPath } from './corvane_url_path';
import { joinUrl } from './response_body';
import { AppSettings } from '../app_settings';
import { UrlPath } from './url_path';

// Runs after a failed test too, so a clock frozen in one test can't leak into the next.
afterEach(() => vi.useRealTimers());

describe('path builders', () => {
  // An id that becomes a path segment goes through `encodeURIComponent`: in `../x?a` the dots
  // stay, while "/" becomes `%2F` and "?" becomes `%3F`, so the id can neither climb a directory
  // nor start a query. The `getPersonInfoById` rows expect no leading "/", which `joinUrl` has to
  // make up for.
  it.each([
    [UrlPath.getNotaryBtnStatus('c1'), '/notaryApp/api/app/notaryFile/getNotaryBtnStatus/c1'],
    [UrlPath.getNotaryBtnStatus('../x?a'), '/notaryApp/api/app/notaryFile/getNotaryBtnStatus/..%2Fx%3Fa'],
    [UrlPath.saveNotaryFields('c1'), '/notaryApp/api/app/notaryFile/saveNotaryFileFields/c1'],
    [UrlPath.getPersonInfoById('p1'), 'notaryApp/api/app/notaryFilePersonRes/getById/p1'],
    [UrlPath.getPersonInfoById('p 1/../x?y'), 'notaryApp/api/app/notaryFilePersonRes/getById/p%201%2F..%2Fx%3Fy'],
    [CorvaneUrlPath.getNotaryFileFolderList('c1'), '/notaryApp/api/app/notaryEvidenceDirectory/getNotaryFileFolderList?notaryFileId=c1'],
    [CorvaneUrlPath.deleteNotarySmallDocSign('s1'), '/notaryApp/api/app/notarySmallDocSign/deleteNotarySmallDocSign/s1'],
    [CorvaneUrlPath.deleteNotarySmallDocSign('../x?y=1'), '/notaryApp/api/app/notarySmallDocSign/deleteNotarySmallDocSign/..%2Fx%3Fy%3D1'],
    [CorvaneUrlPath.getFileThumbUrl('f1'), '/notaryApp/api/app/notaryEvidenceDirectory/getFileThumbUrl?fileId=f1'],
  ])('%s', (built, expected) => expect(built).toBe(expected));

  it('joins paths with or without leading "/" to the same address; a doubled "/" after the scheme collapses to one', () => {
    const base = 'https://gw.example/';
    expect(joinUrl(base, UrlPath.getPersonInfoById('7'))).toBe(joinUrl(base, '/notaryApp/api/app/notaryFilePersonRes/getById/7'));
    expect(joinUrl(base, '//notaryApp/x')).toBe('https://gw.example/notaryApp/x');
    expect(joinUrl('https://gw.example//', '///notaryApp/x')).toBe('https://gw.example/notaryApp/x');
    expect(joinUrl(base, 'durodoRovez//api/x')).toBe(joinUrl(base, 'durodoRovez/api/x'));
    // Slashes collapse in the path alone; `a//b` after the "?" is data and stays as written.
    expect(joinUrl(base, 'durodoRovez//api/x?u=a//b')).toBe('https://gw.example/durodoRovez/api/x?u=a//b');
    expect(joinUrl(base, 'notaryappv3/api/cooperation/app//cooperation/load')).toBe('https://gw.example/notaryappv3/api/cooperation/app/cooperation/load');
    expect(joinUrl('https://gw.example/base//', 'a///b')).toBe('https://gw.example/base/a/b');
    // A path that is already a full address replaces the base and keeps even its doubled "/".
    expect(joinUrl(base, 'https://other.example//a')).toBe('https://other.example//a');
  });

  it('builds the environment addresses; the editor address changes with the time', () => {
    Constant.debug = true;
    expect(UrlPath.getViewFile('f1')).toMatch(/^https:\/\/[^/]+\/api\/file\/fileService\/viewFileByFileId\?fileId=f1$/);
    expect(UrlPath.EVID_OUT_NOTARY_ALL).toBe(`${UrlPath.H5_URL}/testify/showMyApply.htm`);
    vi.useFakeTimers();
    // `Date.now()` now answers 1000 until the next `setSystemTime`, which makes the `datetime`
    // value exact.
    vi.setSystemTime(1000);
    const first = UrlPath.getDocEditUrl('d1');
    vi.setSystemTime(2000);
    const second = UrlPath.getDocEditUrl('d1');
    // The pattern ends right after `token=`, so it matches only while the session has no token.
    expect(first).toMatch(/\/onlineDocument\.html\?id=d1&midUrl=https:\/\/[^&]+\/&url=https:\/\/[^&]+\/api\/&datetime=1000&token=$/);
    expect(second).toContain('&datetime=2000&');
  });

  // `as const` keeps 'test' and 'production' as literal types, which lets `env` index the settings
  // tables below.
  it.each([
    ['test', true],
    ['production', false],
  ] as const)('chooses the %s sites at each call', (env, debug) => {
    const before = Constant.debug;
    Constant.debug = debug;
    try {
      // The expected hosts come from the settings themselves, so a changed host needs no change
      // here. The comparison does need these settings written without a trailing "/", because the
      // builders strip one.
      const files = AppSettings.hosts[env].fileDownload;
      const sites = AppSettings.gateway[env];
      // The space in `f 1` survives: this builder appends the id as given, unlike the path
      // segments above.
      expect(UrlPath.getDownloadPdfUrl('f 1')).toBe(`${files}/api/file/fileService/downloadFileForPdf?fileId=f 1`);
      expect(UrlPath.getViewFile('f1')).toBe(`${files}/api/file/fileService/viewFileByFileId?fileId=f1`);
      expect(UrlPath.H5_URL).toBe(sites.evidence);
      expect(UrlPath.H5_URL.endsWith('/')).toBe(false);
      expect(UrlPath.EVID_OUT_NOTARY_ALL).toBe(`${sites.evidence}/testify/showMyApply.htm`);
      const edit = UrlPath.getDocEditUrl('d1');
      // The real clock runs here, so the exact comparison stops before the time; the rest is
      // checked by its form, digits followed by `&token=`.
      const head = `${sites.docSite}/onlineDocument.html?id=d1&midUrl=${sites.openPlatform}/&url=${sites.docEditFiles}/api/&datetime=`;
      expect(edit.startsWith(head)).toBe(true);
      expect(edit.slice(head.length)).toMatch(/^\d+&token=/);
    } finally {
      Constant.debug = before;
    }
  });

  it('writes one "/" after a site configured with a trailing "/"', () => {
    const before = Constant.debug;
    Constant.debug = true;
    const sites = AppSettings.gateway.test;
    // A copy is needed because `Object.assign` below writes into the settings object itself.
    const saved = { ...sites };
    try {
      Object.assign(sites, { evidence: 'https://ev.example/', docSite: 'https://doc.example/', openPlatform: 'https://open.example/', docEditFiles: 'https://df.example/' });
      expect(UrlPath.EVID_OUT_NOTARY_ALL).toBe('https://ev.example/testify/showMyApply.htm');
      // `midUrl` still ends in one "/": the builder strips the configured one and writes its own.
      expect(UrlPath.getDocEditUrl('d1')).toMatch(/^https:\/\/doc\.example\/onlineDocument\.html\?id=d1&midUrl=https:\/\/open\.example\/&url=https:\/\/df\.example\/api\/&datetime=/);
    } finally {
      Object.assign(sites, saved);
      Constant.debug = before;
    }
  });
});
