// The two sides of a certificate before composition: each can be cropped (always from its own shot),
// and "合成" sends both to the back end, which files one A4 PDF in the evidence folder.
import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { useEffect, useState, type ReactNode } from 'react';
import { TQRouteElevatedButton } from '../../../design/tq_button';
import { TqScaffold } from '../../../common/ui/scaffold';
import { HttpClient } from '../../../http/http_client';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { baseName, fileStore } from '../../../utils/file_store';
import { PageViewModel } from '../../../utils/view_model';
import { EVIDENCE_INFO_PATH } from './notary_evid_material_gateway';
import { cropImage } from './image_crop_page';
import type { TakeType } from './take_photo_view_model';
import styles from './camera_pages.module.css';

/**
 * The paths are those of the original shots. They stay unchanged in args while the view model's
 * first and second move on to the crops.
 */
export interface TakePhotoResultPageProps {
  firstPath: string;
  secondPath: string;
  takeType: TakeType;
  notaryFileId: string;
  evidId: string;
}

/** Sends the composition; true when the back end took it (its message toasted otherwise). */
async function margeToA4Pdf(fields: Record<string, string>, files: string[]): Promise<boolean> {
  // The files are read one after another and appended under the same key, so the first side stays
  // ahead of the second in the form. A file that can't be read rejects before anything is sent.
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  for (const path of files) form.append('files', await fileStore().readFile(path), baseName(path));
  const upload = await HttpClient.uploadFile;
  const answer = await upload(`${EVIDENCE_INFO_PATH}margeToA4Pdf`, form, () => true, {});
  // Strict comparison: an answer other than true counts as not taken, and the result page then
  // stays open.
  return answer === true;
}

/**
 * Holds the two pictures as they will be sent. Each starts as the original shot and may be
 * replaced by its crop; uploadFile sends whichever paths stand at that moment. The cropper, the
 * sender and the closing are parameters with the real ones as defaults.
 */
export class TakePhotoResultViewModel extends PageViewModel {
  first: string;
  second: string;
  busy = false;

  constructor(
    readonly args: TakePhotoResultPageProps,
    private readonly crop: (path: string, title: string) => Promise<string | null> = cropImage,
    private readonly send: typeof margeToA4Pdf = margeToA4Pdf,
    private readonly close: (result: boolean) => void = (r) => popPage(r),
  ) {
    super();
    this.first = args.firstPath;
    this.second = args.secondPath;
    makeObservable(this, { first: observable, second: observable, busy: observable, setSide: action });
  }

  /**
   * cropSide assigns through this action because a MobX action does not reach past an await.
   */
  setSide(side: 'first' | 'second', path: string): void {
    this[side] = path;
  }

  async cropSide(side: 'first' | 'second'): Promise<void> {
    // Read from args and not from first or second: once a.jpg has been cropped to b.jpg, the next
    // crop opens a.jpg again, so a crop that came out too tight can be widened.
    const shot = side === 'first' ? this.args.firstPath : this.args.secondPath;
    const cropped = await this.crop(shot, '裁剪证件');
    // A cancelled crop gives null and leaves the side as it was, including an earlier crop.
    if (cropped !== null && !this.disposed) this.setSide(side, cropped);
  }

  async uploadFile(): Promise<void> {
    // busy is set before the first await, so a second tap during the upload returns here and the
    // certificate is not sent twice.
    if (this.busy) return;
    runInAction(() => (this.busy = true));
    const type = this.args.takeType;
    // Width and height are texts taken from the certificate kind, for example "85.6" and "54" for
    // 身份证. The array order tells the sides apart: first, then second.
    const ok = await this.send({ evidId: this.args.evidId, notarFileId: this.args.notaryFileId, typeName: type.typeName, width: type.width, height: type.height }, [this.first, this.second]);
    if (!this.disposed) runInAction(() => (this.busy = false));
    // The camera page waits for this true and closes itself too. On false the page stays with both
    // pictures, and since busy is down again the user can retry.
    if (ok) this.close(true);
  }
}

/**
 * The name under the picture follows path at once, while the picture follows when the file has
 * been read. The button is there even without a picture, so a side that failed to load can still
 * be tapped for cropping.
 */
function SideImage({ path, onTap, testId }: { path: string; onTap: () => void; testId: string }): ReactNode {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    // url and live belong to one run of the effect, so a slow read of an earlier path can't put
    // its picture over the newer one.
    let url: string | null = null;
    let live = true;
    void fileStore()
      .readFile(path)
      .then((blob) => {
        if (!live) return;
        url = URL.createObjectURL(blob);
        setSrc(url);
      })
      .catch(() => setSrc(null));
    // Revokes the URL of the path being left; a read still under way sees live as false and makes
    // none.
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);
  return (
    <div className={styles.side} data-testid={testId}>
      <button type="button" className={styles.sideImage} onClick={onTap}>
        {src && <img src={src} alt="" />}
      </button>
      <span className={styles.sideName}>{baseName(path)}</span>
    </div>
  );
}

const TakePhotoResultPage = observer(function TakePhotoResultPage(props: TakePhotoResultPageProps): ReactNode {
  const vm = usePageViewModel(() => new TakePhotoResultViewModel(props));
  return (
    // the older frame, titled with the certificate's kind
    <div data-testid="take-photo-result-page" className={styles.resultFrame}>
      <TqScaffold
        title={props.takeType?.typeName ?? ''}
        body={
          <div className={styles.resultBody}>
            <div className={styles.resultList}>
              {vm.first !== '' && vm.second !== '' && (
                <>
                  <SideImage path={vm.first} onTap={() => void vm.cropSide('first')} testId="take-photo-result-first" />
                  <SideImage path={vm.second} onTap={() => void vm.cropSide('second')} testId="take-photo-result-second" />
                </>
              )}
            </div>
            <div className={styles.resultBar}>
              <TQRouteElevatedButton text="合成" onTap={() => void vm.uploadFile()} testId="take-photo-compose" />
            </div>
          </div>
        }
      />
    </div>
  );
});

export default TakePhotoResultPage;
