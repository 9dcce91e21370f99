// The wizard's 文书笔录 tab: the case's documents in the sections of its document tree, generating
// one before it is viewed, deleting, adding from a matter's templates or as a blank record, notice
// or notarial document (the general section through the template picker), signature positions and
// signing by the parties or the staff.
import { action, makeObservable, observable } from 'mobx';
import { BLANK_DOC_TYPES, BLANK_DOCUMENT, DocNameListBean } from '../../../bean/doc_name_list_bean';
import { DocumentInitBean, GENERAL_DOCUMENTS_NODE } from '../../../bean/document_init_bean';
import type { SignJudgeOnlineBean } from '../../../bean/sign_judge_online_bean';
import { TreeDocList } from '../../../bean/tree_doc_list';
import { DocRecordUpdate, eventBus, MoreContentUpdate, NotifyNotaryItem, SignJudgeOnlineBeanUpdate, type EventBus } from '../../../utils/event_bus_utils';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { defaultFinishIo, type FinishIo } from './finish_io';

/**
 * Four of the five paths share this prefix. Generating lives under `notaryItem`, so `generate` is
 * spelled out in full.
 */
const DOC = '/notaryApp/api/app/notaryDocument/';
export const DOCUMENT_PATHS = {
  list: DOC + 'findNotaryDocumentByFile',
  generate: '/notaryApp/api/app/notaryItem/genDocumentById',
  remove: DOC + 'deleteNotaryDocument',
  names: DOC + 'loadDocNameList',
  add: DOC + 'addNotaryDocument',
} as const;
export const DOC_STAT = 'edit_writerecode_click';
/**
 * Shown when generating succeeds as a request but answers without a file id, so there is nothing
 * to open.
 */
export const NOT_GENERATED = '文书未生成，请先完善资料后查看';
/**
 * `choose` answers with an index into this array, and `sign` then compares the text at that index
 * with a literal. A label reworded here must be reworded there too, or the staff choice falls
 * through to the parties' signing.
 */
export const SIGN_CHOICES = ['当事人签署', '公证人员签署'] as const;

export interface AddDocumentRecordProps {
  notaryFileId: string | undefined;
  orderNo: string | undefined;
  signJudge: SignJudgeOnlineBean | undefined;
}

/**
 * Null, undefined and the empty text all count as missing; a text of blanks counts as filled.
 */
const filled = (t: string | null | undefined): boolean => t != null && t !== '';

/** Where the viewer opens a document: on its signed version when one exists, on the image when that is all. */
export function viewerIndex(doc: TreeDocList): { index: number; subSignIndex: number } {
  // Either signed id moves the viewer to index 1, and the file wins over the image. With only
  // `zeroSignImgId` set the answer is index 1, sub index 1; with `zeroSignFileId` set, alone or
  // with an image, it is 1 and 0; with neither it is 0 and 0.
  const signed = filled(doc.zeroSignImgId) || filled(doc.zeroSignFileId);
  return { index: signed ? 1 : 0, subSignIndex: !filled(doc.zeroSignFileId) && filled(doc.zeroSignImgId) ? 1 : 0 };
}

/** The sign tag of a row; a null `needZeroSign` counts as not false. */
export function signTagOf(doc: TreeDocList): string | null {
  return doc.signTag;
}

/** One entry of a matter's choice lists: a template or one of the blank kinds. */
export interface DocChoice {
  /**
   * The three nullable fields differ by origin: a template brings its own ids and type, while a
   * blank kind has a null `tempId` and takes the matter id from the section it is added to.
   */
  tempName: string;
  notaryItemId: string | null;
  tempId: string | null;
  tempType: number | null;
}

/** The body of `addNotaryDocument`: each null value as the empty text, `manual` "1". */
export function addDocumentBody(notaryFileId: string | undefined, item: DocChoice): Map<string, unknown> {
  // `??` replaces only null and undefined, so a `tempType` of 0 is sent as 0 and not as the empty
  // text.
  return new Map<string, unknown>([
    ['docName', item.tempName ?? ''],
    ['notaryFileId', notaryFileId ?? ''],
    ['notaryItemId', item.notaryItemId ?? ''],
    ['tempId', item.tempId ?? ''],
    ['tempType', item.tempType ?? ''],
    ['manual', '1'],
  ]);
}

/**
 * Every list change goes through `loadData` and `apply`: the actions here post to the server and
 * then reload instead of editing `sections`. The one in-place edit is the file id set in `view`.
 * `loadData` results are keyed by the guard, so several triggers may overlap and only the latest
 * answer is applied.
 */
export class AddDocumentRecordViewModel extends PageViewModel {
  viewState = ViewState.loading;
  sections: DocumentInitBean[] = [];
  /**
   * The same documents as in `sections`, flattened. The viewer and the signature position page
   * receive this whole list, not just one section.
   */
  allDocuments: TreeDocList[] = [];
  /** Bumped when a document changes in place (a generated file id). */
  revision = 0;
  readonly refreshController = this.own(new RefreshXController());
  notaryFileId: string | undefined;
  orderNo: string | undefined;
  signJudge: SignJudgeOnlineBean | undefined;

