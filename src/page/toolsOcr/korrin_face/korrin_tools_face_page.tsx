// The Korrin office's face check tool: card photo, confirmation, on-site photo and result, with the
// step bar from the second step on.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { OrderSource } from '../../../service/dto/order_dto';
import { CustomPage } from '../../../widget/custom_page';
import { ToolBar, ToolbarWidget } from '../../../widget/tool_bar';
import { StepBar, usePadLandscape } from '../tools_ocr_step_bar';
import { ConfirmStepViewModel, ResultStepViewModel } from '../tools_ocr_steps_view_models';
import { makeIdCardStep, ToolsOcrConfirmPage, ToolsOcrIdCardPage, ToolsOcrIdCardPagePad, ToolsOcrResultPage, ToolsOcrScenePage } from '../tools_ocr_step_views';
import styles from '../tools_ocr_tab_page.module.css';
import { KorrinSceneStepViewModel, KorrinToolsFaceViewModel, PORTRAIT_BUTTON, type KorrinToolsFacePageProps } from './korrin_face_view_models';

export type { KorrinToolsFacePageProps };

/**
 * Fixes the shared scene page's button list to the single PORTRAIT_BUTTON, so the step's behaviour
 * still lives in the view model passed through.
 */
export const KorrinToolsOcrScenePage = ({ vm }: { vm: KorrinSceneStepViewModel }): ReactNode => <ToolsOcrScenePage vm={vm} buttons={[PORTRAIT_BUTTON]} />;

export const KorrinToolsOcrResultPage = ({ vm }: { vm: ResultStepViewModel }): ReactNode => <ToolsOcrResultPage vm={vm} retakeOnly />;

const KorrinToolsFacePage = observer(function KorrinToolsFacePage(props: KorrinToolsFacePageProps): ReactNode {
  // The page's closing is handed in as a callback: whatever result the view model ends with goes
  // to ToolBar.pop.
  const vm = usePageViewModel(() => new KorrinToolsFaceViewModel(props, (result) => ToolBar.pop(result)));
  // The system back press and the toolbar arrow below both run onLeftPress, so a change there
  // covers both ways of going back.
  useOnBackPress(() => vm.onLeftPress());
  const padLandscape = usePadLandscape();
  // The lazy initialiser runs on the first render alone, so the four step view models keep their
  // state over later renders. They share one tabManager, which is how they belong to the same run.
  const [steps] = useState(() => {
    const m = vm.tabManager;
    return {
      idCard: makeIdCardStep(m, { orderSource: OrderSource.NotaryCorvane }),
      confirm: new ConfirmStepViewModel(m, false),
      scene: new KorrinSceneStepViewModel(m),
      result: new ResultStepViewModel(m),
    };
  });
  // Array position is the step number compared with vm.index, so index 2 shows 'scene'; reordering
  // breaks that match. When padLandscape flips, React remounts the card view, but steps.idCard
  // keeps its data.
  const pages: [string, ReactNode][] = [
    ['idCard', padLandscape ? <ToolsOcrIdCardPagePad vm={steps.idCard} /> : <ToolsOcrIdCardPage vm={steps.idCard} />],
    ['confirm', <ToolsOcrConfirmPage vm={steps.confirm} />],
    ['scene', <KorrinToolsOcrScenePage vm={steps.scene} />],
    ['result', <KorrinToolsOcrResultPage vm={steps.result} />],
  ];
  // All four views stay mounted and the inactive ones are hidden with display none, so going back
  // finds a step as it was left.
  return (
    <CustomPage
      testId="korrin-tools-face-page"
      appBar={<ToolbarWidget title={vm.title} onBack={() => vm.onLeftPress()} />}
      body={
        <div className={styles.body}>
          {!vm.hideSteps ? <StepBar titles={vm.tabTitles} index={vm.index} /> : null}
          <div className={styles.steps}>
            {pages.map(([kind, view], i) => (
              <div key={kind} className={styles.step} data-testid={'ocr-step-' + kind} style={{ display: i === vm.index ? undefined : 'none' }}>
                {view}
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
});
Object.assign(KorrinToolsFacePage, { pageName: 'KorrinToolsFacePage' });
export default KorrinToolsFacePage;
