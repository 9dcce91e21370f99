// "审批": the search row over the approval tabs, the filter panel of certificate numbers, and the
// case rows with their status and buttons. Opened by its route name it first waits for the Korrin
// edition check: that edition has an approval list of its own.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { useScreen } from '../../adapter/use_screen';
import { futureTransitionWidget } from '../../dialog/loading_dialog';
import { TQClick } from '../../design/tq_click';
import { TQTabFilterMenuWrapWidget } from '../../design/tq_filter';
import { TQFilterChipItemWidget } from '../../design/tq_filter_panel';
import { createView } from '../../design/tq_refresh_status_page';
import { TQRouterPage } from '../../design/tq_router_page';
import { ControllerInput, TQSearchContainer, TQSearchTextField } from '../../design/tq_search';
import { TabController, TQTabItem, unfocus, useTabIndex } from '../../design/tq_tab';
import { TQDivider, TQListCard, TQStatusText } from '../../design/tq_widget';
import { TQStatus } from '../../design/tq_theme_data';
import { openPageByName, pageElement } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import { useKorrinEdition } from '../../use_korrin_edition';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { showMenu } from '../../widget/custom_popup_menu';
import { Click } from '../../widget/click';
import { CustomPage } from '../../widget/custom_page';
import { ToolbarWidget } from '../../widget/tool_bar';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { ListArea, SearchListColumn, SearchListPage, SearchText } from '../../widget/search_list_frame';
import { LoadingStateWidget, ViewState } from '../../widget/loading_state_widget';
import type { ApproveListBean } from '../bean/approve_list_bean';
import { approveRowButton, approveRowStatus, filterScrollHeight, korrinDetailArgs, korrinRowButton, nonNotaryRowButton, nonNotaryRowStatus, showsRejectLog, type ApproveListTab } from './approve_list_rules';
import { ApproveListViewModel, defaultApproveListEnv, korrinApproveListOptions, nonNotaryApproveListOptions, type ApproveListEnv, type ApproveListOptions, type ApproveTabList } from './approve_list_view_model';
import styles from './approve_list_page.module.css';
import { VirtualRows } from '../../widget/virtual_rows';

/** A bordered box showing its value (or the hint) that drops a menu of its options. */
function DropDownBox({ hint, options, value, loader, onChange, testId }: { hint: string; options: readonly string[]; value: string | null; loader?: () => Promise<string[] | null>; onChange: (text: string) => void; testId: string }): ReactNode {
  // The element is measured at the moment of the tap, so the menu follows the box even after
  // scrolling or a change of size.
  const box = useRef<HTMLDivElement>(null);
  // Loads options only when none were passed in, and opens nothing if there are still none. As the
  // certificate words may still be loading at the first tap, that tap can pass without a menu and
  // a later one shows it.
  const open = async () => {
    let list = options;
    if (list.length === 0 && loader) list = (await loader()) ?? [];
    // The box is checked after the wait, because the panel may have closed while the loader ran
    // and the ref would then be null.
    if (list.length === 0 || !box.current) return;
    const r = box.current.getBoundingClientRect();
    const overlay = document.documentElement.getBoundingClientRect();
    // left and top are measured from the page's left and top edges, right and bottom from the
    // opposite ones. On a page 375 wide, a box ending at 120 gives right 255. Using the box's
    // bottom as top places the menu under it.
    const chosen = await showMenu(
      list.map((text) => ({
        value: text,
        child: (
          <div className={styles.menuItem} data-testid="drop-down-option">
            {text}
          </div>
        ),
      })),
      { left: r.left, top: r.bottom, right: overlay.width - r.right, bottom: overlay.height - r.bottom },
    );
    // Closing the menu without a choice is reported too, as an empty text. The rules read that as
    // no condition, just like "所有", so a dismissed menu does not simply leave the earlier choice
    // unmentioned.
    onChange(chosen ?? '');
  };
  const empty = value === null || value === '';
  return (
    <div ref={box} className={styles.box} role="button" data-testid={testId} onClick={() => void open()}>
      <span className={empty ? styles.boxHint : styles.boxValue}>{empty ? hint : value}</span>
      <DownOutline fontSize={12} className={styles.boxArrow} />
    </div>
  );
}

/**
 * own is the value handed to setDepartment and compared with departmentOwn, so exactly one of the
 * two chips is selected at a time. There is no third, unset state.
 */
