/*
 * Drives the party detail's view models with HttpClient.postBody replaced by prepared answers, so
 * paging, failures and taps run without a server or a rendered page. Most stubs hand their answer
 * to the reader the model passed in, which puts the model's own parsing under test along with its
 * state. The record cases call getData with page numbers directly instead of going through the
 * delegate's pull callbacks. The spies are restored after each case, so no answer leaks into the
 * next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../http/http_client';
import { ResponseBody } from '../../http/response_body';
import { NotaryFileItemDTO20 } from '../../service/notary_file_service20';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { CertRecordBean } from '../bean/case_side_bean';
import { PartyInfoBean } from '../bean/party_info_bean';
import { DictionaryV2Manager } from '../dictionary_v2_manager';
import { CertRecordPagesModel, CertRecordViewModel, PartyDetailViewModel, SELECT_BUSINESS_PAGE } from './party_detail_page_view_model';
import { readValue } from '../../http/answer_data';

afterEach(() => vi.restoreAllMocks());

describe("a party's case-file records", () => {
  // answers of pages 1 and 2; the later page decides whether more follow
  it.each<[string, Record<string, unknown>, boolean, number]>([
    ['a later page with files below the total', { totalPage: 3, list: [{ id: 'b' }] }, true, 2],
    ['an empty later page below the total', { totalPage: 3, list: [] }, true, 1],
    ['the last page', { totalPage: 2, list: [{ id: 'b' }] }, false, 2],
  ])('%s: more to come %s', async (_name, second, more, current) => {
    // The stub has to return a promise, because getData chains catch onto the result of getDict.
    vi.spyOn(DictionaryV2Manager, 'getDict').mockResolvedValue(undefined as never);
    const answers: Record<number, unknown> = { 1: { totalPage: 3, list: [{ id: 'a' }] }, 2: second };
    // The answer is picked by the page number in the request, so a model asking for the wrong page
    // would get the wrong rows.
    vi.spyOn(HttpClient, 'postBody').mockImplementation(async (_path, map, options) => readValue(map(answers[Number((options?.params as Record<string, unknown> | undefined)?.page)])));
    const vm = new CertRecordPagesModel<unknown>('m1', (raw) => raw);
    await vm.getData(1);
    // Installed after page 1, so the first recorded call belongs to page 2.
    const pullUp = vi.spyOn(vm.delegate, 'pullUpRefreshSuccess');
    await vm.getData(2);
    // More follow while 2 is below the newly read totalPage: 2 < 3 gives true, 2 < 2 gives false.
    // The empty page leaves currentPage at 1, so the next pull-up asks for page 2 again.
    expect([pullUp.mock.calls[0]?.[0], vm.currentPage]).toEqual([more, current]);
  });

  it("asks for the member's case files twenty a page, the next page on pull-up", async () => {
    vi.spyOn(DictionaryV2Manager, 'getDict').mockResolvedValue(undefined as never);
    const asked: unknown[] = [];
    // Every page returns one row, because currentPage only advances on a page that has rows; after
    // page 1 it is 1, so the second call asks for 2.
    vi.spyOn(HttpClient, 'postBody').mockImplementation(async (path, map, options) => (asked.push([path, options?.params]), readValue(map({ totalPage: 3, list: [{ id: 'a' }] }))));
    const vm = new CertRecordPagesModel<unknown>('m1', (raw) => raw);
    await vm.getData(1);
    await vm.getData(vm.currentPage + 1);
    expect(asked).toEqual([
      [SELECT_BUSINESS_PAGE, { memberId: 'm1', page: 1, rows: 20 }],
      [SELECT_BUSINESS_PAGE, { memberId: 'm1', page: 2, rows: 20 }],
    ]);
    vm.dispose();
  });

  it('a list element that is no object fails the page: the error page, no blank row', async () => {
    vi.spyOn(DictionaryV2Manager, 'getDict').mockResolvedValue(undefined as never);
    // a reader that fails is the call's failure, as on the HTTP client
    vi.spyOn(HttpClient, 'postBody').mockImplementation(async (_path, map) => {
      // The element 7 makes CertRecordBean.fromJson throw inside the reader, and the catch turns
      // that into undefined.
      try {
        return readValue(map({ totalPage: 1, list: [7] }));
      } catch {
        return undefined;
      }
    });
    const vm = new CertRecordPagesModel('m1', (raw) => CertRecordBean.fromJson(raw));
    await vm.getData(1);
    // getData returns on undefined before it touches the files, so the list is still empty.
    expect([vm.files.length, vm.delegate.refreshController.statusPageType]).toEqual([0, TQStatusPageType.error]);
    vm.dispose();
  });

  it('a refused first page shows the error page', async () => {
    vi.spyOn(DictionaryV2Manager, 'getDict').mockResolvedValue(undefined as never);
    // The reader is never run here; the refusal goes to onMsg and the call resolves to undefined.
    vi.spyOn(HttpClient, 'postBody').mockImplementation(async (_path, _map, options = {}) => (options.onMsg?.(new ResponseBody({ code: 500, msg: '服务繁忙' })), undefined));
    const vm = new CertRecordPagesModel<unknown>('m1', (raw) => raw);
    await vm.getData(1);
    expect(vm.delegate.refreshController.statusPageType).toBe(TQStatusPageType.error);
    vm.dispose();
  });

  // The dialog's answer has three outcomes: undefined stops, false reloads the list, true reloads
  // it and then opens the file.
  it.each<[string, boolean | undefined, string[]]>([
    ['dismissed: nothing', undefined, ['decrypt']],
    ['an application for approval: the list reloads', false, ['decrypt', 'reload']],
    ['a self-service application: the list reloads and the file opens in detail mode', true, ['decrypt', 'reload', 'open F1 false']],
  ])('a restricted file, the dialog %s', async (_name, answer, expected) => {
    const log: string[] = [];
    // Both collaborators are passed in through the constructor and write to the log, which makes
    // the order of the steps checkable.
    const vm = new CertRecordViewModel('m1', async () => (log.push('decrypt'), answer), async (id, edit) => void log.push(`open ${id} ${String(edit)}`));
    vi.spyOn(vm.delegate, 'notifyRefresh').mockImplementation(() => void log.push('reload'));
    // F1, with status code '0', goes through the dialog. F2, with '2', opens at once although it
    // is marked as needing decryption, and its edit flag is left undefined.
    await vm.onTap(NotaryFileItemDTO20.fromJson({ notarFileId: 'F1', isNeedDecryption: true, decryptionStatusCode: '0' }));
    await vm.onTap(NotaryFileItemDTO20.fromJson({ notarFileId: 'F2', isNeedDecryption: true, decryptionStatusCode: '2' }));
    expect(log).toEqual([...expected, 'open F2 undefined']);
    vm.dispose();
  });
});

describe('the party of the party detail', () => {
  // A bare string is neither a list nor an object, so the reader gives null and getData stops
  // before setting the party or looking up labels.
  it.each<[string, unknown, string | null]>([
    ['an object', { xm: '林澈' }, '林澈'],
    ['an array: its first element', [{ xm: '周屿' }, { xm: '别人' }], '周屿'],
    ['anything else: no party', '林澈', null],
  ])('%s', async (_name, data, name) => {
    const bodies: unknown[] = [];
    vi.spyOn(PartyInfoBean.prototype, 'getPaperName').mockResolvedValue(null);
    vi.spyOn(HttpClient, 'postBody').mockImplementation(async (_path, map, options) => (bodies.push(options?.params), readValue(map(data as never))));
    const vm = new PartyDetailViewModel({ custType: 0, memberId: 'M1', notarFileId: 'F1', notarfilePersonId: 'NP1', personId: 'P1' });
    await vm.getData();
    // The request is compared as well: all four identifiers of the props go out, notarFileId
    // included because it is given here.
    expect([vm.party?.xm ?? null, bodies]).toEqual([name, [{ notarfilePersonId: 'NP1', personId: 'P1', memberId: 'M1', notarFileId: 'F1' }]]);
    vm.dispose();
  });
});
