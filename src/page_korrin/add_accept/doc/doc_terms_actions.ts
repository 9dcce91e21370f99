// The actions on a matter's certificate number, wording and translation, shared by the document tab
// and the wording documents list: each ends with the owner's reload.
import type { NotaryDocTermsBean } from '../../../page_version_20/bean/notary_doc_terms_bean';
import { NotarialCertificateNo } from '../../../utils/event_bus_utils';
import { DocPaths, succeeded, type DocIo } from './doc_io';
import { termsPdfArgs, translationTap, wordingCreateArgs, wordingTap } from './doc_rules';

export interface TermsOwner {
  readonly notarFileId: string;
  /** Reloads after a change. */
  reload(): void;
  /** Reloads after a number taken or cancelled: under the list's pull-down header where the owner has one. */
  refresh?(): void;
  /** A change worth telling the opener: a number taken or cancelled, a procedural document or record deleted. */
  markChanged(): void;
}

export class DocTermsActions {
  private busy = false;

  constructor(
    private readonly io: DocIo,
    private readonly owner: TermsOwner,
  ) {}

  /** One request at a time: a second tap while one runs sends nothing. */
  private async once(work: () => Promise<boolean>): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      return await work();
    } finally {
      this.busy = false;
    }
  }

  private async send(path: string, body: Record<string, unknown>): Promise<boolean> {
    return this.once(async () => (await this.io.whileLoading(() => this.io.post(path, body, succeeded)).catch(() => undefined)) === true);
  }

  /** Takes a number for the matter (null: every matter), or cancels it; both tell the host. */
  async numbering(notarItemId: string | null, take: boolean): Promise<boolean> {
    const done = await this.send(take ? DocPaths.autoGetCode : DocPaths.delCode, { notarFileId: this.owner.notarFileId, notarItemId });
    if (!done) return false;
    this.io.fire(new NotarialCertificateNo(take));
    this.owner.markChanged();
    if (this.owner.refresh) this.owner.refresh();
    else this.owner.reload();
    return true;
  }

  /** "取号" at once; "销号" after "您确定要销号？". */
  async onNumberAction(terms: NotaryDocTermsBean): Promise<boolean> {
    if ((terms.gzsbh ?? '') !== '') {
      if (!(await this.io.confirm('您确定要销号？'))) return false;
      return this.numbering(terms.notaritemId, false);
    }
    return this.numbering(terms.notaritemId, true);
  }

  async onWordingTap(terms: NotaryDocTermsBean): Promise<void> {
    const tap = wordingTap(terms);
    if (typeof tap === 'object') return this.io.toast(tap.toast);
    const result = tap === 'open' ? await this.io.open('PdfDetailViewPage', termsPdfArgs(terms, 3, this.owner.notarFileId)) : await this.io.open('DocTermsCreatePage', wordingCreateArgs(terms, this.owner.notarFileId));
    if (result === true) this.owner.reload();
  }

  async onTranslationTap(terms: NotaryDocTermsBean): Promise<void> {
    const tap = translationTap(terms);
    if (typeof tap === 'object') return this.io.toast(tap.toast);
    if ((await this.io.open('PdfDetailViewPage', termsPdfArgs(terms, 5, this.owner.notarFileId))) === true) this.owner.reload();
  }

  /** Deletes the wording (3) or the translation (5) after the question; only rows with a document offer it. */
  async deleteTerms(terms: NotaryDocTermsBean, kind: 3 | 5): Promise<boolean> {
    const name = terms.gzsx ?? '';
    if (!(await this.io.confirm(kind === 3 ? `确定删除“${name}”的公证词吗？` : `确定删除“${name}”的译文吗？`))) return false;
    const done = await this.send(DocPaths.delDoc, { notarFileId: this.owner.notarFileId, docId: (kind === 3 ? terms.gzsId : terms.ywId) ?? '', docType: kind, notarItemId: terms.notaritemId });
    if (!done) return false;
    // a wording or translation gone is no change for the opener: only the numbers are
    this.owner.reload();
    return true;
  }

  /** Deletes a procedural document or record after the question. */
  async deleteDoc(docId: string, label: string): Promise<boolean> {
    if (!(await this.io.confirm(`确定删除“${label}”文书吗？`))) return false;
    const done = await this.send(DocPaths.delDoc, { notarFileId: this.owner.notarFileId, docId, docType: null, notarItemId: null });
    if (!done) return false;
    this.owner.markChanged();
    this.owner.reload();
    return true;
  }
}
