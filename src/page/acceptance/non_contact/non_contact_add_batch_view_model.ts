// "新增配置": one configuration for every chosen party of a first-generation case's new batch of
// remote tasks. Its template and nodes come from the server (an acceptance method chooses nodes by
// itself); "详细配置" hands the choices to the per-party form; "确定" checks, asks, vets the letters
// and sends the batch once.
import { makeObservable, observable, runInAction } from 'mobx';
import { NonContactAddInfoBean, NonContactSelectPersonBean } from '../../../bean/non_contact_add_info_bean';
import type { NonContactTemplateNodeBean } from '../../../bean/non_contact_template_bean';
import { applyNodes, flowValue, lacksLocationReason, namesOf, nodesByAcceptMethod, NonContactConfigForm, type ConfigFormDeps } from './non_contact_config_model';
import { instanceResult, listResult } from '../../../router/result_checks';

export interface NonContactAddBatchPageProps {
  notaryFileId: string;
  orderNo?: string;
  taskNo?: string;
  acceptType?: number;
}

/** What the per-party form starts from. */
export interface NonContactAddDetailPageProps {
  notaryFileId: string;
  orderNo?: string;
  taskNo?: string;
  persons: NonContactSelectPersonBean[];
  config: Record<string, unknown>;
  template: Record<string, unknown> | null;
  nodes: Record<string, unknown>[];
}

export const OPEN_DELAY_MS = 300;

export class NonContactAddBatchViewModel extends NonContactConfigForm {
  selectedNodes: NonContactTemplateNodeBean[] = [];
  persons: NonContactSelectPersonBean[] = [];
  readonly config = new NonContactAddInfoBean({ locationStatus: '1' });
  private sending = false;

  constructor(
    readonly props: NonContactAddBatchPageProps,
    isPad: boolean,
    private readonly close: (result: unknown) => void,
    deps: ConfigFormDeps = {},
  ) {
    super(props.notaryFileId, isPad, deps);
    makeObservable(this, { selectedNodes: observable.ref, persons: observable.ref });
  }

  /** 300 ms after opening, the templates under the loading dialog. */
  async start(): Promise<void> {
    await this.nav.wait(OPEN_DELAY_MS);
    if (this.disposed) return;
    await this.nav.loading(() => this.getSignProcessTemplateData());
  }

  /** The templates, the nodes, and the nodes chosen by the acceptance method or by a default template. */
  async getSignProcessTemplateData(): Promise<void> {
    await this.loadTemplates();
    if (this.disposed) return;
    if (this.templateNodes.length === 0) await this.getTemplateNodeTypeList();
    if (this.disposed) return;
    if (this.selectedNodes.length === 0 && this.templateNodes.length > 0) {
      const methods = await this.acceptMethods();
      const label = this.props.acceptType == null ? undefined : methods.find((m) => m.value === String(this.props.acceptType))?.labelText;
      const chosen = nodesByAcceptMethod(label, this.templateNodes);
      if (chosen.length > 0) this.selectNodeData(chosen);
    }
    if (this.selectedNodes.length === 0 && this.template?.default === true) void this.selectProcessData();
  }

  /** The whole template: its nodes again, all of them chosen. */
  async selectProcessData(): Promise<void> {
    await this.getTemplateNodeTypeList();
    if (!this.disposed) this.selectNodeData(this.templateNodes);
  }

  selectNodeData(nodes: readonly NonContactTemplateNodeBean[]): void {
    runInAction(() => (this.selectedNodes = [...nodes]));
    applyNodes(this.config, nodes, this.template);
    this.redraw();
  }

  /** The flow sheet; without templates yet, the whole first load runs first (the method's choice too). */
  async selectNodeDataDialog(): Promise<void> {
    if (this.templates.length === 0) await this.getSignProcessTemplateData();
    if (this.disposed) return;
    await this.ensureNodes(false);
    if (this.disposed) return;
    const picked = await this.pickNodes(this.selectedNodes);
    if (picked && !this.disposed) this.selectNodeData(picked);
  }

  async gotoSelectPersonPage(): Promise<void> {
    const list = await this.nav.openTabletManner('NonContactSelectPersonPage', { notaryFileId: this.notaryFileId, persons: this.persons }, this.isPad, listResult(instanceResult(NonContactSelectPersonBean)));
    if (!Array.isArray(list) || this.disposed) return;
    runInAction(() => (this.persons = list));
    this.config.partyNames = namesOf(list);
    this.redraw();
  }

  get personRowValue(): string {
    return this.config.partyNames ? this.config.partyNames : '请选择当事人';
  }

  get flowRowValue(): string {
    return flowValue(this.selectedNodes);
  }

  get canSubmit(): boolean {
    return this.persons.length > 0 && this.template !== null && this.selectedNodes.length > 0;
  }

  /** One copy of the configuration per chosen party. */
  buildList(): NonContactAddInfoBean[] {
    return this.persons.map((p) => this.config.copyFor(p, this.props.taskNo ?? null));
  }

  /** "确定": the question, the reason check, then the batch under the loading dialog. */
  async addNonContactData(): Promise<void> {
    if (!this.canSubmit || this.sending) return;
    this.sending = true;
    try {
      if (!(await this.nav.confirm('确定提交此次非接触受理吗？'))) return;
      if (lacksLocationReason(this.config)) {
        this.nav.toast('请输入无需当事人地理位置的理由');
        return;
      }
      const result = await this.nav.loading(() => this.sendTask(this.buildList()));
      if (result === undefined || this.disposed) return;
      this.finish(result);
    } finally {
      this.sending = false;
    }
  }

  private finish(result: unknown): void {
    this.close(result);
    void this.nav.wait(1).then(() => this.nav.open('NonContactNoticePersonPage', { notaryFileId: this.notaryFileId, orderNo: this.props.orderNo ?? '' }));
  }

  /** "详细配置": the per-party form; its result closes this page with the same result. */
  async openDetail(): Promise<void> {
    const result = await this.nav.open('NonContactAddDetailPage', {
      notaryFileId: this.notaryFileId,
      orderNo: this.props.orderNo,
      taskNo: this.props.taskNo,
      persons: this.persons,
      config: this.config.toJson(),
      template: this.template ? this.template.toJson() : null,
      nodes: this.selectedNodes.map((n) => n.toJson()),
    });
    if (result != null && !this.disposed) this.close(result);
  }
}
