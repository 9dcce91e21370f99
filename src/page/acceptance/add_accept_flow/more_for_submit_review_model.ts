// "提交出证审查": the undertaker confirms the checked contents and methods (a confirmation only,
// never sent), adds a remark, names a proof-reader when the office asks for one, and submits.
import { action, makeObservable, observable } from 'mobx';
import { DraftPersonBean } from '../../../bean/draft_person_bean';
import { SaveNotaryBase } from '../../../bean/save_notary_base';
import { currentUser } from '../../../global';
import { jsonGet, isJsonObject } from '../../../utils/json_utils';
import { NotifyData } from '../../../utils/event_bus_utils';
import { TextEditingController } from '../../../design/text_editing_controller';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { defaultFinishIo, type FinishIo } from './finish_io';

/**
 * `enableIssue` decides whether `bindUsers` is called at the start; `loadFile` runs in either
 * case, and `commit` waits for the submit button.
 */
export const REVIEW_PATHS = {
  enableIssue: '/notaryApp/api/app/notaryFile/isEnableIssue',
  loadFile: '/notaryApp/api/app/notaryFile/loadNotaryFile',
  bindUsers: '/durodoRovez/api/open/user/getBindUsers',
  commit: '/notaryApp/api/app/notaryIssuanceReview/commitIssueReview',
} as const;

/**
 * Each text is both the label and the key in the `contents` set, so label and tick cannot drift
 * apart.
 */
export const CONTENT_ITEMS = [
  '(一)当事人的人数、身份、申请办理公证的资格及相应的权力清晰；',
  '(二)当事人的意思表示真实；',
  '(三)申请公证的文书内容完备，含义清晰，签名、印鉴齐全；',
  '(四)提供的证明材料真实、合法、充分；',
  '(五)申请公证的事项真实、合法。',
] as const;

/**
 * Order matters: the first entry is the one ticked at the start.
 */
export const METHOD_ITEMS = [
  '(一)询问当事人、公证事项的厉害关系人和证人；',
  '(二)向有关单位或者个人了解相关情况或者核实、收集相关书证、物证、视听材料等证明材料；',
  '(三)现场勘验；',
  '(四)委托专业机构或者专业人员鉴定、检验检测、翻译；',
  '(五)委托异地公证机构核实。',
] as const;

export const NO_PROOFREADER = '请先到账户信息中配置核稿人！';

/**
 * Without a case id `canSubmit` stays false. A missing or empty name makes the page wait for the
 * case load before it shows its content.
 */
export interface MoreForSubmitReviewProps {
  notaryFileId: string | undefined;
  notaryName: string | undefined;
}

/** Ticks or unticks an entry; unticking a content entry clears "全选", ticking never sets it. */
export function toggleEntry(set: Set<string>, item: string, selectAll: boolean, hasCheckAllBtn: boolean): boolean {
  // With all five contents ticked, unticking one leaves four and returns false; ticking it again
  // gives five, yet "全选" stays off until it is tapped itself.
  if (set.has(item)) {
    set.delete(item);
    return hasCheckAllBtn ? false : selectAll;
  }
  set.add(item);
  return selectAll;
}

/** The proof-reader chosen in advance: the last one marked default, else none. */
export function defaultProofreader(list: readonly DraftPersonBean[]): DraftPersonBean | null {
  return DraftPersonBean.preselected(list);
}

/**
 * The empty `userId` is what `submit` reads as "nobody chosen", and the empty name makes the row
 * show "请选择".
 */
const emptyReader = () => new DraftPersonBean({ realName: '', userId: '' });

export class MoreForSubmitReviewModel extends PageViewModel {
  /**
   * Copied into a new set, so ticking never alters the constant list; it starts full to agree with
   * `selectAll` being true.
   */
  contents = new Set<string>(CONTENT_ITEMS);
  methods = new Set<string>([METHOD_ITEMS[0]]);
  selectAll = true;
  readonly remark = new TextEditingController();
  notaryName: string | null;
  viewState: ViewState;
  /** Proof-reading not required: the negation of the office's "enableIssue". */
  noProofreading: boolean;
  reader: DraftPersonBean = emptyReader();
  readers: DraftPersonBean[] = [];

  constructor(
    readonly props: MoreForSubmitReviewProps,
    readonly pad: boolean,
    private readonly io: FinishIo = defaultFinishIo,
  ) {
    super();
    this.notaryName = props.notaryName ? props.notaryName : null;
    // A name passed in shows the content at once, but the case is still loaded, and a failure of
    // that load switches to the error view.
    this.viewState = props.notaryName ? ViewState.done : ViewState.loading;
    // until "enableIssue" answers (and when it fails) the phone asks for a proof-reader, the tablet does not
    this.noProofreading = pad;
    // The reader and the list are tracked by reference: replace them whole, since a change inside
    // one would not redraw the page.
    makeObservable(this, {
      contents: observable,
      methods: observable,
      selectAll: observable,
      notaryName: observable,
      viewState: observable,
      noProofreading: observable,
      reader: observable.ref,
      readers: observable.ref,
      tap: action,
      toggleSelectAll: action,
      choose: action,
    });
  }

