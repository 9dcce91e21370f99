// Refusal to handle (不予办理) and termination (终止公证) of a first-generation case: the matters,
// the situations and the documents to report, the decision document generated on the server, an
// opinion, and the application for approval.
import { action, makeObservable, observable } from 'mobx';
import { StopApprovalBean } from '../../../bean/stop_approval_bean';
import { TextEditingController } from '../../../design/text_editing_controller';
import { jsonGet, isJsonObject } from '../../../utils/json_utils';
import { NotifyData } from '../../../utils/event_bus_utils';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { defaultFinishIo, type FinishIo } from './finish_io';

export const STOP_PATHS = {
  load: '/notaryApp/api/app/notaryPerson/getStopNotaryFileData',
  createDoc: '/notaryApp/api/app/notaryPerson/createDocByType',
  submit: '/notaryApp/api/app/notaryPerson/saveApplyStop',
} as const;

export interface StopKind {
  title: string;
  type: string;
  matterHeading: string;
  situationHeading: string;
  noMatter: string;
  noSituation: string;
  decisionDocType: number;
  otherDocType: number;
  jafsRadio: string;
  category: string;
}

export const REFUSAL: StopKind = {
  title: '不予办理',
  type: '2',
  matterHeading: '不予办理的事项 ',
  situationHeading: '不予办理的情形：',
  noMatter: '请选择不予办理事项',
  noSituation: '请选择不予办理情形',
  decisionDocType: 19,
  otherDocType: 31,
  jafsRadio: '2',
  category: 'REFUSE_HANDLE',
};

export const TERMINATION: StopKind = {
  title: '终止公证',
  type: '1',
  matterHeading: '终止公证的事项 ',
  situationHeading: '终止公证的情形 ',
  noMatter: '请选择终止公证事项',
  noSituation: '请选择终止公证情形',
  decisionDocType: 20,
  otherDocType: 32,
  jafsRadio: '1',
  category: 'STOP_NOTARIZATION',
};

export interface MoreForStopProps {
  notaryFileId: string | undefined;
}

/** A document named "…决定书" is the decision document; every other is the other kind. */
export const isDecision = (name: string): boolean => name.includes('决定书');

/** The chosen situations in the server's order, one per line. */
export function getSelectSituation(chosen: ReadonlySet<string>, offered: readonly string[]): string {
  return offered.filter((s) => chosen.has(s)).join('\n');
}

export class MoreForStopModel extends PageViewModel {
  viewState = ViewState.loading;
  data: StopApprovalBean | null = null;
  matters = new Set<string>();
  situations = new Set<string>();
  documents = new Set<string>();
  docId: string | null = null;
  endDocId: string | null = null;
  readonly opinion = new TextEditingController();

  constructor(
    readonly props: MoreForStopProps,
    readonly kind: StopKind,
    readonly pad: boolean,
    private readonly io: FinishIo = defaultFinishIo,
  ) {
    super();
    makeObservable(this, { viewState: observable, data: observable.ref, matters: observable, situations: observable, documents: observable, docId: observable, endDocId: observable, selectSwitch: action, setId: action });
  }

  get matterIds(): string {
    return [...this.matters].join(',');
  }

  get situationText(): string {
    return getSelectSituation(this.situations, this.data?.situations ?? []);
  }

  get canSubmit(): boolean {
    return this.matters.size > 0 && this.situations.size > 0 && this.documents.size > 0;
  }

  async loadData(): Promise<void> {
    const answer = await this.guard.run('load', () => this.io.post(STOP_PATHS.load, (d) => StopApprovalBean.fromJson(d ?? {}), { notaryFileId: this.props.notaryFileId ?? '', type: this.kind.type }));
    if (answer.stale) return;
    action(() => {
      // a failed first load shows the error view with "重新加载"; a failed reload keeps what is shown
      if (!answer.value) {
        if (!this.data) this.viewState = ViewState.error;
        return;
      }
      this.data = answer.value;
      this.viewState = ViewState.done;
    })();
  }

  /** "重新加载" of the error view. */
  retry(): Promise<void> {
    action(() => (this.viewState = ViewState.loading))();
    return this.loadData();
  }

  /** Ticks or unticks a matter or a situation; every document is unticked and both ids cleared. */
  selectSwitch(set: 'matters' | 'situations', value: string): void {
    const target = this[set];
    if (target.has(value)) target.delete(value);
    else target.add(value);
    this.documents.clear();
    this.docId = null;
    this.endDocId = null;
  }

  setId(name: string, id: string | null): void {
    if (isDecision(name)) this.docId = id;
    else this.endDocId = id;
  }

  private idOf(name: string): string | null {
    return isDecision(name) ? this.docId : this.endDocId;
  }

  cannotCreateDoc(): boolean {
    if (this.matters.size === 0) {
      this.io.toast(this.kind.noMatter);
      return true;
    }
    if (this.situations.size === 0) {
      this.io.toast(this.kind.noSituation);
      return true;
    }
    return false;
  }

  private async createDoc(name: string): Promise<string | undefined> {
    const answer = await this.io.wait(
      this.io.post(STOP_PATHS.createDoc, (d) => jsonGet(isJsonObject(d) ? d : undefined, 'fileId'), {
        notaryFileId: this.props.notaryFileId ?? '',
        notaryItemIds: this.matterIds,
        docType: isDecision(name) ? this.kind.decisionDocType : this.kind.otherDocType,
        docName: name,
        checkBoxValues: this.situationText,
      }),
    );
    return typeof answer === 'string' ? answer : undefined;
  }

  /** A document's name: open it, generating it only when its kind has no id yet. */
  async onDocPress(name: string, lookPdf = false): Promise<string | undefined> {
    if (this.cannotCreateDoc()) return undefined;
    const known = this.idOf(name);
    if (lookPdf && known !== null) {
      await this.toPdfFile(known, name);
      return known;
    }
    const id = await this.createDoc(name);
    if (id === undefined) return undefined;
    this.setId(name, id);
    if (lookPdf) await this.toPdfFile(id, name);
    return id;
  }

  /** The rest of a document's row: untick it, or generate it anew and tick it. */
  async onDocSelectPress(name: string): Promise<void> {
    if (this.documents.has(name)) {
      action(() => {
        this.documents.delete(name);
        this.setId(name, null);
      })();
      return;
    }
    const id = await this.onDocPress(name);
    if (id === undefined) return;
    action(() => {
      this.setId(name, id);
      this.documents.add(name);
    })();
  }

  async toPdfFile(id: string | null, name: string): Promise<void> {
    if (!id) {
      this.io.toast('文件id为空，无法查看');
      return;
    }
    await this.io.openPdf(id, name);
  }

  /** "提交审批": once however fast the taps; closes with true. */
  async submit(): Promise<void> {
    if (!this.canSubmit) return;
    const ok = await this.runSave(() =>
      this.io.post(
        STOP_PATHS.submit,
        () => true,
        new Map<string, unknown>([
          ['notaryFileId', this.props.notaryFileId ?? ''],
          ['notaryItemId', this.matterIds],
          ['docId', this.docId],
          ['endDocId', this.endDocId],
          ['applyReason', this.opinion.text],
          ['checkBoxValues', this.situationText],
          ['jafsRadio', this.kind.jafsRadio],
          ['category', this.kind.category],
        ]),
      ),
    );
    if (!ok) return;
    this.io.toast('提交成功');
    if (!this.pad) this.io.fire(new NotifyData());
    this.closeOwnPage(true);
  }
}
