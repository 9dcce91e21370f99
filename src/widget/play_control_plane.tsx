// The control bar of the audio and video previews: play or pause, a seek slider that player
// reports do not move while the thumb is held (the seek runs once, at the drag's end) and the
// time text.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Click } from './click';
import { controlTimeText, VideoPlayStatus, type MediaViewModel } from './media_player';
import { ErrorOutlineIcon, PauseIcon, PlayArrowIcon } from './icons';

export function PlayIcon({ size = 30 }: { size?: number }): ReactNode {
  return <PlayArrowIcon size={size} color="currentColor" />;
}
import { SeekSlider } from './seek_slider';
import styles from './play_control_plane.module.css';




/** The slider's state: the position shown (held while dragging) and the total. */
export class PlayControlPlaneState {
  positionShown = 0;
  totalShown = 0;
  dragging = false;

  /** A player report: the thumb follows unless held. */
  onChange(position: number, duration: number): void {
    if (!this.dragging) this.positionShown = position;
    this.totalShown = duration;
  }

  get sliderValue(): number {
    return this.positionShown <= 0 || this.totalShown <= 0 ? 0 : Math.min(this.positionShown, this.totalShown);
  }

  drag(value: number): void {
    this.dragging = true;
    this.positionShown = value;
  }

  /** The drag ended: the whole second to seek to. */
  dragEnd(value: number): number {
    this.dragging = false;
    this.positionShown = value;
    return Math.trunc(value);
  }
}

export interface PlayControlPlaneProps {
  vm: MediaViewModel;
  /** White on the video's dark gradient; black on the audio's white bar. */
  variant: 'video' | 'audio';
}

export const PlayControlPlane = observer(function PlayControlPlane({ vm, variant }: PlayControlPlaneProps): ReactNode {
  const [state] = useState(() => new PlayControlPlaneState());
  const [, redraw] = useState(0);
  useEffect(() => {
    const listener = () => {
      state.onChange(vm.position, vm.duration);
      redraw((n) => n + 1);
    };
    vm.addVideoChangedListener(listener);
    return () => vm.removeVideoChangedListener(listener);
  }, [vm, state]);

  const status = vm.status;
  const onTap = () => {
    if (status === VideoPlayStatus.loading && variant === 'audio') return;
    if (status === VideoPlayStatus.playing) vm.pause();
    else vm.play();
  };
  let icon: ReactNode;
  if (variant === 'audio' && status === VideoPlayStatus.loading) icon = <span className={styles.spinner} />;
  else if (variant === 'audio' && status === VideoPlayStatus.error) icon = <ErrorOutlineIcon size={30} />;
  else icon = status === VideoPlayStatus.playing ? <PauseIcon size={30} /> : <PlayIcon />;

  return (
    <div className={`${styles.bar} ${variant === 'video' ? styles.video : styles.audio}`} data-testid="play-control-plane" data-status={status}>
      <Click wave onTap={onTap} testId="play-toggle" className={styles.toggle}>
        {icon}
      </Click>
      <span className={variant === 'video' ? styles.gapVideo : styles.gap} />
      <div className={styles.slider} data-testid="play-slider" data-value={state.sliderValue}>
        <SeekSlider
          light={variant === 'video'}
          max={state.totalShown}
          value={state.sliderValue}
          disabled={state.totalShown <= 0}
          onChange={(v) => {
            state.drag(v);
            redraw((n) => n + 1);
          }}
          onChangeEnd={(v) => {
            vm.seekTo(state.dragEnd(v));
            redraw((n) => n + 1);
          }}
        />
      </div>
      <span className={variant === 'video' ? styles.gapVideoEnd : styles.gap} />
      <span className={styles.time} data-testid="play-time">
        {controlTimeText(state.positionShown, state.totalShown)}
      </span>
    </div>
  );
});
