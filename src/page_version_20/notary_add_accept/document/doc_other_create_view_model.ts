// "程序性文书生成": one template from the office's procedural groups, optionally for chosen parties.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { NotaryFileDocService } from '../../../service/notary_file_doc_service';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import type { DocOtherTempBean, TempList } from '../../bean/doc_other_temp_bean';
import { ViewState } from '../../../widget/loading_state_widget';
import { CaseDocListViewModel } from './case_doc_list_view_model';
import { defaultDocumentNavigation, type DocumentNavigation } from './document_navigation';
import { toggleTemplate, type TemplateChoice } from './template_choice';

export const CHOOSE_TEMPLATE_FIRST = '请先选择模板';

export class DocOtherCreateViewModel extends CaseDocListViewModel {
  groups: DocOtherTempBean[] = [];
  choice: TemplateChoice | null = null;
  parties: ClientInfoListBean[] = [];
  /** Raised when a template's mark changed in place. */
  marks = 0;

  constructor(
    readonly notarFileId: string,
    private readonly close: (result: boolean) => void,
    private readonly service: NotaryFileDocService = NotaryFileDocService(),
    private readonly nav: DocumentNavigation = defaultDocumentNavigation,
    /** A non-notary case: the requests are marked, and no parties are chosen. */
    readonly nonNotary = false,
  ) {
    super();
    makeObservable(this, { groups: observable.ref, choice: observable.ref, parties: observable.ref, marks: observable, tap: action });
  }

  loadData(): Promise<void> {
    return this.runLoad(() => (this.nonNotary ? this.service.queryOtherDocTemp(this.notarFileId, { nonNotary: true }) : this.service.queryOtherDocTemp(this.notarFileId)), (groups) => (this.groups = groups));
  }

  /** A case shows "生成" with its templates only; a non-notary case keeps it under every state. */
  get showGenerateBar(): boolean {
    return this.nonNotary || this.viewState === ViewState.done;
  }

  tap(group: DocOtherTempBean, temp: TempList): void {
    this.choice = toggleTemplate(this.groups, group, temp);
    this.marks++;
  }

  /** "选择当事人": a returned list replaces the choice; backing out keeps it. */
  async chooseParties(): Promise<void> {
    const result = await this.nav.open('SelectClientPersonPage', { notarFileId: this.notarFileId, selectList: this.parties });
    if (!Array.isArray(result)) return;
    const chosen = result.filter((p): p is ClientInfoListBean => p instanceof ClientInfoListBean);
    if (chosen.length === result.length) runInAction(() => (this.parties = chosen));
  }

  async generate(): Promise<void> {
    const choice = this.choice;
    if (!choice) {
      this.nav.toast(CHOOSE_TEMPLATE_FIRST);
      return;
    }
    const ids = this.parties.map((party) => party.notarfilePersonId ?? '').join(',');
    if (await this.nav.loading(() => (this.nonNotary ? this.service.generateDocByType(this.notarFileId, choice.group.docType, choice.temp.tempId, ids, { nonNotary: true }) : this.service.generateDocByType(this.notarFileId, choice.group.docType, choice.temp.tempId, ids)))) this.close(true);
  }
}
