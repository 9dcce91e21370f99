// The rows of one matter on the document tab and the wording list: its name, the number with
// "取号"/"销号", the wording and the translation (both rows swipe to "删除", also before their document exists).
import type { ReactNode } from 'react';
import type { NotaryDocTermsBean } from '../../../page_version_20/bean/notary_doc_terms_bean';
import { TextItemView } from '../../../widget/document_rows';
import type { DocTermsActions } from './doc_terms_actions';

/** The matter's rows: its name, the number with "取号"/"销号", the wording and the translation. */
export function TermsRows({ terms, actions }: { terms: NotaryDocTermsBean; actions: DocTermsActions }): ReactNode {
  const numbered = (terms.gzsbh ?? '') !== '';
  const wording = (terms.gzsId ?? '') !== '';
  const translation = (terms.ywId ?? '') !== '';
  return (
    <>
      <TextItemView title={terms.gzsx ?? ''} strong testId="doc-matter-row" />
      <TextItemView title="公证书编号" value={terms.gzsbh ?? ''} action={numbered ? '销号' : '取号'} onAction={() => void actions.onNumberAction(terms)} testId="doc-number-row" />
      <TextItemView title="公证词" dot={wording} arrow onTap={() => void actions.onWordingTap(terms)} onDelete={() => void actions.deleteTerms(terms, 3)} testId="doc-wording-row" />
      <TextItemView title="译文" dot={translation} arrow onTap={() => void actions.onTranslationTap(terms)} onDelete={() => void actions.deleteTerms(terms, 5)} testId="doc-translation-row" />
    </>
  );
}

