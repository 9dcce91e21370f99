// "实人核验" of a saved party (case acceptance): a live photo, the first-generation real-person
// check, its record, then the result page on top.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import type { ToolsOcrResultBean } from '../../bean/tools_ocr_result_bean';
import { openPage } from '../../utils/context_utils';
import { usePageViewModel } from '../../router/page_hooks';
import { ToolsOcrCameraOpener } from '../../utils/tools_ocr_permission';
import { CustomPage } from '../../widget/custom_page';
import { ToolbarWidget } from '../../widget/tool_bar';
import { OrcSingleBottomButton } from '../../widget/tools_ocr/tools_ocr_bottom';
import { ToolsOcrCellCameraWidget } from '../../widget/tools_ocr/tools_ocr_cells';
import type { ToolsOcrAcceptScenePageProps } from './tools_ocr_accept_props';
import { AcceptSceneViewModel } from './tools_ocr_accept_view_models';
import styles from './tools_ocr_steps.module.css';

/**
 * Loads the result page when a check has finished, so its code is not pulled in together with this
 * page. The component is a default export, hence the renaming while unpacking the module.
 */
async function openResult(id: string, result: ToolsOcrResultBean): Promise<void> {
  const { default: ToolsOcrAcceptResultWidget } = await import('./tools_ocr_accept_result_page');
  await openPage(<ToolsOcrAcceptResultWidget id={id} result={result} />);
}

/**
 * Collects one live photo and hands it to the view model, which uploads, checks and saves before
 * it calls back with the record's id. The result page then opens above this one, so going back
 * from a failed check returns here with the photo still set.
 */
const ToolsOcrAcceptScenePage = observer(function ToolsOcrAcceptScenePage(props: ToolsOcrAcceptScenePageProps): ReactNode {
  // The page's props have the fields `AcceptSceneArgs` asks for, so they are passed whole. They
  // are read when the view model is created; the callback keeps it free of any page component.
  const vm = usePageViewModel(() => new AcceptSceneViewModel(props, (id, result) => void openResult(id, result)));
  // The tablet layout differs by the extra gap above the camera cell; the steps are the same on
  // both devices.
  const pad = useScreen().isPad;
  return (
    <CustomPage
      testId="tools-ocr-accept-scene"
      appBar={<ToolbarWidget title="实人核验" />}
      body={
        <div className={styles.column}>
          <div className={styles.scroll}>
            {pad ? <div className={styles.gap20} /> : null}
            <ToolsOcrCellCameraWidget image="ic_tool_Scene.png" height={208} showTip={false} file={vm.liveFile} testId="ocr-cell-scene" onTap={async () => {
              // Undefined means that no picture came back, and the earlier one is then kept. A
              // path makes `vm.liveFile` non-empty, which also enables the button below;
              // `sendData` repeats that check for itself.
              const path = await ToolsOcrCameraOpener.takeScene();
              if (path !== undefined) vm.setLive(path);
            }} />
          </div>
          <OrcSingleBottomButton text="下一步" disabled={!vm.liveFile} onTap={() => void vm.sendData()} />
        </div>
      }
    />
  );
});
// Equal to the route table's key for this page, so both have to be renamed together.
Object.assign(ToolsOcrAcceptScenePage, { pageName: 'ToolsOcrAcceptScenePage' });
export default ToolsOcrAcceptScenePage;
