// The three tabs of a marriage-check order's detail: "核查信息" (persons, request, result, records,
// report, with the editors it opens), "核查材料" (the two sides' pools) and "公证文书" (the office's
// document: number, seal, regeneration). Each keeps its own copy of the order and follows the
// detail page's events; its loads go through the stale guard.
import { makeObservable, observable, runInAction } from 'mobx';
import { MatrimonyDocBean, type MarriageRecordBean, type MatrimonyCheckBaseInfoBean, type MatrimonyCheckFilesBean, type MatrimonyClientPersonsBean, type MatrimonyTemplateFilesBean } from '../../bean/matrimony/matrimony_check_base_info_bean';
import { MatrimonyCheckOrderStatus } from '../../bean/matrimony/matrimony_check_list_item_bean';
import type { MatrimonyFileBean } from '../../bean/matrimony/matrimony_file_bean';
import { eventBus, type EventType, MatrimonyCheckDetailUpdate, MatrimonyCheckMaterialsUpdate } from '../../utils/event_bus_utils';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { loadOrder } from './load_order';
import { CheckDetailFilesModel, type SlotFilesEnv } from './check_detail_files_model';

const S = MatrimonyCheckOrderStatus;

/**
 * Both order tabs take their outside calls from this one object and hand the same object on to
 * CheckDetailFilesModel, so it has to satisfy SlotFilesEnv as well.
 */
export interface DetailTabsEnv extends SlotFilesEnv {
  load: (id: string) => Promise<MatrimonyCheckBaseInfoBean>;
  pickFiles: () => Promise<MatrimonyFileBean[]>;
  deletePerson: (id: string) => Promise<boolean>;
  deleteMarriageRecord: (id: string) => Promise<boolean>;
  unRelateFile: (id: string) => Promise<boolean>;
  deleteFile: (id: string) => Promise<boolean>;
  /** Opens a page by name; its result. */
  open: (name: string, args?: object) => Promise<unknown>;
}

/** A tab's subscriptions, ended with the tab. */
function listen<T>(vm: PageViewModel, type: EventType<T>, handler: (event: T) => void): void {
  // The handler closes over the tab, so the subscription is handed to the tab as something it
  // owns; otherwise the bus would go on calling a tab that is gone.
  const subscription = eventBus.on(type).listen(handler);
  vm.own({ dispose: () => subscription.cancel() });
}

/**
 * The update event's bean is not typed as an order, so it is compared with the class of an order
 * already at hand. That keeps the bean class a type-only import here; a plain object such as {
 * baseInfo: … } answers false.
 */
const isOrder = (bean: unknown, like: MatrimonyCheckBaseInfoBean): bean is MatrimonyCheckBaseInfoBean => bean instanceof like.constructor;

/** "核查信息". */
export class CheckInfoTabViewModel extends PageViewModel {
  /**
   * Observed by reference: putting a new order here is announced, while changing a list inside the
   * present one is not, which is why the delete methods call files.notify() afterwards.
   */
  record: MatrimonyCheckBaseInfoBean;
  readonly files: CheckDetailFilesModel;

  constructor(
    record: MatrimonyCheckBaseInfoBean,
    private readonly env: DetailTabsEnv,
  ) {
    super();
    this.record = record;
    // The files model gets a function rather than a boolean, so it reads the tab's state when an
    // upload reports back and not when the tab was built. The last argument separates this tab
    // (false) from the material tab (true).
    this.files = new CheckDetailFilesModel(env, () => this.disposed, false);
    makeObservable(this, { record: observable.ref });
    listen(this, MatrimonyCheckDetailUpdate, () => void this.loadData());
    // Index 0 is this tab's own position; an event for 1 or 2 stops at the comparison and loads
    // nothing.
    listen(this, MatrimonyCheckMaterialsUpdate, (e) => e.index === 0 && void this.loadData());
  }

  /** Requester editing: the requester of an unsent order. */
  get applyEdit(): boolean {
    return this.record.applyEdit;
  }
  /** Undertaker editing: the undertaker while handling. */
  get assistEdit(): boolean {
    return this.record.assistEdit;
  }
  /** The result's rows show except while handling. */
  get showResultRows(): boolean {
    return this.record.orderStatus !== S.Handling;
  }
  /** The first person with the applicant flag. */
  get applicant(): MatrimonyClientPersonsBean | undefined {
    return this.record.persons.find((p) => p.applicant);
  }

