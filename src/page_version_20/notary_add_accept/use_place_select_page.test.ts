/*
 * Checks how the place picker groups its places, reacts to search answers and marks the chosen
 * one. The grouping and choosing cases inject a query that answers from memory, while the search
 * cases keep the default query and replace the transport, so the request body and error toast are
 * covered too. Both routes go through initData, which must be awaited before the list or the state
 * is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../http/http_client';
import { HttpEnv } from '../../http/http_env';
import { installFakeTransport, type FakeAnswer } from '../../http/test_transport';
import { ViewState } from '../../widget/loading_state_widget';
import { UsePlaceSelectViewModel } from './use_place_select_page';
import { unreadAnswer } from '../../http/answer_data';

/**
 * Wraps the names as an unread answer, so initData still parses the beans and assigns letters just
 * as it does for a server reply.
 */
async function loaded(names: (string | null)[]) {
  const vm = new UsePlaceSelectViewModel(async () => unreadAnswer(names.map((cityNameCn, i) => ({ cityId: `c${i}`, cityNameCn }))));
  await vm.initData();
  return vm;
}

describe('use-place picker index letters', () => {
  // Chinese names take the first letter of their pinyin, and Latin names are raised to upper case.
  // The first character decides: "123岛" goes to "#" despite the Chinese character after the
  // digits.
  it.each([
    ['美国', 'M'],
    ['澳大利亚', 'A'],
    ['日本', 'R'],
    ['中国香港', 'Z'],
    ['Japan', 'J'],
    ['europe', 'E'],
    ['123岛', '#'],
    ['★联邦', '#'],
    ['', '#'],
    [null, '#'],
  ])('%s → %s', async (name, letter) => {
    const vm = await loaded([name]);
    expect(vm.places.map((p) => p.tagIndex)).toEqual([letter]);
  });

  // "美国" stays ahead of "马来西亚" because it came first from the server; names sharing a letter are
  // not sorted further.
  it('sorts A to Z with "#" last, keeps server order within a letter and heads each group once', async () => {
    const vm = await loaded(['美国', '123岛', '澳大利亚', '马来西亚', '阿联酋', '日本', '']);
    expect(vm.state).toBe(ViewState.done);
    expect(vm.places.map((p) => [p.cityNameCn, p.tagIndex, p.showIndexTag])).toEqual([
      ['澳大利亚', 'A', true],
      ['阿联酋', 'A', false],
      ['美国', 'M', true],
      ['马来西亚', 'M', false],
      ['日本', 'R', true],
      ['123岛', '#', true],
      ['', '#', false],
    ]);
  });
});

describe('use-place search at the office', () => {
  afterEach(() => {
    HttpClient.resetTransport();
    vi.restoreAllMocks();
  });

  const ok = (data: unknown): FakeAnswer => ({ json: { code: 0, message: '', data } });

  // The second answer arrives after a successful load, so the expected state shows what it
  // changed. A non-list keeps the earlier done state and clears the places, while a refusal keeps
  // "美国" in the list and switches to the error state.
  it.each<[string, FakeAnswer, ViewState, string[], string[]]>([
    ['a search that matches nothing empties the list and keeps the search row', ok([]), ViewState.done, [], []],
    ['an answer that is not a list empties the list and leaves the view as it was', ok({ rows: [] }), ViewState.done, [], []],
    ['a refused search shows the office\'s message and the error view', { json: { code: 500, message: '服务繁忙', data: null } }, ViewState.error, ['美国'], ['服务繁忙']],
  ])('%s', async (_name, second, state, names, toasts) => {
    const shown: string[] = [];
    vi.spyOn(HttpEnv, 'platformToast').mockImplementation((t: string) => void shown.push(t));
    // Answers are handed out in request order, the first for the initial load and the second for
    // the search, so a case must send exactly two requests.
    const answers = [ok([{ cityId: 'c1', cityNameCn: '美国' }]), second];
    const sent = installFakeTransport(() => answers.shift()!);
    const vm = new UsePlaceSelectViewModel();
    await vm.initData();
    vm.setSearchText('火星');
    await vm.initData();
    const searched = (JSON.parse(String(sent[1].body)) as { cityNameCnLikeAny?: string }).cityNameCnLikeAny;
    expect([sent.every((r) => r.method === 'POST' && r.url.endsWith('/notaryappv2/api/bas/queryBasicCity')), searched]).toEqual([true, '火星']);
    expect([vm.state, vm.places.map((p) => p.cityNameCn), shown]).toEqual([state, names, toasts]);
  });

  it('a tap chooses that one place alone', async () => {
    const vm = await loaded(['美国', '日本']);
    // Ticks another place first, so the test proves that choose() clears an earlier mark as well
    // as setting the new one.
    vm.places[0].checked = true;
    const chosen = vm.choose(vm.places[1]);
    expect([chosen.map((p) => p.cityNameCn), vm.places.map((p) => p.checked)]).toEqual([['日本'], [false, true]]);
  });
});
