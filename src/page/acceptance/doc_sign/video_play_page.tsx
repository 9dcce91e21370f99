// The signing video from its address: play/pause, a slider that seeks in whole seconds, and the
// elapsed and total time (minutes and seconds under an hour, else hours too).
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { Click } from '../../../widget/click';
import { CustomPage } from '../../../widget/custom_page';
import { PauseIcon, PlayArrowIcon } from '../../../widget/icons';
import { MediaElementPlayer, MediaViewModel, VideoPlayStatus } from '../../../widget/media_player';
import { SeekSlider } from '../../../widget/seek_slider';
import { ToolbarWidget } from '../../../widget/tool_bar';
import type { VideoPlayPageProps } from './party_sign_docs_args';
import styles from './party_sign_docs.module.css';

/**
 * Expects a whole number of zero or more, which the clamping below guarantees; a value of three
 * digits passes through unshortened.
 */
const twoDigits = (n: number): string => (n > 9 ? String(n) : `0${n}`);

/** "position/duration" in whole seconds; the duration chooses the form for both. */
export function videoTimeText(position: number, duration: number): string {
  // Truncating before the split keeps fractions out of the text, and a negative value counts as 0.
  const p = Math.max(0, Math.trunc(position));
  const d = Math.max(0, Math.trunc(duration));
  // With a duration of 130 s, a position of 75.9 s reads "01:15/02:10". With 3600 s the same
  // position takes the long form, "00:01:15/01:00:00", so the text keeps its shape for the whole
  // playback.
  if (d < 3600) return `${twoDigits(Math.trunc(p / 60))}:${twoDigits(p % 60)}/${twoDigits(Math.trunc(d / 60))}:${twoDigits(d % 60)}`;
  const long = (s: number) => `${twoDigits(Math.trunc(s / 3600))}:${twoDigits(Math.trunc(s / 60) % 60)}:${twoDigits(s % 60)}`;
  return `${long(p)}/${long(d)}`;
}

const Player = observer(function Player({ vm }: { vm: MediaViewModel }): ReactNode {
  const screen = useScreen();
  const holder = useRef<HTMLDivElement>(null);
  const player = vm.player;
  // The media element belongs to the player and not to React, so it is put into the holder by
  // hand. The cleanup takes it out again when the player changes or the component goes, which
  // keeps two pictures from standing in one holder.
  useEffect(() => {
    const element = player instanceof MediaElementPlayer ? player.element : undefined;
    if (!element || !holder.current) return;
    holder.current.appendChild(element);
    return () => element.remove();
  }, [player]);
  if (!vm.initialised) return <SpinLoading color="primary" />;
  // Loading counts as playing: the button shows the pause icon while the video buffers, and a tap
  // then calls pause instead of a second play.
  const playing = vm.status === VideoPlayStatus.playing || vm.status === VideoPlayStatus.loading;
  // Serves the start, the moves and the end of a slide alike, so the video follows the thumb; 12.7
  // seeks to 12.
  const seek = (value: number) => vm.seekTo(Math.trunc(value));
  return (
    <div className={styles.playerColumn} style={{ maxWidth: screen.width - 30 }}>
      <div ref={holder} className={styles.picture} style={{ aspectRatio: String(player?.aspectRatio ?? 16 / 9), maxHeight: screen.height - 150 }} data-testid="video-picture" />
      <div className={styles.controls} data-testid="play-control-plane" data-status={vm.status}>
        <Click wave onTap={() => (playing ? vm.pause() : vm.play())} testId="play-toggle" className={styles.toggle}>
          {playing ? <PauseIcon size={24} /> : <PlayArrowIcon size={24} color="currentColor" />}
        </Click>
        <div className={styles.slider} data-testid="play-slider" data-value={vm.position}>
          <SeekSlider max={vm.duration} value={vm.position} onChangeStart={seek} onChange={seek} onChangeEnd={seek} />
        </div>
        <span className={styles.time} data-testid="play-time">
          {videoTimeText(vm.position, vm.duration)}
        </span>
      </div>
    </div>
  );
});

export default function VideoPlayPage({ url, title }: VideoPlayPageProps): ReactNode {
  const [vm, setVm] = useState<MediaViewModel | undefined>();
  // The view model is made here and not during render, so that every model created has a cleanup
  // that disposes it. A new address disposes the old model and builds another; until the first one
  // is set, the page shows the spinner.
  useEffect(() => {
    let live = true;
    const created = new MediaViewModel('video', { url: url ?? '' });
    setVm(created);
    void created.init().then(() => {
      // init can finish after the page has closed or the address has changed. The flag then stops
      // play from being called on a model that is already disposed.
      if (live) created.play();
    });
    return () => {
      live = false;
      created.dispose();
    };
  }, [url]);
  return (
    <CustomPage
      testId="video-play-page"
      appBar={<ToolbarWidget title={title ?? ''} />}
      body={
        <div className={styles.player}>
          {vm ? <Player vm={vm} /> : <SpinLoading color="primary" />}
        </div>
      }
    />
  );
}
