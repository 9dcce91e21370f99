// The remote-task tab ("电子签名" / "零接触") of the acceptance page: a header with "新增" and the
// more menu, one row per party task (name, the flow by batch, the state), and the empty hint with
// its own button to a new batch.
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, type ReactNode } from 'react';
import type { NonNotaryEditBaseInfoBean } from '../../bean/non_notary/non_notary_accept/non_notary_edit_base_info_bean';
import { AddOutline, MoreOutline, RightOutline } from 'antd-mobile-icons';
import { mipmap } from '../../app_config';
import { useScreen } from '../../adapter/use_screen';
import { StadiumOutlinedButton } from '../../design/tq_button';
import { screenStore } from '../../adapter/screen_store';
import { usePageViewModel } from '../../router/page_hooks';
import { Click } from '../../widget/click';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { LoadingStateWidget, NONE_PARTY_PICTURE } from '../../widget/loading_state_widget';
import { RefreshWidget } from '../../widget/refresh_state_page_widget';
import type { NonContactTabPageProps } from './notary_accept_tab_props';
import { NonContactTabViewModel } from './non_contact/non_contact_tab_view_model';
import { tabStatusColor } from '../../widget/non_contact/non_contact_status';
import { CURRENT_LINE, NON_NOTARY_LINE, nonNotaryVideoCallStaff, type NonContactLine, type VideoCallStaff } from './non_contact/non_contact_line';
import styles from './non_contact_tab_page.module.css';

export type { NonContactTabPageProps };

type NonContactTaskItem = NonContactTabViewModel['taskList'][number];

interface LineProps {
  korrin?: boolean;
  line?: NonContactLine;
  /** The video-call staff the line hands the batch form. */
  staff?: VideoCallStaff[] | null;
  /** Whether the page holding the tab shows it now (undefined: the holder does not say). */
  shown?: boolean;
}

export const NonContactTabPage = observer(function NonContactTabPage({ notaryFileId, electronicSignatureFlag, baseInfo, korrin = false, line = CURRENT_LINE, staff = null, shown }: NonContactTabPageProps & LineProps): ReactNode {
  const vm = usePageViewModel(
    () => new NonContactTabViewModel(notaryFileId, electronicSignatureFlag, baseInfo, () => screenStore.isPad, line.gateway, line.nav, korrin),
    (model) => model.getData(),
  );
  useEffect(() => vm.setBaseInfo(baseInfo), [vm, baseInfo]);
  useEffect(() => vm.setFormStaff(staff), [vm, staff]);
  useEffect(() => vm.setCaseId(notaryFileId), [vm, notaryFileId]);
  useEffect(() => vm.setShown(shown), [vm, shown]);
  useScreen();
  const mode = vm.eSign ? '电子签名' : '零接触';
  const empty = vm.emptyTexts;
  return (
    <div className={`${styles.tab} ${korrin ? styles.narrow : ''}`} data-testid="non-contact-tab" data-mode={mode}>
      <LoadingStateWidget
        state={vm.viewState}
        onRetry={() => vm.getData()}
        showBack={false}
        loadingView={<LoadingSkeleton lines={korrin ? 5 : 4} />}
        emptyView={
          <div className={styles.empty} data-testid="non-contact-empty">
            <img className={styles.emptyPicture} src={mipmap(NONE_PARTY_PICTURE)} alt="" />
            <div className={styles.emptyText}>{empty.hint}</div>
            <div className={styles.emptyButton}>
              <StadiumOutlinedButton text={empty.button} height={48} full fontSize={15} onPressed={() => void vm.addFromEmpty()} testId="non-contact-empty-add" />
            </div>
          </div>
        }
      >
        <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getData()}>
          <div className={styles.header} data-testid="non-contact-header">
            <span className={styles.title}>{vm.title}</span>
            <Click onTap={() => vm.addFromHeader()} className={styles.addButton} testId="non-contact-add">
              <AddOutline />
              <span>新增</span>
            </Click>
            <Click onTap={() => vm.showMoreDialog()} className={styles.more} testId="non-contact-more" label="更多">
              <MoreOutline className={styles.moreIcon} />
            </Click>
          </div>
          {vm.taskList.map((item, index) => (
            <div key={`${item.id ?? ''}-${index}`}>
              <div className={styles.divider} />
              <NonContactTaskRow item={item} onTap={() => vm.clickItem(item)} />
            </div>
          ))}
        </RefreshWidget>
      </LoadingStateWidget>
    </div>
  );
});

/** One task: the party's name and its process line, the status in its colour, an arrow; the whole row taps. */
export function NonContactTaskRow({ item, onTap }: { item: NonContactTaskItem; onTap: () => unknown }): ReactNode {
  return (
    <Click onTap={onTap} testId="non-contact-row">
      <div className={styles.row}>
        <div className={styles.rowText} data-testid="non-contact-names">
          <span className={styles.name}>{item.personName ?? ''}</span>
          {item.processCodeListName ? <span className={styles.process} data-testid="non-contact-process">{item.processCodeListName}</span> : null}
        </div>
        <span className={styles.status} style={{ color: tabStatusColor(item.status) }} data-testid="non-contact-status">
          {item.status ?? ''}
        </span>
        <RightOutline className={styles.arrow} />
      </div>
    </Click>
  );
}

/** The Korrin acceptance page's "电子签名" (flag 1) and "非接触受理" tabs: the same list with the edition's texts, rows at most 480 wide. */
export function KorrinNonContactTabPage({ notaryFileId, electronicSignatureFlag }: { notaryFileId: string; electronicSignatureFlag?: number }): ReactNode {
  return <NonContactTabPage notaryFileId={notaryFileId} electronicSignatureFlag={electronicSignatureFlag} korrin />;
}

export interface NonNotaryNonContactTabPageProps {
  nonNotaryFileId: string;
  /** 1: the "电子签名" tab; none: "非接触受理". */
  mode?: number;
  /** The case's base information (its undertaker and organisers take video calls). */
  baseInfo?: NonNotaryEditBaseInfoBean | null;
}

/** The non-notary acceptance page's "电子签名" (mode 1) and "非接触受理" tabs. */
export function NonNotaryNonContactTabPage({ nonNotaryFileId, mode, baseInfo }: NonNotaryNonContactTabPageProps): ReactNode {
  const staff = useMemo(() => nonNotaryVideoCallStaff(baseInfo), [baseInfo]);
  return <NonContactTabPage notaryFileId={nonNotaryFileId} electronicSignatureFlag={mode} line={NON_NOTARY_LINE} staff={staff} />;
}

export default NonContactTabPage;
