// "已拍照片" and "已拍视频": the capture pages' series themselves, reviewed before they go back for
// upload. A removed row leaves the series (and so the capture page's count); files stay on the device.
// The series are the capture pages' observed lists, so a removal is an action.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { action, type IObservableArray } from 'mobx';
import { DeleteOutline } from 'antd-mobile-icons';
import { TQRouteBottomActionBar, TQRouteElevatedButton } from '../../../design/tq_button';
import { TQEmptyPage } from '../../../design/tq_status_page';
import { TQClick } from '../../../design/tq_click';
import { TQRouterPage } from '../../../design/tq_router_page';
import { useEnclosingRoute } from '../../../router/page_route_context';
import { closeRoute } from '../../../router/will_pop_scope';
import { openPage } from '../../../utils/context_utils';
import { FileExtension, FilePathExtension } from '../../../utils/file_store';
import { VideoTimeExtension } from '../../../utils/time_utils';
import { Click } from '../../../widget/click';
import { BottomButtonPad } from '../../../widget/common_widget_pad';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingStateWidget, ViewState } from '../../../widget/loading_state_widget';
import { PreviewVideoWidget } from '../../../widget/preview_video_widget';
import { LocalFileImage } from '../../../widget/tools_ocr/local_file_image';
import { ToolbarWidget } from '../../../widget/tool_bar';
import type { PreviewInfo } from './take_video_view_model';
import styles from './capture_pages.module.css';

/**
 * The list is edited in place, so the caller must pass the array it goes on using; a copy would
 * leave the caller's series unchanged after a removal.
 */
export interface PreviewImageListPageProps {
  files: IObservableArray<string> | string[];
}

/**
 * Edited in place like the photos. Here it matters even more, because the page closes with `true`
 * and the caller reads the remaining videos from its own array.
 */
export interface PreviewVideoListPageProps {
  videos: IObservableArray<PreviewInfo> | PreviewInfo[];
}

/** The row's two taps: the older guarded wrapper for photos, the kit's 1000 ms wrapper for videos. */
function RowTap({ kit, onTap, className, testId, label, children }: { kit: boolean; onTap?: () => void; className?: string; testId: string; label?: string; children: ReactNode }): ReactNode {
  // Photo rows have no opening action, so the older wrapper gets its wave effect switched off for
  // them while their delete icon keeps it.
  return kit ? (
    <TQClick onTap={onTap} className={className} testId={testId} ariaLabel={label}>
      {children}
    </TQClick>
  ) : (
    <Click onTap={onTap} wave={onTap !== undefined} className={className} testId={testId} label={label}>
      {children}
    </Click>
  );
}

/**
 * Shared by both lists: photos leave out `time` and `onTap`, videos set `kit`, which switches the
 * wrapper for opening and deleting alike. The delete tap is a sibling of the opening tap, not its
 * child, so a deletion does not bubble up and open the preview as well.
 */
function Row({ picture, name, time, onDelete, onTap, kit = false }: { picture: ReactNode; name: string; time?: string; onDelete: () => void; onTap?: () => void; kit?: boolean }): ReactNode {
  return (
    <div className={styles.row} data-testid="preview-row">
      <RowTap kit={kit} onTap={onTap} className={styles.rowText} testId="preview-row-open">
        <div className={styles.pictureRow}>
          {picture}
          <div className={styles.rowText}>
            <span className={styles.rowName} data-testid="preview-row-name">
              {name}
            </span>
            {time !== undefined ? <span className={styles.rowHint}>{time}</span> : null}
            <span className={styles.rowHint}>等待上传</span>
          </div>
        </div>
      </RowTap>
      <RowTap kit={kit} onTap={onDelete} label="删除" testId="preview-row-delete">
        <DeleteOutline fontSize={22} color="var(--tq-body-grey-text)" />
      </RowTap>
    </div>
  );
}

