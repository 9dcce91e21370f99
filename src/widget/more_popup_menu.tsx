// The "more" menu of a first-generation case: the actions beyond editing it, filtered by the case's
// review stage, the people on the case, the signed-in user and the case's permission record. The
// phone shows one icon button with a popup; the tablet shows the submit actions as a row of text
// buttons and the rest in the popup. The page decides what an action does; the menu reports it.
import { useRef, type ReactNode } from 'react';
import { MoreOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { mipmap } from '../app_config';
import type { MorePopBean } from '../bean/more_pop_bean';
import { LogUtil } from '../log/log_util';
import { failureKind } from '../log/logger';
import { LogicPresenter } from '../utils/logic_presenter';
import { ToastUtil } from '../utils/toast_util';
import { Click } from './click';
import { showMenu, type PopupMenuEntry } from './custom_popup_menu';
import styles from './more_popup_menu.module.css';
import { ownTap } from '../utils/click_delegate';

export enum More {
  edit = 'edit',
  submitReview = 'submitReview',
  approve = 'approve',
  issue = 'issue',
  linkNotary = 'linkNotary',
  notarySign = 'notarySign',
  remark = 'remark',
  document = 'document',
  noApprove = 'noApprove',
  terminal = 'terminal',
  cancel = 'cancel',
}

/** Text and picture of each action, in menu order. */
export const MORE_ENTRIES: Readonly<Record<More, { text: string; icon: string }>> = {
  [More.edit]: { text: '编辑', icon: 'more_edit.png' },
  [More.submitReview]: { text: '提交出证审查', icon: 'more_submit_review.png' },
  [More.approve]: { text: '上报审批', icon: 'more_approve.png' },
  [More.issue]: { text: '提交签发', icon: 'more_review.png' },
  [More.linkNotary]: { text: '连线公证员', icon: 'more_link_notary.png' },
  [More.notarySign]: { text: '公证人员签署', icon: 'more_notary_sign.png' },
  [More.remark]: { text: '卷宗备注', icon: 'more_remark.png' },
  [More.document]: { text: '卷宗文书', icon: 'more_document.png' },
  [More.noApprove]: { text: '不予办理', icon: 'more_no_approve.png' },
  [More.terminal]: { text: '终止公证', icon: 'more_terminal.png' },
  [More.cancel]: { text: '作废', icon: 'more_cancel.png' },
};

export const EMPTY_MENU_TOAST = '无菜单显示';

/** Offset of the popup from its anchor (right, down). */
export const DEFAULT_MENU_OFFSET: readonly [number, number] = [0, 35];

/** After the entries arrive the tablet button stays blocked this long. */
export const PAD_BUSY_MS = 1000;

/** One popup entry: the value it reports and what it shows. */
export interface MoreEntry {
  value: More;
  child: ReactNode;
}

export interface SubmitChecks {
  /** The accept flag of the three checks. */
  invalid: boolean;
  makeNotaryCheck?: number | null;
  undertakerId?: string | null;
  notaryId?: string | null;
  reviewerId?: string | null;
}

/** The submit actions the signed-in user may take at the case's review stage (at most one). */
export function submitActions({ invalid, makeNotaryCheck, undertakerId, notaryId, reviewerId }: SubmitChecks): More[] {
  const stage = makeNotaryCheck ?? undefined;
  const out: More[] = [];
  if (LogicPresenter.canCommitPreviewStr(stage, undertakerId ?? undefined, invalid)) out.push(More.submitReview);
  if (LogicPresenter.canCommitMoreForReview(stage, notaryId ?? undefined, invalid)) out.push(More.approve);
  if (LogicPresenter.canCommitIssue(stage, reviewerId ?? undefined, invalid)) out.push(More.issue);
  return out;
}

/** The popup actions from "连线公证员" to "作废" that the permission record and flags allow. */
export function popupActions(bean: MorePopBean | null | undefined, notarySign: boolean, invalid: boolean): More[] {
  const out: More[] = [];
  if (bean != null && bean.showLinkNotary) out.push(More.linkNotary);
  if (notarySign) out.push(More.notarySign);
  out.push(More.remark, More.document);
  if (bean != null && bean.stop === true) out.push(More.noApprove, More.terminal);
  if (invalid) out.push(More.cancel);
  return out;
}

export interface PhoneMenuArgs {
  bean?: MorePopBean | null;
  /** The accept flag. */
  invalid: boolean;
  makeNotaryCheck?: number | null;
  notaryId?: string | null;
  /** The page's staff-signing flag. */
  notarySign: boolean;
  reviewerId?: string | null;
  undertakerId?: string | null;
}

/** The phone's actions, "提交出证审查" to "作废", in menu order. */
export function phoneMoreActions(a: PhoneMenuArgs): More[] {
  return [...submitActions(a), ...popupActions(a.bean, a.notarySign, a.invalid)];
}

/** Whether the tablet row shows "编辑". */
export function padShowsEdit(moreContent: MorePopBean | null | undefined, hasEdit: boolean, exteralOrderType: number | null | undefined): boolean {
  return moreContent != null && moreContent.edit === true && hasEdit && (exteralOrderType == null || exteralOrderType < 0);
}

function MoreItem({ text, img, pad }: { text: string; img?: string; pad: boolean }): ReactNode {
  return (
    <div className={styles.item} data-testid="more-item">
      {img ? <img className={styles.itemIcon} src={mipmap(img)} alt="" /> : null}
      <span className={pad ? styles.itemTextPad : styles.itemText}>{text}</span>
    </div>
  );
}

const phoneStatics = {
  /** One popup entry of the phone: picture (when given), gap, text. */
  moreItemWidget<T = More>(text: string, value: T, { img }: { img?: string } = {}): { value: T; child: ReactNode } {
    return { value, child: <MoreItem text={text} img={img} pad={false} /> };
  },
  moreListWidget(args: PhoneMenuArgs): MoreEntry[] {
    return phoneMoreActions(args).map((m) => phoneStatics.moreItemWidget(MORE_ENTRIES[m].text, m, { img: MORE_ENTRIES[m].icon }));
  },
};

const padStatics = {
  /** One popup entry of the tablet: the picture always shown, the text at the tablet size. */
  moreItemWidget(text: string, value: More, { img }: { img: string }): MoreEntry {
    return { value, child: <MoreItem text={text} img={img} pad /> };
  },
  moreListWidget(bean: MorePopBean | null | undefined, notarySign: boolean, { invalid = true }: { invalid?: boolean } = {}): MoreEntry[] {
    return popupActions(bean, notarySign, invalid).map((m) => padStatics.moreItemWidget(MORE_ENTRIES[m].text, m, { img: MORE_ENTRIES[m].icon }));
  },
};

/** What a popup menu opens under: a view, or a rectangle of the screen (a point is one of no size). */
export type PopupAnchor = Element | { left: number; top: number; width: number; height: number };

/** Opens a popup menu under `anchor` shifted by `offset`; calls `onSelected` with the chosen value, nothing when dismissed. */
export async function showPopupMenu<T>(anchor: PopupAnchor, builder: (anchor: PopupAnchor) => PopupMenuEntry<T>[], onSelected: (value: T) => void, { offset = DEFAULT_MENU_OFFSET }: { offset?: readonly [number, number] } = {}): Promise<void> {
  const r = anchor instanceof Element ? anchor.getBoundingClientRect() : anchor;
  const overlay = document.documentElement.getBoundingClientRect();
  const left = r.left + offset[0];
  const top = r.top + offset[1];
  const value = await showMenu(builder(anchor), {
    left,
    top,
    right: overlay.width - (left + r.width),
    bottom: overlay.height - (top + r.height),
  });
  if (value !== undefined) onSelected(value);
}

function withDividers(entries: MoreEntry[]): PopupMenuEntry<More>[] {
  return entries.map((e, i) => ({ value: e.value, child: i < entries.length - 1 ? <div className={styles.divided}>{e.child}</div> : e.child }));
}

type MenuBuilder = () => Promise<MoreEntry[] | null | undefined>;

/** A menu whose entries failed to load opens nothing; the log names the failure's kind, never its message. */
const logMenuFailure = (error: unknown): void => LogUtil.d(`more menu: the entries failed to load (${failureKind(error)})`);

/** The phone's three-bar button. */
function MorePopupMenuView({ onSelected, menuBuilder }: { onSelected: (value: More) => void; menuBuilder: MenuBuilder }): ReactNode {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="更多"
      data-testid="more-popup-menu"
      onClick={ownTap((event) => {
        const anchor = event.currentTarget;
        void (async () => {
          const entries = await menuBuilder();
          if (entries == null || entries.length === 0) {
            ToastUtil.toast(true, EMPTY_MENU_TOAST);
            return;
          }
          await showPopupMenu(anchor, () => withDividers(entries), onSelected);
        })().catch(logMenuFailure);
      })}
    >
      <UnorderedListOutline fontSize={20} color="black" />
    </button>
  );
}

