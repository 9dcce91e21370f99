// The matter edit page ("公证事项"): one matter of a case with its paper copies, its six
// classifications, the detail sections its name calls for and its related persons; "确定" checks
// and saves it, "删除" deletes it (both close the page with true).
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { TQAppBar } from '../../../design/tq_app_bar';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { Click } from '../../../widget/click';
import { BottomButton } from '../../../widget/common_widget';
import { CustomItem } from '../../../widget/custom_item';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { TQRouterPage } from '../../../design/tq_router_page';
import { AddReduceV2Widget } from '../../../widget/add_reduce_v2_widget';
import { RelatedPersonWidget } from '../../../widget/related_person_widget';
import { ItemDepositWidget } from './item_deposit_widget';
import { ExecutionWidget, ForceWidget, LoanWidget, MortgageWidget, WillKeepWidget, WillRecordWidget } from './notary_item_detail_widget';
import { NotaryItemEditViewModel, type EditPageOptions, type NotaryItemEditPageProps } from './notary_item_edit_page_view_model';
import styles from './notary_item_edit_page.module.css';

/**
 * Passed on so that code opening the page can take its props type from here without importing the
 * view model.
 */
export type { NotaryItemEditPageProps };

function Gap(): ReactNode {
  return <div className={styles.gap} />;
}

/** `_otherWidget`: the sections the matter's name calls for, in their order. */
const OtherWidget = observer(function OtherWidget({ vm }: { vm: NotaryItemEditViewModel }): ReactNode {
  // The kinds are independent flags, not alternatives: a matter may call for several sections at
  // once, and each flag adds its own.
  const k = vm.kinds;
  const b = vm.editBean;
  const caseId = vm.args.notaryFileId;
  // The Korrin edition goes by the registered name, the other by gzsx. The deposit and enforcement
  // sections receive this as the matter name, so it can influence their rules, such as the
  // guarantee mark.
  const name = vm.korrin ? vm.row.registerItemName : vm.row.gzsx;
  // The order of the pushes is the order on screen. Each element needs a key unique in the array,
  // hence the "execution-" and "force-" prefixes on the lending section, which either branch can
  // add.
  const items: ReactNode[] = [];
  if (k.will) items.push(<WillRecordWidget key="will" record={b.getWillVo()} caseId={caseId} />);
  if (k.willKeep) items.push(<WillKeepWidget key="will-keep" record={b.getCustodialWillVo()} caseId={caseId} acceptDate={vm.args.acceptDate} />);
  if (k.deposit) items.push(<ItemDepositWidget key="deposit" record={b.getWithdrawalVo()} caseId={caseId} matterName={name} addReceiverCheck={() => vm.onAddReceiverPress()} />);
  if (k.mortgage) items.push(<MortgageWidget key="mortgage" record={b.getMortgageVo()} caseId={caseId} />);
  // Lending follows the certificate only while loanVisible holds, and here its bank, dates and
  // amount are marked as required.
  if (k.certificate) {
    items.push(<ExecutionWidget key="execution" record={b.getExecutionCertificateInfoVo()} caseId={caseId} />);
    if (vm.loanVisible) {
      items.push(<Gap key="execution-gap" />);
      items.push(<LoanWidget key="execution-loan" record={b.getLoanInfoVo()} caseId={caseId} addClientCheck={() => vm.onLoanAddClientCheck()} required />);
    }
  }
  // Despite its name, loanRequired marks the rows of the enforcement section itself; the lending
  // section that may follow it is always shown without marks.
  if (k.enforce) {
    items.push(<ForceWidget key="force" record={b.getEnforcementInfoVo()} caseId={caseId} matterName={name} required={k.loanRequired} />);
    if (vm.loanVisible) {
      items.push(<Gap key="force-gap" />);
      items.push(<LoanWidget key="force-loan" record={b.getLoanInfoVo()} caseId={caseId} addClientCheck={() => vm.onLoanAddClientCheck()} required={false} />);
    }
  }
  // A null list and an empty one both mean no related-person block; otherwise the block comes
  // last, after all detail sections.
  const groups = b.personVoList;
  if (groups && groups.length > 0) {
    items.push(<Gap key="related-gap" />);
    items.push(<RelatedPersonWidget key="related" groups={groups} onTap={(g) => vm.onRelatedPress(g)} />);
  }
  // With no section to show, nothing is rendered, so the two gaps that frame the block do not
  // leave an empty band under the classification rows.
  if (items.length === 0) return null;
  return (
    <div>
      <Gap />
      {items}
      <Gap />
    </div>
  );
});

