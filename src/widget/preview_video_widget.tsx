// A local or remote video fitted to the screen on black: the picture (a tap shows or hides the
// control bar, a double tap pauses), the centre control and the translucent control bar.
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { RemoteFileSource } from '../service/obs_service';
import { Click } from './click';
import { MediaElementPlayer, MediaViewModel, UNSUPPORTED_KIND, VideoPlayStatus } from './media_player';
import { TQClick } from '../design/tq_click';
import { ErrorIcon, PlayCircleIcon } from './icons';
import { PlayControlPlane } from './play_control_plane';
import styles from './preview_video_widget.module.css';

export interface PreviewVideoWidgetProps {
  source?: RemoteFileSource;
  fileId?: string;
  url?: string;
  /** A local file of the file store. */
  file?: string;
  suffix?: string;
  model?: MediaViewModel;
}

const Picture = observer(function Picture({ vm }: { vm: MediaViewModel }): ReactNode {
  const holder = useRef<HTMLDivElement>(null);
  const player = vm.player;
  useEffect(() => {
    const element = player instanceof MediaElementPlayer ? player.element : undefined;
    if (!element || !holder.current) return;
    element.className = styles.video;
    holder.current.appendChild(element);
    return () => element.remove();
  }, [player]);
  const taps = useRef<number | undefined>(undefined);
  const onClick = () => {
    // One tap toggles the bar; a second tap within 300 ms is a double tap and pauses instead.
    if (taps.current !== undefined) {
      window.clearTimeout(taps.current);
      taps.current = undefined;
      if (vm.status === VideoPlayStatus.playing) vm.pause();
      return;
    }
    taps.current = window.setTimeout(() => {
      taps.current = undefined;
      vm.changeShowPlane();
    }, 300);
  };
  if (!vm.initialised) return null;
  return <div ref={holder} className={styles.picture} data-testid="video-picture" onClick={onClick} style={{ aspectRatio: String(player?.aspectRatio ?? 16 / 9) }} />;
});

const CentreControl = observer(function CentreControl({ vm }: { vm: MediaViewModel }): ReactNode {
  switch (vm.status) {
    case VideoPlayStatus.loading:
      return (
        <div className={styles.centre} data-testid="video-loading">
          <SpinLoading color="white" />
        </div>
      );
    case VideoPlayStatus.idle:
      return (
        <div className={styles.centre}>
          <Click wave onTap={() => vm.play()} testId="video-play" className={styles.centreButton} borderRadius="50%">
            <PlayCircleIcon size={60} />
          </Click>
        </div>
      );
    case VideoPlayStatus.error:
      return (
        <div className={`${styles.centre} ${styles.error}`} data-testid="video-error">
          <ErrorIcon size={60} />
          {vm.unplayableKind ? <div className={styles.kind}>{`${UNSUPPORTED_KIND}：${vm.unplayableKind.toUpperCase()}`}</div> : null}
        </div>
      );
    default:
      return null;
  }
});

const ControlBar = observer(function ControlBar({ vm }: { vm: MediaViewModel }): ReactNode {
  if (!vm.showControlBar) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div className={styles.bar}>
      <PlayControlPlane vm={vm} variant="video" />
    </div>
  );
});

/** The player area alone (the preview page and the evidence pages lay it in their own frames). */
export function PreviewVideoView({ vm }: { vm: MediaViewModel }): ReactNode {
  return (
    <div className={styles.stack} data-testid="preview-video-widget">
      <Picture vm={vm} />
      <CentreControl vm={vm} />
      <ControlBar vm={vm} />
    </div>
  );
}

export function useMediaViewModel(create: () => MediaViewModel): MediaViewModel {
  const [vm] = useState(create);
  useEffect(() => {
    void vm.init();
    return () => vm.dispose();
  }, [vm]);
  return vm;
}

export function PreviewVideoWidget({ source, fileId, url, file, suffix, model }: PreviewVideoWidgetProps): ReactNode {
  const vm = useMediaViewModel(() => model ?? new MediaViewModel('video', { source, fileId, url, file, suffix }));
  return <PreviewVideoView vm={vm} />;
}

/** A black placeholder with a play icon that list items show in place of a video. */
export function VideoPlayerItemWidget({ onTap }: { onTap?: () => void }): ReactNode {
  return (
    <TQClick onTap={onTap} testId="video-item-player" className={styles.item}>
      <PlayCircleIcon size={30} />
    </TQClick>
  );
}
