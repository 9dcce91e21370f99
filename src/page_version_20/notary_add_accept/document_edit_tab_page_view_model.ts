// The documents tab of a case: the wording card of the accepted matter with its certificate number,
// the first record group and the first ghost-written group, and the procedural documents with the
// one-key actions and the entries to sign positions and to on-device signing. The four loads of one
// run go one after another; a newer run (pull, event, a page that changed something) drops the
// answers of an older one.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Constant } from '../../app_config';
import { QuorraVersion } from '../../custom_version/quorra_version';
import { NotaryFileDocService } from '../../service/notary_file_doc_service';
import { eventBus, NotifyNotaryData } from '../../utils/event_bus_utils';
import { RefreshXController } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { ViewState } from '../../widget/loading_state_widget';
import { DocList, type NotaryDocRecordBean } from '../bean/notary_doc_record_bean';
import type { NotaryDocTermsBean } from '../bean/notary_doc_terms_bean';
import { DocRowActions } from './document/doc_row_actions';
import { changed, defaultDocumentNavigation, type DocumentNavigation } from './document/document_navigation';
import { NotaryDocTermsActions } from './document/notary_doc_terms_actions';

/** What the tab reads of the configuration and the edition (tests pass their own). */
export interface DocumentTabFacts {
  /** The back end is version 2.2.5 or newer. */
  isAppVersionLimit(): boolean;
  /** The signed-in user runs the basic app version. */
  showAppBase(): boolean;
  isQuorra(): Promise<boolean>;
}

export const defaultDocumentTabFacts: DocumentTabFacts = {
  isAppVersionLimit: () => Constant.isAppVersionLimit,
  showAppBase: () => Constant.showAppBase,
  isQuorra: () => new QuorraVersion().isCurrentVersion().catch(() => false),
};

/** The flags of the base information that the tab reads. */
type BaseFlags = { readonly signE?: boolean | null; readonly newNonContact?: boolean | null } | null | undefined;

/** The case signs electronically or runs the current zero-contact flow. */
export const signsOnline = (baseInfo: BaseFlags): boolean => baseInfo?.signE === true || baseInfo?.newNonContact === true;

/** Which of the last two icon actions the procedural bar shows. */
export function docBarActions(baseInfo: BaseFlags, facts: Pick<DocumentTabFacts, 'isAppVersionLimit' | 'showAppBase'>): { signPosition: boolean; sign: boolean } {
  const older = !facts.isAppVersionLimit();
  return { signPosition: signsOnline(baseInfo) || older, sign: !facts.showAppBase() && older };
}

export const ONE_KEY_DELETE_QUESTION = '一键删除会移除所有生成的申请表、受理通知书、缴费清单、审批表、送达回执、卷宗封皮，是否确认执行此操作？';
export const RESIGN_POSITION_QUESTION = '已存在签署完成或签署中的文书是否需要重新修改签署位？如修改将导致已签署的文件作废，需全部重新签署！';

export class DocumentEditTabViewModel extends PageViewModel {
  viewState: ViewState = ViewState.loading;
  terms: NotaryDocTermsBean | null = null;
  recordGroups: NotaryDocRecordBean[] = [];
  wsGroups: NotaryDocRecordBean[] = [];
  otherDocs: DocList[] = [];
  readonly refreshController = this.own(new RefreshXController());
  readonly termsActions: NotaryDocTermsActions;
  readonly rowActions: DocRowActions;
  private quorra: Promise<boolean> | undefined;

  constructor(
    private notarFileId: string,
    private baseInfo: BaseFlags,
    private readonly service: NotaryFileDocService = NotaryFileDocService(),
    private readonly nav: DocumentNavigation = defaultDocumentNavigation,
    private readonly facts: DocumentTabFacts = defaultDocumentTabFacts,
  ) {
    super();
    makeObservable<DocumentEditTabViewModel, 'baseInfo' | 'touch'>(this, {
      viewState: observable,
      terms: observable.ref,
      recordGroups: observable.ref,
      wsGroups: observable.ref,
      otherDocs: observable.ref,
      baseInfo: observable.ref,
      setBaseInfo: action,
      touch: action,
    });
    const reload = () => void this.loadData();
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const vm = this;
    this.termsActions = new NotaryDocTermsActions(
      {
        get notarFileId() {
          return vm.notarFileId;
        },
        isQuorra: () => this.checkQuorraVersion(),
        afterNumbering: reload,
        afterChange: reload,
      },
      service,
      nav,
    );
    this.rowActions = new DocRowActions(() => this.notarFileId, service, nav);
    const subscription = eventBus.on(NotifyNotaryData).listen(reload);
    this.own({ dispose: () => subscription.cancel() });
  }

  get caseId(): string {
    return this.notarFileId;
  }

  get bar(): { signPosition: boolean; sign: boolean } {
    return docBarActions(this.baseInfo, this.facts);
  }

  get firstRecordGroup(): NotaryDocRecordBean | undefined {
    return this.recordGroups[0];
  }

  get firstWsGroup(): NotaryDocRecordBean | undefined {
    return this.wsGroups[0];
  }

  setBaseInfo(baseInfo: BaseFlags): void {
    this.baseInfo = baseInfo;
  }

  /** The host hands a new case id (a new case got its id with its first save): load again. */
  setCaseId(notarFileId: string): void {
    if (notarFileId === this.notarFileId) return;
    this.notarFileId = notarFileId;
    void this.loadData();
  }

