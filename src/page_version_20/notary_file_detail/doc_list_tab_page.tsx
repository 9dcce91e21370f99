// "文书": the case's documents grouped by matter; a document opens as PDF (with its translation flag).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { openPageByName } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import { Click } from '../../widget/click';
import { ChevronRightIcon } from '../../widget/icons';
import { DocGroupListBean, type DocList } from '../bean/doc_group_list_bean';
import { CertifyV2UrlPath } from '../certify_v2_url_path';
import { DetailTabBody, useFirstRefresh } from '../../widget/detail_tab_body';
import { ArrayTabViewModel } from '../../widget/paged_records';
import styles from './notary_file_detail_tabs.module.css';

export const QUERY_DOCUMENT = '/notaryappv2/api/document/queryDocument';

/** The translation flag to send: absent stays absent, a whole number is kept, anything else (a digit text too) refuses the tap. */
export function translationFlag(value: unknown): { ok: true; flag: number | null } | { ok: false } {
  if (value === null || value === undefined) return { ok: true, flag: null };
  if (typeof value === 'number' && Number.isInteger(value)) return { ok: true, flag: value };
  return { ok: false };
}

/** Opens the document as PDF; a document without id, or with a flag that is no whole number, opens nothing. */
export function toPreviewPdf(doc: DocList): Promise<unknown> | null {
  const documentId = doc.documentId ?? '';
  if (documentId === '') return null;
  const flag = translationFlag(doc.isYw);
  if (!flag.ok) return null;
  return openPageByName('PdfOpenV20ViewPage', { url: CertifyV2UrlPath.downloadToPdf(documentId, { isYw: flag.flag }), documentId, fileName: doc.docName ?? '' });
}

/** The document groups of the case. */
export const DocListTabModel = (notaryFileId: string) => new ArrayTabViewModel(QUERY_DOCUMENT, () => ({ notarFileId: notaryFileId }), (raw) => DocGroupListBean.fromJson(raw));

export const DocListTabPage = observer(function DocListTabPage({ notaryFileId }: { notaryFileId: string }): ReactNode {
  const vm = usePageViewModel(() => DocListTabModel(notaryFileId));
  useFirstRefresh(vm.refreshController);
  return (
    <DetailTabBody controller={vm.refreshController} state={vm.viewState} onRefresh={() => void vm.loadData()} onRetry={() => vm.loadData()} testId="doc-tab">
      <div>
        {vm.items.map((group, i) => (
          <div key={i} data-testid="doc-group">
            {i > 0 ? <div className={styles.dividerFrom15} /> : null}
            <div className={styles.groupHead}>{group.itemName ?? ''}</div>
            {(group.docList ?? []).map((doc, j) => (
              <div key={j}>
                <div className={styles.dividerFrom15} />
                <Click onTap={() => void toPreviewPdf(doc)} className={styles.docRow} testId="doc-row" label={doc.docName ?? ''}>
                  <span className={styles.docName}>{doc.docName ?? ''}</span>
                  <ChevronRightIcon size={16} />
                </Click>
              </div>
            ))}
          </div>
        ))}
      </div>
    </DetailTabBody>
  );
});

export default DocListTabPage;
