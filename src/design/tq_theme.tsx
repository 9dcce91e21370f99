import { createContext, useContext, useLayoutEffect, type CSSProperties, type ReactNode } from 'react';
import { FontSizes } from '../app_config';
import { cssColor, lightTheme, type TQThemeData } from './tq_theme_data';

const InheritedTQTheme = createContext<TQThemeData | null>(null);

/**
 * Colours the pages' Parts give that are not among the scheme's twenty: the status texts, the
 * message and news rows, the unread dot. Pages take them from these variables as well.
 */
export const PAGE_PALETTE = {
  '--tq-status-text': 0xffcccccc,
  '--tq-dark-grey-text': 0xff404040,
  '--tq-body-grey-text': 0xff717171,
  '--tq-time-text': 0xffabb1bc,
  '--tq-badge': 0xfff94f4f,
  '--tq-green-mark': 0xff10c46c,
  // the "实" tag of a party whose identity was verified
  '--tq-verified-green': 0xff01d171,
  '--tq-navy-text': 0xff000033,
  '--tq-line': 0xffeeeeee,
  '--tq-grey-line': 0xffe5e5e5,
  '--tq-chip-border': 0xffdbdbdb,
  '--tq-arrow-grey': 0xff7b7b7b,
  '--tq-faint-text': 0xfff3f3f3,
  '--tq-primary-disabled': 0xffa9cbff,
  '--tq-primary-pale': 0xffd6e6ff,
  // the expiry line under a payment QR code, on the blue card
  '--tq-pay-expiry': 0xffdfecff,
  '--tq-cool-grey-1': 0xffe9ecf1,
  '--tq-cool-grey-2': 0xffeef1f5,
  '--tq-cool-grey-3': 0xffe8eef7,
  '--tq-orange': 0xffff7800,
  // the orange-red of the "录制中" badge over a filmed signing
  '--tq-recording': 0xffff5a20,
  // an on-site signing task that was voided ("已废弃"), in the signing records
  '--tq-sign-void-grey': 0xff9b9b9b,
  '--tq-live-orange': 0xffea5e10,
  '--tq-tip-orange': 0xffee7822,
  '--tq-tip-orange-pale': 0xfffdf2eb,
  '--tq-amber': 0xffffb300,
  '--tq-amber-pale': 0xfffff8e6,
  '--tq-notice-bg': 0xfffff8e1,
  '--tq-green-text': 0xff69be7d,
  '--tq-purple': 0xff8368d5,
  // a party at risk (blacklisted): its tag on the party cards
  '--tq-risk': 0xffff5a20,
  // the online orders: status blue and the dispatch badges
  '--tq-order-blue': 0xff2a81ff,
  '--tq-order-orange': 0xffff5a20,
  '--tq-order-green': 0xff01d171,
  '--tq-order-grey': 0xff8c8c8c,
  '--tq-order-normal': 0xff212121,
  '--tq-order-tiny': 0xffd4d4d4,
  '--tq-order-arrow': 0xffc7c7c7,
  '--tq-order-red': 0xfff94f4f,
  '--tq-order-urgent': 0xffff5327,
  // the marriage and certificate checks: status colours
  '--tq-check-grey': 0xff989898,
  '--tq-check-blue': 0xff2a81ff,
  '--tq-check-orange': 0xffffaa34,
  '--tq-check-green': 0xff44bc37,
  '--tq-check-red': 0xffff0000,
  '--tq-check-black': 0xff111111,
  // the agency order's charge lines: nothing collected, part or all collected
  '--tq-charge-unpaid': 0xff3388fc,
  '--tq-charge-paid': 0xff44bc37,
  // the new marriage-check order: a chosen sub-type's tint and a filled material card
  '--tq-check-tint': 0xffeef5ff,
  '--tq-check-soon': 0xffff9c38,
  // data retrieval: task badges, the order badge, the result overview and the plain buttons
  '--tq-retrieval-blue': 0xff2a81ff,
  '--tq-retrieval-amber': 0xffffb144,
  '--tq-retrieval-grey': 0xff8c8c8c,
  '--tq-retrieval-order-text': 0xff346044,
  '--tq-retrieval-order-pale': 0xffdcefe3,
  '--tq-retrieval-done-pale': 0xffe8f7ee,
  '--tq-retrieval-done': 0xff49c878,
  '--tq-retrieval-border': 0xffe2e2e2,
  '--tq-retrieval-disabled-text': 0xffbbbbbb,
  '--tq-retrieval-disabled-fill': 0xffbbbbbb,
  '--tq-retrieval-dark': 0xff212121,
  // the Korrin approval pages' dark texts (refund title and lines, the opinion's title)
  '--tq-approval-dark-text': 0xff212121,
  // the case detail's charges and invoices: an invoice's status 1 and 3, a charge line not yet charged
  '--tq-invoice-red': 0xffdf3849,
  '--tq-invoice-grey': 0xffbbbbbb,
  '--tq-charge-pending': 0xfffeac39,
  '--tq-retrieval-pale-blue': 0xffeef5ff,
  // the backdrop of a zoomable photo: the archive editor's picture tiles (the neighbours' show at the sides), the picture proof
  '--tq-photo-backdrop': 0xff000000,
  // the case detail head's light grey tag
  '--tq-head-tag-background': 0xfff5f5f5,
  // the party detail's header tags: "个人" and the green its tint is drawn from, "公司" (text and tint)
  '--tq-party-person': 0xff00af5e,
  '--tq-party-person-tint': 0xff01d171,
  '--tq-party-company': 0xffffaa34,
  // the Korrin form rows: the value, greyed when disabled; the arrow, lighter when disabled
  '--tq-korrin-value': 0xff111111,
  '--tq-korrin-disabled-value': 0xff8d8d8d,
  '--tq-korrin-arrow': 0xff999999,
  '--tq-korrin-disabled-arrow': 0xffbbbbbb,
  // the lines above and below the selection band of the sheet wheel pickers
  '--tq-picker-band-line': 0xffefefef,
  '--tq-korrin-header-card': 0xfff4f5f9,
  // the Korrin unit form's fold arrow of the legal-representative section
  '--tq-korrin-fold-arrow': 0xffc7c7c7,
  // the ring of each step on a courier order's tracking timeline
  '--tq-route-ring': 0xff3388fc,
  // the documents' signing tags: "已签署" and "签署中" (their tints are a tenth of the colour)
  '--tq-signed-green': 0xff01d171,
  '--tq-signing-orange': 0xfffeac39,
  // the archive capture's editing, crop, sort, merge and PDF pages
  '--tq-archive-background': 0xffededed,
  '--tq-archive-arrow': 0xff8a8a8a,
  '--tq-archive-arrow-off': 0xffcccccc,
  // the merge hint and layout label, a picture's upload strip, the capture tiles' ground
  '--tq-archive-hint': 0xff8d8d8d,
  '--tq-archive-strip': 0xffdbdbdb,
  '--tq-archive-tile': 0xfff5f5f5,
  // the card around the identity tools' signature pad
  '--tq-sign-card': 0xfffbfbfb,
  // the empty mark of a template not chosen in the document generation lists
  '--tq-template-unchosen': 0xffbbbbbb,
} as const;

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * The theme as CSS variables: every scheme colour (`--tq-primary`, `--tq-background`, ...), the text
 * theme's colours, the page palette, the six theme font sizes and the scaled design font sizes
 * (`--tq-font-28` is 28 design units in CSS pixels), the spacings; and antd-mobile's own variables
 * from the same values, so its components wear the theme.
 */
