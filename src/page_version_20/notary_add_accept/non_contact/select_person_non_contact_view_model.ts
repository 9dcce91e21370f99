// The party picker of a batch: the case's parties with a tick each, the parties chosen before ticked
// again on every load; "确定" hands back the ticked ones in list order.
import { PartyTickList } from '../../../widget/non_contact/party_notice_view_models';
import type { NonContactPersonInfoBean } from '../../bean/non_contact_add_config_info_bean';
import { nonContactGateway, type NonContactGateway } from './non_contact_gateway';

export interface SelectPersonNonContactPageProps {
  notaryFileId: string;
  selectedPersons?: NonContactPersonInfoBean[];
  electronicSignatureFlag?: number;
  showCertValid: boolean;
}

/** A list of the case's parties with a tick each (the batch's party picker, the SMS notice). */
export abstract class PartyTickViewModel extends PartyTickList<NonContactPersonInfoBean> {
  constructor(protected readonly gateway: NonContactGateway) {
    super('selected');
  }

  /** The ticked parties in list order. */
  selectList(): NonContactPersonInfoBean[] {
    return this.ticked;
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
    return this.loadParties(
      () => this.gateway.getNonContactPersonList(this.props.notaryFileId),
      (person) => (person.selected = before.some((p) => p.personId === person.personId)),
    );
  }
}
