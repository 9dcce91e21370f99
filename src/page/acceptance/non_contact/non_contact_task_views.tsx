// The rows of a first-generation party's remote task that the record detail and the party detail
// both show: documents, materials, payment, videos and location, with the file tiles.
import { CheckCircleFill, DownOutline, InformationCircleOutline, UpOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ComponentType, ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { assetImage } from '../../../app_config';
import { useScreen } from '../../../adapter/use_screen';
import { FileList } from '../../../bean/file_list';
import type { MovieList, NonContactInfoDetailBean } from '../../../bean/non_contact_info_detail_bean';
import { GlideUtils } from '../../../presenter/glide_utils';
import { Click } from '../../../widget/click';
import { NetworkPicture } from '../../../widget/non_contact/network_picture';
import { nonContactNavigation } from '../../../widget/non_contact/non_contact_navigation';
import { ThinLine } from '../../../widget/non_contact/non_contact_views';
import styles from '../../../widget/non_contact/non_contact_task_views.module.css';
import local from './non_contact_task_views.module.css';
import { DONE_STATUS, locationText, onFilePress, openDocFile, paymentText, tileSide, type NonContactTaskDetailModel } from './non_contact_task_detail_model';

/**
 * Shared tick for a signed document, finished material, full payment and finished video.
 */
const Check = () => <CheckCircleFill className={styles.check} data-testid="nc-done" />;

/** The picture of a file id, once its address is known ("http…"); blank until then. */
function Thumbnail({ fileId }: { fileId: string }): ReactNode {
  const [url, setUrl] = useState<string>('');
  // Looks the address up again whenever the file id changes. The cleanup clears the flag, so a
  // slow answer for the former id, or one that arrives after unmounting, cannot overwrite the
  // current picture.
  useEffect(() => {
    let live = true;
    void GlideUtils.loadObsImageByAppReturnMsg(fileId).then((answer) => live && setUrl(answer ?? ''));
    return () => {
      live = false;
    };
  }, [fileId]);
  // The lookup may answer with a message instead of an address. Such text does not start with
  // "http" and draws nothing here; tapping the tile shows it as a toast through onFilePress.
  return url.startsWith('http') ? <NetworkPicture url={url} /> : null;
}

/**
 * Tiles for one material or one video entry. The movie is given only for videos, so that
 * onFilePress can hand its videoContent to the player.
 */
export function FileTiles({ files, columns, movie }: { files: readonly FileList[] | null; columns: number; movie?: MovieList }): ReactNode {
  const screen = useScreen();
  // The side depends on the screen width and the column count: a width of 388 with 4 columns gives
  // (388 − 28) / 4 − 8 = 82.
  const side = tileSide(screen.width, columns);
  // Must stay below useScreen, because React needs the same hooks to run on every render, even
  // when there are no files to show.
  if (!files || files.length === 0) return null;
  return (
    <div className={styles.tiles} data-testid="nc-tiles" data-columns={columns}>
      {files.map((file, i) => (
        <Click key={`${file.id ?? ''}-${i}`} onTap={() => onFilePress(file, movie)} testId="nc-tile">
          <div className={styles.tile} style={{ width: side }}>
            <div className={styles.tileSquare} style={{ width: side, height: side }} data-testid="nc-tile-square">
              {FileList.isImage(file.suffix) ? <Thumbnail fileId={file.fileId ?? ''} /> : <img className={styles.tileIcon} src={assetImage(FileList.getIcon(file.suffix))} alt="" />}
            </div>
            <span className={styles.tileName}>{file.fileName ?? ''}</span>
          </div>
        </Click>
      ))}
    </div>
  );
}

/**
 * Holds no state of its own: the open flag lives on the task and the tap is handled by the view
 * model, so the arrow and the block beneath it cannot disagree.
 */
function Arrow({ open, onTap, testId }: { open: boolean; onTap: () => void; testId: string }): ReactNode {
  return (
    <Click onTap={onTap} className={styles.expand} testId={testId} label={open ? '收起' : '展开'}>
      {open ? <UpOutline /> : <DownOutline />}
    </Click>
  );
}

/**
 * The row layout comes from the page that uses TaskSections, so both detail pages can share the
 * sections and still draw rows their own way. A row gets either plain text in value or an element
 * in valueView.
 */
export type TaskRow = ComponentType<{ label: string; value?: string | null; valueView?: ReactNode }>;

/** The rows from "签署文书" to "是否获取当事人位置". */
export const TaskSections = observer(function TaskSections({ vm, task, Row, end }: { vm: NonContactTaskDetailModel; task: NonContactInfoDetailBean | null; Row: TaskRow; end: boolean }): ReactNode {
  // The expand flags are plain fields that MobX does not track. Reading version subscribes this
  // observer to the counter that toggleMaterials and toggleVideos raise; without this read a tap
  // on an arrow would change the flag but not the screen.
  void vm.version;
  // Before a task is loaded, the three lists fall back to empty arrays, so their rows show "无" and
  // neither expandable block is drawn.
  const docs = task?.docFiles ?? [];
  const materials = task?.evidNodes ?? [];
  const videos = task?.movieList ?? [];
  // A task without charges gives "否" and no tick. With charges the text is the task's own summary,
  // and the tick appears only when everything is paid.
  const pay = paymentText(task);
  const line = <ThinLine />;
  return (
    <>
      <Row
        label="签署文书"
        valueView={
          docs.length === 0 ? (
            '无'
          ) : (
            <div className={`${styles.entries} ${end ? styles.entriesEnd : ''}`} data-testid="nc-doc-entries">
              {docs.map((f, i) => (
                <Click key={`${f.id ?? ''}-${i}`} onTap={() => openDocFile(f)} testId="nc-doc-entry">
                  <span className={`${styles.entry} ${local.entryLink}`}>
                    <span className={styles.entryName}>{f.fileName ?? ''}</span>
                    {f.processStatus === DONE_STATUS && <Check />}
                  </span>
                </Click>
              ))}
            </div>
          )
        }
      />
      {line}
      <Row label="补充材料" valueView={materials.length === 0 ? '无' : <Arrow open={task?.materialsExpanded ?? true} onTap={() => task && vm.toggleMaterials(task)} testId="nc-materials-arrow" />} />
      {materials.length > 0 && task?.materialsExpanded && (
        <>
          {materials.map((node, i) => (
            <div key={`${node.id ?? ''}-${i}`} className={styles.block} data-testid="nc-material">
              <div className={styles.blockTitle}>
                <span>{node.evidTypeLabel ?? ''}</span>
                {node.processStatus === DONE_STATUS && <Check />}
              </div>
              <FileTiles files={node.fileList} columns={vm.columnCount} />
            </div>
          ))}
          {line}
        </>
      )}
      {line}
      <Row
        label="是否需要支付"
        valueView={
          <span className={styles.payLine} data-testid="nc-payment">
            <span>{pay.text}</span>
            {pay.paid && <Check />}
          </span>
        }
      />
      {line}
      <Row label="视频接谈" valueView={videos.length === 0 ? '无' : <Arrow open={task?.videosExpanded ?? true} onTap={() => task && vm.toggleVideos(task)} testId="nc-videos-arrow" />} />
      {videos.length > 0 && task?.videosExpanded && (
        <>
          {videos.map((node, i) => {
            // A finished video with no files offers "获取视频", which asks the server to pull the
            // recording and then reloads the page's data. Once files are present, the tick remains
            // and the link goes away.
            const done = node.processStatus === DONE_STATUS;
            // A missing file list counts as empty, so the length check for the pull link works for
            // both cases.
            const files = node.fileList ?? [];
            // The index in the key keeps entries apart when ids are missing. The node goes to the
            // tiles as movie, so the phrase behind the info icon also reaches the video player.
            return (
              <div key={`${node.id ?? ''}-${i}`} className={styles.block} data-testid="nc-video">
                <div className={styles.blockTitle}>
                  <span>{node.eventChooseType === 1 ? '视频录像' : '视频连线'}</span>
                  {node.videoContent ? (
                    <Click onTap={() => nonContactNavigation.single('录制短语', node.videoContent ?? '')} className={styles.info} testId="nc-video-phrase" label="录制短语">
                      <InformationCircleOutline />
                    </Click>
                  ) : null}
                  {done && <Check />}
                  {done && files.length === 0 && (
                    <Click onTap={() => vm.manualPullVideo(node)} className={styles.link} testId="nc-video-pull">
                      获取视频
                    </Click>
                  )}
                </div>
                <FileTiles files={files} columns={vm.columnCount} movie={node} />
              </div>
            );
          })}
          {line}
        </>
      )}
      {line}
      <Row label="是否获取当事人位置" value={locationText(task)} />
    </>
  );
});
