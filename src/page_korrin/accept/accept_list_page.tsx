// "受理列表" of the Korrin edition: the search row, the "卷宗状态" and "筛选" tabs over the cards,
// and "新增受理" for a new case file or a new copy.
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { mipmap } from '../../app_config';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQOutlinedButton } from '../../design/tq_button';
import { TQMultipleChoiceRowFilterPanel } from '../../design/tq_filter_panel';
import { createView } from '../../design/tq_refresh_status_page';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQSearchTextField } from '../../design/tq_search';
import { PAGE_PALETTE } from '../../design/tq_theme';
import { TQLabelWidget, TQListCard } from '../../design/tq_widget';
import { openPageByName } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import type { NotaryAcceptItemDTO20 } from '../../service/notary_accept_service20';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { AcceptItemAction } from '../../widget/accept_item_widget';
import { HeightLine } from '../../widget/line';
import { showPopupMenu } from '../../widget/more_popup_menu';
import { CaseCardColumn, caseCardStyles as card } from '../../widget/case_list_card';
import { AddAcceptAction, FilteredSearchList } from '../../widget/search_list_frame';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { AcceptFilterPanel } from './accept_filter_panel';
import { AcceptItemActions, defaultItemActionEnv } from './accept_item_actions';
import { AcceptListKorrinViewModel, buttonText, cardButtons, cardLabels, chargeParts, FLOW_STATUS_CHOICES } from './accept_list_view_model';
import styles from './accept_list_page.module.css';

/**
 * Both colours are read from the palette by CSS variable name because the buttons take them as
 * props, while the rest of the card is styled through class names.
 */
const GREY_TEXT = PAGE_PALETTE['--tq-body-grey-text'];
const LIGHT_BORDER = PAGE_PALETTE['--tq-chip-border'];

/**
 * The two panel factories refer to `vm` before the constructor has returned. That works only
 * because they read it when a panel is built, so the constructor must not call them. The explicit
 * type on `vm` is needed since the variable appears inside its own initialiser.
 */
function createModel(): AcceptListKorrinViewModel {
  const vm: AcceptListKorrinViewModel = new AcceptListKorrinViewModel({
    // The choices are read from the model at each call, so a reopened panel starts from the flow
    // statuses confirmed last. A filter without any list counts as nothing chosen.
    flowStatus: () => <TQMultipleChoiceRowFilterPanel items={FLOW_STATUS_CHOICES} selected={vm.filterQuery.flowStatuses ?? []} labelOf={(e) => e.label} onConfirm={(chosen) => vm.onFlowStatusConfirm(chosen)} />,
    // Years, codes and business types are also read at call time, so entries that arrive after the
    // page opened are there the next time the panel is built.
    more: () => <AcceptFilterPanel filter={vm.filterQuery} years={vm.years} codeNumbers={vm.codeNumbers} businessTypes={vm.businessTypes} onConfirm={(copy) => vm.onMoreFilterConfirm(copy)} />,
  });
  return vm;
}

/**
 * The tap on the whole card and the buttons below it share this one signature, so both end up in
 * the same `onItemClick` switch.
 */
type OnAction = (item: NotaryAcceptItemDTO20, action: AcceptItemAction) => void;

/**
 * Being an observer, the card redraws when observable state it read changes. Its tap sends
 * `copyDetail` for a copy and `detail` for a case. The button row, with its dividing line, is left
 * out when no action is allowed, as for a deleted case that is not a copy.
 */
const AcceptItemCard = observer(function AcceptItemCard({ vm, item, onAction }: { vm: AcceptListKorrinViewModel; item: NotaryAcceptItemDTO20; onAction: OnAction }): ReactNode {
  const labels = cardLabels(item, vm.urgentLabelOf(item));
  // The buttons follow the signed-in user's own codes, not the office's codes that drive the
  // default filter. In flow status 1, for example, `gzy` gets the report button and `gzyzl` the
  // submit button.
  const buttons = cardButtons(item, vm.roleCodes);
  // The amount is null when the price is missing or empty, and the card then shows the state
  // alone. A price of 100 that has been charged reads "100元 / 已收费".
  const charge = chargeParts(item);
  return (
    <div data-testid="korrin-accept-card" data-case-id={item.notarFileId}>
      <TQListCard onTap={() => onAction(item, item.isBusinessCopy ? AcceptItemAction.copyDetail : AcceptItemAction.detail)}>
        <div className={card.lines}>
          <div className={card.titleRow}>
            <span className={card.persons}>{item.persons}</span>
            <span className={card.flow}>{item.flowStatusText}</span>
          </div>
          {labels.length > 0 ? (
            <div className={card.labels} data-testid="card-labels">
              {labels.map((l, i) => (
                <TQLabelWidget key={i} status={l.status} text={l.text} />
              ))}
            </div>
          ) : null}
          {item.gzsxs ? <div className={card.oneLine}>{item.gzsxs}</div> : null}
          {item.notaryNum ? <div className={card.oneLine}>{item.notaryNum}</div> : null}
          {item.acceptDate || item.certificateDate ? (
            <div className={styles.dates}>
              {item.acceptDate ? <span>受理:{item.acceptDate}</span> : null}
              {item.acceptDate && item.certificateDate ? <HeightLine height={10} /> : null}
              {item.certificateDate ? <span>领证:{item.certificateDate}</span> : null}
            </div>
          ) : null}
          <div className={styles.numberRow}>
            {item.notaryNo ? <span className={styles.number}>卷宗号:{item.notaryNo}</span> : null}
            <span className={card.charge} data-testid="card-charge">
              {charge.amount ? (
                <>
                  <span className={card.price}>{charge.amount}</span>
                  {' / '}
                </>
              ) : null}
              {charge.state}
            </span>
          </div>
          {buttons.length > 0 ? (
            <div data-testid="card-actions">
              <div className={card.bottomLine} />
              <div className={styles.buttons}>
                {buttons.map((action) => (
                  <TQOutlinedButton key={action} text={buttonText(action)} color={GREY_TEXT} borderColor={LIGHT_BORDER} padding={{ horizontal: 12, vertical: 0 }} height={28} testId={`card-button-${action}`} onTap={() => onAction(item, action)} />
                ))}
              </div>
            </div>
          ) : null}
        </div>
      </TQListCard>
    </div>
  );
});

