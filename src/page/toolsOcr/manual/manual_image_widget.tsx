// One picture of the manual check: the local picture (or its type icon), the failure tip, the
// progress band with its percentage, "已上传" when asked for, and the delete mark.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { FileList, lastSuffix } from '../../../bean/file_list';
import type { ArchiveFile } from '../../../bean/archives_bean';
import { assetImage } from '../../../app_config';
import { localPathOf } from '../../../widget/archive/archives_upload_utils';
import { useLocalFileState } from '../../../widget/tools_ocr/local_file_image';
import { toolsOcrArt } from '../../../widget/tools_ocr/tools_ocr_art';
import styles from './tools_manual.module.css';

/**
 * A caller steers the tile by what it leaves out: without onTap there is no pointer cursor, and
 * without onDelete no delete mark, even on a file with a picture.
 */
export interface ManualImageWidgetProps {
  file: ArchiveFile;
  onTap?: () => void;
  onDelete?: () => void;
  width?: number;
  height?: number;
  /** What a file without a picture shows (a dashed "+" square when not given). */
  placeholder?: ReactNode;
  /** Shows "已上传" once the file is uploaded. */
  showUploaded?: boolean;
  testId?: string;
}

function DefaultPlaceholder({ width, height }: { width: number; height: number }): ReactNode {
  return (
    <div className={styles.defaultPlaceholder} style={{ width, height }}>
      <span className={styles.plus}>+</span>
    </div>
  );
}

/**
 * The local path decides between picture and placeholder, while fileId, uploaded and progress
 * drive the layers on top. These are independent, so a failed file still shows its picture beneath
 * the failure tip.
 */
export const ManualImageWidget = observer(function ManualImageWidget({ file, onTap, onDelete, width = 64, height = 64, placeholder, showUploaded = false, testId }: ManualImageWidgetProps): ReactNode {
  const path = localPathOf(file);
  // Called for an empty path too, because hooks must run in the same order on every render.
  const local = useLocalFileState(path);
  // a file that was read but cannot be drawn
  const [broken, setBroken] = useState<string | undefined>(undefined);
  const uploaded = file.fileId != null && file.fileId !== '';
  const suffix = path ? lastSuffix(path) : '';
  let picture: ReactNode = null;
  if (path) {
    if (FileList.isImage(suffix)) {
      // While the file is neither missing nor has a url yet, the tile stays blank. The failure
      // state holds the url that failed rather than a flag, so a different url gets a fresh
      // attempt at drawing.
      picture = local.missing ? (
        <span className={styles.drawFailure}>文件不存在</span>
      ) : local.url && broken === local.url ? (
        <span className={styles.drawFailure}>加载异常</span>
      ) : local.url ? (
        <img src={local.url} alt="" className={styles.picture} onError={() => setBroken(local.url)} />
      ) : null;
    } else {
      // A file that is not an image is represented by the icon for its suffix, stretched to the
      // tile's size.
      picture = <img src={assetImage(FileList.getIcon(suffix))} alt="" style={{ width, height }} />;
    }
  }
  // The data-uploaded value reads 'failed' for exactly false; null or undefined gives 'no'. A
  // negative progress hides the band, and 0.456 draws it 45.6% wide with the label "46%". Once a
  // fileId exists the label is blank.
  return (
    <div
      className={styles.imageTile}
      style={{ width, height, cursor: onTap ? 'pointer' : undefined }}
      data-testid={testId ?? 'manual-image'}
      data-uploaded={uploaded ? 'true' : file.uploaded === false ? 'failed' : 'no'}
      onClick={onTap}
    >
      {path ? picture : (placeholder ?? <DefaultPlaceholder width={width} height={height} />)}
      {file.uploaded === false ? <div className={styles.failTip}>{'上传失败\n点击重试'}</div> : null}
      {file.progress >= 0 ? (
        <div className={styles.progressBand}>
          <div className={styles.progressTrack}>
            <div className={styles.progressValue} style={{ width: `${Math.min(1, Math.max(0, file.progress)) * 100}%` }} />
          </div>
          <span className={styles.progressLabel}>{uploaded ? '' : `${Math.round(file.progress * 100)}%`}</span>
        </div>
      ) : null}
      {showUploaded && uploaded ? <span className={styles.uploadedLabel}>已上传</span> : null}
      {path && onDelete ? (
        <img
          src={toolsOcrArt('ic_clear_white.png')}
          alt="删除"
          role="button"
          data-testid="manual-image-delete"
          className={styles.deleteMark}
          onClick={(e) => {
            // The mark sits inside the tile, so without this the click would bubble up and run
            // onTap right after the deletion.
            e.stopPropagation();
            onDelete();
          }}
        />
      ) : null}
    </div>
  );
});
