// The party tab's state: the case's parties (one request of up to 1000), the certificate-type
// labels, the tablet's chosen party; a reload on every party change in the wizard.
import { action, makeObservable, observable } from 'mobx';
import { ClientInfoBean } from '../../../bean/client_info_bean';
import type { DictBean } from '../../../bean/dict_bean';
import { HttpClient, type AnswerData } from '../../../http/http_client';
import { HttpClientHelper } from '../../../http/http_client_helper';
import { DictManager } from '../../../utils/dict_manager';
import { AcceptPartyUpdate, eventBus } from '../../../utils/event_bus_utils';
import { isJsonObject, jsonGet } from '../../../utils/json_utils';
import { jsonListOrFail } from '../../../utils/json_readers';
import { signedInUser } from '../../../utils/session_user';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { dictLabel } from './accept_detail_manager';

export const PERSON_CERT = 'ORDER_CERT_TYPE_PERSON';
export const COMPANY_CERT = 'ORDER_CERT_TYPE_COMPANY';

export interface ClientInfoEnv {
  /** The parties' records, unread (a list); null when the answer holds none; undefined for a failed answer. */
  loadParties(notaryFileId: string): Promise<AnswerData | null | undefined>;
  refreshDicts(codes: string[]): Promise<void>;
  getDict(code: string): Promise<DictBean[]>;
}

export const defaultClientInfoEnv = (): ClientInfoEnv => ({
  loadParties: (id) =>
    HttpClientHelper.postBody(
      (d) => {
        const records = isJsonObject(d) ? jsonGet(d, 'records') : undefined;
        return Array.isArray(records) ? records : null;
      },
      { notaryFileId: id, notaryOfficeId: signedInUser().applicationClientId, page: '1', size: '1000' },
      '/notaryApp/api/app/notaryPerson/findAppAcceptPesonPage',
    ),
  refreshDicts: (codes) => DictManager.getMultiDicByKeys(codes),
  getDict: async (code) => {
    const out: DictBean[] = [];
    await DictManager.getDict(code, (list) => out.push(...list));
    return out;
  },
});

/** Arguments of the party's history page. */
export interface ClientRecordArgs {
  personId: string;
  certificateName: number;
  certificateNo: string;
  historyCount: number;
  initialIndex: number;
}

export function recordArgs(party: ClientInfoBean, initialIndex: number): ClientRecordArgs {
  return { personId: party.personId ?? '', certificateName: party.certificateName ?? 0, certificateNo: party.certificateNo ?? '', historyCount: party.historyCount ?? 0, initialIndex };
}

/** Card line 2: the certificate label, ":" and the number. */
export const certificateLine = (p: ClientInfoBean): string => `${p.certificateNameText ?? ''}:${p.certificateNo ?? ''}`;

export class ClientInfoModel extends PageViewModel {
  parties: ClientInfoBean[] = [];
  viewState: ViewState = ViewState.loading;
  selected = 0;
  private loading = false;
  private readonly personTypes: DictBean[] = [];
  private readonly companyTypes: DictBean[] = [];

  constructor(
    readonly notaryFileId: string,
    private readonly env: ClientInfoEnv = defaultClientInfoEnv(),
  ) {
    super();
    makeObservable<ClientInfoModel, 'apply' | 'clear'>(this, { parties: observable.ref, viewState: observable, selected: observable, select: action, apply: action, clear: action });
  }

  start(): void {
    const sub = eventBus.on(AcceptPartyUpdate).listen(() => void this.loadClientInfo());
    this.own({ dispose: () => sub.cancel() });
    void this.env.refreshDicts([PERSON_CERT, COMPANY_CERT]).then(() => this.getDict());
    void this.loadClientInfo();
  }

  async getDict(): Promise<void> {
    const [persons, companies] = await Promise.all([this.env.getDict(PERSON_CERT), this.env.getDict(COMPANY_CERT)]);
    if (this.disposed) return;
    this.personTypes.push(...persons);
    this.companyTypes.push(...companies);
    // the labels follow the dictionaries that arrived after the list
    if (this.parties.length > 0) this.apply(this.parties);
  }

  async loadClientInfo(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const records = await this.env.loadParties(this.notaryFileId);
      if (this.disposed) return;
      // an answer without a list of records empties the list and leaves the view state as it was
      if (records === null) return this.clear();
      // a party that cannot be read fails the load as the client reports it: the error face
      const parties = records && (await HttpClient.readAnswer(records, (list) => jsonListOrFail(list).map((json) => ClientInfoBean.fromJson(json))));
      if (this.disposed) return;
      this.apply(parties);
    } finally {
      this.loading = false;
    }
  }

  private clear(): void {
    this.parties = [];
  }

  private apply(parties: ClientInfoBean[] | undefined): void {
    if (!parties) {
      this.viewState = ViewState.error;
      return;
    }
    for (const p of parties) {
      p.certificateNameText = dictLabel(p.certificateName, p.customerType === 2 ? this.companyTypes : this.personTypes);
      p.corporationCertificateNameText = dictLabel(p.corporationCertificateName, this.personTypes);
    }
    this.parties = [...parties];
    this.viewState = parties.length > 0 ? ViewState.done : ViewState.empty;
    // a shorter list keeps the choice inside it
    if (this.selected >= parties.length) this.selected = Math.max(0, parties.length - 1);
  }

  select(index: number): void {
    this.selected = index;
  }
}
