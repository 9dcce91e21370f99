// "选择当事人": the parties of the case with check boxes, by default those of person type 2, or
// exactly the parties chosen before. Every load starts again from the server's list and that choice.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { NotaryFileDocService } from '../../../service/notary_file_doc_service';
import { DictV2SingleManager } from '../../../utils/dict_manager';
import { DictionaryV2Manager } from '../../dictionary_v2_manager';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import type { ClientInfoListBean } from '../../bean/client_info_list_bean';

export const PERSON_TYPE = 'PERSON_TYPE';

/** The shown name: "【" + the type's label (empty when it has none) + "】" + the name. */
export function prefixedName(name: string | null | undefined, label: string | null | undefined): string {
  return `【${label ?? ''}】${name ?? ''}`;
}

/** The ticks of a fresh list: the parties of the earlier choice, or, without one, those of person type 2. */
export function initialChoice(parties: readonly ClientInfoListBean[], selectList: readonly ClientInfoListBean[]): void {
  const chosenIds = new Set(selectList.map((party) => party.personId));
  for (const party of parties) party.isChecked = selectList.length > 0 ? chosenIds.has(party.personId) : String(party.personType) === '2';
}

export class SelectClientPersonViewModel extends PageViewModel {
  viewState: ViewState = ViewState.loading;
  parties: ClientInfoListBean[] = [];
  /** Raised when a tick changed in place. */
  ticks = 0;
  readonly refreshController = this.own(new RefreshXController());

  constructor(
    readonly notarFileId: string,
    private readonly selectList: readonly ClientInfoListBean[],
    private readonly service: NotaryFileDocService = NotaryFileDocService(),
    private readonly personTypes: DictV2SingleManager = new DictV2SingleManager(PERSON_TYPE),
    private readonly loadDictionaries: (types: string[]) => Promise<void> = (types) => DictionaryV2Manager.getMultiDicByKeys(types).catch(() => undefined),
  ) {
    super();
    makeObservable(this, { viewState: observable, parties: observable.ref, ticks: observable, toggle: action });
  }

  get chosen(): ClientInfoListBean[] {
    void this.ticks;
    return this.parties.filter((party) => party.isChecked === true);
  }

  /** "确定" hands back the ticked parties; it cannot be pressed while none is ticked. */
  get canConfirm(): boolean {
    return this.chosen.length > 0;
  }

  async loadData(): Promise<void> {
    const ticket = this.guard.begin('refresh');
    if (this.personTypes.dictList.length === 0) {
      await this.loadDictionaries([PERSON_TYPE]);
      await this.personTypes.checkDictList().catch(() => []);
    }
    const parties = await this.service.findPersonList(this.notarFileId);
    this.guard.apply(ticket, () =>
      runInAction(() => {
        if (parties === undefined) {
          this.viewState = this.parties.length > 0 ? ViewState.done : ViewState.error;
          this.refreshController.refreshCompleted();
          this.refreshController.loadFailed();
          return;
        }
        initialChoice(parties, this.selectList);
        for (const party of parties) party.memberName = prefixedName(party.memberName, this.personTypes.getDictLabel(party.personType));
        this.parties = parties;
        this.viewState = parties.length > 0 ? ViewState.done : ViewState.empty;
        this.refreshController.finishRefreshing();
      }),
    );
  }

  toggle(party: ClientInfoListBean): void {
    party.isChecked = !party.isChecked;
    this.ticks++;
  }
}