  /** A reload that brings nothing keeps what the tab shows. */
  async loadData(): Promise<void> {
    // The ticket is taken before the request goes out, so an older load that answers late can be
    // told from a newer one when it is applied.
    const ticket = this.guard.begin();
    let record: MatrimonyCheckBaseInfoBean | undefined;
    try {
      record = await this.env.load(this.record.id);
    } catch {
      // A failed reload stays silent: the tab has had an order since its constructor, so there is
      // still something to show.
      return;
    }
    // An empty answer arrives as a bean with an empty id, not as null or an error, so it has to be
    // sorted out before it replaces the order.
    if (record.id === '') return;
    this.guard.apply(ticket, () => runInAction(() => (this.record = record)));
  }

  /**
   * Shared ending of the editors: the tab does not take over values from the page but loads the
   * order again once the page has closed.
   */
  private async openThenReload(name: string, args: object, always = false): Promise<void> {
    const result = await this.env.open(name, args);
    // Only the exact value true counts as a change; leaving the page gives undefined and loads
    // nothing, unless always is set. The tab may have closed while the page was open, hence the
    // last condition.
    if ((always || result === true) && !this.disposed) await this.loadData();
  }

  editClientPerson(person?: MatrimonyClientPersonsBean): Promise<void> {
    return this.openThenReload('MatrimonyAddClientPersonPage', { person, applicant: this.applicant, orderId: this.record.id, orderNum: this.record.orderNum });
  }

  async deleteClientPerson(person: MatrimonyClientPersonsBean): Promise<void> {
    // A declined dialog, a refusal and an error all come back as false, so the person stays listed
    // until the back end has agreed.
    if (!(await this.confirmedCall('确认要删除该当事人？', () => this.env.deletePerson(person.id)))) return;
    // The filter compares objects and not ids, so the person passed in must be the one held by the
    // current order.
    this.record.persons = this.record.persons.filter((p) => p !== person);
    this.files.notify();
  }

  editCheckRequest(): Promise<void> {
    return this.openThenReload('EditCheckRequestPage', { bean: this.record });
  }

  editCheckResult(): Promise<void> {
    return this.openThenReload('EditCheckResultPage', { bean: this.record });
  }

  async addMatrimonyInfo(): Promise<void> {
    // Checked before the page opens, because a marriage record is only added to an order that has
    // an applicant.
    if (!this.applicant) {
      this.env.toast('当前订单没有申请人');
      return;
    }
    await this.openThenReload('AddMarriageRecordPage', { bean: this.record });
  }

  editMatrimonyInfo(info: MarriageRecordBean): Promise<void> {
    return this.openThenReload('AddMarriageRecordPage', { bean: this.record, info });
  }

  async deleteMatrimonyInfo(info: MarriageRecordBean): Promise<void> {
    if (!(await this.confirmedCall('确认要删除该婚姻登记信息？', () => this.env.deleteMarriageRecord(info.id)))) return;
    this.env.toast('删除成功');
    this.record.marriageList = this.record.marriageList.filter((r) => r !== info);
    this.files.notify();
  }

  /** "本地上传" into a document slot. */
  async showSelectFileDialog(slot: MatrimonyCheckFilesBean | null): Promise<void> {
    // The slot is checked before the picker opens, so nobody chooses files that have nowhere to
    // go.
    if (!slot || slot.id === '') {
      this.env.toast('目录不存在');
      return;
    }
    const files = await this.env.pickFiles();
    // Cancelling the picker gives an empty list and uploads nothing. The picker can also outlast
    // the tab, so the tab is checked again here.
    if (files.length > 0 && !this.disposed) this.files.upload(slot, files);
  }

  /** The add tile's picked files. */
  uploadCallback(slot: MatrimonyCheckFilesBean, files: MatrimonyFileBean[]): void {
    if (slot.id === '') {
      this.env.toast('目录不存在');
      return;
    }
    this.files.upload(slot, files);
  }

  addNotaryWrit(): Promise<void> {
    return this.openThenReload('AddMatrimonyWritPage', { orderId: this.record.id });
  }

  /** "添加材料" reloads whatever the page answers. */
  addMaterials(): Promise<void> {
    return this.openThenReload('AddMatrimonyMaterialPage', { bean: this.record }, true);
  }

  onDeleteWrit(slot: MatrimonyCheckFilesBean, file: MatrimonyTemplateFilesBean): Promise<void> {
    // The dialog and the call are both left to files.remove(), which drops an entry whose upload
    // failed without using either.
    return this.files.remove(slot, file, '确认要删除该文书？', (id) => this.env.unRelateFile(id));
  }

