// The card of a non-notary case on the list and its search page, and the list's loading skeleton.
import type { ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import type { NonNotaryAcceptItemBean } from '../../../bean/non_notary/non_notary_accept/non_notary_accept_list_bean';
import { TQStatus } from '../../../design/tq_theme_data';
import { TQLabelWidget } from '../../../design/tq_widget';
import { CaseCardActions, CaseCardColumn, CaseCardsSkeleton, CaseListCard } from '../../../widget/case_list_card';
import { ITEM_BUTTONS, NonNotaryItemAction, showItemActions } from './non_notary_accept_list_view_model';

/**
 * A card reports the case and the chosen action and leaves carrying it out to whoever renders it.
 */
export type OnNonNotaryItemAction = (item: NonNotaryAcceptItemBean, action: NonNotaryItemAction) => void;

/**
 * Converted once at module load, so the cards share one array; the order of ITEM_BUTTONS is the
 * order handed to the action bar.
 */
const BUTTONS = ITEM_BUTTONS.map(([action, text]) => ({ action, text }));

function tagsOf(item: NonNotaryAcceptItemBean): ReactNode[] {
  const tags: ReactNode[] = [];
  // A rebackStatus has to be exactly 1 to give the rejection tag, while the two tags below go by
  // truthiness.
  if (item.rebackStatus === 1) tags.push(<TQLabelWidget key="reback" status={TQStatus.warning} text="驳回" />);
  if (item.nonSignE) tags.push(<TQLabelWidget key="sign" status={TQStatus.normal} text="电子签名" />);
  if (item.newNonContact) tags.push(<TQLabelWidget key="contact" status={TQStatus.normal} text="零接触" />);
  return tags;
}

function ActionBar({ item, onAction }: { item: NonNotaryAcceptItemBean; onAction: OnNonNotaryItemAction }): ReactNode {
  // The hook runs before the early return because React needs the same hooks in the same order on
  // every render.
  const screen = useScreen();
  if (!showItemActions(item)) return null;
  // A phone splits the screen, less 90, between the four entries of ITEM_BUTTONS: a width of 390
  // gives 300 / 4 = 75, and 375 gives 71 after rounding down. A fifth button would need a new
  // divisor.
  return <CaseCardActions buttons={BUTTONS} width={screen.isPad ? 90 : Math.floor((screen.width - 90) / 4)} fill stopTaps onTap={(action) => onAction(item, action)} />;
}

/** One case: parties and stage, tags, matters, numbers, date, business number with charge, actions. */
export function NonNotaryAcceptItemWidget({ item, onAction }: { item: NonNotaryAcceptItemBean; onAction: OnNonNotaryItemAction }): ReactNode {
  return (
    <CaseListCard
      testId="non-notary-card"
      caseId={item.nonNotaryFileId}
      onTap={() => onAction(item, NonNotaryItemAction.detail)}
      persons={item.applicants}
      flowStatus={item.flowStatusText}
      labels={tagsOf(item)}
      lines={[item.businessItem, item.notaryNum]}
      caption={item.acceptDate ? <>受理日期：{item.acceptDate}</> : null}
      dateText={<>业务编号：{item.nonNotaryNo}</>}
      price={item.receivePrice}
      chargeText={item.chargeLabel}
      bottom={<ActionBar item={item} onAction={onAction} />}
    />
  );
}

/** Five grey cards of three bars while the first page loads. */
export function NonNotaryLoadingSkeleton(): ReactNode {
  return <CaseCardsSkeleton testId="non-notary-skeleton" />;
}

export function NonNotaryAcceptCards({ items, onAction }: { items: readonly NonNotaryAcceptItemBean[]; onAction: OnNonNotaryItemAction }): ReactNode {
  // The key joins the id with the position, so a case that turns up twice in items still gets two
  // distinct keys. A case that moves to another position gets a new key.
  return <CaseCardColumn testId="non-notary-cards" items={items} keyOf={(item, i) => `${item.nonNotaryFileId}-${i}`} card={(item) => <NonNotaryAcceptItemWidget item={item} onAction={onAction} />} />;
}
