// "新增详细配置": one configuration per chosen party of a first-generation case's new batch of remote
// tasks, built from the batch form's choices and rebuilt whenever the parties or the common flow
// change (every single-party change is then dropped). "确定" checks every party, asks, vets the
// letters and sends the batch once.
import { makeObservable, observable, runInAction } from 'mobx';
import type { FileList } from '../../../bean/file_list';
import { NonContactAddInfoBean, NonContactSelectPersonBean } from '../../../bean/non_contact_add_info_bean';
import { NonContactTemplateBean, NonContactTemplateNodeBean } from '../../../bean/non_contact_template_bean';
import type { NonContactAddDetailPageProps } from './non_contact_add_batch_view_model';
import { applyNodes, flowValue, lacksLocationReason, namesOf, NonContactConfigForm, type ConfigFormDeps } from './non_contact_config_model';
import { instanceResult, listResult } from '../../../router/result_checks';

export type { NonContactAddDetailPageProps };

/** After opening with parties, the per-party configurations are built. */
export const BUILD_DELAY_MS = 400;
/** A flow sheet is shown this long after it was prepared. */
export const SHEET_DELAY_MS = 500;
/** After new parties were chosen, the configurations are rebuilt. */
export const PERSONS_REBUILD_MS = 300;
/** After the common flow was chosen, the configurations are rebuilt (longer on a tablet). */
export const flowRebuildDelay = (isPad: boolean): number => (isPad ? 800 : 300);

/** The first party whose configuration cannot be sent, as the toast says it; null when all can. */
export function partyConfigMessage(list: readonly NonContactAddInfoBean[]): string | null {
  for (const c of list) {
    const name = c.personInfo?.personName ?? '';
    if (lacksLocationReason(c)) return `请输入无需当事人${name}地理位置的理由`;
    if ((c.templateNodes ?? []).length === 0) return `请选择当事人${name}非接触流程`;
  }
  return null;
}

const personOf = (p: NonContactSelectPersonBean | Record<string, unknown>): NonContactSelectPersonBean => (p instanceof NonContactSelectPersonBean ? p : NonContactSelectPersonBean.fromJson(p));

export class NonContactAddDetailViewModel extends NonContactConfigForm {
  persons: NonContactSelectPersonBean[];
  /** The common configuration, a copy of the batch form's. */
  readonly config: NonContactAddInfoBean;
  commonNodes: NonContactTemplateNodeBean[];
  contactPersonList: NonContactAddInfoBean[] = [];
  private sending = false;
  /** Counts the rebuilds, so that only the latest one lands. */
  private builds = 0;

  constructor(
    readonly props: NonContactAddDetailPageProps,
    isPad: boolean,
    private readonly close: (result: unknown) => void,
    deps: ConfigFormDeps = {},
  ) {
    super(props.notaryFileId, isPad, deps);
    this.persons = (props.persons ?? []).map(personOf);
    this.config = NonContactAddInfoBean.fromJson(props.config ?? {});
    this.template = props.template ? NonContactTemplateBean.fromJson(props.template) : null;
    this.commonNodes = (props.nodes ?? []).map((n) => NonContactTemplateNodeBean.fromJson(n));
    makeObservable(this, { persons: observable.ref, commonNodes: observable.ref, contactPersonList: observable.ref });
  }

  /** Templates and charges at once; the per-party configurations 400 ms later when parties were given. */
  async start(): Promise<void> {
    void this.loadTemplates();
    if (this.persons.length === 0) return;
    await this.nav.wait(BUILD_DELAY_MS);
    if (!this.disposed) await this.initPersonAddNonContactInfoList();
  }

  /** A party's documents to sign; null when the answer was no list (or a failure). */
  async getSignDocFileList(party: NonContactSelectPersonBean): Promise<FileList[] | null> {
    return (await this.gateway.personFiles(this.notaryFileId, party.toJson())) ?? null;
  }

  /** One copy of the common configuration per party, their documents loaded one after another. */
  async initPersonAddNonContactInfoList(): Promise<void> {
    const build = ++this.builds;
    runInAction(() => (this.contactPersonList = []));
    await this.nav.loading(async () => {
      const list: NonContactAddInfoBean[] = [];
      for (const party of this.persons) {
        const copy = this.config.copyFor(party, this.props.taskNo ?? null);
        if (copy.personInfo) copy.personInfo.certTypeLabel = party.certTypeLabel;
        copy.templateNodes = [...this.commonNodes];
        if (copy.isDocFileNode()) copy.signDocFiles = (await this.getSignDocFileList(party)) ?? copy.signDocFiles;
        if (this.disposed || build !== this.builds) return;
        list.push(copy);
      }
      runInAction(() => (this.contactPersonList = list));
      this.config.partyNames = namesOf(this.persons);
      this.redraw();
    });
  }