  deleteMaterials(slot: MatrimonyCheckFilesBean, file: MatrimonyTemplateFilesBean): Promise<void> {
    // In this tab a material is only unlinked from the order; the material tab passes deleteFile
    // for the same gesture.
    return this.files.remove(slot, file, '确认要删除该材料？', (id) => this.env.unRelateFile(id));
  }

  private async confirmedCall(content: string, call: () => Promise<boolean>): Promise<boolean> {
    // The tab can close while the dialog is up; in that case the back end is not called at all.
    if (!(await this.env.confirm(content)) || this.disposed) return false;
    try {
      // If the tab closes during the call, the deletion may have gone through, yet the answer is
      // false so that the caller leaves the list and the toast alone.
      return (await call()) && !this.disposed;
    } catch {
      return false;
    }
  }
}

/** "核查材料": loads on every detail update and on turning to it. */
export class CheckMaterialTabViewModel extends PageViewModel {
  /**
   * Null until the first load succeeds; until then verifyOwn and assistOwn are both false.
   */
  record: MatrimonyCheckBaseInfoBean | null = null;
  readonly files: CheckDetailFilesModel;

  constructor(
    readonly id: string,
    private readonly env: DetailTabsEnv,
  ) {
    super();
    this.files = new CheckDetailFilesModel(env, () => this.disposed, true);
    makeObservable(this, { record: observable.ref });
    this.loadState.onRetry(() => this.getData());
    listen(this, MatrimonyCheckDetailUpdate, () => void this.getData());
    listen(this, MatrimonyCheckMaterialsUpdate, (e) => e.index === 1 && void this.getData());
  }

  async getData(): Promise<void> {
    // loadOrder also takes care of the status page: an order without an id ends in the error face.
    // A falsy answer leaves the record as it was.
    const loaded = await loadOrder(this, () => this.env.load(this.id));
    if (!loaded) return;
    runInAction(() => (this.record = loaded));
  }

  /** The requester's pool is theirs to see whole; the assisting pool the undertaker's. */
  get verifyOwn(): boolean {
    return this.record?.isApply ?? false;
  }
  get assistOwn(): boolean {
    return this.record?.isAssist ?? false;
  }

  uploadCallback(slot: MatrimonyCheckFilesBean, files: MatrimonyFileBean[]): void {
    this.files.upload(slot, files);
  }

  deleteMaterials(slot: MatrimonyCheckFilesBean, file: MatrimonyTemplateFilesBean): Promise<void> {
    return this.files.remove(slot, file, '确认要删除该材料？', (id) => this.env.deleteFile(id));
  }
}

export interface WritTabEnv {
  query: (orderId: string, clientId: string) => Promise<MatrimonyDocBean | null>;
  getDocNumber: (documentId: string) => Promise<string>;
  sign: (documentId: string) => Promise<boolean | null>;
  replaceDoc: (documentId: string) => Promise<{ updatedWordFileId: string; pdfFileId: string }>;
  withLoading: <T>(text: string, run: () => Promise<T>) => Promise<T>;
  toast: (text: string) => void;
  openPdf: (args: { fileId: string; docType: 'docx' | 'pdf'; docName: string }) => Promise<unknown>;
}

/** Sealing and numbering: the requester of an unsent order, the undertaker while handling. */
export function showSign(o: MatrimonyCheckBaseInfoBean): boolean {
  // Traced: the undertaker at status 1 gives true, the requester at -99 gives true, and the
  // requester at 0 gives false because the order has already been sent.
  return (o.isApply && o.orderStatus === S.NotSubmit) || (o.isAssist && o.orderStatus === S.Handling);
}

/** "重新生成文书": the same, while the document is not sealed. */
export function showReplace(o: MatrimonyCheckBaseInfoBean, doc: MatrimonyDocBean): boolean {
  return showSign(o) && !doc.signatureStatus;
}

/** "公证文书". */
export class CheckWritTabViewModel extends PageViewModel {
  infoBean: MatrimonyCheckBaseInfoBean;
  doc: MatrimonyDocBean | null = null;
  /**
   * One flag for numbering, sealing and regenerating together, so none of them can start while
   * another is still changing the document.
   */
  private busy = false;

  constructor(
    record: MatrimonyCheckBaseInfoBean,
    private readonly env: WritTabEnv,
  ) {
    super();
    this.infoBean = record;
    makeObservable(this, { infoBean: observable.ref, doc: observable.ref });
    this.loadState.onRetry(() => this.loadData());
    listen(this, MatrimonyCheckDetailUpdate, (e) => {
      const bean: unknown = e.bean;
      // The order is taken straight from the event, without a load and without asking for the
      // document again. Beans of another kind travel on the same event and are passed over.
      if (isOrder(bean, this.infoBean)) runInAction(() => (this.infoBean = bean));
    });
  }

