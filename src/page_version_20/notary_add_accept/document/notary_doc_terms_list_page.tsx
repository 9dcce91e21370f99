// "公证词": one block per matter (name, number with "取号"/"销号", wording, translation) and the
// batch numbering bar.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import type { CaseDocPageProps } from './document_page_args';
import { TextItemView } from '../../../widget/document_rows';
import { NumberingListFrame } from './doc_tab_frames';
import { hasTranslation, hasWording, numberAction } from './notary_doc_terms_actions';
import { NotaryDocTermsListViewModel } from './notary_doc_terms_list_view_model';
import styles from './doc_pages.module.css';

/**
 * Draws what the view model holds and hands each tap back to it: a row's taps go to the actions
 * object with that row, the bar's choice to takeAllNumbers or cancelAllNumbers. The rows array is
 * observed by reference only, so the list redraws when a load replaces the array; pushing into it
 * would not.
 */
const NotaryDocTermsListPage = observer(function NotaryDocTermsListPage({ notarFileId }: CaseDocPageProps): ReactNode {
  const vm = usePageViewModel(
    () => new NotaryDocTermsListViewModel(notarFileId),
    (model) => model.loadData(),
  );
  // One actions object serves every block. After a numbering it marks the page changed and pulls a
  // refresh; after a wording or translation change it only reloads, so such an edit does not by
  // itself mark the page.
  const actions = vm.actions;
  return (
    <NumberingListFrame title="公证词" vm={vm} changed={() => vm.changed} onNumberAll={(take) => (take ? vm.takeAllNumbers() : vm.cancelAllNumbers())} testId="notary-doc-terms-list-page">
      {vm.rows.map((row, index) => (
        <section key={`${row.notaritemId ?? ''}-${index}`} className={styles.card} data-testid="terms-block">
          <TextItemView title={row.gzsx ?? ''} strong />
          <TextItemView title="公证书编号" value={row.gzsbh} action={numberAction(row)} onAction={() => actions.onNumberAction(row)} testId="doc-number-row" />
          <TextItemView title="公证词" dot={hasWording(row)} arrow onTap={() => actions.onWordingTap(row)} onDelete={() => actions.onDeleteWording(row)} testId="doc-wording-row" />
          <TextItemView title="译文" dot={hasTranslation(row)} arrow onTap={() => actions.onTranslationTap(row)} onDelete={() => actions.onDeleteTranslation(row)} testId="doc-translation-row" />
        </section>
      ))}
    </NumberingListFrame>
  );
});

export default NotaryDocTermsListPage;
