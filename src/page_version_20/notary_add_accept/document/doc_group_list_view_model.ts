// The record list ("笔录") and the ghost-written list ("代书"): every matter's group with "新增" and
// its documents with their signing state. Any change made here (a delete, a page that answered true)
// makes the page close with true.
import { makeObservable, observable } from 'mobx';
import { NotaryFileDocService } from '../../../service/notary_file_doc_service';
import { DocList, type NotaryDocRecordBean } from '../../bean/notary_doc_record_bean';
import { CaseDocListViewModel } from './case_doc_list_view_model';
import { changed, defaultDocumentNavigation, type DocumentNavigation } from './document_navigation';
import { DocRowActions } from './doc_row_actions';

export type DocGroupKind = 'record' | 'allograph';

/** What sets the two lists apart. */
export const DOC_GROUP_KINDS = {
  record: { title: '笔录', tempType: '2', createTitle: '笔录生成' },
  allograph: { title: '代书', tempType: '1', createTitle: '代书生成' },
} as const;

export class DocGroupListViewModel extends CaseDocListViewModel {
  groups: NotaryDocRecordBean[] = [];
  private readonly rows: DocRowActions;

  constructor(
    readonly kind: DocGroupKind,
    readonly notarFileId: string,
    private readonly service: NotaryFileDocService = NotaryFileDocService(),
    private readonly nav: DocumentNavigation = defaultDocumentNavigation,
  ) {
    super();
    makeObservable(this, { groups: observable.ref });
    this.rows = new DocRowActions(() => notarFileId, service, nav);
  }

  get title(): string {
    return DOC_GROUP_KINDS[this.kind].title;
  }

  loadData(): Promise<void> {
    const load = this.kind === 'record' ? () => this.service.queryRecordDoc(this.notarFileId) : () => this.service.queryWsDoc(this.notarFileId);
    return this.runLoad(load, (groups) => (this.groups = groups));
  }

  private afterChange(): void {
    this.markChanged();
    void this.loadData();
  }

  async add(group: NotaryDocRecordBean): Promise<void> {
    const kind = DOC_GROUP_KINDS[this.kind];
    const result = await this.nav.open('NotaryDocTermsCreatePage', { notarFileId: this.notarFileId, notarItemId: group.notarItemId, tempType: kind.tempType, title: kind.createTitle, itemName: group.gzsx ?? '' });
    if (changed(result)) this.afterChange();
  }

  /** The ghost-written list offers online editing by file type; the record list leaves it to the PDF page. */
  async open(doc: DocList): Promise<void> {
    const options = this.kind === 'allograph' ? { isDocEdit: DocList.isDocEdit(doc.suffix) } : {};
    if (await this.rows.open(doc, options)) this.afterChange();
  }

  async delete(doc: DocList): Promise<void> {
    if (await this.rows.delete(doc)) this.afterChange();
  }
}
