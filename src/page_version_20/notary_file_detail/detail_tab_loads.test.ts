import { afterEach, describe, expect, it, vi } from 'vitest';
import { readValue } from '../../http/answer_data';
import { HttpClient } from '../../http/http_client';
import { ResponseBody } from '../../http/response_body';
import { ViewState } from '../../widget/loading_state_widget';
import { ClientInfoListBean } from '../bean/client_info_list_bean';
import { DictV20Bean } from '../bean/dict_v20_bean';
import { NotaryFileBaseInfoBean } from '../bean/notary_file_base_info_bean';
import { DictionaryV2Manager } from '../dictionary_v2_manager';
import { BaseInfoTabViewModel, type BaseInfoTabPageProps } from './base_info_tab_page';
import { ClientInfoListTabViewModel, partyDetailArgs } from './client_info_list_tab_page';

afterEach(() => vi.restoreAllMocks());

/** The office answers each request with the next of `answers` (a refusal is a message). */
function office(answers: Array<{ data: unknown } | { refused: string }>): Array<Record<string, unknown>> {
  const bodies: Array<Record<string, unknown>> = [];
  vi.spyOn(HttpClient, 'postBody').mockImplementation(async (_path, onSuccess, options = {}) => {
    bodies.push(options.params as Record<string, unknown>);
    const answer = answers.shift()!;
    if ('refused' in answer) {
      options.onMsg?.(new ResponseBody({ code: 500, msg: answer.refused }));
      return undefined;
    }
    return readValue(onSuccess(answer.data as never));
  });
  return bodies;
}

describe('the base-information tab', () => {
  it('shows a given record at once; a pull-down loads it again and hands it to the detail page', async () => {
    vi.spyOn(DictionaryV2Manager, 'getMultiDicForNotaryDetail').mockResolvedValue(undefined);
    vi.spyOn(NotaryFileBaseInfoBean.prototype, 'getDictBeanData').mockResolvedValue(undefined);
    const bodies = office([{ data: { notarFileId: 'F1', remark: '新' } }, { refused: '服务繁忙' }]);
    const handed: Array<string | null> = [];
    const props: BaseInfoTabPageProps = { notaryFileId: 'F1', record: NotaryFileBaseInfoBean.fromJson({ remark: '旧' }), onRecord: (r) => handed.push(r.remark) };
    const vm = new BaseInfoTabViewModel(() => props, props.record);
    expect([vm.viewState, vm.record?.remark, bodies]).toEqual([ViewState.done, '旧', []]);
    await vm.loadData();
    expect([vm.viewState, vm.record?.remark, handed, bodies]).toEqual([ViewState.done, '新', ['新'], [{ notarFileId: 'F1' }]]);
    // a failed reload: the error view replaces the rows, the detail page keeps its record
    await vm.loadData();
    expect([vm.viewState, handed]).toEqual([ViewState.error, ['新']]);
    vm.dispose();
  });

  it('without a record it starts in the loading view', () => {
    const vm = new BaseInfoTabViewModel(() => ({ notaryFileId: 'F1', record: null, onRecord: () => undefined }), null);
    expect(vm.viewState).toBe(ViewState.loading);
    vm.dispose();
  });
});

const papers = (code: string, label: string) => DictV20Bean.fromJson({ codeValue: code, displayValueCn: label });

describe('the parties tab', () => {
  it.each<[string, unknown, ViewState, number]>([
    ['two parties', [{ memberName: '甲' }, { memberName: '乙' }], ViewState.done, 2],
    ['no party', [], ViewState.empty, 0],
    ['an answer that is no list', { memberName: '甲' }, ViewState.empty, 0],
  ])('%s: %s', async (_name, data, state, count) => {
    const bodies = office([{ data }]);
    const vm = new ClientInfoListTabViewModel(() => 'F1');
    await vm.loadClientInfo();
    expect([vm.viewState, vm.parties.length, bodies]).toEqual([state, count, [{ notarFileId: 'F1' }]]);
    vm.dispose();
  });

  it('a reload that fails after a successful one shows the error view; the next success shows the list', async () => {
    office([{ data: [{ memberName: '甲' }] }, { refused: '服务繁忙' }, { data: [{ memberName: '乙' }] }]);
    const vm = new ClientInfoListTabViewModel(() => 'F1');
    const seen: Array<[ViewState, string[]]> = [];
    for (let i = 0; i < 3; i++) {
      await vm.loadClientInfo();
      seen.push([vm.viewState, vm.parties.map((p) => p.memberName ?? '')]);
    }
    expect(seen).toEqual([
      [ViewState.done, ['甲']],
      [ViewState.error, ['甲']],
      [ViewState.done, ['乙']],
    ]);
    vm.dispose();
  });

  it('labels parties shown before the dictionaries came: a person from "PAPERS_TYPE", a unit from "UNIT_PAPERS_NAME"', async () => {
    office([{ data: [{ custType: 0, papersType: '1', papersNo: 'P' }, { custType: 1, papersType: '1', papersNo: 'U' }, { custType: 0, papersType: '9', papersNo: 'X' }] }]);
    vi.spyOn(DictionaryV2Manager, 'getMultiDicByKeys').mockResolvedValue(undefined);
    vi.spyOn(DictionaryV2Manager, 'getDictList').mockImplementation(async (type) => (type === 'PAPERS_TYPE' ? [papers('1', '居民身份证')] : [papers('1', '营业执照')]));
    const vm = new ClientInfoListTabViewModel(() => 'F1');
    await vm.loadClientInfo();
    expect(vm.parties.map((p) => p.papersTypeName ?? null)).toEqual([null, null, null]);
    await vm.start();
    expect(vm.parties.map((p) => p.papersTypeName ?? null)).toEqual(['居民身份证', '营业执照', null]);
    vm.dispose();
  });

  it.each([
    [{ custType: 1, memberId: 'M1', notarfilePersonId: 'NP1', personId: 'P1' }, { custType: 1, memberId: 'M1', notarFileId: 'F1', notarfilePersonId: 'NP1', personId: 'P1' }],
    [{}, { custType: 0, memberId: '', notarFileId: 'F1', notarfilePersonId: '', personId: '' }],
  ])('a tap on %j opens the party detail with %j', (json, args) => {
    expect(partyDetailArgs(ClientInfoListBean.fromJson(json, 'F1'))).toEqual(args);
  });
});
