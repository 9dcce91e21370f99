// The record and ghost-written lists: one block per matter with "新增", then its documents.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { docExists, signingBadge } from './doc_row_actions';
import { DocGroupListViewModel, type DocGroupKind } from './doc_group_list_view_model';
import { DocListFrame } from '../../../widget/doc_list_frame';
import { TextItemView } from '../../../widget/document_rows';
import styles from './doc_pages.module.css';

/**
 * Both kinds share this component: `kind` picks the query, the title and whether a row offers
 * online editing, all inside the view model. It has to stay an observer, since `groups` and
 * `viewState` are replaced after each load and the rows hold no state of their own.
 */
export const DocGroupListPage = observer(function DocGroupListPage({ kind, notarFileId }: { kind: DocGroupKind; notarFileId: string }): ReactNode {
  const vm = usePageViewModel(
    () => new DocGroupListViewModel(kind, notarFileId),
    (model) => model.loadData(),
  );
  // `result` is a function so that `changed` is read when it is called, not frozen at render time.
  // The empty view depends on the number of matters, not documents: one matter without a `docList`
  // still gives its heading row and "新增". Keys add the index because ids may be missing; two
  // matters without one get "-0" and "-1".
  return (
    <DocListFrame title={vm.title} result={() => vm.changed} testId={`doc-group-list-${kind}`}>
      <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData()}>
        <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()} showBack={false}>
          {vm.groups.map((group, index) => (
            <section key={`${group.notarItemId ?? ''}-${index}`} className={styles.group} data-testid="doc-group">
              <TextItemView title={group.gzsx ?? ''} strong action="新增" onAction={() => vm.add(group)} testId="doc-group-row" />
              {(group.docList ?? []).map((doc, at) => (
                <TextItemView key={`${doc.docId ?? ''}-${at}`} title={doc.name} dot={docExists(doc)} badge={signingBadge(doc.signStatus)} arrow onTap={() => vm.open(doc)} onDelete={() => vm.delete(doc)} testId="doc-document-row" />
              ))}
            </section>
          ))}
        </LoadingStateWidget>
      </RefreshWidget>
    </DocListFrame>
  );
});
