// Party signatures on a group photo: each party of the photo signs on the device, each signature is
// uploaded as it is given, and "完成" asks for the parties' certificate records and sends the photo
// with every signature. "完成" waits for the uploads still running, so what is sent is what shows.
import { makeObservable, observable, runInAction } from 'mobx';
import type { PartyBean } from '../../../bean/party_bean';
import type { PhotoGenSignBean } from '../../../bean/photo_gen_sign_bean';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { GlideUtils } from '../../../presenter/glide_utils';
import { openPageByName } from '../../../router/page_registry';
import { DocSignService } from '../../../service/doc_sign_service';
import { popPage } from '../../../utils/context_utils';
import { LocalFile } from '../../../utils/file_store';
import { ToastUtil } from '../../../utils/toast_util';
import { PageViewModel } from '../../../utils/view_model';

export interface PartySignListPageProps {
  parties: PartyBean[];
  fileName: string;
  notaryFileId: string;
  ztPicFileId: string;
  picFileId: string;
}

export const SAVED = '保存成功';

/** One party of the photo with its signature of this page (kept only while the page is open). */
export interface SigningParty {
  party: PartyBean;
  /** The local PNG the pad wrote. */
  signPicFile: string | undefined;
  /** The stored file id of that PNG once its upload answered. */
  signPicFileId: string | null | undefined;
}

/** Each certificate record takes the signature of the first listed party of its person (none without one). */
export function matchSignatures(records: readonly PhotoGenSignBean[], parties: readonly SigningParty[]): PhotoGenSignBean[] {
  for (const record of records) {
    const party = parties.find((p) => (p.party.id ?? '') === (record.personId ?? ''));
    record.ztSignPicId = party ? (party.signPicFileId ?? null) : null;
  }
  return [...records];
}

export interface PartySignEnv {
  service: Pick<DocSignService, 'genCAList' | 'groupPhotoGenAndSign'>;
  /** The signature pad; answers the PNG's path, or undefined when left without signing. */
  sign: () => Promise<string | undefined>;
  /** The stored file id of the PNG, or undefined when the upload failed (it has said why). */
  upload: (path: string) => Promise<string | undefined>;
  loading: <T>(work: () => Promise<T>) => Promise<T>;
  toast: (text: string) => void;
}

export const defaultPartySignEnv = (): PartySignEnv => ({
  service: DocSignService(),
  sign: () =>
    new Promise((resolve) => {
      let file: string | undefined;
      void openPageByName('ToolsOcrSignaturePage', {
        id: '',
        recordId: '',
        onlyUpdateSign: true,
        onSignFile: (path) => {
          file = path;
          popPage();
        },
      }).then(() => resolve(file));
    }),
  upload: async (path) => {
    let fileId: string | undefined;
    await GlideUtils.uploadObsImage(new LocalFile(path), (id) => (fileId = id));
    return fileId;
  },
  loading: (work) => showLoadingDialogV2({ task: () => work() }),
  toast: (text) => ToastUtil.show(text),
});

export class PartySignListViewModel extends PageViewModel {
  readonly rows: SigningParty[];
  /** Bumped when a row changes (the rows are plain objects). */
  revision = 0;
  private readonly uploads = new Set<Promise<void>>();

  constructor(
    readonly props: PartySignListPageProps,
    private readonly env: PartySignEnv = defaultPartySignEnv(),
  ) {
    super();
    this.rows = props.parties.map((party) => ({ party, signPicFile: undefined, signPicFileId: undefined }));
    makeObservable(this, { revision: observable });
  }

  private touch(): void {
    runInAction(() => this.revision++);
  }

  /** A tap on the box: the pad, then the upload of what it gives. */
  async sign(row: SigningParty): Promise<void> {
    const file = await this.env.sign();
    if (file === undefined || this.disposed) return;
    const before = { file: row.signPicFile, id: row.signPicFileId };
    row.signPicFile = file;
    this.touch();
    const upload = (async () => {
      const fileId = await this.env.upload(file);
      if (row.signPicFile !== file) return;
      if (fileId) row.signPicFileId = fileId;
      // a failed upload takes the new picture off again: what shows is what is sent
      else row.signPicFile = before.id ? before.file : undefined;
      this.touch();
    })();
    this.uploads.add(upload);
    try {
      await upload;
    } finally {
      this.uploads.delete(upload);
    }
  }

  /** "重新签名": the row's signature is dropped, then the pad opens again. */
  signAgain(row: SigningParty): Promise<void> {
    row.signPicFile = undefined;
    row.signPicFileId = '';
    this.touch();
    return this.sign(row);
  }

  /** "完成": inside "请稍候", after the running uploads, the certificates and then the photo signing. */
  finish(): Promise<void> {
    return this.env.loading(async () => {
      await Promise.allSettled([...this.uploads]);
      let records: PhotoGenSignBean[];
      try {
        records = await this.env.service.genCAList(this.rows.map((r) => r.party.id ?? ''));
      } catch {
        return;
      }
      if (records.length === 0) return;
      try {
        await this.env.service.groupPhotoGenAndSign({
          ztPicFileId: this.props.ztPicFileId ?? '',
          picFileId: this.props.picFileId ?? '',
          notaryFileId: this.props.notaryFileId,
          fileName: this.props.fileName,
          personSignInfoList: matchSignatures(records, this.rows),
        });
      } catch {
        return;
      }
      this.env.toast(SAVED);
      this.closeOwnPage(true);
    });
  }
}
