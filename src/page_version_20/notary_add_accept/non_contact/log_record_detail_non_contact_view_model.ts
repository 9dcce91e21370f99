// "配置记录详情": one configuration record (a batch) with every party's task of it as a card; a
// pending or running task can be voided from its card. Back answers whether a void happened.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { DictBean } from '../../../bean/dict_bean';
import type { NonContactLogRecordBean } from '../../../bean/non_contact_log_record_bean';
import { DictManager } from '../../../utils/dict_manager';
import { eventBus, NonContactRecordUpdateEvent } from '../../../utils/event_bus_utils';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import type { MovieList, NonContactDetailInfoBean } from '../../bean/non_contact_detail_info_bean';
import { nonContactGateway, type NonContactGateway } from './non_contact_gateway';
import { nonContactNavigation, type NonContactNavigation } from '../../../widget/non_contact/non_contact_navigation';
import { collectEntries, flatMaterials } from './task_logic';

/**
 * Loads the tasks of one batch record, adds readable labels to them and runs the actions of their
 * cards. The certificate dictionaries come first, since the labels are looked up synchronously
 * while the tasks are applied. Tasks are changed in place, so a version counter tells the cards to
 * redraw when a section is expanded or folded. A successful void sets the changed flag, asks for a
 * refresh and fires an event for listeners elsewhere.
 */
export interface LogRecordDetailNonContactPageProps {
  notaryFileId: string;
  record: NonContactLogRecordBean;
}

export type CertTypeLoader = (code: string) => Promise<DictBean[]>;
/**
 * Turns the callback style of getDict into a promise of the collected entries, so that getData can
 * simply await it.
 */
const loadCertTypes: CertTypeLoader = (code) => collectEntries((add) => DictManager.getDict(code, add, { msg: () => false }));

/**
 * Exported because the list of records asks the same question before voiding.
 */
export const VOID_QUESTION = '确定作废此次零接触受理吗？';

/** A task can be voided while it is pending or running. */
export const canVoid = (task: NonContactDetailInfoBean): boolean => task.statusCode === 1 || task.statusCode === 2;

export class LogRecordDetailNonContactViewModel extends PageViewModel {
  viewState = ViewState.loading;
  tasks: NonContactDetailInfoBean[] = [];
  /**
   * Plain on purpose of use: nothing renders it, it is only read when the page closes.
   */
  changed = false;
  version = 0;
  readonly refreshController = this.own(new RefreshXController());
  /**
   * Kept across reloads once it holds entries; while it is empty, each getData asks for the
   * dictionaries again.
   */
  private certTypes: DictBean[] = [];

  constructor(
    private props: LogRecordDetailNonContactPageProps,
    readonly tilesPerRow: number,
    private readonly gateway: NonContactGateway = nonContactGateway,
    private readonly nav: NonContactNavigation = nonContactNavigation,
    private readonly dict: CertTypeLoader = loadCertTypes,
  ) {
    super();
    // The type argument names touch because it is protected and would otherwise not be accepted as
    // a key.
    makeObservable<LogRecordDetailNonContactViewModel, 'touch'>(this, { viewState: observable, tasks: observable.ref, version: observable, touch: action });
  }

  get record(): NonContactLogRecordBean {
    return this.props.record;
  }

  protected touch(): void {
    this.version++;
  }

  /** The opener handed another record: refresh 400 ms later. */
  setRecord(record: NonContactLogRecordBean): void {
    // Records are compared by batch alone, with null and undefined treated as equal. The same
    // batch therefore causes no reload, even in a new record object.
    if ((record.batch ?? null) === (this.props.record.batch ?? null)) return;
    // Replaced before the wait, so the refresh that follows already asks for the new record.
    this.props = { ...this.props, record };
    void this.nav.wait(400).then(() => !this.disposed && this.refreshController.requestRefresh());
  }

