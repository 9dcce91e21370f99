// The Korrin case detail's state: the case-file detail's load with the Selbrin answer, which loads
// the case again and leaves out "其他"; the more menu only for a case in hand, and the remark page
// of the edition, whose five saved remarks go into the case record.
import { makeObservable, observable, runInAction } from 'mobx';
import { SelbrinVersion } from '../../../custom_version/selbrin_version';
import { MoreUtils, type SavedCaseRemarks } from '../../../widget/more_utils';
import { NotaryAcceptPopupMenuItem } from '../../../widget/notary_accept_popup_menu';
import { defaultDetailEnv, NotaryFileDetailMainPageType, NotaryFileDetailMainViewModel, type DetailEnv } from '../notary_file_detail_main_page_view_model';
import { chargeStateText } from '../notary_file_detail_rules';

export interface AcceptDetailMainPageProps {
  notaryFileId: string;
  orderNum?: string;
  /** true: acceptance mode (with the more menu), false: detail mode, unset: no mode. */
  edit?: boolean;
}

export const KORRIN_TAB_TITLES = ['基本信息', '当事人信息', '公证事项', '收费信息', '文书', '证据材料', '流程日志', '其他'] as const;

export interface KorrinDetailEnv extends DetailEnv {
  isSelbrin: () => Promise<boolean>;
  remark: (notaryFileId: string, remarks: Record<string, string | null>) => Promise<SavedCaseRemarks | undefined>;
}

export const defaultKorrinDetailEnv = (close: () => void): KorrinDetailEnv => ({
  ...defaultDetailEnv(close),
  isQuorra: async () => false,
  isSelbrin: () => new SelbrinVersion().isCurrentVersion().catch(() => false),
  remark: (id, remarks) => MoreUtils.remarkNotary(id, remarks),
});

export class AcceptDetailMainViewModel extends NotaryFileDetailMainViewModel {
  selbrin = false;

  constructor(
    props: AcceptDetailMainPageProps,
    private readonly korrinEnv: KorrinDetailEnv,
  ) {
    const mode = props.edit === undefined ? undefined : props.edit ? NotaryFileDetailMainPageType.accept : NotaryFileDetailMainPageType.detail;
    super(props.notaryFileId, props.orderNum, mode, korrinEnv);
    makeObservable(this, { selbrin: observable });
  }

  override start(): void {
    super.start();
    void this.korrinEnv.isSelbrin().then((selbrin) => {
      if (this.disposed) return;
      runInAction(() => (this.selbrin = selbrin));
      void this.loadData();
    });
  }

  /** The tabs: without "其他" in the Selbrin edition. */
  get tabTitles(): readonly string[] {
    return this.selbrin ? KORRIN_TAB_TITLES.slice(0, 7) : KORRIN_TAB_TITLES;
  }

  /** After "收费状态：": "是"/"否" until the Korrin check has answered true, then "已完成"/"未完成". */
  get chargeState(): string {
    return this.record ? chargeStateText(this.record.chargeCompleted, this.korrin === true) : '';
  }

  override get showMenu(): boolean {
    return super.showMenu && this.record?.isDeleted !== 1;
  }

  override get showQuery(): boolean {
    return false;
  }

  override async onMenuSelected(item: NotaryAcceptPopupMenuItem): Promise<void> {
    const r = this.record;
    if (!r) return;
    if (!item.equals(NotaryAcceptPopupMenuItem.remarkNotary)) return super.onMenuSelected(item);
    const saved = await this.korrinEnv.remark(this.tabId, { issueRemark: r.cardRemind, makePaperRemark: r.makePaperRemark, remark: r.remark, signRemark: r.signatureReminde, transRemark: r.transRemark });
    if (!saved || this.disposed) return;
    runInAction(() => {
      r.remark = saved.remark;
      r.cardRemind = saved.issueRemark;
      r.signatureReminde = saved.signRemark;
      r.makePaperRemark = saved.makePaperRemark;
      r.transRemark = saved.transRemark;
      this.record = r;
      this.recordVersion += 1;
    });
  }
}
