// The agency order's "材料原件" tab: the paper originals taken in, ten a page; a count changed in a
// dialog (a positive whole number that differs), a row deleted after the question, and the add page.
// Also the add page's checks and save.
import { TextEditingController } from '../../../design/text_editing_controller';
import type { TQPageableRefreshStatusDelegate, PageDataLike } from '../../../utils/tq_refresh_status_delegate';
import { pagedDelegate } from '../agency_lists';
import { PageViewModel } from '../../../utils/view_model';
import { agencyPapersGateway, type AgencyOriginalMaterialBean, type AgencyPapersGateway } from '../agency_papers_gateway';

export const isPositiveWhole = (text: string): boolean => /^[1-9]\d*$/.test(text);

/** What a new count does: refused, nothing, or sent. */
export function countChange(typed: string, current: string): 'refuse' | 'same' | 'send' {
  if (!isPositiveWhole(typed)) return 'refuse';
  return typed === current ? 'same' : 'send';
}

export interface AgencyOriginalUi {
  toast(text: string): void;
  confirm(content: string): Promise<boolean>;
  /** The count dialog titled with the name; the confirmed text, undefined when cancelled. */
  inputCount(title: string, count: string): Promise<string | undefined>;
  openAdd(agencyOrderId: string): Promise<unknown>;
}

export class AgencyOriginalMaterialViewModel extends PageViewModel {
  readonly delegate: TQPageableRefreshStatusDelegate<PageDataLike<AgencyOriginalMaterialBean>, AgencyOriginalMaterialBean>;

  constructor(
    readonly agencyOrderId: string,
    private readonly ui: AgencyOriginalUi,
    private readonly gateway: AgencyPapersGateway = agencyPapersGateway,
  ) {
    super();
    this.delegate = this.own(pagedDelegate((page) => this.gateway.originals(this.agencyOrderId, page)));
  }

  get rows(): AgencyOriginalMaterialBean[] {
    return this.delegate.list;
  }

  reload(): void {
    this.delegate.notifyRefresh();
  }

  async change(entry: AgencyOriginalMaterialBean): Promise<void> {
    const typed = await this.ui.inputCount(entry.evidName ?? '', entry.acceptNum ?? '');
    if (typed === undefined) return;
    const next = countChange(typed, entry.acceptNum ?? '');
    if (next === 'refuse') this.ui.toast('请输入正确数字');
    if (next !== 'send') return;
    if ((await this.runSave(() => this.gateway.editOriginalNum(entry.agencyOrderOriginalId ?? '', typed))) !== true) return;
    this.ui.toast('修改成功');
    this.reload();
  }

  async delete(entry: AgencyOriginalMaterialBean): Promise<void> {
    if (!(await this.ui.confirm('是否确认删除？'))) return;
    if ((await this.runSave(() => this.gateway.deleteOriginal(entry.agencyOrderOriginalId ?? ''))) !== true) return;
    this.ui.toast('删除成功');
    this.reload();
  }

  async add(): Promise<void> {
    if ((await this.ui.openAdd(this.agencyOrderId)) === true) this.reload();
  }
}

/** The add page "新增材料": name and count, both required; the count is sent as typed. */
export class AgencyAddOriginalMaterailViewModel extends PageViewModel {
  readonly name = new TextEditingController();
  readonly count = new TextEditingController();

  constructor(
    readonly agencyOrderId: string,
    private readonly ui: Pick<AgencyOriginalUi, 'toast'> & { close(result: boolean): void },
    private readonly gateway: Pick<AgencyPapersGateway, 'saveOriginal'> = agencyPapersGateway,
  ) {
    super();
  }

  /** The first reason the entry may not be saved. */
  problem(): string | undefined {
    // only emptiness is asked here; the name and the count go to the office as typed
    if (this.name.text === '') return '请输入材料名称';
    if (this.count.text === '') return '请输入数量';
    return undefined;
  }

  async addTap(): Promise<void> {
    const problem = this.problem();
    if (problem) {
      this.ui.toast(problem);
      return;
    }
    if ((await this.runSave(() => this.gateway.saveOriginal(this.agencyOrderId, this.name.text, this.count.text))) !== true) return;
    this.ui.toast('添加成功');
    this.ui.close(true);
  }
}
