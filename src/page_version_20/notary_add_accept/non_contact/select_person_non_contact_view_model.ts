// The party picker of a batch: the case's parties with a tick each, the parties chosen before ticked
// again on every load; "确定" hands back the ticked ones in list order.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import type { NonContactPersonInfoBean } from '../../bean/non_contact_add_config_info_bean';
import { nonContactGateway, type NonContactGateway } from './non_contact_gateway';

export interface SelectPersonNonContactPageProps {
  notaryFileId: string;
  selectedPersons?: NonContactPersonInfoBean[];
  electronicSignatureFlag?: number;
  showCertValid: boolean;
}

/** A list of the case's parties with a tick each (the batch's party picker, the SMS notice). */
export abstract class PartyTickViewModel extends PageViewModel {
  viewState = ViewState.loading;
  persons: NonContactPersonInfoBean[] = [];
  readonly refreshController = this.own(new RefreshXController());

  constructor(protected readonly gateway: NonContactGateway) {
    super();
    makeObservable(this, { viewState: observable, persons: observable.shallow, toggle: action });
  }

  /**
   * Loads the parties (after `before`, when given, has run): ticked are those `ticked` names; a failure
   * keeps the parties shown (or shows the error face) and the client's toast.
   */
  protected async loadParties(notaryFileId: string, ticked: (person: NonContactPersonInfoBean) => boolean, before?: () => Promise<void>): Promise<void> {
    const ticket = this.guard.begin('refresh');
    if (before) await before();
    if (!ticket.current) return;
    const list = await this.gateway.getNonContactPersonList(notaryFileId);
    this.guard.apply(ticket, () =>
      runInAction(() => {
        if (list === undefined) {
          this.viewState = this.persons.length > 0 ? ViewState.done : ViewState.error;
          this.refreshController.refreshFailed();
        } else {
          for (const person of list) person.selected = ticked(person);
          this.persons = list;
          this.viewState = list.length > 0 ? ViewState.done : ViewState.empty;
        }
        this.refreshController.finishRefreshing();
      }),
    );
  }

  toggle(person: NonContactPersonInfoBean): void {
    person.selected = !person.selected;
    this.persons = [...this.persons];
  }

  /** The ticked parties in list order. */
  selectList(): NonContactPersonInfoBean[] {
    return this.persons.filter((p) => p.selected);
  }
}

export class SelectPersonNonContactViewModel extends PartyTickViewModel {
  constructor(
    readonly props: SelectPersonNonContactPageProps,
    gateway: NonContactGateway = nonContactGateway,
  ) {
    super(gateway);
  }

  get hint(): string {
    return this.props.electronicSignatureFlag === 1 ? '请选择参与此次电子签名受理的当事人' : '请选择参与此次零接触受理的当事人';
  }

  /** The first load, the pull-down and the retry: the parties chosen before are ticked again. */
  getData(): Promise<void> {
    const before = this.props.selectedPersons ?? [];
    return this.loadParties(this.props.notaryFileId, (person) => before.some((p) => p.personId === person.personId));
  }
}
