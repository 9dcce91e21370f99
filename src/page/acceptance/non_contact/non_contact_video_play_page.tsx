// The video page of the remote steps: a local file (which must exist) or a network address, the
// record's video text above the picture, and a control row under it. Playing starts at once.
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { fileStore } from '../../../utils/file_store';
import { AppUtils } from '../../../utils/app_utils';
import { popPage } from '../../../utils/context_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { Click } from '../../../widget/click';
import { CustomPage } from '../../../widget/custom_page';
import { SeekSlider } from '../../../widget/seek_slider';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { MediaElementPlayer, MediaViewModel, UNSUPPORTED_KIND, VideoPlayStatus } from '../../../widget/media_player';
import { MediaErrorView } from '../../../widget/media_faces';
import { PauseIcon, PlayArrowIcon } from '../../../widget/icons';
import styles from './non_contact_video_play_page.module.css';

/**
 * Plays one video from a local file or an address. The page's effect picks the source, creates a
 * MediaViewModel, puts it in state, then awaits init before play. Player draws that view model as
 * an error, a spinner or the picture with its controls, and the controls call back into the same
 * view model. The effect owns the view model and disposes of it on unmount or when the source
 * changes.
 */
export interface NonContactVideoPlayPageProps {
  url?: string;
  filePath?: string;
  docName?: string;
  videoContent?: string;
}

/**
 * Undefined, empty and whitespace-only texts all count as blank, so a path of spaces falls through
 * to the address.
 */
const blank = (text: string | undefined) => !text || text.trim() === '';

/** The slider's range: the maximum follows the position when the position runs past the duration. */
export function sliderRangeOf(position: number, duration: number): { value: number; max: number } {
  // Position 10 of 60 gives a maximum of 60; position 61 of 60 gives 61, so the value never lies
  // beyond the end of the slider.
  return { value: position, max: Math.max(position, duration) };
}

const Player = observer(function Player({ vm, videoContent }: { vm: MediaViewModel; videoContent?: string }): ReactNode {
  const screen = useScreen();
  const holder = useRef<HTMLDivElement>(null);
  const player = vm.player;
  useEffect(() => {
    // Only a MediaElementPlayer is asked for a DOM element; with another kind of player the effect
    // leaves the holder alone.
    const element = player instanceof MediaElementPlayer ? player.element : undefined;
    if (!element || !holder.current) return;
    element.className = styles.video;
    // React does not render this element, so it is attached by hand, and the cleanup has to detach
    // it by hand too, or a replaced player's element would stay in the holder.
    holder.current.appendChild(element);
    return () => element.remove();
  }, [player]);

  // Tested before `initialised`, so a failure during loading shows the error and not an endless
  // spinner. A known unplayable kind is named in capitals, for example "avi" as "AVI"; otherwise
  // the general text is shown.
  if (vm.status === VideoPlayStatus.error) {
    return <MediaErrorView dark text={vm.unplayableKind ? `${UNSUPPORTED_KIND}：${vm.unplayableKind.toUpperCase()}` : '加载失败'} testId="video-error" />;
  }
  if (!vm.initialised) {
    return (
      <div className={styles.center} data-testid="video-loading">
        <SpinLoading color="primary" />
      </div>
    );
  }
  // Decides both the text block and the height left for the picture: on a screen 800 high the
  // picture may take 480 with text and 650 without.
  const showText = !blank(videoContent);
  const range = sliderRangeOf(vm.position, vm.duration);
  // Loading counts as playing, so the button already shows pause, and a tap during loading calls
  // pause and not a second play.
  const playing = vm.status === VideoPlayStatus.playing || vm.status === VideoPlayStatus.loading;
  // The picture box falls back to 16:9 while no aspect ratio is known. Both slider callbacks seek,
  // so the position follows the thumb during a drag as well as at its end.
  return (
    <div className={styles.column} style={{ maxWidth: screen.width - 30 }}>
      {showText ? (
        <div className={styles.content} data-testid="video-content">
          {videoContent}
        </div>
      ) : null}
      <div ref={holder} className={styles.picture} style={{ aspectRatio: String(player?.aspectRatio ?? 16 / 9), maxHeight: screen.height - (showText ? 320 : 150) }} data-testid="video-picture" />
      <div className={styles.controls} data-testid="play-control-plane" data-status={vm.status}>
        <Click wave onTap={() => (playing ? vm.pause() : vm.play())} testId="play-toggle" className={styles.toggle}>
          {playing ? <PauseIcon size={30} /> : <PlayArrowIcon size={30} color="currentColor" />}
        </Click>
        <div className={styles.slider} data-testid="play-slider" data-value={range.value}>
          <SeekSlider max={range.max} value={range.value} onChange={(v) => vm.seekTo(v)} onChangeEnd={(v) => vm.seekTo(v)} />
        </div>
        <span className={styles.time} data-testid="play-time">
          {AppUtils.calculateDuration(vm.position)}/{AppUtils.calculateDuration(vm.duration)}
        </span>
      </div>
    </div>
  );
});

export default function NonContactVideoPlayPage({ url, filePath, docName, videoContent }: NonContactVideoPlayPageProps): ReactNode {
  const [vm, setVm] = useState<MediaViewModel | undefined>();
  useEffect(() => {
    let created: MediaViewModel | undefined;
    let cancelled = false;
    void (async () => {
      // A file path wins over the address when both are given.
      if (!blank(filePath)) {
        // A missing file ends the run before a view model exists: the user sees the message and
        // the page closes itself.
        if (!(await fileStore().exists(filePath!))) {
          ToastUtil.show('文件不存在');
          popPage();
          return;
        }
        created = new MediaViewModel('video', { file: filePath });
      } else {
        created = new MediaViewModel('video', { url: url ?? '' });
      }
      // The file check is asynchronous, so the page may be gone by now; stopping here avoids
      // setting state and starting init for it.
      if (cancelled) return;
      // Set before init, so that Player is mounted and can show the loading or error state while
      // init is still running.
      setVm(created);
      await created.init();
      // Checked again because the page can also close during init, and a disposed view model must
      // not be started.
      if (!cancelled) created.play();
    })();
    // Runs on unmount and when `url` or `filePath` changes. A new title or video text alone does
    // not restart playback.
    return () => {
      cancelled = true;
      created?.dispose();
    };
  }, [url, filePath]);
  return (
    <CustomPage
      testId="non-contact-video-page"
      appBar={<ToolbarWidget title={docName ?? ''} />}
      body={
      <div className={styles.area}>
        {vm ? (
          <Player vm={vm} videoContent={videoContent} />
        ) : (
          <div className={styles.center}>
            <SpinLoading color="primary" />
          </div>
        )}
      </div>
      }
    />
  );
}
