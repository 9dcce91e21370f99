// The kit's one theme: palette, text styles, spacings and the per-view theme records. Font sizes
// are design units scaled to the screen when a theme is built; other sizes are CSS pixels.
import { FontSizes } from '../app_config';
import { ScreenUtil } from '../adapter/screen_adapter';

/** An ARGB colour as a CSS colour text. */
export function cssColor(argb: number): string {
  // The unsigned shift matters: an opaque colour such as 0xff2a81ff has its top bit set, and a
  // signed shift would bring in sign bits. The alpha byte becomes a fraction, so 0x268c8c8c has 38
  // / 255 and comes out as `rgba(140, 140, 140, 0.149)`.
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** Text hash that is stable across runs (the values of the theme are compared by value). */
function hashOf(value: unknown): number {
  // An object with its own `hashCode` contributes that number, so two equal text styles hash
  // alike. Other values go by their text, and undefined counts as the text "undefined".
  const text = typeof value === 'object' && value !== null && 'hashCode' in value ? String(value.hashCode) : String(value);
  let h = 0;
  // `Math.imul` and `| 0` keep the running value a signed 32-bit integer. For the text "12" it
  // goes from 49 to 31 * 49 + 50 = 1569. Empty text leaves 0.
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/**
 * XOR ignores order, and two equal values cancel each other out. Different objects can therefore
 * share a hash: an equal hash never proves equality, `equals` has to decide.
 */
function xorHash(...values: unknown[]): number {
  return values.reduce<number>((acc, v) => acc ^ hashOf(v), 0);
}

/** Value equality for the theme's value objects: the same class, the same named fields. */
function sameFields<T extends object>(a: T, b: unknown, fields: readonly (keyof T)[]): boolean {
  if (a === b) return true;
  // Comparing prototypes makes a subclass instance or a plain object with the same fields unequal,
  // and keeps the field reads below to objects of the same class.
  if (b === null || typeof b !== 'object' || Object.getPrototypeOf(b) !== Object.getPrototypeOf(a)) return false;
  // Only the fields passed in count; a difference in any other field goes unnoticed. The list has
  // to match the one used for the class's `hashCode`, or equal objects could hash differently.
  return fields.every((f) => valueEquals(a[f], Reflect.get(b, f)));
}

/**
 * Numbers, strings and booleans compare with `===`, and text styles field by field. Any other
 * object is equal only to itself, so a compared field holding another value class would need a
 * case here.
 */
function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof TQTextStyle) return a.equals(b);
  return false;
}

/** A text style: colour, size (CSS pixels) and weight (none: the default weight). */
export class TQTextStyle {
  constructor(
    readonly color: number,
    readonly fontSize: number,
    readonly fontWeight?: number,
    readonly height?: number,
  ) {}

  copyWith(changes: { color?: number; fontSize?: number; fontWeight?: number; height?: number }): TQTextStyle {
    // `??` replaces only what is missing, so a 0 is taken over as a real value. Passing undefined
    // keeps the old weight or height; neither can be cleared this way.
    return new TQTextStyle(changes.color ?? this.color, changes.fontSize ?? this.fontSize, changes.fontWeight ?? this.fontWeight, changes.height ?? this.height);
  }

  /** The style as React inline CSS. */
  get css(): { color: string; fontSize: number; fontWeight?: number; lineHeight?: number } {
    // Weight and height are left out when unset, so the element inherits them. React writes a
    // numeric `lineHeight` without a unit, which makes `height` a multiple of the font size, while
    // `fontSize` gets px.
    return { color: cssColor(this.color), fontSize: this.fontSize, ...(this.fontWeight !== undefined ? { fontWeight: this.fontWeight } : {}), ...(this.height !== undefined ? { lineHeight: this.height } : {}) };
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ['color', 'fontSize', 'fontWeight', 'height']);
  }

  get hashCode(): number {
    // An unset weight and an unset height hash alike and cancel out, leaving colour and size to
    // decide the value.
    return xorHash(this.color, this.fontSize, this.fontWeight, this.height);
  }
}

