// Views the face recognition and real-person verification pages share: the live-photo body with
// its bottom button, and the result page's report button.
import type { ReactNode } from 'react';
import { TQElevatedButton } from '../../../design/tq_button';
import { OrcSingleBottomButton } from '../../../widget/tools_ocr/tools_ocr_bottom';
import { ToolsOcrCellCameraWidget } from '../../../widget/tools_ocr/tools_ocr_cells';
import styles from './identify_pages.module.css';

export interface LivePhotoBodyProps {
  photo: string | undefined;
  /** A gap above the photo (tablets of face recognition). */
  topGap?: number;
  onPhoto: () => void;
  buttonText: string;
  onNext: () => void;
}

/** The photo cell (tap: the scene camera) over the bottom button, disabled while there is no photo. */
export function LivePhotoBody({ photo, topGap = 0, onPhoto, buttonText, onNext }: LivePhotoBodyProps): ReactNode {
  return (
    <div className={styles.column}>
      <div className={styles.scroll}>
        {topGap > 0 ? <div style={{ height: topGap }} /> : null}
        <ToolsOcrCellCameraWidget image="ic_tool_Scene.png" height={208} file={photo} onTap={onPhoto} testId="identify-photo" />
      </div>
      <OrcSingleBottomButton text={buttonText} disabled={!photo} onTap={onNext} testId="identify-next" />
    </div>
  );
}

/** "查看报告": 150 wide, centred, 10 above and below. */
export function ReportButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <div className={styles.reportRow}>
      <TQElevatedButton text="查看报告" width={150} onTap={onTap} testId="identify-report" />
    </div>
  );
}