/**
 * Shows the series and closes with that same array on "上传". Leaving by any other way gives the
 * opener no list from here, but rows removed until then stay removed, because the array is shared.
 */
export const PreviewImageListPage = observer(function PreviewImageListPage({ files }: PreviewImageListPageProps): ReactNode {
  // set once at the start: after the last row is removed the list stays, with its "上传"
  const [viewState] = useState(() => (files.length > 0 ? ViewState.done : ViewState.empty));
  // The counter's value is not read; raising it forces a render. An observed array would trigger
  // one through `observer`, but the props also allow a plain array, whose changes go unnoticed.
  const [, redraw] = useState(0);
  const route = useEnclosingRoute();
  // Does nothing when the page is rendered outside a route.
  const close = (result: unknown) => {
    if (route) void closeRoute(route, result);
  };
  return (
    <CustomPage
      testId="preview-image-list-page"
      appBar={<ToolbarWidget title="已拍照片" />}
      body={
        <LoadingStateWidget state={viewState}>
          <div className={styles.listPage}>
            <div className={styles.list}>
              {files.map((path, i) => (
                <Row
                  key={`${path}-${i}`}
                  picture={<LocalFileImage path={path} className={styles.rowPicture} />}
                  name={FileExtension.name(path)}
                  onDelete={action(() => {
                    // `i` is the index of the render that made this row, and it stays right
                    // because each removal redraws the list: deleting index 0 of two photos gives
                    // the second one index 0. The index is also part of the key, so two equal
                    // paths do not collide.
                    files.splice(i, 1);
                    redraw((n) => n + 1);
                  })}
                />
              ))}
            </div>
            {viewState === ViewState.done ? <BottomButtonPad text="上传" onTap={() => close(files)} /> : null}
          </div>
        </LoadingStateWidget>
      }
    />
  );
});

/**
 * The empty state depends on the current length, so removing the last video takes "上传" away too
 * and `true` is handed back only while a video is left. A tap on a row opens a separate player
 * page titled with the file's name, and the list stays open beneath it.
 */
export const PreviewVideoListPage = observer(function PreviewVideoListPage({ videos }: PreviewVideoListPageProps): ReactNode {
  // Forces a render after a removal, which a plain array would not cause by itself.
  const [, redraw] = useState(0);
  const route = useEnclosingRoute();
  // The result is just a signal that "上传" was chosen; the videos themselves stay in the shared
  // series.
  const close = (result: unknown) => {
    if (route) void closeRoute(route, result);
  };
  return (
    <TQRouterPage
      testId="preview-video-list-page"
      title="已拍视频"
      body={
        videos.length === 0 ? (
          <TQEmptyPage text="暂无视频" />
        ) : (
          <div className={styles.listPage}>
            <div className={styles.list}>
              {videos.map((info, i) => (
                <Row
                  kit
                  key={`${info.path}-${i}`}
                  picture={info.thumbnailPath ? <LocalFileImage path={info.thumbnailPath} className={styles.rowPicture} /> : <div className={styles.rowPicture} data-testid="preview-row-black" />}
                  name={FileExtension.name(info.path)}
                  time={VideoTimeExtension.formatVideoTime(info.duration)}
                  onTap={() => void openPage(<TQRouterPage title={FileExtension.name(info.path)} body={<PreviewVideoWidget file={info.path} suffix={FilePathExtension.ext(info.path)} />} />)}
                  onDelete={action(() => {
                    // Changes the caller's array directly, inside an action because it may be
                    // observed; only the entry goes, nothing is deleted from storage.
                    videos.splice(i, 1);
                    redraw((n) => n + 1);
                  })}
                />
              ))}
            </div>
            <TQRouteBottomActionBar>
              <TQRouteElevatedButton text="上传" testId="preview-video-upload" onTap={() => close(true)} />
            </TQRouteBottomActionBar>
          </div>
        )
      }
    />
  );
});

