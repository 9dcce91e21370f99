// "编辑文件": the captured pictures in a sideways pager (the neighbours show at the sides when there
// are several), with rotate, crop, sort, delete and the finish of the mode.
import { Swiper, type SwiperRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { TQAppBar } from '../../../design/tq_app_bar';
import { TQRouterPage } from '../../../design/tq_router_page';
import { openPageByName } from '../../../router/page_registry';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { fileStore, LocalFile } from '../../../utils/file_store';
import { archiveMergeTypeLabels, ImageUtils, mergeToJpeg } from '../../../utils/image_utils';
import { joinPath } from '../../../utils/file_path';
import { PreferenceKeys, PreferenceUtils } from '../../../utils/shared_preference_local';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { ScanService } from '../../../service/scan_service';
import { Log } from '../../../log/logger';
import { ToastUtil } from '../../../utils/toast_util';
import { FinishButton, FuncButton } from '../../../widget/archive/archive_buttons';
import { ArchiveFunEnum } from '../../../widget/archive/archive_fun_enum';
import { Click } from '../../../widget/click';
import { useLocalFileState } from '../../../widget/tools_ocr/local_file_image';
import { ZoomableImage } from '../../../widget/zoomable_image';
import { toolsOcrArt } from '../../../widget/tools_ocr/tools_ocr_art';
import { ArchivesEditPicViewModel, mergeFlex } from './archives_edit_pic_view_model';
import type { ArchiveFile } from '../../../bean/archives_bean';
import styles from './archive_edit.module.css';
import { isTextResult, listResult } from '../../../router/result_checks';

export interface ArchivesEditPicPageProps {
  /**
   * The camera page passes its own observable list here, not a copy.
   */
  files: string[];
  /** The member name of the capture mode. */
  mode: string;
}

/** The decoded size of a local picture; undefined when it cannot be read. */
async function pictureSizeOf(path: string): Promise<{ width: number; height: number } | undefined> {
  // Width and height are read out before close(), which gives up the decoded image; without the
  // close each measured picture would hold its memory longer than needed.
  try {
    const image = await ImageUtils.loadImageFromFile(new LocalFile(path));
    const size = { width: image.width, height: image.height };
    image.close();
    return size;
  } catch {
    // An unreadable picture is reported as undefined and not thrown, so measuring one bad file
    // does not stop the caller; pictureWidth passes the undefined on.
    return undefined;
  }
}

/**
 * One page of the pager, drawn from the picture's path and its upload record. The strip appears
 * only while progress is 0 or more and is clamped to the full width: 0.4 gives 40%, 1.2 gives
 * 100%. Being an observer of its own, it can follow the record's progress without rendering the
 * whole page.
 */
const ArchivePicWidget = observer(function ArchivePicWidget({ path, record, current, onDelete }: { path: string; record: ArchiveFile; current: boolean; onDelete: () => void }): ReactNode {
  const local = useLocalFileState(path);
  // A file id wins over the uploaded flag. The strict comparison with false separates a failed
  // upload from one that has not been tried, which leaves the text empty.
  const status = record.fileId ? '已上传' : record.uploaded === false ? '上传失败' : '';
  return (
    <div className={styles.picture} data-testid="archive-edit-picture" data-path={path} data-current={current}>
      {local.url ? <ZoomableImage src={local.url} minScale={1} maxScale={4} rotation={false} inPager testId="archive-edit-zoom" /> : null}
      <img src={toolsOcrArt('ic_clear_white.png')} alt="删除" role="button" className={styles.delete} data-testid="archive-edit-delete" onClick={onDelete} />
      {record.progress >= 0 ? (
        <div className={styles.strip}>
          <div className={styles.stripValue} style={{ width: `${Math.min(1, Math.max(0, record.progress)) * 100}%` }} />
        </div>
      ) : null}
      <span className={styles.status} data-testid="archive-edit-status">
        {status}
      </span>
    </div>
  );
});

/**
 * A row of the merge list, drawn as the picture will sit in the merged result. A tap makes it the
 * current picture, which is highlighted.
 */
const MergeRow = observer(function MergeRow({ vm, path, index }: { vm: ArchivesEditPicViewModel; path: string; index: number }): ReactNode {
  const local = useLocalFileState(path);
  // Three weights for the space on the left, the picture and the space on the right; [1, 2, 1]
  // would centre the picture at half the row's width. Without weights the picture fills the row.
  // The result depends on the widest picture and the merge type, so switching the type lays out
  // all rows again.
  const flex = mergeFlex(vm.widths.get(path), vm.widest, vm.mergeType);
  // Until the url is ready an empty box with the same class stands in, so the row keeps its
  // structure.
  const picture = local.url ? <img src={local.url} alt="" className={styles.mergeImage} /> : <div className={styles.mergeImage} />;
  return (
    <div className={index === vm.current ? `${styles.mergeRow} ${styles.mergeRowCurrent}` : styles.mergeRow} data-testid="archive-merge-row" data-flex={flex ? flex.join(',') : 'full'} onClick={() => vm.setCurrent(index)}>
      {flex ? (
        <div className={styles.mergeSplit}>
          <span style={{ flex: flex[0] }} />
          <span style={{ flex: flex[1], minWidth: 0 }}>{picture}</span>
          <span style={{ flex: flex[2] }} />
        </div>
      ) : (
        picture
      )}
      <img
        src={toolsOcrArt('ic_clear_white.png')}
        alt="删除"
        role="button"
        className={styles.mergeDelete}
        data-testid="archive-merge-delete"
        onClick={(e) => {
          // The button lies inside the row, whose own click handler selects this index. Without
          // stopping the event, a tap on delete would also select the row, by an index that may
          // belong to another picture once this one is gone.
          e.stopPropagation();
          vm.onDeletePress(index);
        }}
      />
    </div>
  );
});

/**
 * The pictures side by side, one page each. A swipe and the index bar's arrows both move the view
 * model's current picture; the pager follows it. A zoomed picture keeps the finger to itself.
 */
const PicturePager = observer(function PicturePager({ vm }: { vm: ArchivesEditPicViewModel }): ReactNode {
  const swiper = useRef<SwiperRef>(null);
  const current = vm.current;
  // Carries a change made by the arrows over to the pager. After a swipe, onIndexChange has
  // already stored the index, so this call asks for the page that is showing and the two do not
  // chase each other.
  useEffect(() => swiper.current?.swipeTo(current), [current]);
  // The share of the width one page takes. At 0.8 a slide is 80% wide and the track is offset by
  // (1 - 0.8) / 2 = 10%, so 10% of a neighbour shows on each side; at 1 the page fills the view
  // with no offset. The pager reads defaultIndex only when it mounts, so a new pagerKey is what
  // makes it start afresh at the current picture.
  const fraction = vm.viewportFraction;
  return (
    <Swiper
      key={vm.pagerKey}
      ref={swiper}
      className={styles.pager}
      data-testid="archive-edit-pager"
      data-fraction={fraction}
      defaultIndex={current}
      slideSize={fraction * 100}
      trackOffset={((1 - fraction) / 2) * 100}
      stuckAtBoundary={false}
      indicator={false}
      onIndexChange={(index) => vm.setCurrent(index)}
    >
      {vm.files.map((path, index) => (
        <Swiper.Item key={path}>
          <div className={styles.page}>
            <ArchivePicWidget path={path} record={vm.record(path)} current={index === current} onDelete={() => vm.onDeletePress(index)} />
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
});

/**
 * The view model holds the files, the current index and the mode; this component supplies its
 * outside work and picks the layout. Results of the pages it opens come back through the promises
 * of openPageByName, with a check for the expected type.
 */
const ArchivesEditPicPage = observer(function ArchivesEditPicPage({ files, mode }: ArchivesEditPicPageProps): ReactNode {
  const vm = usePageViewModel(
    () =>
      new ArchivesEditPicViewModel(files, ArchiveFunEnum.byName(mode), {
        // Rotation yields the path of a resulting file, which may differ from the one passed in;
        // null stands for no result.
        rotate: async (path) => (await ImageUtils.rotateImage(new LocalFile(path)))?.path ?? null,
        // A file that cannot be removed is ignored, so deleting a picture from the list does not
        // fail because of the disk.
        deleteFile: (path) => fileStore().remove(path).catch(() => undefined),
        // Leaving the crop page without a result gives undefined, which becomes null, the view
        // model's sign for no change. Sorting below follows the same rule.
        crop: (path) => openPageByName('ArchiveCropPage', { file: path }, { result: isTextResult }).then((r) => r ?? null),
        sort: (list) => openPageByName('ArchivesSortPage', { files: list }, { result: listResult(isTextResult) }).then((r) => r ?? null),
        toast: (text) => ToastUtil.showToast(text),
        // The dialog takes the opposite flag: cancellable false becomes notCancel true, while
        // leaving the option out gives notCancel false. A rejection ends as undefined, so callers
        // have to check the result and cannot rely on a catch.
        loading: (task, o = {}) => showLoadingDialogV2({ future: task, content: o.content, notCancel: o.cancellable === undefined ? false : !o.cancellable }).catch(() => undefined),
        pop: (result) => popPage(result),
        ask: async (content, right, left) => {
          // Stays undefined when the dialog closes without either button, so the caller can tell a
          // dismissal from a choice of left or right.
          let choice: 'right' | 'left' | undefined;
          await CustomDialog.show({ content, rightText: right, leftText: left, onConfirm: () => (choice = 'right'), onCancel: () => (choice = 'left') });
          return choice;
        },
        // The merge type is kept in the preferences as an index, so the last choice is available
        // the next time the page opens.
        readMergeType: () => PreferenceUtils.getInt(PreferenceKeys.archiveMergeType),
        storeMergeType: (index) => PreferenceUtils.putInt(PreferenceKeys.archiveMergeType, index),
        // The order of the list is the order in the merged picture. The output goes to the temp
        // directory under the name given by the view model, and null means that no picture was
        // produced.
        merge: async (list, type, name) => (await mergeToJpeg(list.map((f) => new LocalFile(f)), type, joinPath(fileStore().tempDir, name)))?.path ?? null,
        // True only when the preview hands back the very path it was given, which its 完成 button
        // does; going back yields no path and therefore false.
        previewMerge: async (path) => (await openPageByName('ArchiveMergePicPage', { file: path }, { result: isTextResult })) === path,
        pictureWidth: async (path) => (await pictureSizeOf(path))?.width,
        pictureSize: pictureSizeOf,
        service: ScanService(),
        // Resolves with the local path of the downloaded PDF after 完成, or with undefined when the
        // user goes back.
        openPdf: (fileId) => openPageByName('ArchivePDFPage', { fileId }, { result: isTextResult }),
        now: () => new Date(),
        schedule: (run, ms) => void setTimeout(run, ms),
        debug: (text) => Log.d(text),
      }),
    (m) => m.start(),
  );
  const count = vm.files.length;
  // Merging shows all pictures in one vertical list with the merge type below; the other modes use
  // the pager with its index bar. The function buttons and the finish button are shared by both
  // layouts.
  const merging = vm.mode === ArchiveFunEnum.multiToOne;
  return (
    <TQRouterPage testId="archives-edit-pic-page" backgroundColor="var(--tq-archive-background)" appBar={<TQAppBar title={vm.look.title} />}>
      <div className={styles.column}>
        {merging ? (
          <div className={styles.mergeBody}>
            <div className={styles.mergeHint}>图片过长，合并可能会按最大高度8192进行缩小</div>
            <div className={styles.mergeList}>
              {vm.files.map((path, index) => (
                <MergeRow key={path} vm={vm} path={path} index={index} />
              ))}
            </div>
            <div className={styles.mergeBar}>
              <span className={styles.mergeLabel} data-testid="archive-merge-type">
                {archiveMergeTypeLabels[vm.mergeType]}
              </span>
              <Click wave={false} onTap={() => vm.switchMergeType()} className={styles.mergeSwitch} testId="archive-merge-switch">
                切换
              </Click>
            </div>
          </div>
        ) : (
          <div className={styles.body}>{count > 0 ? <PicturePager vm={vm} /> : null}</div>
        )}
        {count > 0 && !merging ? (
          <div className={styles.indexBar}>
            <Click onTap={() => vm.setCurrent(vm.current - 1)} className={vm.current === 0 ? `${styles.arrow} ${styles.arrowOff}` : styles.arrow} testId="archive-edit-prev" label="上一张">
              ‹
            </Click>
            <span data-testid="archive-edit-index">
              <span className={styles.indexNow}>{vm.current + 1}</span>/{count}
            </span>
            <Click onTap={() => vm.setCurrent(vm.current + 1)} className={vm.current === count - 1 ? `${styles.arrow} ${styles.arrowOff}` : styles.arrow} testId="archive-edit-next" label="下一张">
              ›
            </Click>
          </div>
        ) : null}
        <div className={styles.buttons}>
          <div className={styles.funcs}>
            <FuncButton icon="ic_camera_continue.png" label="继续拍摄" onTap={() => vm.onContinue()} />
            <FuncButton icon="ic_rotate.png" label="旋转" onTap={() => vm.onRotatePressed()} />
            <FuncButton icon="ic_crop.png" label="裁剪" onTap={() => vm.onCropPressed()} />
            <FuncButton icon="ic_sort.png" label="排序" onTap={() => vm.onSortPressed()} />
          </div>
          <FinishButton text={vm.look.finish} onTap={() => vm.onFinishPressed()} />
        </div>
      </div>
    </TQRouterPage>
  );
});

// The camera page opens this page under the same string, so both have to be changed together.
Object.assign(ArchivesEditPicPage, { pageName: 'ArchivesEditPicPage' });
export default ArchivesEditPicPage;
