// The notarial wording of one matter, as the documents tab's wording card and the wording list show
// it: the certificate number (take, cancel), the wording and its translation (open, generate,
// delete). The tab and the list differ only in what runs after a change.
import { CertifyV2UrlPath } from '../../certify_v2_url_path';
import type { NotaryDocTermsBean } from '../../bean/notary_doc_terms_bean';
import type { NotaryFileDocService } from '../../../service/notary_file_doc_service';
import { changed, type DocumentNavigation } from './document_navigation';

const blank = (text: string | null | undefined): boolean => text === null || text === undefined || text.trim() === '';
const filled = (text: string | null | undefined): boolean => !blank(text);

/** Texts of the wording card. */
export const TermsText = {
  noNumber: '公证书编号没有取号',
  noWording: '请先生成公证词',
  cancelNumber: '您确定要销号？',
  deleteWording: (gzsx: string | null | undefined) => `确定删除“${gzsx ?? ''}”的公证词吗？`,
  deleteTranslation: (gzsx: string | null | undefined) => `确定删除“${gzsx ?? ''}”的译文吗？`,
};

/** "销号" when the matter has a number, else "取号". */
export function numberAction(row: NotaryDocTermsBean): '销号' | '取号' {
  return filled(row.gzsbh) ? '销号' : '取号';
}

export const hasWording = (row: NotaryDocTermsBean): boolean => filled(row.gzsId);
export const hasTranslation = (row: NotaryDocTermsBean): boolean => filled(row.ywId);

export interface TermsActionsHost {
  readonly notarFileId: string;
  /** The cached Quorra-edition answer (asked once per page). */
  isQuorra(): Promise<boolean>;
  /** After a number was taken or cancelled. */
  afterNumbering(): void;
  /** After a delete, or a page that returned true. */
  afterChange(): void;
}

export class NotaryDocTermsActions {
  constructor(
    private readonly host: TermsActionsHost,
    private readonly service: NotaryFileDocService,
    private readonly nav: DocumentNavigation,
  ) {}

  /** "取号" (at once) or "销号" (after "您确定要销号？") of one matter. */
  async onNumberAction(row: NotaryDocTermsBean): Promise<void> {
    if (numberAction(row) === '取号') {
      await this.takeNumber(row.notaritemId);
      return;
    }
    if (!(await this.nav.confirm(TermsText.cancelNumber))) return;
    await this.cancelNumber(row.notaritemId);
  }

  /** Takes the number of one matter, or of all matters without one. */
  async takeNumber(notarItemId?: string | null): Promise<void> {
    if (await this.nav.loading(() => this.service.autoGetCode(this.host.notarFileId, notarItemId))) this.host.afterNumbering();
  }

  async cancelNumber(notarItemId?: string | null): Promise<void> {
    if (await this.nav.loading(() => this.service.delCode(this.host.notarFileId, notarItemId))) this.host.afterNumbering();
  }

  /** A number is needed before generating, except in the Quorra edition. */
  private async numberMissing(row: NotaryDocTermsBean): Promise<boolean> {
    const quorra = await this.host.isQuorra();
    if (quorra !== true && blank(row.gzsbh)) {
      this.nav.toast(TermsText.noNumber);
      return true;
    }
    return false;
  }

  async onWordingTap(row: NotaryDocTermsBean): Promise<void> {
    const gzsx = row.gzsx ?? '';
    if (hasWording(row)) {
      await this.openPdf(row, row.gzsId ?? '', CertifyV2UrlPath.downloadToPdf(row.gzsId), `${gzsx}公证词`, 3);
      return;
    }
    if (await this.numberMissing(row)) return;
    await this.openCreate(row, '3', `${gzsx}公证词生成`);
  }

  async onTranslationTap(row: NotaryDocTermsBean): Promise<void> {
    const gzsx = row.gzsx ?? '';
    if (!hasTranslation(row) && !hasWording(row)) {
      this.nav.toast(TermsText.noWording);
      return;
    }
    if (hasTranslation(row)) {
      await this.openPdf(row, row.ywId ?? '', CertifyV2UrlPath.downloadToPdf(row.ywId, { isYw: 1 }), `${gzsx}证词译文`, 5);
      return;
    }
    if (await this.numberMissing(row)) return;
    await this.openCreate(row, '5', `${gzsx}证词译文生成`);
  }

  async onDeleteWording(row: NotaryDocTermsBean): Promise<void> {
    if (!(await this.nav.confirm(TermsText.deleteWording(row.gzsx)))) return;
    await this.deleteDoc(row.gzsId ?? '', 3, row.notaritemId);
  }

  async onDeleteTranslation(row: NotaryDocTermsBean): Promise<void> {
    if (!(await this.nav.confirm(TermsText.deleteTranslation(row.gzsx)))) return;
    await this.deleteDoc(row.ywId ?? '', 5, row.notaritemId);
  }

  private async deleteDoc(docId: string, docType: number, notarItemId: string | null | undefined): Promise<void> {
    if (await this.nav.loading(() => this.service.delDoc(this.host.notarFileId, docId, { docType, notarItemId }))) this.host.afterChange();
  }

  private async openPdf(row: NotaryDocTermsBean, docId: string, url: string, title: string, docType: number): Promise<void> {
    const result = await this.nav.open('PdfDetailViewPage', {
      url,
      docId,
      title,
      notarFileId: this.host.notarFileId,
      docType,
      notarItemId: row.notaritemId,
      isShowAddSign: false,
      isShowDelete: true,
      isNonNotary: false,
    });
    if (changed(result)) this.host.afterChange();
  }

  private async openCreate(row: NotaryDocTermsBean, tempType: '3' | '5', title: string): Promise<void> {
    const result = await this.nav.open('NotaryDocTermsCreatePage', {
      notarFileId: this.host.notarFileId,
      notarItemId: row.notaritemId,
      tempType,
      title,
      itemName: row.gzsx ?? '',
    });
    if (changed(result)) this.host.afterChange();
  }
}
