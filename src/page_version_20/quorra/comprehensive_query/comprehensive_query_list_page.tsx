// The archive query orders of one kind: the search, the state filter, the paged cards with their
// actions, and "新增查档" / "新增查询".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { QueryOperationType, type ComprehensiveQueryBean } from '../../../bean/comprehensive_query_bean';
import { TQAppBar } from '../../../design/tq_app_bar';
import { TQOutlinedButton } from '../../../design/tq_button';
import { TQSingleChoiceFilterWidget } from '../../../design/tq_filter_panel';
import { useTQTheme } from '../../../design/tq_theme';
import { TQRouterPage } from '../../../design/tq_router_page';
import { TQListCard } from '../../../design/tq_widget';
import { usePageViewModel } from '../../../router/page_hooks';
import { AddOrderAction, CheckOrderList } from '../../../widget/check_order_list';
import { comprehensiveQueryListIo } from './comprehensive_query_list_io';
import { cardLines, ComprehensiveQueryListViewModel, type ComprehensiveQueryListPageProps } from './comprehensive_query_list_view_model';
import styles from './comprehensive_query_list_page.module.css';

/**
 * Shows the orders of one kind as searchable, filterable cards. The page creates one
 * ComprehensiveQueryListViewModel and gives its delegate and filter controller to CheckOrderList,
 * which asks back for a card per row. Each card takes its lines and allowed actions from the
 * model, and sends taps on itself and on its buttons to runAction. Decisions about who may do what
 * therefore stay in the model.
 */
export type { ComprehensiveQueryListPageProps };

/** One order: its number and state, its lines by kind, and the buttons its reader may use. */
export const ComprehensiveQueryWidget = observer(function ComprehensiveQueryWidget({ vm, row }: { vm: ComprehensiveQueryListViewModel; row: ComprehensiveQueryBean }): ReactNode {
  const screen = useScreen();
  const theme = useTQTheme();
  // grey text on a light-grey border
  const text = theme.colorScheme.secondaryTextColor;
  const border = theme.textTheme.captionStyle.color;
  // When the list is empty, the divider and the button row are both left out, not just the
  // buttons.
  const actions = vm.actionsOf(row);
  const lines = cardLines(vm.kind, row);
  // On a phone, four buttons share the width left after 90 is set aside for margins and gaps: a
  // width of 390 gives 75 each. A pad uses a fixed 90.
  const width = screen.isPad ? 90 : (screen.width - 90) / 4;
  // For archiveType 1 the first two lines share one row and the others follow below. cardLines
  // must give at least two lines for that kind, since first[0] and second[0] are read without a
  // check; the other kinds draw the full list and ignore this split.
  const [first, second, ...rest] = lines;
  // The label doubles as the React key, so the labels within one card must differ.
  const line = ([label, value]: [string, string]) => (
    <div key={label} className={styles.line}>
      <span className={styles.label}>{label}</span>
      {value}
    </div>
  );
  return (
    <div data-testid="query-card" data-archive-id={row.archiveId}>
      <TQListCard onTap={() => void vm.runAction(row, QueryOperationType.Detail)}>
        <div className={styles.top}>
          <span className={styles.notaryNo}>卷宗号:{row.notaryNo}</span>
          <span className={styles.state} data-testid="query-card-state">
            {row.status.label}
          </span>
        </div>
        {vm.kind.archiveType === 1 ? (
          <>
            <div className={styles.pair}>
              <span>
                <span className={styles.label}>{first[0]}</span>
                {first[1]}
              </span>
              <span>
                <span className={styles.label}>{second[0]}</span>
                {second[1]}
              </span>
            </div>
            {rest.map(line)}
          </>
        ) : (
          lines.map(line)
        )}
        {actions.length > 0 && (
          <>
            <div className={styles.divider} />
            <div className={styles.buttons}>
              {actions.map((a) => (
                <TQOutlinedButton key={a.name} text={a.label} width={width} height={28} color={text} borderColor={border} padding={{ horizontal: 0, vertical: 0 }} onTap={() => void vm.runAction(row, a)} testId="query-card-action" />
              ))}
            </div>
          </>
        )}
      </TQListCard>
    </div>
  );
});

const ComprehensiveQueryListPage = observer(function ComprehensiveQueryListPage({ queryBusinessType }: ComprehensiveQueryListPageProps): ReactNode {
  // The filter builder refers to the model it is being passed to. This works because the arrow
  // function reads model only when it is called, which must be after the constructor has returned.
  // The explicit type is needed too, as TypeScript cannot infer a constant from an initializer
  // that mentions it.
  const vm = usePageViewModel(() => {
    const model: ComprehensiveQueryListViewModel = new ComprehensiveQueryListViewModel(
      queryBusinessType,
      () => <TQSingleChoiceFilterWidget items={model.options} initialValue={model.status} labelOf={(o) => o.displayValueCn ?? ''} onSelected={(o) => model.onStatusChosen(o)} />,
      comprehensiveQueryListIo,
    );
    return model;
  });
  // The row key joins the archive id with the position, so an id that occurs twice still gives two
  // keys, such as 7-0 and 7-1. A row that moves to another position therefore gets a new key and
  // is mounted afresh.
  return (
    <TQRouterPage testId="comprehensive-query-list-page" appBar={<TQAppBar title={vm.title} actions={[<AddOrderAction key="add" text={vm.addText} testId="query-add" onTap={() => void vm.addOrder()} />]} />}>
      <CheckOrderList
        hint={vm.hint}
        onSearch={(text) => vm.search(text)}
        controller={vm.filterMenuController}
        delegate={vm.delegate}
        keyOf={(row, i) => `${row.archiveId}-${i}`}
        row={(row) => <ComprehensiveQueryWidget vm={vm} row={row} />}
      />
    </TQRouterPage>
  );
});

export default ComprehensiveQueryListPage;
