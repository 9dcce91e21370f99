/*
 * Checks the process-wide configuration object and the helpers exported beside it. The cases work
 * on shared mutable state: they store a user or set values on `Constant`, then read getters that
 * compute their answer from that state on each read. Clean-up after a test covers only part of
 * this state, so a test that changes anything else has to put it back itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserInfo } from './bean/user_info';
import { readdirSync } from 'node:fs';
import { AppConfig, Constant, InitParamError, compareVersionTexts, formatClientVersion, mipmap } from './app_config';
import { UserService } from './service/user_service';
import { setSessionTokenReader } from './utils/session_user';

/**
 * Stores a user built from just the given fields; calling it again within a test changes what the
 * role getters answer next.
 */
function signIn(fields: Record<string, unknown>): void {
  UserService().saveUserInfo({ user: UserInfo.fromJson(fields) });
}

// Setting `debug` also switches `showLog` off. The platform, the proxy and the device fields are
// not reset here and carry over into the next test.
afterEach(() => {
  UserService().cleanAllUserInfo();
  Constant.debug = false;
  Constant.serverVersion = '0';
});

describe('compareVersions against 2.2.5', () => {
  it.each([
    ['2.2.5', 0],
    ['2.2.5.0', 0],
    ['2.2.4.9', -1],
    ['2.3', 1],
    ['2.10', 1],
    ['v2.2.5', -1],
    ['0', -1],
    ['', -1],
    ['2.x.9', -1],
  ])('%s gives %i', (version, expected) => {
    expect(Constant.compareVersions(version)).toBe(expected);
  });

  it('is symmetric in its two arguments', () => {
    // The shorter text is padded with 0, so the third part decides: 0 against 1.
    expect(compareVersionTexts('1.0', '1.0.1')).toBe(-1);
    expect(compareVersionTexts('1.0.1', '1.0')).toBe(1);
  });

  it('limits the newer functions to a back end of 2.2.5 or newer, false until the version is known', () => {
    expect(Constant.isAppVersionLimit).toBe(false);
    Constant.serverVersion = '2.2.5';
    expect(Constant.isAppVersionLimit).toBe(true);
  });
});

describe('client version', () => {
  // Off Android the dots go first: 2.0.10 becomes 2010, times 1000 plus 7 gives 2010007. `as
  // const` keeps the platform column as literal types, which the `Platform` parameter requires.
  it.each([
    ['2.3.1', '5', 'ios', '231005'],
    ['2.0.10', '7', 'web', '2010007'],
    ['2.0.10', '7', 'android', '7'],
    ['x', 'y', 'web', '0'],
  ] as const)('%s build %s on %s gives %s', (version, build, platform, expected) => {
    expect(formatClientVersion(version, build, platform)).toBe(expected);
  });
});

describe('role checks', () => {
  it('answer from the signed-in user, none before login', () => {
    expect(Constant.hasRole('gzy')).toBe(false);
    expect(Constant.rolesWithGzy).toBe(false);
    signIn({ id: 'u1', roleCodes: ['clerk', 'gzyzl'] });
    expect(Constant.hasRole('gzyzl')).toBe(true);
    // Role codes match whole, so holding "gzyzl" does not grant "gzy", although `rolesWithGzy`
    // accepts either.
    expect(Constant.hasRole('gzy')).toBe(false);
    expect(Constant.hasRoles(['x', 'clerk'])).toBe(true);
    expect(Constant.rolesWithGzy).toBe(true);
    expect(Constant.rolesWithMaster).toBe(false);
    signIn({ id: 'u1', roleCodes: ['FORMMASTER_CV'] });
    expect(Constant.rolesWithMaster).toBe(true);
  });

  // A missing version counts as empty and gives false; any other non-empty value except "plus"
  // gives true.
  it.each([
    [{}, false],
    [{ appVersion: 'plus' }, false],
    [{ appVersion: 'base' }, true],
  ])('showAppBase for %j is %s', (fields, expected) => {
    signIn({ id: 'u1', ...fields });
    expect(Constant.showAppBase).toBe(expected);
  });

  it('tells a current-generation user by the old certification id, which picks the application id', () => {
    signIn({ id: 'u1' });
    expect(Constant.isNotaryV20User).toBe(false);
    // Read before the second sign-in while the environment stays the same, so only the kind of
    // user can make the ids differ.
    const v10 = Constant.getOriginalApplicationId();
    signIn({ id: 'u1', oldCertificationUserId: 'c1' });
    expect(Constant.isNotaryV20User).toBe(true);
    expect(Constant.getOriginalApplicationId()).not.toBe(v10);
    // The `tool` option is looked at before the kind of user.
    expect(Constant.getOriginalApplicationId({ tool: true })).not.toBe(Constant.getOriginalApplicationId());
  });
});