/** Busy guard of the tablet button: a second press is ignored while the entries load and for a second after. */
export class PadMenuGate {
  busy = false;
  constructor(private readonly later: (fn: () => void, ms: number) => unknown = (fn, ms) => setTimeout(fn, ms)) {}

  /** Runs `open` unless busy; the flag is cleared a second after the builder settles, also when it fails. */
  async press(menuBuilder: MenuBuilder, open: (entries: MoreEntry[]) => Promise<void> | void): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let entries: MoreEntry[] | null | undefined;
    try {
      entries = await menuBuilder();
    } finally {
      this.later(() => {
        this.busy = false;
      }, PAD_BUSY_MS);
    }
    if (entries == null || entries.length === 0) {
      ToastUtil.toast(true, EMPTY_MENU_TOAST);
      return;
    }
    await open(entries);
  }
}

export interface MorePopupMenuPadProps extends Partial<Omit<SubmitChecks, 'invalid'>> {
  onSelected: (value: More) => void;
  menuBuilder: MenuBuilder;
  moreContent?: MorePopBean | null;
  hasEdit?: boolean;
  icon?: ReactNode;
  invalid?: boolean;
  exteralOrderType?: number | null;
}

function RowButton({ value, onSelected }: { value: More; onSelected: (value: More) => void }): ReactNode {
  const { text, icon } = MORE_ENTRIES[value];
  return (
    <Click onTap={() => onSelected(value)} testId={`more-row-${value}`}>
      <span className={styles.rowButton}>
        <img className={styles.itemIcon} src={mipmap(icon)} alt="" />
        <span className={styles.itemTextPad}>{text}</span>
      </span>
    </Click>
  );
}

