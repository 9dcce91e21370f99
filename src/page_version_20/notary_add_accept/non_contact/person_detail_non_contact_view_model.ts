// "当事人详情": one party's remote task (documents, materials, payment, video interview, location and
// the signing settings) over the party's configuration records, page by page. Every refresh and
// load-more reloads the task head as well as one page of records. Back answers whether a record's
// detail changed anything.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { NonContactLogRecordBean } from '../../../bean/non_contact_log_record_bean';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import type { DictV20Bean } from '../../bean/dict_v20_bean';
import type { MovieList, NonContactDetailInfoBean } from '../../bean/non_contact_detail_info_bean';
import { DictionaryV2Manager } from '../../dictionary_v2_manager';
import { defaultBatchFacts, type BatchFacts } from './add_batch_non_contact_view_model';
import { nonContactGateway, type NonContactGateway } from './non_contact_gateway';
import { nonContactNavigation, type NonContactNavigation } from '../../../widget/non_contact/non_contact_navigation';
import { collectEntries, flatMaterials, RecordPager } from './task_logic';

export interface PersonDetailNonContactPageProps {
  notaryFileId: string;
  personId: string;
  /** The party's task record. */
  id: string;
  /** 1 in the e-signature mode. */
  electronicSignatureFlag?: number;
}

export type DictLoader = (type: string) => Promise<DictV20Bean[]>;
const loadDict: DictLoader = (type) => collectEntries((add) => DictionaryV2Manager.getDict(type, add, { msg: () => false }));

export class PersonDetailNonContactViewModel extends PageViewModel {
  viewState = ViewState.loading;
  task: NonContactDetailInfoBean | null = null;
  readonly pager = new RecordPager();
  records: NonContactLogRecordBean[] = [];
  changed = false;
  isStandard: boolean;
  /** Bumped when a task's expanded flags change in place. */
  version = 0;
  readonly refreshController = this.own(new RefreshXController());
  private papersTypes: DictV20Bean[] = [];
  private taskId: string;

  constructor(
    readonly props: PersonDetailNonContactPageProps,
    /** 10 on a tablet, 4 otherwise. */
    readonly tilesPerRow: number,
    private readonly gateway: NonContactGateway = nonContactGateway,
    private readonly nav: NonContactNavigation = nonContactNavigation,
    private readonly facts: BatchFacts = defaultBatchFacts,
    private readonly dict: DictLoader = loadDict,
  ) {
    super();
    this.taskId = props.id;
    this.isStandard = facts.isStandardVersion();
    makeObservable<PersonDetailNonContactViewModel, 'touch'>(this, { viewState: observable, task: observable.ref, records: observable.ref, isStandard: observable, version: observable, touch: action });
  }

  /** The three signing rows show on a 2.2.5 back end of the standard edition. */
  get showSigningRows(): boolean {
    return this.facts.isAppVersionLimit() && this.isStandard;
  }

  get eSign(): boolean {
    return this.props.electronicSignatureFlag === 1;
  }

  protected touch(): void {
    this.version++;
  }

  start(): void {
    void this.facts.refreshStandardVersion().then(() => {
      if (!this.disposed) runInAction(() => (this.isStandard = this.facts.isStandardVersion()));
    });
    void this.getData(1);
  }

  /** The opener handed another task: refresh 400 ms later. */
  setTaskId(id: string): void {
    if (id === this.taskId) return;
    this.taskId = id;
    void this.nav.wait(400).then(() => !this.disposed && this.refreshController.requestRefresh());
  }

  async getData(page = 1): Promise<void> {
    const ticket = this.guard.begin(page === 1 ? 'refresh' : 'more');
    await this.getInfoData();
    if (!ticket.current) return;
    const answer = await this.gateway.findRecordPage({ notaryFileId: this.props.notaryFileId, personId: this.props.personId, page, rows: 10 });
    this.guard.apply(ticket, () =>
      runInAction(() => {
        if (answer) {
          this.pager.apply(page, answer);
          this.records = this.pager.records;
        }
        this.refreshController.finishRefreshing();
        if (answer === undefined) this.refreshController.loadFailed();
        // Also after a failed load: on the last page a pull-up must not ask for a page past it.
        if (this.pager.noMore) this.refreshController.loadNoData();
      }),
    );
  }

  /** The papers types, then the party's task: the last record of the answer. */
  async getInfoData(): Promise<void> {
    if (this.papersTypes.length === 0) this.papersTypes = await this.dict('PAPERS_TYPE');
    const list = await this.gateway.queryTasks({ notaryFileId: this.props.notaryFileId, id: this.taskId });
    if (this.disposed) return;
    runInAction(() => {
      if (list === undefined) {
        this.viewState = ViewState.error;
        this.refreshController.loadFailed();
        return;
      }
      if (list === null) {
        this.viewState = ViewState.empty;
        return;
      }
      for (const task of list) {
        task.certTypeName = DictionaryV2Manager.getDictBean(task.certType == null ? null : String(task.certType), this.papersTypes)?.displayValueCn ?? null;
        task.allEvidList = flatMaterials(task);
        this.task = task;
      }
      this.viewState = ViewState.done;
    });
  }

  loadMore(): void {
    void this.getData(this.pager.currentPage + 1);
  }

  toggleMaterials(): void {
    if (!this.task) return;
    this.task.evidExpanded = !this.task.evidExpanded;
    this.touch();
  }

  toggleVideos(): void {
    if (!this.task) return;
    this.task.movieExpanded = !this.task.movieExpanded;
    this.touch();
  }

  /** "获取视频" of a finished interview without files. */
  async manualPullVideo(node: MovieList): Promise<void> {
    const pulled = await this.nav.loading(() => this.gateway.manualPullVideo({ nonContactProcessId: node.id ?? '', notaryFileId: this.props.notaryFileId }));
    if (pulled && !this.disposed) await this.getData(1);
  }

  /** A record: its batch detail; true back means something changed there. */
  async openRecord(record: NonContactLogRecordBean): Promise<void> {
    const changed = await this.nav.open('LogRecordDetailNonContactPage', { notaryFileId: this.props.notaryFileId, record });
    if (changed !== true || this.disposed) return;
    this.changed = true;
    this.refreshController.requestRefresh();
  }
}
