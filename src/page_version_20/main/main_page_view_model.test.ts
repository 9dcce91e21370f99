import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '../../bean/user_info';
import { AppSettings } from '../../app_settings';
import { UserService } from '../../service/user_service';
import { HomeType, MainPageViewModel, buildTabList } from './main_page_view_model';
import { PreferenceUtils } from '../../utils/shared_preference_local';
import { navigator } from '../../router/navigator';
import { NativeMethodClient } from '../../router/method_channel_client';

afterEach(() => UserService().cleanAllUserInfo());

describe('main page tabs', () => {
  it.each<[string, string, boolean, boolean, string[]]>([
    ['phone, standard', 'u1', false, false, ['home', 'business', 'learn', 'data', 'mine']],
    ['tablet, standard', 'u1', false, true, ['home', 'business', 'data', 'mine']],
    ['phone, Korrin', 'u1', true, false, ['home', 'business', 'mine']],
    ['tablet, Korrin', 'u1', true, true, ['home', 'business', 'mine']],
    ['an account without learning and data tabs', AppSettings.home.noLearnDataUserIds[0], false, false, ['home', 'business', 'mine']],
  ])('%s', (_name, id, korrin, pad, expected) => {
    UserService().saveUserInfo({ user: new UserInfo({ id }) });
    expect(buildTabList(korrin, pad).map((t) => t.name)).toEqual(expected);
  });

  it('the tablet description reads "pad" for its first "app"', () => {
    expect(HomeType.dataClickDesc(HomeType.home, true)).toBe('pad主界面-首页');
    expect(HomeType.dataClickDesc(HomeType.data, false)).toBe('app主界面-数据');
  });
});

describe('the gesture step at start', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, boolean | undefined, boolean, string, string | undefined]>([
    ['a later start, opened by the login page', false, false, 'abc', undefined],
    ['a later start without a gesture password', false, true, '', undefined],
    ['a later automatic login with a gesture password', false, true, 'abc', 'gesturePwdCheck'],
    ['a first start without a gesture password', undefined, false, '', 'gesturePwdCreateFirst'],
    ['a first start with a gesture password', undefined, false, 'abc', undefined],
  ])('%s', async (_name, stored, automatic, gesture, page) => {
    UserService().saveUserInfo({ user: new UserInfo({ id: 'u1', gesturePassword: gesture }) });
    vi.spyOn(PreferenceUtils, 'getBoolean').mockResolvedValue(stored);
    vi.spyOn(PreferenceUtils, 'putBoolean').mockImplementation(() => undefined);
    const pushed = vi.spyOn(navigator(), 'pushNamed').mockResolvedValue(undefined);
    const replay = vi.spyOn(NativeMethodClient.instance, 'checkRoute').mockResolvedValue(undefined);
    const vm = new MainPageViewModel(automatic, false, false);
    await (vm as unknown as { gestureStep(): Promise<void> }).gestureStep();
    vm.dispose();
    // a start that opens no gesture page replays the host's page request at once
    expect(pushed.mock.calls.map((c) => c[0])).toEqual(page ? [page] : []);
    expect(replay).toHaveBeenCalledTimes(page ? 0 : 1);
  });
});
