// The business matter of a non-notary case, as the documents tab's matter block and the matters
// list show it: its item number (take, cancel) and its document (open, generate, delete). The tab
// and the list differ in their texts, the marks of their requests and what runs after a change.
import { CertifyV2UrlPath } from '../../certify_v2_url_path';
import type { MatterListBean } from '../../bean/matter_list_bean';
import type { NonNotaryMarker, NotaryFileDocService } from '../../../service/notary_file_doc_service';
import type { NonNotaryFileDocService } from '../../../service/non_notary_file_doc_service';
import { changed, type DocumentNavigation } from './document_navigation';

const filled = (text: string | null | undefined): boolean => text !== null && text !== undefined && text.trim() !== '';

export const MatterText = {
  cancelNumber: '您确定要销号？',
  deleteDoc: (name: string | null | undefined) => `确定删除“${name ?? ''}”的文书吗？`,
};

/** "销号" when the matter has its item number, else "取号". */
export const matterNumberAction = (m: MatterListBean): '销号' | '取号' => (filled(m.itemNo) ? '销号' : '取号');
export const hasMatterDoc = (m: MatterListBean): boolean => filled(m.wsDoc);
const matterId = (m: MatterListBean): string => m.notaritemId ?? '';

export interface MatterActionsHost {
  readonly nonNotaryFileId: string;
  /** The list marks its requests with "linkType" "0"; the tab sends "isNonNotary" with its delete. */
  readonly listLine: boolean;
  /** The toast of a generation without an item number. */
  readonly noNumberText: string;
  /** The Quorra edition generates without a number (the list asks; the tab does not). */
  isQuorra(): Promise<boolean>;
  afterNumbering(): void;
  afterChange(): void;
}

export class NonNotaryMatterActions {
  constructor(
    private readonly host: MatterActionsHost,
    private readonly service: NonNotaryFileDocService,
    private readonly docs: NotaryFileDocService,
    private readonly nav: DocumentNavigation,
  ) {}

  private get deleteMarker(): NonNotaryMarker {
    return this.host.listLine ? true : 'isNonNotary';
  }

  /** "取号" (at once) or "销号" (after the question) of one matter; a matter the server sent without its id names the empty text. */
  async onNumberAction(m: MatterListBean): Promise<void> {
    if (matterNumberAction(m) === '销号' && !(await this.nav.confirm(MatterText.cancelNumber))) return;
    await this.numbering(matterNumberAction(m) === '取号', [matterId(m)]);
  }

  /** Takes or cancels the numbers of the matters named, or ("") of every matter. */
  async numbering(take: boolean, itemIds: readonly string[] | ''): Promise<void> {
    const id = this.host.nonNotaryFileId;
    const options = { linkType: this.host.listLine };
    const done = await this.nav.loading(() => (take ? this.service.getCode(id, itemIds, options) : this.service.delCode(id, itemIds, options)));
    if (done) this.host.afterNumbering();
  }

  /** The "文书" row: opens the document, or the generation once the matter has its number. */
  async onDocTap(m: MatterListBean): Promise<void> {
    const name = m.gzsx ?? '';
    if (hasMatterDoc(m)) {
      const result = await this.nav.open('PdfDetailViewPage', {
        url: CertifyV2UrlPath.downloadToPdf(m.wsDoc, { linkType: '0' }),
        docId: m.wsDoc,
        title: `${name}文书`,
        notarFileId: this.host.nonNotaryFileId,
        docType: 3,
        notarItemId: m.notaritemId,
        isShowAddSign: false,
        isShowDelete: true,
        isNonNotary: true,
      });
      if (changed(result)) this.host.afterChange();
      return;
    }
    if ((await this.host.isQuorra()) !== true && !filled(m.itemNo)) {
      this.nav.toast(this.host.noNumberText);
      return;
    }
    const result = await this.nav.open('NonNotaryDocTermsCreatePage', {
      notarFileId: this.host.nonNotaryFileId,
      notarItemId: m.notaritemId,
      nonNotarialMatterId: m.nonNotarialMatterId,
      itemName: name,
      title: `${name}文书生成`,
      tempType: '1',
    });
    if (changed(result)) this.host.afterChange();
  }

  /** The row's "删除", offered with or without a generated document ("wsDoc" then the empty text). */
  async onDeleteDoc(m: MatterListBean): Promise<void> {
    if (!(await this.nav.confirm(MatterText.deleteDoc(m.gzsx)))) return;
    const done = await this.nav.loading(() => this.docs.delDoc(this.host.nonNotaryFileId, m.wsDoc ?? '', { docType: 3, notarItemId: m.notaritemId, nonNotary: this.deleteMarker }));
    if (done) this.host.afterChange();
  }
}
