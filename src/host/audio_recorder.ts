// Recording sound in a browser through MediaRecorder into the file store, where the host's recorder
// is missing. A browser writes no AMR: the file takes the browser's own audio extension.
import { fileStore } from '../utils/file_store';

export interface AudioRecording {
  /** Stops and writes the file; answers the path written. */
  stop(): Promise<string>;
  /** Stops and writes nothing. */
  cancel(): void;
}

function audioType(): { mime: string; extension: string } {
  const can = (t: string) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(t);
  for (const [mime, extension] of [
    ['audio/webm;codecs=opus', 'webm'],
    ['audio/webm', 'webm'],
    ['audio/mp4', 'm4a'],
    ['audio/ogg', 'ogg'],
  ]) {
    if (can(mime)) return { mime, extension };
  }
  return { mime: '', extension: 'webm' };
}

/** The asked path with the browser's audio extension in place of its own. */
export function browserAudioPath(path: string, extension: string): string {
  const dot = path.lastIndexOf('.');
  const slash = path.lastIndexOf('/');
  return (dot > slash ? path.slice(0, dot) : path) + '.' + extension;
}

/** Starts recording the microphone for `path`; rejects when there is no microphone or no recorder. */
export async function startAudioRecording(path: string): Promise<AudioRecording> {
  if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') throw new Error('当前环境不支持录音');
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  const type = audioType();
  const recorder = new MediaRecorder(stream, type.mime ? { mimeType: type.mime } : {});
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => {
    if (e.data.size > 0) chunks.push(e.data);
  };
  recorder.start(500);
  const release = () => stream.getTracks().forEach((t) => t.stop());
  return {
    stop: () =>
      new Promise<string>((resolve, reject) => {
        recorder.onstop = () => {
          release();
          const target = browserAudioPath(path, type.extension);
          fileStore()
            .writeFile(target, new Blob(chunks, { type: recorder.mimeType || type.mime || 'audio/webm' }))
            .then(() => resolve(target), reject);
        };
        recorder.stop();
      }),
    cancel: () => {
      recorder.onstop = () => release();
      if (recorder.state !== 'inactive') recorder.stop();
      else release();
    },
  };
}
