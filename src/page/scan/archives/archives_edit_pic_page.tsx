// "编辑文件": the captured pictures one by one, with rotate, crop, sort, delete and the finish of the mode.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { mipmap } from '../../../app_config';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { TQAppBar } from '../../../design/tq_app_bar';
import { TQRouterPage } from '../../../design/tq_router_page';
import { openPageByName } from '../../../router/page_registry';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { fileStore, LocalFile } from '../../../utils/file_store';
import { ImageUtils } from '../../../utils/image_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { FinishButton, FuncButton } from '../../../widget/archive/archive_buttons';
import { ArchiveFunEnum } from '../../../widget/archive/archive_fun_enum';
import { Click } from '../../../widget/click';
import { useLocalFileState } from '../../../widget/tools_ocr/local_file_image';
import { ArchivesEditPicViewModel } from './archives_edit_pic_view_model';
import styles from './archive_edit.module.css';

export interface ArchivesEditPicPageProps {
  files: string[];
  /** The member name of the capture mode. */
  mode: string;
}

function Picture({ path, onDelete }: { path: string; onDelete: () => void }): ReactNode {
  const local = useLocalFileState(path);
  return (
    <div className={styles.picture} data-testid="archive-edit-picture" data-path={path}>
      {local.url ? <img src={local.url} alt="" className={styles.image} /> : null}
      <img src={mipmap('ic_clear_white.png')} alt="删除" role="button" className={styles.delete} data-testid="archive-edit-delete" onClick={onDelete} />
    </div>
  );
}

const ArchivesEditPicPage = observer(function ArchivesEditPicPage({ files, mode }: ArchivesEditPicPageProps): ReactNode {
  const vm = usePageViewModel(
    () =>
      new ArchivesEditPicViewModel(files, ArchiveFunEnum.byName(mode), {
        rotate: async (path) => (await ImageUtils.rotateImage(new LocalFile(path)))?.path ?? null,
        deleteFile: (path) => fileStore().remove(path).catch(() => undefined),
        crop: (path) => openPageByName<string>('ArchiveCropPage', { file: path }).then((r) => r ?? null),
        sort: (list) => openPageByName<string[]>('ArchivesSortPage', { files: list }).then((r) => r ?? null),
        toast: (text) => ToastUtil.showToast(text),
        loading: (task) => showLoadingDialogV2({ future: task, notCancel: false }).catch(() => undefined),
        pop: (result) => popPage(result),
      }),
  );
  const count = vm.files.length;
  const file = vm.files[vm.current];
  return (
    <TQRouterPage testId="archives-edit-pic-page" backgroundColor="var(--tq-background)" appBar={<TQAppBar title={vm.look.title} />}>
      <div className={styles.column}>
        <div className={styles.body}>{file ? <Picture key={file} path={file} onDelete={() => vm.onDeletePress(vm.current)} /> : null}</div>
        {count > 0 ? (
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

(ArchivesEditPicPage as unknown as { pageName: string }).pageName = 'ArchivesEditPicPage';
export default ArchivesEditPicPage;
