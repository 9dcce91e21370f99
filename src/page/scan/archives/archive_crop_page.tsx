// "裁剪": the picture under the crop frame, quarter turns, and the frame's cut as a new file.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { TQAppBar } from '../../../design/tq_app_bar';
import { TQRouterPage } from '../../../design/tq_router_page';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { FileExtension, fileStore, LocalFile } from '../../../utils/file_store';
import { cropToPng, fitInside, ImageUtils } from '../../../utils/image_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { FinishButton, FuncButton } from '../../../widget/archive/archive_buttons';
import { CropController } from '../../../widget/crop_draw_notifier';
import { CropWidget } from '../../../widget/crop_widget';
import { useLocalFileState } from '../../../widget/tools_ocr/local_file_image';
import { ArchiveCropViewModel, CUT_NOT_CAPTURED } from './archive_crop_view_model';
import styles from './archive_edit.module.css';

export interface ArchiveCropPageProps {
  file: string;
}

/**
 * The model decides the order of steps, the notices and when to close; the page lends it files,
 * the canvas and the dialogs. A turn changes `vm.file`, which gives a new url, then a new natural
 * size on load, then a new shown size. The cut reads the latest of these through `shownRef`.
 */
const ArchiveCropPage = observer(function ArchiveCropPage({ file }: ArchiveCropPageProps): ReactNode {
  // Kept in state without a setter, so one controller lasts as long as the page. `CropWidget` is
  // given the same object that `toCrop` reads the frame from.
  const [controller] = useState(() => new CropController());
  // The functions handed to the model outlive the render that created them. Reading through a ref
  // gives them the current url and sizes instead of those of that early render.
  const shownRef = useRef<{ url?: string; natural?: { w: number; h: number }; shown: { w: number; h: number } }>({ shown: { w: 0, h: 0 } });
  const vm = usePageViewModel(
    () =>
      new ArchiveCropViewModel(file, {
        rotate: async (path) => (await ImageUtils.rotateImage(new LocalFile(path)))?.path ?? null,
        // A failed deletion is swallowed because the model waits for it before showing the turned
        // picture; a leftover file must not hold up the turn.
        deleteFile: (path) => fileStore().remove(path).catch(() => undefined),
        toCrop: async (path) => {
          const { url, natural, shown } = shownRef.current;
          // Finishing before the picture has loaded ends here, and the model reports null as a
          // failed save.
          if (!url || !natural) return null;
          // the frame's size on the screen at the screen's resolution, cut from the picture itself
          const ratio = window.devicePixelRatio || 1;
          // Read at the moment of the cut, in the shown copy's CSS pixels. A frame of 200 by 100
          // at a ratio of 3 gives an output of 600 by 300.
          const rect = controller.cropRect;
          // PNG data, under the photo's own extension
          const blob = await cropToPng(url, natural, shown, rect, { out: { w: rect.width * ratio, h: rect.height * ratio } });
          // Kept apart from null because the model then shows two notices, the failed cut and the
          // failed save.
          if (!blob) return CUT_NOT_CAPTURED;
          const target = await ImageUtils.getTempFilePath(FileExtension.name(new LocalFile(path)));
          await fileStore().writeFile(target, blob);
          return target;
        },
        // A rejection becomes undefined, which the model takes for a closed box: it ends quietly,
        // with the page left open.
        loading: (work) => showLoadingDialogV2({ future: work, notCancel: false }).catch(() => undefined),
        toast: (text) => ToastUtil.showToast(text),
        pop: (result) => popPage(result),
      }),
  );
  const local = useLocalFileState(vm.file);
  const areaRef = useRef<HTMLDivElement>(null);
  const [area, setArea] = useState({ w: 0, h: 0 });
  const [natural, setNatural] = useState<{ w: number; h: number } | undefined>();
  // Runs once after mounting. The measured div is rendered whether or not a picture is there, so
  // the ref is already filled.
  useEffect(() => {
    const el = areaRef.current;
    if (!el) return undefined;
    // room around the picture for the frame's corner handles
    const read = () => setArea({ w: el.clientWidth - 32, h: el.clientHeight - 32 });
    // Measured once directly, so the area has a size even where `ResizeObserver` does not exist.
    read();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(read);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);
  // Until the image has loaded the size is zero, which also keeps the crop frame unmounted. Later,
  // 800 by 400 in an area of 300 by 300 becomes 300 by 150.
  const shown = natural ? fitInside(natural, area) : { w: 0, h: 0 };
  // Rewritten on every render, so a cut uses the same sizes as the picture on the screen.
  shownRef.current = { url: local.url, natural, shown };
  return (
    <TQRouterPage testId="archive-crop-page" backgroundColor="var(--tq-archive-background)" appBar={<TQAppBar title="裁剪" />}>
      <div className={styles.column}>
        <div ref={areaRef} className={styles.cropArea}>
          {local.url ? (
            <div className={styles.cropPicture} style={{ width: shown.w, height: shown.h }} data-testid="archive-crop-picture" data-path={vm.file}>
              <img src={local.url} alt="" className={styles.cropImage} onLoad={(e) => setNatural({ w: e.currentTarget.naturalWidth, h: e.currentTarget.naturalHeight })} />
              {/* one crop view for the page: a quarter turn reshapes the picture, the frame stays where it was */}
              {shown.w > 0 ? <CropWidget controller={controller} keepFrame /> : null}
            </div>
          ) : null}
        </div>
        <div className={styles.cropBar}>
          <FuncButton icon="ic_rotate.png" label="旋转" onTap={() => vm.onRotatePressed()} testId="archive-crop-rotate" />
          <FinishButton text="完成" onTap={() => vm.onFinishPressed()} testId="archive-crop-finish" />
        </div>
      </div>
    </TQRouterPage>
  );
});

Object.assign(ArchiveCropPage, { pageName: 'ArchiveCropPage' });
export default ArchiveCropPage;
