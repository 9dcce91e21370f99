// "公证词": one block per matter (name, number with "取号"/"销号", wording, translation) and the
// batch numbering bar.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQElevatedButton, TQOutlinedButton } from '../../../design/tq_button';
import { usePageViewModel } from '../../../router/page_hooks';
import { LoadingStateWidget, ViewState } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import type { CaseDocPageProps } from './document_page_args';
import { DocBottomBar, TextItemView } from './document_rows';
import { DocListFrame } from './doc_list_frame';
import { hasTranslation, hasWording, numberAction } from './notary_doc_terms_actions';
import { NotaryDocTermsListViewModel } from './notary_doc_terms_list_view_model';
import styles from './doc_pages.module.css';

const NotaryDocTermsListPage = observer(function NotaryDocTermsListPage({ notarFileId }: CaseDocPageProps): ReactNode {
  const vm = usePageViewModel(
    () => new NotaryDocTermsListViewModel(notarFileId),
    (model) => model.loadData(),
  );
  const actions = vm.actions;
  return (
    <DocListFrame title="公证词" result={() => vm.changed} testId="notary-doc-terms-list-page">
      <div className={styles.fill}>
        <div className={styles.scroll}>
          <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()} showBack={false}>
            <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData()}>
              {vm.rows.map((row, index) => (
                <section key={`${row.notaritemId ?? ''}-${index}`} className={styles.card} data-testid="terms-block">
                  <TextItemView title={row.gzsx ?? ''} strong />
                  <TextItemView title="公证书编号" value={row.gzsbh} action={numberAction(row)} onAction={() => actions.onNumberAction(row)} testId="doc-number-row" />
                  <TextItemView title="公证词" dot={hasWording(row)} arrow onTap={() => actions.onWordingTap(row)} onDelete={() => actions.onDeleteWording(row)} testId="doc-wording-row" />
                  <TextItemView title="译文" dot={hasTranslation(row)} arrow onTap={() => actions.onTranslationTap(row)} onDelete={() => actions.onDeleteTranslation(row)} testId="doc-translation-row" />
                </section>
              ))}
            </RefreshWidget>
          </LoadingStateWidget>
        </div>
        {vm.viewState === ViewState.done && (
          <DocBottomBar>
            <TQOutlinedButton text="批量销号" height={48} width={Infinity} onTap={() => void vm.cancelAllNumbers()} testId="terms-cancel-all" />
            <TQElevatedButton text="批量取号" height={48} width={Infinity} onTap={() => void vm.takeAllNumbers()} testId="terms-take-all" />
          </DocBottomBar>
        )}
      </div>
    </DocListFrame>
  );
});

export default NotaryDocTermsListPage;
