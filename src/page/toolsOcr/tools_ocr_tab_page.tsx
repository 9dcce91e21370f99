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
  BankStepViewModel, ConfirmStepViewModel, DocumentStepViewModel, IdCardInputStepViewModel, IdCardStepViewModel, ResultStepViewModel, SceneStepViewModel,
} from './tools_ocr_steps_view_models';
import {
  makeIdCardStep, ToolsOcrBankPage, ToolsOcrCheckPage, ToolsOcrConfirmPage, ToolsOcrDocumentPage, ToolsOcrIdCardInputPage, ToolsOcrIdCardPage, ToolsOcrIdCardPagePad, ToolsOcrResultPage, ToolsOcrScenePage,
} from './tools_ocr_step_views';
import { StepBar, usePadLandscape } from './tools_ocr_step_bar';
import styles from './tools_ocr_tab_page.module.css';

export type { ToolsOcrTabPageProps };

/**
 * A model from any step kind; the view function below narrows it with instanceof before handing it
 * to a page.
 */
type StepModel = ReturnType<typeof makeIdCardStep> | IdCardInputStepViewModel | DocumentStepViewModel | BankStepViewModel | ConfirmStepViewModel | SceneStepViewModel | ResultStepViewModel;

const ToolsOcrTabPage = observer(function ToolsOcrTabPage(props: ToolsOcrTabPageProps): ReactNode {
  // The second argument is how a run ends: the page is popped with true after an exit, with the
  // recognised record after a marriage check, and with undefined when the user goes back.
  const vm = usePageViewModel(() => new ToolsOcrTabViewModel(props, (result) => ToolBar.pop(result)));
  // The device's back key takes the same path as the toolbar arrow, so both follow the rule that
  // the first and last step leave the run.
  useOnBackPress(() => vm.onLeftPress());
  const padLandscape = usePadLandscape();
  // The initialiser's result is kept for the life of the page, so redraws do not replace the
  // models and lose their input. The models stand in the order of tabLists, and the drawing code
  // pairs them by position: steps[i] belongs to tabLists[i].
  const [steps] = useState<StepModel[]>(() =>
    vm.tabLists.map((kind: StepKind): StepModel => {
      const m = vm.tabManager;
      switch (kind) {
        case 'idCard':
          // The order data from the props goes to this step alone. The channel arrives as a member
          // name and is turned into the OrderSource member here.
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
          // Same model class as the confirm step; the true flag makes it refuse changes to sex and
          // birth date.
          return new ConfirmStepViewModel(m, true);
        case 'scene':
          return new SceneStepViewModel(m);
        case 'result':
          return new ResultStepViewModel(m);
      }
    }),
  );
  // each step's model is made for its kind above; a model of another kind draws nothing
  const view = (kind: StepKind, model: StepModel): ReactNode => {
    switch (kind) {
      case 'idCard':
        if (!(model instanceof IdCardStepViewModel)) return null;
        // Both layouts draw the same model, so turning a tablet swaps the page but keeps whatever
        // the model holds.
        return padLandscape ? <ToolsOcrIdCardPagePad vm={model} /> : <ToolsOcrIdCardPage vm={model} />;
      case 'idCardInput':
        return model instanceof IdCardInputStepViewModel ? <ToolsOcrIdCardInputPage vm={model} /> : null;
      case 'passport':
      case 'driver':
      case 'home':
        return model instanceof DocumentStepViewModel ? <ToolsOcrDocumentPage vm={model} /> : null;
      case 'bank':
        return model instanceof BankStepViewModel ? <ToolsOcrBankPage vm={model} /> : null;
      case 'confirm':
        return model instanceof ConfirmStepViewModel ? <ToolsOcrConfirmPage vm={model} /> : null;
      case 'check':
        return model instanceof ConfirmStepViewModel ? <ToolsOcrCheckPage vm={model} /> : null;
      case 'scene':
        return model instanceof SceneStepViewModel ? <ToolsOcrScenePage vm={model} /> : null;
      case 'result':
        return model instanceof ResultStepViewModel ? <ToolsOcrResultPage vm={model} /> : null;
    }
  };
  // All steps are rendered at once and the ones not current get display none. Unmounting them
  // instead would drop their component state on each move. The bar, title and visible step all
  // follow the view model's observable fields, so one animateTo call updates them together.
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
// The name is set on the component that observer returned, since that wrapped object is the one
// exported.
Object.assign(ToolsOcrTabPage, { pageName: 'ToolsOcrTabPage' });
export default ToolsOcrTabPage;
