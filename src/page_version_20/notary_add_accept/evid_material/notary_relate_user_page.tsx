// "关联用户": tick folders of the case ("选择证据"), then parties ("关联用户"), and record which
// parties the folders belong to.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { useScreen } from '../../../adapter/use_screen';
import { TQAppBar } from '../../../design/tq_app_bar';
import { TQRouteElevatedButton } from '../../../design/tq_button';
import { TQRouterPage } from '../../../design/tq_router_page';
import { usePageViewModel } from '../../../router/page_hooks';
import { NotaryRelateUserViewModel } from './evid_folder_pages_model';
import { CheckRow, folderPageHost, FolderList, GreyOutlinedButton } from './folder_page_parts';
import { nonNotaryEvidFolderGateway } from './non_notary_evid_gateway';
import { agencyEvidFolderGateway } from './agency_material_gateway';
import styles from './evid_folder_pages.module.css';

export interface NotaryRelateUserPageProps {
  /**
   * Holds a notary case id, a non-notary case id or an agency order id, depending on which of the
   * pages below passes it.
   */
  notaryFileId: string;
}

/**
 * Both steps are rendered all the time and `vm.step` only decides which one gets the hidden class.
 * The lists therefore stay mounted while the user moves back and forth, and ticks live on the view
 * model's folders and parties, not in this component.
 */
const NotaryRelateUserPage = observer(function NotaryRelateUserPage({ notaryFileId, nonNotary = false, agency = false }: NotaryRelateUserPageProps & { nonNotary?: boolean; agency?: boolean }): ReactNode {
  // `agency` is tested first and would win if both flags were set. With neither set, `undefined`
  // leaves the gateway to the view model.
  const vm = usePageViewModel(() => new NotaryRelateUserViewModel(notaryFileId, folderPageHost, agency ? agencyEvidFolderGateway : nonNotary ? nonNotaryEvidFolderGateway : undefined));
  const screen = useScreen();
  // Subscribes the page to the view model's change counter, so that ticks on folders and parties
  // are drawn again even where the objects themselves are not observable.
  void vm.version;
  // Half of what is left after taking `screen.w(120)` from the screen width, which counts as 500
  // at most. If `screen.w(120)` comes to 120, an 800 wide screen gives (500 - 120) / 2 = 190, and
  // a 360 wide one gives (360 - 120) / 2 = 120.
  const backWidth = (Math.min(screen.width, 500) - screen.w(120)) / 2;
  // The buttons never set the step themselves: they call `nextStep` and `previousStep`, and the
  // page follows whatever `vm.step` then says. The test id checks `agency` before `nonNotary`, in
  // the same order as the gateway choice above, so the two agree.
  return (
    <TQRouterPage testId={agency ? 'agency-relate-user-page' : nonNotary ? 'non-notary-relate-user-page' : 'notary-relate-user-page'} appBar={<TQAppBar title="关联用户" />}>
      <div className={styles.page}>
        <div className={styles.steps} data-testid="relate-steps">
          <span className={vm.step === 0 ? styles.stepOn : styles.stepOff}>选择证据</span>
          <RightOutline fontSize={14} color="var(--tq-secondary-text)" />
          <span className={vm.step === 1 ? styles.stepOn : styles.stepOff}>关联用户</span>
        </div>
        <div className={`${styles.stepBody} ${vm.step === 0 ? '' : styles.hidden}`} data-testid="relate-step-folders">
          <FolderList delegate={vm.folderDelegate} items={vm.folders} row={(f, i) => <CheckRow key={`${f.evidId ?? ''}-${i}`} name={f.evidName ?? ''} checked={f.checked} onChanged={(v) => vm.toggleFolder(f, v)} testId="relate-folder" />} />
          <div className={styles.relateBar}>
            <div className={styles.relateMain}>
              <TQRouteElevatedButton text="下一步" onTap={() => vm.nextStep()} testId="relate-next" />
            </div>
          </div>
        </div>
        <div className={`${styles.stepBody} ${vm.step === 1 ? '' : styles.hidden}`} data-testid="relate-step-parties">
          <FolderList delegate={vm.partyDelegate} items={vm.parties} row={(p, i) => <CheckRow key={`${p.memberId ?? ''}-${i}`} name={p.memberName ?? ''} checked={p.isChecked} onChanged={(v) => vm.toggleParty(p, v)} testId="relate-party" />} />
          <div className={styles.relateBar}>
            <GreyOutlinedButton text="上一步" width={backWidth} onTap={() => vm.previousStep()} testId="relate-previous" />
            <div className={styles.relateMain}>
              <TQRouteElevatedButton text="完成" onTap={() => void vm.confirmClick()} testId="relate-confirm" />
            </div>
          </div>
        </div>
      </div>
    </TQRouterPage>
  );
});

/**
 * The ordinary case page, taken by the page table as the module's default export; the two wrappers
 * below are picked by name.
 */
export default NotaryRelateUserPage;

/** The same page for a non-notary case: its folders and parties under the non-notary keys. */
export function NonNotaryRelateUserPage({ nonNotaryFileId }: { nonNotaryFileId: string }): ReactNode {
  // Passing the flag is what switches the gateway and the test id; the steps and the layout stay
  // those of the ordinary page.
  return <NotaryRelateUserPage notaryFileId={nonNotaryFileId} nonNotary />;
}

/** The same page for an agency order: every material folder, the order's parties related by name. */
export function AgencyRelateUserPage({ agencyOrderId }: { agencyOrderId: string }): ReactNode {
  // The order id travels in the case id prop, and the `agency` flag makes the view model get the
  // agency gateway to go with it.
  return <NotaryRelateUserPage notaryFileId={agencyOrderId} agency />;
}
