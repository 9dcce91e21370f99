// The paged lists of the case detail (the case documents, the matters) and the certificates tab's
// wording labels and issue date.
import { action, makeObservable, observable } from 'mobx';
import type { DictBean } from '../../../bean/dict_bean';
import { FileDocumentListBean } from '../../../bean/file_document_list_bean';
import type { NotaryDocBean } from '../../../bean/notary_doc_bean';
import { NotaryMatterBean } from '../../../bean/notary_matter_bean';
import { HttpClient } from '../../../http/http_client';
import { DictManager } from '../../../utils/dict_manager';
import { eventBus, MatterAddOrReduce, MatterUpdate } from '../../../utils/event_bus_utils';
import { LogicPresenter } from '../../../utils/logic_presenter';
import { PageViewModel } from '../../../utils/view_model';
import { dictLabel } from './accept_detail_manager';
import { defaultDocumentEnv, generateDocument, NOT_GENERATED, type DocumentEnv } from './detail_tab_models';
import { DetailPagedList, pageReader, type ReadPage } from './detail_paged_list';

const P = '/notaryApp/api/app/';

/** The content type whose PDF opens as it is, never generated. */
export const PDF_CONTENT_TYPE = 27;

export class FileDocumentListModel extends PageViewModel {
  readonly list: DetailPagedList<FileDocumentListBean>;
  contentTypes: DictBean[] = [];
  private opening = false;

  constructor(
    readonly notaryFileId: string,
    private readonly env: DocumentEnv = defaultDocumentEnv(),
    load: (page: number) => Promise<ReadPage<FileDocumentListBean> | undefined> = (page) =>
      HttpClient.postBody(P + 'notaryDocument/findNotaryDocumentPage', pageReader((json) => FileDocumentListBean.fromJson(json)), { params: { notaryFileId, page, size: 10 } }),
    private readonly generate: (env: DocumentEnv, id: string) => Promise<{ fileId?: string | null } | undefined> = generateDocument,
  ) {
    super();
    this.list = new DetailPagedList(load);
    this.own(this.list);
    makeObservable(this, { contentTypes: observable.ref });
  }

  start(): void {
    void DictManager.getDict('ORDER_CONTENT_TYPE', (l) => !this.disposed && action(() => (this.contentTypes = [...this.contentTypes, ...l]))());
    void this.list.refresh();
  }

  contentTypeOf(doc: FileDocumentListBean): string {
    return dictLabel(doc.docType, this.contentTypes);
  }

  /** Type 27 opens its PDF; others generate a missing file first. */
  async open(doc: FileDocumentListBean): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      let fileId: string | null | undefined;
      if (doc.docType === PDF_CONTENT_TYPE) fileId = doc.pdfFileId;
      else {
        if ((doc.fileId ?? '') === '') {
          const made = doc.id ? await this.generate(this.env, doc.id) : undefined;
          if (!made || (made.fileId ?? '') === '') {
            this.env.toast(NOT_GENERATED);
            return;
          }
          doc.fileId = made.fileId ?? null;
        }
        fileId = doc.fileId;
      }
      await this.env.openPdf(fileId ?? '', doc.docName ?? '');
    } finally {
      this.opening = false;
    }
  }
}

export class NotaryMattersModel extends PageViewModel {
  readonly list: DetailPagedList<NotaryMatterBean>;
  selected = 0;

  /**
   * The phone list never ends: a pull-up asks the next page, and an empty one leaves page and rows
   * as they were. The tablet's two panes end only at the last page once more than six matters are
   * loaded. A failed reload of page 1 shows the error face; a failed later page only its toast.
   */
  constructor(
    readonly notaryFileId: string,
    twoPanes = false,
    load: (page: number) => Promise<ReadPage<NotaryMatterBean> | undefined> = (page) =>
      HttpClient.postBody(P + 'notaryItem/getAcceptItem', pageReader((json) => NotaryMatterBean.fromJson(json)), { params: { notaryFileId, page, size: 20 } }),
  ) {
    super();
    this.list = new DetailPagedList(load, {
      failedRefreshIsError: true,
      ...(twoPanes ? { endsAbove: 6, emptyPageEnds: false } : { endsAtPageCount: false, emptyPageEnds: false }),
    });
    this.own(this.list);
    makeObservable(this, { selected: observable, select: action });
  }

  start(): void {
    const subs = [eventBus.on(MatterUpdate).listen(() => void this.list.refresh()), eventBus.on(MatterAddOrReduce).listen(() => void this.list.refresh())];
    this.own({ dispose: () => subs.forEach((s) => s.cancel()) });
    void this.list.refresh();
  }

  /** The chosen matter, kept inside the list when a reload shortens it. */
  get chosen(): NotaryMatterBean | undefined {
    const rows = this.list.rows;
    if (rows.length === 0) return undefined;
    return rows[Math.min(this.selected, rows.length - 1)];
  }

  select(index: number): void {
    this.selected = index;
  }
}

/** The wording's stage as the certificates tab names it. */
export function wordingStage(label: string | undefined): string {
  switch (label) {
    case '拟稿中':
      return '初稿';
    case '核稿中':
      return '校对稿';
    case '签发中':
      return '签发稿';
    case '已签发':
      return '审批稿';
    default:
      return label ?? '';
  }
}

/** "出证日期": the kind first when several kinds are used ("审批日" for none), then the date the rule allows. */
export function issueDateText(doc: Pick<NotaryDocBean, 'makeDate' | 'makeDateType'>, multiDate: boolean): string {
  const kind = multiDate ? doc.makeDateType || '审批日' : '';
  const date = LogicPresenter.getDate(doc.makeDate, doc.makeDateType, multiDate) ?? '';
  return [kind, date].filter((t) => t !== '').join(' ');
}
