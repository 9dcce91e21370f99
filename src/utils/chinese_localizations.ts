// Chinese texts for the controls and the date formatter: the text-selection and alert labels of
// the controls, and the Chinese month, weekday and half-day names of the token date formatter.
import { ownValue } from './json_utils';

/** Language codes that were replaced by current ones. */
const DEPRECATED_LANGUAGE_CODES: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language part of a locale ("zh_Hans", "zh-CN", "zh"), with a deprecated code replaced. */
export function languageCode(locale: string): string {
  const language = locale.split(/[-_]/)[0].toLowerCase();
  return ownValue(DEPRECATED_LANGUAGE_CODES, language) ?? language;
}

/** The Chinese labels apply to every Chinese locale. */
export function isChineseLocale(locale: string): boolean {
  return languageCode(locale) === 'zh';
}

/** Labels of the controls' text-selection toolbar and alert dialogs. */
export const ChineseControlLabels = {
  copyButtonLabel: '复制',
  cutButtonLabel: '剪切',
  pasteButtonLabel: '粘贴',
  selectAllButtonLabel: '全选',
  alertDialogLabel: '提醒',
  shareButtonLabel: '分享',
  searchWebButtonLabel: '网页搜索',
  lookUpButtonLabel: '查找',
  modalBarrierDismissLabel: '关闭',
  todayLabel: '今天',
  // the buttons of the pickers (the standard controls' own)
  cancelButtonLabel: '取消',
  okButtonLabel: '确定',
} as const;

export type ControlLabels = { readonly [K in keyof typeof ChineseControlLabels]: string };

/** The controls' own labels, which a locale the Chinese delegate does not serve keeps. */
export const DefaultControlLabels: ControlLabels = {
  copyButtonLabel: 'Copy',
  cutButtonLabel: 'Cut',
  pasteButtonLabel: 'Paste',
  selectAllButtonLabel: 'Select All',
  alertDialogLabel: 'Alert',
  shareButtonLabel: 'Share',
  searchWebButtonLabel: 'Search Web',
  lookUpButtonLabel: 'Look Up',
  modalBarrierDismissLabel: 'Dismiss',
  todayLabel: 'Today',
  cancelButtonLabel: 'Cancel',
  okButtonLabel: 'OK',
};

/**
 * The labels the controls draw: the Chinese ones once installed for a Chinese locale, the
 * controls' own once the platform locale turned out to be another (Chinese until it is known).
 */
export function controlLabels(): ControlLabels {
  return installed?.labels ?? (otherLocale ? DefaultControlLabels : ChineseControlLabels);
}

/**
 * The controls' Chinese labels, loaded once for the app's locale: copy, cut, paste, select all and
 * the alert label are those of the Chinese standard controls; share, search the web and look up
 * are its own.
 */
export class ChineseCupertinoLocalizations {
  readonly locale = 'zh';
  readonly labels = ChineseControlLabels;

  private constructor() {}

  /** Loads the labels (and says which paste label the controls got). */
  static load(): ChineseCupertinoLocalizations {
    const localizations = new ChineseCupertinoLocalizations();
    localizations.init();
    return localizations;
  }

  init(): void {
    console.log(`pasteButtonLabel=${this.labels.pasteButtonLabel}`);
  }
}

/** The delegate the root installs first: it serves every Chinese locale and never reloads. */
export const chineseDelegate = {
  isSupported: (locale: string): boolean => isChineseLocale(locale),
  load: (): ChineseCupertinoLocalizations => ChineseCupertinoLocalizations.load(),
  shouldReload: (): boolean => false,
} as const;

let installed: ChineseCupertinoLocalizations | undefined;
let otherLocale = false;

/**
 * Installs the Chinese control labels for a locale the delegate serves (once); another locale
 * keeps the controls' own labels and gets undefined.
 */
export function installChineseLocalizations(locale: string): ChineseCupertinoLocalizations | undefined {
  if (!chineseDelegate.isSupported(locale)) {
    otherLocale = installed === undefined;
    return undefined;
  }
  installed ??= chineseDelegate.load();
  return installed;
}

/** The date formatter's Chinese names (long month names are two-digit numbers). */
export class ChinaDateLocale {
  readonly monthsLong = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'];
  readonly monthsShort = ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'];
  /** Monday first. */
  readonly weekdaysShort = ['一', '二', '三', '四', '五', '六', '日'];
  /** Monday first. */
  readonly weekdaysLong = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
  readonly am = '上午';
  readonly pm = '下午';

  /** The long month name of a date: its two-digit month number. */
  monthName(date: Date): string {
    return this.monthsLong[date.getMonth()];
  }

  /** Weekday name of a date (JavaScript counts Sunday as 0). */
  weekdayLong(date: Date): string {
    return this.weekdaysLong[(date.getDay() + 6) % 7];
  }

  weekdayShort(date: Date): string {
    return this.weekdaysShort[(date.getDay() + 6) % 7];
  }

  halfDay(date: Date): string {
    return date.getHours() < 12 ? this.am : this.pm;
  }
}