export function themeCssVariables(data: TQThemeData): Record<string, string> {
  const c = data.colorScheme;
  const vars: Record<string, string> = {};
  for (const [field, value] of Object.entries(c)) {
    if (typeof value === 'number' && field.endsWith('Color')) vars[`--tq-${kebab(field.slice(0, -'Color'.length))}`] = cssColor(value);
  }
  vars['--tq-content-text'] = cssColor(data.textTheme.contentStyle.color);
  vars['--tq-label-text'] = cssColor(data.textTheme.labelStyle.color);
  vars['--tq-caption-text'] = cssColor(data.textTheme.captionStyle.color);
  for (const [name, value] of Object.entries(PAGE_PALETTE)) vars[name] = cssColor(value);
  for (const [field, value] of Object.entries(data.fontSize)) if (typeof value === 'number') vars[`--tq-${kebab(field)}`] = `${value}px`;
  for (const [name, value] of Object.entries(FontSizes)) vars[`--tq-font-${name.slice('fontSize'.length)}`] = `${value}px`;
  vars['--tq-item-spacing'] = `${data.insets.itemSpacing}px`;
  vars['--tq-horizontal-padding'] = `${data.insets.horizontalPadding}px`;
  vars['--tq-list-padding'] = data.insets.listPadding.css;
  vars['--tq-app-bar-height'] = '44px';
  vars['--tq-app-bar-title-size'] = `${data.appBarTheme.titleStyle.fontSize}px`;
  Object.assign(vars, {
    '--adm-color-primary': cssColor(c.primaryColor),
    '--adm-color-success': cssColor(c.successColor),
    '--adm-color-warning': cssColor(c.warningColor),
    '--adm-color-danger': cssColor(c.errorColor),
    '--adm-color-text': cssColor(c.primaryTextColor),
    '--adm-color-text-secondary': cssColor(c.secondaryTextColor),
    '--adm-color-weak': cssColor(c.tertiaryTextColor),
    '--adm-color-light': cssColor(c.hintTextColor),
    '--adm-color-border': cssColor(c.dividerColor),
    '--adm-color-box': cssColor(c.fillColor),
    '--adm-color-background': cssColor(c.surfaceColor),
    '--adm-font-size-main': `${data.fontSize.bodySize}px`,
  });
  return vars;
}

