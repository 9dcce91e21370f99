// A video or audio file of a case: downloaded (or streamed from object storage) and played with a
// play/pause button, a position slider and the times.
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { usePageViewModel } from '../../router/page_hooks';
import { CustomPage } from '../../widget/custom_page';
import { LoadingRing } from '../../widget/media_faces';
import { SeekSlider } from '../../widget/seek_slider';
import { ToolbarWidget } from '../../widget/tool_bar';
import { VideoPlayFileViewModel, videoTimeText, type VideoPlayFilePageProps } from './file_viewers_view_model';
import styles from './file_viewers.module.css';

export type { VideoPlayFilePageProps } from './file_viewers_view_model';

/**
 * The model owns the download, its error and the source; playback state lives in this component
 * and follows the events of the video element. Once a source exists the element is mounted but
 * hidden, because it has to load its metadata before the waiting view can give way to the player.
 */
const VideoPlayFilePage = observer(function VideoPlayFilePage(props: VideoPlayFilePageProps): ReactNode {
  const screen = useScreen();
  const vm = usePageViewModel(
    () => new VideoPlayFileViewModel(props),
    (m) => m.start(),
  );
  const video = useRef<HTMLVideoElement>(null);
  // Decides which of the two views shows: true from the moment the metadata is in, false again
  // after a player error.
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const toggle = () => {
    const v = video.current;
    if (!v) return;
    // play() returns a promise that the browser may reject, for instance when it blocks playback;
    // the catch keeps that from surfacing as an unhandled rejection. The button's face is not
    // touched here, since onPlay and onPause set it, which also covers autoplay and the end of the
    // file.
    if (v.paused) void v.play().catch(() => undefined);
    else v.pause();
  };
  const seek = (value: number) => {
    // Seeks to whole seconds, so 12.7 goes to 12. The shown position follows through onTimeUpdate.
    if (video.current) video.current.currentTime = Math.trunc(value);
  };
  return (
    <CustomPage
      testId="video-play-file-page"
      appBar={<ToolbarWidget title={props.fileName ?? ''} />}
      body={
        <div className={styles.stack}>
          {!ready && (
            <div className={styles.center} data-testid="video-file-waiting">
              {/* A failure stops the ring where the download stood: no spinner under the message. */}
              <LoadingRing progress={vm.progress} size={80} determinate={vm.error !== undefined} />
              <div className={styles.message}>{vm.error ?? '视频下载中……'}</div>
            </div>
          )}
          {vm.source && (
            <div className={styles.player} style={{ maxWidth: screen.width - 30, display: ready ? undefined : 'none' }}>
              <video
                ref={video}
                src={vm.source}
                className={styles.video}
                style={{ maxHeight: screen.height - 150 }}
                playsInline
                autoPlay
                onLoadedMetadata={(e) => {
                  // The duration is NaN while unknown, and "|| 0" turns that into 0 so the slider
                  // and the times get a number; 125.8 becomes 125.
                  setDuration(Math.trunc(e.currentTarget.duration || 0));
                  setReady(true);
                }}
                onTimeUpdate={(e) => setPosition(Math.trunc(e.currentTarget.currentTime))}
                onPlay={() => setPlaying(true)}
                onPause={() => setPlaying(false)}
                onError={(e) => {
                  // Brings the waiting view back, which is where the model's error text is shown.
                  // The model is told whether the file came with an object-storage id and gets the
                  // media error code, undefined if the element holds no error.
                  setReady(false);
                  vm.onPlayerError(!!props.ztFileId, e.currentTarget.error?.code);
                }}
                data-testid="video-file-player"
              />
              <div className={styles.controls}>
                <button type="button" className={styles.playButton} onClick={toggle} aria-label={playing ? '暂停' : '播放'} data-testid="video-file-toggle">
                  {playing ? '❚❚' : '▶'}
                </button>
                <div className={styles.slider}>
                  <SeekSlider value={position} max={duration} onChange={seek} onChangeEnd={seek} />
                </div>
                <span className={styles.time} data-testid="video-file-time">
                  {videoTimeText(position, duration)}/{videoTimeText(duration, duration)}
                </span>
              </div>
            </div>
          )}
        </div>
      }
    />
  );
});

export default VideoPlayFilePage;
