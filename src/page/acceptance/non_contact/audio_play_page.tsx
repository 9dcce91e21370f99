// An audio file at an address: the position in large figures, then the play switch, the slider and
// the duration. Playing starts at once; a finished recording starts again from its beginning.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { AppUtils } from '../../../utils/app_utils';
import { Click } from '../../../widget/click';
import { CustomPage } from '../../../widget/custom_page';
import { PauseIcon, PlayArrowIcon } from '../../../widget/icons';
import { MediaViewModel, VideoPlayStatus } from '../../../widget/media_player';
import { SeekSlider } from '../../../widget/seek_slider';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { onPlayerSwitch, type AudioPlayPageProps } from './media_open_view_models';
import { sliderRangeOf } from './non_contact_video_play_page';
import styles from './media_open_view_pages.module.css';

export type { AudioPlayPageProps };

const AudioPlayPage = observer(function AudioPlayPage({ url, docName }: AudioPlayPageProps): ReactNode {
  const screen = useScreen();
  // The state initialiser builds the model on the first render only, so later renders keep the
  // same player and a changed url prop is not picked up. A missing url becomes an empty string.
  const [vm] = useState(() => new MediaViewModel('audio', { url: url ?? '' }));
  useEffect(() => {
    // init() is asynchronous, so the page may be left before it settles. The cleanup clears this
    // flag first, and the pending then() skips play() instead of starting a model that has already
    // been disposed.
    let live = true;
    void vm.init().then(() => live && vm.play());
    return () => {
      live = false;
      vm.dispose();
    };
  }, [vm]);
  // The upper bound grows with the position when playback reports more than the known duration: 12
  // of 10 gives a maximum of 12, so the value never lies beyond the slider's end.
  const range = sliderRangeOf(vm.position, vm.duration);
  // Buffering counts as playing here because onPlayerSwitch pauses in both states; the icon and
  // its label must name what the next tap will do.
  const playing = vm.status === VideoPlayStatus.playing || vm.status === VideoPlayStatus.loading;
  // The slider seeks on every change while it is dragged and once more on release. The play switch
  // goes through onPlayerSwitch, which ignores taps until the model is initialised.
  return (
    <CustomPage
      testId="audio-play-page"
      appBar={<ToolbarWidget title={docName ?? ''} />}
      body={
        <div className={styles.audioArea}>
          <div className={styles.audioColumn} style={{ maxWidth: screen.width - 30 }}>
            <div className={styles.audioPosition} data-testid="audio-position">
              {AppUtils.calculateDuration(vm.position)}
            </div>
            <div className={styles.audioControls} data-testid="audio-controls" data-status={vm.status}>
              <Click wave onTap={() => onPlayerSwitch(vm)} testId="audio-toggle" className={styles.audioToggle} label={playing ? '暂停' : '播放'}>
                {playing ? <PauseIcon size={30} /> : <PlayArrowIcon size={30} color="currentColor" />}
              </Click>
              <div className={styles.audioSlider} data-testid="audio-slider" data-value={range.value}>
                <SeekSlider max={range.max} value={range.value} onChange={(v) => vm.seekTo(v)} onChangeEnd={(v) => vm.seekTo(v)} />
              </div>
              <span className={styles.audioDuration} data-testid="audio-duration">
                {AppUtils.calculateDuration(vm.duration)}
              </span>
            </div>
          </div>
        </div>
      }
    />
  );
});

export default AudioPlayPage;
