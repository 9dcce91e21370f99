// "录音录像" files on the device: both recording folders, a search by name, preview, save to the
// gallery or share, and "确定" with the ticked file's path.
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { TQOutlinedButton } from '../../../design/tq_button';
import { TextEditingController } from '../../../design/text_editing_controller';
import { openPageByName } from '../../../router/page_registry';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { RoundCheck } from '../../../widget/check_widget';
import { BottomButton } from '../../../widget/common_widget';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingStateWidget, ViewState } from '../../../widget/loading_state_widget';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolBar, ToolbarSearch } from '../../../widget/tool_bar';
import { modifiedText, sizeText, VideoStorageListViewModel, type StoredVideo } from './video_storage_list_view_model';
import styles from './video_storage_list_page.module.css';

/**
 * One stored file. Being an observer of its own, a row follows a change of the ticked path without
 * the page having to draw the whole list again. A press on the row ticks the file by its path; the
 * two buttons leave the choice to the view model's other methods: preview opens a page with the
 * path, and save first checks that the file still exists.
 */
const Row = observer(function Row({ vm, file }: { vm: VideoStorageListViewModel; file: StoredVideo }): ReactNode {
  return (
    <div className={styles.row} role="button" tabIndex={0} onClick={() => vm.onItemPress(file)} data-testid="stored-video-row" data-chosen={vm.isChosen(file) ? 'true' : 'false'}>
      <RoundCheck selected={vm.isChosen(file)} />
      <div className={styles.text}>
        <span className={styles.name}>{file.name}</span>
        <span className={styles.meta}>
          <span>{modifiedText(file.modified)}</span>
          <span>{sizeText(file.size)}</span>
        </span>
      </div>
      <div className={styles.buttons}>
        <TQOutlinedButton text="预览" height={30} padding={{ horizontal: 10, vertical: 0 }} onTap={() => void openPageByName('LocalVideoPreviewPage', { filePath: file.path })} testId="stored-video-preview" />
        <TQOutlinedButton text="保存" height={30} padding={{ horizontal: 10, vertical: 0 }} onTap={() => void vm.onSaveFilePress(file)} testId="stored-video-save" />
      </div>
    </div>
  );
});

/**
 * Lists what getData collected, narrowed by the search. The filter runs when the search is
 * submitted, and emptying the field brings the full list back without a submit. The view state
 * tells about the loaded files, not about the hits: a search that finds nothing leaves it at done,
 * so the rows vanish while "确定" stays and still answers a file ticked earlier.
 */
const VideoStorageListPage = observer(function VideoStorageListPage(): ReactNode {
  // The chosen path travels back as the result of popPage. The first load runs through getData,
  // the same method that pull-to-refresh and the retry of the error view call.
  const vm = usePageViewModel(
    () => new VideoStorageListViewModel((path) => popPage(path)),
    (model) => model.getData(),
  );
  const search = useRef<TextEditingController | null>(null);
  // Filled once and kept for the life of the page, so the typed text survives a redraw; passing a
  // new controller to useRef directly would build a spare one at every render.
  search.current ??= new TextEditingController();
  const controller = search.current;
  // Leaves without a path, so the opener gets no file even when one is ticked.
  const cancel = ToolBar.getText('取消', () => popPage(), { color: 'var(--tq-primary)' });
  return (
    <CustomPage
      testId="video-storage-list-page"
      appBar={<ToolbarSearch controller={controller} hint="请输入录音录像文件名称" showClear onSubmitted={(t) => vm.onSearchTap(t)} onChanged={(t) => t === '' && vm.onSearchTap('')} actions={[cancel]} />}
      body={
        <div className={styles.body}>
          <div className={styles.list}>
            <RefreshWidget controller={vm.refresh} onRefresh={() => void vm.getData()}>
              <LoadingStateWidget state={vm.viewState} onRetry={() => vm.getData()} loadingView={<LoadingSkeleton lines={2} />} emptyText="无数据" errorText="获取失败">
                <div className={styles.rows}>
                  {vm.shown.map((file) => (
                    <Row key={file.path} vm={vm} file={file} />
                  ))}
                </div>
              </LoadingStateWidget>
            </RefreshWidget>
          </div>
          {vm.viewState === ViewState.done && <BottomButton text="确定" onTap={() => vm.onSavePress()} />}
        </div>
      }
    />
  );
});

export default VideoStorageListPage;