  /**
   * An unknown code gives null rather than the raw code, so the card shows an empty text for it.
   */
  private label(value: string | null | undefined): string | null {
    if (value == null) return null;
    return this.certTypes.find((d) => d.value === value)?.label ?? null;
  }

  async getData(): Promise<void> {
    const ticket = this.guard.begin('refresh');
    // Person types come before company types, and label takes the first match, so a value found in
    // both gets the person label.
    if (this.certTypes.length === 0) this.certTypes = [...(await this.dict('ORDER_CERT_TYPE_PERSON')), ...(await this.dict('ORDER_CERT_TYPE_COMPANY'))];
    // Read after the dictionaries have loaded, so a record set in the meantime is the one
    // requested.
    const record = this.props.record;
    const ids = (record.nonRecordPersons ?? []).map((p) => p.notaryNonContactProcessId);
    const list = await this.gateway.queryTasks({ notaryFileId: this.props.notaryFileId, id: record.id, nonContactProcessIds: ids });
    this.guard.apply(ticket, () =>
      runInAction(() => {
        // Undefined means the load failed: cards already shown stay, otherwise the error view
        // appears. A null answer counts as an empty list.
        if (list === undefined) {
          this.viewState = this.tasks.length > 0 ? ViewState.done : ViewState.error;
          this.refreshController.loadFailed();
        } else {
          const tasks = list ?? [];
          for (const task of tasks) {
            // The lookup compares strictly with strings, so a certType of 1 has to become '1'.
            // Null is passed on as null and does not turn into the text 'null'.
            task.certTypeName = this.label(task.certType == null ? null : String(task.certType));
            // The flat list has to exist before the next line, which sets a label on each of its
            // entries.
            task.allEvidList = flatMaterials(task);
            for (const node of task.allEvidList) node.eventChooseValueName = this.label(node.eventChooseValue);
          }
          // Assigned only after all labels are set, since MobX watches just this reference and
          // would not notice later changes to a task.
          this.tasks = tasks;
          this.viewState = tasks.length > 0 ? ViewState.done : ViewState.empty;
        }
        this.refreshController.finishRefreshing();
      }),
    );
  }

  toggleMaterials(task: NonContactDetailInfoBean): void {
    // The flag sits on the task, so each card folds on its own; touch then makes the cards render.
    task.evidExpanded = !task.evidExpanded;
    this.touch();
  }

  toggleVideos(task: NonContactDetailInfoBean): void {
    task.movieExpanded = !task.movieExpanded;
    this.touch();
  }

  /** " 作废 ": the question, then the void behind the loading dialog. */
  async abandon(): Promise<void> {
    // Any answer but a yes ends here, before a request is made.
    if (!(await this.nav.confirm(VOID_QUESTION, { barrierDismissible: false }))) return;
    await this.nav.wait(500);
    // The page may have been left during the wait, and then the void must not start.
    if (this.disposed) return;
    await this.nav.loading(() => this.abandonData());
  }

  async abandonData(): Promise<void> {
    const voided = await this.gateway.abolishTask(this.props.notaryFileId, this.props.record.batch ?? '');
    // When the void did not succeed, changed stays false and no event goes out, so the opener does
    // not reload for nothing.
    if (!voided || this.disposed) return;
    this.nav.toast('该记录已作废');
    this.refreshController.requestRefresh();
    // Stays true for the life of the page, so a later failed action cannot take back the answer
    // given on leaving.
    this.changed = true;
    eventBus.fire(new NonContactRecordUpdateEvent());
  }

  /** "获取视频": the pull behind the loading dialog; after it succeeded, the batch is loaded again. */
  async manualPullVideo(node: MovieList): Promise<void> {
    const pulled = await this.nav.loading(() => this.gateway.manualPullVideo({ nonContactProcessId: node.id ?? '', notaryFileId: this.props.notaryFileId }));
    // Reloads through getData directly rather than through the refresh controller, and waits for
    // it, so the returned promise covers the reload too.
    if (pulled && !this.disposed) await this.getData();
  }
}