/** `_listWidget`: the head block, the classification rows and the sections. */
const ListWidget = observer(function ListWidget({ vm }: { vm: NotaryItemEditViewModel }): ReactNode {
  // Read inside this observer, so a choice made in a picker redraws its row.
  const b = vm.editBean;
  // Three rows come and go with the view model: guard content, unit nature and judicial
  // assistance. While the matter is locked, the new-type row loses both its arrow and its tap
  // handler but still shows its value. Service type is marked as required except in the Korrin
  // edition.
  return (
    <div data-testid="notary-item-form">
      <div className={styles.head}>
        <div className={styles.name}>{vm.row.gzsx ?? '--'}</div>
        <AddReduceV2Widget count={b.fs} label="纸质份数" onReduce={() => vm.addOrReduce(false)} onAdd={() => vm.addOrReduce(true)} />
      </div>
      <Gap />
      <div className={styles.form}>
        <CustomItem title="公益法律服务" isRequired value={b.freeTypeStr ?? ''} hint="请选择" onTap={() => vm.onFreeTypePress()} />
        <CustomItem title="新型公证业务" isRequired value={b.newTypeStr ?? ''} hint="请选择" showArrow={!vm.locked} onTap={vm.locked ? undefined : () => vm.onNewTypePress()} />
        <CustomItem title="涉疫/灾情公证" isRequired value={b.disasterTypeStr ?? ''} hint="请选择" onTap={() => vm.onDisasterTypePress()} />
        {vm.showGuardType ? <CustomItem title="保全内容" isRequired value={b.guardTypeStr ?? ''} hint="请选择" onTap={() => vm.onGuardTypePress()} /> : null}
        <CustomItem title="服务类型" isRequired={!vm.korrin} value={b.serviceTypeStr ?? ''} hint="请选择" onTap={() => vm.onServicePress()} />
        {vm.unitVisible ? <CustomItem title="单位性质" value={b.unitTypeStr ?? ''} hint="请选择" onTap={() => vm.onUnitTypePress()} /> : null}
        {vm.judicial ? <CustomItem title="参与司法辅助" value={b.judicialAssistanceStr ?? ''} hint="请选择" showLine={false} onTap={() => vm.onJudicialPress()} /> : null}
      </div>
      <OtherWidget vm={vm} />
    </div>
  );
});

/**
 * The view model holds the page's data and decisions; this component maps its view state to a form
 * or a status view and closes the page once a save or delete has succeeded.
 */
export const NotaryItemEditPage = observer(function NotaryItemEditPage(props: NotaryItemEditPageProps & EditPageOptions): ReactNode {
  const vm = usePageViewModel(() => new NotaryItemEditViewModel(props), (model) => model.start());
  // Created through the initialiser, so that the refresh widget and the callback below keep
  // sharing one controller; a new one per render would leave the running indicator with a
  // controller nobody finishes.
  const [controller] = useState(() => new RefreshXController());
  const refresh = () => {
    // The indicator is ended in finally, thus also when the reload fails; otherwise it would keep
    // turning after an error.
    void vm.refresh().finally(() => controller.finishRefreshing());
  };
  const remove = async () => {
    // The page closes only on a truthy answer. Otherwise it stays open with its input untouched by
    // this handler. The value true is what the opener receives as the page's result.
    if (await vm.onDeletePress()) popPage(true);
  };
  const save = async () => {
    // Follows the same rule as deleting: a save that does not report success leaves the user on
    // the form to correct and try again.
    if (await vm.onSavePress()) popPage(true);
  };
  // Decides on the form and the bottom button together, so saving is offered only once the matter
  // has loaded. The delete action sits in the app bar and does not depend on it.
  const done = vm.viewState === ViewState.done;
  // The capture handlers call settle on the way down, before the touched field or button handles
  // the same pointer, focus or key event. They cover the body with the form and the save button,
  // but not the app bar. The status view also sits inside the refresh widget, so pulling down can
  // reload the page after a failure as well as its retry button.
  return (
    <TQRouterPage
      testId="notary-item-edit-page"
      appBar={
        <TQAppBar
          title="公证事项"
          actions={[
            <Click key="delete" onTap={remove} wave={false} testId="matter-delete">
              <span className={styles.action}>删除</span>
            </Click>,
          ]}
        />
      }
    >
      <div className={styles.body} onPointerDownCapture={() => vm.settle()} onFocusCapture={() => vm.settle()} onKeyDownCapture={() => vm.settle()}>
        <div className={styles.fill}>
          <RefreshWidget controller={controller} onRefresh={refresh}>
            {done ? (
              <ListWidget vm={vm} />
            ) : (
              <LoadingStateWidget state={vm.viewState} onRetry={() => vm.getData()} loadingView={<LoadingSkeleton lines={8} />} emptyText="无数据" showBack={false} />
            )}
          </RefreshWidget>
        </div>
        {done ? (
          <div className={styles.bottom}>
            <BottomButton text="确定" onTap={() => void save()} />
          </div>
        ) : null}
      </div>
    </TQRouterPage>
  );
});

/** The Korrin edition's matter page: the same page with the Korrin option. */
export const KorrinNotaryItemEditPage = (props: NotaryItemEditPageProps): ReactNode => <NotaryItemEditPage {...props} korrin />;

/**
 * The default export is the page without the Korrin option; that edition has to be imported by
 * name.
 */
export default NotaryItemEditPage;
