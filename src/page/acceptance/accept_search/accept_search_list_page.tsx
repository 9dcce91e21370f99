// The case search: the field in the title bar, the recent searches below an empty field, the
// matching cases as phone cards with pull-down refresh and load-more.
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { mipmap } from '../../../app_config';
import { FocusNode, TextEditingController } from '../../../design/text_editing_controller';
import { StadiumOutlinedButton } from '../../../design/tq_button';
import { usePageViewModel } from '../../../router/page_hooks';
import { AcceptItemWidget } from '../../../widget/accept_item_widget';
import { Click } from '../../../widget/click';
import { ViewState } from '../../../widget/loading_state_widget';
import { RecentSearchChips } from '../../../widget/recent_search_chips';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarSearch } from '../../../widget/tool_bar';
import { AcceptSearchListViewModel } from './accept_search_list_view_model';
import styles from './accept_search_list_page.module.css';

/**
 * An observer of its own, so a changed history redraws the chips through the read of vm.history
 * made here.
 */
const History = observer(function History({ vm, pick }: { vm: AcceptSearchListViewModel; pick: (text: string) => void }): ReactNode {
  return <RecentSearchChips history={vm.history} onPick={pick} testId="accept-search-history" />;
});

const Results = observer(function Results({ vm }: { vm: AcceptSearchListViewModel }): ReactNode {
  // Rows already found win over the view state: while a later page loads the state is "loading"
  // too, and the list must stay on screen.
  if (vm.results.length === 0) {
    // Nothing is drawn here during a first page, as the page body shows its spinner while
    // vm.loading is set.
    if (vm.viewState === ViewState.loading) return null;
    const error = vm.viewState === ViewState.error;
    // Only a failure offers the reload button, which asks for page 1 again; a search without hits
    // gets the text alone.
    return (
      <div className={styles.empty} data-testid={error ? 'search-error' : 'search-empty'}>
        <img className={styles.emptyImage} src={mipmap('empty_tips.png')} alt="" />
        <span>{error ? '网络请求失败' : '未查询到订单'}</span>
        {error ? (
          <StadiumOutlinedButton text="重新加载" width={120} padding="0 22px" onPressed={() => void vm.loadData(1)} />
        ) : null}
      </div>
    );
  }
  // Load-more asks for the page after the last one received, so a failed page is asked again. The
  // index is part of the key because a case may lack an id or occur twice.
  return (
    <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData(1)} onLoadMore={() => void vm.loadData(vm.currentPage + 1)}>
      {vm.results.map((bean, i) => (
        <AcceptItemWidget key={`${bean.id ?? ''}-${i}`} bean={bean} onTap={() => void vm.openCase(bean)} />
      ))}
      <div className={styles.endGap} />
    </RefreshWidget>
  );
});

const AcceptSearchListPage = observer(function AcceptSearchListPage(): ReactNode {
  const vm = usePageViewModel(
    () => new AcceptSearchListViewModel(),
    (m) => m.loadLocal(),
  );
  // The initializer function runs on the first render only, so the field keeps one controller and
  // one focus node across redraws.
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  // The focus is requested 200 ms after the page mounts. The cleanup cancels the timer, so a page
  // left sooner does not ask for focus afterwards.
  useEffect(() => {
    const timer = setTimeout(() => focus.requestFocus(), 200);
    return () => clearTimeout(timer);
  }, [focus]);
  // Submitting the field, the 搜索 button and a picked history entry all end here, with the text
  // passed on unchanged.
  const search = (text: string) => vm.onSearchTap(text);
  // The text goes into the field first, so the field shows the words being searched.
  const pick = (text: string) => {
    controller.text = text;
    search(text);
  };
  // Typing only updates the clear button and the stored text through checkClose and starts no
  // request. The body follows historyMode, and an empty search also clears vm.loading, so no
  // spinner stays over the history.
  return (
    <CustomPage
      testId="accept-search-list"
      appBar={
        <ToolbarSearch
          controller={controller}
          focusNode={focus}
          hint="当事人/公证书编号/订单号"
          showClear={vm.showClear}
          onChanged={(text) => vm.checkClose(text)}
          onSubmitted={search}
          actions={[
            <Click key="go" testId="accept-search-go" onTap={() => search(controller.text)}>
              <span className={styles.search}>搜索</span>
            </Click>,
          ]}
        />
      }
      body={
        <div className={styles.body}>
          {vm.historyMode ? (
            <History vm={vm} pick={pick} />
          ) : (
            <div className={styles.results}>
              <Results vm={vm} />
            </div>
          )}
          {vm.loading ? (
            <div className={styles.spinner}>
              <SpinLoading className={styles.spin} />
            </div>
          ) : null}
        </div>
      }
    />
  );
});

export default AcceptSearchListPage;
