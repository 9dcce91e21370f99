// What the remote-task pages ask of the screen around them: open a page (pushed, or in the tablet
// manner), run work behind the loading dialog, ask, tell, offer a sheet or a multiple choice, show a
// toast, wait. View models take it as an argument; tests pass a scripted one.
import { CustomDialog, SingleDialog } from '../../dialog/custom_dialog';
import { CustomAlertResult, showLoadingDialogV2, showMessageDialog } from '../../dialog/dialogs';
import { SelectListDialogPad, SelectMultiDialogPad } from '../../dialog/select_list_dialog_pad';
import type { PageArgs, PageName } from '../../router/page_registry';
import type { ResultCheck } from '../../router/navigator';
import { ToastUtil } from '../../utils/toast_util';
import { openPageInTabletManner } from '../page_in_side_sheet';

export interface MultiChoice<T> {
  isPad: boolean;
  title?: string;
  list: readonly T[];
  selected: readonly T[];
  same: (a: T, b: T) => boolean;
  name: (item: T) => string;
}

export interface NonContactNavigation {
  /** Pushes the page; completes with the result it closes with (undefined without one, or one the check refuses). */
  open<T, N extends PageName>(name: N, args: PageArgs<N>, result: ResultCheck<T>): Promise<T | undefined>;
  open<N extends PageName>(name: N, args: PageArgs<N>): Promise<unknown>;
  /** The page in the right third of a dialog on tablets, pushed on phones. */
  openTabletManner<T, N extends PageName>(name: N, args: PageArgs<N>, isPad: boolean, result: ResultCheck<T>): Promise<T | undefined>;
  openTabletManner<N extends PageName>(name: N, args: PageArgs<N>, isPad: boolean): Promise<unknown>;
  /** Runs the work behind the modal loading dialog ("请稍候" unless given). */
  loading<T>(task: () => Promise<T>, content?: string): Promise<T>;
  /** The two-button question ("取消" / "确认"): true only on "确认". */
  confirm(content: string, options?: { barrierDismissible?: boolean }): Promise<boolean>;
  /** The message dialog with the one button "确定". */
  message(text: string): Promise<void>;
  /** The one-button dialog with a title ("我知道了" unless given). */
  single(title: string, content: string, button?: string): Promise<void>;
  toast(text: string): void;
  /** The right-hand selection sheet; the chosen position. */
  sheet(items: readonly string[], isPad: boolean): Promise<number | undefined>;
  /** The multiple choice; the confirmed entries in the order it gives them, undefined when left. */
  multi<T>(choice: MultiChoice<T>): Promise<T[] | undefined>;
  wait(ms: number): Promise<void>;
}

function openPushed<T, N extends PageName>(name: N, args: PageArgs<N>, result: ResultCheck<T>): Promise<T | undefined>;
function openPushed<N extends PageName>(name: N, args: PageArgs<N>): Promise<unknown>;
function openPushed<T, N extends PageName>(name: N, args: PageArgs<N>, result?: ResultCheck<T>): Promise<unknown> {
  return result ? openPageInTabletManner(name, args, false, result) : openPageInTabletManner(name, args, false);
}

export const nonContactNavigation: NonContactNavigation = {
  open: openPushed,
  openTabletManner: openPageInTabletManner,
  loading: (task, content) => showLoadingDialogV2({ task, content }),
  async confirm(content, options = {}) {
    let confirmed = false;
    await CustomDialog.show({ content, onConfirm: () => (confirmed = true), barrierDismissible: options.barrierDismissible ?? true });
    return confirmed;
  },
  async message(text) {
    await showMessageDialog(undefined, '确定', { message: text });
  },
  single: (title, content, button) => SingleDialog.show({ title, content, btnText: button ?? '我知道了' }),
  toast: (text) => ToastUtil.showToast(text),
  sheet: (items, isPad) => SelectListDialogPad.showRightDialog(items, undefined, { isPad, onItemName: (s: string) => s }),
  multi: (choice) =>
    SelectMultiDialogPad.show(
      (value, item) => choice.same(value, item),
      choice.list,
      choice.name,
      choice.selected,
      (chosen) => chosen,
      { isPad: choice.isPad, title: choice.title },
    ),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export { CustomAlertResult };

/** The non-notary business's pages for the current generation's remote-task pages (the rest open as they are). */
export const NON_NOTARY_PAGE_NAMES = {
  AddBatchNonContactPage: 'NonNotaryAddBatchNonContactPage',
  SelectPersonNonContactPage: 'NonNotarySelectPersonNonContactPage',
  CompleteInterviewTaskNonContactPage: 'NonNotaryCompleteInterviewTaskNonContactPage',
  LogRecordNonContactPage: 'NonNotaryLogRecordNonContactPage',
  LogRecordDetailNonContactPage: 'NonNotaryLogRecordDetailNonContactPage',
  PersonDetailNonContactPage: 'NonNotaryPersonDetailNonContactPage',
  NoticePersonNonContactPage: 'NonNotaryNoticePersonNonContactPage',
  SmsPersonNonContactPage: 'NonNotarySmsPersonNonContactPage',
  PersonSignDocMainPage: 'NonNotaryPersonSignDocMainPage',
} as const satisfies Partial<Record<PageName, PageName>>;

/** A page to open and its arguments (those of one of the pages). */
export interface PageOpening {
  name: PageName;
  args: PageArgs<PageName>;
}

/** The name and arguments a page opened by the remote-task pages has in the non-notary business. */
export function nonNotaryPage(name: PageName, args: PageArgs<PageName>): PageOpening {
  const mapped = (NON_NOTARY_PAGE_NAMES as Partial<Record<PageName, PageName>>)[name];
  return { name: mapped ?? name, args };
}

/** The screen of the non-notary business's remote-task pages: the same, opening the non-notary names. */
export function mappedNavigation(base: NonContactNavigation, map: (name: PageName, args: PageArgs<PageName>) => PageOpening): NonContactNavigation {
  function open<T, N extends PageName>(name: N, args: PageArgs<N>, result: ResultCheck<T>): Promise<T | undefined>;
  function open<N extends PageName>(name: N, args: PageArgs<N>): Promise<unknown>;
  function open<T, N extends PageName>(name: N, args: PageArgs<N>, result?: ResultCheck<T>): Promise<unknown> {
    const to = map(name, args);
    return result ? base.open(to.name, to.args, result) : base.open(to.name, to.args);
  }
  function openTabletManner<T, N extends PageName>(name: N, args: PageArgs<N>, isPad: boolean, result: ResultCheck<T>): Promise<T | undefined>;
  function openTabletManner<N extends PageName>(name: N, args: PageArgs<N>, isPad: boolean): Promise<unknown>;
  function openTabletManner<T, N extends PageName>(name: N, args: PageArgs<N>, isPad: boolean, result?: ResultCheck<T>): Promise<unknown> {
    const to = map(name, args);
    return result ? base.openTabletManner(to.name, to.args, isPad, result) : base.openTabletManner(to.name, to.args, isPad);
  }
  return { ...base, open, openTabletManner };
}

export const nonNotaryNonContactNavigation: NonContactNavigation = mappedNavigation(nonContactNavigation, nonNotaryPage);
