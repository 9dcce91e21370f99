// "文书证词" of a Korrin approval case: its certificates, each with its documents; a document opens
// in the PDF viewer, and a translated certificate also its translation.
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { TQOutlinedButton } from '../../design/tq_button';
import { DocGroupListBean, type DocList } from '../../page_version_20/bean/doc_group_list_bean';
import { CertifyV2UrlPath } from '../../page_version_20/certify_v2_url_path';
import { openPageByName } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import { DetailTabBody, useFirstRefresh } from '../../widget/detail_tab_body';
import { Line } from '../../widget/line';
import { ArrayTabViewModel } from '../../widget/paged_records';
import type { KorrinDocListTabPageProps } from './approval_tab_props';
import { KorrinApprovalPaths } from './approval_io';
import styles from './approval_tabs.module.css';

/** The certificates of the case, read the Korrin way. */
export const KorrinDocListTabModel = (notarFileId: string | null | undefined) => new ArrayTabViewModel(KorrinApprovalPaths.getDocItem, () => ({ notarFileId: notarFileId ?? null }), (raw) => DocGroupListBean.fromKorrinJson(raw));

/** The viewer for a document, without sign positions. */
export function openKorrinDocument(documentId: string, title: string, notarFileId: string): void {
  // The url and docId come from the same documentId, so a translation has to be opened with its
  // own id, not with that of the document it belongs to. The promise is dropped, and callers do
  // not wait for the viewer.
  void openPageByName('PdfDetailViewPage', { url: CertifyV2UrlPath.downloadToPdf(documentId), docId: documentId, title, notarFileId, isShowAddSign: false, isShowDelete: false, isNonNotary: false });
}

/** "(翻译：是)" when the document has a translation document, else "(翻译：否)". */
export const translationNote = (doc: Pick<DocList, 'ywDocumentId'>): string => `(翻译：${(doc.ywDocumentId ?? '') !== '' ? '是' : '否'})`;

/**
 * The note and the "译文" button both depend on ywDocumentId, so they agree: an id such as "T1"
 * gives "是" and the button, while null or an empty text gives "否" and no button.
 */
function DocRow({ doc, notarFileId }: { doc: DocList; notarFileId: string }): ReactNode {
  // Folds null and undefined into the empty text, leaving one test below to decide whether there
  // is a translation.
  const translation = doc.ywDocumentId ?? '';
  // The translation opens under transDocumentName and the document under docName; a missing name
  // becomes an empty title.
  return (
    <div className={styles.doc} data-testid="korrin-doc-row">
      <span className={styles.docName}>
        {doc.docName ?? ''}
        <span className={styles.docNote}>{translationNote(doc)}</span>
      </span>
      {translation !== '' ? <TQOutlinedButton text="译文" width={60} height={30} padding={{ horizontal: 0, vertical: 0 }} onTap={() => openKorrinDocument(translation, doc.transDocumentName ?? '', notarFileId)} testId="korrin-doc-translation" /> : null}
      <TQOutlinedButton text="查看" width={60} height={30} padding={{ horizontal: 0, vertical: 0 }} onTap={() => openKorrinDocument(doc.documentId ?? '', doc.docName ?? '', notarFileId)} testId="korrin-doc-view" />
    </div>
  );
}

/**
 * Observed, so the groups redraw when the view model's observable state changes after a load.
 */
const KorrinDocListTabPage = observer(function KorrinDocListTabPage({ notarFileId }: KorrinDocListTabPageProps): ReactNode {
  // Despite its capital letter this is a plain function, called without new. The request
  // parameters close over the notarFileId given when the model is created.
  const vm = usePageViewModel(() => KorrinDocListTabModel(notarFileId));
  // This must be the same controller that DetailTabBody receives below, since the first refresh is
  // asked for through it.
  useFirstRefresh(vm.refreshController);
  // Opening a document takes a string id, so a missing one becomes empty here, while the list
  // request sends null for it.
  const id = notarFileId ?? '';
  // Pulling to refresh and retrying both run loadData. A group with three documents draws one full
  // line under its title and two inset lines between the rows; a group without documents shows its
  // title alone. Index keys suffice because the rows keep no state of their own.
  return (
    <DetailTabBody controller={vm.refreshController} state={vm.viewState} onRefresh={() => void vm.loadData()} onRetry={() => vm.loadData()} testId="korrin-doc-tab">
      <div className={styles.groups}>
        {vm.items.map((group, i) => (
          <div key={i} className={styles.group} data-testid="korrin-doc-group">
            <div className={styles.groupTitle}>{group.itemName ?? ''}</div>
            {(group.docList ?? []).length > 0 ? <Line /> : null}
            {(group.docList ?? []).map((doc, j) => (
              <Fragment key={j}>
                {j > 0 ? <Line margin="0 0 0 15px" /> : null}
                <DocRow doc={doc} notarFileId={id} />
              </Fragment>
            ))}
          </div>
        ))}
      </div>
    </DetailTabBody>
  );
});

/**
 * The page table imports this module on demand and takes the page from the default export.
 */
export default KorrinDocListTabPage;
