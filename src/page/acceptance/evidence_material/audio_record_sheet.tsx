// The browser's recorder for "录音" (a browser host records nothing itself): "录音中 00:00" while the
// microphone records, "停止" writes the file under the asked name, "取消" answers nothing.
import { useEffect, useState, type ReactNode } from 'react';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../../design/tq_button';
import { openDialog } from '../../../design/dialog_route';
import { startAudioRecording, type AudioRecording } from '../../../host/audio_recorder';
import { ToastUtil } from '../../../utils/toast_util';
import styles from './capture_pages.module.css';

/** "录音中 00:00": minutes and seconds since the start. */
export function recordingClock(seconds: number): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `录音中 ${p(Math.floor(seconds / 60))}:${p(seconds % 60)}`;
}

function RecordSheet({ recording, close }: { recording: AudioRecording; close: (path?: string) => void }): ReactNode {
  const [seconds, setSeconds] = useState(0);
  const [stopping, setStopping] = useState(false);
  useEffect(() => {
    const timer = setInterval(() => setSeconds((s) => s + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  const stop = () => {
    if (stopping) return;
    setStopping(true);
    recording.stop().then(close, () => {
      ToastUtil.show('录音失败');
      close();
    });
  };
  return (
    <div className={styles.recordSheet} data-testid="audio-record-sheet">
      <div className={styles.recordClock} data-testid="audio-record-clock">
        {recordingClock(seconds)}
      </div>
      <div className={styles.recordButtons}>
        <StadiumOutlinedButton
          text="取消"
          width={120}
          height={40}
          testId="audio-record-cancel"
          onPressed={() => {
            recording.cancel();
            close();
          }}
        />
        <StadiumElevatedButton text="停止" width={120} height={40} testId="audio-record-stop" disabled={stopping} onPressed={stop} />
      </div>
    </div>
  );
}

/** Records into `path` (with the browser's audio extension); the path written, or nothing. */
export async function recordAudioInBrowser(path: string): Promise<string | undefined> {
  let recording: AudioRecording;
  try {
    recording = await startAudioRecording(path);
  } catch {
    ToastUtil.show('无法开启录音');
    return undefined;
  }
  const handle = openDialog<string>((h) => <RecordSheet recording={recording} close={(p) => h.close(p)} />, { name: 'audio-record', align: 'bottom', barrierDismissible: false, barrierColor: 'rgba(0,0,0,0.5)' });
  return (await handle.result) ?? undefined;
}
