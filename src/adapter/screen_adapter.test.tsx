// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserInfo } from '../bean/user_info';
import { AppSettings } from '../app_settings';
import { UserService } from '../service/user_service';
import { act } from 'react';
import { FlexibleStatelessWidget, ScreenAdaptWidget, TEAdaptPlatform, currentAdaptKey, fetchAdaptWidget, layoutKeyFor } from './screen_adapt_widget';
import { designSize, isPad, isRealPad } from './screen_adapter';

/**
 * 1280/800 is 1.6, outside the nearly square band, and the shorter side is 800, so this counts as
 * a tablet; the pixel ratio cancels out. The phone's shorter side is 412, under the limit of 600.
 */
const TABLET = { width: 1280, height: 800, devicePixelRatio: 2 };
const PHONE = { width: 412, height: 915, devicePixelRatio: 2.625 };

afterEach(() => {
  // The signed-in user outlives a test; left in place, its office would keep the tablet layouts on
  // in the next one.
  UserService().cleanAllUserInfo();
  cleanup();
});

describe('tablet decision', () => {
  // The last two have a shorter side of 1000 but aspects of 1 and 1.2, inside 0.8..1.3, so shape
  // alone rules them out.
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
    // Nobody is signed in yet: the office is empty, which turns the tablet layouts off, while the
    // design size still follows the real-tablet test.
    expect(isPad(TABLET)).toBe(false);
    expect(designSize(TABLET)).toEqual({ width: 1536, height: 2048 });
    UserService().saveUserInfo({ user: UserInfo.fromJson({ id: 'u', applicationClientId: AppSettings.tabletOfficeIds[0] }) });
    expect(isPad(TABLET)).toBe(true);
    expect(designSize(TABLET)).toEqual({ width: 2048, height: 1536 });
    // The office alone is not enough: the same user on a phone-sized screen gets the phone design.
    expect(isPad(PHONE)).toBe(false);
    expect(designSize(PHONE)).toEqual({ width: 750, height: 1334 });
  });
});

describe('layout keys', () => {
  // A square is not wider than it is high, so 400 x 400 keeps the portrait key.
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

  // On its side, the upright tablet key becomes padLandscape at 1280 x 800; that key has no
  // builder of its own here, so the phone builder is registered under it.
  it.each([
    ['an upright tablet', TEAdaptPlatform.padPortrait, 800, 1280, 'phone'],
    ['a tablet on its side', TEAdaptPlatform.padPortrait, 1280, 800, 'phone'],
    ['a phone on its side', TEAdaptPlatform.phone, 900, 400, 'phone'],
    ['an upright phone', TEAdaptPlatform.phone, 400, 900, 'phone'],
  ])('%s without a layout of its own builds the phone layout', (_name, platformKey, width, height, shown) => {
    const size = { width: window.innerWidth, height: window.innerHeight };
    const resize = (w: number, h: number) => {
      // The window metrics are read from these two properties, and a subscribed screen signal
      // measures again only on an event, so both steps are needed.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: w });
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: h });
      window.dispatchEvent(new Event('resize'));
    };
    act(() => resize(width, height));
    try {
      render(
        <ScreenAdaptWidget platformKey={platformKey}>
          <FlexibleStatelessWidget buildPhone={() => <span>phone</span>} />
        </ScreenAdaptWidget>,
      );
      expect(screen.getByText(shown)).toBeTruthy();
    } finally {
      // Runs even when the expectation fails, because the next test counts on the default
      // landscape window. The tree is still mounted here, hence the act around the redraw.
      act(() => resize(size.width, size.height));
    }
  });

  it('the current key lives as long as the layout root: a view outside it finds none once the root is gone', () => {
    const root = render(
      <ScreenAdaptWidget platformKey={TEAdaptPlatform.phone}>
        <span />
      </ScreenAdaptWidget>,
    );
    // 1024 is wider than 768, so the phone key turns into its landscape form.
    expect(currentAdaptKey()).toBe(TEAdaptPlatform.phoneLandscape);
    // a view in a dialog (no root above it) builds by the current key
    const dialog = render(<FlexibleStatelessWidget buildPhone={() => <span>phone</span>} />);
    // With no provider above, the context gives undefined and the process-wide key is used
    // instead.
    expect(screen.getByText('phone')).toBeTruthy();
    dialog.unmount();
    // Unmounting runs the root's effect cleanup, which clears the process-wide key.
    root.unmount();
    expect(currentAdaptKey()).toBeUndefined();
    // An undefined key is looked up in no builder, so even the phone layout given here is not
    // used.
    render(<FlexibleStatelessWidget buildPhone={() => <span>phone</span>} />);
    expect(screen.getByText('not found adapter undefined in this widget')).toBeTruthy();
  });
});
