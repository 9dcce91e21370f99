// "通知当事人": the case's QR code of the remote tasks with its order number, saved to the album on
// request; and the SMS notices of the case.
import { makeObservable, observable } from 'mobx';
import { fileExportHost, type FileExportHost } from '../../../host/file_export_host';
import { checkPermissionWithDefault } from '../../../utils/permission_utils';
import { nonContactNavigation, type NonContactNavigation } from '../../../widget/non_contact/non_contact_navigation';
import { QrNoticeViewModel, SmsNoticeViewModel, type PermissionCheck, type SmsNoticePageProps } from '../../../widget/non_contact/party_notice_view_models';
import type { NonContactPersonInfoBean } from '../../bean/non_contact_add_config_info_bean';
import { nonContactGateway, type NonContactGateway } from './non_contact_gateway';

export type { PermissionCheck };

export interface NoticePersonNonContactPageProps {
  notaryFileId: string;
}

const defaultPermissions: PermissionCheck = () => checkPermissionWithDefault(undefined, ['photos', 'storage']);

type QrAnswer = { bizOrderNo: string | null; qrUrl: string | null };

export class NoticePersonNonContactViewModel extends QrNoticeViewModel<QrAnswer> {
  protected readonly smsPage = 'SmsPersonNonContactPage';
  bizOrderNo: string | null = null;

  constructor(
    readonly props: NoticePersonNonContactPageProps,
    gateway: NonContactGateway = nonContactGateway,
    nav: NonContactNavigation = nonContactNavigation,
    files: () => FileExportHost = fileExportHost,
    permissions: PermissionCheck = defaultPermissions,
    private readonly now: () => number = Date.now,
  ) {
    super(props.notaryFileId, gateway, nav, files, permissions);
    makeObservable(this, { bizOrderNo: observable });
  }

  /** The order number is the answer's. */
  get banner(): string {
    return `订单号 ${this.bizOrderNo ?? ''} 的零接触配置完成`;
  }

  protected get albumOrderNo(): string {
    return this.bizOrderNo ?? this.props.notaryFileId;
  }

  protected nextCacheKey(): string {
    return String(this.now());
  }

  protected override took(answer: QrAnswer): void {
    this.bizOrderNo = answer.bizOrderNo;
  }
}

export type SmsPersonNonContactPageProps = SmsNoticePageProps;

/** The parties are those of the case's remote tasks. */
export class SmsPersonNonContactViewModel extends SmsNoticeViewModel<NonContactPersonInfoBean> {
  constructor(props: SmsPersonNonContactPageProps, close: () => void, gateway: NonContactGateway = nonContactGateway, nav: NonContactNavigation = nonContactNavigation) {
    super(props, 'selected', close, gateway, (id) => gateway.getNonContactPersonList(id), nav);
  }

  /** The preview text first, then the parties; every tick is cleared by a reload. */
  getData(): Promise<void> {
    return this.loadSmsParties(() => this.getMsgContentData());
  }
}
