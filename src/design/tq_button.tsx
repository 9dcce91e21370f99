/*
 * Draws the kit's buttons on two bases. The themed ones take their text style from the theme and,
 * while enabled, send taps through `TQClick`, whose time window belongs to the single view. The
 * stadium and rectangle ones sit on a plain HTML button, and two of them also pass through
 * `throttle`, so a press on one can block a press on another. Colours travel as numbers and become
 * CSS while drawing. The bottom bar at the page's edge arranges whatever buttons it is given by
 * their count.
 */
import { Children, type CSSProperties, type ReactNode } from 'react';
import { FontSizes } from '../app_config';
import { tapTime, TQClick, throttle } from './tq_click';
import { ownTap, type TapEvent } from '../utils/click_delegate';
import { useTQTheme } from './tq_theme';
import { cssColor, type TQEdgeInsets } from './tq_theme_data';
import { useScreen } from '../adapter/use_screen';

/**
 * Either plain numbers in px or the theme's own insets, which already carry their CSS text.
 */
type Padding = { horizontal: number; vertical: number } | TQEdgeInsets;

/**
 * The key `horizontal` tells the two shapes apart, so plain numbers must carry it. CSS wants the
 * vertical value first: { horizontal: 14, vertical: 12 } becomes "12px 14px".
 */
function paddingCss(padding: Padding): string {
  return 'horizontal' in padding ? `${padding.vertical}px ${padding.horizontal}px` : padding.css;
}

/**
 * `Infinity` asks for the full width of the parent and becomes "100%". Undefined leaves the
 * property out, and other numbers, 0 included, go on to React, which reads them as px.
 */
const boxSize = (value: number | undefined) => (value === undefined ? undefined : value === Infinity ? '100%' : value);

