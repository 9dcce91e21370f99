// A bare page for the media previews' browser test: the page stack and the dialog stack, with a
// handle through which the test opens the viewer pages by name, writes local files (a WebM recorded
// here, a text), shows an upload tile running the material upload, and a crop view over a picture.
// Built only into the test run's temporary folder, never into the app.
import { useState } from 'react';
import { HttpClient } from '../../src/http/http_client';
import { openPageByName, type PageArgs, type PageName } from '../../src/router/page_registry';
import { FileService, LoadMode } from '../../src/service/file_service';
import { RemoteFileSource } from '../../src/service/obs_service';
import { Uploader } from '../../src/service/uploader';
import { UserService } from '../../src/service/user_service';
import { route } from '../../src/utils/custom_route';
import { fileStore, LocalFile } from '../../src/utils/file_store';
import { CropController } from '../../src/widget/crop_draw_notifier';
import { CropWidget } from '../../src/widget/crop_widget';
import { PicItem } from '../../src/widget/pic_item';
import { PicUploadItemView } from '../../src/widget/pic_upload_item_view';
import PdfPreviewPage, { type PdfPreviewPageProps } from '../../src/page/notary_writ_check/pdf_preview_page';
import { mountLabRoot, setUpLabPage } from '../lab_root';
import { holdLabToken } from '../lab_session';

setUpLabPage();

function FirstPage() {
  return <div data-testid="lab-first-page" style={{ position: 'absolute', inset: 0, background: '#F7F9FB' }} />;
}
FirstPage.pageName = 'MediaLab';

/**
 * `openPdfPreview`, `upload`, `showCrop` and `pop` all work on this one handle, so `pop` takes off
 * the page that was pushed last.
 */
const nav = mountLabRoot(<FirstPage />);

/** A picture made here: a PNG of a gradient with a circle. */
async function makePng(width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d')!;
  const g = ctx.createLinearGradient(0, 0, width, height);
  g.addColorStop(0, '#2a81ff');
  g.addColorStop(1, '#10c46c');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = '#fff';
  ctx.beginPath();
  ctx.arc(width / 2, height / 2, Math.min(width, height) / 4, 0, Math.PI * 2);
  ctx.fill();
  // toBlob hands its result to a callback, so it is wrapped in a promise that callers can await
  // before they write or measure the picture.
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
}

/** A short WebM recorded from a canvas (about `ms` long). */
async function makeWebm(ms: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 120;
  const ctx = canvas.getContext('2d')!;
  // The captured stream gets a new frame only when the canvas is painted, at most 15 a second, so
  // the timer below has to keep drawing for as long as the recorder runs.
  const stream = canvas.captureStream(15);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  // The handler is attached before the recorder starts. The stop event comes after the last
  // dataavailable event, so once `stopped` resolves `chunks` is complete.
  const stopped = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
  let frame = 0;
  // 66 ms is about 15 paints a second, matching the capture rate. The hue moves 12 degrees a
  // frame, so the colours repeat after 30 frames, about 2 seconds, while the printed number keeps
  // rising.
  const timer = setInterval(() => {
    ctx.fillStyle = `hsl(${(frame * 12) % 360} 70% 50%)`;
    ctx.fillRect(0, 0, 160, 120);
    ctx.fillStyle = '#fff';
    ctx.font = '32px sans-serif';
    ctx.fillText(String(frame++), 60, 70);
  }, 66);
  // Data is delivered in slices of about 100 ms, so a 2500 ms recording arrives as roughly 25
  // chunks, which are joined in order below.
  recorder.start(100);
  await new Promise((r) => setTimeout(r, ms));
  recorder.stop();
  await stopped;
  clearInterval(timer);
  return new Blob(chunks, { type: 'video/webm' });
}

function Tile({ item, onDelete }: { item?: PicItem; onDelete: () => void }) {
  // The prop is only the starting value. After a delete the state becomes undefined and the same
  // page stays up with an empty tile.
  const [shown, setShown] = useState(item);
  return (
    <div data-testid="lab-tile-area" style={{ position: 'absolute', inset: 0, background: '#fff', padding: 20, display: 'flex', gap: 12, alignItems: 'flex-start' }}>
      <PicUploadItemView
        item={shown}
        large
        onDelete={() => {
          // All three steps run in one synchronous handler, so `deleted` in `upload` is already
          // true by the time its awaited upload can continue. With a gap between them, a deleted
          // item could still be marked as failed.
          shown?.delete();
          onDelete();
          setShown(undefined);
        }}
      />
    </div>
  );
}
Tile.pageName = 'MediaLabTile';

/**
 * Kept at module level so that `cropRect` can read the window from outside React. `CropPage`
 * passes it to the widget, so its numbers mean something only after `showCrop`.
 */
