// "新增配置": the form of a new batch of remote tasks, rows as the mode and the chosen nodes ask,
// and the bottom "确定" that starts the submission.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { throttle } from '../../../design/tq_click';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { BottomButtonPad } from '../../../widget/common_widget_pad';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { AddBatchNonContactViewModel, BATCH_HELP, defaultBatchFacts, type AddBatchNonContactPageProps } from './add_batch_non_contact_view_model';
import { CURRENT_LINE, NON_NOTARY_LINE, onLine, type NonContactLine } from './non_contact_line';
import { FormRow as TextItemHorizontalView, YesNoSwitch } from '../../../widget/non_contact/non_contact_rows';
import styles from '../../../widget/non_contact/non_contact_pages.module.css';

/**
 * Passed on from the view model's module, so that a caller can take the props type from the page
 * it opens.
 */
export type { AddBatchNonContactPageProps };

/**
 * A row that comes and goes keeps its divider inside the same condition, so a hidden row leaves no
 * doubled line behind. The call person row just above the band goes without one, as the band
 * already separates it.
 */
const Divider = () => <div className={styles.divider} />;

/**
 * Draws the form from the view model and its configInfo; the taps go back to the model, which
 * opens the pickers and changes the values. Some rows hang on others: the phrase needs a video
 * node and videoType '1', and the reason for going without a location appears once the location is
 * switched off. The bottom button is disabled until vm.canSubmit holds, and throttle keeps quick
 * repeated taps from starting several submissions. The line is taken out of the props, so the
 * model receives the page's own arguments and the line separately.
 */
