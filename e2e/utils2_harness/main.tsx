// A bare page for the browser tests of the picking, image and permission utilities: it draws the
// dialog stack and exposes the utilities on `window.utils2`.
import exifr from 'exifr';
import { createRoot } from 'react-dom/client';
import { Constant } from '../../src/app_config';
import { DialogHostView } from '../../src/router/dialog_host';
import { CompressUtils } from '../../src/utils/compress_utils';
import { LocalFile, fileStore } from '../../src/utils/file_store';
import { ArchiveMergeType, ImageUtils } from '../../src/utils/image_utils';
import { PickUtils } from '../../src/utils/pick_file_utils';
import { PreferenceKeys, PreferenceUtils } from '../../src/utils/shared_preference_local';
import { pickPhoto } from '../../src/utils/result_contracts';
import { checkPermissionWithDefault } from '../../src/utils/permission_utils';
import { LocationService } from '../../src/utils/location_service';
import type { PermissionKind } from '../../src/host/permission_service';
import { ChargeManager, setDictLoader } from '../../src/utils/charge_manager';
import { DocManager } from '../../src/utils/doc_manager';
import { DictBean } from '../../src/bean/dict_bean';
import { DomToastPresenter, setToastPresenter } from '../../src/utils/toast_util';
import { signLabIn } from '../lab_session';

// The fake gateway checks signatures with the test environment's key.
Constant.debug = true;
// The dictionary comes from three fixed entries here, so names are looked up without a request. A
// manager created later gets this loader, which is why it is set before anything on the page is
// started.
setDictLoader(async () => [
  new DictBean({ label: '所有', value: '', sort: 0, typeCode: 'charge_Item' }),
  new DictBean({ label: '公证费', value: '1', sort: 1, typeCode: 'charge_Item' }),
  new DictBean({ label: '翻译费', value: '2', sort: 2, typeCode: 'charge_Item' }),
]);

createRoot(document.getElementById('root')!).render(<DialogHostView />);

/**
 * Each test call enters the page separately, so the current managers are kept here between calls.
 * `chargeLoad` and `docLoad` must run first; the other charge and document calls use these
 * variables without a check.
 */
let charge: ChargeManager | undefined;
let docs: DocManager | undefined;
/**
 * Looks at the flag every 20 ms and returns at once when it is already down. It has no time limit
 * of its own, so a load that never ends holds the call until the test's limit runs out.
 */
const idle = async (m: { loading: boolean }) => {
  while (m.loading) await new Promise((r) => setTimeout(r, 20));
};
/**
 * Flattens the manager into plain values that can cross from the page to the test. A missing
 * overview gives an empty label list, while a fee line without a type name gives null, so the
 * other labels keep their positions.
 */
const chargeState = (m: ChargeManager) => ({
  viewState: m.viewState,
  labels: (m.chargeBean?.itemChages ?? []).flatMap((i) => (i.chargeData ?? []).map((c) => c.chargeTypeName ?? null)),
  invoices: m.invoices.length,
  page: m.page,
  pages: m.pages,
  footer: m.refreshController.footerState,
  receipts: m.receipts.length,
});
/**
 * Only four fields per record are copied, in the manager's own order, since tests find records by
 * index.
 */
const docState = (m: DocManager) => ({ viewState: m.viewState, records: m.records.map((r) => ({ id: r.id, no: r.notarialCertificateNo, makeDate: r.makeDate, makeDateType: r.makeDateType })) });

const toasts: string[] = [];
const dom = new DomToastPresenter();
// Each message is stored before it is drawn, so a test can still read it after the toast has gone
// from the screen. The list grows for the life of the page and `reset` does not empty it: an exact
// comparison needs a freshly opened page.
setToastPresenter({
  show(request) {
    toasts.push(request.message);
    dom.show(request);
  },
});

/**
 * Paints on a new canvas of the given size and encodes it. `toBlob` answers through a callback, so
 * it is wrapped in a promise before the bytes are read.
 */