const DEPARTMENT_SCOPES = [
  { label: '所有部门', own: false },
  { label: '本部门', own: true },
] as const;

/**
 * Edits the working conditions through the view model; the rows change only when the confirm
 * button applies them. Reset empties the form but does not apply anything by itself.
 */
const FilterPanel = observer(function FilterPanel({ vm }: { vm: ApproveListViewModel }): ReactNode {
  const screen = useScreen();
  // The panel takes at most five eighths of the screen height. On a screen 640 high that is 400,
  // for which the scroll part gets 200; at 384 it is 240 and the scroll part shrinks to 190, so
  // the buttons stay in view.
  const maxHeight = (screen.height * 5) / 8;
  return (
    <div className={styles.panel} style={{ maxHeight }} data-testid="approve-filter-panel">
      <div className={styles.panelScroll} style={{ height: filterScrollHeight(maxHeight) }}>
        <div className={styles.panelTitle}>公证书编号</div>
        <div className={styles.panelRow}>
          <DropDownBox hint="所有" options={vm.yearOptions} value={vm.yearText} onChange={(t) => vm.setYear(t)} testId="approve-filter-year" />
          <DropDownBox hint="所有" options={vm.codeNumberOptions} value={vm.numText} loader={() => vm.loadCodeNumberOptions()} onChange={(t) => vm.setNum(t)} testId="approve-filter-num" />
          <div className={styles.input}>
            <ControllerInput controller={vm.serialController} hint="请输入" type="text" enterKeyHint="done" className={styles.inputField} testId="approve-filter-serial" />
          </div>
        </div>
        {vm.korrin ? (
          <>
            <div className={`${styles.panelTitle} ${styles.scopeTitle}`}>审批范围</div>
            <div className={styles.panelRow} data-testid="approve-filter-scope">
              {DEPARTMENT_SCOPES.map((scope) => (
                <TQFilterChipItemWidget key={scope.label} text={scope.label} selected={vm.departmentOwn === scope.own} showCancelMark={false} onTap={() => vm.setDepartment(scope.own)} />
              ))}
            </div>
          </>
        ) : null}
      </div>
      <div className={styles.panelButtons}>
        <TQClick className={styles.reset} onTap={() => vm.onFilterResetClick()} testId="approve-filter-reset">
          重置
        </TQClick>
        <TQClick className={styles.ok} onTap={() => vm.onFilterOkClick()} testId="approve-filter-ok">
          确定
        </TQClick>
      </div>
    </div>
  );
});

/**
 * One case row: number and status, parties, matters, file number and notary, applicant and date, buttons.
 * The Korrin row names the acceptor in the applicant's place and has no notary.
 */
export function ApproveItem({ row, tab, qualityChecking, checkerId, onTap, onRejectLog, korrin = false, onTerminate }: { row: ApproveListBean; tab: ApproveListTab; qualityChecking: boolean; checkerId: string; onTap: () => void; onRejectLog: () => void; korrin?: boolean; onTerminate?: () => void }): ReactNode {
  const notarNo = row.notarNo ?? '';
  // Blanking the name for Korrin removes the notary from the line below and, when the file number
  // is missing as well, drops the whole line.
  const notaryName = korrin ? '' : (row.notaryName ?? '');
  // The two editions have separate button rules: the Korrin one can return an empty text, which
  // means no button, and can offer termination.
  const button = korrin ? korrinRowButton(row, qualityChecking, checkerId) : approveRowButton(row, qualityChecking, checkerId);
  // The button opens the detail like the card itself, except for a Korrin termination that has a
  // handler. Without onTerminate the button still reads "终止" but opens the detail.
  const onButton = korrin && button === '终止' && onTerminate ? onTerminate : onTap;
  return (
    <div data-testid="approve-row" data-file-id={row.notarFileId ?? ''}>
      <TQListCard onTap={onTap}>
        <div className={styles.rowLines}>
          <div className={styles.line}>
            <span className={styles.number}>{row.notaryNum ?? ''}</span>
            <span data-testid="approve-row-status">
              <TQStatusText status={TQStatus.normal} text={approveRowStatus(row, qualityChecking)} />
            </span>
          </div>
          {row.persons ? <div className={styles.single}>{row.persons}</div> : null}
          {row.gzsxs ? <div className={styles.single}>{row.gzsxs}</div> : null}
          {notarNo !== '' || notaryName !== '' ? (
            <div className={styles.line}>
              {notarNo !== '' ? <span className={styles.grey}>卷宗号：{notarNo}</span> : null}
              {notaryName !== '' ? <span className={notarNo !== '' ? styles.greyRight : styles.grey}>公证员：{notaryName}</span> : null}
            </div>
          ) : null}
          <div className={styles.line}>
            <span className={styles.grey}>{korrin ? '受理人：' : '申请人：'}{row.applicants ?? ''}</span>
            <span className={styles.date}>{row.applyDate ?? ''}</span>
          </div>
          {button !== '' || showsRejectLog(row, tab) ? (
            <>
              <TQDivider margin={0} />
              <div className={styles.buttons}>
                {showsRejectLog(row, tab) ? (
                  <TQClick className={styles.redButton} onTap={onRejectLog} testId="approve-row-reject-log">
                    驳回日志
                  </TQClick>
                ) : null}
                {button !== '' ? (
                  <TQClick className={styles.blueButton} onTap={onButton} testId="approve-row-button">
                    {button}
                  </TQClick>
                ) : null}
              </div>
            </>
          ) : null}
        </div>
      </TQListCard>
    </div>
  );
}

