// The lab page of the file browser tests: the app itself, plus a handle on window through which a
// test runs the file roads (URLs, uploads, multipart, downloads, opening, the native storage
// client, the update check) as the app's code would, against the fake gateway and object store.
import '../../src/main';
import { Constant } from '../../src/app_config';
import { HttpClient } from '../../src/http/http_client';
import { TqUpdate, setUpdatePlatform } from '../../src/http/tessaly_update';
import { setObsChannel } from '../../src/host/obs_channel';
import { StandinObsChannel } from '../../src/host/obs_channel_standin';
import { GlideAppUtils } from '../../src/presenter/glide_app_utils';
import { NativeEvent, OBSPresenter, ObsClient, type ObsBean } from '../../src/presenter/obs_presenter';
import { DownloadService } from '../../src/service/download_service';
import { FileService, type PreviewFileArgs } from '../../src/service/file_service';
import { setFileViewers } from '../../src/service/file_viewers';
import { ObsFileUrlManager, RemoteFileSource } from '../../src/service/obs_service';
import { UploadService } from '../../src/service/upload_service';
import { UserService } from '../../src/service/user_service';
import { LocalFile, fileStore } from '../../src/utils/file_store';
import { holdLabToken } from '../lab_session';

/** Deterministic bytes: byte i is (i * 7 + seed) mod 251. */
function pattern(size: number, seed = 0): Uint8Array {
  const out = new Uint8Array(size);
  // Because 251 is prime, the values repeat only every 251 bytes, so a part that lands at the
  // wrong offset changes the digest unless the shift is a multiple of 251. With seed 0, byte 35 is
  // 245 and byte 36 is 252 mod 251 = 1.
  for (let i = 0; i < size; i++) out[i] = (i * 7 + seed) % 251;
  return out;
}

async function digest(blob: Blob): Promise<string> {
  const hash = await crypto.subtle.digest('SHA-256', await blob.arrayBuffer());
  // The padding keeps two digits for each byte (7 becomes "07"), so the result is 64 lowercase hex
  // characters.
  return Array.from(new Uint8Array(hash), (b) => b.toString(16).padStart(2, '0')).join('');
}

async function writeFile(path: string, size: number, seed = 0): Promise<LocalFile> {
  await fileStore().writeFile(path, pattern(size, seed));
  return new LocalFile(path);
}

/**
 * Filled by the preview viewer that configure installs and emptied at the start of each open. The
 * share callback is left out because a function cannot be handed back to a test as plain data.
 */
const previews: Array<Omit<PreviewFileArgs, 'shareCallBack'>> = [];
const hostInstalls: string[] = [];
let reloads = 0;

