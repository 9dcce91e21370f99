// The agency order's "文书信息" tab: its documents ten a page; each generated, regenerated, deleted or
// replaced by an uploaded Word or PDF file; "一键生成" for the loaded documents without a file; a
// document with a file opens in the previewer from the gateway.
import { HttpEnv } from '../../../http/http_env';
import type { TQPageableRefreshStatusDelegate, PageDataLike } from '../../../utils/tq_refresh_status_delegate';
import { pagedDelegate } from '../agency_lists';
import { OneAtATime } from '../../../utils/one_at_a_time';
import { PageViewModel } from '../../../utils/view_model';
import type { AgencyDocBean } from '../../bean/agency_business_bean';
import { EvidInfos, EvidMaterialType } from '../../bean/notary_evid_material_list_bean';
import { fileSuffix } from '../../bean/record_dictionary';
import { agencyPapersGateway, type AgencyPapersGateway } from '../agency_papers_gateway';

export type DocAction = '生成' | '上传' | '删除' | '重新生成';

const hasFile = (doc: AgencyDocBean) => (doc.docPath ?? '') !== '';

/** A document without a file is generated or uploaded; one with a file deleted or generated again. */
export const docActions = (doc: AgencyDocBean): [DocAction, DocAction] => (hasFile(doc) ? ['删除', '重新生成'] : ['生成', '上传']);

/** The loaded documents without a file, their ids joined by ",". */
export const missingDocIds = (docs: readonly AgencyDocBean[]): string =>
  docs
    .filter((d) => !hasFile(d))
    .map((d) => d.agencyOrderDocId ?? '')
    .join(',');

/** The previewer's entry of a document: its stored name, its shown name and the gateway's address. */
export function docPreviewEntry(doc: AgencyDocBean, gatewayBase: string): EvidInfos {
  const entry = EvidInfos.fromJson({ evidinfoFilename: doc.docPath ?? '', evidinfoName: doc.docName ?? '', evidinfoId: doc.agencyOrderDocId ?? '' });
  entry.url = `${gatewayBase}notaryappv2/api/agency/order/doc/showAgencyDoc?agencyOrderDocId=${encodeURIComponent(doc.agencyOrderDocId ?? '')}`;
  return entry;
}

export interface AgencyNotaryWritUi {
  toast(text: string): void;
  confirm(content: string): Promise<boolean>;
  /** The first Word or PDF file picked (after the permissions); undefined when none. */
  pickDoc(): Promise<string | undefined>;
  preview(list: EvidInfos[]): Promise<unknown>;
}

export class AgencyNotaryWritViewModel extends PageViewModel {
  readonly delegate: TQPageableRefreshStatusDelegate<PageDataLike<AgencyDocBean>, AgencyDocBean>;
  /** Each row's actions run one at a time. */
  private readonly rowGuards = new Map<string, OneAtATime>();

  constructor(
    readonly agencyOrderId: string,
    private readonly ui: AgencyNotaryWritUi,
    private readonly gateway: AgencyPapersGateway = agencyPapersGateway,
    private readonly gatewayBase: () => string = () => HttpEnv.gatewayBase(),
  ) {
    super();
    this.delegate = this.own(pagedDelegate((page) => this.gateway.docs(this.agencyOrderId, page)));
  }

  get docs(): AgencyDocBean[] {
    return this.delegate.list;
  }

  reload(): void {
    this.delegate.notifyRefresh();
  }

  private row(doc: AgencyDocBean): OneAtATime {
    const id = doc.agencyOrderDocId ?? '';
    let guard = this.rowGuards.get(id);
    if (!guard) this.rowGuards.set(id, (guard = new OneAtATime()));
    return guard;
  }

  async act(doc: AgencyDocBean, action: DocAction): Promise<void> {
    await this.row(doc).run(async () => {
      if (action === '生成' || action === '重新生成') await this.generate(doc);
      else if (action === '删除') await this.delete(doc);
      else await this.upload(doc);
    });
  }

  private async generate(doc: AgencyDocBean): Promise<void> {
    if (!(await this.gateway.generateDoc(this.agencyOrderId, doc.agencyOrderDocId ?? '', false))) return;
    this.ui.toast('生成成功');
    this.reload();
  }

  private async delete(doc: AgencyDocBean): Promise<void> {
    if (!(await this.ui.confirm('是否确认删除？'))) return;
    if (!(await this.gateway.deleteDoc(doc.agencyOrderDocId ?? ''))) return;
    this.reload();
    this.ui.toast('删除成功');
  }

  private async upload(doc: AgencyDocBean): Promise<void> {
    const path = await this.ui.pickDoc();
    if (!path) return;
    if (!(await this.gateway.uploadDoc(doc.agencyOrderDocId ?? '', path))) return;
    this.ui.toast('上传成功');
    this.reload();
  }

  /**
   * "一键生成": the loaded documents without a file, in one request under the waiting box. With
   * every loaded document filed the batch goes out empty and the office's answer is what is told.
   */
  async fastCreateDoc(): Promise<void> {
    const ids = missingDocIds(this.docs);
    if ((await this.runSave(() => this.gateway.generateDoc(this.agencyOrderId, ids, true))) !== true) return;
    this.ui.toast('生成成功');
    this.reload();
  }

  async preview(doc: AgencyDocBean): Promise<void> {
    if (!hasFile(doc)) return;
    const entry = docPreviewEntry(doc, this.gatewayBase());
    if (entry.checkMaterialType() === EvidMaterialType.none) {
      this.ui.toast(`当前app不支持${fileSuffix(doc.docPath)}文件`);
      return;
    }
    await this.ui.preview([entry]);
  }
}
