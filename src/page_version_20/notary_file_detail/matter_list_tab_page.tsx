// "公证事项": the case's notarial matters, one card each with the certificate number, the related
// person, the copies and links that open the certificate, its translation, the electronic
// certificate and the matter's filing information.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { openPageByName } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import { MatterListBean } from '../bean/matter_list_bean';
import { CertifyV2UrlPath } from '../certify_v2_url_path';
import { DetailTabBody, useFirstRefresh } from '../../widget/detail_tab_body';
import { ArrayTabViewModel } from '../../widget/paged_records';
import { LinkItemView } from './notary_file_detail_rows';
import styles from './notary_file_detail_tabs.module.css';

/**
 * Shared with the filing page, which posts to the same path on a pull-down.
 */
export const QUERY_FILE_ITEM = '/notaryappv2/api/notarItem/queryFileItem';

/**
 * matterRows sets link and open together or leaves both out, so a visible link has something to
 * run.
 */
export interface MatterRow {
  label: string;
  value: string;
  link?: string;
  open?: () => Promise<unknown>;
}

/** The rows of a matter card; a link shows only where it can open something ("备案" always). */
export function matterRows(matter: MatterListBean, notaryFileId: string): MatterRow[] {
  // Missing and empty ids are folded into one empty string, so a single comparison per document
  // decides whether its link shows.
  const gzs = matter.gzs ?? '';
  const yw = matter.yw ?? '';
  const dzgzs = matter.dzgzs ?? '';
  // Returns an opener and opens nothing itself; the URL is built and the page opened when the row
  // is tapped.
  const pdf = (documentId: string, fileName: string) => () => openPageByName('PdfOpenV20ViewPage', { url: CertifyV2UrlPath.downloadToPdf(documentId), documentId, fileName });
  // The seven rows and their order are fixed; only values and links vary. With gzs "D1", yw null,
  // dzgzs empty and no registerFileId, "公证书" and "备案" carry links, "备案" starts with "否，", and the
  // other two documents show a bare label. A missing fs is shown as "0".
  return [
    { label: '公证书编号', value: matter.gzsbh ?? '' },
    { label: '关系人', value: matter.personName ?? '' },
    gzs !== '' ? { label: '公证书', value: '', link: '查看', open: pdf(gzs, '公证书') } : { label: '公证书', value: '' },
    yw !== '' ? { label: '译文', value: '', link: '查看', open: pdf(yw, '译文') } : { label: '译文', value: '' },
    { label: '备案', value: (matter.registerFileId ?? '') !== '' ? '是，' : '否，', link: '查看', open: () => openPageByName('MatterFilingInfoTabPage', { notaryFileId, matter }) },
    { label: '份数', value: String(matter.fs ?? 0) },
    dzgzs !== '' ? { label: '电子公证书', value: '', link: '查看', open: () => openPageByName('PdfOpenV20ViewPage', { url: CertifyV2UrlPath.downloadByPath(dzgzs), fileName: '电子公证书' }) } : { label: '电子公证书', value: '' },
  ];
}

/** The matters of the case. */
export const MatterListTabModel = (notaryFileId: string) => new ArrayTabViewModel(QUERY_FILE_ITEM, () => ({ notarFileId: notaryFileId }), (raw) => MatterListBean.fromJson(raw));

/**
 * Cards are keyed by notaritemId and fall back to their position when it is empty or 0. Rows are
 * rebuilt from the bean on each render, and a row without an opener gets no tap handler.
 */
export const MatterListTabPage = observer(function MatterListTabPage({ notaryFileId }: { notaryFileId: string }): ReactNode {
  const vm = usePageViewModel(() => MatterListTabModel(notaryFileId));
  // The model is created without a start callback, so the first load is left to this hook. It must
  // get the same controller as DetailTabBody, whose onRefresh runs loadData().
  useFirstRefresh(vm.refreshController);
  return (
    <DetailTabBody controller={vm.refreshController} state={vm.viewState} onRefresh={() => void vm.loadData()} onRetry={() => vm.loadData()} testId="matter-tab">
      <div>
        {vm.items.map((matter, i) => (
          <div key={matter.notaritemId || i} className={styles.card} data-testid="matter-card">
            {i > 0 ? <div className={`${styles.band12} ${styles.onBackground}`} /> : null}
            <div className={styles.matterName}>{matter.gzsx ?? ''}</div>
            <div className={styles.divider} />
            {matterRows(matter, notaryFileId).map((row) => (
              <LinkItemView key={row.label} label={row.label} value={row.value} link={row.link} onTap={row.open ? () => void row.open?.() : undefined} />
            ))}
          </div>
        ))}
      </div>
    </DetailTabBody>
  );
});

/**
 * The case detail loads this tab through React's lazy(), which requires a default export; the
 * named export alone would not do.
 */
export default MatterListTabPage;
