// An audio file from an address or a store, behind one control bar.
import { useEffect, useState, type ReactNode } from 'react';
import type { RemoteFileSource } from '../service/obs_service';
import { MediaViewModel } from './media_player';
import { PlayControlPlane } from './play_control_plane';
import styles from './preview_music_widget.module.css';

export interface PreviewMusicWidgetProps {
  source?: RemoteFileSource;
  fileId?: string;
  url?: string;
  suffix?: string;
  model?: MediaViewModel;
}

export function PreviewMusicWidget({ source, fileId, url, suffix, model }: PreviewMusicWidgetProps): ReactNode {
  // The model is built once, on the first render. Later changes to source, fileId, url or suffix
  // do not reach it, so a parent that switches files has to remount the widget, for example with a
  // new key.
  const [vm] = useState(() => model ?? new MediaViewModel('audio', { source, fileId, url, suffix }));
  useEffect(() => {
    void vm.init();
    // This also disposes a model passed in through the props.
    return () => vm.dispose();
  }, [vm]);
  return (
    <div className={styles.area} data-testid="preview-music-widget">
      <PlayControlPlane vm={vm} variant="audio" />
    </div>
  );
}
