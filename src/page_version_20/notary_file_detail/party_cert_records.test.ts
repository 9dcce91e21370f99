import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../http/http_client';
import { DictionaryV2Manager } from '../dictionary_v2_manager';
import { CertRecordPagesModel } from './party_detail_page_view_model';
import { readValue } from '../../http/answer_data';

afterEach(() => vi.restoreAllMocks());

describe("a party's case-file records", () => {
  // answers of pages 1 and 2; the later page decides whether more follow
  it.each<[string, Record<string, unknown>, boolean, number]>([
    ['a later page with files below the total', { totalPage: 3, list: [{ id: 'b' }] }, true, 2],
    ['an empty later page below the total', { totalPage: 3, list: [] }, true, 1],
    ['the last page', { totalPage: 2, list: [{ id: 'b' }] }, false, 2],
  ])('%s: more to come %s', async (_name, second, more, current) => {
    vi.spyOn(DictionaryV2Manager, 'getDict').mockResolvedValue(undefined as never);
    const answers: Record<number, unknown> = { 1: { totalPage: 3, list: [{ id: 'a' }] }, 2: second };
    vi.spyOn(HttpClient, 'postBody').mockImplementation(async (_path, map, options) => readValue(map(answers[Number((options?.params as Record<string, unknown> | undefined)?.page)])));
    const vm = new CertRecordPagesModel<Record<string, unknown>>('m1', (raw) => raw);
    await vm.getData(1);
    const pullUp = vi.spyOn(vm.delegate, 'pullUpRefreshSuccess');
    await vm.getData(2);
    expect([pullUp.mock.calls[0]?.[0], vm.currentPage]).toEqual([more, current]);
  });
});
