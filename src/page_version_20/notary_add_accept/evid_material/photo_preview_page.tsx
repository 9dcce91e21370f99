// "预览": the photos taken so far, paged and picked by thumbnail; "删除" takes one out of the list,
// "编辑" crops the one shown, "完成" hands the edited list back.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DeleteOutline } from 'antd-mobile-icons';
import { assetImage } from '../../../app_config';
import { TqElevatedButton } from '../../../common/ui/button';
import { LazyImage } from '../../../common/ui/widget/lazy_image';
import { showConfirmDialog2 } from '../../../common/ui/dialog/dialog';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { fileStore } from '../../../utils/file_store';
import { CustomPage } from '../../../widget/custom_page';
import { ToolBar, ToolbarWidget } from '../../../widget/tool_bar';
import { ZoomableImage } from '../../../widget/zoomable_image';
import { cropImage } from './image_crop_page';
import { PhotoPreviewViewModel } from './photo_preview_view_model';
import styles from './camera_pages.module.css';

/** The empty state's picture, drawn at half its pixel size. */
const EMPTY_PICTURE = 'assets/smart_refresh_empty.png';
/** The picture inside a 55-wide thumbnail and its 1-wide border. */
const THUMB_SIDE = 53;

export interface PhotoPreviewPageProps {
  paths: string[];
}

/** A photo of the device as an object address (null while reading, or when the file is gone). */
function usePhoto(path: string, delayMs = 0): { src: string | null; missing: boolean } {
  const [state, setState] = useState<{ src: string | null; missing: boolean }>({ src: null, missing: false });
  useEffect(() => {
    let url: string | null = null;
    let live = true;
    const timer = setTimeout(() => {
      void fileStore()
        .readFile(path)
        .then((blob) => {
          if (!live) return;
          url = URL.createObjectURL(blob);
          setState({ src: url, missing: false });
        })
        .catch(() => live && setState({ src: null, missing: true }));
    }, delayMs);
    return () => {
      live = false;
      clearTimeout(timer);
      if (url) URL.revokeObjectURL(url);
    };
  }, [path, delayMs]);
  return state;
}

/** One page of the pager: a ring for 300 ms, then the photo; a photo whose file is gone shows none. */
function LazyPhotoView({ path }: { path: string }): ReactNode {
  const { src, missing } = usePhoto(path, 300);
  if (missing) return <div data-testid="photo-preview-no-picture" />;
  if (!src) return <div className={styles.lazyRing} aria-busy="true" />;
  return <ZoomableImage src={src} minScale={0.5} maxScale={4} rotation={false} testId="photo-preview-picture" />;
}

/** Whether the photo's file is gone (false until the file store has answered). */
function usePhotoMissing(path: string): boolean {
  const [missing, setMissing] = useState(false);
  useEffect(() => {
    let live = true;
    void fileStore()
      .exists(path)
      .then((there) => live && setMissing(!there))
      .catch(() => live && setMissing(true));
    return () => {
      live = false;
    };
  }, [path]);
  return missing;
}

/** A thumbnail of the strip: the older kit's lazy image, drawn from a small cached thumbnail of the photo. */
function Thumb({ path, current, onTap }: { path: string; current: boolean; onTap: () => void }): ReactNode {
  const missing = usePhotoMissing(path);
  return (
    <button type="button" className={current ? styles.thumbOn : styles.thumb} onClick={onTap} data-testid="photo-preview-thumb">
      {missing ? <span className={styles.thumbMissing}>文件不存在</span> : <LazyImage path={path} width={THUMB_SIDE} height={THUMB_SIDE} thumbWidth={275} thumbHeight={488} />}
    </button>
  );
}

const PhotoPreviewPage = observer(function PhotoPreviewPage({ paths }: PhotoPreviewPageProps): ReactNode {
  const vm = usePageViewModel(() => new PhotoPreviewViewModel(paths ?? []));
  const pager = useRef<HTMLDivElement>(null);
  const back = () => popPage(vm.result(false));
  useOnBackPress(back);
  useEffect(() => {
    const box = pager.current;
    if (box && Math.round(box.scrollLeft / (box.clientWidth || 1)) !== vm.index) box.scrollTo({ left: vm.index * box.clientWidth });
  }, [vm.index, vm.list]);
  const remove = async () => {
    if ((await showConfirmDialog2()) === 1) vm.removeCurrent();
  };
  // the older kit's bar action: 1000 ms from the last accepted tap
  const actions = [ToolBar.getText('完成', () => popPage({ done: true, paths: vm.result(false) }), { color: 'var(--tq-title-text)', older: true })];
  return (
    <CustomPage
      testId="photo-preview-page"
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title="预览" onBack={back} actions={actions} />}
      body={
        vm.list.length === 0 ? (
          <div className={styles.previewEmpty} data-testid="photo-preview-empty">
            <img src={assetImage(EMPTY_PICTURE)} alt="" className={styles.emptyPicture} />
            <span className={styles.emptyTitle}>本次拍照没有可预览的照片</span>
            <span className={styles.emptySub}>点击拍照，开始拍照存证</span>
          </div>
        ) : (
          <div className={styles.previewBody}>
            <div ref={pager} className={styles.photoPager} onScroll={(e) => vm.select(Math.round(e.currentTarget.scrollLeft / (e.currentTarget.clientWidth || 1)))}>
              {vm.list.map((path, i) => (
                <div key={`${path}-${i}`} className={styles.photoPage}>
                  <LazyPhotoView path={path} />
                </div>
              ))}
            </div>
            <div className={styles.thumbStrip}>
              {vm.list.map((path, i) => (
                <Thumb key={`${path}-${i}`} path={path} current={i === vm.index} onTap={() => vm.select(i)} />
              ))}
            </div>
            <div className={styles.previewBar}>
              <button type="button" className={styles.deleteButton} onClick={() => void remove()} data-testid="photo-preview-delete">
                <DeleteOutline fontSize={20} />
                删除
              </button>
              <div className={styles.editButton} data-testid="photo-preview-edit">
                <TqElevatedButton onPressed={() => void vm.edit((path) => cropImage(path, '裁剪证件'))} />
              </div>
            </div>
          </div>
        )
      }
    />
  );
});

export default PhotoPreviewPage;
