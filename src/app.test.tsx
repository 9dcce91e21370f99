// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TEAdaptPlatform, currentAdaptKey } from './adapter/screen_adapt_widget';
import { ScreenUtil } from './adapter/screen_adapter';
import { MyApp } from './app';
import { AppSettings } from './app_settings';
import { FontSizes } from './app_config';
import { UserInfo } from './bean/user_info';
import { NativeFunc } from './host/native_func';
import { installFakeHostAndNavigator } from './router/test_support';
// The root view loads the hand-back lock's binding and its start-up services after the first
// page; loaded here already, none can still be loading when the test environment is torn down
// (which a busy machine showed).
import './router/hand_back_lock_binding';
import './dialog/dialogs';
import './database/database_manager';
import './log/log_file_client';
import './utils/chinese_localizations';
import './utils/doc_manager';
import './utils/local_notify_utils';
import './utils/location_service';
import { UserService } from './service/user_service';
import { fileStore } from './utils/file_store';
import { onSignedInUserChange, signedInUserChanged } from './utils/session_user';
import { watchToasts } from './utils/toast_util';

const fake = installFakeHostAndNavigator();

afterEach(() => {
  cleanup();
  UserService().cleanAllUserInfo();
});

const TABLET_OFFICE = AppSettings.tabletOfficeIds[0];

function signIn(id: string, applicationClientId: string): void {
  UserService().saveUserInfo({ user: UserInfo.fromJson({ id, applicationClientId }) });
}

function designUnit(): string {
  return document.documentElement.style.getPropertyValue('--design-unit');
}

describe('root view and the signed-in user', () => {
  // jsdom's window (1024 x 768 at ratio 1) is a real tablet in landscape: before login and without
  // the tablet layouts its design is 1536 wide, with them 2048.
  it.each([
    ['a user of a tablet office', TABLET_OFFICE, 2048, TEAdaptPlatform.padLandscape],
    ['a user of another office', 'office-without-tablets', 1536, TEAdaptPlatform.phoneLandscape],
  ])('after the login of %s the root view redraws with its design size and fresh font sizes', (_, office, designWidth, key) => {
    render(<MyApp />);
    expect(ScreenUtil.design).toEqual({ width: 1536, height: 2048 });
    expect(FontSizes.fontSize30).toBeCloseTo((30 * 1024) / 1536);
    expect(currentAdaptKey()).toBe(TEAdaptPlatform.phoneLandscape);

    act(() => signIn('u1', office));

    expect(ScreenUtil.design.width).toBe(designWidth);
    expect(FontSizes.fontSize30).toBeCloseTo((30 * 1024) / designWidth);
    expect(designUnit()).toBe(`${1024 / designWidth}px`);
    expect(currentAdaptKey()).toBe(key);

    act(() => UserService().cleanAllUserInfo());

    expect(ScreenUtil.design).toEqual({ width: 1536, height: 2048 });
    expect(FontSizes.fontSize30).toBeCloseTo((30 * 1024) / 1536);
    expect(currentAdaptKey()).toBe(TEAdaptPlatform.phoneLandscape);
  });

  // Before login: a real tablet fills the window; a wide window that is no tablet (nearly square,
  // or lower than a tablet) shows the phone pages in a centred column of phone proportions,
  // scaled as a phone of that width (at most 480 wide); a phone-wide window is a phone.
  it.each([
    ['a real tablet, upright', 768, 1024, 768, { width: 1536, height: 2048 }],
    ['a nearly square window', 1000, 900, 480, { width: 750, height: 1334 }],
    ['a window lower than a tablet', 1200, 500, Math.round((500 * 750) / 1334), { width: 750, height: 1334 }],
    ['a phone', 412, 915, 412, { width: 750, height: 1334 }],
  ])('before login %s draws the pages %s px wide', (_, width, height, pageWidth, design) => {
    const size = { width: window.innerWidth, height: window.innerHeight };
    const setWindow = (w: number, h: number) => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: w });
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: h });
    };
    setWindow(width, height);
    try {
      const { getByTestId } = render(<MyApp />);
      const column = getByTestId('page-column').style.width;
      expect(column === '' ? width : Number.parseFloat(column)).toBe(pageWidth);
      expect(ScreenUtil.design).toEqual(design);
      expect(FontSizes.fontSize30).toBeCloseTo((30 * pageWidth) / design.width);
    } finally {
      setWindow(size.width, size.height);
    }
  });

  it('hears only a change of user or office, not every save of the same record', () => {
    const heard: string[] = [];
    const stop = onSignedInUserChange(() => heard.push(UserService().userInfo.applicationClientId));
    try {
      signIn('u1', 'o1');
      UserService().saveUserInfo({ avatarId: 'a1' });
      signedInUserChanged();
      UserService().refreshToken(UserService().authTokenInfo, { applicationClientId: 'o2' });
      signIn('u2', 'o2');
      UserService().cleanAllUserInfo();
      stop();
      signIn('u3', 'o3');
    } finally {
      stop();
    }
    expect(heard).toEqual(['o1', 'o2', 'o2', '']);
  });
});

describe('root view start-up', () => {
  it('lets sharing refuse a file that the app does not hold, and share one that it does', async () => {
    render(<MyApp />);
    const toasts: string[] = [];
    const stop = watchToasts((t) => toasts.push(t.message));
    try {
      await NativeFunc.shareFile('downloads/missing.pdf');
      const writer = await fileStore().openWriter('downloads/held.pdf');
      await writer.write(new Uint8Array([1, 2, 3]));
      await writer.close();
      await NativeFunc.shareFile('downloads/held.pdf');
    } finally {
      stop();
    }
    expect(toasts).toEqual(['文件不存在，无法分享']);
    expect(fake.host.callsOf('shareFile').map((c) => c.args)).toEqual([{ shareFilePath: 'downloads/held.pdf' }]);
  });
});