/** A non-notary row: number and status, applicants, matter, matter number, undertaker and date, the button. */
export function NonNotaryApproveItem({ row, onTap }: { row: ApproveListBean; onTap: () => void }): ReactNode {
  // In a non-notary row notaryNum holds the matter number and notarNo the business number shown in
  // the heading, so the two must not be swapped to match the case row.
  const matterNo = row.notaryNum ?? '';
  return (
    <div data-testid="approve-row" data-file-id={row.notarFileId ?? ''}>
      <TQListCard onTap={onTap}>
        <div className={styles.rowLines}>
          <div className={styles.line}>
            <span className={styles.number}>{row.notarNo}</span>
            <span data-testid="approve-row-status">
              <TQStatusText status={TQStatus.normal} text={nonNotaryRowStatus(row.flowStatus)} />
            </span>
          </div>
          {row.applicants ? <div className={styles.single}>{row.applicants}</div> : null}
          {row.gzsxs ? <div className={styles.single}>{row.gzsxs}</div> : null}
          {matterNo !== '' ? <div className={styles.grey}>事项编号：{matterNo}</div> : null}
          <div className={styles.line}>
            <span className={styles.grey}>承办人：{row.undertakerName}</span>
            <span className={styles.date}>{row.applyDate ?? ''}</span>
          </div>
          <TQDivider margin={0} />
          <div className={styles.buttons}>
            <TQClick className={styles.blueButton} onTap={onTap} testId="approve-row-button">
              {nonNotaryRowButton(row.flowStatus)}
            </TQClick>
          </div>
        </div>
      </TQListCard>
    </div>
  );
}

/** How the page draws a row (the case rows or the non-notary rows). */
type RowView = (props: { vm: ApproveListViewModel; list: ApproveTabList; row: ApproveListBean }) => ReactNode;

/**
 * qualityChecking is null until the settings are read, so it is compared with true to give the row
 * a plain boolean. The list is passed along with the row, because the view model reloads that very
 * list when the detail closes with a change.
 */
const caseRow: RowView = ({ vm, list, row }) => (
  <ApproveItem row={row} tab={list.tab} qualityChecking={vm.qualityChecking === true} checkerId={vm.checkerId} onTap={() => void vm.openDetail(list, row)} onRejectLog={() => vm.openRejectLog(row)} />
);

/**
 * The rejection log handler does nothing because the Korrin tab does not allow the log, so the
 * button that would call it is not drawn. Termination gets the list too, since success reloads it.
 */
const korrinRow: RowView = ({ vm, list, row }) => (
  <ApproveItem
    row={row}
    tab={list.tab}
    qualityChecking={vm.qualityChecking === true}
    checkerId={vm.checkerId}
    korrin
    onTap={() => void vm.openDetail(list, row)}
    onRejectLog={() => undefined}
    onTerminate={() => void vm.terminate(list, row)}
  />
);

const nonNotaryRow: RowView = ({ vm, list, row }) => <NonNotaryApproveItem row={row} onTap={() => void vm.openDetail(list, row)} />;

/**
 * The row key joins the file id with the index: ids can be missing, and a repeated id would
 * otherwise give two rows the same key. Two rows without an id become "-0" and "-1".
 */