export class TQColorScheme {
  /**
   * The field names matter beyond this class: `themeCssVariables` turns each numeric field ending
   * in `Color` into a CSS variable, `primaryLightColor` into `--tq-primary-light`. Renaming a
   * field renames the variable that style sheets read. The arguments are positional, so a new
   * colour belongs at the end.
   */
  constructor(
    readonly primaryColor = 0xff2a81ff,
    readonly disableBgColor = 0x268c8c8c,
    readonly disableColor = 0xff8c8c8c,
    readonly warningBgColor = 0xfffff7e6,
    readonly warningColor = 0xffffaa34,
    readonly successBgColor = 0xffe5f9ef,
    readonly successColor = 0xff07c160,
    readonly errorBgColor = 0xfffee6e8,
    readonly errorColor = 0xffee0a24,
    readonly primaryLightColor = 0xffe9f2ff,
    readonly surfaceColor = 0xffffffff,
    readonly fillColor = 0xfff9f9f9,
    readonly backgroundColor = 0xfff7f9fb,
    readonly titleTextColor = 0xff111111,
    readonly primaryTextColor = 0xff111111,
    readonly regularTextColor = 0xff333333,
    readonly secondaryTextColor = 0xff666666,
    readonly tertiaryTextColor = 0xff999999,
    readonly hintTextColor = 0xffbbbbbb,
    readonly dividerColor = 0xffe9e9e9,
  ) {}

  /**
   * One list feeds both `equals` and `hashCode`, which keeps them in step. The other fifteen
   * colours are left out, so two schemes that differ only in `dividerColor` count as equal.
   */
  private static readonly compared = ['primaryColor', 'warningColor', 'errorColor', 'surfaceColor', 'backgroundColor'] as const;

  /** Equal when primary, warning, error, surface and page background agree. */
  equals(other: unknown): boolean {
    return sameFields(this, other, TQColorScheme.compared);
  }

  get hashCode(): number {
    return xorHash(...TQColorScheme.compared.map((f) => this[f]));
  }
}

export class TQTextThemeData {
  constructor(
    readonly contentStyle: TQTextStyle,
    readonly labelStyle: TQTextStyle,
    readonly captionStyle: TQTextStyle,
    readonly hintStyle: TQTextStyle,
  ) {}
}

export class TQEdgeInsets {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static symmetric(horizontal: number, vertical: number): TQEdgeInsets {
    // The constructor goes left, top, right, bottom, so the horizontal value comes first and
    // third.
    return new TQEdgeInsets(horizontal, vertical, horizontal, vertical);
  }

  get css(): string {
    // CSS wants top, right, bottom, left, unlike the constructor. `symmetric(8, 10)` gives `10px
    // 8px 10px 8px`.
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}

export class TQInsets {
  constructor(
    readonly itemSpacing: number,
    readonly horizontalPadding: number,
    readonly listPadding: TQEdgeInsets,
  ) {}

  static create(): TQInsets {
    return new TQInsets(10, 15, TQEdgeInsets.symmetric(8, 10));
  }
}

/**
 * Sizes arrive here already scaled, in CSS pixels. `themeCssVariables` publishes each under its
 * field name, `titleSize` as `--tq-title-size`.
 */
export class TQFontSize {
  constructor(
    readonly titleSize: number,
    readonly contentSize: number,
    readonly subContentSize: number,
    readonly smallSize: number,
    readonly bodySize: number,
    readonly headlineSize: number,
  ) {}
}

export class TQSearchBarData {
  constructor(
    readonly backgroundColor: number,
    readonly iconColor: number,
    readonly textStyle: TQTextStyle,
    readonly hintStyle: TQTextStyle,
    readonly radius: number,
    readonly cursorColor: number,
  ) {}

  /**
   * Every constructor field is listed; a field added to the constructor has to be added here too,
   * or it is ignored when comparing. The two text styles compare by value.
   */
  private static readonly fields = ['backgroundColor', 'iconColor', 'textStyle', 'hintStyle', 'radius', 'cursorColor'] as const;

  equals(other: unknown): boolean {
    return sameFields(this, other, TQSearchBarData.fields);
  }

  get hashCode(): number {
    return xorHash(...TQSearchBarData.fields.map((f) => this[f]));
  }
}

export class TQAppBarThemeData {
  constructor(
    readonly backgroundColor: number,
    readonly titleStyle: TQTextStyle,
  ) {}
}

export class TQThemeDividerThemeData {
  constructor(
    readonly color: number,
    readonly thickness: number,
    readonly indent: TQEdgeInsets,
  ) {}
}

export class TQTextButtonThemeData {
  constructor(readonly textStyle: TQTextStyle) {}
}

export class TQElevatedButtonThemeData {
  constructor(
    readonly textStyle: TQTextStyle,
    readonly backgroundColor: number,
    readonly disabledBackgroundColor: number,
    readonly disabledTextStyle: TQTextStyle,
  ) {}
}

export class TQOutlinedButtonThemeData {
  constructor(
    readonly textStyle: TQTextStyle,
    readonly borderColor: number,
  ) {}
}

export class TQButtonThemeData {
  constructor(
    readonly textButtonTheme: TQTextButtonThemeData,
    readonly elevatedButtonTheme: TQElevatedButtonThemeData,
    readonly outlinedButtonTheme: TQOutlinedButtonThemeData,
  ) {}
}

export class TQTabLayoutThemeData {
  constructor(
    readonly selectedStyle: TQTextStyle,
    readonly unselectedStyle: TQTextStyle,
    readonly normalStyle: TQTextStyle,
    readonly indicatorColor: number,
    readonly backgroundColor: number,
  ) {}