  constructor(
    props: AddDocumentRecordProps,
    private readonly isPad: () => boolean,
    private readonly io: FinishIo = defaultFinishIo,
    bus: EventBus = eventBus,
  ) {
    super();
    this.notaryFileId = props.notaryFileId;
    this.orderNo = props.orderNo;
    this.signJudge = props.signJudge;
    // The two lists are observed by reference: assigning a new array redraws, changing a document
    // inside it does not, which is why `revision` exists. The case id, order number and
    // `signJudge` are not observable, so a change to them alone redraws nothing.
    makeObservable<this, 'apply'>(this, { viewState: observable, sections: observable.ref, allDocuments: observable.ref, revision: observable, apply: action, setInputs: action });
    this.refreshController.setRefreshRequestHandler(() => void this.loadData());
    // A document change announced on the bus reloads the list as well. The subscription is
    // cancelled on disposal, otherwise a closed tab would keep sending requests.
    const sub = bus.on(DocRecordUpdate).listen(() => void this.loadData());
    this.own({ dispose: () => sub.cancel() });
  }

  /**
   * Swaps the inputs without loading anything; the next request or page opened reads the new
   * values.
   */
  setInputs(props: AddDocumentRecordProps): void {
    this.notaryFileId = props.notaryFileId;
    this.orderNo = props.orderNo;
    this.signJudge = props.signJudge;
  }

  /** The first load, under the waiting box. */
  async start(): Promise<void> {
    // A tab closed during this short pause is caught by the check below and sends no request.
    await this.io.delay(100);
    if (this.disposed) return;
    await this.io.wait(this.loadData());
  }

  /** Loads the sections; an answer overtaken by a newer load changes nothing, a failure keeps the rows. */
  async loadData(): Promise<void> {
    // A body that is not an array becomes an empty list, which `apply` shows as the empty state. A
    // failed request leaves `answer.value` undefined instead, and that is how `apply` tells
    // failure from emptiness.
    const answer = await this.guard.run('list', () => this.io.post(DOCUMENT_PATHS.list, (d) => (Array.isArray(d) ? d.map((e) => DocumentInitBean.fromJson(e)) : []), { notaryFileId: this.notaryFileId ?? '' }));
    // Comes before the stale check so that an overtaken load still ends the pull indicator.
    this.refreshController.finishRefreshing();
    if (answer.stale || this.disposed) return;
    this.apply(answer.value);
  }

  private apply(sections: DocumentInitBean[] | undefined): void {
    // Only the state changes here. The earlier sections stay, and `showsList` keeps them on
    // screen.
    if (sections === undefined) {
      this.viewState = ViewState.error;
      return;
    }
    // Both lists are set from the same answer in one action, so observers don't see a flat list
    // that belongs to older sections.
    this.sections = sections;
    this.allDocuments = DocumentInitBean.allDocuments(sections);
    this.viewState = sections.length > 0 ? ViewState.done : ViewState.empty;
  }

  /**
   * With three sections loaded and a failed reload, the state is error but the length is 3, so the
   * list stays. When the very first load fails the length is 0 and the error is shown.
   */
  get showsList(): boolean {
    return this.viewState === ViewState.done || this.sections.length > 0;
  }

  /** A tapped row: generate it first when it has no file, then open the viewer. */
  async view(doc: TreeDocList): Promise<void> {
    this.io.stat(DOC_STAT, '查看');
    if (!filled(doc.fileId)) {
      // An empty body is parsed as an empty bean, so it ends in the toast below. A missing result
      // means the request itself gave nothing, and the method stops without a toast of its own.
      const made = await this.io.wait(this.io.post(DOCUMENT_PATHS.generate, (d) => TreeDocList.fromJson(d ?? {}), { documentId: doc.id ?? '' }));
      if (!made) return;
      if (!filled(made.fileId)) {
        this.io.toast(NOT_GENERATED);
        return;
      }
      // The row object is changed in place, so the tapped document, its section and `allDocuments`
      // agree without a reload. Raising `revision` in the same action is what observers notice.
      action(() => {
        doc.fileId = made.fileId;
        this.revision++;
      })();
      this.io.fire(new NotifyNotaryItem());
      await this.io.delay(400);
    }
    // Generating and the pause both take time; a tab closed meanwhile must not open a viewer.
    if (this.disposed) return;
    const { index, subSignIndex } = viewerIndex(doc);
    const result = await this.io.open('DocRecordPdfViewPagePad', { notaryFileId: this.notaryFileId, treeDocList: doc, treeDocListBeans: this.allDocuments, index, subSignIndex, isShowUpdate: true });
    // A null result means the viewer was left with nothing to report, so the list is not loaded
    // again.
    if (result != null) void this.loadData();
  }

  async remove(doc: TreeDocList): Promise<void> {
    this.io.stat(DOC_STAT, '删除');
    const name = doc.docName ?? '';
    if (!(await this.io.confirm(`确定删除${name}文书吗？`))) return;
    // The parser ignores the body and answers true, because a falsy result is read below as
    // failure and an empty body would otherwise look like one.
    const ok = await this.io.wait(this.io.post(DOCUMENT_PATHS.remove, () => true, { id: doc.id ?? '' }));
    if (!ok) return;
    this.io.toast(`删除${name}文书`);
    this.io.fire(new DocRecordUpdate(doc));
    void this.loadData();
  }

