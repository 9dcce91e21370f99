// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../../app_settings';
import { UserInfo } from '../../bean/user_info';
import { NativeFunc } from '../../host/native_func';
import { DialogHostView, dialogHost } from '../../router/dialog_host';
import { UserService } from '../../service/user_service';
import { ToastUtil } from '../../utils/toast_util';
import { Children, HomeMenuBean } from '../bean/home_menu_bean';
import { onMenuEntry, padCardOrder, phoneOverviewPlace, showDescription } from './home_sections';

beforeEach(() => {
  // showDescription opens its dialog through the dialog host, so the host's view has to be mounted
  // for the dialog to reach the DOM.
  render(<DialogHostView />);
});
afterEach(() => {
  // The host is a module-level object that outlives the rendered tree; closing its dialogs first
  // keeps one test's dialog out of the next.
  dialogHost.closeAll();
  cleanup();
});

it('the overview explanation is a one-button notice closed by "我知道了"', async () => {
  showDescription();
  // An empty act flushes the pending render, so the dialog is in the DOM before it is queried; the
  // same is done after the closing click.
  await act(async () => {});
  const dialog = screen.getByTestId('single-dialog');
  for (const text of ['出证量', '指在统计时间区间内，产生的出证数量，即公证人员完成制证的公证书数量。', '已收金额', '指在统计时间区间内，发生的收费动作的所有类型费用的金额总和。']) {
    expect(dialog.textContent).toContain(text);
  }
  expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['我知道了']);
  fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
  await act(async () => {});
  expect(screen.queryByTestId('single-dialog')).toBeNull();
});

const signIn = (roleCodes: string[], visitor = false) => {
  const user = new UserInfo({ id: 'u-home', roleCodes });
  // phoneOverviewPlace and onMenuEntry take no user argument and read the signed-in one, so each
  // case must sign in before calling them.
  user.visitorRegisterFlag = visitor;
  UserService().saveUserInfo({ user });
};

describe('where the data overview stands', () => {
  afterEach(() => {
    // The exempt id sits in the shared AppSettings object, so a value left behind would hide the
    // overview in later cases.
    AppSettings.home.walletCheckExemptUserId = '';
    UserService().cleanAllUserInfo();
  });

  // The director role is tested before the notary role, so someone with both gets "above".
  // standardHome matters to the phone alone: with it false the phone shows nothing, while the
  // tablet still puts the overview first for MASTER. In the last row the exempt id equals the
  // signed-in "u-home", which removes the overview from both layouts.
  it.each<[string, string[], boolean, string, 'above' | 'below' | undefined, string[]]>([
    ['a director', ['MASTER'], true, '', 'above', ['overview', 'g1', 'g2']],
    ['a director who is also a notary', ['FORMMASTER_CV', 'gzy'], true, '', 'above', ['overview', 'g1', 'g2']],
    ['a notary', ['gzy'], true, '', 'below', ['g1', 'g2', 'overview']],
    ['a notary assistant', ['gzyzl'], true, '', 'below', ['g1', 'g2', 'overview']],
    ['a user with neither role', ['sp'], true, '', undefined, ['g1', 'g2', 'overview']],
    ['a director of the Korrin or Selbrin edition', ['MASTER'], false, '', undefined, ['overview', 'g1', 'g2']],
    ['the account exempt from the tool-account check', ['MASTER'], true, 'u-home', undefined, ['g1', 'g2']],
  ])('%s: phone %s, tablet cards in order', (_name, roles, standardHome, exempt, phone, pad) => {
    signIn(roles);
    AppSettings.home.walletCheckExemptUserId = exempt;
    expect(phoneOverviewPlace(standardHome)).toBe(phone);
    expect(padCardOrder(['g1', 'g2'], 'overview')).toEqual(pad);
  });
});

describe('a tapped menu entry', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    UserService().cleanAllUserInfo();
  });

  // A staff member passes in any group, a visitor only in "办证辅助". The analytics text joins prefix,
  // group and entry title: "app" with 业务办理 and 逾期出证 gives "app首页-业务办理-逾期出证". A refused visitor
  // returns before the dispatch and the analytics call, leaving just the toast.
  it.each<[string, boolean, string, 'app' | 'pad', string[]]>([
    ['a staff member in any group', false, '业务办理', 'app', ['stat app_home_item_click app首页-业务办理-逾期出证']],
    ['a visitor in "办证辅助"', true, '办证辅助', 'pad', ['stat app_home_item_click pad首页-办证辅助-逾期出证']],
    ['a visitor in another group', true, '业务办理', 'app', ['toast 抱歉，你暂无使用权限，请联系公证处认领后可使用']],
  ])('%s', (_name, visitor, groupName, prefix, expected) => {
    signIn(['gzy'], visitor);
    // Both spies write to one list, so comparing it whole also proves that the other effect did
    // not happen.
    const log: string[] = [];
    vi.spyOn(NativeFunc, 'dataStaticsValue').mockImplementation((id: string, text?: string) => void log.push(`stat ${id} ${text}`));
    vi.spyOn(ToastUtil, 'show').mockImplementation((text: string) => void log.push(`toast ${text}`));
    // a code that opens nothing, so the dispatch adds no entry of its own
    const entry = Children.fromJson({ component: 'V20_OVERDUE_CERT', meta: { title: '逾期出证' } });
    onMenuEntry(HomeMenuBean.fromJson({ name: groupName, children: [] }), entry, prefix);
    expect(log).toEqual(expected);
  });
});
