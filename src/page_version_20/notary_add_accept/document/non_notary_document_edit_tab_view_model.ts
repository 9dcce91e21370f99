// The documents tab ("业务文书") of a non-notary case: the first business matter with its item
// number and document, the first record group with its records, and the procedural documents with
// the one-step actions, the sign positions and the on-device signing. The three loads of one run go
// one after another; a newer run (pull, event, a page that changed something) drops the answers of
// an older one.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Constant } from '../../../app_config';
import { NonNotaryFileDocService } from '../../../service/non_notary_file_doc_service';
import { NotaryFileDocService } from '../../../service/notary_file_doc_service';
import { eventBus, NotifyNotaryData } from '../../../utils/event_bus_utils';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { DocList, type NotaryDocRecordBean } from '../../bean/notary_doc_record_bean';
import type { MatterListBean } from '../../bean/matter_list_bean';
import { ONE_KEY_DELETE_QUESTION, RESIGN_POSITION_QUESTION } from '../document_edit_tab_page_view_model';
import { DocRowActions } from './doc_row_actions';
import { changed, defaultDocumentNavigation, type DocumentNavigation } from './document_navigation';
import { NonNotaryMatterActions } from './non_notary_matter_actions';

export const NO_ITEM_NUMBER = '事项编号没有取号';

/** The tab's view state after a run: error only when a load failed and nothing is held. */
export function tabViewState(failed: boolean, counts: readonly number[]): ViewState {
  const any = counts.some((n) => n > 0);
  if (failed && !any) return ViewState.error;
  return any ? ViewState.done : ViewState.empty;
}

/** Signing has begun on some document: any sign status but 0 (an absent one included). */
export const signingBegun = (docs: readonly DocList[]): boolean => docs.some((doc) => doc.signStatus !== 0);

export class NonNotaryDocumentEditTabViewModel extends PageViewModel {
  viewState: ViewState = ViewState.loading;
  matters: MatterListBean[] = [];
  recordGroups: NotaryDocRecordBean[] = [];
  otherDocs: DocList[] = [];
  readonly refreshController = this.own(new RefreshXController());
  readonly matterActions: NonNotaryMatterActions;
  readonly rowActions: DocRowActions;

  constructor(
    readonly nonNotaryFileId: string,
    private readonly service: NonNotaryFileDocService = NonNotaryFileDocService(),
    private readonly docs: NotaryFileDocService = NotaryFileDocService(),
    private readonly nav: DocumentNavigation = defaultDocumentNavigation,
    private readonly showAppBase: () => boolean = () => Constant.showAppBase,
  ) {
    super();
    makeObservable(this, { viewState: observable, matters: observable.ref, recordGroups: observable.ref, otherDocs: observable.ref, setLists: action });
    const reload = () => void this.loadData();
    this.matterActions = new NonNotaryMatterActions(
      { nonNotaryFileId, listLine: false, noNumberText: NO_ITEM_NUMBER, isQuorra: async () => false, afterNumbering: reload, afterChange: reload },
      service,
      docs,
      nav,
    );
    this.rowActions = new DocRowActions(() => nonNotaryFileId, docs, nav, { deleteMarker: 'isNonNotary' });
    const subscription = eventBus.on(NotifyNotaryData).listen(reload);
    this.own({ dispose: () => subscription.cancel() });
  }

  get firstMatter(): MatterListBean | undefined {
    return this.matters[0];
  }

  get firstRecordGroup(): NotaryDocRecordBean | undefined {
    return this.recordGroups[0];
  }

  /** "签署" is offered outside the basic app version. */
  get showSign(): boolean {
    return !this.showAppBase();
  }

  setLists(lists: { matters?: MatterListBean[]; recordGroups?: NotaryDocRecordBean[]; otherDocs?: DocList[] }): void {
    if (lists.matters) this.matters = lists.matters;
    if (lists.recordGroups) this.recordGroups = lists.recordGroups;
    if (lists.otherDocs) this.otherDocs = lists.otherDocs;
  }

