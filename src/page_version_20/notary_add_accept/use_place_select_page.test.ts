import { describe, expect, it } from 'vitest';
import { ViewState } from '../../widget/loading_state_widget';
import { UsePlaceSelectViewModel } from './use_place_select_page';
import { unreadAnswer } from '../../http/answer_data';

async function loaded(names: (string | null)[]) {
  const vm = new UsePlaceSelectViewModel(async () => unreadAnswer(names.map((cityNameCn, i) => ({ cityId: `c${i}`, cityNameCn }))));
  await vm.initData();
  return vm;
}

describe('use-place picker index letters', () => {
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
