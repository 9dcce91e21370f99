// The browser stand-in of the host's storage client: for each file of a "startUpload" it reports
// progress and then success, or failure when the file is not in the file store. Nothing leaves the
// browser; the credentials it receives are not kept.
import { fileStore } from '../utils/file_store';
import { EventStream } from './event_stream';
import type { ObsChannel, ObsEventListener } from './obs_channel';

const TYPE_KEY = '#@type@#';

/** File names whose next upload fails (a test hook of the demo). */
const failingNames = new Set<string>();

export function failStandinUpload(fileName: string): void {
  failingNames.add(fileName);
}

export class StandinObsChannel implements ObsChannel {
  readonly kind = 'standin' as const;
  private readonly stream = new EventStream();

  constructor(private readonly stepMs = 20) {}

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    if (method !== 'startUpload') return null;
    const files = Array.isArray((args as { files?: unknown })?.files) ? ((args as { files: unknown[] }).files as Array<Record<string, unknown>>) : [];
    void this.play(files);
    return true;
  }

  listen(listener: ObsEventListener): () => void {
    return this.stream.listen(listener);
  }

  private async play(files: Array<Record<string, unknown>>): Promise<void> {
    for (const file of files) {
      const base = { objectKey: String(file.objectKey ?? ''), filePath: String(file.filePath ?? ''), fileName: String(file.fileName ?? ''), fileId: String(file.fileId ?? '') };
      await new Promise((r) => setTimeout(r, this.stepMs));
      const exists = base.filePath !== '' && (await fileStore().exists(base.filePath).catch(() => false));
      const name = base.filePath.slice(base.filePath.lastIndexOf('/') + 1);
      if (failingNames.delete(name)) {
        this.stream.emit({ [TYPE_KEY]: 'failure', ...base, status: '3', progress: '0', errorCode: '500', errorMessage: 'upload failed' });
        continue;
      }
      if (!exists) {
        this.stream.emit({ [TYPE_KEY]: 'failure', ...base, status: '3', progress: '0', errorCode: '404', errorMessage: 'file not found' });
        continue;
      }
      this.stream.emit({ [TYPE_KEY]: 'progress', ...base, status: '1', progress: '50.0' });
      await new Promise((r) => setTimeout(r, this.stepMs));
      this.stream.emit({ [TYPE_KEY]: 'success', ...base, status: '2', progress: '100.0' });
    }
  }
}
