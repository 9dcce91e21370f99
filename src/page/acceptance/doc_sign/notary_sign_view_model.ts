// Staff signing of a first-generation case's documents with the stored hand signature, and the
// read-only detail of who of the staff has signed what.
import { makeObservable, observable, runInAction } from 'mobx';
import type { NotarySignAndNoSignCountBean } from '../../../bean/notary_sign_and_no_sign_count_bean';
import type { NotatySignDocRecordNameBean } from '../../../bean/notaty_sign_doc_record_name_bean';
import type { SignJudgeOnlineBean } from '../../../bean/sign_judge_online_bean';
import type { TreeDocList } from '../../../bean/tree_doc_list';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { GlideUtils } from '../../../presenter/glide_utils';
import { type PageArgs, type PageName, pageElement } from '../../../router/page_registry';
import { openPage } from '../../../utils/context_utils';
import { DocSignService } from '../../../service/doc_sign_service';
import { DocRecordUpdate, eventBus, SignJudgeOnlineBeanUpdate } from '../../../utils/event_bus_utils';
import { currentUserId } from '../../../utils/session_user';
import { ToastUtil } from '../../../utils/toast_util';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';

/**
 * Bean fields and page arguments may be null or missing, so text is tested with blank() rather
 * than by comparing with ''.
 */
type Text = string | null | undefined;

export interface NotarySignPageProps {
  notaryFileId: Text;
  orderNo: Text;
  signStep: string;
}

export const NOTARY_SIGN_TITLE = '公证人员签署文书';
export const NOTARY_SIGN_DETAIL_TITLE = '公证人员文书签署详情';
export const NO_STAFF_DOCUMENTS = '当前没有需要公证人员签署的文书，请先添加文书签署位。';
export const NO_STAFF_POSITIONS = '当前没有需要公证人员签署的文书，请先到Corvane网页端配置文书签署位。';
export const SETUP_QUESTION = '线上签署文书需要先配置手写签名，是否前往设置？';
export const ALL_SIGNED = '文书已签署，若要重新签署，请在PC端重新设置签署位';
export const SUBMITTED = '文书签署已提交';

/**
 * Null, undefined, '' and text of spaces alone all count as blank.
 */
const blank = (text: Text): boolean => text == null || text.trim() === '';

/** The documents the signed-in user has not signed yet, in list order ("1" is signed). */
export const unsignedIds = (docs: readonly Pick<TreeDocList, 'id' | 'haveSign'>[]): string[] => docs.filter((d) => d.haveSign !== '1').map((d) => d.id ?? '');

/** "确认签署" shows while any listed document is not signed. */
export const isExistNotSign = (docs: readonly Pick<TreeDocList, 'haveSign'>[]): boolean => docs.some((d) => d.haveSign !== '1');

/** The overview's summary line. */
export function summaryText(counts: NotarySignAndNoSignCountBean | undefined): string {
  // A name of an unsigned document decides the wording, not the count: 询问笔录 with the number 1
  // gives "询问笔录等1份文书未完成签署".
  if (counts && !blank(counts.noSignDocName)) return `${counts.noSignDocName}等${counts.noSignDocNum ?? ''}份文书未完成签署`;
  return `${counts?.signDocName ?? ''}等${counts?.signDocNum ?? ''}份文书均已完成签署`;
}

/** How the viewer opens a document of the list: on its signed version once the user has signed it. */
export function viewerArgs(notaryFileId: string, doc: TreeDocList): PageArgs<'DocRecordPdfViewPagePad'> {
  if (doc.haveSign !== '1') return { notaryFileId, treeDocList: doc } as PageArgs<'DocRecordPdfViewPagePad'>;
  // An index of 1 needs a signed picture or a signed file. A file gives index 1 and subSignIndex
  // 0; a picture alone gives 1 and 1; neither gives 0 and 0, even though the user has signed.
  const index = !blank(doc.zeroSignImgId) || !blank(doc.zeroSignFileId) ? 1 : 0;
  const subSignIndex = blank(doc.zeroSignFileId) && !blank(doc.zeroSignImgId) ? 1 : 0;
  return { notaryFileId, treeDocList: doc, index, subSignIndex } as PageArgs<'DocRecordPdfViewPagePad'>;
}

/**
 * Everything the view model does outside its own state goes through here, so a test can replace
 * the service, dialogs, navigation, toasts and events with recorders.
 */
export interface NotarySignEnv {
  service: Pick<DocSignService, 'findSignJudge' | 'findStaffDocuments' | 'findStaffCounts' | 'remindNoSignPersons' | 'saveNotarySign'>;
  userId: () => string;
  signatureUrl: (fileId: string) => Promise<string | undefined>;
  confirm: (content: string) => Promise<boolean>;
  open: <N extends PageName>(name: N, args: PageArgs<N>) => Promise<unknown>;
  loading: <T>(work: () => Promise<T>) => Promise<T>;
  toast: (text: string) => void;
  fire: (event: object) => void;
}