const crop = new CropController();
function CropPage({ src }: { src: string }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <div data-testid="lab-crop-area" style={{ position: "absolute", left: 24, right: 24, top: 60, height: 420, padding: 2 }}>
        <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }} />
        <CropWidget controller={crop} />
      </div>
    </div>
  );
}
CropPage.pageName = 'MediaLabCrop';

let current: Promise<string | undefined> | undefined;

const lab = {
  // Call it before opening any page. The transport is reset last, when the token is already set
  // and held. The default realName is the name the spec expects in the watermark.
  async configure(options: { token?: string; realName?: string } = {}) {
    const service = UserService();
    service.authTokenInfo.token = options.token ?? 'media-token';
    await holdLabToken(service.authTokenInfo.token);
    (service.userInfo as unknown as { realName: string }).realName = options.realName ?? '王公证';
    service.userInfo.notaryOfficeId = 'office-1';
    HttpClient.resetTransport();
  },

  // The promise is dropped on purpose of the return type: the call comes back at once and the test
  // waits for what the page shows.
  open<N extends PageName>(name: N, args: PageArgs<N>): void {
    void (openPageByName as (n: N, a: PageArgs<N>) => Promise<unknown>)(name, args);
  },

  /** The certificate preview is pushed as a page element by its opener (it is not opened by name). */
  openPdfPreview(args: PdfPreviewPageProps): void {
    void nav.push(route(<PdfPreviewPage {...args} />, { name: 'PdfPreviewPage' }));
  },

  // Returns before the file has loaded, so the caller has to wait for the preview itself.
  // `noCache` switches the load mode and is off by default.
  openFile(suffix: string, source: 'app' | 'cloud', fileId: string, fileName: string, noCache = false): void {
    void FileService().openFile(suffix, source === 'app' ? RemoteFileSource.obsApp : RemoteFileSource.obsCloud, { fileId, fileName, mode: noCache ? LoadMode.LOAD_NO_CACHE : LoadMode.LOAD_DEFAULT });
  },

  // Recording runs in real time, so the call takes at least `ms` milliseconds, 2.5 seconds by
  // default. It resolves with the size in bytes once the file is written.
  async writeWebm(path: string, ms = 2500): Promise<number> {
    const blob = await makeWebm(ms);
    await fileStore().writeFile(path, blob);
    return blob.size;
  },

  async writeText(path: string, text: string): Promise<void> {
    await fileStore().writeFile(path, text);
  },

  async writePng(path: string, width = 240, height = 240): Promise<void> {
    await fileStore().writeFile(path, await makePng(width, height));
  },

  /** Shows a tile for a picture of `bytes` (padded PNG) and runs its upload; resolves with the file id or null. */
  async upload(name: string, bytes?: number): Promise<string | null> {
    let blob = await makePng(240, 240);
    // Zero bytes are appended after the end of the PNG, where decoders ignore them, so the picture
    // still shows. Asking for 10485761 gives a file of exactly that size, and a number below the
    // PNG's own size leaves it unpadded.
    if (bytes !== undefined) blob = new Blob([blob, new Uint8Array(Math.max(0, bytes - blob.size))], { type: 'image/png' });
    // A fresh folder for each call keeps uploads with the same name apart, while the last path
    // segment stays the name the test gave.
    const path = `/tmp/pick/${crypto.randomUUID()}/${name}`;
    await fileStore().writeFile(path, blob);
    const item = new PicItem(new LocalFile(path));
    let deleted = false;
    void nav.push(route(<Tile item={item} onDelete={() => (deleted = true)} />, { name: 'MediaLabTile' }));
    // The signal from this reset is passed to the uploader as its cancel token, and progress flows
    // back into the same item, which the tile on screen displays.
    const handle = item.reset();
    current = Uploader.uploadFileAsMaterial(item.file, { cancelToken: handle.signal, onSendProgress: (sent, total) => item.setProgress(sent, total) });
    const fileId = await current;
    // Checked before the result is used, so a deleted item is marked neither successful nor
    // failed. Null therefore means either deleted or not uploaded, and the tile's label tells the
    // two apart.
    if (deleted) return null;
    if (fileId) item.success();
    else item.error();
    return fileId ?? null;
  },

  async showCrop(): Promise<void> {
    const url = URL.createObjectURL(await makePng(320, 480));
    void nav.push(route(<CropPage src={url} />, { name: 'MediaLabCrop' }));
  },

  // Spreading copies only an object's own properties, so right and bottom are named explicitly.
  // The result is plain data that can be passed out of the browser to the test.
  cropRect: () => ({ logical: { ...crop.cropRect, right: crop.cropRect.right, bottom: crop.cropRect.bottom }, pixel: { ...crop.pixelRect } }),

  pop: () => nav.pop(),
  dpr: () => window.devicePixelRatio,
};

// The spec looks the handle up under this exact name, so the two must change together.
(window as unknown as { mediaLab: typeof lab }).mediaLab = lab;
