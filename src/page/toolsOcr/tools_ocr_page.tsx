// "工具": the developer test page of the verification tools, a column of plain buttons.
import type { ReactNode } from 'react';
import type { ToolsOcrTypeName } from '../../bean/tools_ocr_type';
import { NativeFunc } from '../../host/native_func';
import { openPageByName } from '../../router/page_registry';
import { ToolsOcrPermission } from '../../utils/tools_ocr_permission';
import { CustomPage } from '../../widget/custom_page';
import { ToolbarWidget } from '../../widget/tool_bar';
import styles from './tools_ocr_steps.module.css';

/**
 * The page opening is not awaited, so the button's handler returns at once. Each call sends the
 * same orderSource, so the document buttons differ only in their type.
 */
function jumpToolsOcrPage(type: ToolsOcrTypeName): void {
  void openPageByName('ToolsOcrTabPage', { type, orderSource: 'NotaryCorvane' });
}

/**
 * Pairs of button text and action, drawn in this order. The text is also the React key of its row,
 * so two entries must not share one. What an action returns, a promise or not, is dropped by the
 * click handler.
 */
const BUTTONS: [string, () => unknown][] = [
  ['账户与安全', () => openPageByName('MineSafePage', {})],
  [
    '身份证',
    async () => {
      // The identity card is the one entry that asks for the camera permission here. When the
      // answer is false nothing opens and the user stays on this page; the other document buttons
      // go straight to the tab page.
      if (await ToolsOcrPermission.checkCameraPermission()) jumpToolsOcrPage('IDCard');
    },
  ],
  ['护照', () => jumpToolsOcrPage('Passport')],
  ['驾驶证', () => jumpToolsOcrPage('Driver')],
  ['回乡证', () => jumpToolsOcrPage('HomeGA')],
  ['银行卡', () => jumpToolsOcrPage('Bank')],
  ['核验记录', () => openPageByName('ToolsOcrRecordPage', {})],
  ['手势密码', () => openPageByName('GesturePwdPage', { type: 'check' })],
  ['视频待接', () => NativeFunc.jumpWaitConnect()],
  ['当事人签署', () => openPageByName('PartySignPage', {})],
];

export default function ToolsOcrPage(): ReactNode {
  return (
    <CustomPage
      testId="tools-ocr-page"
      appBar={<ToolbarWidget title="工具" />}
      body={
        <div className={`${styles.scroll} ${styles.scrollPadded}`}>
          {BUTTONS.map(([text, action]) => (
            <div key={text} className={styles.buttonRow}>
              <button type="button" className={styles.plainButton} onClick={() => void action()}>
                {text}
              </button>
            </div>
          ))}
        </div>
      }
    />
  );
}
ToolsOcrPage.pageName = 'ToolsOcrPage';
