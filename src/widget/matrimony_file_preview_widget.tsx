// The tiles of an order's files: one file (a progress ring while it uploads, the picture of a stored
// image, else the icon of its kind, with an optional retry face and delete badge), and the add tile
// that picks up to nine photos or files for its owner.
import { ProgressCircle } from 'antd-mobile';
import { AddOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { assetImage, mipmap } from '../app_config';
import { FileList } from '../bean/file_list';
import type { MatrimonyTemplateFilesBean } from '../bean/matrimony/matrimony_check_base_info_bean';
import type { MatrimonyFileBean } from '../bean/matrimony/matrimony_file_bean';
import { LOAD_FAILED_ASSET } from '../presenter/app_local_cache_network_image';
import { MatrimonyCheckOrderService } from '../service/impl/matrimony_check_order_service';
import { CacheImageWidget } from './cache_image_widget';
import { Click } from './click';
import { LocalFileImage } from './tools_ocr/local_file_image';
import styles from './matrimony_file_preview_widget.module.css';

/** The side of a tile: four to a row, (screen width − 105) / 4 on phones and tablets alike. */
export function matrimonyTileSize(screenWidth: number): number {
  return (screenWidth - 105) / 4;
}

/** A new file whose upload ended without a stored file. */
export const isUploadFailed = (file: MatrimonyTemplateFilesBean): boolean => file.progress === -1 && file.fileId === '';

/** What a tile draws, in this order: the ring, the picture (remote or local), else the icon. */
export type TileFace = { kind: 'progress'; percent: number } | { kind: 'remote'; url: string } | { kind: 'local'; path: string } | { kind: 'icon'; icon: string };

export function tileFace(file: MatrimonyTemplateFilesBean): TileFace {
  if (file.progress !== -1) return { kind: 'progress', percent: Math.round(Math.max(0, Math.min(1, file.progress)) * 100) };
  if (file.fileId !== '' && FileList.isImage(file.fileFormat)) return file.fileUrl.startsWith('http') ? { kind: 'remote', url: file.fileUrl } : { kind: 'local', path: file.fileUrl };
  // the icon table knows kind words ("image", "pdf", ...), so a suffix such as "jpg" is unknown here
  return { kind: 'icon', icon: FileList.getIcon(file.fileFormat) };
}

const ringStyle = (size: number) => ({ '--size': `${Math.min(40, size * 0.5)}px`, '--track-width': '3px' });

export interface MatrimonyFilePreviewWidgetProps {
  file: MatrimonyTemplateFilesBean;
  size: number;
  /** Without it a tap opens the file. */
  onTap?: () => void;
  /** The retry face ("上传失败\n点击重试") over a failed upload; a tap on it retries. */
  onRetry?: () => void;
  /** The delete badge in the upper right corner (not while the file uploads). */
  onDelete?: () => void;
  testId?: string;
}

export function MatrimonyFilePreviewWidget({ file, size, onTap, onRetry, onDelete, testId }: MatrimonyFilePreviewWidgetProps): ReactNode {
  const face = tileFace(file);
  const failed = isUploadFailed(file);
  const state = face.kind === 'progress' ? 'uploading' : failed ? 'failed' : file.fileId !== '' ? 'uploaded' : 'local';
  const tap = () => {
    if (failed && onRetry) onRetry();
    else if (onTap) onTap();
    else void MatrimonyCheckOrderService.onFilePress(file);
  };
  const ring = (percent?: number) => <ProgressCircle percent={percent ?? 30} className={percent === undefined ? styles.spinning : styles.ring} style={ringStyle(size)} />;
  return (
    <div className={styles.frame} style={{ width: size, height: size }} data-testid={testId ?? 'material-preview'} data-state={state} data-file-name={file.fileName}>
      <Click className={styles.tile} onTap={tap} testId="material-preview-tap">
        {face.kind === 'progress' ? (
          ring(face.percent)
        ) : face.kind === 'remote' ? (
          <CacheImageWidget
            url={face.url}
            sendToken
            cacheKey={file.fileId}
            progressBuilder={(_url, p) => ring(p.expectedTotalBytes ? Math.round((p.cumulativeBytesLoaded / p.expectedTotalBytes) * 100) : undefined)}
            errorBuilder={() => <img src={mipmap(LOAD_FAILED_ASSET)} alt="" className={styles.picture} data-testid="material-preview-broken" />}
          />
        ) : face.kind === 'local' ? (
          <LocalFileImage path={face.path} className={styles.picture} />
        ) : (
          <img src={assetImage(face.icon)} alt="" className={styles.icon} data-icon={face.icon} />
        )}
        {failed && onRetry ? (
          <span className={styles.failed} data-testid="material-retry">
            {'上传失败\n点击重试'}
          </span>
        ) : null}
      </Click>
      {onDelete && face.kind !== 'progress' ? (
        <Click className={styles.badge} onTap={onDelete} testId="material-delete" label="删除">
          <span className={styles.badgeMark}>×</span>
        </Click>
      ) : null}
    </div>
  );
}

export interface MatrimonyAddMaterialWidgetProps<T> {
  /** Handed back untouched with the picked files. */
  item: T;
  onPicked: (item: T, files: MatrimonyFileBean[]) => void;
  /** Only decides whether the caption "上传材料" shows. */
  label?: string;
  size: number;
  /** The file chooser (the pages pass `MatrimonyCheckUtils.showSelectFileDialog`, a manager below the kit). */
  choose: (onFiles: (files: MatrimonyFileBean[]) => void) => Promise<void>;
  testId?: string;
}

/** The add tile: a plus (and "上传材料" with a label); a tap picks up to nine photos or files. */
export function MatrimonyAddMaterialWidget<T>({ item, onPicked, label = '', size, choose, testId }: MatrimonyAddMaterialWidgetProps<T>): ReactNode {
  return (
    <Click className={styles.add} style={{ width: size, height: size }} testId={testId ?? 'material-add'} onTap={() => void choose((files) => files.length > 0 && onPicked(item, files))}>
      <AddOutline fontSize={Math.min(28, size * 0.35)} />
      {label !== '' ? <span className={styles.addText}>上传材料</span> : null}
    </Click>
  );
}
