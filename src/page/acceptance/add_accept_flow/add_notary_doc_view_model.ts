// The wizard's 公证书 tab: the certificate of each matter with its issuing status, number, copies,
// parties, issue date, report state and electronic certificate; taking and cancelling numbers one
// by one or all at once, the issue date, generating and viewing the certificate text.
import { action, makeObservable, observable } from 'mobx';
import type { DictBean } from '../../../bean/dict_bean';
import type { NotaryDocBean } from '../../../bean/notary_doc_bean';
import type { SaveNotaryBase } from '../../../bean/save_notary_base';
import { DictManager } from '../../../utils/dict_manager';
import { DocManager } from '../../../utils/doc_manager';
import { Approval, eventBus, MatterAddOrReduce, MatterAddPerson, MatterUpdate, NoCertificateNo, NotarialCertificateNo, NotifyData, NotifyNotaryData, type EventBus } from '../../../utils/event_bus_utils';
import { LogicPresenter } from '../../../utils/logic_presenter';
import { AppTool } from '../../../utils/app_tool';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { defaultFinishIo, type FinishIo } from './finish_io';

export const CERT_STAT = 'edit_notarization_click';

/** "1" takes numbers, "2" cancels them. */
export type BatchType = '1' | '2';

/** The ids of a batch: each id followed by ","; take those without a number, cancel those with one. */
export function getGetNumCertificateId(type: BatchType, records: readonly NotaryDocBean[]): string {
  return records
    .filter((r) => (type === '1' ? !r.notarialCertificateNo : !!r.notarialCertificateNo))
    .map((r) => `${r.id ?? ''},`)
    .join('');
}

/** The toast when a batch has nothing to do, else undefined. */
export function nothingToDo(type: BatchType, ids: string): string | undefined {
  if (ids !== '') return undefined;
  return type === '1' ? '公证书已取号，无需重复取号' : '公证书均未取号，无需销号';
}

/** A batch cancel asks first when any certificate of the list was reported. */
export function hasApprovalNotary(type: BatchType, records: readonly NotaryDocBean[]): boolean {
  return type === '2' && records.some((r) => r.sendApprovalStatus === true);
}

const RELABEL: Readonly<Record<string, string>> = { 拟稿中: '初稿', 核稿中: '校对稿', 签发中: '签发稿', 已签发: '审批稿' };

/** The "证词" label: the dictionary's label of the code, four of them renamed; empty without an entry. */
export function statusLabel(code: string | null | undefined, entries: readonly DictBean[]): string {
  const entry = entries.find((e) => String(e.value ?? '') === String(code ?? ''));
  if (!entry) return '';
  const label = entry.label ?? '';
  return RELABEL[label] ?? label;
}

/** The "出证日期" row: the kind (with the multi-date flag; "审批日" when none) and the date it shows. */
export function dateDisplay(record: Pick<NotaryDocBean, 'makeDate' | 'makeDateType'>, multiDate: boolean): { kind: string | undefined; value: string } {
  const kind = multiDate ? record.makeDateType || '审批日' : undefined;
  return { kind, value: LogicPresenter.getDate(record.makeDate ?? '', record.makeDateType, multiDate) ?? '' };
}

/** The selected row of the tablet after a reload: on the last row when the list got shorter. */
export function clampSelection(index: number, length: number): number {
  return length === 0 ? 0 : Math.min(index, length - 1);
}

export interface AddNotaryDocProps {
  notaryFileId: string | undefined;
  record: SaveNotaryBase | undefined;
  /** Tablet: "去选择" (the wizard moves to 公证事项). */
  toMatters?: () => void;
}

export interface CertificateWorld {
  multiDate(): Promise<boolean>;
  issuingStatus(): Promise<DictBean[]>;
  manager(notaryFileId: string, onChange: () => void): DocManager;
  confirmCancel(): Promise<boolean>;
}

export const defaultCertificateWorld: CertificateWorld = {
  multiDate: () => LogicPresenter.getMultDate(),
  issuingStatus: async () => {
    const list: DictBean[] = [];
    // a failure stays silent: the status labels are then empty
    await DictManager.getDict('ISSUING_STATUS', (items) => list.push(...items), { msg: () => true });
    return list;
  },
  manager: (id, onChange) => new DocManager(id, onChange, { editDoc: true }),
  confirmCancel: async () => {
    let yes = false;
    await AppTool.showCenterTipsAlter(() => (yes = true));
    return yes;
  },
};