  /** The Quorra answer, asked once per tab. */
  checkQuorraVersion(): Promise<boolean> {
    return (this.quorra ??= this.facts.isQuorra());
  }

  /**
   * The load run: the edition check and the order sync beside it, then the four lists in order. A new
   * case (no id until its first save) has no documents: nothing is asked until the id arrives.
   */
  async loadData(): Promise<void> {
    if (this.notarFileId === '') return;
    const ticket = this.guard.begin('refresh');
    const id = this.notarFileId;
    void this.checkQuorraVersion();
    void this.service.syncOrder(id);
    const step = async <T>(call: () => Promise<T | undefined>, apply: (value: T) => void, failed: () => void): Promise<boolean> => {
      const value = await call();
      return this.guard.apply(ticket, () =>
        runInAction(() => {
          if (value === undefined) failed();
          else {
            apply(value);
            this.viewState = ViewState.done;
          }
          this.refreshController.finishRefreshing();
        }),
      );
    };
    const fail = () => (this.viewState = ViewState.error);
    if (!(await step(() => this.service.queryAccNotaryItem(id), (answer) => (this.terms = answer.row), fail))) return;
    if (!(await step(() => this.service.queryRecordDoc(id), (groups) => (this.recordGroups = groups), fail))) return;
    if (!(await step(() => this.service.queryWsDoc(id), (groups) => (this.wsGroups = groups), fail))) return;
    await step(
      () => this.service.queryOtherDoc(id),
      (docs) => (this.otherDocs = docs),
      () => {
        if (this.viewState !== ViewState.done) fail();
      },
    );
  }

  private async runAction(call: () => Promise<boolean>): Promise<void> {
    if (await this.nav.loading(call)) void this.loadData();
  }

  private async reloadWhenChanged(result: Promise<unknown>): Promise<void> {
    if (changed(await result)) void this.loadData();
  }

  openTermsList(): Promise<void> {
    return this.reloadWhenChanged(this.nav.open('NotaryDocTermsListPage', { notarFileId: this.notarFileId }));
  }

  openRecordList(): Promise<void> {
    return this.reloadWhenChanged(this.nav.open('DocRecordListPage', { notarFileId: this.notarFileId }));
  }

  openWsList(): Promise<void> {
    return this.reloadWhenChanged(this.nav.open('AllographListPage', { notarFileId: this.notarFileId }));
  }

  /** "新增" of the records ("2") or the ghost-written documents ("1"): adds to the first group's matter. */
  addDoc(tempType: '1' | '2'): Promise<void> {
    const group = tempType === '2' ? this.firstRecordGroup : this.firstWsGroup;
    return this.reloadWhenChanged(
      this.nav.open('NotaryDocTermsCreatePage', {
        notarFileId: this.notarFileId,
        notarItemId: group?.notarItemId,
        tempType,
        title: tempType === '2' ? '笔录生成' : '代书生成',
        itemName: group?.gzsx ?? '',
      }),
    );
  }

  addOtherDoc(): Promise<void> {
    return this.reloadWhenChanged(this.nav.open('DocOtherCreatePage', { notarFileId: this.notarFileId }));
  }

  /** A document row: opens it on the PDF page; its sign status comes back before the next load. */
  async openDoc(doc: DocList): Promise<void> {
    const opened = this.rowActions.open(doc, {
      isShowAddSign: signsOnline(this.baseInfo),
      isDocEdit: DocList.isDocEdit(doc.suffix),
      signStatus: doc.signStatus,
      onSignStatus: (status) => {
        doc.signStatus = status;
        this.touch();
      },
    });
    if (await opened) void this.loadData();
  }

  async deleteDoc(doc: DocList): Promise<void> {
    if (await this.rowActions.delete(doc)) void this.loadData();
  }

  oneKeyCreate(): Promise<void> {
    return this.runAction(() => this.service.oneKeyGen(this.notarFileId));
  }

  async oneKeyDelete(): Promise<void> {
    if (!(await this.nav.confirm(ONE_KEY_DELETE_QUESTION))) return;
    await this.runAction(() => this.service.oneKeyDel(this.notarFileId));
  }

  /** "签署位": asks again when signed or signing documents exist on a back end older than 2.2.5. */
  async openSignPosition(): Promise<void> {
    const lists = await this.nav.loading(() => this.service.querySignDoc(this.notarFileId));
    const docs = lists?.docList ?? [];
    const evid = lists?.evidList ?? [];
    const signing = [...docs, ...evid].some((doc) => doc.signStatus !== 0);
    let result: Promise<unknown>;
    if (signing && !this.facts.isAppVersionLimit()) {
      if (!(await this.nav.confirm(RESIGN_POSITION_QUESTION))) return;
      result = this.nav.open('AddSignPositionTagPagePad', { notarFileId: this.notarFileId, catalogueEvildList: evid, treeDocList: docs });
    } else {
      result = this.nav.open('AddSignPositionTagPagePad', { notarFileId: this.notarFileId });
    }
    await this.reloadWhenChanged(result);
  }

  /** "签署": the order sync first (its outcome does not matter), then the signing page. */
  async openSign(): Promise<void> {
    await this.nav.loading(() => this.service.syncOrder(this.notarFileId));
    await this.reloadWhenChanged(this.nav.open('PersonSignDocMainPage', { notaryFileId: this.notarFileId }));
  }

  /** A row changed in place: the lists draw again. */
  private touch(): void {
    this.recordGroups = [...this.recordGroups];
    this.wsGroups = [...this.wsGroups];
    this.otherDocs = [...this.otherDocs];
  }
}
