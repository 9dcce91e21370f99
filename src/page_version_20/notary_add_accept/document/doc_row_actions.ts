// A document row of the documents tab and of the record and ghost-written lists: its name, its
// badges, opening it on the PDF page and deleting it.
import { CertifyV2UrlPath } from '../../certify_v2_url_path';
import { DocList } from '../../bean/notary_doc_record_bean';
import type { NonNotaryMarker, NotaryFileDocService } from '../../../service/notary_file_doc_service';
import { changed, type DocumentNavigation } from './document_navigation';
import type { PdfDetailViewPageProps } from './document_page_args';

import type { Badge } from '../../../widget/document_rows';
export type { Badge, BadgeTone } from '../../../widget/document_rows';

/** The documents tab: sign positions set ("已配签署位") whenever a sign status is present, 0 included. */
export function signPositionBadge(signStatus: number | null | undefined): Badge {
  return signStatus === null || signStatus === undefined ? { text: '未配签署位', tone: 'blue' } : { text: '已配签署位', tone: 'green' };
}

/** The record and ghost-written lists: the signing state, none for an absent or unknown status. */
export function signingBadge(signStatus: number | null | undefined): Badge | null {
  switch (signStatus) {
    case 2:
      return { text: '已签署', tone: 'green' };
    case 1:
      return { text: '签署中', tone: 'orange' };
    case 0:
      return { text: '未签署', tone: 'blue' };
    default:
      return null;
  }
}

export const docExists = (doc: DocList): boolean => (doc.docId ?? '') !== '';

/** The id a non-notary document is opened and deleted by (the empty text when the server sent none). */
export const nonDocIdOf = (doc: DocList): string => doc.nonDocId ?? '';

/**
 * How a non-notary case's rows open and delete their documents: by "nonDocId", marked as the page
 * marks its delete. The documents tab ("isNonNotary") names no kind and no matter (both null) and
 * sends the empty text for a missing id; the record list ("linkType") sends a missing id as null.
 */
export interface NonNotaryDocLine {
  deleteMarker: NonNotaryMarker;
}

/** The question before a document row is deleted (its label, not its shown name). */
export const deleteDocQuestion = (doc: DocList): string => `确定删除“${doc.lableName ?? ''}”文书吗？`;

/** How a page opens its document rows on the PDF page. */
export type PdfOptions = Pick<PdfDetailViewPageProps, 'isShowAddSign' | 'isDocEdit' | 'signStatus' | 'onSignStatus'>;

export class DocRowActions {
  constructor(
    private readonly notarFileId: () => string,
    private readonly service: NotaryFileDocService,
    private readonly nav: DocumentNavigation,
    private readonly line?: NonNotaryDocLine,
  ) {}

  /** Opens the document; true when the page reported a change. */
  async open(doc: DocList, options: PdfOptions): Promise<boolean> {
    const id = this.line ? nonDocIdOf(doc) : doc.docId;
    const result = await this.nav.open('PdfDetailViewPage', {
      url: this.line ? CertifyV2UrlPath.downloadToPdf(id, { linkType: '0' }) : CertifyV2UrlPath.downloadToPdf(id),
      docId: id,
      title: doc.name,
      notarFileId: this.notarFileId(),
      isShowDelete: true,
      isNonNotary: this.line !== undefined,
      ...options,
    });
    return changed(result);
  }

  /** Asks, then deletes with the case and document ids only; true when it was deleted. */
  async delete(doc: DocList): Promise<boolean> {
    if (!(await this.nav.confirm(deleteDocQuestion(doc)))) return false;
    if (this.line) {
      const marker = this.line.deleteMarker;
      const options = marker === 'isNonNotary' ? { docType: null, notarItemId: null, nonNotary: marker } : { nonNotary: marker };
      const id = marker === 'isNonNotary' ? nonDocIdOf(doc) : (doc.nonDocId ?? null);
      return this.nav.loading(() => this.service.delDoc(this.notarFileId(), id, options));
    }
    return this.nav.loading(() => this.service.delDoc(this.notarFileId(), doc.docId ?? ''));
  }
}
