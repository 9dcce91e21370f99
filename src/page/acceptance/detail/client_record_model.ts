// The party's history: the cases it took part in, its evidence materials, its identity checks and
// the dishonest-party register entries for its certificate.
import { action, makeObservable, observable } from 'mobx';
import { ClientEvidenceMaterialBean, type DocList } from '../../../bean/client_evidence_material_bean';
import { ClientVerificationRecordBean } from '../../../bean/client_verification_record_bean';
import type { DictBean } from '../../../bean/dict_bean';
import { NotaryAcceptBean } from '../../../bean/notary_accept_bean';
import { HttpClient, readAnswer, type AnswerData } from '../../../http/http_client';
import { HttpClientHelper } from '../../../http/http_client_helper';
import { GlideUtils } from '../../../presenter/glide_utils';
import { BlackListDTO } from '../../../service/dto/notary_person_dto';
import { NotaryFileService } from '../../../service/notary_file_service';
import { DictManager } from '../../../utils/dict_manager';
import { isJsonObject, jsonGet } from '../../../utils/json_utils';
import { jsonListOrFail, isJsonList } from '../../../utils/json_readers';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { dictLabel } from './accept_detail_manager';
import { DetailPagedList, pageReader } from './detail_paged_list';

const P = '/notaryApp/api/app/';

/** The certificate-record row's state text and its colour: grey voided, blue "受理", orange otherwise. */
export function acceptRowState(bean: Pick<NotaryAcceptBean, 'deleted' | 'processStateLabel'>): { text: string; tone: 'grey' | 'blue' | 'orange' } {
  if (bean.deleted === true) return { text: '已作废', tone: 'grey' };
  const label = bean.processStateLabel ?? '';
  return { text: label, tone: label === '受理' ? 'blue' : 'orange' };
}

export function certificateRecordList(personId: string, service = NotaryFileService()): DetailPagedList<NotaryAcceptBean> {
  return new DetailPagedList(async (page) => {
    const data = await service.getAcceptPage(page, personId);
    return data ? { pages: data.pages, records: data.records } : undefined;
  });
}

export function verificationRecordList(certificateName: number, certificateNo: string): DetailPagedList<ClientVerificationRecordBean> {
  return new DetailPagedList((page) =>
    HttpClient.postBody(P + 'person/findIdentityVerificationInfo', pageReader((json) => ClientVerificationRecordBean.fromJson(json)), {
      params: { certificateName, certificateNo, page, size: 10 },
    }),
  );
}

/** Tile width and frame side for a screen width and a column count. */
export function tileSize(screenWidth: number, columns: number): { width: number; frame: number } {
  return { width: (screenWidth - 30) / columns, frame: (screenWidth - 38) / columns };
}

/** The file's display address: a download address, or the message of a failed resolution. */
export type AddressResolver = (fileId: string) => Promise<string | undefined>;

export class EvidenceListModel extends PageViewModel {
  materials: ClientEvidenceMaterialBean[] = [];
  viewState: ViewState = ViewState.loading;
  /** Bumped when a tile's address arrives. */
  addresses = 0;
  readonly refreshController = new RefreshXController();

  constructor(
    readonly personId: string,
    private readonly load: (personId: string) => Promise<AnswerData | undefined> = (id) => HttpClientHelper.postBody((d) => (isJsonList(d) ? d : []), { personId: id }, P + 'person/findPersonEvidence'),
    private readonly resolve: AddressResolver = (id) => GlideUtils.loadObsImageByAppReturnMsg(id),
  ) {
    super();
    makeObservable<EvidenceListModel, 'apply'>(this, { materials: observable.ref, viewState: observable, addresses: observable, apply: action });
    this.own(this.refreshController);
  }

  async getData(): Promise<void> {
    const ticket = this.guard.begin('evidence');
    const answer = await this.load(this.personId);
    // materials that cannot be read fail the tab as the client reports it
    const list = answer && (await HttpClient.readAnswer(answer, (a) => jsonListOrFail(a).map((json) => ClientEvidenceMaterialBean.fromJson(json))));
    if (!ticket.current) return;
    this.apply(list);
  }

  private apply(list: ClientEvidenceMaterialBean[] | undefined): void {
    if (list) this.materials = list;
    this.viewState = this.materials.length > 0 ? ViewState.done : list ? ViewState.empty : ViewState.error;
    this.refreshController.finishRefreshing();
    this.refreshController.loadNoData();
  }

  /** Resolves a tile's address once (the message of a failure is kept as its address). */
  async resolveAddress(doc: DocList): Promise<void> {
    if (doc.imageUrl != null) return;
    const address = await this.resolve(doc.fileId ?? '');
    if (address === undefined || this.disposed) return;
    doc.imageUrl = address;
    action(() => (this.addresses += 1))();
  }
}

/** The register entries of a risk answer; null for an answer that is no map. */
export type RiskAnswer = { total: number; entries: BlackListDTO[] } | null;

function readRiskAnswer(d: unknown): RiskAnswer {
  if (!isJsonObject(d)) return null;
  const total = jsonGet(d, 'totalBackNum');
  const list = jsonGet(d, 'backInfoList');
  return { total: typeof total === 'number' ? total : 0, entries: Array.isArray(list) ? list.map((json) => BlackListDTO.fromJson(json)) : [] };
}

export class RiskInformationModel extends PageViewModel {
  totalBackNum = 0;
  entries: BlackListDTO[] = [];
  creditTypes: DictBean[] = [];
  certTypes: DictBean[] = [];

  constructor(
    readonly certificateName: number,
    readonly certificateNo: string,
    private readonly load: () => Promise<RiskAnswer | undefined> = () => HttpClient.postBody(P + 'blackList/queryBackPerson', readAnswer(readRiskAnswer), { params: { certificateNo, certificateName } }),
  ) {
    super();
    makeObservable(this, { totalBackNum: observable, entries: observable.ref, creditTypes: observable.ref, certTypes: observable.ref });
  }

  start(): void {
    void this.getDict();
    void this.getData();
  }

  async getDict(): Promise<void> {
    const certs: DictBean[] = [];
    await DictManager.getDict('ORDER_CERT_TYPE_PERSON', (l) => certs.push(...l));
    if (this.disposed) return;
    action(() => (this.certTypes = certs))();
    const credits: DictBean[] = [];
    await DictManager.getDict('CREDIT_TYPE', (l) => credits.push(...l), { msg: () => true });
    if (!this.disposed) action(() => (this.creditTypes = credits))();
  }

  async getData(): Promise<void> {
    // an entry that does not read fails the call as the client reports an unreadable answer, and
    // the page stays as it was
    const read = await this.load();
    if (!read || this.disposed) return;
    action(() => {
      this.totalBackNum = read.total;
      this.entries = read.entries;
    })();
  }

  /** The lines of an entry below its title. */
  lines(e: BlackListDTO): { title: string; seizure: string; sham: string; shamKind: string } {
    const forged = e.shamType === 1;
    return {
      title: dictLabel(e.dishonestyType, this.creditTypes),
      seizure: e.seizureDate ?? '',
      sham: forged ? '假证' : '其他',
      shamKind: forged ? dictLabel(e.idType, this.certTypes) : '其他',
    };
  }
}

/** The copy icon of a case row: "订单号复制成功" only once the clipboard holds the number. */
export async function copyOrderNo(orderNo: string, write: (text: string) => Promise<void>, toast: (text: string) => void): Promise<void> {
  try {
    await write(orderNo);
  } catch {
    // no clipboard here (insecure origin, refused): nothing was copied
    return;
  }
  toast('订单号复制成功');
}
