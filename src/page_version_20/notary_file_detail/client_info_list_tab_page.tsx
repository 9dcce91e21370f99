// "当事人信息": the parties of the case file, persons and units, one card each; a card opens the
// party's detail. The document labels arrive with their dictionaries, also after the parties.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { HttpClient } from '../../http/http_client';
import { openPageByName } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import { DictV2SingleManager } from '../../utils/dict_manager';

import { jsonListOrFail, isJsonList, jsonObjectOrFail } from '../../utils/json_readers';
import { RefreshXController } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { Click } from '../../widget/click';
import { ViewState } from '../../widget/loading_state_widget';
import { ClientInfoListBean } from '../bean/client_info_list_bean';
import { DictionaryV2Manager } from '../dictionary_v2_manager';
import { DetailTabBody, useFirstRefresh } from '../../widget/detail_tab_body';
import { partyCard } from './notary_file_detail_rules';
import type { PartyDetailPageProps } from './party_detail_page_view_model';
import { PartyItemView } from './notary_file_detail_rows';
import styles from './notary_file_detail_tabs.module.css';

export const QUERY_FILE_PERSON = '/notaryappv2/api/notarfilePerson/queryFilePerson';

export class ClientInfoListTabViewModel extends PageViewModel {
  viewState = ViewState.loading;
  parties: ClientInfoListBean[] = [];
  readonly refreshController = this.own(new RefreshXController());
  readonly personPapers = new DictV2SingleManager('PAPERS_TYPE');
  readonly unitPapers = new DictV2SingleManager('UNIT_PAPERS_NAME');

  constructor(private readonly notaryFileId: () => string) {
    super();
    makeObservable(this, { viewState: observable, parties: observable.ref });
  }

  /** The two document dictionaries; the parties shown get their labels again once they are in. */
  async start(): Promise<void> {
    await DictionaryV2Manager.getMultiDicByKeys(['PAPERS_TYPE', 'UNIT_PAPERS_NAME']).catch(() => undefined);
    await Promise.all([this.personPapers.checkDictList(), this.unitPapers.checkDictList()]);
    if (this.disposed) return;
    for (const party of this.parties) await party.getDictBeanData(this.personPapers.dictList, this.unitPapers.dictList);
    runInAction(() => (this.parties = [...this.parties]));
  }

  async loadClientInfo(): Promise<void> {
    const id = this.notaryFileId();
    const list = await HttpClient.postBody(QUERY_FILE_PERSON, (data: unknown) => (isJsonList(data) ? data : []), {
      params: { notarFileId: id },
      onMsg: () => {
        if (!this.disposed) runInAction(() => (this.viewState = ViewState.error));
        return false;
      },
    });
    // the parties are read after the call: one that does not read is reported as the client
    // reports it, and the tab shows its error face
    const parties =
      list === undefined || this.disposed
        ? undefined
        : await HttpClient.readAnswer(list, async (l) => {
            const read: ClientInfoListBean[] = [];
            for (const raw of jsonListOrFail(l)) {
              const party = ClientInfoListBean.fromJson(jsonObjectOrFail(raw), id);
              await party.getDictBeanData(this.personPapers.dictList, this.unitPapers.dictList);
              read.push(party);
            }
            return read;
          });
    if (list !== undefined && parties === undefined && !this.disposed) runInAction(() => (this.viewState = ViewState.error));
    if (parties !== undefined && !this.disposed) {
      runInAction(() => {
        this.parties = parties;
        this.viewState = parties.length > 0 ? ViewState.done : ViewState.empty;
      });
    }
    this.refreshController.finishRefreshing();
  }
}

/** What a tapped card hands the party detail: the kind (0 when absent) and the ids (empty when absent). */
export function partyDetailArgs(party: ClientInfoListBean): PartyDetailPageProps {
  return {
    custType: party.custType ?? 0,
    memberId: party.memberId ?? '',
    notarFileId: party.caseFileId,
    notarfilePersonId: party.notarfilePersonId ?? '',
    personId: party.personId ?? '',
  };
}

export interface ClientInfoListTabPageProps {
  notaryFileId: string;
}

/**
 * The tab; the Korrin edition's variant shows no verification mark and no dial link, and a tap
 * opens the edition's party detail.
 */
export const ClientInfoListTabPage = observer(function ClientInfoListTabPage({ notaryFileId, korrin = false }: ClientInfoListTabPageProps & { korrin?: boolean }): ReactNode {
  const vm = usePageViewModel(
    () => new ClientInfoListTabViewModel(() => notaryFileId),
    (model) => void model.start(),
  );
  useFirstRefresh(vm.refreshController);
  return (
    <DetailTabBody controller={vm.refreshController} state={vm.viewState} onRefresh={() => void vm.loadClientInfo()} onRetry={() => vm.loadClientInfo()} testId="client-info-tab">
      <div>
        {vm.parties.map((party, i) => (
          <div key={party.notarfilePersonId || i}>
            {i > 0 ? <div className={styles.band15} /> : null}
            <Click
              testId="party-card"
              onTap={() => void openPageByName(korrin ? 'KorrinPartyDetailPage' : 'PartyDetailPage', partyDetailArgs(party))}
            >
              <PartyItemView card={partyCard(party, { verify: !korrin })} dial={!korrin} />
            </Click>
          </div>
        ))}
      </div>
    </DetailTabBody>
  );
});

export function KorrinClientInfoListTabPage({ notaryFileId }: ClientInfoListTabPageProps): ReactNode {
  return <ClientInfoListTabPage notaryFileId={notaryFileId} korrin />;
}