  get title(): string {
    return this.infoBean.isAssist ? '协查结果文书' : '协查申请文书';
  }
  get canSign(): boolean {
    return showSign(this.infoBean);
  }
  get canReplace(): boolean {
    return this.doc !== null && showReplace(this.infoBean, this.doc);
  }

  async loadData(): Promise<void> {
    let doc: MatrimonyDocBean | null = null;
    try {
      const answer = await this.loadState.track(() => this.env.query(this.infoBean.id, this.infoBean.currentClientId));
      // A newer load has started meanwhile; its answer decides both the document and the status
      // page.
      if (answer.stale) return;
      doc = answer.value;
    } catch {
      doc = null;
    }
    if (this.disposed) return;
    // A document with an empty id means there is none. That answer came without an error, so the
    // error face has to be set by hand; an earlier document stays in doc.
    if (!doc || doc.id === '') {
      this.loadState.set(TQStatusPageType.error);
      return;
    }
    // doc is a let, and its narrowing to non-null does not reach into the closure; the constant
    // carries it there.
    const loaded = doc;
    runInAction(() => (this.doc = loaded));
  }

  /**
   * Changes go to a copy, because doc is observed by reference and a field written in place would
   * not be announced. Copying onto a new MatrimonyDocBean keeps the class and its getters.
   */
  private set(change: (doc: MatrimonyDocBean) => void): void {
    const doc = this.doc;
    if (!doc) return;
    const next = Object.assign(new MatrimonyDocBean(), doc);
    change(next);
    runInAction(() => (this.doc = next));
  }

  private async once(work: () => Promise<void>): Promise<void> {
    // A second tap is dropped, not queued. The flag is set before the first await, so two taps in
    // a row cannot both get through.
    if (this.busy || this.disposed) return;
    this.busy = true;
    try {
      await work();
    } finally {
      this.busy = false;
    }
  }

  takeNum(): Promise<void> {
    return this.once(async () => {
      const doc = this.doc;
      if (!doc) return;
      if (doc.docNumber !== '') {
        this.env.toast('该文书已取号，请勿重复取号！');
        return;
      }
      // A failed request becomes an empty number, which leaves the document unchanged and shows no
      // toast.
      const number = await this.env.getDocNumber(doc.id).catch(() => '');
      if (number !== '' && !this.disposed) this.set((d) => (d.docNumber = number));
    });
  }

  sign(): Promise<void> {
    return this.once(async () => {
      const doc = this.doc;
      if (!doc) return;
      // The result has three forms: false when the seal failed, true when it succeeded but the new
      // query brought nothing, and otherwise the document as queried.
      const signed = await this.env.withLoading('请稍候', async () => {
        const ok = await this.env.sign(doc.id).catch(() => null);
        if (ok !== true) return false;
        const fresh = await this.env.query(this.infoBean.id, this.infoBean.currentClientId).catch(() => null);
        return fresh ?? true;
      });
      if (signed === false || this.disposed) return;
      // marked sealed, then shown as the server answers (it may not have recorded the seal yet)
      this.set((d) => (d.signatureStatus = true));
      // A queried document without an id is ignored and the local mark stays. One that still reads
      // unsealed replaces the mark, so signatureStatus goes from true back to false.
      if (signed !== true && signed.id !== '') runInAction(() => (this.doc = signed));
      this.env.toast('盖章成功');
    });
  }

  generateDoc(): Promise<void> {
    return this.once(async () => {
      const doc = this.doc;
      if (!doc) return;
      if (doc.sourceWordFileId === '') {
        // loadData does not pass through once(), so calling it while busy is set does not block
        // it.
        await this.loadData();
        return;
      }
      const answer = await this.env.withLoading('请稍候', () => this.env.replaceDoc(doc.id)).catch(() => null);
      if (!answer || this.disposed) return;
      // Only the two generated files change; the number, the name and sourceWordFileId are carried
      // over by the copy.
      this.set((d) => Object.assign(d, { updatedWordFileId: answer.updatedWordFileId, pdfFileId: answer.pdfFileId }));
    });
  }

  /** The updated Word file while unsealed, the PDF once sealed. */
  open(): void {
    const doc = this.doc;
    if (!doc) return;
    void this.env.openPdf(doc.signatureStatus ? { fileId: doc.pdfFileId, docType: 'pdf', docName: doc.docName } : { fileId: doc.updatedWordFileId, docType: 'docx', docName: doc.docName });
  }
}