  /** One run: the order sync beside it (only logged when it fails), then the three lists in order. */
  async loadData(): Promise<void> {
    const ticket = this.guard.begin('refresh');
    const id = this.nonNotaryFileId;
    runInAction(() => (this.viewState = ViewState.loading));
    void this.docs.syncOrder(id);
    let failed = false;
    const step = async <T>(call: () => Promise<T[] | undefined>, apply: (list: T[]) => void): Promise<boolean> => {
      const value = await call();
      if (!ticket.current) return false;
      if (value === undefined) failed = true;
      else runInAction(() => apply(value));
      return true;
    };
    if (!(await step(() => this.service.nonNotaryItemList(id), (matters) => this.setLists({ matters })))) return;
    if (!(await step(() => this.service.queryRecordDoc(id), (recordGroups) => this.setLists({ recordGroups })))) return;
    if (!(await step(() => this.service.queryOtherDoc(id), (otherDocs) => this.setLists({ otherDocs })))) return;
    this.guard.apply(ticket, () =>
      runInAction(() => {
        this.viewState = tabViewState(failed, [this.matters.length, this.recordGroups.length, this.otherDocs.length]);
        this.refreshController.finishRefreshing();
      }),
    );
  }

  private async reloadWhenChanged(result: Promise<unknown>): Promise<void> {
    if (changed(await result)) void this.loadData();
  }

  private async runAction(call: () => Promise<boolean>): Promise<void> {
    if (await this.nav.loading(call)) void this.loadData();
  }

  openTermsList(): Promise<void> {
    return this.reloadWhenChanged(this.nav.open('NonNotaryDocTermsListPage', { nonNotaryFileId: this.nonNotaryFileId }));
  }

  openRecordList(): Promise<void> {
    return this.reloadWhenChanged(this.nav.open('NonNotaryDocRecordListPage', { nonNotaryFileId: this.nonNotaryFileId }));
  }

  /** "新增" of the first record group. */
  addRecord(): Promise<void> {
    const group = this.firstRecordGroup;
    return this.reloadWhenChanged(
      this.nav.open('NonNotaryDocTermsCreatePage', {
        notarFileId: this.nonNotaryFileId,
        notarItemId: group?.nonNotaryItemId,
        nonNotarialMatterId: group?.nonNotarialMatterId,
        itemName: group?.gzsx ?? '',
        title: '笔录生成',
        tempType: '2',
      }),
    );
  }

  addOtherDoc(): Promise<void> {
    return this.reloadWhenChanged(this.nav.open('NonDocOtherCreatePage', { nonNotaryFileId: this.nonNotaryFileId }));
  }

  async openDoc(doc: DocList): Promise<void> {
    if (await this.rowActions.open(doc, { isDocEdit: DocList.isDocEdit(doc.suffix ?? '') })) void this.loadData();
  }

  async deleteDoc(doc: DocList): Promise<void> {
    if (await this.rowActions.delete(doc)) void this.loadData();
  }

  oneKeyCreate(): Promise<void> {
    return this.runAction(() => this.service.oneClickGeneration(this.nonNotaryFileId));
  }

  async oneKeyDelete(): Promise<void> {
    if (!(await this.nav.confirm(ONE_KEY_DELETE_QUESTION))) return;
    await this.runAction(() => this.service.oneKeyDel(this.nonNotaryFileId));
  }

  /** "签署位": asks again when a document is signed or being signed (or tells no status). */
  async openSignPosition(): Promise<void> {
    const lists = await this.service.querySignDoc(this.nonNotaryFileId);
    const docs = lists?.docList ?? [];
    const evid = lists?.evidList ?? [];
    let result: Promise<unknown>;
    if (signingBegun([...docs, ...evid])) {
      if (!(await this.nav.confirm(RESIGN_POSITION_QUESTION))) return;
      result = this.nav.open('NonNotaryAddSignPositionTagPagePad', { notarFileId: this.nonNotaryFileId, catalogueEvildList: evid, treeDocList: docs });
    } else {
      result = this.nav.open('NonNotaryAddSignPositionTagPagePad', { notarFileId: this.nonNotaryFileId });
    }
    await this.reloadWhenChanged(result);
  }

  /** "签署": the order sync first (a refusal is shown, and the signing page still opens), then the signing page. */
  async openSign(): Promise<void> {
    await this.nav.loading(() => this.docs.syncOrder(this.nonNotaryFileId, { shown: true }));
    await this.reloadWhenChanged(this.nav.open('NonNotaryPersonSignDocMainPage', { notaryFileId: this.nonNotaryFileId }));
  }
}