  private static readonly fields = ['selectedStyle', 'unselectedStyle', 'normalStyle', 'indicatorColor', 'backgroundColor'] as const;

  equals(other: unknown): boolean {
    return sameFields(this, other, TQTabLayoutThemeData.fields);
  }

  get hashCode(): number {
    return xorHash(...TQTabLayoutThemeData.fields.map((f) => this[f]));
  }
}

export class TQTabFilterThemeData {
  constructor(
    readonly backgroundColor: number,
    readonly activeColor: number,
    readonly normalColor: number,
    readonly activeTextStyle: TQTextStyle,
    readonly normalTextStyle: TQTextStyle,
  ) {}
}

export class TQSingleChoiceThemeData {
  constructor(
    readonly backgroundColor: number,
    readonly selectedColor: number,
    readonly selectedTextStyle: TQTextStyle,
    readonly normalTextStyle: TQTextStyle,
  ) {}
}

export class TQFilterThemeData {
  constructor(
    readonly tabFilterTheme: TQTabFilterThemeData,
    readonly singleChoiceTheme: TQSingleChoiceThemeData,
  ) {}
}

export class TQChipThemeData {
  constructor(
    readonly selectedColor: number,
    readonly fontSize: number,
    readonly minWidth: number,
    readonly minHeight: number,
    readonly radius: number,
    readonly borderColor: number,
    readonly borderWidth: number,
    readonly labelStyle: TQTextStyle,
    readonly selectedLabelStyle: TQTextStyle,
  ) {}

  private static readonly fields = ['selectedColor', 'fontSize', 'minWidth', 'minHeight', 'radius', 'borderColor', 'borderWidth', 'labelStyle', 'selectedLabelStyle'] as const;

  equals(other: unknown): boolean {
    return sameFields(this, other, TQChipThemeData.fields);
  }

  get hashCode(): number {
    return xorHash(...TQChipThemeData.fields.map((f) => this[f]));
  }
}

/** The dialogs' theme record; it carries no values. */
export class TQDialogThemeData {}

/** One chip of a yes/no filter. */
export class FilterTF {
  constructor(
    readonly value: boolean,
    readonly label: string,
  ) {}

  /**
   * Shared instances for the two answers. Since `equals` goes by value and label, a separately
   * built chip with the same pair matches as well, though `===` would not.
   */
  static readonly yes = new FilterTF(true, '是');
  static readonly no = new FilterTF(false, '否');

  equals(other: unknown): boolean {
    return sameFields(this, other, ['value', 'label']);
  }

  get hashCode(): number {
    // With a single argument `xorHash` returns that value's own hash, so this equals hashing both
    // fields in one call.
    return xorHash(this.label) ^ xorHash(this.value);
  }
}

/** The whole theme, computed once on construction (scaled font sizes are taken at that moment). */
export class TQThemeData {
  readonly chipTheme: TQChipThemeData;
  readonly colorScheme: TQColorScheme;
  readonly textTheme: TQTextThemeData;
  readonly insets: TQInsets;
  readonly searchBarData: TQSearchBarData;
  readonly filterTheme: TQFilterThemeData;
  readonly appBarTheme: TQAppBarThemeData;
  readonly dividerTheme: TQThemeDividerThemeData;
  readonly buttonTheme: TQButtonThemeData;
  readonly tabLayoutTheme: TQTabLayoutThemeData;
  readonly fontSize: TQFontSize;

