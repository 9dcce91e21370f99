// @vitest-environment jsdom
// The back key on the scheduling page: a focused search field gives up the focus and the page stays;
// only then does the back key close the page.
import { describe, expect, it } from 'vitest';
import { FlowScheduleViewModel, type FlowIo } from './flow_schedule_view_model';

const io: FlowIo = {
  dicts: async () => ({}),
  post: async () => {
    throw new Error('no request expected');
  },
  toast: () => undefined,
  whileLoading: (work) => work,
  history: () => ({ cacheKey: 'x', keywords: [], setKeywordChangListener: () => undefined, insertKeyword: async () => undefined }),
};

describe('the back key on the scheduling page', () => {
  it('first releases a focused field, then lets the page close', () => {
    const vm = new FlowScheduleViewModel(io);
    const input = document.createElement('input');
    document.body.append(input);
    vm.focusNode.element = input;
    vm._onSearchTextClick();
    expect([vm.editing, document.activeElement === input]).toEqual([true, true]);
    expect(vm.onBackPress()).toBe(true);
    expect(document.activeElement === input).toBe(false);
    expect(vm.onBackPress()).toBe(false);
    input.remove();
    vm.dispose();
  });
});