/** The tablet's row: "编辑" and the submit actions as text buttons, then the popup button. */
function MorePopupMenuPadView({ onSelected, menuBuilder, moreContent, hasEdit = false, icon, invalid = true, makeNotaryCheck, undertakerId, notaryId, reviewerId, exteralOrderType }: MorePopupMenuPadProps): ReactNode {
  const gate = useRef<PadMenuGate>(null);
  gate.current ??= new PadMenuGate();
  const row = [...(padShowsEdit(moreContent, hasEdit, exteralOrderType) ? [More.edit] : []), ...submitActions({ invalid, makeNotaryCheck, undertakerId, notaryId, reviewerId })];
  return (
    <div className={styles.padRow} data-testid="more-popup-menu-pad">
      {row.map((m) => (
        <RowButton key={m} value={m} onSelected={onSelected} />
      ))}
      <span style={{ width: 2 }} />
      <button
        type="button"
        className={styles.iconButton}
        aria-label="更多"
        data-testid="more-popup-menu"
        onClick={ownTap((event) => {
          const anchor = event.currentTarget;
          gate.current!.press(menuBuilder, (entries) => showPopupMenu(anchor, () => entries, onSelected)).catch(logMenuFailure);
        })}
      >
        {icon ?? <MoreOutline fontSize={20} color="black" style={{ transform: 'rotate(90deg)' }} />}
      </button>
    </div>
  );
}

/** The phone's more-menu button, with its entry builders. */
export const MorePopupMenu = Object.assign(MorePopupMenuView, phoneStatics);

/** The tablet's more-menu row, with its entry builders. */
export const MorePopupMenuPad = Object.assign(MorePopupMenuPadView, padStatics);
