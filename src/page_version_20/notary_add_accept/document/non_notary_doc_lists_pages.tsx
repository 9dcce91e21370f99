// The full lists behind the non-notary documents tab: "文书" (every business matter with its item
// number and document, and the batch numbering bar) and "笔录" (every record group with "新增" and
// its records with their signing state).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { nonDocIdOf, signingBadge } from './doc_row_actions';
import { DocListFrame } from '../../../widget/doc_list_frame';
import type { NonNotaryCasePageProps } from './document_page_args';
import { TextItemView } from '../../../widget/document_rows';
import { NumberingListFrame } from './doc_tab_frames';
import { NonNotaryDocRecordListViewModel, NonNotaryDocTermsListViewModel } from './non_notary_doc_lists_view_model';
import { MatterRows } from './non_notary_matter_rows';
import styles from './doc_pages.module.css';

/** The matter list's numbering bar: 14 at the sides, 8 above and below. */
const MATTER_BAR_INSETS = { side: 14, vertical: 8 };

/**
 * Draws one card per entry of vm.matters and hands the shared vm.actions to each MatterRows, so
 * taps and deletions run in the view model and not here. The number bar goes to vm.numberAll,
 * whose flag tells taking (true) from cancelling (false).
 */
export const NonNotaryDocTermsListPage = observer(function NonNotaryDocTermsListPage({ nonNotaryFileId }: NonNotaryCasePageProps): ReactNode {
  const vm = usePageViewModel(
    () => new NonNotaryDocTermsListViewModel(nonNotaryFileId),
    (model) => model.loadData(),
  );
  // The changed flag is passed as a function, so the frame reads its value at the time it asks and
  // not the one from this render. The index is part of each key because an id can be absent: two
  // matters without one get "-0" and "-1" instead of clashing.
  return (
    <NumberingListFrame title="文书" vm={vm} changed={() => vm.changed} onNumberAll={(take) => vm.numberAll(take)} testId="non-notary-doc-terms-list-page" showBack barInsets={MATTER_BAR_INSETS} older>
      {vm.matters.map((matter, index) => (
        <section key={`${matter.notaritemId ?? ''}-${index}`} className={styles.card} data-testid="matter-block">
          <MatterRows matter={matter} actions={vm.actions} />
        </section>
      ))}
    </NumberingListFrame>
  );
});

/**
 * Pull to refresh and retry both go through vm.loadData(), while "新增", tap and delete go to the
 * view model, which decides whether the list reloads.
 */
export const NonNotaryDocRecordListPage = observer(function NonNotaryDocRecordListPage({ nonNotaryFileId }: NonNotaryCasePageProps): ReactNode {
  const vm = usePageViewModel(
    () => new NonNotaryDocRecordListViewModel(nonNotaryFileId),
    (model) => model.loadData(),
  );
  // Both ways out must carry the same flag: the frame gets it through result, and the loading
  // view's back passes vm.changed to popPage. If one dropped it, the tab behind would not reload
  // after a change. A group without docList still shows its title row with "新增", and a row's dot
  // depends on nonDocIdOf giving a non-empty id.
  return (
    <DocListFrame title="笔录" result={() => vm.changed} testId="non-notary-doc-record-list-page" older>
      <div className={styles.fill}>
        <div className={styles.scroll}>
          <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData()}>
            <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()} onBack={() => popPage(vm.changed)}>
              {vm.groups.map((group, index) => (
                <section key={`${group.nonNotaryItemId ?? ''}-${index}`} className={styles.card} data-testid="record-group">
                  <TextItemView title={group.gzsx ?? ''} strong action="新增" onAction={() => vm.add(group)} testId="doc-group-row" />
                  {(group.docList ?? []).map((doc, i) => (
                    <TextItemView
                      key={`${doc.nonDocId ?? ''}-${i}`}
                      title={doc.name}
                      dot={nonDocIdOf(doc) !== ''}
                      badge={signingBadge(doc.signStatus)}
                      arrow
                      onTap={() => vm.open(doc)}
                      onDelete={() => vm.delete(doc)}
                      testId="doc-document-row"
                    />
                  ))}
                </section>
              ))}
            </LoadingStateWidget>
          </RefreshWidget>
        </div>
      </div>
    </DocListFrame>
  );
});