async function jpeg(width: number, height: number, paint: (ctx: CanvasRenderingContext2D) => void, quality = 0.9): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  paint(canvas.getContext('2d')!);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', quality));
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Decodes the blob and draws it on a canvas of the bitmap's own size, so canvas coordinates and
 * picture pixels match one to one.
 */
async function rawInfo(blob: Blob) {
  const bitmap = await createImageBitmap(blob, { imageOrientation: 'none' });
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  // Keeps red, green and blue and drops alpha, so a fully transparent pixel reads as 0, 0, 0, the
  // same as black.
  const at = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)];
  return { width: bitmap.width, height: bitmap.height, at };
}

const api = {
  Constant,
  toasts,
  async reset(): Promise<void> {
    // Without a stored choice the upload-order dialog asks again. The flush is awaited so that the
    // removal is finished before the test goes on. Toasts and stored files stay as they are.
    PreferenceUtils.remove(PreferenceKeys.materialSort);
    await PreferenceUtils.flush();
  },
  // The bare page has no component to hand over, so a plain object with `mounted` set takes its
  // place. An omitted `max` is passed on as undefined.
  pickNotaryFile: (index: number, max?: number) => PickUtils.pickNotaryFile({ mounted: true }, index, { max }),
  checkFileSort: (paths: string[]) => PickUtils.checkFileSort(paths),
  showPickDialog: (max: number) => PickUtils.showPickDialog({ max }),
  materialSort: () => PreferenceUtils.getBoolean(PreferenceKeys.materialSort),
  async pickPhoto(): Promise<string | null> {
    return (await pickPhoto({ mounted: true }))?.path ?? null;
  },
  /** Raw pixel size (no EXIF applied), corner colours and the orientation tag of a stored file. */
  async inspect(path: string) {
    const blob = await new LocalFile(path).blob();
    const info = await rawInfo(blob);
    // The samples lie in the middle column, a little inside the top and bottom edges: for a 20 x
    // 40 picture at (10, 2) and (10, 37). The orientation is read from the file's bytes, not from
    // the decoded bitmap, and a missing tag becomes null.
    return {
      size: blob.size,
      width: info.width,
      height: info.height,
      top: info.at(Math.floor(info.width / 2), 2),
      bottom: info.at(Math.floor(info.width / 2), info.height - 3),
      orientation: (await exifr.orientation(blob)) ?? null,
    };
  },
  /** Writes a solid JPEG padded with zero bytes after its end marker to exactly `size` bytes. */
  async writePaddedJpeg(path: string, size: number): Promise<void> {
    const bytes = await jpeg(400, 300, (ctx) => {
      ctx.fillStyle = '#3a7';
      ctx.fillRect(0, 0, 400, 300);
    });
    // A new byte array is filled with zeros, so copying the JPEG to its start leaves the padding
    // behind it. `size` must be at least the length of the JPEG, because `set` throws when the
    // source does not fit.
    const padded = new Uint8Array(size);
    padded.set(bytes);
    await fileStore().writeFile(path, padded);
  },
  async writeBlock(path: string, width: number, height: number, colour: string): Promise<void> {
    await fileStore().writeFile(
      path,
      await jpeg(width, height, (ctx) => {
        ctx.fillStyle = colour;
        ctx.fillRect(0, 0, width, height);
      }),
    );
  },
  async compress(path: string): Promise<{ path: string; size: number } | null> {
    const out = await CompressUtils.compressFile(new LocalFile(path));
    // The size is read from the resulting file, which may be the source itself or a new one. No
    // result stays null.
    return out ? { path: out.path, size: await out.length() } : null;
  },
  async mergeCanvas(paths: string[], type: ArchiveMergeType) {
    const image = await ImageUtils.margeImages(paths.map((p) => new LocalFile(p)), type);
    // The merged image is encoded and decoded again, so the size and colours describe the finished
    // picture and not the merge's own figures.
    const bytes = await ImageUtils.imageToUint8List(image);
    const info = await rawInfo(new Blob([bytes! as BlobPart]));
    // The two points suit a 100 wide picture centred on a 200 wide canvas: it starts at x = 50, so
    // x = 10 lies left of it and x = 60 lies 10 pixels inside.
    return { width: info.width, height: info.height, firstLeft: info.at(10, 10), firstAt50: info.at(60, 10) };
  },
  // Takes the merge that writes a file and reports only its path and size. When the merge gives no
  // file the answer is null and nothing is decoded.
  async mergeNative(paths: string[], type: ArchiveMergeType) {
    const file = await ImageUtils.mergeOptionsToFile(paths.map((p) => new LocalFile(p)), type);
    if (!file) return null;
    const info = await rawInfo(await file.blob());
    return { path: file.path, width: info.width, height: info.height };
  },
  async chargeLoad(fileId: string) {
    charge = new ChargeManager(fileId, () => {});
    // One timer turn lets a load that begins just after construction raise `loading`. Without it
    // `idle` could see the flag still down and return before the load had started.
    await new Promise((r) => setTimeout(r, 0));
    await idle(charge);
    return chargeState(charge);
  },
  async chargeMore() {
    // Asks for the page after the one the manager holds, so page 1 leads to a request for page 2.
    // The state is read only after the request has been awaited.
    await charge!.getInvoiceList({ page: charge!.page + 1 });
    return chargeState(charge!);
  },
  chargeDelete: (id: string) => charge!.deleteExpense(id),
  async chargeQr() {
    await charge!.getQrCode();
    return charge!.payQrBean;
  },
  async docLoad() {
    docs = new DocManager('F1', () => {}, { editDoc: true });
    // Set in the same turn as the constructor, before any timer or promise callback can run, so
    // work the manager has put off already sees the view as attached.
    docs.viewAttached = true;
    await new Promise((r) => setTimeout(r, 0));
    await idle(docs);
    return docState(docs);
  },
  async docNumbers(ids: string, cancel: boolean) {
    await docs!.getOrCancelNotaryNumMulti(ids, cancel);
    // The same turn and wait as after construction, to catch a reload that follows the number
    // request. The returned records are then the ones left after it.
    await new Promise((r) => setTimeout(r, 0));
    await idle(docs!);
    return docState(docs!);
  },
  docDatePress: () => docs!.onDatePress(docs!.records[0]),
  docState: () => docState(docs!),
  // Turns the callback into a promise that the first answer settles; later answers change nothing.
  // The position is sent as text because an object's methods would not survive the way to the
  // test.
  locate: () => new Promise<string>((resolve) => void LocationService.startLocation((info) => resolve(String(info)))),
  checkPermission: (kinds: PermissionKind[], showDeny = true) => checkPermissionWithDefault({ mounted: true }, kinds, { showDeny }),
  /** Two-colour JPEG bytes (left half red, right half blue) for the orientation test. */
  async splitJpeg(width: number, height: number): Promise<number[]> {
    const bytes = await jpeg(
      width,
      height,
      (ctx) => {
        ctx.fillStyle = '#f00';
        ctx.fillRect(0, 0, width / 2, height);
        ctx.fillStyle = '#00f';
        ctx.fillRect(width / 2, 0, width / 2, height);
      },
      0.95,
    );
    // A plain number array crosses to the test process, which builds a Buffer from it.
    return [...bytes];
  },
};

// The managers ask the office, which answers only a session: the lab signs in before it opens its handle.
void signLabIn('lab-token-utils2').then(() => {
  // The handle is set before the ready mark, so whoever sees the mark can use the handle. If
  // signing in fails, neither appears.
  (window as unknown as { utils2: typeof api }).utils2 = api;
  document.body.dataset.ready = 'true';
});