const AddBatchNonContactPage = observer(function AddBatchNonContactPage({ line = CURRENT_LINE, ...props }: AddBatchNonContactPageProps & { line?: NonContactLine }): ReactNode {
  const screen = useScreen();
  // The line supplies the gateway and the navigation, so one form serves different kinds of case
  // without branching here. The model also gets the line itself, whether the screen is a pad, and
  // a callback that closes the page with the result.
  const vm = usePageViewModel(
    () => new AddBatchNonContactViewModel(props, screen.isPad, (result) => popPage(result), line.gateway, line.nav, defaultBatchFacts, line),
    (model) => model.start(),
  );
  // Read so that the observer depends on it: a change of version draws the whole form again,
  // including rows that read fields of configInfo, whether or not those fields are tracked
  // themselves. Without this read such a row could keep an old value.
  void vm.version;
  // The switches in this object are strings: '1' means on, and anything else, a missing value
  // included, shows as off. For the location, off also brings up the required reason row.
  const c = vm.configInfo;
  const mode = vm.modeName;
  // Guards both the interview type and the phrase row. A videoType of '1' left over from an
  // earlier choice therefore shows no phrase row once the chosen nodes hold no video.
  const video = c.isVideoNode();
  return (
    <CustomPage
      testId="add-batch-non-contact-page"
      appBar={<ToolbarWidget title="新增配置" />}
      body={
        <div className={styles.column}>
          <div className={styles.scroll}>
            {vm.isQuorra && vm.personTypeWarning !== '' && (
              <div className={styles.warning} data-testid="nc-person-warning">
                {vm.personTypeWarning}
              </div>
            )}
            {/* values in the regular text colour; only the phrase and the location reason grey their placeholders */}
            <TextItemHorizontalView label="批量配置" remark={BATCH_HELP} />
            <Divider />
            <TextItemHorizontalView label="当事人" value={vm.personRowValue} arrow onTap={() => vm.gotoSelectPersonPage()} />
            <Divider />
            <TextItemHorizontalView label={`${mode}流程`} value={vm.flowRowValue} arrow onTap={() => vm.selectNodeDataDialog()} />
            <Divider />
            <TextItemHorizontalView label="签署文书" value={c.getDocFileNodeStatus()} remark="如需让当事人签署文书，请先在文书上添加该当事人的签署位。" />
            <Divider />
            {c.isEvidenceNode() && (
              <>
                <TextItemHorizontalView label="证据材料" value={vm.materialRowValue} remark="需要让当事人补充的材料，身份证或者营业执照。" arrow onTap={() => vm.selectEvidenceDialog()} />
                <Divider />
              </>
            )}
            {vm.hasPayNode && (
              <>
                <TextItemHorizontalView label="线上支付" value={vm.payRowValue()} remark="线上支付是指当事人在零接触受理过程中是否需要进行线上支付。如无需当事人支付，请选择其他零接触流程。" />
                <Divider />
              </>
            )}
            {video && (
              <>
                <TextItemHorizontalView label="视频接谈方式" value={c.videoTypeName} remark="当事人可以通过视频连线与公证人员沟通，也可按文字要求录制视频。" arrow onTap={() => vm.selectVideoTypeDialog()} />
                <Divider />
              </>
            )}
            {video && c.videoType === '1' && (
              <>
                <TextItemHorizontalView label="录制短语" required value={c.videoContent ? c.videoContent : '请输入视频录制短语'} valueColor={c.videoContent ? undefined : 'var(--tq-hint-text)'} arrow onTap={() => vm.addVideoContent()} />
                <Divider />
              </>
            )}
            {vm.showStandardViewCallPerson && (
              <>
                <TextItemHorizontalView label="视频接谈人员" required value={c.viewCallPersonName ?? '请选择视频接谈人员'} arrow onTap={() => vm.selectVideoCallPersonDialog()} />
                <Divider />
              </>
            )}
            <TextItemHorizontalView
              label="是否获取当事人位置"
              remark="当事人进行零接触受理时，系统会默认读取当事人所在位置信息。如无需此信息，可关闭。"
              valueView={<YesNoSwitch on={c.locationStatus === '1'} onTap={() => vm.toggleLocation()} testId="nc-location-switch" />}
            />
            <Divider />
            {c.locationStatus !== '1' && (
              <>
                <TextItemHorizontalView label="无需位置理由" required value={c.locationRemark ? c.locationRemark : '请输入无需当事人地理位置的理由'} valueColor={c.locationRemark ? undefined : 'var(--tq-hint-text)'} arrow onTap={() => vm.addLocationRemark()} />
                <Divider />
              </>
            )}
            {vm.showEditionViewCallPerson && (
              <TextItemHorizontalView label="视频接谈人员" value={c.viewCallPersonName ?? '请选择视频接谈人员'} arrow onTap={() => vm.selectViewCallPersonDialog()} />
            )}
            <div className={styles.band} />
            {vm.standardBlock && (
              <>
                <TextItemHorizontalView label="是否实人校验" valueView={<YesNoSwitch on={c.identityStatus === '1'} onTap={() => vm.toggleIdentity()} testId="nc-identity-switch" />} />
                {c.identityStatus !== '1' && <div className={styles.note}>默认为否，原因默认为“已线下核验”</div>}
                <Divider />
                <TextItemHorizontalView label="签署过程录像" valueView={<YesNoSwitch on={c.signVideoStatus === '1'} onTap={() => vm.toggleSignVideo()} testId="nc-sign-video-switch" />} />
                {c.signVideoStatus !== '1' && <div className={styles.note}>原因默认为“已现场确认，暂不需要录像”</div>}
                <Divider />
                {vm.eSign && (
                  <>
                    <TextItemHorizontalView label="推送现场设备签署" valueView={<YesNoSwitch on={c.pushDevice === '1'} onTap={() => vm.togglePushDevice()} testId="nc-push-switch" />} />
                    <Divider />
                  </>
                )}
              </>
            )}
          </div>
          <BottomButtonPad text="确定" disabled={!vm.canSubmit} onTap={() => throttle(() => void vm.submit())} />
        </div>
      }
    />
  );
});

/**
 * Runs on CURRENT_LINE unless a line is given. The export below wraps this same component for the
 * other line, so a change to the form reaches both.
 */
export default AddBatchNonContactPage;

/** The batch form of a non-notary case. */
export const NonNotaryAddBatchNonContactPage = onLine(AddBatchNonContactPage, NON_NOTARY_LINE);
