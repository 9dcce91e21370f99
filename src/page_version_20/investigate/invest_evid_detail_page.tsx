// "证据详情": the files of one of the case's evidence folders as a grid of icons; a tap opens the
// preview, or says that the app cannot show the file.
import type { ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { Click } from '../../widget/click';
import { EmptyTipsWidget } from '../../widget/common_widget';
import { CustomPage } from '../../widget/custom_page';
import { ToolbarWidget } from '../../widget/tool_bar';
import type { InvestigateEvidBean } from '../bean/investigate_bean';
import { EvidenceItemBean } from '../bean/notary_evid_material_list_bean';
import { FileDownloadHelper } from '../file_download_helper';
import { openInvestPreview } from './invest_detail_tabs_view_model';
import { gridColumns, investPreview } from './invest_rules';
import styles from './invest_evid_detail_page.module.css';

/**
 * The evidence tab passes the folder object itself, with its files, so the page loads nothing.
 */
export interface InvestEvidDetailPageProps {
  folder: InvestigateEvidBean;
}

// these type pictures ship as vectors
const iconOf = (name: string) => EvidenceItemBean.getIcon(FileDownloadHelper.getSuffix(name)).replace(/\.png$/, '.svg');

/**
 * The page shows the folder as it was handed over. A later reload of the tab builds new folder
 * objects and leaves this one alone.
 */
export default function InvestEvidDetailPage({ folder }: InvestEvidDetailPageProps): ReactNode {
  const screen = useScreen();
  // The column count follows the screen width: 360 gives 4 columns and 768 gives 9.
  const columns = gridColumns(screen.width);
  const files = folder.enclosures;
  // A file with an empty id falls back to its index as key. The zero minimum in the column
  // template lets long file names shrink instead of widening the grid. A tap offers the folder's
  // whole file list to investPreview, which picks what can be shown beside the tapped file; both
  // flags are false here, so the preview is not pageable and not marked as an investigation's.
  return (
    <CustomPage
      testId="invest-evid-detail-page"
      appBar={<ToolbarWidget title="证据详情" />}
      body={
        files.length === 0 ? (
          <div className={styles.empty}>
            <EmptyTipsWidget message="当前证据材料为空" />
          </div>
        ) : (
          <div className={styles.scroll}>
            <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }} data-testid="invest-evid-grid" data-columns={columns}>
              {files.map((file, i) => (
                <Click key={file.enclosureId || i} className={styles.cell} onTap={() => openInvestPreview(investPreview(file, files, false), false)} testId="invest-evid-tile" label={file.enclosureName}>
                  <img className={styles.icon} src={iconOf(file.enclosureName)} alt="" />
                  <span className={styles.caption}>{file.enclosureName}</span>
                </Click>
              ))}
            </div>
          </div>
        )
      }
    />
  );
}
