// The two full lists behind the non-notary documents tab: every business matter with its item
// number and document ("文书", batch numbering), and every record group with its records ("笔录").
// Each closes with its changed flag: the matters list only for numbers taken or cancelled, the
// records list for any change.
import { makeObservable, observable } from 'mobx';
import { QuorraVersion } from '../../../custom_version/quorra_version';
import { NonNotaryFileDocService } from '../../../service/non_notary_file_doc_service';
import { NotaryFileDocService } from '../../../service/notary_file_doc_service';
import type { MatterListBean } from '../../bean/matter_list_bean';
import type { DocList, NotaryDocRecordBean } from '../../bean/notary_doc_record_bean';
import { CaseDocListViewModel } from './case_doc_list_view_model';
import { changed, defaultDocumentNavigation, type DocumentNavigation } from './document_navigation';
import { DocRowActions } from './doc_row_actions';
import { NonNotaryMatterActions } from './non_notary_matter_actions';

/**
 * Toasted when a matter's document is tapped before it has a number; the tab passes its own text
 * for the same case.
 */
export const NO_CERT_NUMBER = '公证书编号没有取号';

/**
 * Numbering and other changes come back through two separate callbacks, and only the numbering one
 * sets the changed flag. Keep them apart: merging them would make the page close as changed after
 * a mere deletion.
 */
export class NonNotaryDocTermsListViewModel extends CaseDocListViewModel {
  matters: MatterListBean[] = [];
  readonly actions: NonNotaryMatterActions;
  /**
   * Unset until the edition is first asked for, then kept as long as this view model lives.
   */
  private quorra: Promise<boolean> | undefined;

  constructor(
    readonly nonNotaryFileId: string,
    private readonly service: NonNotaryFileDocService = NonNotaryFileDocService(),
    docs: NotaryFileDocService = NotaryFileDocService(),
    nav: DocumentNavigation = defaultDocumentNavigation,
    private readonly isQuorra: () => Promise<boolean> = () => new QuorraVersion().isCurrentVersion().catch(() => false),
  ) {
    super();
    // Tracked by reference: assigning a new array redraws the page, while pushing into the present
    // one or editing a matter does not.
    makeObservable(this, { matters: observable.ref });
    this.actions = new NonNotaryMatterActions(
      {
        nonNotaryFileId,
        listLine: true,
        noNumberText: NO_CERT_NUMBER,
        // Keeps the promise and not its answer, so a second tap made while the first is still
        // waiting shares the same request. With the default check a failure resolves to false, and
        // that false is kept too.
        isQuorra: () => (this.quorra ??= this.isQuorra()),
        afterNumbering: () => {
          this.markChanged();
          this.pullRefresh();
        },
        afterChange: () => void this.loadData(),
      },
      service,
      docs,
      nav,
    );
  }

  /**
   * After a failed load the earlier matters stay in the field although the view state turns to
   * error.
   */
  loadData(): Promise<void> {
    return this.runLoad(() => this.service.nonNotaryItemList(this.nonNotaryFileId, { linkType: true }), (matters) => (this.matters = matters));
  }

  /** "批量取号" / "批量销号": every matter ("itemIds" ""), without asking. */
  numberAll(take: boolean): Promise<void> {
    return this.actions.numbering(take, '');
  }
}

/**
 * Here every successful change takes one path, afterChange, which both marks and reloads.
 */
export class NonNotaryDocRecordListViewModel extends CaseDocListViewModel {
  groups: NotaryDocRecordBean[] = [];
  readonly rows: DocRowActions;

  constructor(
    readonly nonNotaryFileId: string,
    private readonly service: NonNotaryFileDocService = NonNotaryFileDocService(),
    docs: NotaryFileDocService = NotaryFileDocService(),
    private readonly nav: DocumentNavigation = defaultDocumentNavigation,
  ) {
    super();
    makeObservable(this, { groups: observable.ref });
    this.rows = new DocRowActions(() => nonNotaryFileId, docs, nav, { deleteMarker: true });
  }

  loadData(): Promise<void> {
    return this.runLoad(() => this.service.queryRecordDoc(this.nonNotaryFileId, { linkType: true }), (groups) => (this.groups = groups));
  }

  /**
   * The mark is set before the reload starts, so it holds even if that reload fails or the page
   * closes meanwhile.
   */
  private afterChange(): void {
    this.markChanged();
    void this.loadData();
  }

  /**
   * The group supplies the item and matter ids for the wizard; tempType "2" selects records, where
   * a matter's document uses "1".
   */
  async add(group: NotaryDocRecordBean): Promise<void> {
    const result = await this.nav.open('NonNotaryDocTermsCreatePage', {
      notarFileId: this.nonNotaryFileId,
      notarItemId: group.nonNotaryItemId,
      nonNotarialMatterId: group.nonNotarialMatterId,
      itemName: group.gzsx ?? '',
      title: '笔录生成',
      tempType: '2',
    });
    if (changed(result)) this.afterChange();
  }

  async open(doc: DocList): Promise<void> {
    if (await this.rows.open(doc, {})) this.afterChange();
  }

  /**
   * A declined question or a failed deletion gives false, which leaves both the flag and the list
   * alone.
   */
  async delete(doc: DocList): Promise<void> {
    if (await this.rows.delete(doc)) this.afterChange();
  }
}
