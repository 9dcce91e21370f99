// The person editor of an agency order: the party manager in its agency mode, with the order's
// choices applied as the loads arrive (a new person: "个人客户" and the role "当事人"; an existing
// one: its own applicant types and role), the save (and save and go on) and the leave question.
import { reaction, runInAction } from 'mobx';
import type { BusinessTypeConfigBean } from '../../bean/agency_business_bean';
import type { DictV20Bean } from '../../bean/dict_v20_bean';
import type { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { ClientPersonManager, defaultPersonEditorDeps, LEAVE_QUESTION, PERSON_FIELDS, type PersonEditorDeps } from './client_person_manager';

export interface AgencyClientPersonPageProps {
  agencyOrderId: string;
  config: BusinessTypeConfigBean | null;
  /** The party edited; absent for a new person. */
  bean?: ClientInfoListBean;
  isAdd: boolean;
}

export class AgencyClientPersonManager extends ClientPersonManager {
  private userChose = false;

  constructor(
    readonly props: AgencyClientPersonPageProps,
    private readonly editorDeps: PersonEditorDeps = defaultPersonEditorDeps(),
  ) {
    super({ agencyOrderId: props.agencyOrderId, bean: props.bean ?? null }, editorDeps);
    // Each load step hands the choices over afresh; a list that already has a choice is the user's.
    this.own({
      dispose: reaction(
        () => [this.record, this.record.agencyPersonTypes] as const,
        () => this.applyChoices(),
      ),
    });
  }

  get roles() {
    return this.props.config?.roleList ?? [];
  }

  applyChoices(): void {
    const r = this.record;
    if (this.userChose || r.agencyPersonTypes.length === 0 || r.agencyPersonTypes.some((t) => t.selected)) return;
    const isNew = !this.row;
    if (!isNew && (r.personType ?? '') === '' && !r.configRole) return;
    runInAction(() => {
      r.applyAgencyChoices([...r.agencyPersonTypes], this.roles, isNew);
    });
  }

  /** The applicant types: each selected exactly when one of the same code was confirmed. */
  chooseApplicants(chosen: readonly DictV20Bean[]): void {
    this.userChose = true;
    runInAction(() => {
      for (const t of this.record.agencyPersonTypes) t.selected = chosen.some((c) => c.codeValue === t.codeValue);
      this.record.agencyPersonTypes = [...this.record.agencyPersonTypes];
    });
  }

  chooseRole(role: DictV20Bean): void {
    runInAction(() => (this.record.configRoleBean = role));
  }

  /** "保存" / "保存并继续": true when saved; a save marks the visit for the tab's reload. */
  async savePerson(continueAdd: boolean): Promise<boolean> {
    const saved = (await this.runSave(() => this.addAgencyPerson(continueAdd))) === true;
    if (!saved || this.disposed) return false;
    this.saved = true;
    this.editorDeps.toast('保存成功');
    // the emptied form is the next person's start
    if (continueAdd) {
      // the fields the agency form does not show follow the emptied record too
      runInAction(() => {
        for (const key of PERSON_FIELDS) this.fields[key].text = (this.record[key] as string | null) ?? '';
      });
      this.takeSnapshot();
    }
    else this.leave();
    return true;
  }

  /** The back arrow and the back key: asks first when the form was edited. */
  async leaveAgency(): Promise<void> {
    if (this.saveRunning) return;
    // what was edited, before the number field's leave check runs on the blur
    const edited = this.isEdit();
    this.editorDeps.unfocus();
    if (edited && !(await this.editorDeps.confirm(LEAVE_QUESTION))) return;
    this.leave();
  }
}
