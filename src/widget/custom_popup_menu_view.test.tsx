// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHostView, dialogHost } from '../router/dialog_host';
import { showMenu } from './custom_popup_menu';
import { More, showPopupMenu } from './more_popup_menu';

vi.mock('./custom_popup_menu', async (original) => {
  const real = await original<typeof import('./custom_popup_menu')>();
  return { ...real, showMenu: vi.fn(real.showMenu) };
});

beforeEach(() => {
  vi.useFakeTimers();
  render(<DialogHostView />);
});
afterEach(() => {
  dialogHost.closeAll();
  cleanup();
  vi.useRealTimers();
});

const items = ['全部', '待审批', '已审批'].map((text, i) => ({ value: i, child: <span>{text}</span> }));
const anchor = { left: 20, top: 100, right: 276, bottom: 660 };

describe('popup menu', () => {
  it.each<[string, () => void, number | undefined]>([
    ['choosing an item closes the menu with its value', () => fireEvent.click(screen.getByText('待审批')), 1],
    ['a tap outside closes it with no value', () => fireEvent.click(screen.getByTestId('popup-menu-barrier')), undefined],
    ['the back key closes it with no value', () => void dialogHost.handleBack(), undefined],
  ])('%s', async (_name, how, value) => {
    let result: Promise<number | undefined> | undefined;
    await act(async () => void (result = showMenu(items, anchor)));
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    expect(screen.getAllByTestId('popup-menu-item')).toHaveLength(3);
    await act(async () => how());
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    await expect(result).resolves.toBe(value);
    expect(screen.queryByTestId('popup-menu')).toBeNull();
  });
});

describe('popup menu under a view', () => {
  it.each<[string, () => void, More[]]>([
    ['choosing an entry reports its value', () => fireEvent.click(screen.getByText('卷宗文书')), [More.document]],
    ['dismissing it calls nothing', () => fireEvent.click(screen.getByTestId('popup-menu-barrier')), []],
  ])('%s', async (_name, how, reported) => {
    const view = document.createElement('button');
    document.body.appendChild(view);
    const chosen: More[] = [];
    const entries = [More.remark, More.document].map((value) => ({ value, child: <span>{value === More.remark ? '卷宗备注' : '卷宗文书'}</span> }));
    let done: Promise<void> | undefined;
    await act(async () => void (done = showPopupMenu(view, () => entries, (value) => chosen.push(value))));
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    await act(async () => how());
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    await done;
    expect(chosen).toEqual(reported);
    view.remove();
  });
});

describe('showPopupMenu from a point of the screen', () => {
  it.each([
    { name: 'a point near the bottom right, as it is', anchor: { left: 320, top: 670, width: 0, height: 0 }, offset: [0, 0] as const, position: { left: 320, top: 670, right: 80, bottom: 130 } },
    { name: 'a rectangle shifted by the offset', anchor: { left: 100, top: 200, width: 40, height: 20 }, offset: [-10, 35] as const, position: { left: 90, top: 235, right: 270, bottom: 545 } },
  ])('opens the menu at $name, in the screen\'s coordinates', async ({ anchor: at, offset, position }) => {
    vi.spyOn(document.documentElement, 'getBoundingClientRect').mockReturnValue({ x: 0, y: 0, left: 0, top: 0, width: 400, height: 800, right: 400, bottom: 800, toJSON: () => ({}) });
    vi.mocked(showMenu).mockClear();
    const chosen: string[] = [];
    let done: Promise<void> | undefined;
    await act(async () => void (done = showPopupMenu(at, () => [{ value: 'edit', child: <span>编辑</span> }], (value) => chosen.push(value), { offset })));
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    expect(vi.mocked(showMenu).mock.calls[0][1]).toEqual(position);
    await act(async () => fireEvent.click(screen.getByText('编辑')));
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    await done;
    expect(chosen).toEqual(['edit']);
    vi.mocked(document.documentElement.getBoundingClientRect).mockRestore();
  });
});
