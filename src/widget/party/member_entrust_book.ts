// The authorization letters of a unit member inside the unit editor: the stored ones, and the ones
// picked while the unit has no member id yet ("待保存"), which go up once the unit's first save
// gives it one. The controller lets the editor ask for them and send them after its save.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { StaleGuard } from '../../utils/stale_guard';
import type { EntrustEvidBean } from '../../page_version_20/bean/notary_evid_material_list_bean';
import { CertifyV2UrlPath } from '../../page_version_20/certify_v2_url_path';
import { EntrustBookApi, letterSuffix, uploadCountMessage } from '../../service/entrust_book_service';

export const DELETE_LETTER_QUESTION = '确定删除该授权委托书吗?';
export const NO_PREVIEW = '暂无法预览该文件';
/** The sheet of the "授权委托书" row: the case's evidence, or files of the device. */
export const LETTER_SOURCES = ['证据材料选择', '本地文件'];

/** One letter of the list: stored (an attachment id) or pending (a local path or an evidence id). */
export interface MemberFile {
  attachmentId: string | null;
  fileName: string;
  fileSuffix: string;
  localPath: string | null;
  evidInfoId: string | null;
}

/** What became of a flush: the pending letters and how many of them are stored now. */
export interface LetterFlush {
  total: number;
  stored: number;
}

/** The save's toast when some pending letters did not go up. */
export const savedWithLetters = (stored: number, total: number): string => `保存成功，授权委托书已上传${stored}个，${total - stored}个失败`;

/** What a unit save with pending letters tells: "保存成功", unless some letters did not go up. */
export const unitSavedText = (flush: LetterFlush | void): string => (flush && flush.stored < flush.total ? savedWithLetters(flush.stored, flush.total) : '保存成功');

/** The letters of a unit waiting for its member id, as the unit editor sees them. */
export interface MemberLetters {
  hasPending(): boolean;
  /** Sends the pending letters for the member; completes at once when there are none. */
  uploadPending(memberId: string): Promise<LetterFlush | void>;
}

export interface MemberEntrustBookDeps {
  api: Pick<typeof EntrustBookApi, 'listMemberEntrustBook' | 'uploadMemberEntrustBook' | 'importMemberEntrustBook' | 'deleteMemberEntrustBook'>;
  /** The source sheet: an index of `LETTER_SOURCES`, or undefined when dismissed. */
  chooseSource(): Promise<number | undefined>;
  /** Up to 9 pictures or PDFs of the device; their paths, or nothing. */
  pickLocal(): Promise<string[] | null>;
  pickEvidence(notaryFileId: string, preselected: string[], linkType: string): Promise<EntrustEvidBean[] | undefined>;
  whileLoading<T>(text: string, work: () => Promise<T>): Promise<T>;
  confirm(text: string): Promise<boolean>;
  preview(title: string, url: string, localPath: string, suffix: string): void;
  toast(text: string): void;
}

export interface MemberEntrustBookInputs {
  notaryFileId: string;
  memberId: string;
  linkType: string;
  controller: MemberEntrustBookController;
}

/** The name of a picked file: the last segment of its path. */
export const pathFileName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** The state of one member letter section. */
export class MemberEntrustBookState {
  stored: MemberFile[] = [];
  pending: MemberFile[] = [];
  notaryFileId: string;
  memberId: string;
  linkType: string;
  private controller: MemberEntrustBookController;
  private readonly guard = new StaleGuard();
  private flushing: Promise<LetterFlush> | undefined;
  private disposed = false;

  constructor(
    inputs: MemberEntrustBookInputs,
    private readonly deps: MemberEntrustBookDeps,
  ) {
    this.notaryFileId = inputs.notaryFileId;
    this.memberId = inputs.memberId;
    this.linkType = inputs.linkType;
    this.controller = inputs.controller;
    makeObservable(this, { stored: observable.ref, pending: observable.ref, memberId: observable, removePending: action });
  }

  /** Stored letters first, then the pending ones. */
  get files(): MemberFile[] {
    return [...this.stored, ...this.pending];
  }

  isPending(file: MemberFile): boolean {
    return this.pending.includes(file);
  }

  /** On creation: attach to the controller and load. */
  start(): void {
    this.disposed = false;
    this.controller.attach(this);
    void this.load();
  }

  /** The section was drawn again with these inputs. */
  async update(inputs: MemberEntrustBookInputs): Promise<void> {
    if (inputs.controller !== this.controller) {
      this.controller.detach(this);
      this.controller = inputs.controller;
      this.controller.attach(this);
    }
    this.notaryFileId = inputs.notaryFileId;
    this.linkType = inputs.linkType;
    if (inputs.memberId === this.memberId) return;
    runInAction(() => (this.memberId = inputs.memberId));
    if (inputs.memberId !== '' && this.pending.length > 0) await this.flushPending(inputs.memberId);
    await this.load();
  }

  dispose(): void {
    this.disposed = true;
    this.controller.detach(this);
  }

  /** The stored letters of the member (none while it has no id); a failure keeps the list. */
  async load(): Promise<void> {
    const ticket = this.guard.begin();
    const memberId = this.memberId;
    if (memberId === '') {
      this.guard.apply(ticket, () => runInAction(() => (this.stored = [])));
      return;
    }
    const answer = await this.deps.api.listMemberEntrustBook(memberId);
    if (!answer || this.disposed) return;
    this.guard.apply(ticket, () =>
      runInAction(() => {
        this.stored = answer.map((b) => ({ attachmentId: b.attachmentId, fileName: b.fileName, fileSuffix: b.fileSuffix, localPath: null, evidInfoId: null }));
      }),
    );
  }

