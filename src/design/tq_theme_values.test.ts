/*
 * Compares the theme built by `lightTheme` with literal expected values, part by part, then checks
 * when its scaled sizes are worked out. `plain` strips a theme part down to bare values, and
 * `style` builds the expected text styles in the same shape. The first block computes both sides
 * with the screen factors in force when the tests are collected. The second block changes those
 * shared factors through `ScreenUtil.init` and puts the saved fields back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from '../adapter/screen_adapter';
import { FontSizes } from '../app_config';
import { lightTheme } from './tq_theme_data';

/** A theme record as plain values (its fields, nested records likewise). */
function plain(value: unknown): unknown {
  // Numbers, strings, functions and null end the recursion; null needs its own test because its
  // `typeof` is also 'object'.
  if (value === null || typeof value !== 'object') return value;
  // `Object.entries` sees own enumerable fields only, so a getter on a class prototype does not
  // reach the comparison. Optional fields that are undefined are dropped at every depth. An array
  // would come back as an object with index keys.
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined).map(([k, v]) => [k, plain(v)]));
}

/**
 * With no weight given the key is absent, so `style(0xff606060, sp(24))` also asserts that the
 * theme sets no weight there.
 */
const style = (color: number, fontSize: number, fontWeight?: number) => (fontWeight === undefined ? { color, fontSize } : { color, fontSize, fontWeight });

describe('the light theme holds the kit values', () => {
  // Called bare in the table below, so `sp` has to work without `this`.
  const sp = ScreenUtil.sp;
  const theme = lightTheme();
  // The table is built while tests are collected, before any test body calls `ScreenUtil.init`, so
  // theme and expected sizes share the same factors. Whole parts are compared: a field newly set
  // in one of them fails its row until it is listed here.
  it.each<[string, unknown, unknown]>([
    [
      'colour scheme',
      theme.colorScheme,
      {
        primaryColor: 0xff2a81ff, disableBgColor: 0x268c8c8c, disableColor: 0xff8c8c8c, warningBgColor: 0xfffff7e6, warningColor: 0xffffaa34,
        successBgColor: 0xffe5f9ef, successColor: 0xff07c160, errorBgColor: 0xfffee6e8, errorColor: 0xffee0a24, primaryLightColor: 0xffe9f2ff,
        surfaceColor: 0xffffffff, fillColor: 0xfff9f9f9, backgroundColor: 0xfff7f9fb, titleTextColor: 0xff111111, primaryTextColor: 0xff111111,
        regularTextColor: 0xff333333, secondaryTextColor: 0xff666666, tertiaryTextColor: 0xff999999, hintTextColor: 0xffbbbbbb, dividerColor: 0xffe9e9e9,
      },
    ],
    ['text theme', theme.textTheme, { contentStyle: style(0xff212121, sp(28)), labelStyle: style(0xff606060, sp(24)), captionStyle: style(0xffd4d4d4, sp(20)), hintStyle: style(0xffbbbbbb, sp(28)) }],
    ['insets', theme.insets, { itemSpacing: 10, horizontalPadding: 15, listPadding: { left: 8, top: 10, right: 8, bottom: 10 } }],
    ['font sizes', theme.fontSize, { titleSize: sp(32), contentSize: sp(28), subContentSize: sp(26), smallSize: sp(24), bodySize: sp(28), headlineSize: sp(32) }],
    ['search bar', theme.searchBarData, { backgroundColor: 0xfff9f9f9, iconColor: 0xffbbbbbb, textStyle: style(0xff111111, sp(28), 400), hintStyle: style(0xffbbbbbb, sp(28), 400), radius: 18, cursorColor: 0xff2a81ff }],
    ['app bar', theme.appBarTheme, { backgroundColor: 0xffffffff, titleStyle: style(0xff111111, sp(32), 700) }],
    ['divider', theme.dividerTheme, { color: 0xffe9e9e9, thickness: 0.5, indent: { left: 15, top: 0, right: 0, bottom: 0 } }],
    [
      'buttons',
      theme.buttonTheme,
      {
        textButtonTheme: { textStyle: style(0xff2a81ff, sp(28), 500) },
        elevatedButtonTheme: { textStyle: style(0xffffffff, sp(26)), backgroundColor: 0xff2a81ff, disabledBackgroundColor: 0x268c8c8c, disabledTextStyle: style(0xff8c8c8c, sp(26)) },
        outlinedButtonTheme: { textStyle: style(0xff2a81ff, sp(26)), borderColor: 0xff2a81ff },
      },
    ],
    [
      'tab layout',
      theme.tabLayoutTheme,
      { selectedStyle: style(0xff2a81ff, sp(28), 900), unselectedStyle: style(0xff717171, sp(28)), normalStyle: style(0xff333333, sp(28), 400), indicatorColor: 0xff2a81ff, backgroundColor: 0xffffffff },
    ],
    [
      'filters',
      theme.filterTheme,
      {
        tabFilterTheme: { backgroundColor: 0xffffffff, activeColor: 0xff2a81ff, normalColor: 0xff333333, activeTextStyle: style(0xff2a81ff, sp(28), 500), normalTextStyle: style(0xff333333, sp(28), 500) },
        singleChoiceTheme: { backgroundColor: 0xffffffff, selectedColor: 0xff2a81ff, selectedTextStyle: style(0xff2a81ff, sp(30)), normalTextStyle: style(0xff606060, sp(30)) },
      },
    ],
    [
      'chips',
      theme.chipTheme,
      { selectedColor: 0xff2a81ff, fontSize: FontSizes.fontSize30, minWidth: 90, minHeight: 34, radius: 17, borderColor: 0xffdbdbdb, borderWidth: 1, labelStyle: style(0xff212121, sp(30)), selectedLabelStyle: style(0xffffffff, FontSizes.fontSize30) },
    ],
  ])('%s', (_name, part, expected) => expect(plain(part)).toEqual(expected));
});

describe('scaled sizes are taken when a theme is built', () => {
  // Read at collection time, so these are the values the first block worked with.
  const saved = { design: ScreenUtil.design, screenWidth: ScreenUtil.screenWidth };
  afterEach(() => Object.assign(ScreenUtil, saved));

  it('a theme built after the screen factors change has the new sizes; one built before keeps its own', () => {
    // a phone: half a pixel per design unit
    ScreenUtil.init({ width: 750, height: 1334 }, { width: 375, height: 667, devicePixelRatio: 2 });
    // Has to be built between the two `init` calls, as this is the theme that must not follow the
    // second one.
    const before = lightTheme();
    // turned to a tablet design size: 1536 / 2048 pixels per unit
    ScreenUtil.init({ width: 2048, height: 1536 }, { width: 1536, height: 1024, devicePixelRatio: 2 });
    const after = lightTheme();
    // Read only after the second `init`: sizes worked out on access would give 24 and 21 here
    // instead of 32 × 0.5 = 16 and 28 × 0.5 = 14.
    expect([before.fontSize.titleSize, before.fontSize.contentSize, before.appBarTheme.titleStyle.fontSize]).toEqual([16, 14, 16]);
    // At 0.75 pixels per unit, 32 gives 24, 28 gives 21 and the caption's 20 gives 15.
    expect([after.fontSize.titleSize, after.fontSize.contentSize, after.appBarTheme.titleStyle.fontSize, after.textTheme.captionStyle.fontSize]).toEqual([24, 21, 24, 15]);
  });
});