  /** "新增" of a section. */
  async add(section: DocumentInitBean): Promise<void> {
    this.io.stat(DOC_STAT, '新增');
    // The tree id has two roles: for the general section it is passed on as `groupLevelId`, for
    // the others it is the matter id used to fetch templates and to file a blank document.
    if (section.treeName === GENERAL_DOCUMENTS_NODE) {
      const pad = this.isPad();
      const result = await this.io.open('AddDocSelectedMatterTemplatePage', { templateType: 'other', notaryFileId: this.notaryFileId, isPad: pad, groupLevelId: section.treeId });
      if (result != null) void this.loadData();
      return;
    }
    // A matter without templates yields an empty array, which is truthy, so the user can still
    // pick the blank document. Only a failed request stops here.
    const templates = await this.io.wait(this.io.post(DOCUMENT_PATHS.names, (d) => (Array.isArray(d) ? d.map((e) => DocNameListBean.fromJson(e)) : []), { notaryItemId: section.treeId ?? '' }));
    if (!templates) return;
    await this.io.delay(500);
    // The blank entry sits at index 0 and shifts the templates by one: with two templates the list
    // has three names, and picking index 2 means `templates[1]`.
    const names = [BLANK_DOCUMENT, ...templates.map((t) => t.tempName ?? '')];
    const picked = await this.io.choose(names, this.isPad());
    // Compared with undefined and not tested for truth, since 0 is a valid pick.
    if (picked === undefined) return;
    await this.io.delay(500);
    if (names[picked] === BLANK_DOCUMENT) {
      const kind = await this.io.choose(
        BLANK_DOC_TYPES.map((k) => k.tempName),
        this.isPad(),
      );
      if (kind === undefined) return;
      await this.io.delay(500);
      // The kinds were offered in the order of `BLANK_DOC_TYPES`, so the picked index can be used
      // directly, without the shift the templates need.
      const blank = BLANK_DOC_TYPES[kind];
      await this.addDoc({ tempName: blank.tempName, tempType: blank.tempType, notaryItemId: section.treeId, tempId: null });
      return;
    }
    const t = templates[picked - 1];
    await this.addDoc({ tempName: t.tempName ?? '', notaryItemId: t.notaryItemId, tempId: t.tempId, tempType: t.tempType });
  }

  async addDoc(item: DocChoice): Promise<void> {
    // Both the template and the blank route of `add` end here. The toast uses the name the server
    // returned, which need not be the one that was picked.
    const doc = await this.io.wait(this.io.post(DOCUMENT_PATHS.add, (d) => TreeDocList.fromJson(d ?? {}), addDocumentBody(this.notaryFileId, item)));
    if (!doc) return;
    this.io.toast(`新增${doc.docName ?? ''}文书`);
    this.io.fire(new DocRecordUpdate(doc));
    void this.loadData();
  }

  /** "添加签署位". */
  async addSignTag(): Promise<void> {
    const saved = await this.io.open('AddSignTagPdfPagePad', { initialIndex: 0, notaryFileId: this.notaryFileId, treeDocList: this.allDocuments, orderNo: this.orderNo });
    // Only a strict true counts as saved; closing the page in another way changes nothing.
    if (saved !== true) return;
    // Awaited, unlike the other reloads, so listeners of the event below are told after the list
    // request has ended. The event is fired even when that reload fails.
    await this.loadData();
    this.io.fire(new SignJudgeOnlineBeanUpdate());
  }

  /** "签署文书": straight to the parties' signing unless the staff sign online. */
  async sign(): Promise<void> {
    // A missing `signJudge` or an unset flag also leads to the parties, so the choice appears only
    // on an explicit true.
    if (this.signJudge?.notaryOnlineSign !== true) {
      await this.partiesSign();
      return;
    }
    const choice = await this.io.choose(SIGN_CHOICES, this.isPad());
    if (choice === undefined) return;
    await this.io.delay(500);
    if (SIGN_CHOICES[choice] === '公证人员签署') {
      this.io.stat(DOC_STAT, '公证人员签署');
      const result = await this.io.open('NotarySignPage', { notaryFileId: this.notaryFileId, orderNo: this.orderNo, signStep: '0' });
      if (result == null) return;
      await this.io.delay(300);
      // Only the staff route fires this event; the parties' route just reloads the list.
      this.io.fire(new MoreContentUpdate());
      void this.loadData();
      return;
    }
    this.io.stat(DOC_STAT, '当事人签署');
    await this.partiesSign();
  }

  private async partiesSign(): Promise<void> {
    // Reached both directly and through the choice. The list is loaded again only when the page
    // returns a result.
    const result = await this.io.open('SignUserListPage', { notaryFileId: this.notaryFileId, orderNo: this.orderNo });
    if (result != null) void this.loadData();
  }
}