  /** The "授权委托书" row. */
  async onAddPress(): Promise<void> {
    const index = await this.deps.chooseSource();
    if (index === 0) await this.onSelectEvid();
    else if (index === 1) await this.onPickLocal();
  }

  async onPickLocal(): Promise<void> {
    const paths = await this.deps.pickLocal();
    if (!paths || paths.length === 0 || this.disposed) return;
    const memberId = this.memberId;
    if (memberId === '') {
      runInAction(() => (this.pending = [...this.pending, ...paths.map((p) => ({ attachmentId: null, fileName: pathFileName(p), fileSuffix: '', localPath: p, evidInfoId: null }))]));
      return;
    }
    const done = await this.deps.whileLoading('上传中...', () => this.uploadAll(paths, memberId));
    if (this.disposed) return;
    await this.load();
    const message = uploadCountMessage(done, paths.length);
    if (message) this.deps.toast(message);
  }

  async onSelectEvid(): Promise<void> {
    const chosen = await this.deps.pickEvidence(this.notaryFileId, [], this.linkType);
    if (!chosen || chosen.length === 0 || this.disposed) return;
    const memberId = this.memberId;
    if (memberId === '') {
      runInAction(() => (this.pending = [...this.pending, ...chosen.map((e) => ({ attachmentId: null, fileName: e.fileName, fileSuffix: e.suffix ?? '', localPath: null, evidInfoId: e.evidInfoId || null }))]));
      return;
    }
    const ids = chosen.map((e) => e.evidInfoId).filter((id) => id !== '');
    if (ids.length === 0) return;
    await this.deps.whileLoading('保存中...', () => this.deps.api.importMemberEntrustBook(memberId, this.notaryFileId, this.linkType, ids));
    if (!this.disposed) await this.load();
  }

  /** Local files one after another; how many went up. */
  private async uploadAll(paths: string[], memberId: string): Promise<number> {
    let done = 0;
    for (const path of paths) {
      if (await this.deps.api.uploadMemberEntrustBook(path, memberId).catch(() => false)) done += 1;
    }
    return done;
  }

  /**
   * Sends the pending letters for the member: the local files in order, then the evidence files in
   * one import; the pending list is emptied. A flush already under way is joined, not repeated.
   */
  flushPending(memberId: string): Promise<LetterFlush> {
    this.flushing ??= (async () => {
      const pending = this.pending;
      const paths = pending.flatMap((f) => (f.localPath ? [f.localPath] : []));
      const ids = pending.flatMap((f) => (f.evidInfoId ? [f.evidInfoId] : []));
      let stored = await this.uploadAll(paths, memberId);
      if (ids.length > 0 && (await this.deps.api.importMemberEntrustBook(memberId, this.notaryFileId, this.linkType, ids))) stored += ids.length;
      runInAction(() => (this.pending = this.pending.filter((f) => !pending.includes(f))));
      return { total: paths.length + ids.length, stored };
    })().finally(() => (this.flushing = undefined));
    return this.flushing;
  }

  removePending(file: MemberFile): void {
    this.pending = this.pending.filter((f) => f !== file);
  }

  /** A pending letter goes at once; a stored one after the question, through the server. */
  async delete(file: MemberFile): Promise<void> {
    if (this.isPending(file)) return this.removePending(file);
    const attachmentId = file.attachmentId;
    if (!attachmentId) return;
    if (!(await this.deps.confirm(DELETE_LETTER_QUESTION)) || this.disposed) return;
    await this.deps.whileLoading('删除中...', () => this.deps.api.deleteMemberEntrustBook(attachmentId, this.memberId));
    if (!this.disposed) await this.load();
  }

  /** A local file from its path, a stored letter or an evidence file by its address. */
  preview(file: MemberFile): void {
    const suffix = letterSuffix(file.fileSuffix, file.fileName);
    const localPath = file.localPath ?? '';
    const url = localPath !== '' ? '' : file.attachmentId ? CertifyV2UrlPath.entrustViewMemberEntrustBook(file.attachmentId) : file.evidInfoId ? CertifyV2UrlPath.envidenceDownloadById(file.evidInfoId) : '';
    if (localPath === '' && url === '') return this.deps.toast(NO_PREVIEW);
    this.deps.preview(file.fileName, url, localPath, suffix);
  }
}

/** Holds at most one section; the unit editor asks it for the pending letters after its save. */
export class MemberEntrustBookController implements MemberLetters {
  private section: MemberEntrustBookState | null = null;

  attach(section: MemberEntrustBookState): void {
    this.section = section;
  }

  /** Lets go of the section only when it is still the attached one. */
  detach(section: MemberEntrustBookState): void {
    if (this.section === section) this.section = null;
  }

  hasPending(): boolean {
    return (this.section?.pending.length ?? 0) > 0;
  }

  async uploadPending(memberId: string): Promise<LetterFlush | void> {
    const section = this.section;
    if (!section || section.pending.length === 0) return;
    return section.flushPending(memberId);
  }
}

/** Nothing pending, ever: the editor without letters. */
export const noMemberLetters: MemberLetters = {
  hasPending: () => false,
  uploadPending: async () => undefined,
};