const TabRows = observer(function TabRows({ vm, list, rows, rowView }: { vm: ApproveListViewModel; list: ApproveTabList; rows: readonly ApproveListBean[]; rowView: RowView }): ReactNode {
  return (
    <div className={styles.rows}>
      <VirtualRows items={rows} gap={12} keyOf={(row, i) => `${row.notarFileId ?? ''}-${i}`} render={(row) => rowView({ vm, list, row })} />
    </div>
  );
});

/** A tab's list: made the first time its tab shows, kept while the others show. */
function TabList({ vm, index, controller, rowView }: { vm: ApproveListViewModel; index: number; controller: () => TabController | undefined; rowView: RowView }): ReactNode {
  // Starts with a list the view model already holds for this index, if there is one, so a
  // remounted tab can show its rows at once instead of the skeleton.
  const [list, setList] = useState<ApproveTabList | undefined>(() => vm.listAt(index));
  const tab = controller();
  // Subscribes to the controller, so switching tabs renders this component again and lets the
  // effect below see the change.
  const selected = useSelectedIndex(tab) === index;
  // Runs after rendering and each time the tab becomes selected. listShown makes the list and
  // starts its load the first time; later it returns the same list and reloads only if conditions
  // applied meanwhile select other rows. Calling it during rendering would send requests and
  // change state while React draws.
  useEffect(() => {
    if (selected) setList(vm.listShown(index));
  }, [selected, vm, index]);
  // A tab that has not been selected yet has no list, so it shows the skeleton and sends no
  // request.
  if (!list) return <LoadingSkeleton />;
  return (
    <ListArea fill testId="approve-tab-list" data={{ 'data-tab-title': list.tab.title }}>
      {createView(list.delegate, () => <TabRows vm={vm} list={list} rows={list.delegate.list} rowView={rowView} />, { statusPageFactory: (s) => (s === TQStatusPageType.loading ? <LoadingSkeleton /> : null) })}
    </ListArea>
  );
}

// no controller yet: the first tab, nothing to listen to
const NO_TAB = new TabController(1);

/**
 * Hooks must run on every render, so useTabIndex cannot be skipped while the controller is
 * missing. The fixed one-tab controller answers with index 0, which makes the first tab load
 * without waiting for the real one.
 */
function useSelectedIndex(controller: TabController | undefined): number {
  return useTabIndex(controller ?? NO_TAB);
}

/**
 * Rendered only once the settings are known, because the number of tabs depends on them. Tab
 * contents get a function for the controller rather than its value, since the controller may not
 * be set yet when the tabs are built.
 */
const ApproveListBody = observer(function ApproveListBody({ vm, kind }: { vm: ApproveListViewModel; kind: ListKind }): ReactNode {
  const tabs = vm.tabs.map((tab, i) => new TQTabItem(tab.title, <TabList key={tab.title} vm={vm} index={i} controller={() => vm.tabController.controller} rowView={kind.rowView} />));
  // Submitting and the search button drop the focus after searching. Clearing the box also
  // searches, which removes the number condition, but keeps the focus in the field.
  const search = (unFocus: boolean) => {
    vm.toSearchPage();
    if (unFocus) unfocus();
  };
  return (
    <SearchListColumn
      fill
      search={
        <TQSearchContainer
          searchField={<TQSearchTextField hint={kind.searchHint} controller={vm.searchController} onSubmitted={() => search(true)} onClear={() => search(false)} />}
          trailing={
            <Click onTap={() => search(true)} testId="approve-search">
              <SearchText />
            </Click>
          }
        />
      }
    >
      <TQTabFilterMenuWrapWidget controller={vm.filterMenuController} tabs={tabs} tabController={vm.tabController} />
    </SearchListColumn>
  );
});

/** What a kind of list brings: its search hint, its rows, its requests and what a row opens. */
interface ListKind {
  searchHint: string;
  rowView: RowView;
  /**
   * Left out for the case list, whose view model then works with its own default tabs, requests
   * and reader.
   */
  options?: ApproveListOptions;
  /**
   * A function, so each page that opens builds its own environment; when it is absent the view
   * model receives undefined and uses its default.
   */
  env?: () => ApproveListEnv;
  /** The first-generation frame (`CustomPage` under `ToolbarWidget`) instead of the current app bar. */
  olderFrame?: boolean;
}

/**
 * Brings only the hint and the rows; tabs, requests and the detail page are the view model's
 * defaults.
 */
