// "证据详情": the files of one evidence folder as a grid of tiles (10 a row on the tablet, 3 on a
// phone); a tile opens the evidence preview, or says that the app cannot show the file.
import type { ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { openPageByName } from '../../router/page_registry';
import { ToastUtil } from '../../utils/toast_util';
import { CustomPage } from '../../widget/custom_page';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../widget/loading_state_widget';
import { ToolbarWidget } from '../../widget/tool_bar';
import type { EvidenceItemBean, EvidenceListBean } from '../bean/notary_evid_material_list_bean';
import { evidenceIcon, evidencePreview, NON_NOTARY_PREVIEW } from './evidence_preview';
import { EvidenceTileView } from './notary_file_detail_rows';
import styles from './notary_file_detail_tabs.module.css';

export interface EvidenceDetailListPageProps {
  files: EvidenceItemBean[];
  /** Every folder of the case (the case-file detail); approval pages pass the files alone. */
  folders?: EvidenceListBean[];
}

function previewTap(item: EvidenceItemBean, files: EvidenceItemBean[], folders: EvidenceListBean[] | undefined): void {
  const preview = evidencePreview(item, files, folders ?? null);
  if (preview.kind === 'unsupported') {
    ToastUtil.show(preview.message);
    return;
  }
  void openPageByName('EvidMaterialPreviewPage', { previewList: preview.list, initialIndex: preview.index, pageable: preview.pageable, canSign: false });
}

function EvidenceGridPage({ files, onTap }: { files: EvidenceItemBean[]; onTap: (item: EvidenceItemBean) => void }): ReactNode {
  const screen = useScreen();
  const columns = screen.isPad ? 10 : 3;
  return (
    <CustomPage
      testId="evidence-detail-page"
      appBar={<ToolbarWidget title="证据详情" />}
      body={
        <LoadingStateWidget state={files.length > 0 ? ViewState.done : ViewState.empty} loadingView={<LoadingSkeleton lines={2} />}>
          <div className={styles.scroll}>
            <div className={styles.tileGrid} data-testid="evidence-grid" data-columns={columns}>
              {files.map((item, i) => (
                <EvidenceTileView key={item.evidinfoId || i} caption={item.evidinfoName ?? ''} icon={evidenceIcon(item)} columns={columns} screenWidth={screen.width} onTap={() => onTap(item)} />
              ))}
            </div>
          </div>
        </LoadingStateWidget>
      }
    />
  );
}

export default function EvidenceDetailListPage({ files, folders }: EvidenceDetailListPageProps): ReactNode {
  return <EvidenceGridPage files={files} onTap={(item) => previewTap(item, files, folders)} />;
}

export interface NonNotaryEvidenceDetailListPageProps {
  nonNotaryFileId: string;
  /** The folder's files; the preview pages through these only. */
  files: EvidenceItemBean[];
}

/** One evidence folder of a non-notary case: its files, previewed with fresh picture links. */
export function NonNotaryEvidenceDetailListPage({ nonNotaryFileId, files }: NonNotaryEvidenceDetailListPageProps): ReactNode {
  const onTap = (item: EvidenceItemBean) => {
    const preview = evidencePreview(item, files, null, NON_NOTARY_PREVIEW);
    if (preview.kind === 'unsupported') {
      ToastUtil.show(preview.message);
      return;
    }
    void openPageByName('EvidMaterialPreviewPage', { previewList: preview.list, initialIndex: preview.index, pageable: preview.pageable, notarFileId: nonNotaryFileId, canSign: false, isInvestigation: false, reloadImageUrl: true, hideRotation: false, isNonNotary: false });
  };
  return <EvidenceGridPage files={files} onTap={onTap} />;
}
