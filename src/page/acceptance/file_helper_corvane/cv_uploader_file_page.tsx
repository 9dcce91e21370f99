// "文件传输列表": the files waiting in the upload queue, their progress, and re-sending or deleting
// one file or all of them. The host hands files over by opening this page with their rows.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetImage, mipmap } from '../../../app_config';
import { useScreen } from '../../../adapter/use_screen';
import { DocList } from '../../../bean/evidence_bean';
import { FileList } from '../../../bean/file_list';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { usePageViewModel } from '../../../router/page_hooks';
import { openPageByName } from '../../../router/page_registry';
import { StringUtils } from '../../../utils/string_utils';
import { Click } from '../../../widget/click';
import { CustomPage } from '../../../widget/custom_page';
import { CancelOutlinedIcon, RefreshIcon } from '../../../widget/icons';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { LocalFileImage } from '../../../widget/tools_ocr/local_file_image';
import type { CvUploadFileInfoTableBean } from './bean/cv_upload_file_info_table_bean';
import { canReUpload, CvUploaderFileViewModel, getFileSizeStr, isFailed, progressOf } from './cv_uploader_file_view_model';
import styles from './cv_uploader_file_page.module.css';

/**
 * Shows the upload queue as a list with a thumbnail, size, progress and actions for each file. The
 * page builds a CvUploaderFileViewModel from the rows handed over in its props, and the view
 * model's state decides what LoadingStateWidget displays. Row and TopBar receive that same view
 * model and send their actions back to it, after a confirmation dialog. Deletions and the bulk
 * re-send also run behind a loading dialog, while re-sending one file does not.
 */
export interface CvUploaderFilePageProps {
  cvUploadFileInfoTableBeans?: Record<string, unknown>[];
}

/**
 * Nothing happens unless the user confirms: the action runs only from onConfirm, and the dialog's
 * own promise is not awaited.
 */
const confirm = (content: string, onConfirm: () => void) => void CustomDialog.show({ content, onConfirm });
/**
 * Takes a function instead of a promise, so the work is handed to the loading dialog unstarted. A
 * rejection is dropped here and this page shows no message for it.
 */
const waiting = (work: () => Promise<unknown>) => void showLoadingDialogV2({ task: work }).catch(() => undefined);

/**
 * The file's suffix decides both picture and tap: an image shows the file itself, anything else an
 * icon chosen by suffix, and only a video reacts to a tap, by opening the player.
 */
function Thumbnail({ row, side }: { row: CvUploadFileInfoTableBean; side: number }): ReactNode {
  // Taken from filePath, not from the displayed evidenceName; a missing path or suffix becomes '',
  // which the checks below accept as a string.
  const suffix = StringUtils.getLastSuffix(row.filePath ?? '') ?? '';
  const onImagePress = () => {
    if (FileList.isVideo(suffix)) void openPageByName('NonContactVideoPlayPage', { docName: row.evidenceName ?? '', filePath: row.filePath ?? '' });
  };
  return (
    <Click onTap={onImagePress} testId="uploader-thumb" className={styles.thumb} style={{ width: side, height: side }}>
      {FileList.isImage(suffix) ? <LocalFileImage path={row.filePath ?? ''} className={styles.thumbImage} /> : <img src={assetImage(DocList.getIcon(suffix))} alt="" className={styles.thumbImage} />}
    </Click>
  );
}

/**
 * Being its own observer, a row tracks the observables it reads itself, so a change read only here
 * need not re-render the whole list.
 */
