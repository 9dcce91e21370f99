// The more menu of a case page: the acceptance page shows it in mode 1, the case-file detail in
// mode 2. Its entries, which entries a case offers, and what each entry does.
import type { ReactNode } from 'react';
import { mipmap, Constant } from '../app_config';
import { TQMorePopupMenuButton, TQPopupItem } from '../design/tq_popup_menu';
import { openPageByName } from '../router/page_registry';
import { MoreUtils } from './more_utils';
import { NotaryAcceptHelper, type NotaryAcceptHelperApproveResult, type NotaryAcceptHelperImpl } from './notary_accept_helper';

/** An entry of a more menu: a picture name (without ".png") and a title. */
abstract class PopupMenuItem {
  constructor(
    readonly iconName: string,
    readonly title: string,
  ) {}

  /** The same object, or an entry of exactly the same class with an equal title and picture. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof PopupMenuItem && other.constructor === this.constructor && other.title === this.title && other.iconName === this.iconName;
  }

  get hashCode(): number {
    return textHash(this.iconName) ^ textHash(this.title);
  }

  /** The picture's asset path. */
  get iconPath(): string {
    return mipmap(`${this.iconName}.png`);
  }
}

/** An entry of a case's more menu. */
export class NotaryAcceptPopupMenuItem extends PopupMenuItem {
  static readonly deleteNotary = new NotaryAcceptPopupMenuItem('more_cancel', '卷宗作废');
  static readonly remarkNotary = new NotaryAcceptPopupMenuItem('more_remark', '卷宗备注');
  static readonly approveNotary = new NotaryAcceptPopupMenuItem('more_approve', '上报审批');
  static readonly retrievalList = new NotaryAcceptPopupMenuItem('more_remark', '取数列表');
  static readonly houseQuery = new NotaryAcceptPopupMenuItem('more_remark', '房屋查询');
  static readonly comprehensive = new NotaryAcceptPopupMenuItem('more_remark', '综合查询');
}

/** The entries of the non-notary case pages (a class of their own: never equal to a case entry). */
export class NonNotaryAcceptPopupMenuItem extends PopupMenuItem {
  static readonly deleteNotary = new NonNotaryAcceptPopupMenuItem('more_cancel', '业务删除');
  static readonly remarkNotary = new NonNotaryAcceptPopupMenuItem('more_remark', '业务备注');
  static readonly approveNotary = new NonNotaryAcceptPopupMenuItem('more_approve', '业务上报');
  static readonly terminateNotary = new NonNotaryAcceptPopupMenuItem('more_remark', '业务终止');
  static readonly reasonNotary = new NonNotaryAcceptPopupMenuItem('more_remark', '驳回原因');
}

/** A 32-bit hash of a text (the same text always gives the same number). */
function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** Mode 1: the acceptance page; mode 2: the case-file detail. */
export type NotaryAcceptPopupMode = 1 | 2;

export interface NotaryAcceptPopupMenuButtonProps {
  onSelected: (item: NotaryAcceptPopupMenuItem) => void;
  mode: NotaryAcceptPopupMode;
  flowStatus: string;
  acceptStatus: string;
  /** Offer the two archive queries. */
  showQuery?: boolean;
  onOpened?: () => void;
  onCanceled?: () => void;
  /** A change closes an open menu (the acceptance page's back key). */
  closeRequest?: number;
}

/** The entries a case offers, in display order. */
function byDefault(mode: number, { flowStatus = '', acceptStatus = '', showQuery = false, isStandardVersion = Constant.isStandardVersion === true }: { flowStatus?: string; acceptStatus?: string; showQuery?: boolean; isStandardVersion?: boolean } = {}): NotaryAcceptPopupMenuItem[] {
  const items = [NotaryAcceptPopupMenuItem.deleteNotary, NotaryAcceptPopupMenuItem.remarkNotary];
  if (mode === 1 && !NotaryAcceptHelper.hideAction(flowStatus) && NotaryAcceptHelper.showApproveAction(acceptStatus)) items.unshift(NotaryAcceptPopupMenuItem.approveNotary);
  if (mode === 1 && isStandardVersion) items.push(NotaryAcceptPopupMenuItem.retrievalList);
  if (showQuery) items.push(NotaryAcceptPopupMenuItem.houseQuery, NotaryAcceptPopupMenuItem.comprehensive);
  return items;
}

