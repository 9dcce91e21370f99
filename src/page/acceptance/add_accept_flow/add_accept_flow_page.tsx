// "新增受理" / "编辑受理": the acceptance wizard of a first-generation case, as the phone wizard
// (`AddAcceptFlow`: the step bar and one bottom button) and the tablet wizard (`AddAcceptFlowPadPage`:
// the blue step strip and "上一步" beside the main button); `AddAcceptFlowPad` picks by layout.
import { observer } from 'mobx-react-lite';
import { useCallback, useState, type ReactNode } from 'react';
import { FlexibleStatelessWidget } from '../../../adapter/screen_adapt_widget';
import { StadiumElevatedButtonPad } from '../../../design/tq_button';
import { TQOutlinedButton } from '../../../design/tq_button';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { AcceptStepStrip } from '../../../widget/accept_step_strip';
import { BottomButton } from '../../../widget/common_widget';
import { CustomPage } from '../../../widget/custom_page';
import { CustomTabBar } from '../../../widget/custom_tabbar';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { AcceptFlowActions, AcceptFlowLeftButton } from './accept_flow_actions';
import type { AcceptFlowTabInputs } from './add_accept_flow_tabs';
import { AddAcceptFlowViewModel, type AddAcceptFlowArgs } from './add_accept_flow_view_model';
import { BaseInfoTabKey } from './base_info_tab_key';
import styles from './add_accept_flow_page.module.css';

export { NotaryLinkStatus } from './add_accept_flow_view_model';

function useWizard(args: AddAcceptFlowArgs, pad: boolean): AddAcceptFlowViewModel {
  const [key] = useState(() => new BaseInfoTabKey());
  const vm = usePageViewModel(
    () => new AddAcceptFlowViewModel(args, pad, key),
    (m) => m.start(),
  );
  const onBack = useCallback(() => void vm.onLeftPress(), [vm]);
  useOnBackPress(onBack);
  return vm;
}

/** The tab views: each is built on its first showing and kept while the wizard is open. */
const TabViews = observer(function TabViews({ vm }: { vm: AddAcceptFlowViewModel }): ReactNode {
  const inputs: AcceptFlowTabInputs = {
    notaryFileId: vm.notaryFileId,
    orderNo: vm.orderNo,
    notaryType: vm.notaryType,
    acceptType: vm.acceptType,
    record: vm.record,
    signJudge: vm.signJudge,
    baseKey: vm.baseKey,
    toMatters: () => void vm.toIndexTab(2),
  };
  const index = vm.index;
  return (
    <div className={styles.pages}>
      {vm.tabs.map((tab, i) =>
        vm.built.has(i) || i === index ? (
          <div key={tab.title} className={styles.page} hidden={i !== index} data-testid="accept-flow-page" data-title={tab.title}>
            {vm.pad ? tab.pad(inputs) : tab.phone(inputs)}
          </div>
        ) : null,
      )}
    </div>
  );
});

/** The wizard's step bar: a tap asks the wizard before the step changes. */
export const AcceptFlowStepBar = observer(function AcceptFlowStepBar({ vm }: { vm: AddAcceptFlowViewModel }): ReactNode {
  return (
    <CustomTabBar
      controller={vm.controller}
      tabs={vm.tabs.map((t) => (
        <span key={t.title} data-testid="accept-flow-tab">
          {t.title}
        </span>
      ))}
      // titles in design units like the cells they stand in, so that five characters fit a cell at any design size
      labelStyle={{ fontWeight: 700, fontSize: 'var(--tq-font-28)' }}
      unselectedLabelStyle={{ fontWeight: 400, fontSize: 'var(--tq-font-28)' }}
      willChangeCallback={(i) => vm.willChange(i)}
    />
  );
});

export const AddAcceptFlow = observer(function AddAcceptFlow(args: AddAcceptFlowArgs): ReactNode {
  const vm = useWizard(args, false);
  return (
    <CustomPage
      testId="add-accept-flow"
      appBar={<ToolbarWidget title={vm.title} onBack={() => void vm.onLeftPress()} actions={[<AcceptFlowActions key="more" vm={vm} />]} />}
      body={
        <div className={styles.body}>
          <AcceptFlowStepBar vm={vm} />
          <TabViews vm={vm} />
          <BottomButton text={vm.getBtnTitle()} disabled={vm.btnDisabled} onTap={() => void vm.onNextPress()} leftWidget={[<AcceptFlowLeftButton key="left" vm={vm} />]} />
        </div>
      }
    />
  );
});

export const AddAcceptFlowPadPage = observer(function AddAcceptFlowPadPage(args: AddAcceptFlowArgs): ReactNode {
  const vm = useWizard(args, true);
  return (
    <CustomPage
      testId="add-accept-flow-pad"
      appBar={<ToolbarWidget title={vm.title} onBack={() => void vm.onLeftPress()} actions={[<AcceptFlowActions key="more" vm={vm} />]} />}
      body={
        <div className={styles.body}>
          <AcceptStepStrip titles={vm.tabs.map((t) => t.title)} controller={vm.controller} willChange={(i) => vm.padTap(i)} />
          <TabViews vm={vm} />
          <div className={styles.padBar} data-testid="accept-flow-pad-bar">
            {vm.showPrevious ? <TQOutlinedButton text="上一步" width={190} height={45} onTap={() => void vm.previous()} testId="accept-flow-previous" /> : null}
            <StadiumElevatedButtonPad text={vm.getBtnTitle()} disabled={vm.btnDisabled} onPressed={() => void vm.onNextPress()} height={45} width={190} />
          </div>
        </div>
      }
    />
  );
});

/** The adaptive entry: the tablet wizard in tablet landscape, the phone wizard otherwise. */
export default function AddAcceptFlowPad(args: AddAcceptFlowArgs): ReactNode {
  return <FlexibleStatelessWidget buildPhone={() => <AddAcceptFlow {...args} />} buildPadLandscape={() => <AddAcceptFlowPadPage {...args} />} />;
}
