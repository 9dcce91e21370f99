// The case card of the acceptance list and its search page, and the list's loading skeleton.
import type { ReactNode } from 'react';
import { MoreOutline } from 'antd-mobile-icons';
import { useScreen } from '../../adapter/use_screen';
import { TQOutlinedButton } from '../../design/tq_button';
import { TQSkeleton } from '../../design/tq_status_page';
import { PAGE_PALETTE } from '../../design/tq_theme';
import { TQStatus } from '../../design/tq_theme_data';
import { TQLabelWidget, TQListCard, TQListSpacer } from '../../design/tq_widget';
import type { NotaryAcceptItemDTO20 } from '../../service/notary_accept_service20';
import { MorePopupMenu, showPopupMenu } from '../../widget/more_popup_menu';
import type { PopupMenuEntry } from '../../widget/custom_popup_menu';
import { cardActions, ITEM_ACTION_TEXT, NotaryAcceptItemAction, type PopupEntry } from './notary_accept_item_actions';
import styles from './notary_accept_item_widget.module.css';
import { VirtualRows } from '../../widget/virtual_rows';

/** Where the card's popup opens: just under the three dots. */
const POPUP_OFFSET: readonly [number, number] = [0, 30];
const GREY_TEXT = PAGE_PALETTE['--tq-body-grey-text'];
const LIGHT_BORDER = PAGE_PALETTE['--tq-chip-border'];

export type OnItemAction = (item: NotaryAcceptItemDTO20, action: NotaryAcceptItemAction) => void;

function popupEntries(popup: readonly PopupEntry[]): PopupMenuEntry<NotaryAcceptItemAction | 'divider'>[] {
  return popup.map((entry) =>
    entry === 'divider' ? { value: 'divider', enabled: false, child: <div className={styles.popupDivider} role="separator" data-testid="card-popup-divider" /> } : MorePopupMenu.moreItemWidget(ITEM_ACTION_TEXT[entry as Exclude<NotaryAcceptItemAction, NotaryAcceptItemAction.detail>], entry),
  );
}

function Labels({ item }: { item: NotaryAcceptItemDTO20 }): ReactNode {
  const labels: ReactNode[] = [];
  if (item.urgentLevel) labels.push(<TQLabelWidget key="urgent" status={TQStatus.error} text={item.urgentLevel} />);
  if (item.confidentialityPaper) labels.push(<TQLabelWidget key="secret" status={TQStatus.success} text="密" />);
  if (item.overdue) labels.push(<TQLabelWidget key="overdue" status={TQStatus.warning} text={item.overdue} />);
  if (item.rejectStatus) labels.push(<TQLabelWidget key="reject" status={TQStatus.normal} text={item.rejectStatus} />);
  if (item.zeroContact) labels.push(<TQLabelWidget key="zero" status={TQStatus.normal} text="零接触" />);
  if (labels.length === 0) return null;
  return (
    <div className={styles.labels} data-testid="card-labels">
      {labels}
    </div>
  );
}

function BottomWidget({ item, onAction }: { item: NotaryAcceptItemDTO20; onAction: OnItemAction }): ReactNode {
  const screen = useScreen();
  const { buttons, popup } = cardActions(item);
  if (buttons.length === 0) return null;
  const width = screen.isPad ? 90 : (screen.width - 90) / 4;
  return (
    <div className={styles.bottom} data-testid="card-actions">
      <div className={styles.bottomLine} />
      <div className={styles.bottomRow} style={{ justifyContent: popup.length > 0 ? 'space-between' : 'flex-end' }}>
        {popup.length > 0 && (
          <button
            type="button"
            aria-label="更多"
            data-testid="card-more"
            className={styles.dots}
            onClick={(event) => {
              const anchor = event.currentTarget;
              void showPopupMenu(anchor, () => popupEntries(popup), (value) => value !== 'divider' && onAction(item, value), { offset: POPUP_OFFSET });
            }}
          >
            <MoreOutline fontSize={20} />
          </button>
        )}
        <div className={styles.buttons}>
          {buttons.map((action) => (
            <TQOutlinedButton
              key={action}
              text={ITEM_ACTION_TEXT[action as Exclude<NotaryAcceptItemAction, NotaryAcceptItemAction.detail>]}
              color={GREY_TEXT}
              borderColor={LIGHT_BORDER}
              padding={{ horizontal: 0, vertical: 0 }}
              height={28}
              width={width}
              testId={`card-button-${action}`}
              onTap={() => onAction(item, action)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/** One case: names and stage, marks, matters, numbers, date and charge, then the actions. */
export function NotaryAcceptItemWidget({ item, onAction }: { item: NotaryAcceptItemDTO20; onAction: OnItemAction }): ReactNode {
  return (
    <div className={styles.card} data-testid="accept-card" data-case-id={item.notarFileId}>
      <TQListCard onTap={() => onAction(item, NotaryAcceptItemAction.detail)}>
        <div className={styles.lines}>
          <div className={styles.titleRow}>
            <span className={styles.persons}>{item.persons}</span>
            <span className={styles.flow}>{item.flowStatusText}</span>
          </div>
          <Labels item={item} />
          {item.gzsxs ? <div className={styles.body}>{item.gzsxs}</div> : null}
          {item.notaryNum ? <div className={styles.body}>{item.notaryNum}</div> : null}
          {item.notaryNo ? <div className={styles.caption}>卷宗号：{item.notaryNo}</div> : null}
          <div className={styles.dateRow}>
            <span className={styles.caption}>{item.acceptDate}</span>
            <span className={styles.charge} data-testid="card-charge">
              {item.receivePrice ? (
                <>
                  <span className={styles.price}>{item.receivePrice}元</span>
                  {' / '}
                </>
              ) : null}
              {item.chargeStatus === '1' ? '已收费' : '未收费'}
            </span>
          </div>
          <div onClick={(e) => e.stopPropagation()}>
            <BottomWidget item={item} onAction={onAction} />
          </div>
        </div>
      </TQListCard>
    </div>
  );
}

/** Five grey cards of three bars while the first page loads. */
export function LoadingSkeleton({ flag = false }: { flag?: boolean }): ReactNode {
  return (
    <div className={styles.list} data-testid="accept-skeleton">
      {Array.from({ length: 5 }, (_, i) => (
        <div key={`${String(flag)}-${i}`}>
          {i > 0 && <TQListSpacer />}
          <TQListCard>
            <div className={styles.skeletonBars}>
              <TQSkeleton height={20} />
              <TQSkeleton height={20} />
              <TQSkeleton height={20} />
            </div>
          </TQListCard>
        </div>
      ))}
    </div>
  );
}

/** The cards of a list, a spacer between two. */
export function NotaryAcceptCards({ items, onAction }: { items: readonly NotaryAcceptItemDTO20[]; onAction: OnItemAction }): ReactNode {
  return (
    <div className={styles.list} data-testid="accept-cards">
      <VirtualRows
        items={items}
        keyOf={(item, i) => `${item.notarFileId}-${i}`}
        render={(item, i) => (
          <div>
            {i > 0 && <TQListSpacer />}
            <NotaryAcceptItemWidget item={item} onAction={onAction} />
          </div>
        )}
      />
    </div>
  );
}