  constructor() {
    // The function is called without its owner below, so it must not rely on `this`. The theme
    // stores the resulting numbers, so a later change of the screen scale reaches only a newly
    // built theme.
    const sp = ScreenUtil.sp;
    const scheme = new TQColorScheme();
    this.colorScheme = scheme;
    // This has to come before the app bar and search bar themes, which read their sizes from it.
    // Likewise `textTheme` must exist before the filter theme takes the label colour from it.
    this.fontSize = TQThemeData._createFontSize();
    this.textTheme = new TQTextThemeData(new TQTextStyle(0xff212121, sp(28)), new TQTextStyle(0xff606060, sp(24)), new TQTextStyle(0xffd4d4d4, sp(20)), new TQTextStyle(0xffbbbbbb, sp(28)));
    this.insets = TQInsets.create();
    this.appBarTheme = new TQAppBarThemeData(scheme.surfaceColor, new TQTextStyle(0xff111111, this.fontSize.headlineSize, 700));
    this.searchBarData = new TQSearchBarData(0xfff9f9f9, 0xffbbbbbb, new TQTextStyle(0xff111111, this.fontSize.contentSize, 400), new TQTextStyle(0xffbbbbbb, this.fontSize.contentSize, 400), 18, scheme.primaryColor);
    const chipSize = FontSizes.fontSize30;
    // The radius 17 is half the minimum height 34, so a chip at that height has fully round ends.
    // `chipSize` serves both the chip and its selected label, keeping the two equal.
    this.chipTheme = new TQChipThemeData(scheme.primaryColor, chipSize, 90, 34, 17, 0xffdbdbdb, 1, new TQTextStyle(0xff212121, sp(30)), new TQTextStyle(0xffffffff, chipSize));
    this.filterTheme = new TQFilterThemeData(
      new TQTabFilterThemeData(0xffffffff, scheme.primaryColor, 0xff333333, new TQTextStyle(scheme.primaryColor, sp(28), 500), new TQTextStyle(0xff333333, sp(28), 500)),
      new TQSingleChoiceThemeData(0xffffffff, scheme.primaryColor, new TQTextStyle(scheme.primaryColor, sp(30)), new TQTextStyle(this.textTheme.labelStyle.color, sp(30))),
    );
    // Only the left side is indented, by the same 15 as the horizontal padding in `TQInsets`.
    this.dividerTheme = new TQThemeDividerThemeData(0xffe9e9e9, 0.5, new TQEdgeInsets(15, 0, 0, 0));
    this.buttonTheme = new TQButtonThemeData(
      new TQTextButtonThemeData(new TQTextStyle(scheme.primaryColor, sp(28), 500)),
      new TQElevatedButtonThemeData(new TQTextStyle(0xffffffff, sp(26)), scheme.primaryColor, 0x268c8c8c, new TQTextStyle(0xff8c8c8c, sp(26))),
      new TQOutlinedButtonThemeData(new TQTextStyle(scheme.primaryColor, sp(26)), scheme.primaryColor),
    );
    // The order is selected, unselected, normal. `TQTabBar` takes only the colours: `normalStyle`
    // for the other tabs of a fixed bar, `unselectedStyle` for those of a scrollable one.
    this.tabLayoutTheme = new TQTabLayoutThemeData(new TQTextStyle(scheme.primaryColor, sp(28), 900), new TQTextStyle(0xff717171, sp(28)), new TQTextStyle(0xff333333, sp(28), 400), scheme.primaryColor, 0xffffffff);
  }

  private static _createFontSize(): TQFontSize {
    const sp = ScreenUtil.sp;
    // The order is title, content, sub-content, small, body, headline. Title and headline share 32
    // design units, content and body 28.
    return new TQFontSize(sp(32), sp(28), sp(26), sp(24), sp(28), sp(32));
  }
}

/** A new default theme on every read. */
export function lightTheme(): TQThemeData {
  // Readers of the theme context re-render when the object changes, even if its values are the
  // same. A component that calls this while rendering should keep the result; `useTQThemeData`
  // does so for its shared fallback.
  return new TQThemeData();
}

/** Colour kind of the kit's status labels. */
export enum TQStatus {
  /**
   * `tqStatusColor` is a record over this enum, so a member added here does not compile until it
   * has a colour there.
   */
  disable = 'disable',
  warning = 'warning',
  success = 'success',
  error = 'error',
  normal = 'normal',
}

/** Text colour of each status kind. */
export const tqStatusColor: Record<TQStatus, number> = {
  [TQStatus.normal]: 0xff2a81ff,
  [TQStatus.success]: 0xff07c160,
  [TQStatus.warning]: 0xffffaa34,
  [TQStatus.error]: 0xffee0a24,
  [TQStatus.disable]: 0xff8c8c8c,
};

/** Which button of a kit dialog closed it. */
export enum DialogButtonType {
  /**
   * The strings repeat the member names, which lets `enumText` build its text from them.
   */
  negative = 'negative',
  positive = 'positive',
}

/** Columns of the wheel date picker (none: year, month and day). */
export enum DateType {
  YM = 'YM',
  YMD_HM = 'YMD_HM',
  YMD_AP_HM = 'YMD_AP_HM',
  YMDHMS = 'YMDHMS',
  HMS = 'HMS',
}

/** Text form of a kit enumeration value: the type name, a full stop and the value name. */
export function enumText(typeName: string, value: string): string {
  // `enumText('TQStatus', TQStatus.error)` gives `TQStatus.error`. The type name has to be passed
  // because a string enum's value does not carry it at run time.
  return `${typeName}.${value}`;
}
