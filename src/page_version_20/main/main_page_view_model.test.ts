import { afterEach, describe, expect, it } from 'vitest';
import { UserInfo } from '../../bean/user_info';
import { AppSettings } from '../../app_settings';
import { UserService } from '../../service/user_service';
import { HomeType, buildTabList } from './main_page_view_model';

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
