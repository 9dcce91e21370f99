// The square tile of one captured archive file: its picture (or type icon), the upload's progress
// and percentage, "已上传", the failure tip, the delete badge; a record without a file is the
// "上传材料" placeholder.
import { CameraOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { assetImage } from '../../app_config';
import type { ArchiveFile } from '../../bean/archives_bean';
import { FileList, lastSuffix } from '../../bean/file_list';
import { Click } from '../click';
import { useLocalFileState } from '../tools_ocr/local_file_image';
import { toolsOcrArt } from '../tools_ocr/tools_ocr_art';
import { localPathOf } from './archives_upload_utils';
import styles from './archive_widgets.module.css';

export interface ArchiveImageWidgetProps {
  archiveFile: ArchiveFile;
  /**
   * Without it the tile's face is a plain div, so a tap on the picture or placeholder does
   * nothing.
   */
  onTap?: () => unknown;
  /**
   * The delete badge is drawn only when this is given and the record has a local path, so the
   * placeholder has none.
   */
  onDelete?: () => unknown;
  testId?: string;
}

/** "" once uploaded, else the progress as a whole percentage. */
export function progressText(file: Pick<ArchiveFile, 'fileId' | 'progress'>): string {
  // Rounded but not clamped: 0.304 gives "30%", and 0.996 already gives "100%" while there is
  // still no file id. A negative progress would give a negative percentage, so the tile asks for
  // this text only from 0 up.
  return file.fileId != null && file.fileId !== '' ? '' : `${Math.round(file.progress * 100)}%`;
}

/**
 * Both hooks run before any of the returns, so their order stays the same when `path` changes
 * between an image and another type.
 */
const Picture = observer(function Picture({ path }: { path: string }): ReactNode {
  const local = useLocalFileState(path);
  // Holds the URL that failed to load rather than a flag, so a different URL for the same tile
  // gets its own try.
  const [broken, setBroken] = useState<string | undefined>(undefined);
  const suffix = lastSuffix(path);
  // The suffix is tested both in lower case and as written. A file that is no image gets its type
  // icon here, whatever state the local file is in.
  if (!FileList.isImage(suffix.toLowerCase()) && !FileList.isImage(suffix)) return <img src={assetImage(FileList.getIcon(suffix))} alt="" className={styles.typeIcon} />;
  if (local.missing) return <span className={styles.drawFailure}>文件不存在</span>;
  if (local.url && broken === local.url) return <span className={styles.drawFailure}>加载异常</span>;
  return local.url ? <img src={local.url} alt="" className={styles.picture} onError={() => setBroken(local.url)} /> : null;
});

export const ArchiveImageWidget = observer(function ArchiveImageWidget({ archiveFile, onTap, onDelete, testId }: ArchiveImageWidgetProps): ReactNode {
  const path = localPathOf(archiveFile);
  const uploaded = archiveFile.fileId != null && archiveFile.fileId !== '';
  // The order of the tests decides: a file id wins over a failure, and a failure wins over
  // progress. A record with no id, `uploaded` false and progress 0.3 is "failed", although its
  // progress band is still drawn at 30%. A negative progress means that no upload has begun.
  const state = path === undefined ? 'add' : uploaded ? 'uploaded' : archiveFile.uploaded === false ? 'failed' : archiveFile.progress >= 0 ? 'uploading' : 'new';
  const content = (
    <>
      {path === undefined ? (
        <div className={styles.placeholder}>
          <CameraOutline fontSize={20} color="var(--tq-hint-text)" />
          <span className={styles.placeholderText}>上传材料</span>
        </div>
      ) : (
        <Picture path={path} />
      )}
      {archiveFile.uploaded === false ? <div className={styles.failTip}>{'上传失败\n点击重试'}</div> : null}
      {archiveFile.progress >= 0 ? (
        <div className={styles.progressBand}>
          <div className={styles.progressTrack}>
            <div className={styles.progressValue} style={{ width: `${Math.min(1, Math.max(0, archiveFile.progress)) * 100}%` }} />
          </div>
          <span className={styles.progressLabel}>{progressText(archiveFile)}</span>
        </div>
      ) : null}
      <span className={styles.uploadedLabel}>{uploaded ? '已上传' : ''}</span>
    </>
  );
  return (
    <div className={styles.tile} data-testid={testId ?? 'archive-image'} data-state={state}>
      {onTap ? (
        <Click onTap={onTap} className={styles.tileFace} testId="archive-image-tap">
          {content}
        </Click>
      ) : (
        <div className={styles.tileFace}>{content}</div>
      )}
      {path !== undefined && onDelete ? (
        <img
          src={toolsOcrArt('ic_clear_white.png')}
          alt="删除"
          role="button"
          data-testid="archive-image-delete"
          className={styles.deleteMark}
          onClick={(e) => {
            // The badge lies beside the tappable face, not inside it, so a click would bubble to
            // whatever surrounds the tile. Stopping it keeps a delete from counting as a click
            // there too.
            e.stopPropagation();
            void onDelete();
          }}
        />
      ) : null}
    </div>
  );
});