/**
 * Built by a function, so each view model gets its own object and the service is created only when
 * a page needs it.
 */
export const defaultNotarySignEnv = (): NotarySignEnv => ({
  service: DocSignService(),
  userId: currentUserId,
  signatureUrl: (fileId) => GlideUtils.loadObsImage(fileId),
  confirm: async (content) => {
    // Starts as no and is set only by the confirm button, so closing the dialog in another way
    // answers false.
    let yes = false;
    await CustomDialog.show({ content, barrierDismissible: false, onConfirm: () => (yes = true) });
    return yes;
  },
  open: (name, args) => openPage(pageElement(name, args)),
  loading: (work) => showLoadingDialogV2({ task: () => work() }),
  toast: (text) => ToastUtil.show(text),
  fire: (event) => eventBus.fire(event),
});

/**
 * Holds the list and the judgement of one case for one signed-in user. They arrive independently,
 * so code that needs both, such as notarySign(), must cope with a judgement that is still missing.
 */
export class NotarySignViewModel extends PageViewModel {
  docs: TreeDocList[] = [];
  viewState: ViewState = ViewState.loading;
  judge: SignJudgeOnlineBean | undefined = undefined;
  counts: NotarySignAndNoSignCountBean | undefined = undefined;
  signatureUrl: string | undefined = undefined;
  remind = false;
  /**
   * Stays true once set; back() reads it to tell the opener that the case changed.
   */
  positionsAdded = false;
  readonly refresh = new RefreshXController();
  /**
   * Number of the newest load(); an answer that carries an older number is dropped.
   */
  private loads = 0;
  /**
   * True while the setup question or the signature pad is open, so that a second one is not opened
   * over it.
   */
  private setupOpen = false;

  constructor(
    readonly props: NotarySignPageProps,
    private readonly env: NotarySignEnv = defaultNotarySignEnv(),
  ) {
    super();
    // The lists and beans are tracked by reference: assign a new value to make the page draw
    // again, as changes inside them go unnoticed.
    makeObservable(this, {
      docs: observable.ref,
      viewState: observable,
      judge: observable.ref,
      counts: observable.ref,
      signatureUrl: observable,
      remind: observable,
      positionsAdded: observable,
    });
    this.own(this.refresh);
  }

  private get caseId(): string {
    return this.props.notaryFileId ?? '';
  }

  get orderLine(): string {
    return `订单号：${this.props.orderNo ?? ''}`;
  }

  /**
   * False for an empty list as well, because some() finds nothing there.
   */
  get showsConfirm(): boolean {
    return isExistNotSign(this.docs);
  }

  get summary(): string {
    return summaryText(this.counts);
  }

  /**
   * Serves the first load, retry, pull-down and the reload after setup or tagging. An answer of
   * undefined means failure.
   */
  async load(): Promise<void> {
    // Not awaited, so the documents show without waiting for the judgement, its setup question or
    // the signature address.
    void this.loadJudgement();
    const ticket = ++this.loads;
    const docs = await this.env.service.findStaffDocuments(this.caseId, this.env.userId());
    // With two loads running, the first holds ticket 1 while loads is 2, so its late answer is
    // dropped. The return also skips the refresh control, which the newer load will settle.
    if (ticket !== this.loads || this.disposed) return;
    runInAction(() => {
      if (docs) {
        this.docs = docs;
        this.viewState = docs.length > 0 ? ViewState.done : ViewState.empty;
      } else {
        // A failure keeps the documents already shown; the error view appears only when there are
        // none.
        this.viewState = this.docs.length > 0 ? ViewState.done : ViewState.error;
      }
    });
    if (docs) this.refresh.finishRefreshing();
    else this.refresh.finishFailed();
  }

  private async loadJudgement(): Promise<void> {
    const judge = await this.env.service.findSignJudge(this.env.userId(), this.caseId);
    // Without an answer the earlier judgement and signature stay as they are.
    if (!judge || this.disposed) return;
    runInAction(() => (this.judge = judge));
    if (judge.isNotary === true) {
      // Runs beside the rest, so the counts do not hold up the setup question or the signature.
      void this.env.service.findStaffCounts(this.env.userId(), this.caseId).then((counts) => {
        if (counts && !this.disposed) runInAction(() => (this.counts = counts));
      });
    }
    // Without a stored signature nothing can be applied, so the user is asked to draw one and no
    // address is looked up.
    if (blank(judge.handSignImage)) {
      await this.goToSetup();
      return;
    }
    const url = await this.env.signatureUrl(judge.handSignImage ?? '');
    if (url && !this.disposed) runInAction(() => (this.signatureUrl = url));
  }

