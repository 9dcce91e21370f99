/*
 * Checks the three helpers a case's editing page uses around its base-information tab. Each gets
 * plain stubs for the save, the tab, the question or the move, so no page is rendered. The logger
 * is replaced by one that pushes into a shared array, which lets the failing save be checked by
 * its exact log text.
 */
import { describe, expect, it, vi } from 'vitest';
import { mayLeaveEditing, moveAfterSave, saveBaseInfoTab } from './base_info_steps';

/**
 * vi.mock is moved above the imports; vi.hoisted creates the array just as early, so the mocked
 * logger can close over it.
 */
const logged = vi.hoisted(() => [] as string[]);
vi.mock('../log/logger', () => ({ Logger: () => ({ error: (text: string) => logged.push(text) }) }));

describe('saveBaseInfoTab', () => {
  it.each([
    { name: 'saved', answer: true, moves: true },
    { name: 'refused', answer: false, moves: false },
    { name: 'no tab', answer: undefined, moves: false },
  ])('$name: moves on only after a save that answered true', async ({ answer, moves }) => {
    await expect(saveBaseInfoTab('P', () => Promise.resolve(answer))).resolves.toBe(moves);
  });

  it('a save that threw stays on the tab and is logged under the page', async () => {
    // Emptied in place, because the mocked logger holds this very array and the check below
    // compares its whole content.
    logged.length = 0;
    await expect(saveBaseInfoTab('NotaryAgencyMainPage', () => Promise.reject(new Error('down')))).resolves.toBe(false);
    expect(logged).toEqual(['NotaryAgencyMainPage: saving the base information failed Error: down']);
  });
});

// Going by the code, notSaveBaseInfo answering true means nothing is unsaved. A missing tab cannot
// say so, hence the user is asked.
describe('mayLeaveEditing', () => {
  it.each([
    { name: 'nothing unsaved', tab: { notSaveBaseInfo: () => true }, yes: false, asked: false, leaves: true },
    { name: 'unsaved, user stays', tab: { notSaveBaseInfo: () => false }, yes: false, asked: true, leaves: false },
    { name: 'unsaved, user leaves', tab: { notSaveBaseInfo: () => false }, yes: true, asked: true, leaves: true },
    { name: 'no tab yet', tab: null, yes: false, asked: true, leaves: false },
  ])('$name', async ({ tab, yes, asked, leaves }) => {
    const confirm = vi.fn(() => Promise.resolve(yes));
    await expect(mayLeaveEditing(tab, confirm)).resolves.toBe(leaves);
    expect(confirm).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe('moveAfterSave', () => {
  it.each([
    { name: 'the tab is there', target: 2, count: 4, shown: 2, reached: true },
    { name: 'the tabs shrank past it', target: 4, count: 3, shown: 2, reached: false },
  ])('$name', ({ target, count, shown, reached }) => {
    // Target 4 with 3 tabs: 4 >= 3, so the move goes to index 2 and the answer is false.
    const moves: number[] = [];
    expect(moveAfterSave(target, count, (i) => moves.push(i))).toBe(reached);
    expect(moves).toEqual([shown]);
  });
});
