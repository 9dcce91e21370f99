// The case card of the acceptance list and its search page, and the list's loading skeleton.
import { useRef, type ReactNode } from 'react';
import { MoreOutline } from 'antd-mobile-icons';
import { useScreen } from '../../adapter/use_screen';
import { TQClick } from '../../design/tq_click';
import { TQStatus } from '../../design/tq_theme_data';
import { TQLabelWidget } from '../../design/tq_widget';
import type { NotaryAcceptItemDTO20 } from '../../service/notary_accept_service20';
import { CaseCardActions, CaseCardColumn, CaseCardsSkeleton, CaseListCard } from '../../widget/case_list_card';
import { MorePopupMenu, showPopupMenu } from '../../widget/more_popup_menu';
import type { PopupMenuEntry } from '../../widget/custom_popup_menu';
import { cardActions, ITEM_ACTION_TEXT, NotaryAcceptItemAction, type PopupEntry } from './notary_accept_item_actions';
import styles from './notary_accept_item_widget.module.css';

/** Where the card's popup opens: 180 below the three dots (the menu keeps itself on screen). */
const POPUP_OFFSET: readonly [number, number] = [0, 180];

export type OnItemAction = (item: NotaryAcceptItemDTO20, action: NotaryAcceptItemAction) => void;

/** The text of an action of the buttons or the menu (opening the detail is the card's tap and has none). */
const actionText = (action: NotaryAcceptItemAction): string => (action === NotaryAcceptItemAction.detail ? '' : ITEM_ACTION_TEXT[action]);

function popupEntries(popup: readonly PopupEntry[]): PopupMenuEntry<NotaryAcceptItemAction | 'divider'>[] {
  return popup.map((entry) =>
    entry === 'divider' ? { value: 'divider', enabled: false, child: <div className={styles.popupDivider} role="separator" data-testid="card-popup-divider" /> } : MorePopupMenu.moreItemWidget(actionText(entry), entry),
  );
}

function labelsOf(item: NotaryAcceptItemDTO20): ReactNode[] {
  const labels: ReactNode[] = [];
  if (item.urgentLevel) labels.push(<TQLabelWidget key="urgent" status={TQStatus.error} text={item.urgentLevel} />);
  if (item.confidentialityPaper) labels.push(<TQLabelWidget key="secret" status={TQStatus.success} text="密" />);
  if (item.overdue) labels.push(<TQLabelWidget key="overdue" status={TQStatus.warning} text={item.overdue} />);
  if (item.rejectStatus) labels.push(<TQLabelWidget key="reject" status={TQStatus.normal} text={item.rejectStatus} />);
  if (item.zeroContact) labels.push(<TQLabelWidget key="zero" status={TQStatus.normal} text="零接触" />);
  return labels;
}

/**
 * The three dots before a card's buttons: they open the popup of the further actions. They are the
 * kit's tap target, so their tap is theirs alone (never the card's), and a tap within a second of
 * an accepted one opens nothing, so a double tap opens one popup.
 */
export function CardMoreButton({ onOpen }: { onOpen: (anchor: Element) => void }): ReactNode {
  const anchor = useRef<HTMLSpanElement>(null);
  return (
    <TQClick testId="card-more" ariaLabel="更多" onTap={() => anchor.current && onOpen(anchor.current)}>
      <span ref={anchor} className={styles.dots}>
        <MoreOutline fontSize={20} />
      </span>
    </TQClick>
  );
}

function BottomWidget({ item, onAction }: { item: NotaryAcceptItemDTO20; onAction: OnItemAction }): ReactNode {
  const screen = useScreen();
  const { buttons, popup } = cardActions(item);
  if (buttons.length === 0) return null;
  const dots =
    popup.length > 0 ? (
      <CardMoreButton onOpen={(anchor) => void showPopupMenu(anchor, () => popupEntries(popup), (value) => value !== 'divider' && onAction(item, value), { offset: POPUP_OFFSET })} />
    ) : null;
  return (
    <CaseCardActions
      buttons={buttons.map((action) => ({ action, text: actionText(action) }))}
      width={screen.isPad ? 90 : (screen.width - 90) / 4}
      leading={dots}
      justify={popup.length > 0 ? 'space-between' : 'flex-end'}
      onTap={(action) => onAction(item, action)}
    />
  );
}

/** One case: names and stage, marks, matters, numbers, date and charge, then the actions. */
export function NotaryAcceptItemWidget({ item, onAction }: { item: NotaryAcceptItemDTO20; onAction: OnItemAction }): ReactNode {
  return (
    <CaseListCard
      testId="accept-card"
      caseId={item.notarFileId}
      onTap={() => onAction(item, NotaryAcceptItemAction.detail)}
      persons={item.persons}
      flowStatus={item.flowStatusText}
      labels={labelsOf(item)}
      lines={[item.gzsxs, item.notaryNum]}
      caption={item.notaryNo ? <>卷宗号：{item.notaryNo}</> : null}
      dateText={item.acceptDate}
      price={item.receivePrice}
      chargeText={item.chargeStatus === '1' ? '已收费' : '未收费'}
      bottom={<BottomWidget item={item} onAction={onAction} />}
    />
  );
}

/** Five grey cards of three bars while the first page loads. */
export function LoadingSkeleton({ flag = false }: { flag?: boolean }): ReactNode {
  return <CaseCardsSkeleton testId="accept-skeleton" keyPrefix={`${String(flag)}-`} />;
}

/** The cards of a list, a spacer between two. */
export function NotaryAcceptCards({ items, onAction }: { items: readonly NotaryAcceptItemDTO20[]; onAction: OnItemAction }): ReactNode {
  return <CaseCardColumn testId="accept-cards" items={items} keyOf={(item, i) => `${item.notarFileId}-${i}`} virtual card={(item) => <NotaryAcceptItemWidget item={item} onAction={onAction} />} />;
}
