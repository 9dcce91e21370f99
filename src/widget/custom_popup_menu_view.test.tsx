// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHostView, dialogHost } from '../router/dialog_host';
import { showMenu } from './custom_popup_menu';
import { More, showPopupMenu } from './more_popup_menu';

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
