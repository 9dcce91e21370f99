// The party picker of a configuration, the QR notice and the SMS notice of a first-generation
// case's remote tasks.
import type { DictBean } from '../../../bean/dict_bean';
import type { NonContactSelectPersonBean } from '../../../bean/non_contact_add_info_bean';
import { fileExportHost, type FileExportHost } from '../../../host/file_export_host';
import { DictManager } from '../../../utils/dict_manager';
import { checkPermissionWithDefault } from '../../../utils/permission_utils';
import { nonContactNavigation, type NonContactNavigation } from '../../../widget/non_contact/non_contact_navigation';
import { PartyTickList, QrNoticeViewModel, SmsNoticeViewModel, type PermissionCheck, type SmsNoticePageProps } from '../../../widget/non_contact/party_notice_view_models';
import { firstGenNonContactGateway, type FirstGenNonContactGateway } from './non_contact_gateway';

export type { PermissionCheck };

export interface NonContactSelectPersonPageProps {
  notaryFileId: string;
  persons?: NonContactSelectPersonBean[];
}

/** The certificate dictionary of persons. */
export type CertDict = () => Promise<DictBean[]>;
/**
 * getDict hands its items to a callback, so they are gathered into a list made anew on each call.
 * A dictionary without items gives an empty list, and its labels then come out null.
 */
const personCertDict: CertDict = async () => {
  const list: DictBean[] = [];
  await DictManager.getDict('ORDER_CERT_TYPE_PERSON', (items) => list.push(...items));
  return list;
};

export class NonContactSelectPersonViewModel extends PartyTickList<NonContactSelectPersonBean> {
  constructor(
    readonly props: NonContactSelectPersonPageProps,
    private readonly gateway: FirstGenNonContactGateway = firstGenNonContactGateway,
    private readonly certDict: CertDict = personCertDict,
  ) {
    // Names the flag on the party bean that holds the tick. getData below writes the same field,
    // so the two must change together.
    super('chosen');
  }

  /** The parties of the case, those chosen before ticked again, each with its certificate label. */
  async getData(): Promise<void> {
    // The dictionary has to be there before the parties are loaded, because the function that
    // prepares a party looks up its label without waiting.
    const dict = await this.certDict();
    const before = this.props.persons ?? [];
    await this.loadParties(
      () => this.gateway.queryTreeDsr(this.props.notaryFileId),
      (p) => {
        // Matched by id, so a party renamed since is still ticked. The flag is set to true or
        // false for each party, which is why a reload drops ticks made on the page.
        p.chosen = before.some((b) => b.personId === p.personId);
        // Dictionary values are text, hence String: certType 111 finds the entry '111'. A missing
        // type and a code the dictionary lacks both give null.
        p.certTypeLabel = p.certType == null ? null : (DictManager.getDictBean(String(p.certType), dict)?.label ?? null);
      },
    );
  }
}

const defaultPermissions: PermissionCheck = () => checkPermissionWithDefault(undefined, ['photos', 'storage']);

export interface NonContactNoticePersonPageProps {
  notaryFileId: string;
  orderNo?: string;
}

export class NonContactNoticePersonViewModel extends QrNoticeViewModel<{ qrUrl: string | null }> {
  protected readonly smsPage = 'NonContactSmsPersonPage';
  private loads = 0;

  constructor(
    readonly props: NonContactNoticePersonPageProps,
    gateway: FirstGenNonContactGateway = firstGenNonContactGateway,
    nav: NonContactNavigation = nonContactNavigation,
    files: () => FileExportHost = fileExportHost,
    permissions: PermissionCheck = defaultPermissions,
  ) {
    super(props.notaryFileId, gateway, nav, files, permissions);
  }

  /** The order number is the opener's. */
  get banner(): string {
    return `订单号 ${this.props.orderNo ?? ''} 的非接触配置完成`;
  }

  protected get albumOrderNo(): string {
    // An empty order number falls back to the case id here, whereas the banner's ?? replaces just
    // null and undefined.
    return this.props.orderNo || this.props.notaryFileId;
  }

  protected nextCacheKey(): string {
    // Counts up before it is read, so the keys run '1', '2', '3' and do not repeat within one view
    // model.
    return String(++this.loads);
  }
}

export type NonContactSmsPersonPageProps = SmsNoticePageProps;

/** The parties come from "querySendMsgPerson". */
export class NonContactSmsPersonViewModel extends SmsNoticeViewModel<NonContactSelectPersonBean> {
  constructor(props: NonContactSmsPersonPageProps, close: () => void, gateway: FirstGenNonContactGateway = firstGenNonContactGateway, nav: NonContactNavigation = nonContactNavigation) {
    super(props, 'chosen', close, gateway, (id) => gateway.querySendMsgPerson(id), nav);
  }

  /** "发送短信" is enabled while some party is ticked. */
  override get canSend(): boolean {
    // Counts ticks, not ids: a ticked party without a personId enables the button too.
    return this.ticked.length > 0;
  }

  /** The preview text, then the parties (every tick cleared). */
  async getData(): Promise<void> {
    // One after the other: the parties are asked for once the text request has settled.
    await this.getMsgContentData();
    await this.loadSmsParties();
  }
}
