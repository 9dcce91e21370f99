// One entry of the waiting queue: the person's data and the document's pictures, "核验通过" and
// "核验不通过" (the latter through the reason page).
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import type { ManualVerifyBean } from '../../../bean/manual_verify_bean';
import { usePageViewModel } from '../../../router/page_hooks';
import { StringExtension } from '../../../utils/string_extension';
import { Click } from '../../../widget/click';
import { CustomItem } from '../../../widget/custom_item';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { ToolsOcrNetImageWidget } from '../../../widget/tools_ocr/tools_ocr_net_image_widget';
import { manualVerifyUi } from './manual_verify_ui';
import { REASON_MAX_LENGTH, ToolsManualNoPassViewModel, ToolsManualWaitDetailViewModel } from './tools_manual_view_models';
import { WarnTipsWidget } from './manual_parts';
import styles from './tools_manual.module.css';

/**
 * Arguments of both pages below: the route table types the detail page and the reason page with
 * this one interface. A field added here as required must therefore be supplied wherever either
 * page is opened.
 */
export interface ToolsManualWaitDetailPageProps {
  bean: ManualVerifyBean;
}

/**
 * Replaces just the exact empty string, so a missing name shows as "-" while a value made of
 * spaces is printed as it stands.
 */
const dash = (v: string) => (v === '' ? '-' : v);

/** The width of each of the two bottom buttons on a tablet. */
export function padDecisionButtonWidth(screenWidth: number): number {
  // Half of what remains after subtracting 30 and 16, capped at 360. A width of 600 gives (600 -
  // 46) / 2 = 277; a width of 800 gives 377, which the cap cuts to 360. The cap starts to hold at
  // 766.
  return Math.min((screenWidth - 30 - 16) / 2, 360);
}

/**
 * Draws the entry straight from `bean` and leaves every action to the view model: a tapped picture
 * goes to `onImageItemTap`, the two buttons go to `onNoPassTap` and `onSubmitTap`. The page itself
 * keeps no state, so a change to what passing or rejecting does belongs in the view model.
 */
export const ToolsManualWaitDetailPage = observer(function ToolsManualWaitDetailPage({ bean }: ToolsManualWaitDetailPageProps): ReactNode {
  const vm = usePageViewModel(() => new ToolsManualWaitDetailViewModel(bean, manualVerifyUi));
  const screen = useScreen();
  // Computed on each render, before it is known whether a picture row is drawn. The row depends on
  // `bean.cardImage` alone: when that is empty the list is ignored, whatever it holds.
  const pictures = vm.getImageList();
  // Undefined on a phone, and the button styles rely on that: without a width both buttons take
  // flex 1 and share the bar equally, with a width they take flex "none" so that the computed size
  // is not stretched.
  const buttonWidth = screen.isPad ? padDecisionButtonWidth(screen.width) : undefined;
  return (
    <CustomPage
      testId="tools-manual-detail-page"
      appBar={<ToolbarWidget title="人工核验" />}
      body={
        <div className={styles.page}>
          <WarnTipsWidget />
          <div className={styles.scroll}>
            <div className={styles.sectionTitle}>当事人信息</div>
            <CustomItem title="姓名" value={dash(bean.name)} showArrow={false} />
            <CustomItem title="手机号" value={dash(bean.mobile)} showArrow={false} />
            <div className={styles.sectionTitle}>证件信息</div>
            <CustomItem title="证件类型" value={dash(bean.cardType)} showArrow={false} />
            <CustomItem title="证件号码" value={bean.idCardNo === '' ? '-' : StringExtension.res(bean.idCardNo)} showArrow={false} />
            <CustomItem title="证件照片" showArrow={false} showLine={false} />
            {bean.cardImage !== '' ? (
              <div className={styles.detailPictures}>
                {pictures.map((record, i) => (
                  <div key={i} className={styles.detailPicture} data-testid="manual-detail-picture" onClick={() => void vm.onImageItemTap(record)}>
                    <ToolsOcrNetImageWidget fileId={record.evidinfoId ?? ''} width={98} height={72} showTip byApp={false} />
                  </div>
                ))}
              </div>
            ) : null}
          </div>
          <div className={styles.decisionBar}>
            <Click onTap={() => vm.onNoPassTap()} testId="manual-no-pass" className={styles.noPassButton} style={{ width: buttonWidth, flex: buttonWidth ? 'none' : 1 }}>
              核验不通过
            </Click>
            <Click onTap={() => vm.onSubmitTap()} testId="manual-pass" className={styles.primaryButton} style={{ width: buttonWidth, flex: buttonWidth ? 'none' : 1 }}>
              核验通过
            </Click>
          </div>
        </div>
      }
    />
  );
});

/**
 * Collects the reason for a rejection. The confirm button passes no text along, so
 * `vm.onSubmitTap` depends on `vm.reasonController` already holding what was typed; the text
 * area's change handler copies each edit there.
 */
export const ToolsManualNoPassPage = observer(function ToolsManualNoPassPage({ bean }: ToolsManualWaitDetailPageProps): ReactNode {
  const vm = usePageViewModel(() => new ToolsManualNoPassViewModel(bean, manualVerifyUi));
  const screen = useScreen();
  // Needed for setting the focus only. The typed text is never read through this ref, it lives in
  // the view model's controller.
  const field = useRef<HTMLTextAreaElement>(null);
  // The empty dependency list ties this to mounting, so typing can start at once and a later
  // render does not pull the focus back. The text area is uncontrolled for its part:
  // `defaultValue` is read when it mounts, and text put into the controller afterwards would not
  // appear in the field.
  useEffect(() => field.current?.focus(), []);
  return (
    <CustomPage
      testId="tools-manual-no-pass-page"
      resizeToAvoidBottomInset
      appBar={<ToolbarWidget title="人工核验" />}
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            <div className={styles.reasonTitle}>不通过原因</div>
            <textarea
              ref={field}
              className={styles.reasonField}
              placeholder="请输入"
              rows={4}
              maxLength={REASON_MAX_LENGTH}
              data-testid="manual-no-pass-reason"
              defaultValue={vm.reasonController.text}
              onChange={(e) => (vm.reasonController.text = e.target.value)}
            />
          </div>
          <div className={styles.bottomBar}>
            <Click onTap={() => vm.onSubmitTap()} testId="manual-no-pass-confirm" className={styles.primaryButton} style={{ width: screen.isPad ? Math.min(screen.width - 30, 360) : undefined }}>
              确认
            </Click>
          </div>
        </div>
      }
    />
  );
});

// Attached to the finished component, after `observer` has wrapped it, so the property sits on the
// object that is exported. The string equals this page's key in the route table; keep the two the
// same when renaming.
Object.assign(ToolsManualWaitDetailPage, { pageName: 'ToolsManualWaitDetailPage' });
// The second page of this module needs its own name, since both are loaded from the same file.
Object.assign(ToolsManualNoPassPage, { pageName: 'ToolsManualNoPassPage' });
/**
 * The route table's `import()` takes this default directly. The reason page is a named export,
 * which the table has to turn into a default itself.
 */
export default ToolsManualWaitDetailPage;