describe('host parameters', () => {
  it('saveConfig takes every key, and a missing "show_log" switches logging off, also in a debug run', () => {
    Constant.debug = true;
    expect(Constant.showLog).toBe(true);
    Constant.saveConfig({ proxy: '10.0.0.1:8888', imei: 'IMEI', phoneModel: 'M', phoneBrand: 'B', phoneManu: 'F', systemVersion: '14', platform: 'android' });
    expect(Constant.showLog).toBe(false);
    expect([Constant.proxy, Constant.imei, Constant.phoneModel, Constant.phoneBrand, Constant.phoneManu, Constant.systemVersion]).toEqual([
      '10.0.0.1:8888',
      'IMEI',
      'M',
      'B',
      'F',
      '14',
    ]);
    expect(Constant.isAndroid).toBe(true);
    // Each call rewrites the text fields: the absent proxy and the numeric imei both become empty.
    // The platform changes only when a known value is given, so "android" stays.
    Constant.saveConfig({ show_log: true, imei: 5 });
    expect(Constant.showLog).toBe(true);
    expect(Constant.imei).toBe('');
    expect(Constant.proxy).toBe('');
    expect(Constant.platform).toBe('android');
    // Puts the platform back to its default, since the shared clean-up leaves it alone.
    Constant.saveConfig({ platform: 'web' });
  });

  it('initParam sets its values in order and stops at the first missing or mistyped one', () => {
    Constant.saveConfig({ show_log: true, imei: 'old', phoneModel: 'old' });
    // The proxy and the logging switch are applied before the missing imei throws, so the later
    // phoneModel keeps "old".
    expect(() => Constant.applyInitParam({ proxy: 'p:1', show_log: false, phoneModel: 'new' })).toThrow(InitParamError);
    expect([Constant.proxy, Constant.showLog, Constant.imei, Constant.phoneModel]).toEqual(['p:1', false, 'old', 'old']);
    expect(() => Constant.applyInitParam({ proxy: 'p:2' })).toThrow(InitParamError);
    expect([Constant.proxy, Constant.showLog]).toEqual(['p:2', false]);
    // Only the type is checked, so an empty proxy passes.
    Constant.applyInitParam({ proxy: '', show_log: true, imei: 'i', phoneModel: 'm', systemVersion: 's' });
    expect([Constant.showLog, Constant.imei, Constant.phoneModel, Constant.systemVersion]).toEqual([true, 'i', 'm', 's']);
  });
});

describe('addresses', () => {
  it('follow the environment of the debug flag', () => {
    Constant.debug = false;
    // Must be read before the flag flips, because the address is built anew on each read.
    const production = Constant.URL_AGREEMENT;
    Constant.debug = true;
    expect(Constant.URL_AGREEMENT).not.toBe(production);
    expect(Constant.URL_AGREEMENT.endsWith('/userAgreement')).toBe(true);
    expect(Constant.getObsPreviewUrl('c1').endsWith('/api/file/view?code=c1')).toBe(true);
    expect(Constant.TQAI).toContain('notary/ai?token=');
    Constant.debug = false;
    expect(Constant.TQAI).toContain('notary/ai?from=app&token=');
  });

  it('the assistant gets the session token only over https', () => {
    const hosts = Constant.hosts;
    const ai = hosts.ai;
    setSessionTokenReader(() => 'tk-123');
    try {
      expect(Constant.TQAI.endsWith('token=tk-123')).toBe(true);
      // `hosts` hands out the shared settings object, so this write is seen by every reader until
      // the `finally` block restores it.
      (hosts as { ai: string }).ai = 'http://ai.notary.example';
      expect(Constant.TQAI.endsWith('token=')).toBe(true);
    } finally {
      (hosts as { ai: string }).ai = ai;
      // Replaces the fixed token reader, which is module-wide and would otherwise outlast this
      // test.
      setSessionTokenReader(() => UserService().authTokenInfo.token);
    }
    for (const address of [Constant.URL_PRIVACY, Constant.DownLoadAPI, Constant.getNewFinanceOrderDetail]) expect(address.startsWith('https://')).toBe(true);
  });

  it('appType follows the tablet layouts, not the device alone', () => {
    // "415" is the answer while `isPad()` is false; a tablet layout gives "425".
    expect(Constant.appType).toBe('415');
  });
});

describe('pictures asked for by their PNG names', () => {
  it('reach a file the app ships, PNG or SVG, for every picture in the images folder', () => {
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds `public`.
    const shipped = new Set(readdirSync('public/assets/images'));
    const stems = [...shipped].filter((f) => /\.(png|svg)$/.test(f)).map((f) => f.replace(/\.(png|svg)$/, ''));
    // A PNG added to the folder without its name in `RASTER_ART` maps to an SVG path and fails
    // here, unless that SVG exists too; the stem is passed as the failure message.
    for (const stem of stems) expect(shipped.has(mipmap(`${stem}.png`).slice('assets/images/'.length)), stem).toBe(true);
    expect(mipmap('ic_search.png')).toBe('assets/images/ic_search.png');
    expect(mipmap('ic_home_accept.png')).toBe('assets/images/ic_home_accept.svg');
    expect(mipmap('ic_applogo.svg')).toBe('assets/images/ic_applogo.svg');
  });
});

describe('AppConfig.invoiceList', () => {
  it('offers the invoice types as dictionary-shaped entries without sort or type code, made once', () => {
    expect(AppConfig.invoiceList).toEqual([
      { label: '数电普票（电子）', sort: null, value: '3', typeCode: null },
      { label: '数电专票（电子）', sort: null, value: '5', typeCode: null },
    ]);
    // `toBe` compares identity: both reads must return the same array.
    expect(AppConfig.invoiceList).toBe(AppConfig.invoiceList);
  });
});

describe("the current-generation user's stored signature", () => {
  it('tells its listeners of each new address, wherever it was set, until they stop', () => {
    const heard: Array<string | undefined> = [];
    const stop = Constant.onHandSignImageChange(() => heard.push(Constant.v2HandSignImage));
    // Setting the value already held notifies nobody, so neither this line nor the repeated
    // address below is heard.
    Constant.v2HandSignImage = undefined;
    Constant.v2HandSignImage = 'https://gateway/sign/1.png';
    Constant.v2HandSignImage = 'https://gateway/sign/1.png';
    Constant.v2HandSignImage = 'https://gateway/sign/2.png';
    stop();
    // Shows that a stopped listener stays silent, and clears the address for later tests.
    Constant.v2HandSignImage = undefined;
    expect(heard).toEqual(['https://gateway/sign/1.png', 'https://gateway/sign/2.png']);
  });
});
