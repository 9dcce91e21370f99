// "上传文件": capture a paper dossier into the electronic archive, category by category.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { AppSettings } from '../../../app_settings';
import { ArchiveFile, type ArchiveDictInfo } from '../../../bean/archives_bean';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { TQAppBar } from '../../../design/tq_app_bar';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../../design/tq_button';
import { createView } from '../../../design/tq_refresh_status_page';
import { TQRouterPage } from '../../../design/tq_router_page';
import { currentUser } from '../../../global';
import { EvidInfos } from '../../../page_version_20/bean/notary_evid_material_list_bean';
import { openPageByName } from '../../../router/page_registry';
import { usePageViewModel } from '../../../router/page_hooks';
import { ScanService } from '../../../service/scan_service';
import { popPage } from '../../../utils/context_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { ArchiveImageWidget } from '../../../widget/archive/archive_image_widget';
import { localPathOf } from '../../../widget/archive/archives_upload_utils';
import { Click } from '../../../widget/click';
import { ArchivesManageViewModel, columnCount, dictWidth, type ArchivesManageEnv } from './archives_manage_view_model';
import styles from './archives.module.css';

export interface ArchivesManagePageProps {
  parameterInfo: string;
}

/**
 * Resolves to undefined when the dialog ends without either button, since only the two callbacks
 * write `choice`. The view model's `onSavePressed` takes undefined as "do nothing", so a dismissed
 * question neither uploads nor saves.
 */
async function askPending(count: number): Promise<'continue' | 'save' | undefined> {
  let choice: 'continue' | 'save' | undefined;
  await CustomDialog.show({ content: `存在${count}个未上传文件，是否继续上传文件？`, rightText: '继续上传', leftText: '直接保存', onConfirm: () => (choice = 'continue'), onCancel: () => (choice = 'save') });
  return choice;
}

function manageEnv(): ArchivesManageEnv {
  return {
    service: ScanService(),
    allowedHosts: AppSettings.archiveHosts,
    // Reads `currentUser()` at each call instead of once when the page is built, so a save is
    // stamped with whoever is the current user at that moment.
    user: () => ({ id: currentUser().id, username: currentUser().username, notaryOfficeId: currentUser().notaryOfficeId }),
    toast: (text) => ToastUtil.showToast(text),
    // The camera page's result is passed on unchecked; `onFileItemPressed` ignores whatever is not
    // a non-empty array.
    openCamera: (namePrefix) => openPageByName('ArchiveTakePicPage', { namePrefix }),
    openPreview: (files, index) => {
      // One entry per file in the same order, with none filtered out, because `index` is a
      // position in `files` and must point at the same picture in this list.
      const list = files.map((f) => {
        const entry = EvidInfos.create(f.fileName, { evidinfoName: f.fileName });
        entry.filePath = localPathOf(f) ?? null;
        return entry;
      });
      void openPageByName('EvidMaterialPreviewPage', { previewList: list, initialIndex: index, pageable: true, canSign: false, hideRotation: true });
    },
    askPending,
    // The box and the view model wait on the same request. The catch covers only the promise of
    // the box; a rejected save still reaches `onSavePressed` through its own await.
    showLoading: (request) => void showLoadingDialogV2({ future: request, content: '请稍候', notCancel: false }).catch(() => undefined),
    pop: (result) => popPage(result),
  };
}

// one key per captured file for as long as it lives: a camera result may hold the same picture twice
const tileKeys = new WeakMap<ArchiveFile, number>();
/**
 * Page-wide counter that is raised before use, so the first key is 1 and two files never share
 * one, whichever category they are in.
 */
let lastTileKey = 0;
/**
 * Keys by object identity, not by path: two records for the same picture get two keys, while one
 * record keeps its key when a deletion before it shifts its index. The weak map lets a deleted
 * record be collected.
 */
function tileKey(file: ArchiveFile): number {
  let key = tileKeys.get(file);
  if (key === undefined) {
    key = ++lastTileKey;
    tileKeys.set(file, key);
  }
  return key;
}

const FileGrid = observer(function FileGrid({ vm, category, columns }: { vm: ArchivesManageViewModel; category: ArchiveDictInfo; columns: number }): ReactNode {
  // The empty record at the end is the "add" tile. Its index equals `category.files.length`, which
  // is how `onFileItemPressed` knows to open the camera. It is created anew on each render, so it
  // has the fixed key 'add'; a key from `tileKey` would change each time and remount the tile.
  const tiles = [...category.files, new ArchiveFile({ file: '', fileName: '' })];
  return (
    <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }} data-testid="archive-grid" data-columns={columns}>
      {tiles.map((file, index) => (
        <ArchiveImageWidget
          key={index === category.files.length ? 'add' : tileKey(file)}
          archiveFile={file}
          onTap={() => vm.onFileItemPressed(category, index)}
          onDelete={() => vm.onFileItemDeletePressed(category, index)}
        />
      ))}
    </div>
  );
});

const ArchivesManagePage = observer(function ArchivesManagePage({ parameterInfo }: ArchivesManagePageProps): ReactNode {
  const vm = usePageViewModel(() => new ArchivesManageViewModel(parameterInfo, manageEnv()));
  const screen = useScreen();
  // Must come before the column count, which subtracts it. On a 412 wide screen where 200 design
  // units give 220, the larger of 220 and 109.9 is taken and then capped at 180.
  const column = dictWidth(screen.width, (n) => screen.w(n));
  // Whole tiles that fit beside the category column: with a 1180 wide screen, a 180 column and 128
  // tiles, (1180 - 8 - 180) / 128 = 7.75 gives 7 columns.
  const columns = columnCount(screen.width, column, screen.w(160));
  const bean = vm.archivesBean;
  // Undefined until a record has loaded, and also when the record has no categories; the file grid
  // is left out in both cases.
  const current = vm.currentItem;
  return (
    <TQRouterPage testId="archives-manage-page" appBar={<TQAppBar title="上传文件" />}>
      <div className={styles.column}>
        <div className={styles.body}>
          {createView(vm.delegate, () => (
            <div className={styles.content}>
              <div className={styles.archiveNumber}>电子档案编号：{bean?.archiveNumber ?? ''}</div>
              <div className={styles.certificate}>公证书编号：{bean?.notarialCertificateNos ?? ''}</div>
              <div className={styles.split}>
                <div className={styles.categories} style={{ width: column }}>
                  {(bean?.notaryDictInfoList ?? []).map((category, index) => (
                    <Click key={category.value + index} onTap={() => vm.select(index)} wave={false} className={index === vm.currentIndex ? `${styles.category} ${styles.categorySelected}` : styles.category} testId="archive-category">
                      {category.label}
                    </Click>
                  ))}
                </div>
                <div className={styles.files}>{current ? <FileGrid vm={vm} category={current} columns={columns} /> : null}</div>
              </div>
            </div>
          ))}
        </div>
        <div className={styles.bottomBar}>
          <StadiumOutlinedButton text="取消" full height={40} borderRadius={8} fontSize={screen.sp(24)} testId="archive-cancel" onPressed={() => popPage()} />
          <StadiumElevatedButton text="完成" full height={40} borderRadius={8} fontSize={screen.sp(24)} testId="archive-save" onPressed={() => void vm.onSavePressed()} />
        </div>
      </div>
    </TQRouterPage>
  );
});

Object.assign(ArchivesManagePage, { pageName: 'ArchivesManagePage' });
export default ArchivesManagePage;