/** Puts the theme's variables on the document root, for what is drawn outside the view tree (antd-mobile's toasts and dialogs). */
export function applyThemeToDocument(data: TQThemeData): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement.style;
  for (const [name, value] of Object.entries(themeCssVariables(data))) root.setProperty(name, value);
}

/**
 * Hands the kit theme down the view tree. Readers re-render when the data object is replaced by
 * another object (identity, not value), which is React's own context rule.
 */
export function TQTheme({ data, children, global = false }: { data: TQThemeData; children?: ReactNode; global?: boolean }): ReactNode {
  useLayoutEffect(() => {
    if (global) applyThemeToDocument(data);
  }, [data, global]);
  return (
    <InheritedTQTheme.Provider value={data}>
      <div data-tq-theme="" style={{ display: 'contents', ...(themeCssVariables(data) as CSSProperties) }}>
        {children}
      </div>
    </InheritedTQTheme.Provider>
  );
}

let fallback: TQThemeData | undefined;

/**
 * The nearest theme above the caller. Views outside a `TQTheme` (dialogs drawn on the dialog stack
 * before the root theme exists, isolated tests) get one shared default theme.
 */
function useTQThemeData(): TQThemeData {
  const data = useContext(InheritedTQTheme);
  return data ?? (fallback ??= lightTheme());
}

/** `TQTheme.of()` inside a component; `TQTheme.wrap` carries a captured theme to another tree. */
TQTheme.of = useTQThemeData;
TQTheme.wrap = (data: TQThemeData, child: ReactNode): ReactNode => <TQTheme data={data}>{child}</TQTheme>;

/** Hook form of `TQTheme.of`. */
export const useTQTheme = useTQThemeData;
