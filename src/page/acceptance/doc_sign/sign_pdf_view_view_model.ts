// "阅读文书" of a party's list: one document at a time as PDF (generated first when it has no file
// yet). While signing, the party steps through the queue, each document marked read before the next,
// ticks "理解并同意以上内容" on the last one and goes on to the pad.
import { makeObservable, observable, runInAction } from 'mobx';
import type { SignDocBean } from '../../../bean/sign_doc_section_bean';
import type { OnMsg } from '../../../http/http_client';
import { LogicPresenterFiles } from '../../../presenter/logic_presenter_files';
import { DocSignService } from '../../../service/doc_sign_service';
import { PartySignDocService } from '../../../service/party_sign_doc_service';
import { fileStore } from '../../../utils/file_store';
import { SignDocReadingModel } from '../../../widget/sign_doc_reading_view_model';
import { docsOf, NOT_RECORDED, partySignLog, signerOf, type PartySignLog, type SessionRecorderKey, type SignPdfViewPageProps } from './party_sign_docs_args';
import type { SignPersonBean } from '../../../bean/sign_person_bean';
import { defaultPartySignDocsUi, type PartySignDocsUi } from './party_sign_docs_ui';
import { READ_ALL_FIRST } from './sign_doc_list_view_model';

export const GENERATING = '文书生成中';
export const NOT_GENERATED = '文书未生成，请先完善资料后查看';
export const FILE_MISSING = '文件不存在';

const blank = (text: string | null | undefined): boolean => text == null || text === '';

export interface SignPdfDeps {
  generate: (documentId: string) => Promise<{ fileId: string | null } | undefined>;
  markRead: (personId: string, notaryFileId: string, fileId: string) => Promise<boolean>;
  /** The PDF by file id; the local path goes to `onPath`, a failure to `onMsg`. */
  download: (fileId: string, name: string, onPath: (path: string) => void, onMsg: OnMsg) => Promise<void>;
  exists: (path: string) => Promise<boolean>;
  ui: PartySignDocsUi;
  /** The entries written (by default those of the session's log). */
  log?: PartySignLog;
}

const defaultDeps = (): SignPdfDeps => ({
  generate: (documentId) => DocSignService().genDocumentById(documentId),
  markRead: (personId, notaryFileId, fileId) => PartySignDocService().updateReadStatus(personId, notaryFileId, fileId),
  download: (fileId, name, onPath, onMsg) => LogicPresenterFiles.downloadPdfUrlForOpen(fileId, name, { callBack: onPath, onMsg }),
  exists: (path) => fileStore().exists(path),
  ui: defaultPartySignDocsUi,
});

/** Where the buttons lead from a place in the queue. */
export function readingMoves(index: number, count: number, agreed: boolean): { left: '返回' | '上一份'; right: '下一份' | '去签署'; rightDisabled: boolean; agreeRow: boolean } {
  const last = index + 1 >= count;
  return { left: index > 0 ? '上一份' : '返回', right: last ? '去签署' : '下一份', rightDisabled: last && !agreed, agreeRow: last };
}

export class SignPdfViewViewModel extends SignDocReadingModel {
  ready = false;
  private readonly deps: SignPdfDeps;
  private loadTicket = 0;
  readonly signer: SignPersonBean;
  readonly docs: SignDocBean[];
  readonly keySignRecordVideoPage: SessionRecorderKey;
  private readonly log: PartySignLog | undefined;

  constructor(
    readonly args: SignPdfViewPageProps,
    deps: Partial<SignPdfDeps> = {},
  ) {
    super(args.index, true);
    this.deps = { ...defaultDeps(), ...deps };
    this.signer = signerOf(args.signer);
    this.docs = docsOf(args.docs);
    this.keySignRecordVideoPage = args.keySignRecordVideoPage ?? NOT_RECORDED;
    this.log = deps.log ?? (args.log ? partySignLog(args.log) : undefined);
    makeObservable(this, { ready: observable });
  }

  get count(): number {
    return this.docs.length;
  }

  get moves(): ReturnType<typeof readingMoves> {
    return readingMoves(this.index, this.count, this.agreed);
  }

  get counter(): string {
    return this.args.forSigning ? `${this.index + 1}/${this.count}份` : '';
  }

  /** The local PDF once it is shown (sharing has nothing before). */
  get filePath(): string | undefined {
    return this.ready ? this.file : undefined;
  }

  private get doc(): SignDocBean | undefined {
    return this.docs[this.index];
  }

  /** The document at the index: generated when it has no file, downloaded, then its reading entry. */
  async getData(): Promise<void> {
    const doc = this.doc;
    if (!doc) return;
    const ticket = ++this.loadTicket;
    const current = () => ticket === this.loadTicket && !this.disposed;
    runInAction(() => {
      this.busy = true;
      this.ready = false;
      this.file = undefined;
    });
    if (blank(doc.fileId)) {
      const generated = await this.deps.ui.loading(() => this.deps.generate(doc.id ?? ''), GENERATING);
      if (!current()) return;
      if (!generated || blank(generated.fileId)) {
        this.setBusy(false);
        this.deps.ui.toast(NOT_GENERATED);
        return;
      }
      doc.fileId = generated.fileId ?? '';
    }
    let path: string | undefined;
    await this.deps.download(doc.fileId ?? '', doc.docName ?? '', (p) => (path = p), () => false);
    if (!current()) return;
    if (path === undefined) {
      this.setBusy(false);
      return;
    }
    const file = path;
    runInAction(() => {
      this.file = file;
      this.busy = false;
    });
    void this.log?.saveSignLogViewDoc(doc.docName ?? '', this.args.notaryFileId, this.signer.id ?? '');
    const exists = await this.deps.exists(file);
    if (!current()) return;
    if (exists) runInAction(() => (this.ready = true));
    else this.deps.ui.toast(FILE_MISSING);
  }

  /** Marks the document read in the shared queue; false when the server refused (the party stays). */
  protected async markRead(): Promise<boolean> {
    const doc = this.doc;
    this.setBusy(true);
    const ok = await this.deps.markRead(this.args.personId, this.args.notaryFileId, doc?.id ?? '');
    if (this.disposed) return false;
    if (!ok) {
      this.setBusy(false);
      return false;
    }
    if (doc) doc.readStatusCount = 0;
    return true;
  }

  protected leave(): void {
    this.deps.ui.pop();
  }

  async gotoSignPage(): Promise<void> {
    if (this.docs.some((d) => !d.isRead)) {
      this.setBusy(false);
      this.deps.ui.toast(READ_ALL_FIRST);
      return;
    }
    const { notaryFileId } = this.args;
    const signer = this.signer;
    const log = this.args.log;
    void this.log?.saveSignLogToSign(notaryFileId, signer.id ?? '');
    const result = await this.deps.ui.open('SignatureDocRecordPage', { keySignRecordVideoPage: this.keySignRecordVideoPage, signer, docs: this.docs, notaryFileId, ...(log ? { log } : {}) });
    await this.deps.ui.sleep(800);
    if (this.disposed) return;
    if (result !== undefined && result !== null) this.deps.ui.pop(result);
    else this.setBusy(false);
  }
}
