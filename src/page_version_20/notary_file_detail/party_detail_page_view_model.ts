// One party of a case file, read only: the party's record and the case files the party took part in
// ("办证记录", twenty a page; a restricted file offers the decryption request first).
import { makeObservable, observable, runInAction } from 'mobx';
import { HttpClient, readAnswer } from '../../http/http_client';
import { openPageByName } from '../../router/page_registry';
import { NotaryFileItemDTO20 } from '../../service/notary_file_service20';
import { isJsonObject, jsonGet } from '../../utils/json_utils';
import { isJsonList, jsonObjectOrFail } from '../../utils/json_readers';
import { TQSimpleRefreshStatusDelegate, TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import type { DictV20Bean } from '../bean/dict_v20_bean';
import { PartyInfoBean } from '../bean/party_info_bean';
import { NotaryFileDecryptionDialog } from '../dialog/notary_file_decryption_dialog';
import { DictionaryV2Manager } from '../dictionary_v2_manager';

export const QUERY_PERSON_INFO = '/notaryappv2/api/notarfilePerson/queryPersonInfo';
export const SELECT_BUSINESS_PAGE = '/notaryappv2/api/notaryFile/selectBusinessPage';

export interface PartyDetailPageProps {
  /** 1 company, anything else person. */
  custType: number;
  memberId: string;
  /** The case; a non-notary case's detail opens the party without one. */
  notarFileId?: string;
  notarfilePersonId: string;
  personId: string;
}

/** "2023年05月06日" reads 2023-05-06. */
export function acceptDateText(date: string | null | undefined): string {
  return (date ?? '').replace(/[年月]/g, '-').replace(/日/g, '');
}

/** A picture of the party: only http(s) addresses are shown. */
export function isPictureAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

export class PartyDetailViewModel extends PageViewModel {
  party: PartyInfoBean | null = null;
  /** Labels of the party's document types, looked up when the party has come. */
  papersLabels: Record<string, string | null> = {};

  constructor(readonly props: PartyDetailPageProps) {
    super();
    makeObservable(this, { party: observable.ref, papersLabels: observable.ref });
  }

  async getData(): Promise<void> {
    const { notarfilePersonId, personId, memberId, notarFileId } = this.props;
    const party = await HttpClient.postBody(
      QUERY_PERSON_INFO,
      (data: unknown) => {
        const raw = isJsonList(data) ? data[0] : data;
        return isJsonObject(raw) ? PartyInfoBean.fromJson(raw) : null;
      },
      { params: notarFileId === undefined ? { notarfilePersonId, personId, memberId } : { notarfilePersonId, personId, memberId, notarFileId }, onMsg: () => false },
    );
    if (!party || this.disposed) return;
    runInAction(() => (this.party = party));
    const labels: Record<string, string | null> = {};
    for (const [key, code] of [
      ['papersType', party.papersType],
      ['corporationPaperType', party.corporationPaperType],
      ['agentPapersType', party.agentPapersType],
      ['chargerPapersType', party.chargerPapersType],
    ] as const) {
      labels[key] = await party.getPaperName(code);
    }
    if (!this.disposed) runInAction(() => (this.papersLabels = labels));
  }
}

/** The party's case files: page 1 replaces them, a later page appends; more follow while the page asked for is below "totalPage". */
export class CertRecordPagesModel<T> extends PageViewModel {
  files: T[] = [];
  flowStatus: DictV20Bean[] = [];
  currentPage = 1;
  totalPage = 1;
  readonly delegate: TQSimpleRefreshStatusDelegate;

  constructor(
    private readonly memberId: string,
    /** Reads one element of the page's list (an element that does not read fails the page). */
    private readonly make: (raw: unknown) => T,
  ) {
    super();
    this.delegate = new TQSimpleRefreshStatusDelegate({
      initStatusPageType: TQStatusPageType.loading,
      enablePullDown: true,
      enableLoadMore: true,
      onPullDownRefresh: () => void this.getData(1),
      onPullUpRefresh: () => void this.getData(this.currentPage + 1),
    });
    makeObservable(this, { files: observable.ref, flowStatus: observable.ref });
  }

  async getData(page: number): Promise<void> {
    if (this.flowStatus.length === 0) {
      void DictionaryV2Manager.getDict('FLOW_STATUS', (list) => {
        if (!this.disposed) runInAction(() => (this.flowStatus = list));
      }).catch(() => undefined);
    }
    // a record of the page that does not read is reported as the client reports it and fails the page
    const answer = await HttpClient.postBody(
      SELECT_BUSINESS_PAGE,
      readAnswer((data: unknown) => {
        const map = jsonObjectOrFail(data);
        const listed = jsonGet(map, 'list');
        const list: unknown[] = Array.isArray(listed) ? listed : [];
        const totalPage = jsonGet(map, 'totalPage');
        return { rows: list.map((raw) => this.make(raw)), totalPage: typeof totalPage === 'number' ? totalPage : undefined };
      }),
      { params: { memberId: this.memberId, page, rows: 20 }, onMsg: () => false },
    );
    if (this.disposed) return;
    if (answer === undefined) {
      if (page === 1) this.delegate.refreshError();
      else this.delegate.refreshController.loadFailed();
      return;
    }
    const files = page === 1 ? [] : [...this.files];
    const read = answer.rows;
    if (read.length > 0) {
      this.currentPage = page;
      if (answer.totalPage !== undefined) this.totalPage = answer.totalPage;
      files.push(...read);
    }
    runInAction(() => (this.files = files));
    if (page === 1) {
      this.delegate.refreshSuccess(false);
      if (read.length > 0 && this.currentPage >= this.totalPage) this.delegate.refreshController.loadNoData();
    } else {
      // an empty later page keeps the current page, so the next pull-up asks for it again
      this.delegate.pullUpRefreshSuccess(page < this.totalPage);
    }
  }
}

export class CertRecordViewModel extends CertRecordPagesModel<NotaryFileItemDTO20> {
  constructor(
    memberId: string,
    private readonly decrypt: (item: NotaryFileItemDTO20) => Promise<boolean | undefined> = (item) => NotaryFileDecryptionDialog.show(item),
    private readonly openDetail: (id: string, edit: boolean | undefined) => Promise<unknown> = (id, edit) => openPageByName('NotaryFileDetailMainPage', { notaryFileId: id, ...(edit === undefined ? {} : { edit }) }),
  ) {
    super(memberId, (raw) => NotaryFileItemDTO20.fromJson(raw));
  }

  async onTap(item: NotaryFileItemDTO20): Promise<void> {
    const id = item.notarFileId ?? '';
    if (!item.toDecryption) {
      await this.openDetail(id, undefined);
      return;
    }
    const result = await this.decrypt(item);
    if (result === undefined) return;
    this.delegate.notifyRefresh();
    if (result === true && !this.disposed) await this.openDetail(id, false);
  }
}