  /**
   * The proof-reader is left out here, so the button can be enabled without one; `submit` then
   * explains what is missing.
   */
  get canSubmit(): boolean {
    return !!this.props.notaryFileId && this.contents.size > 0 && this.methods.size > 0;
  }

  async getDaftStatus(): Promise<void> {
    const proofreading = async () => {
      // Just a literal true counts as enabled; a missing or differently typed field becomes false,
      // which means no proof-reader is needed.
      const enabled = await this.io.post(REVIEW_PATHS.enableIssue, (d) => jsonGet(isJsonObject(d) ? d : undefined, 'enableIssue') === true, {}, { silent: false });
      // Undefined means no answer, unlike false, so the default set in the constructor stays.
      if (enabled !== undefined) action(() => (this.noProofreading = !enabled))();
      if (this.noProofreading || this.disposed) return;
      await this.loadReaders();
      // The list is also empty when its first load failed, so the same message appears then.
      if (this.readers.length === 0) this.io.toast(NO_PROOFREADER);
      else {
        const chosen = defaultProofreader(this.readers);
        if (chosen) action(() => (this.reader = chosen))();
      }
    };
    // The tablet starts the case load after the proof-reader steps have finished; the phone runs
    // both side by side.
    if (this.pad) {
      await proofreading();
      await this.loadData();
    } else {
      await Promise.all([proofreading(), this.loadData()]);
    }
  }

  /** The error view's retry: the whole start on a phone, the case load on a tablet. */
  retry(): Promise<void> {
    return this.pad ? this.loadData() : this.getDaftStatus();
  }

  private async loadData(): Promise<void> {
    const answer = await this.guard.run('case', () => this.io.post(REVIEW_PATHS.loadFile, (d) => SaveNotaryBase.fromJson(d ?? {}), { id: this.props.notaryFileId ?? '' }));
    // An overtaken answer, or one arriving after the page closed, must not change the state.
    if (answer.stale || this.disposed) return;
    action(() => {
      const base = answer.value;
      if (!base) this.viewState = ViewState.error;
      else {
        // The server's name replaces the one passed in, even when it is missing.
        this.notaryName = base.notaryName ?? null;
        this.viewState = ViewState.done;
      }
    })();
  }

  private async loadReaders(): Promise<void> {
    const user = currentUser();
    // An answer that is no array becomes undefined and keeps the old list; an empty array passes
    // the check below and does replace it.
    const list = await this.io.post(REVIEW_PATHS.bindUsers, (d) => (Array.isArray(d) ? d.map((e) => DraftPersonBean.fromJson(e)) : undefined), {
      userId: user.id ?? '',
      type: 2,
      allIfNotConfig: false,
      applicationClientId: user.applicationClientId ?? '',
      notaryOfficeId: user.notaryOfficeId ?? '',
    });
    if (list) action(() => (this.readers = list))();
  }

  tap(set: 'contents' | 'methods', item: string): void {
    // The last argument is true for contents alone, so unticking a method leaves "全选" as it was.
    this.selectAll = toggleEntry(this[set], item, this.selectAll, set === 'contents');
  }

  toggleSelectAll(): void {
    this.selectAll = !this.selectAll;
    // With three of five ticked and "全选" off, one tap fills in the other two; the next tap empties
    // the set, which disables submitting.
    if (this.selectAll) for (const item of CONTENT_ITEMS) this.contents.add(item);
    else this.contents.clear();
  }

  choose(index: number): void {
    // An index outside the list gives undefined and keeps the current reader.
    const reader = this.readers[index];
    if (reader) this.reader = reader;
  }

  /** The "核稿人" row: the list again under the waiting box, then the choice. */
  async pickReader(): Promise<void> {
    // Reloading comes first so that the index chosen below refers to the list just shown; if it
    // fails, the earlier list is offered.
    await this.io.wait(this.loadReaders());
    const index = await this.io.choose(
      this.readers.map((r) => r.realName ?? ''),
      false,
    );
    // Compared with undefined because index 0 is a valid choice.
    if (index !== undefined) this.choose(index);
  }

  /** "提交出证审查": sends once however fast the taps; closes with the case id. */
  async submit(): Promise<void> {
    if (!this.canSubmit) return;
    // Checked before the choice, as asking the user to pick from an empty list would lead nowhere.
    if (!this.noProofreading && this.readers.length === 0) {
      this.io.toast(NO_PROOFREADER);
      return;
    }
    if (!this.noProofreading && !this.reader.userId) {
      this.io.toast('请选择核稿人');
      return;
    }
    // When no proof-reader is required and none was chosen, both reviewer fields go out as empty
    // strings.
    const ok = await this.runSave(() =>
      this.io.post(REVIEW_PATHS.commit, () => true, {
        notaryFileId: this.props.notaryFileId ?? '',
        undertakerRemark: this.remark.text,
        reviewerId: this.reader.userId ?? '',
        reviewerName: this.reader.realName ?? '',
      }),
    );
    // A failed save leaves the page open with the remark and ticks intact.
    if (!ok) return;
    this.io.toast('提交成功');
    this.io.fire(new NotifyData());
    this.closeOwnPage(this.props.notaryFileId);
  }
}