  /** Applies a party's own nodes, its documents loaded when it signs. */
  async selectNodeData(config: NonContactAddInfoBean, nodes: readonly NonContactTemplateNodeBean[]): Promise<void> {
    config.templateNodes = [...nodes];
    applyNodes(config, nodes, this.template);
    if (config.isDocFileNode() && config.personInfo) {
      const files = await this.getSignDocFileList(config.personInfo);
      if (this.disposed) return;
      // A failed request keeps the documents the party had.
      if (files !== null) config.signDocFiles = files;
    }
    this.redraw();
  }

  /** The template (when there is none) and its nodes under the loading dialog, then a pause before the sheet. */
  private async prepareSheet(): Promise<boolean> {
    await this.nav.loading(() => this.ensureNodes(this.template === null));
    if (this.disposed) return false;
    await this.nav.wait(SHEET_DELAY_MS);
    return !this.disposed;
  }

  /** A party's own flow sheet. */
  async selectNodeDataDialog(config: NonContactAddInfoBean): Promise<void> {
    if (!(await this.prepareSheet())) return;
    const picked = await this.pickNodes(config.templateNodes ?? []);
    if (picked && !this.disposed) await this.selectNodeData(config, picked);
  }

  /** The common flow sheet: the blocks go at once and come back rebuilt. */
  async gotoSelectNodeDataBatchDialog(): Promise<void> {
    if (this.persons.length === 0) {
      this.nav.toast('请先选择当事人');
      return;
    }
    if (!(await this.prepareSheet())) return;
    const picked = await this.pickNodes(this.commonNodes);
    if (!picked || this.disposed) return;
    runInAction(() => {
      this.commonNodes = [...picked];
      this.contactPersonList = [];
    });
    applyNodes(this.config, picked, this.template);
    this.redraw();
    await this.nav.wait(flowRebuildDelay(this.isPad));
    if (!this.disposed) await this.initPersonAddNonContactInfoList();
  }

  async gotoSelectPersonListBatchPage(): Promise<void> {
    const list = await this.nav.openTabletManner('NonContactSelectPersonPage', { notaryFileId: this.notaryFileId, persons: this.persons }, this.isPad, listResult(instanceResult(NonContactSelectPersonBean)));
    if (!Array.isArray(list) || this.disposed) return;
    runInAction(() => (this.persons = list));
    this.config.partyNames = namesOf(list);
    this.redraw();
    await this.nav.wait(PERSONS_REBUILD_MS);
    if (!this.disposed) await this.initPersonAddNonContactInfoList();
  }

  get personRowValue(): string {
    return this.config.partyNames ? this.config.partyNames : '请选择当事人';
  }

  get flowRowValue(): string {
    return flowValue(this.commonNodes);
  }

  get canSubmit(): boolean {
    return this.contactPersonList.length > 0 && this.contactPersonList.every((c) => (c.templateNodes ?? []).length > 0);
  }

  /** "确定": every party checked first, then the question, the reason check again, the batch. */
  async addNonContactData(): Promise<void> {
    if (!this.canSubmit || this.sending) return;
    this.sending = true;
    try {
      const list = this.contactPersonList;
      const problem = partyConfigMessage(list);
      if (problem) {
        this.nav.toast(problem);
        return;
      }
      if (!(await this.nav.confirm('确定提交此次非接触受理吗？'))) return;
      const result = await this.nav.loading(async () => {
        const reason = list.find((c) => lacksLocationReason(c));
        if (reason) {
          this.nav.toast(`请输入无需当事人${reason.personInfo?.personName ?? ''}地理位置的理由`);
          return undefined;
        }
        return this.sendTask(list);
      });
      if (result === undefined || this.disposed) return;
      void this.nav.wait(1).then(() => this.nav.open('NonContactNoticePersonPage', { notaryFileId: this.notaryFileId, orderNo: this.props.orderNo ?? '' }));
      this.close(result);
    } finally {
      this.sending = false;
    }
  }
}