const Row = observer(function Row({ row, vm, side }: { row: CvUploadFileInfoTableBean; vm: CvUploaderFileViewModel; side: number }): ReactNode {
  const name = row.evidenceName ?? '';
  // A failed row shows its total size and the failure text; any other row shows sent/total and a
  // bar, where a progress of 0.25 becomes a width of 25%. The re-send button depends on
  // canReUpload() separately, and an empty cell of the same class keeps the delete button in its
  // column.
  const failed = isFailed(row);
  return (
    <div className={styles.row} data-testid="uploader-row">
      <Thumbnail row={row} side={side} />
      <div className={styles.info}>
        <div className={styles.name}>{name}</div>
        {failed ? (
          <>
            <div className={styles.meta}>{`${getFileSizeStr(row.fileTotalLength)}      ${row.createTime ?? ''}`}</div>
            <div className={styles.failed}>上传失败</div>
          </>
        ) : (
          <>
            <div className={styles.meta}>{`${getFileSizeStr(row.uploadedLength)}/${getFileSizeStr(row.fileTotalLength)}      ${row.createTime ?? ''}`}</div>
            <div className={styles.bar} data-testid="uploader-progress">
              <div className={styles.fill} style={{ width: `${progressOf(row) * 100}%` }} />
            </div>
          </>
        )}
      </div>
      {canReUpload(row) ? (
        <Click testId="uploader-reupload" className={styles.icon} label="重新上传" onTap={() => confirm('确定重新上传“' + name + '”文件吗？', () => void vm.reUpload(row))}>
          <img src={mipmap('ic_uploader_refresh.png')} alt="" width={22} height={22} />
        </Click>
      ) : (
        <div className={styles.icon} />
      )}
      <Click testId="uploader-delete" className={styles.icon} label="删除" onTap={() => confirm('确定删除“' + name + '”文件吗？', () => waiting(() => vm.deleteRow(row)))}>
        <img src={mipmap('ic_uploader_delete.png')} alt="" width={22} height={22} />
      </Click>
    </div>
  );
});

/**
 * The count is the number of rows the view model currently holds, not a separate count of the
 * table. Both bulk actions go through confirm first and then waiting.
 */
const TopBar = observer(function TopBar({ vm }: { vm: CvUploaderFileViewModel }): ReactNode {
  return (
    <div className={styles.top}>
      <span className={styles.count} data-testid="uploader-count">{`上传${vm.rows.length}项`}</span>
      <Click testId="uploader-reupload-all" className={styles.action} onTap={() => confirm('确定全部重传所有上传文件吗？', () => waiting(() => vm.reUploadAll()))}>
        <RefreshIcon size={16} />
        <span>全部重传</span>
      </Click>
      <Click testId="uploader-delete-all" className={styles.action} onTap={() => confirm('确定全部删除所有上传文件吗？', () => waiting(() => vm.deleteAll()))}>
        <CancelOutlinedIcon size={16} />
        <span>全部删除</span>
      </Click>
    </div>
  );
});

const CvUploaderFilePage = observer(function CvUploaderFilePage({ cvUploadFileInfoTableBeans }: CvUploaderFilePageProps): ReactNode {
  const vm = usePageViewModel(
    () => new CvUploaderFileViewModel(cvUploadFileInfoTableBeans),
    (m) => m.initData(),
  );
  const screen = useScreen();
  // A fifth of the width on a phone or a tenth on a pad, less 24, and never under 24: a 375 wide
  // phone gives 51, a 1000 wide pad 76, while a 200 wide phone would give 16 and is raised to 24.
  const side = Math.max(24, screen.width / (screen.isPad ? 10 : 5) - 24);
  // Retry, refresh and load-more all call the same getData(), with no page number. Rows are keyed
  // by evidenceId, so ids must differ within the list; rows lacking one would share the key ''.
  return (
    <CustomPage
      testId="cv-uploader-file-page"
      appBar={<ToolbarWidget title="文件传输列表" />}
      body={
        <div className={styles.body}>
          <LoadingStateWidget state={vm.viewState} onRetry={() => void vm.getData()} showBack={false}>
            <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getData()} onLoadMore={() => void vm.getData()}>
              <TopBar vm={vm} />
              {vm.rows.map((row) => (
                <Row key={row.evidenceId ?? ''} row={row} vm={vm} side={side} />
              ))}
            </RefreshWidget>
          </LoadingStateWidget>
        </div>
      }
    />
  );
});

export default CvUploaderFilePage;