/** A text in the theme's button style; `width` gives it a box of its own, the text centred in it. */
export function TQTextButton({ text, onTap, height, width, icon }: { text: string; onTap?: () => void; height?: number; width?: number; icon?: ReactNode }): ReactNode {
  // With a `width` the box also stops shrinking, so a crowded flex row cannot squeeze it below
  // that size.
  const style = useTQTheme().buttonTheme.textButtonTheme.textStyle;
  return (
    <TQClick onTap={onTap} style={{ height, width, flexShrink: width === undefined ? undefined : 0, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ ...style.css, display: 'inline-flex', alignItems: 'center' }}>
        {icon ? (
          <>
            <span style={{ width: 16, height: 14, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>{icon}</span>
            <span style={{ width: 5 }} />
          </>
        ) : null}
        {text}
      </span>
    </TQClick>
  );
}

export interface TQElevatedButtonProps {
  text: string;
  onTap?: () => void;
  /**
   * In px, or `Infinity` to fill the parent.
   */
  width?: number;
  height?: number;
  disabled?: boolean;
  fontSize?: number;
  /**
   * Background while enabled; when disabled the theme's colour takes its place and this one is
   * ignored.
   */
  color?: number;
  padding?: Padding;
  borderRadius?: number;
  testId?: string;
}

/**
 * The enabled and the disabled button share `box` and the label, so switching between them keeps
 * the size and changes the colours and the tap handling. The disabled one is a plain div without
 * `TQClick`: it never receives `onTap` and takes no keyboard focus.
 */
export function TQElevatedButton({ text, onTap, width, height, disabled = false, fontSize, color = 0xff2a81ff, padding = { horizontal: 14, vertical: 12 }, borderRadius = 25, testId }: TQElevatedButtonProps): ReactNode {
  const theme = useTQTheme().buttonTheme.elevatedButtonTheme;
  const textStyle = (disabled ? theme.disabledTextStyle : theme.textStyle).copyWith({ fontSize });
  // The height of 100% fills the wrapper that is added below when a `height` is given. Padding
  // counts inside the box because of border-box: 45 high with 12 above and below leaves 21 for the
  // label.
  const box: CSSProperties = { width: boxSize(width), padding: paddingCss(padding), boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', height: '100%' };
  const label = <span style={textStyle.css}>{text}</span>;
  const inner = disabled ? (
    // a disabled button still takes its tap alone: what holds it does not act on it either
    <div data-testid={testId} aria-disabled="true" role="button" style={{ ...box, background: cssColor(theme.disabledBackgroundColor), borderRadius }} onClick={(event) => event.stopPropagation()}>
      {label}
    </div>
  ) : (
    <TQClick testId={testId} onTap={onTap} borderRadius={borderRadius} color={cssColor(color)} style={box}>
      {label}
    </TQClick>
  );
  // The fixed height sits on an outer div and the inner box stretches to it. Without a `height` no
  // wrapper is drawn and the content and padding decide the size.
  return height !== undefined ? <div style={{ height, width: boxSize(width) }}>{inner}</div> : inner;
}

export interface TQOutlinedButtonProps {
  text: string;
  onTap?: () => void;
  /**
   * Colour of the text, and of the border too when `borderColor` is not given.
   */
  color?: number;
  width?: number;
  height?: number;
  borderColor?: number;
  borderRadius?: number;
  padding?: Padding;
  testId?: string;
  /** False: every tap reaches `onTap` (the caller guards its own action, behind a waiting box). */
  debounce?: boolean;
  fontSize?: number;
}

/**
 * Unlike the filled button it has no disabled state, and its outer div is drawn with or without a
 * `height`. The inner box takes 100% height only when a `height` is set; otherwise it grows with
 * its label.
 */
export function TQOutlinedButton({ text, onTap, color, width, height, borderColor, borderRadius = 25, padding = { horizontal: 14, vertical: 12 }, testId, debounce = true, fontSize }: TQOutlinedButtonProps): ReactNode {
  const theme = useTQTheme().buttonTheme.outlinedButtonTheme;
  const textStyle = theme.textStyle.copyWith({ color, fontSize });
  // The first colour given wins: `borderColor`, then `color`, then the default blue. With only
  // `color` set to 0xff666666, text and border are both that grey.
  const border = borderColor ?? color ?? 0xff2a81ff;
  return (
    <div style={{ height, width: boxSize(width) }}>
      <TQClick
        testId={testId}
        onTap={onTap}
        debounce={debounce}
        borderRadius={borderRadius}
        decoration={{ border: `1px solid ${cssColor(border)}`, background: '#fff', boxSizing: 'border-box' }}
        style={{ width: boxSize(width), height: height !== undefined ? '100%' : undefined, padding: paddingCss(padding), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <span style={textStyle.css}>{text}</span>
      </TQClick>
    </div>
  );
}

const ROUTE_PADDING = { horizontal: 15, vertical: 12 };

/**
 * The fixed width, height and padding come after the spread, so they win over anything in `props`.
 * `Infinity` ends up as "100%".
 */
export function TQRouteElevatedButton(props: Omit<TQElevatedButtonProps, 'width' | 'height' | 'padding'>): ReactNode {
  return <TQElevatedButton {...props} width={Infinity} height={45} padding={ROUTE_PADDING} />;
}

/**
 * Same measures as the filled variant, so the two line up side by side. The 1 px border counts
 * inside the 45, which leaves 45 - 24 - 2 = 19 for the label.
 */
export function TQRouteOutlinedButton(props: Omit<TQOutlinedButtonProps, 'width' | 'height' | 'padding'>): ReactNode {
  return <TQOutlinedButton {...props} width={Infinity} height={45} padding={ROUTE_PADDING} />;
}

/** The page's bottom action bar: one button padded 38 at the sides, two split 229 : 432, more in a row. */
export function TQRouteBottomActionBar({ children }: { children?: ReactNode }): ReactNode {
  // `toArray` drops null, undefined and booleans, so a button left out by a condition does not
  // count towards the layout. It also gives the items keys, which the row of three or more relies
  // on. A fragment still counts as one item.
  const items = Children.toArray(children);
  let content: ReactNode = null;
  let padding = '0';
  if (items.length === 1) {
    padding = '7px 38px';
    content = items[0];
  } else if (items.length === 2) {
    // Both shares start from a zero basis, so the ratio holds whatever the labels' lengths. On a
    // pad the content is 500 - 30 = 470 wide; less the gap of 15, 455 remain, split into about
    // 157.6 and 297.4.
    padding = '7px 15px';
    content = (
      <div style={{ display: 'flex', width: '100%' }}>
        <div style={{ flex: 229, minWidth: 0 }}>{items[0]}</div>
        <div style={{ width: 15 }} />
        <div style={{ flex: 432, minWidth: 0 }}>{items[1]}</div>
      </div>
    );
  } else if (items.length > 2) {
    // From three items on there is no gap and no share: the children bring their own widths and
    // margins.
    padding = '7px 15px';
    content = <div style={{ display: 'flex', width: '100%' }}>{items}</div>;
  }
  // The branches above must not return early, or this hook would be skipped in some renders. With
  // no items the content stays null, yet the divider line is still drawn.
  const pad = useScreen().isPad;
  return (
    <div data-testid="route-bottom-action-bar" style={{ width: '100%' }}>
      <div style={{ height: 0.5, width: '100%', background: '#E9E9E9' }} />
      <div style={{ width: '100%', background: '#fff', display: 'flex', justifyContent: 'center' }}>
        <div style={{ padding, width: pad ? 500 : '100%', boxSizing: 'border-box' }}>{content}</div>
      </div>
    </div>
  );
}

/**
 * Shared by the filled and the outlined stadium button, which do not read the same fields:
 * `backgroundColor` matters to the filled one, `borderColor` to the outlined one.
 */
export interface StadiumButtonProps {
  backgroundColor?: number;
  borderColor?: number;
  borderRadius?: number;
  color?: number;
  /**
   * Colours the background of the filled button, but both border and text of the outlined one.
   */
  disableColor?: number;
  disabled?: boolean;
  fontSize?: number;
  full?: boolean;
  height?: number;
  margin?: string | number;
  padding?: string | number;
  width?: number;
  testId?: string;
}

/**
 * The caller's `style` is spread last, so its keys replace the defaults here: a `lineHeight` of
 * 1.4 beats the 1.2. The `disabled` attribute makes the browser withhold clicks, in addition to
 * the callers that pass no `onPress`.
 */
function NativeButton({ text, onPress, style, testId, disabled }: { text: string; onPress?: (event: TapEvent) => void; style: CSSProperties; testId?: string; disabled?: boolean }): ReactNode {
  return (
    <button type="button" data-testid={testId} disabled={disabled} onClick={ownTap(onPress)} style={{ cursor: disabled ? 'default' : 'pointer', boxSizing: 'border-box', padding: 0, lineHeight: 1.2, ...style }}>
      {text}
    </button>
  );
}

/** A filled stadium button; presses share the process-wide 500 ms throttle. */
export function StadiumElevatedButton({ text, onPressed, ...p }: StadiumButtonProps & { text: string; onPressed?: () => void }): ReactNode {
  // the scaled type size is read while drawing: drawn again when a rotation changes the scale
  useScreen();
  // This height caps the wrapper and sizes the button itself, so the two must stay the same value.
  const height = p.height ?? 36;
  const disabled = p.disabled ?? false;
  return (
    <div style={{ maxWidth: p.width ?? '100%', maxHeight: height, width: p.full ? '100%' : undefined, margin: p.margin }}>
      <NativeButton
        text={text}
        testId={p.testId}
        disabled={disabled}
        onPress={disabled ? undefined : (event) => throttle(onPressed, tapTime(event))}
        style={{
          background: cssColor(disabled ? (p.disableColor ?? 0xff9e9e9e) : (p.backgroundColor ?? 0xff2a81ff)),
          color: cssColor(p.color ?? 0xffffffff),
          border: 'none',
          borderRadius: p.borderRadius ?? 50,
          padding: p.padding,
          width: p.width ?? '100%',
          height,
          fontSize: p.fontSize ?? FontSizes.fontSize28,
        }}
      />
    </div>
  );
}

/** An outlined stadium button; presses share the process-wide 500 ms throttle. */
export function StadiumOutlinedButton({ text, onPressed, ...p }: StadiumButtonProps & { text: string; onPressed?: () => void }): ReactNode {
  // Here `width` goes on the wrapper and the button fills it, whereas the filled button carries
  // `width` itself under a wrapper's maximum. With `full` set, `width` is ignored.
  const height = p.height ?? 36;
  const disabled = p.disabled ?? false;
  // Disabled, the border takes `disableColor` or grey even when a `borderColor` is given; the text
  // colour below follows the same choice.
  const line = disabled ? (p.disableColor ?? 0xff9e9e9e) : (p.borderColor ?? 0xff2a81ff);
  return (
    <div style={{ maxHeight: height, width: p.full ? '100%' : p.width, margin: p.margin }}>
      <NativeButton
        text={text}
        testId={p.testId}
        disabled={disabled}
        onPress={disabled ? undefined : (event) => throttle(onPressed, tapTime(event))}
        style={{
          background: 'transparent',
          color: cssColor(disabled ? (p.disableColor ?? 0xff9e9e9e) : (p.color ?? 0xff2a81ff)),
          border: `1px solid ${cssColor(line)}`,
          borderRadius: p.borderRadius ?? 50,
          padding: p.padding,
          width: '100%',
          height,
          fontSize: p.fontSize ?? 14,
        }}
      />
    </div>
  );
}

/**
 * Presses go to `onPressed` without the shared `throttle` of the two buttons above, so the caller
 * must cope with quick repeats. The radius is half the height, 16 at the default 32, which keeps
 * the ends round at any height.
 */
export function StadiumOutlinedButtonPad({ text, onPressed, borderColor = 0xff2a81ff, color = 0xff2a81ff, fontSize = 12, height = 32, margin }: { text: string; onPressed?: () => void; borderColor?: number; color?: number; fontSize?: number; height?: number; margin?: string | number }): ReactNode {
  return (
    <div style={{ maxHeight: height, margin }}>
      <NativeButton text={text} onPress={onPressed} style={{ background: 'transparent', color: cssColor(color), border: `0.5px solid ${cssColor(borderColor)}`, borderRadius: height / 2, width: '100%', height, fontSize, lineHeight: 1.4 }} />
    </div>
  );
}

/**
 * Also without the shared `throttle`. `width` both caps the wrapper and sizes the button; without
 * it both are 100%.
 */
export function StadiumElevatedButtonPad({ text, disabled, onPressed, height, margin, width, testId }: { text: string; disabled: boolean; onPressed?: () => void; height: number; margin?: string | number; width?: number; testId?: string }): ReactNode {
  // the scaled type size is read while drawing: drawn again when a rotation changes the scale
  useScreen();
  return (
    <div style={{ maxWidth: width ?? '100%', maxHeight: height, margin }}>
      <NativeButton
        text={text}
        disabled={disabled}
        testId={testId}
        onPress={disabled ? undefined : onPressed}
        style={{ background: disabled ? '#9E9E9E' : '#2A81FF', color: '#fff', border: 'none', borderRadius: 50, width: width ?? '100%', height, fontSize: FontSizes.fontSize28 }}
      />
    </div>
  );
}

/**
 * Height, radius and colours are fixed and the type size must be given. Presses here skip the
 * shared `throttle` as well.
 */
export function RoundedRectangleButton({ text, onPressed, fontSize }: { text: string; onPressed?: () => void; fontSize: number }): ReactNode {
  return (
    <div style={{ maxHeight: 36 }}>
      <NativeButton text={text} onPress={onPressed} style={{ background: 'transparent', color: '#2A81FF', border: '1px solid #2A81FF', borderRadius: 6, width: '100%', height: 36, fontSize }} />
    </div>
  );
}
