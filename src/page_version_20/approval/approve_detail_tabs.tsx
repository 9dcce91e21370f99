// The file tabs of the approval detail: the certificates with their rectified, testimony and
// translation links, and the plain lists of documents, other documents and evidence.
import type { ReactNode } from 'react';
import { TQClick } from '../../design/tq_click';
import { ArrowIcon } from '../../design/tq_form';
import { TQDivider } from '../../design/tq_widget';
import { LoadingStateWidget, ViewState } from '../../widget/loading_state_widget';
import { StringUtils } from '../../utils/string_utils';
import type { _GzsVo } from '../bean/approve_detail_bean';
import { certificateKindLabel, certificateLinks, certificateRowTap } from './approve_detail_rules';
import styles from './approve_detail_page.module.css';

function EmptyTab(): ReactNode {
  return (
    <div className={styles.emptyTab} data-testid="approve-detail-empty">
      <LoadingStateWidget state={ViewState.empty} showBack={false} />
    </div>
  );
}

/** "公证书": number and matter, certificate number, the links, and the kind for a plain certificate. */
export function ApproveDetailNotaryDocPage({ list, onLink }: { list: readonly _GzsVo[]; onLink: (documentId: string | null, title: string) => void }): ReactNode {
  // Handled before the list is built, so an empty tab has no bare list container.
  if (list.length === 0) return <EmptyTab />;
  return (
    <div className={styles.fileList}>
      {list.map((entry, i) => {
        // The three calls test the same two ids and so complement each other. A rectified or
        // translated entry has links, no kind and no row tap; a plain one has no links, and its
        // whole row opens the document. With rectifyDocId "r1" and ywDocId "y1" the links are
        // "原公证书", "补公证书" and "译文". Change the id tests in all three together.
        const links = certificateLinks(entry);
        const kind = certificateKindLabel(entry);
        const tap = certificateRowTap(entry);
        // The key joins the document id with the index, because an id may be null or occur twice.
        // A click on a link may bubble up to the row, which does no harm: where links exist, tap
        // is null and the row's handler does nothing.
        return (
          <div key={`${entry.documentId ?? ''}-${i}`}>
            {i > 0 ? <TQDivider /> : null}
            <div className={styles.fileRow} role="button" data-testid="approve-certificate-row" onClick={() => tap && onLink(tap.documentId, tap.title)}>
              <div className={styles.fileText}>
                <div className={styles.fileTitle}>
                  {i + 1}.{entry.itemName ?? ''}
                </div>
                <div className={styles.fileSubtitle}>{entry.gzsbh ?? ''}</div>
                {links.length > 0 ? (
                  <div className={styles.links} style={{ marginTop: StringUtils.isNotEmpty(entry.rectifyDocId) ? 8 : 0 }}>
                    {links.map((link, j) => (
                      <TQClick key={link.label} className={styles.link} style={{ marginLeft: j > 0 ? 12 : 0 }} onTap={() => onLink(link.documentId, link.title)} testId="approve-certificate-link">
                        {link.label}
                      </TQClick>
                    ))}
                  </div>
                ) : null}
              </div>
              {kind !== '' ? (
                <span className={styles.kind} data-testid="approve-certificate-kind">
                  {kind}
                  <ArrowIcon />
                </span>
              ) : null}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** "文书", "其他文档", "证据材料": number and title, a subtitle, an arrow; a tap opens the file. */
export function ApproveDetailCertificatePage({ list, onTap }: { list: ReadonlyArray<{ title: string | null; subtitle: string | null }>; onTap: (index: number) => void }): ReactNode {
  if (list.length === 0) return <EmptyTab />;
  // The number shown starts at 1 while onTap receives the zero-based index: the row "1." reports
  // 0. The caller looks its entry up by that index, so the rows must stay in the order given.
  return (
    <div className={styles.fileList}>
      {list.map((entry, i) => (
        <div key={i}>
          {i > 0 ? <TQDivider /> : null}
          <TQClick className={styles.fileRow} onTap={() => onTap(i)} testId="approve-file-row">
            <div className={styles.fileText}>
              <div className={styles.fileTitle}>
                {i + 1}.{entry.title ?? ''}
              </div>
              <div className={styles.fileSubtitle}>{entry.subtitle ?? ''}</div>
            </div>
            <ArrowIcon />
          </TQClick>
        </div>
      ))}
    </div>
  );
}