const lab = {
  async configure(options: { token?: string } = {}) {
    Constant.debug = true;
    const service = UserService();
    // Only a missing token gets the default; an empty string is kept as given.
    service.authTokenInfo.token = options.token ?? 'files-token';
    await holdLabToken(service.authTokenInfo.token);
    service.userInfo.notaryOfficeId = 'office-1';
    HttpClient.resetTransport();
    // Only openPreview leaves a trace; the other viewers finish at once without showing anything.
    setFileViewers({
      openPreview: async (args) => {
        const { shareCallBack: _share, ...rest } = args;
        previews.push(rest);
      },
      openPdfView: async () => undefined,
      openVideo: async () => undefined,
      openPhoto: () => undefined,
      playLocalVideo: async () => undefined,
    });
    // A reload is only counted, because a real one would wipe the lab's state along with the page.
    setUpdatePlatform({ isHost: () => false, reload: () => reloads++, install: (p) => hostInstalls.push(p) });
  },

  async resolve(source: 'app' | 'cloud', fileId: string): Promise<string | null> {
    const entry = await ObsFileUrlManager.from(source === 'app' ? RemoteFileSource.obsApp : RemoteFileSource.obsCloud).getUrl(fileId);
    return entry?.url ?? null;
  },

  // All lookups start before any is awaited, so repeated ids overlap. Answers keep the order of
  // fileIds, and one rejection rejects the whole call.
  async resolveMany(source: 'app' | 'cloud', fileIds: string[]): Promise<Array<string | null>> {
    return Promise.all(fileIds.map((id) => lab.resolve(source, id)));
  },

  cached(source: 'app' | 'cloud', fileId: string): boolean {
    return ObsFileUrlManager.from(source === 'app' ? RemoteFileSource.obsApp : RemoteFileSource.obsCloud).getObsCacheFile(fileId) !== undefined;
  },

  async upload(road: 'app' | 'cloud', name: string, size: number): Promise<{ ok: boolean; fileId?: string; error?: string }> {
    // The random folder lets two uploads share a file name without overwriting each other's
    // source.
    const file = await writeFile(`/tmp/upload/${crypto.randomUUID()}/${name}`, size);
    try {
      const fileId = road === 'app' ? await UploadService().uploadFileByApp(file) : await UploadService().uploadFileByCloud(file);
      return { ok: true, fileId };
    } catch (error) {
      // A failed upload comes back as a value with its message, whereas a failure to write the
      // source file, outside the try, still rejects.
      return { ok: false, error: error instanceof Error ? error.message : String(error) };
    }
  },

  async multipart(name: string, size: number) {
    // Seed 3 makes the bytes differ from those upload writes for the same size: the first is 3
    // instead of 0.
    const file = await writeFile(`/tmp/multipart/${crypto.randomUUID()}/${name}`, size, 3);
    const progress: number[] = [];
    let fileId: string | undefined;
    const result = await GlideAppUtils.uploadObsAppImageMultipartConcurrentWithDurodoRovez(file, (sent) => progress.push(sent), (id) => (fileId = id));
    // The digest is of the local source, for comparison with what the store received. The progress
    // is the last value reported, or 0 if there was none.
    return { result, fileId, lastProgress: progress.at(-1) ?? 0, digest: await digest(await file.blob()) };
  },

  async resumable(url: string, savePath: string): Promise<{ path: string | null; digest: string | null; partial: number | null }> {
    const path = await HttpClient.download(url, savePath, () => true, undefined, (p) => p, { deleteOnError: false });
    // Looks for what an interrupted transfer left beside the target; deleteOnError is false above
    // so that it can stay there.
    const partial = await fileStore().stat(savePath + '.tmp');
    return { path: path ?? null, digest: path ? await digest(await fileStore().readFile(path)) : null, partial: partial?.size ?? null };
  },

  /** Two downloads of one file at once: both paths, and the digest of the result. */
  async downloadTwice(fileId: string, fileName: string, suffix: string) {
    const one = (): Promise<string> =>
      new Promise((resolve, reject) => DownloadService().downloadFile(suffix, fileId, fileName, reject, (f) => resolve(f.path), RemoteFileSource.obsCloud));
    // Both calls are made before either is awaited, so the second meets the first still in
    // progress.
    const [a, b] = await Promise.all([one(), one()]);
    return { a, b, digest: await digest(await fileStore().readFile(a)) };
  },

  async open(suffix: string, source: 'app' | 'cloud', fileId: string) {
    // Emptied in place, since the viewer holds on to this same array.
    previews.length = 0;
    let error: string | null = null;
    await FileService()
      .openFile(suffix, source === 'app' ? RemoteFileSource.obsApp : RemoteFileSource.obsCloud, { fileId, fileName: 'f' })
      .catch((e) => (error = String(e)));
    // Returns a copy, which the next open cannot empty.
    return { previews: [...previews], error };
  },

  async nativeBatch(paths: string[], existing: string[]) {
    // Only these paths get content, so a path listed in paths alone is not created here.
    for (const p of existing) await fileStore().writeFile(p, 'data');
    NativeEvent.reset();
    ObsClient.reset();
    OBSPresenter.reset();
    setObsChannel(new StandinObsChannel(10));
    // Settles on the first refresh callback; later ones change nothing.
    const finished = await new Promise<ObsBean[]>((resolve) => {
      void OBSPresenter.instance.startObsUpload(paths, { refreshCallBack: resolve });
    });
    return finished.map((b) => ({ filePath: b.filePath, objectKey: b.objectKey, success: b.isSuccess, fileId: b.fileId }));
  },

  async checkUpdate(version: string): Promise<boolean | null> {
    Constant.version = version;
    const answer = await new TqUpdate().checkAppUpdate();
    return answer ?? null;
  },

  // A function, so that a test reads the current count and not the 0 from when the object was
  // built.
  reloads: () => reloads,
};

(window as unknown as { filesLab: typeof lab }).filesLab = lab;