  /** "线上签署文书需要先配置手写签名…": "确认" opens the signature pad, and the list loads again after it. */
  async goToSetup(): Promise<void> {
    // Both a judgement and notarySign() can lead here, and each reload starts another judgement;
    // the second caller leaves at once.
    if (this.setupOpen) return;
    this.setupOpen = true;
    try {
      if (!(await this.env.confirm(SETUP_QUESTION))) return;
      await this.env.open('SignaturePage', {});
    } finally {
      // Lowered on a refusal or an error too, and before the reload below: that reload's judgement
      // must be able to ask again if there is still no signature.
      this.setupOpen = false;
    }
    // Reached after the pad closes whatever it answered; a refused question has already returned
    // above.
    if (!this.disposed) await this.load();
  }

  toggleRemind(): void {
    runInAction(() => (this.remind = !this.remind));
  }

  /** "确认签署": the reminder first when asked for, then one save of every unsigned document. */
  confirm(): Promise<void> {
    return this.env.loading(() => this.notarySign());
  }

  private async notarySign(): Promise<void> {
    // A reminder that does not succeed ends the submission here, before anything is signed.
    if (this.remind && !(await this.env.service.remindNoSignPersons(this.env.userId(), this.caseId, this.props.orderNo ?? ''))) return;
    const image = this.judge?.handSignImage;
    if (blank(image)) {
      // Not awaited, because the loading dialog wraps this method and would otherwise last as long
      // as the question and the pad.
      void this.goToSetup();
      return;
    }
    // Taken from the list as last loaded. With nothing left to sign the user is told so and no
    // save is sent.
    const ids = unsignedIds(this.docs);
    if (ids.length === 0) {
      this.env.toast(ALL_SIGNED);
      return;
    }
    // One request covers all documents: d-1 and d-3 unsigned give documentIds "d-1,d-3".
    const saved = await this.env.service.saveNotarySign({ userId: this.env.userId(), notaryFileId: this.caseId, imageId: image ?? '', documentIds: ids.join(','), signStep: this.props.signStep });
    // A save that did not succeed leaves the page open and the list unchanged, so the user can
    // confirm again.
    if (!saved || this.disposed) return;
    this.env.fire(new DocRecordUpdate());
    this.env.toast(SUBMITTED);
    // Comes last, after the event and the toast; the true tells the opener that documents were
    // signed.
    this.closeOwnPage(true);
  }

  /**
   * The promise is returned, not dropped, so the row's guard knows how long the viewer is open.
   */
  openDocument(doc: TreeDocList): Promise<unknown> {
    return this.env.open('DocRecordPdfViewPagePad', viewerArgs(this.caseId, doc));
  }

  openDetail(): Promise<unknown> {
    return this.env.open('NotarySignDetailPage', { notaryFileId: this.caseId });
  }

  /** " + 添加签署位 " of the empty view: a true from the tagging page reloads the list. */
  async addPositions(): Promise<void> {
    const result = await this.env.open('AddSignTagPdfPagePad', { initialIndex: 0, notaryFileId: this.caseId, treeDocList: [], orderNo: this.props.orderNo });
    if (result !== true || this.disposed) return;
    // Set before the reload, so back() still answers true if that reload fails.
    runInAction(() => (this.positionsAdded = true));
    await this.load();
    this.env.fire(new SignJudgeOnlineBeanUpdate());
  }

  /** Back: true once positions were added here, otherwise nothing. */
  back(): void {
    this.closeOwnPage(this.positionsAdded ? true : undefined);
  }
}

/**
 * Read-only list of one case. It follows the same load rules as the signing list: newest answer
 * wins, and a failure keeps the rows shown.
 */
export class NotarySignDetailViewModel extends PageViewModel {
  rows: NotatySignDocRecordNameBean[] = [];
  viewState: ViewState = ViewState.loading;
  readonly refresh = new RefreshXController();
  private loads = 0;

  /**
   * The service and the user id can be passed in; the id is a function, so each load asks for the
   * current user.
   */
  constructor(
    readonly notaryFileId: string,
    private readonly service: Pick<DocSignService, 'findSignAndNoSign'> = DocSignService(),
    private readonly userId: () => string = currentUserId,
  ) {
    super();
    makeObservable(this, { rows: observable.ref, viewState: observable });
    this.own(this.refresh);
  }

  async load(): Promise<void> {
    const ticket = ++this.loads;
    const rows = await this.service.findSignAndNoSign(this.userId(), this.notaryFileId);
    // An overtaken answer, or one that comes after the page is gone, changes neither the rows nor
    // the refresh control.
    if (ticket !== this.loads || this.disposed) return;
    runInAction(() => {
      if (rows) {
        this.rows = rows;
        this.viewState = rows.length > 0 ? ViewState.done : ViewState.empty;
      } else {
        // Rows from an earlier load stay in view after a failure, so the error view is left for a
        // list that has nothing to show.
        this.viewState = this.rows.length > 0 ? ViewState.done : ViewState.error;
      }
    });
    if (rows) this.refresh.finishRefreshing();
    else this.refresh.finishFailed();
  }
}
