// "当事人签署": the parties with documents to sign, searchable by name; a party opens its orders.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { TQSearchBar } from '../../../design/tq_search';
import { usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolBar, ToolbarSearchPad, ToolbarWidget } from '../../../widget/tool_bar';
import { PartySignCell, PartySignText } from './party_sign_cells';
import { PartySignViewModel, SEARCH_HINT, WORK_LIST_TIP } from './party_sign_view_models';
import styles from './party_sign_pages.module.css';

/**
 * Both layouts bind their search field to the same vm.search controller, and the model's fetch
 * reads the name from there. The text therefore needs no state in this component.
 */
const PartySignPage = observer(function PartySignPage(): ReactNode {
  const screen = useScreen();
  // Fixed at mount: the flag decides where the search field sits and is also given to the model,
  // which passes it on when it opens the settings page beside this one. Reading it once keeps the
  // two in agreement.
  const [isPad] = useState(() => screen.isPad);
  // start launches the settings prompt check and the load of page 1 without waiting for either, so
  // the list does not depend on the prompt being closed.
  const vm = usePageViewModel(
    () => new PartySignViewModel(isPad),
    (m) => m.start(),
  );
  // Built once per render and placed in whichever toolbar is shown. This path opens the settings
  // without the start button, unlike the first-opening prompt.
  const settings = ToolBar.getText('设置', () => vm.openSettings(), { color: 'var(--tq-primary)' });
  // Just one search field is rendered: in the toolbar on a pad, above the tip otherwise.
  // Submitting it loads page 1 with the current text. The key combines person id and index, so
  // rows with a missing or repeated id stay distinct, and a blank personNo gets no line.
  return (
    <CustomPage
      testId="party-sign-page"
      appBar={
        isPad ? (
          <ToolbarSearchPad controller={vm.search} title="当事人签署" hint={SEARCH_HINT} width={400} center={false} actions={[settings]} onSearch={() => vm.submitSearch()} />
        ) : (
          <ToolbarWidget title="当事人签署" actions={[settings]} />
        )
      }
      body={
        <div className={styles.body}>
          {isPad ? null : (
            <div className={styles.searchBar}>
              <TQSearchBar controller={vm.search} hint={SEARCH_HINT} onSearch={() => vm.submitSearch()} />
            </div>
          )}
          <div className={styles.tip}>{WORK_LIST_TIP}</div>
          <div className={styles.scroll}>
            <LoadingStateWidget state={vm.viewState} onRetry={() => vm.getData(1)} showBack={false}>
              <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getData(1)} onLoadMore={() => void vm.loadMore()}>
                {vm.rows.map((row, index) => (
                  <PartySignCell
                    key={`${row.personId ?? ''}-${index}`}
                    testId="party-sign-cell"
                    needSignCount={row.needSignCount}
                    onTap={() => vm.openParty(row)}
                    lines={
                      <>
                        <PartySignText text={row.personName ?? ''} kind="name" />
                        {(row.personNo ?? '').trim() !== '' ? <PartySignText text={row.personNo ?? ''} kind="small" /> : null}
                      </>
                    }
                  />
                ))}
              </RefreshWidget>
            </LoadingStateWidget>
          </div>
        </div>
      }
    />
  );
});

export default PartySignPage;
