// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from './app';
import { UserInfo } from './bean/user_info';
import type { TQThemeData } from './design/tq_theme_data';
import { installFakeHostAndNavigator } from './router/test_support';
import { UserService } from './service/user_service';
// The root view loads these after the first page; loaded here already, none can still be loading
// when the test environment is torn down.
import './router/hand_back_lock_binding';
import './dialog/dialogs';
import './database/database_manager';
import './log/log_file_client';
import './utils/chinese_localizations';
import './utils/doc_manager';
import './utils/local_notify_utils';
import './utils/location_service';

// The theme the root hands down, at each of its drawings.
const given = vi.hoisted(() => [] as TQThemeData[]);
vi.mock('./design/tq_theme', async (original) => {
  const real = await original<typeof import('./design/tq_theme')>();
  return {
    ...real,
    TQTheme: (props: Parameters<typeof real.TQTheme>[0]) => {
      given.push(props.data);
      return real.TQTheme(props);
    },
  };
});

installFakeHostAndNavigator();

afterEach(() => {
  cleanup();
  UserService().cleanAllUserInfo();
});

describe('the root theme', () => {
  it('each drawing of the root hands down a new light theme with the same values', () => {
    const signIn = (id: string) => UserService().saveUserInfo({ user: UserInfo.fromJson({ id, applicationClientId: 'office-without-tablets' }) });
    render(<MyApp />);
    act(() => signIn('u1'));
    const before = given.length;
    expect(before).toBeGreaterThan(0);
    // another user of the same office draws the root again, at the same sizes
    act(() => signIn('u2'));
    expect(given.length).toBeGreaterThan(before);
    const [first, last] = [given[before - 1], given.at(-1)!];
    expect(last).not.toBe(first);
    expect(last.colorScheme.equals(first.colorScheme)).toBe(true);
    expect(last.chipTheme.equals(first.chipTheme)).toBe(true);
  });
});
