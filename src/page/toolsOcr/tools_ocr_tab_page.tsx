// The verification wizard: one page per run whose step pages share the run's manager; the step
// bar (from the second step on), the title of the current step and the back rules.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { OrderSource } from '../../service/dto/order_dto';
import { useOnBackPress, usePageViewModel } from '../../router/page_hooks';
import { CustomPage } from '../../widget/custom_page';
import { ToolBar, ToolbarWidget } from '../../widget/tool_bar';
import { ToolsOcrTabViewModel, type StepKind, type ToolsOcrTabPageProps } from './tools_ocr_tab_view_model';
import {
  BankStepViewModel, ConfirmStepViewModel, DocumentStepViewModel, IdCardInputStepViewModel, ResultStepViewModel, SceneStepViewModel,
} from './tools_ocr_steps_view_models';
import {
  makeIdCardStep, ToolsOcrBankPage, ToolsOcrCheckPage, ToolsOcrConfirmPage, ToolsOcrDocumentPage, ToolsOcrIdCardInputPage, ToolsOcrIdCardPage, ToolsOcrIdCardPagePad, ToolsOcrResultPage, ToolsOcrScenePage,
} from './tools_ocr_step_views';
import { StepBar, usePadLandscape } from './tools_ocr_step_bar';
import styles from './tools_ocr_tab_page.module.css';

export type { ToolsOcrTabPageProps };

type StepModel = ReturnType<typeof makeIdCardStep> | IdCardInputStepViewModel | DocumentStepViewModel | BankStepViewModel | ConfirmStepViewModel | SceneStepViewModel | ResultStepViewModel;

const ToolsOcrTabPage = observer(function ToolsOcrTabPage(props: ToolsOcrTabPageProps): ReactNode {
  const vm = usePageViewModel(() => new ToolsOcrTabViewModel(props, (result) => ToolBar.pop(result)));
  useOnBackPress(() => vm.onLeftPress());
  const padLandscape = usePadLandscape();
  const [steps] = useState<StepModel[]>(() =>
    vm.tabLists.map((kind: StepKind): StepModel => {
      const m = vm.tabManager;
      switch (kind) {
        case 'idCard':
          return makeIdCardStep(m, { businessCode: props.businessCode, orderSource: OrderSource.byName(props.orderSource), originalApplicationId: props.originalApplicationId, takeApplicationId: props.takeApplicationId });
        case 'idCardInput':
          return new IdCardInputStepViewModel(m);
        case 'passport':
        case 'driver':
        case 'home':
          return new DocumentStepViewModel(m, kind);
        case 'bank':
          return new BankStepViewModel(m);
        case 'confirm':
          return new ConfirmStepViewModel(m, false);
        case 'check':
          return new ConfirmStepViewModel(m, true);
        case 'scene':
          return new SceneStepViewModel(m);
        case 'result':
          return new ResultStepViewModel(m);
      }
    }),
  );
  const view = (kind: StepKind, model: StepModel): ReactNode => {
    switch (kind) {
      case 'idCard':
        return padLandscape ? <ToolsOcrIdCardPagePad vm={model as ReturnType<typeof makeIdCardStep>} /> : <ToolsOcrIdCardPage vm={model as ReturnType<typeof makeIdCardStep>} />;
      case 'idCardInput':
        return <ToolsOcrIdCardInputPage vm={model as IdCardInputStepViewModel} />;
      case 'passport':
      case 'driver':
      case 'home':
        return <ToolsOcrDocumentPage vm={model as DocumentStepViewModel} />;
      case 'bank':
        return <ToolsOcrBankPage vm={model as BankStepViewModel} />;
      case 'confirm':
        return <ToolsOcrConfirmPage vm={model as ConfirmStepViewModel} />;
      case 'check':
        return <ToolsOcrCheckPage vm={model as ConfirmStepViewModel} />;
      case 'scene':
        return <ToolsOcrScenePage vm={model as SceneStepViewModel} />;
      case 'result':
        return <ToolsOcrResultPage vm={model as ResultStepViewModel} />;
    }
  };
  return (
    <CustomPage
      testId="tools-ocr-tab-page"
      appBar={<ToolbarWidget title={vm.title} onBack={() => vm.onLeftPress()} />}
      body={
        <div className={styles.body}>
          {!vm.hideSteps ? <StepBar titles={vm.tabTitles} index={vm.index} /> : null}
          <div className={styles.steps}>
            {vm.tabLists.map((kind, i) => (
              <div key={kind + i} className={styles.step} data-testid={'ocr-step-' + kind} style={{ display: i === vm.index ? undefined : 'none' }}>
                {view(kind, steps[i])}
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
});
Object.assign(ToolsOcrTabPage, { pageName: 'ToolsOcrTabPage' });
export default ToolsOcrTabPage;