function AddMenuItem({ text, icon }: { text: string; icon: string }): ReactNode {
  return (
    <div className={styles.menuItem}>
      <img src={mipmap(icon)} alt="" className={styles.menuIcon} />
      <span>{text}</span>
    </div>
  );
}

/**
 * The divider has to be an entry of the menu like the others, so it carries a value of its own and
 * is disabled to keep it from being picked.
 */
function openAddMenu(anchor: Element): void {
  void showPopupMenu<'case' | 'copy' | 'divider'>(
    anchor,
    () => [
      { value: 'case', child: <AddMenuItem text="新增卷宗" icon="more_review.png" /> },
      { value: 'divider', enabled: false, child: <div className={styles.menuDivider} role="separator" /> },
      { value: 'copy', child: <AddMenuItem text="新增副本" icon="more_approve.png" /> },
    ],
    (value) => {
      // The empty arguments matter: without a `notarFileId` the page starts a new case, whereas
      // the card's edit action opens the same page with an id and number. Any value other than
      // these two opens nothing.
      if (value === 'case') void openPageByName('AddAcceptPage', {});
      if (value === 'copy') void openPageByName('CopyAddPage');
    },
  );
}

/**
 * Wires the model, the card actions and the list frame together. The card key joins the case id
 * with the index, so a case that turns up twice in the list still gets distinct keys. The skeleton
 * replaces only the loading face; for other statuses the factory returns null.
 */
const AcceptListKorrinPage = observer(function AcceptListKorrinPage(): ReactNode {
  // `start` also asks for the dictionaries that fill the filter panel's choices.
  const vm = usePageViewModel(createModel, (model) => model.start());
  // Kept in state so that one instance serves every render: its `running` flag is what ignores a
  // second tap, and an instance made anew on each render would forget an operation under way. The
  // first callback is the pull-down refresh, the second the reload after a copy operation;
  // swapping them would still compile.
  const [actions] = useState(() => new AcceptItemActions(defaultItemActionEnv(() => void vm.refreshDelegate.doPullDownRefresh(), () => vm.refreshDelegate.notifyRefresh())));
  const delegate = vm.refreshDelegate;
  const onAction: OnAction = (item, action) => void actions.onItemClick(item, action);
  // The popup menu needs the button's element to place itself. The ref is null until the button is
  // mounted, hence the check before the menu opens.
  const anchor = useRef<HTMLSpanElement>(null);
  const addAction = <AddAcceptAction key="add" testId="korrin-accept-add" anchorRef={anchor} onTap={() => anchor.current && openAddMenu(anchor.current)} />;
  return (
    <TQRouterPage testId="korrin-accept-list-page" appBar={<TQAppBar title="受理列表" actions={[addAction]} />}>
      <FilteredSearchList
        searchField={<TQSearchTextField hint="卷宗号/当事人名称" onSubmitted={(text) => vm.onSearch(text)} onClear={() => vm.onSearch(null)} />}
        filters={vm.filterMenuController}
        list={createView(
          delegate,
          () => <CaseCardColumn testId="korrin-accept-cards" items={delegate.list} keyOf={(item, i) => `${item.notarFileId}-${i}`} virtual card={(item) => <AcceptItemCard vm={vm} item={item} onAction={onAction} />} />,
          { statusPageFactory: (status) => (status === TQStatusPageType.loading ? <LoadingSkeleton lines={3} /> : null) },
        )}
      />
    </TQRouterPage>
  );
});

export default AcceptListKorrinPage;
