// The card of a non-notary case on the list and its search page, and the list's loading skeleton.
import type { ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import type { NonNotaryAcceptItemBean } from '../../../bean/non_notary/non_notary_accept/non_notary_accept_list_bean';
import { TQOutlinedButton } from '../../../design/tq_button';
import { TQSkeleton } from '../../../design/tq_status_page';
import { PAGE_PALETTE } from '../../../design/tq_theme';
import { TQStatus } from '../../../design/tq_theme_data';
import { TQLabelWidget, TQListCard, TQListSpacer } from '../../../design/tq_widget';
import { ITEM_BUTTONS, NonNotaryItemAction, showItemActions } from './non_notary_accept_list_view_model';
import styles from './non_notary_accept_item_widget.module.css';

const GREY_TEXT = PAGE_PALETTE['--tq-body-grey-text'];
const LIGHT_BORDER = PAGE_PALETTE['--tq-chip-border'];

export type OnNonNotaryItemAction = (item: NonNotaryAcceptItemBean, action: NonNotaryItemAction) => void;

function Tags({ item }: { item: NonNotaryAcceptItemBean }): ReactNode {
  const tags: ReactNode[] = [];
  if (item.rebackStatus === 1) tags.push(<TQLabelWidget key="reback" status={TQStatus.warning} text="驳回" />);
  if (item.nonSignE) tags.push(<TQLabelWidget key="sign" status={TQStatus.normal} text="电子签名" />);
  if (item.newNonContact) tags.push(<TQLabelWidget key="contact" status={TQStatus.normal} text="零接触" />);
  if (tags.length === 0) return null;
  return (
    <div className={styles.labels} data-testid="card-labels">
      {tags}
    </div>
  );
}

function ActionBar({ item, onAction }: { item: NonNotaryAcceptItemBean; onAction: OnNonNotaryItemAction }): ReactNode {
  const screen = useScreen();
  if (!showItemActions(item)) return null;
  const width = screen.isPad ? 90 : Math.floor((screen.width - 90) / 4);
  return (
    <div className={styles.bottom} data-testid="card-actions" onClick={(e) => e.stopPropagation()}>
      <div className={styles.bottomLine} />
      <div className={styles.bottomRow}>
        <div className={styles.buttons}>
          {ITEM_BUTTONS.map(([action, text]) => (
            <TQOutlinedButton
              key={action}
              text={text}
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

/** One case: parties and stage, tags, matters, numbers, date, business number with charge, actions. */
export function NonNotaryAcceptItemWidget({ item, onAction }: { item: NonNotaryAcceptItemBean; onAction: OnNonNotaryItemAction }): ReactNode {
  return (
    <div className={styles.card} data-testid="non-notary-card" data-case-id={item.nonNotaryFileId}>
      <TQListCard onTap={() => onAction(item, NonNotaryItemAction.detail)}>
        <div className={styles.lines}>
          <div className={styles.titleRow}>
            <span className={styles.persons}>{item.applicants}</span>
            <span className={styles.flow}>{item.flowStatusText}</span>
          </div>
          <Tags item={item} />
          {item.businessItem ? <div className={styles.body}>{item.businessItem}</div> : null}
          {item.notaryNum ? <div className={styles.body}>{item.notaryNum}</div> : null}
          {item.acceptDate ? <div className={styles.caption}>受理日期：{item.acceptDate}</div> : null}
          <div className={styles.dateRow}>
            <span className={styles.caption}>业务编号：{item.nonNotaryNo}</span>
            <span className={styles.charge} data-testid="card-charge">
              {item.receivePrice ? (
                <>
                  <span className={styles.price}>{item.receivePrice}元</span>
                  {' / '}
                </>
              ) : null}
              {item.chargeLabel}
            </span>
          </div>
          <ActionBar item={item} onAction={onAction} />
        </div>
      </TQListCard>
    </div>
  );
}

/** Five grey cards of three bars while the first page loads. */
export function NonNotaryLoadingSkeleton(): ReactNode {
  return (
    <div className={styles.list} data-testid="non-notary-skeleton">
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i}>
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

export function NonNotaryAcceptCards({ items, onAction }: { items: readonly NonNotaryAcceptItemBean[]; onAction: OnNonNotaryItemAction }): ReactNode {
  return (
    <div className={styles.list} data-testid="non-notary-cards">
      {items.map((item, i) => (
        <div key={`${item.nonNotaryFileId}-${i}`}>
          {i > 0 && <TQListSpacer />}
          <NonNotaryAcceptItemWidget item={item} onAction={onAction} />
        </div>
      ))}
    </div>
  );
}
