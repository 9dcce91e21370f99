// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('./home_tab_page_pad', () => ({ default: () => <div>home</div> }));
vi.mock('./business_tab_page', () => ({ BusinessTabPage: () => null, BusinessTabPagePad: () => <div>business</div> }));
vi.mock('./data_tab_page', () => ({ default: () => <div>data</div> }));
vi.mock('./home_tab_page', () => ({ default: () => null }));

import { UserInfo } from '../../bean/user_info';
import { NativeFunc } from '../../host/native_func';
import { HttpClient } from '../../http/http_client';
import { UserService } from '../../service/user_service';
import { MainPagePad } from './main_page';
import { MainPageViewModel } from './main_page_view_model';
import { installFakeTapClock, tap, wait } from '../../widget/tap_test_support';

installFakeTapClock();
afterEach(() => {
  vi.restoreAllMocks();
  UserService().cleanAllUserInfo();
});

function tablet(visitor: boolean, korrin = false) {
  UserService().saveUserInfo({ user: new UserInfo({ id: 'u1', visitorRegisterFlag: visitor }) });
  vi.spyOn(HttpClient, 'get').mockResolvedValue(undefined);
  vi.spyOn(HttpClient, 'postBody').mockResolvedValue(undefined);
  const events: Array<[string, string]> = [];
  vi.spyOn(NativeFunc, 'dataStaticsValue').mockImplementation((id: string, desc: string) => void events.push([id, desc]));
  const vm = new MainPageViewModel(false, korrin, true);
  render(<MainPagePad vm={vm} />);
  return { vm, events };
}

const column = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

describe('the tablet shell', () => {
  it.each<[string, boolean, string[]]>([
    ['standard edition', false, ['首页', '业务', '数据', '我的']],
    ['Korrin edition', true, ['首页', '业务', '我的']],
  ])('%s: the tab column and the controller have the same entries', (_name, korrin, labels) => {
    const { vm } = tablet(false, korrin);
    expect([column(), vm.tabList.map((t) => t.label)]).toEqual([labels, labels]);
  });

  it('a visitor reaches 数据 by a tap, reported with the tablet description', async () => {
    const { vm, events } = tablet(true);
    await tap('tab-data');
    expect([vm.tabList[vm.index].name, events]).toEqual(['data', [['app_bottomnavigation_message_click', 'pad主界面-数据']]]);
    expect(screen.getByTestId('tab-data').getAttribute('aria-selected')).toBe('true');
  });

  it('tapping the selected item again moves nowhere but still sends the analytics event', async () => {
    const { vm, events } = tablet(false);
    await tap('tab-home');
    await wait(600);
    await tap('tab-home');
    expect([vm.index, events]).toEqual([0, [['app_bottomnavigation_home_click', 'pad主界面-首页'], ['app_bottomnavigation_home_click', 'pad主界面-首页']]]);
  });
});