/** The more button of a case page: the kit's more menu with the case's entries. */
function NotaryAcceptPopupMenuButtonView({ onSelected, mode, flowStatus, acceptStatus, showQuery = false, onOpened, onCanceled, closeRequest }: NotaryAcceptPopupMenuButtonProps): ReactNode {
  return (
    <TQMorePopupMenuButton<NotaryAcceptPopupMenuItem>
      itemsBuilder={() => byDefault(mode, { flowStatus, acceptStatus, showQuery }).map((item) => new TQPopupItem(item.iconPath, item.title, item))}
      onSelected={onSelected}
      onOpened={onOpened}
      onCanceled={onCanceled}
      closeRequest={closeRequest}
    />
  );
}

export const NotaryAcceptPopupMenuButton = Object.assign(NotaryAcceptPopupMenuButtonView, { byDefault });

/** The chosen entry and what its action produced. */
export class NotaryAcceptPopupActionResult {
  constructor(
    readonly item: NotaryAcceptPopupMenuItem,
    /** true/false for a void, the saved text (or nothing) for a remark, an outcome for a report, the query page's result. */
    readonly value: boolean | string | NotaryAcceptHelperApproveResult | unknown,
  ) {}
}

export interface PopupActionCase {
  businessType: string;
  flowStatus: string;
  notaryFileId: string;
  notaryNo: string;
  permissionLevel: string;
  remark: string | null;
}

export interface PopupActionEnv {
  helper: Pick<NotaryAcceptHelperImpl, 'approveNotary' | 'remarkNotary'>;
  deleteNotary: (notaryFileId: string) => Promise<boolean>;
  openQuery: (kind: 'House' | 'Comprehensice', notaryNo: string) => Promise<unknown>;
}

const defaultPopupActionEnv = (): PopupActionEnv => ({
  helper: NotaryAcceptHelper.instance,
  deleteNotary: (id) => MoreUtils.deleteNotary(id),
  openQuery: (kind, notaryNo) =>
    kind === 'House' ? openPageByName('AddHouseQueryPage', { queryBusinessType: kind, notaryNo }) : openPageByName('AddComprehensiveQueryPage', { queryBusinessType: kind, notaryNo }),
});

export const NotaryAcceptPopupActionHelper = {
  /**
   * Runs the entry's action for the case. "取数列表" (and any entry not listed here) is the host
   * page's own: it fails with "不支持的类型".
   */
  async handleAction(item: NotaryAcceptPopupMenuItem, c: PopupActionCase, env: PopupActionEnv = defaultPopupActionEnv()): Promise<NotaryAcceptPopupActionResult> {
    let value: unknown;
    if (item.equals(NotaryAcceptPopupMenuItem.deleteNotary)) value = await env.deleteNotary(c.notaryFileId);
    else if (item.equals(NotaryAcceptPopupMenuItem.remarkNotary)) value = await env.helper.remarkNotary(c.notaryFileId, c.remark);
    else if (item.equals(NotaryAcceptPopupMenuItem.approveNotary)) value = await env.helper.approveNotary(c.businessType, c.flowStatus, c.notaryFileId, c.permissionLevel);
    else if (item.equals(NotaryAcceptPopupMenuItem.houseQuery)) value = await env.openQuery('House', c.notaryNo);
    else if (item.equals(NotaryAcceptPopupMenuItem.comprehensive)) value = await env.openQuery('Comprehensice', c.notaryNo);
    else throw new Error('不支持的类型');
    return new NotaryAcceptPopupActionResult(item, value);
  },
};
