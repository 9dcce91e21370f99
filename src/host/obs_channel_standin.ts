// The browser stand-in of the host's storage client: for each file of a "startUpload" it reports
// progress and then success, or failure when the file is not in the file store or its bytes were
// not taken. A file whose registration gave an upload address (signed by the back end for that
// object alone) has its bytes put there; nothing else leaves the browser, and the credentials it
// receives are neither kept nor sent.
import { fileStore } from '../utils/file_store';
import { isRecord } from '../utils/json_utils';
import { EventStream } from './event_stream';
import type { ObsChannel, ObsEventListener } from './obs_channel';

const TYPE_KEY = '#@type@#';

/** File names whose next upload fails (a test hook of the demo). */
const failingNames = new Set<string>();

export function failStandinUpload(fileName: string): void {
  failingNames.add(fileName);
}

/** Puts a stored file's bytes to a signed address (of this page's origin only); whether they were taken. */
async function putBytes(address: string, path: string): Promise<boolean> {
  try {
    const target = new URL(address, window.location.href);
    if (target.origin !== window.location.origin) return false;
    const answer = await fetch(target, { method: 'PUT', body: await fileStore().readFile(path), credentials: 'omit' });
    return answer.ok;
  } catch {
    return false;
  }
}

export class StandinObsChannel implements ObsChannel {
  readonly kind = 'standin' as const;
  private readonly stream = new EventStream();

  constructor(private readonly stepMs = 20) {}

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    if (method !== 'startUpload') return null;
    const listed = isRecord(args) ? args.files : undefined;
    const files = Array.isArray(listed) ? listed.filter(isRecord) : [];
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
      const uploadUrl = String(file.uploadUrl ?? '');
      if (uploadUrl !== '' && !(await putBytes(uploadUrl, base.filePath))) {
        this.stream.emit({ [TYPE_KEY]: 'failure', ...base, status: '3', progress: '0', errorCode: '500', errorMessage: 'upload failed' });
        continue;
      }
      await new Promise((r) => setTimeout(r, this.stepMs));
      this.stream.emit({ [TYPE_KEY]: 'success', ...base, status: '2', progress: '100.0' });
    }
  }
}