const CASE_LIST: ListKind = { searchHint: '请输入卷宗号', rowView: caseRow };

const NON_NOTARY_LIST: ListKind = {
  searchHint: '请输入业务编号/当事人/承办人',
  rowView: nonNotaryRow,
  options: nonNotaryApproveListOptions,
  // Only openDetail differs from the default environment; it is spread first so that the override
  // wins. A missing flow status is passed as 0, a value for which the non-notary rules offer
  // viewing and not approval.
  env: () => ({ ...defaultApproveListEnv(), openDetail: (nonNotaryFileId, flowStatus, row) => openPageByName('NonNotaryApproveDetailPage', { nonNotaryFileId, flowStatus: flowStatus ?? 0, row }) }),
};

/** The Korrin edition's list: a card opens the Korrin detail, told whether the case awaits termination. */
const KORRIN_LIST: ListKind = {
  searchHint: '卷宗号/当事人/受理人',
  rowView: korrinRow,
  options: korrinApproveListOptions,
  // The id and status arguments are ignored because korrinDetailArgs takes what it needs from the
  // row. isShutdown 2 gives isTerminate true; 0, 1 and null give false.
  env: () => ({ ...defaultApproveListEnv(), openDetail: (_notarFileId, _flowStatus, row) => openPageByName('KorrinApproveDetailPage', korrinDetailArgs(row)) }),
  olderFrame: true,
};

/**
 * The shared page for the three kinds of list. It makes the view model once through
 * usePageViewModel, which also gets the start call, then shows either the loading state or the
 * tabs inside the frame its kind asks for.
 */
const ApproveListPageView = observer(function ApproveListPageView({ kind = CASE_LIST }: { kind?: ListKind }): ReactNode {
  const vm = usePageViewModel(
    () => {
      // The panel function refers to the model being constructed. That works because it runs only
      // when the panel is drawn, after the assignment; the written type is needed since TypeScript
      // cannot infer a variable from an initializer that mentions it.
      const model: ApproveListViewModel = new ApproveListViewModel(() => <FilterPanel vm={model} />, kind.env?.(), kind.options);
      return model;
    },
    (model) => model.start(),
  );
  let body: ReactNode;
  // Compared with null, not tested for truth: false is a valid setting and must show the tabs.
  // While it is null, configFailed decides between the error view, whose retry reads only the
  // settings again, and the skeleton.
  if (vm.qualityChecking !== null) body = <ApproveListBody vm={vm} kind={kind} />;
  else body = <LoadingStateWidget state={vm.configFailed ? ViewState.error : ViewState.loading} onRetry={() => vm.loadConfig()} loadingView={<LoadingSkeleton />} />;
  // The frame is the only difference here; both get the same body, so loading, error and tabs
  // behave alike in either one.
  if (kind.olderFrame) return <CustomPage testId="approve-list-page" appBar={<ToolbarWidget title="审批" />} body={<SearchListPage>{body}</SearchListPage>} />;
  return (
    <TQRouterPage title="审批" testId="approve-list-page">
      <SearchListPage>{body}</SearchListPage>
    </TQRouterPage>
  );
});

export interface ApproveListPageProps {
  /** Opened by its route name: choose the edition's list first. */
  checkEdition?: boolean;
}

/**
 * undefined means the edition is not known yet and has to be handled before the true or false
 * choice; otherwise the ordinary list would mount and start its requests during the wait. The
 * Korrin list is reached through the page registry under its route name.
 */
function EditionChoice(): ReactNode {
  const korrin = useKorrinEdition();
  if (korrin === undefined) return futureTransitionWidget();
  return korrin ? pageElement('KorrinApproveListPage', {}) : <ApproveListPageView />;
}

/** The Korrin edition's approvals: one tab "待审批", the scope filter and terminations from the card. */
export function KorrinApproveListPage(): ReactNode {
  return <ApproveListPageView kind={KORRIN_LIST} />;
}

/** The approvals of non-notary cases: one tab "待审批" of every case the server lists. */
export function NonNotaryApproveListPage(): ReactNode {
  return <ApproveListPageView kind={NON_NOTARY_LIST} />;
}

/**
 * Without checkEdition the case list is shown at once, whatever the edition, so a caller that
 * needs the Korrin list chosen must pass true.
 */
export default function ApproveListPage({ checkEdition = false }: ApproveListPageProps): ReactNode {
  return checkEdition ? <EditionChoice /> : <ApproveListPageView />;
}
