// "公证词" and "笔录" of a Korrin case: every matter's number, wording and translation; every
// matter's records. Both close with whether something changed.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import { DocListFrame } from '../../../widget/doc_list_frame';
import { docBlockClass, NumberingListFrame } from '../../../widget/doc_tab_frame';
import { TextItemView } from '../../../widget/document_rows';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { TermsRows } from './doc_terms_rows';
import { hasDoc, signTag } from './doc_rules';
import { DocRecordListViewModel, DocTermsListViewModel, type DocListPageProps } from './doc_lists_view_model';
import styles from './doc_lists_pages.module.css';

export type { DocListPageProps };

/**
 * Each load replaces `vm.rows` as a whole and the observer draws the new list. `changed` is handed
 * over as a function because it is a plain field, not an observable: a value read during render
 * could be stale by the time the page closes.
 */
export const DocTermsListPage = observer(function DocTermsListPage(props: DocListPageProps) {
  // The constructor sends no request, so the second callback has to start the first load. Until
  // its answer arrives `viewState` stays at loading.
  const vm = usePageViewModel(
    () => new DocTermsListViewModel(props),
    (model) => void model.loadData(),
  );
  return (
    <NumberingListFrame title="公证词" vm={vm} changed={() => vm.changed} onNumberAll={(take) => vm.numberAll(take)} testId="korrin-doc-terms-list" showBack>
      {vm.rows.map((terms, i) => (
        <section key={terms.notaritemId ?? i} className={docBlockClass} data-testid="doc-terms">
          <TermsRows terms={terms} actions={vm.actions} />
        </section>
      ))}
    </NumberingListFrame>
  );
});

/**
 * A failed load keeps the earlier rows in the view model but sets `viewState` to error, and
 * `onRetry` runs the same `loadData` as a pull-down. Adding, opening and deleting go through the
 * view model, which sets `changed` and reloads after a success.
 */
export const DocRecordListPage = observer(function DocRecordListPage(props: DocListPageProps): ReactNode {
  const vm = usePageViewModel(
    () => new DocRecordListViewModel(props),
    (model) => void model.loadData(),
  );
  // The index is part of a document's key because `docId` may be missing: two such entries at
  // positions 0 and 1 get the keys "-0" and "-1" instead of clashing. A missing `docList` draws
  // the matter's title row alone.
  return (
    <DocListFrame title="笔录" result={() => vm.changed} testId="korrin-doc-record-list" older>
      <div className={styles.scroll}>
        <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()}>
          <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData()}>
            {vm.rows.map((group, i) => (
              <section key={group.notarItemId ?? i} className={docBlockClass} data-testid="doc-record-group">
                <TextItemView title={group.gzsx ?? ''} strong action="新增" onAction={() => void vm.addRecord(group)} testId="doc-group-row" />
                {(group.docList ?? []).map((doc, j) => (
                  <TextItemView key={`${doc.docId ?? ''}-${j}`} title={doc.name} dot={hasDoc(doc)} badge={signTag(doc.signStatus)} arrow onTap={() => void vm.openDoc(doc)} onDelete={() => void vm.deleteDoc(doc)} testId="doc-document-row" />
                ))}
              </section>
            ))}
          </RefreshWidget>
        </LoadingStateWidget>
      </div>
    </DocListFrame>
  );
});

export default DocTermsListPage;