export class AddNotaryDocViewModel extends PageViewModel {
  multiDate = true;
  issuingStatus: DictBean[] = [];
  records: NotaryDocBean[] = [];
  viewState = ViewState.loading;
  selectedIndex = 0;
  revision = 0;
  readonly manager: DocManager;
  record: SaveNotaryBase | undefined;

  constructor(
    readonly props: AddNotaryDocProps,
    readonly pad: boolean,
    private readonly io: FinishIo = defaultFinishIo,
    private readonly world: CertificateWorld = defaultCertificateWorld,
    bus: EventBus = eventBus,
  ) {
    super();
    this.record = props.record;
    makeObservable<this, 'changed'>(this, { multiDate: observable, issuingStatus: observable.ref, records: observable.ref, viewState: observable, selectedIndex: observable, revision: observable, changed: action, select: action });
    this.manager = world.manager(props.notaryFileId ?? '', () => this.changed());
    const subs = [
      bus.on(NotarialCertificateNo).listen((e) => {
        if (e.value === '1' || e.value === '2') void this.takeOrPinNum(e.value);
      }),
      ...[Approval, NotifyNotaryData, MatterAddOrReduce, MatterAddPerson, MatterUpdate, NotifyData].map((type) => bus.on<unknown>(type).listen(() => void this.manager.refreshData())),
    ];
    this.own({ dispose: () => subs.forEach((s) => s.cancel()) });
  }

  async start(): Promise<void> {
    const [multi, statuses] = await Promise.all([this.world.multiDate(), this.world.issuingStatus()]);
    if (this.disposed) return;
    action(() => {
      this.multiDate = multi;
      this.issuingStatus = statuses;
    })();
  }

  /** After every load and saved date: redraw, then tell the wizard whether certificates exist. */
  private changed(): void {
    this.records = [...this.manager.records];
    this.viewState = this.manager.viewState;
    this.selectedIndex = clampSelection(this.selectedIndex, this.records.length);
    this.revision++;
    this.io.fire(new NoCertificateNo(this.records.length > 0));
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  get selected(): NotaryDocBean | undefined {
    return this.records[this.selectedIndex];
  }

  label(record: NotaryDocBean): string {
    return statusLabel(record.issuingStatus, this.issuingStatus);
  }

  /** 批量取号 / 批量销号. */
  async takeOrPinNum(type: BatchType): Promise<void> {
    const ids = getGetNumCertificateId(type, this.records);
    const nothing = nothingToDo(type, ids);
    if (nothing) {
      this.io.toast(nothing);
      return;
    }
    if (hasApprovalNotary(type, this.records) && !(await this.world.confirmCancel())) return;
    await this.manager.getOrCancelNotaryNumMulti(ids, type === '2');
  }

  /** The tablet's header links. */
  batchLink(type: BatchType): Promise<void> {
    this.io.stat(CERT_STAT, type === '1' ? 'pad 批量取号' : 'pad 批量销号');
    return this.takeOrPinNum(type);
  }

  /** The single "取号" / "销号" of a certificate. */
  single(record: NotaryDocBean, cancel: boolean): Promise<void> {
    if (!this.pad) this.io.stat(CERT_STAT, cancel ? '批量销号' : '批量取号');
    return this.manager.getOrCancelNotaryNum(record, { cancel });
  }

  onDatePress(record: NotaryDocBean): Promise<void> {
    return this.multiDate ? this.manager.onDatePress(record) : this.manager.showDateDialog(record, '');
  }

  /** The "证词" row: generate the text first when it has none, then the viewer. */
  async openTestimony(record: NotaryDocBean): Promise<void> {
    this.io.stat(CERT_STAT, this.pad ? 'pad 证词文书查看' : '证词文书查看');
    if (!record.fileId) {
      const made = await this.io.wait(LogicPresenter.generateDocumentById(record.notaryDocumentId ?? ''));
      action(() => {
        record.fileId = made?.fileId ?? '';
        record.translateFileId = made?.translateFileId ?? '';
        this.revision++;
      })();
      await this.io.delay(400);
    }
    if (this.disposed) return;
    await this.io.open('DocNotarialPdfViewPagePad', { callback: () => void this.manager.refreshData(), isEdit: true, bean: record, notaryFileId: this.props.notaryFileId, info: this.record });
  }

  openElectronic(record: NotaryDocBean): Promise<void> {
    return this.manager.toPdfFile(this.pad ? record.evidenceFileId : record.electronicFileId);
  }
}
