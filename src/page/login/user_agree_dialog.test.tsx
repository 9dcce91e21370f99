// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const opened: { name: string; args: unknown }[] = [];
const sent: string[] = [];
vi.mock('../../router/page_registry', () => ({
  openPageByName: (name: string, args: unknown) => (opened.push({ name, args }), Promise.resolve(undefined)),
}));
vi.mock('../../host/native_func_core', () => ({ NativeFuncCore: { popforios: () => sent.push('pop') } }));

import { Constant } from '../../app_config';
import { dialogHost, DialogHostView } from '../../router/dialog_host';
import { UserAgreeDialog } from './user_agree_dialog';

afterEach(() => {
  act(() => dialogHost.closeAll());
  cleanup();
  opened.length = 0;
  sent.length = 0;
});

function show() {
  render(<DialogHostView />);
  const agreed: string[] = [];
  let answer: Promise<boolean | undefined> = Promise.resolve(false);
  act(() => {
    answer = UserAgreeDialog.show(() => agreed.push('agreed'));
  });
  return { answer: () => answer, agreed };
}

describe('consent dialog', () => {
  it('"不同意" answers false, runs no agree callback and asks the host to leave the module', async () => {
    const { answer, agreed } = show();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '不同意' })));
    expect(await answer()).toBe(false);
    expect(agreed).toEqual([]);
    expect(sent).toEqual(['pop']);
    expect(dialogHost.entries).toHaveLength(0);
  });

  it('a page that replaces the stack under it (a forced logout) closes it unanswered: nothing agreed, the module stays', async () => {
    const { answer, agreed } = show();
    act(() => dialogHost.closeAll());
    expect(await answer()).toBeUndefined();
    expect(agreed).toEqual([]);
    expect(sent).toEqual([]);
  });

  it.each([
    ['《Velmora公证Corvane平台用户服务协议》', () => Constant.URL_AGREEMENT],
    ['《Velmora公证Corvane权限使用规则及隐私声明》', () => Constant.URL_PRIVACY],
  ])('the link %s opens its document while the dialog stays open, still waiting', async (title, url) => {
    const { answer, agreed } = show();
    let settled = false;
    void answer().then(() => (settled = true));
    const link = screen.getAllByRole('link').find((node) => node.textContent === ` ${title}`)!;
    await act(async () => fireEvent.click(link));
    expect(opened).toEqual([{ name: 'TQWebViewPage', args: { title, url: url() } }]);
    expect(dialogHost.entries).toHaveLength(1);
    expect(settled).toBe(false);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '同意' })));
    expect(await answer()).toBe(true);
    expect(agreed).toEqual(['agreed']);
    expect(sent).toEqual([]);
  });
});
