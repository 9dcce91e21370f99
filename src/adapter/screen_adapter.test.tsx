// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserInfo } from '../bean/user_info';
import { AppSettings } from '../app_settings';
import { UserService } from '../service/user_service';
import { FlexibleStatelessWidget, ScreenAdaptWidget, TEAdaptPlatform, fetchAdaptWidget, layoutKeyFor } from './screen_adapt_widget';
import { designSize, isPad, isRealPad } from './screen_adapter';

const TABLET = { width: 1280, height: 800, devicePixelRatio: 2 };
const PHONE = { width: 412, height: 915, devicePixelRatio: 2.625 };

afterEach(() => {
  UserService().cleanAllUserInfo();
  cleanup();
});

describe('tablet decision', () => {
  it.each([
    [TABLET, true],
    [{ width: 800, height: 1280, devicePixelRatio: 1 }, true],
    [PHONE, false],
    [{ width: 1000, height: 1000, devicePixelRatio: 1 }, false],
    [{ width: 1200, height: 1000, devicePixelRatio: 1 }, false],
  ])('isRealPad(%j) is %s', (metrics, expected) => {
    expect(isRealPad(metrics)).toBe(expected);
  });

  it('switches the tablet layouts on only for a real tablet of a tablet office, and picks the design size', () => {
    expect(isPad(TABLET)).toBe(false);
    expect(designSize(TABLET)).toEqual({ width: 1536, height: 2048 });
    UserService().saveUserInfo({ user: UserInfo.fromJson({ id: 'u', applicationClientId: AppSettings.tabletOfficeIds[0] }) });
    expect(isPad(TABLET)).toBe(true);
    expect(designSize(TABLET)).toEqual({ width: 2048, height: 1536 });
    expect(isPad(PHONE)).toBe(false);
    expect(designSize(PHONE)).toEqual({ width: 750, height: 1334 });
  });
});

describe('layout keys', () => {
  it.each([
    [TEAdaptPlatform.phone, 900, 400, TEAdaptPlatform.phoneLandscape],
    [TEAdaptPlatform.phone, 400, 400, TEAdaptPlatform.phone],
    [TEAdaptPlatform.padPortrait, 1280, 800, TEAdaptPlatform.padLandscape],
    [TEAdaptPlatform.padLandscape, 800, 1280, TEAdaptPlatform.padPortrait],
    [TEAdaptPlatform.phoneLandscape, 400, 900, TEAdaptPlatform.phone],
  ])('%s at %ix%i is %s', (platform, width, height, expected) => {
    expect(layoutKeyFor(platform, width, height)).toBe(expected);
  });

  it('an adaptive view builds the layout of the key, the phone layout where none is given', () => {
    render(
      <ScreenAdaptWidget platformKey={TEAdaptPlatform.padPortrait}>
        <FlexibleStatelessWidget buildPhone={() => <span>phone</span>} buildPadLandscape={() => <span>pad landscape</span>} />
      </ScreenAdaptWidget>,
    );
    // jsdom's window is 1024 x 768: landscape.
    expect(screen.getByText('pad landscape')).toBeTruthy();
    render(<>{fetchAdaptWidget('TEAdaptPlatform.x', new Map())}</>);
    expect(screen.getByText('not found adapter TEAdaptPlatform.x in this widget')).toBeTruthy();
  });
});
