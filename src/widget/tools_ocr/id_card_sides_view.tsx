// The two picture tiles of an identity card (portrait side, emblem side) with "下一步" below, which
// waits for the portrait side.
import type { ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { OrcSingleBottomButton } from './tools_ocr_bottom';
import { ToolsOcrCellCameraWidget } from './tools_ocr_cells';
import styles from './tools_ocr.module.css';

/**
 * `front` and `back` are local file paths passed straight to the picture cells; undefined or an
 * empty string leaves that cell on its placeholder.
 */
export interface IdCardSidesViewProps {
  front: string | undefined;
  back: string | undefined;
  frontTip: string;
  backTip: string;
  onFront: () => unknown;
  onBack: () => unknown;
  onNext: () => void;
}

/**
 * Holds no state: each tile reports its tap and the parent hands the new path back through props.
 * The button looks at `front` alone, so `onNext` can run while `back` is still undefined and its
 * handler must cope with that.
 */
export function IdCardSidesView({ front, back, frontTip, backTip, onFront, onBack, onNext }: IdCardSidesViewProps): ReactNode {
  // On a pad a 20 px spacer opens the scrolling part; elsewhere the first tile starts at the top.
  const pad = useScreen().isPad;
  return (
    <div className={styles.sidesColumn}>
      <div className={styles.sidesScroll}>
        {pad ? <div style={{ height: 20 }} /> : null}
        <ToolsOcrCellCameraWidget image="ic_tool_IDCard_pre.png" height={177} tip={frontTip} file={front} testId="ocr-cell-front" onTap={onFront} />
        <ToolsOcrCellCameraWidget image="ic_tool_IDCard_back.png" height={177} tip={backTip} file={back} testId="ocr-cell-back" onTap={onBack} />
      </div>
      <OrcSingleBottomButton text="下一步" disabled={!front} onTap={onNext} />
    </div>
  );
}
