// The parts of a party's remote task that the party task detail and the batch record detail both
// show: the document and signing-video entries, the file tiles, the material and video-node blocks,
// the payment line and the expand arrow.
import type { ComponentType, ReactNode } from 'react';
import { CheckCircleFill, DownOutline, ExclamationCircleFill, InformationCircleOutline, UpOutline } from 'antd-mobile-icons';
import { assetImage } from '../../../app_config';
import { useScreen } from '../../../adapter/use_screen';
import { Click } from '../../../widget/click';
import type { FileList } from '../../bean/case_party_records';
import type { EvidList, MovieList, NonContactDetailInfoBean } from '../../bean/non_contact_detail_info_bean';
import { CertifyV2UrlPath } from '../../certify_v2_url_path';
import { onV20FilePress } from '../../on_v20_file_press';
import { NetworkPicture } from '../../../widget/non_contact/network_picture';
import { nonContactNavigation } from '../../../widget/non_contact/non_contact_navigation';
import { DONE, entryAction, fileIcon, isFailedVideo, isImageFile, locationText, paymentLine, videoStatusDesc } from './task_logic';
import pages from '../../../widget/non_contact/non_contact_pages.module.css';
import styles from '../../../widget/non_contact/non_contact_task_views.module.css';

const RED = 'var(--tq-badge)';
const BLUE = 'var(--tq-primary)';

/** The failed recording's message: the server's words, untitled. */
const recordingFailure = (text: string): Promise<void> => nonContactNavigation.single('', text);

/** Opens a document or signing-video entry (the viewer is not waited for). */
export async function openEntry(file: FileList, isPdf: boolean): Promise<void> {
  const action = entryAction(file, isPdf);
  switch (action.kind) {
    case 'failure':
      await recordingFailure(action.text);
      return;
    case 'toast':
      nonContactNavigation.toast(action.text);
      return;
    case 'file':
      await onV20FilePress(file);
      return;
    case 'viewer':
      void nonContactNavigation.open('PdfOpenV20ViewPage', { url: action.url, documentId: file.fileId ?? '', fileName: file.fileName ?? '', ztFileId: file.ztFileId ?? '' });
  }
}

/** One document (isPdf) or signing video: its name in blue, or red when the recording failed. */
export function SignDocFileItem({ file, isPdf }: { file: FileList; isPdf: boolean }): ReactNode {
  const failed = isFailedVideo(file);
  const color = failed ? RED : BLUE;
  return (
    <Click onTap={() => openEntry(file, isPdf)} testId="nc-doc-entry">
      <span className={styles.entry} style={{ color }} data-failed={failed}>
        <span className={styles.entryName}>{file.fileName ?? ''}</span>
        {!failed && file.processStatus === DONE && <CheckCircleFill className={styles.entryIcon} data-testid="nc-entry-done" />}
        {failed && (
          <span
            onClick={(e) => {
              e.stopPropagation();
              void recordingFailure(videoStatusDesc(file));
            }}
            className={styles.entryIcon}
            data-testid="nc-entry-failed"
          >
            <ExclamationCircleFill />
          </span>
        )}
      </span>
    </Click>
  );
}

/** The task's documents ("无" when it has none), then its signing videos. */
export function SignDocEntries({ task, end = false }: { task: NonContactDetailInfoBean | null; end?: boolean }): ReactNode {
  const docs = task?.docFileList ?? [];
  const videos = task?.docSignVideoList ?? [];
  if (docs.length === 0 && videos.length === 0) return <span>无</span>;
  return (
    <div className={`${styles.entries} ${end ? styles.entriesEnd : ''}`} data-testid="nc-doc-entries">
      {docs.length === 0 ? <span>无</span> : null}
      {docs.map((f, i) => (
        <SignDocFileItem key={`d-${f.id ?? ''}-${i}`} file={f} isPdf />
      ))}
      {videos.map((f, i) => (
        <SignDocFileItem key={`v-${f.id ?? ''}-${i}`} file={f} isPdf={false} />
      ))}
    </div>
  );
}

/** The square side of a tile: (screen width - 28) / tiles per row - 8. */
export function tileSide(screenWidth: number, perRow: number): number {
  return Math.max(24, Math.floor((screenWidth - 28) / perRow - 8));
}

/** The files of a node as tiles: a thumbnail for pictures, the type icon for the rest. */
export function FileTiles({ files, perRow }: { files: readonly FileList[] | null; perRow: number }): ReactNode {
  const screen = useScreen();
  const side = tileSide(screen.width, perRow);
  if (!files || files.length === 0) return null;
  return (
    <div className={styles.tiles} data-testid="nc-tiles" data-per-row={perRow}>
      {files.map((file, i) => (
        <Click key={`${file.id ?? ''}-${i}`} onTap={() => onV20FilePress(file)} testId="nc-tile">
          <div className={styles.tile} style={{ width: side }}>
            <div className={styles.tileSquare} style={{ width: side, height: side }}>
              {isImageFile(file) ? <NetworkPicture url={CertifyV2UrlPath.envidenceDownloadById(file.fileId ?? '')} /> : <img className={styles.tileIcon} src={assetImage(fileIcon(file))} alt="" />}
            </div>
            <span className={styles.tileName}>{file.fileName ?? ''}</span>
          </div>
        </Click>
      ))}
    </div>
  );
}

/** The arrow that opens and closes a block. */
export function ExpandArrow({ expanded, onTap, testId }: { expanded: boolean; onTap: () => void; testId: string }): ReactNode {
  return (
    <Click onTap={onTap} className={styles.expand} testId={testId} label={expanded ? '收起' : '展开'}>
      {expanded ? <UpOutline /> : <DownOutline />}
    </Click>
  );
}

/** One material node: its name, a check when supplied, its files. */
export function MaterialBlock({ node, perRow }: { node: EvidList; perRow: number }): ReactNode {
  return (
    <div className={styles.block} data-testid="nc-material">
      <div className={styles.blockTitle}>
        <span>{node.eventChooseValueName ?? ''}</span>
        {node.processStatus === DONE && <CheckCircleFill className={styles.check} />}
      </div>
      <FileTiles files={node.fileList} perRow={perRow} />
    </div>
  );
}

/** One video node: recorded or live, the phrase, the check, the "获取视频" link, its files. */
export function VideoBlock({ node, perRow, onPull }: { node: MovieList; perRow: number; onPull: (node: MovieList) => unknown }): ReactNode {
  const done = node.processStatus === DONE;
  const files = node.fileList ?? [];
  return (
    <div className={styles.block} data-testid="nc-video">
      <div className={styles.blockTitle}>
        <span>{node.eventChooseType === 1 ? '视频录像' : '视频连线'}</span>
        {node.videoContent ? (
          <Click onTap={() => nonContactNavigation.single('录制短语', node.videoContent || '无')} className={styles.info} testId="nc-video-phrase" label="录制短语">
            <InformationCircleOutline />
          </Click>
        ) : null}
        {done && <CheckCircleFill className={styles.check} data-testid="nc-video-done" />}
        {done && files.length === 0 && (
          <Click onTap={() => onPull(node)} className={styles.link} testId="nc-video-pull">
            获取视频
          </Click>
        )}
      </div>
      <FileTiles files={files} perRow={perRow} />
    </div>
  );
}

/** The payment line with its check, in half the screen's width. */
export function PaymentValue({ task }: { task: NonContactDetailInfoBean | null }): ReactNode {
  const line = paymentLine(task);
  return (
    <span className={styles.payLine} data-testid="nc-payment">
      <span>{line.text}</span>
      {line.paid && <CheckCircleFill className={styles.check} data-testid="nc-payment-done" />}
    </span>
  );
}

/** A row of a task view: the party task detail's head row or the batch record detail's card row. */
export type TaskRow = ComponentType<{ label: string; value?: string | null; valueView?: ReactNode }>;

export interface TaskSectionsProps {
  task: NonContactDetailInfoBean | null;
  Row: TaskRow;
  perRow: number;
  /** Entries aligned to the end (the batch record detail). */
  end?: boolean;
  onToggleMaterials: () => void;
  onToggleVideos: () => void;
  onPull: (node: MovieList) => unknown;
}

/** The rows from "签署文书" to "是否获取当事人位置", with the material and video blocks while expanded. */
export function TaskSections({ task, Row, perRow, end = false, onToggleMaterials, onToggleVideos, onPull }: TaskSectionsProps): ReactNode {
  const materials = task?.allEvidList ?? [];
  const videos = task?.movieList ?? [];
  const line = <div className={pages.divider} />;
  return (
    <>
      <Row label="签署文书" valueView={<SignDocEntries task={task} end={end} />} />
      {line}
      <Row label="补充材料" valueView={materials.length === 0 ? '无' : <ExpandArrow expanded={task?.evidExpanded ?? true} onTap={onToggleMaterials} testId="nc-materials-arrow" />} />
      {materials.length > 0 && task?.evidExpanded && (
        <>
          {materials.map((node, i) => (
            <MaterialBlock key={`${node.id ?? ''}-${i}`} node={node} perRow={perRow} />
          ))}
          {line}
        </>
      )}
      {line}
      <Row label="是否需要支付" valueView={<PaymentValue task={task} />} />
      {line}
      <Row label="视频接谈" valueView={videos.length === 0 ? '无' : <ExpandArrow expanded={task?.movieExpanded ?? true} onTap={onToggleVideos} testId="nc-videos-arrow" />} />
      {videos.length > 0 && task?.movieExpanded && (
        <>
          {videos.map((node, i) => (
            <VideoBlock key={`${node.id ?? ''}-${i}`} node={node} perRow={perRow} onPull={onPull} />
          ))}
          {line}
        </>
      )}
      {line}
      <Row label="是否获取当事人位置" value={locationText(task)} />
    </>
  );
}
