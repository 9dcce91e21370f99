// The rows of one configuration both forms draw below "签署文书": evidence, online payment with the
// pending amount, the video mode and phrase, the location switch and its reason.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { NonContactAddInfoBean } from '../../../bean/non_contact_add_info_bean';
import { FormRow, YesNoSwitch } from '../../../widget/non_contact/non_contact_rows';
import { HELP, pendingAmountLine, type NonContactConfigForm } from './non_contact_config_model';
import styles from './non_contact_forms.module.css';

/**
 * Passed as the value's colour only while a row shows its prompt; with a real value the row gets
 * undefined instead.
 */
const HINT = 'var(--tq-hint-text)';

export interface NonContactConfigRowsProps {
  vm: NonContactConfigForm;
  /**
   * A plain record that the form's model changes in place, so its fields alone do not trigger a
   * redraw.
   */
  config: NonContactAddInfoBean;
  /** The names in the default phrase. */
  names: string | null | undefined;
  /** The party's type, which narrows the evidence (the per-party form). */
  partyType?: number | null;
  labelWidth?: number;
  labelColor?: string;
}

/**
 * Draws one configuration and leaves every change to `vm`. The evidence and video rows depend on
 * the chosen nodes, while the payment and location rows are drawn for any choice.
 */
export const NonContactConfigRows = observer(function NonContactConfigRows({ vm, config: c, names, partyType, labelWidth, labelColor }: NonContactConfigRowsProps): ReactNode {
  // Reading the counter subscribes this observer to it. `redraw()` raises it after a record is
  // changed in place; without this read a new evidence choice or phrase would not appear.
  void vm.version;
  const label = { labelWidth, labelColor };
  const pay = c.getPayNodeStatus();
  // Null hides the amount line: nothing is paid online, or the charges have not arrived.
  // `vm.charge` is observable, so a late reply adds the line by itself.
  const pending = pendingAmountLine(c, vm.charge);
  // Opens the mode row, and the phrase row too once the mode is '1'. `applyNodes` starts a video
  // node with '2', so the phrase row appears only after "视频录制" is picked.
  const video = c.isVideoNode();
  return (
    <>
      {c.isEvidenceNode() && (
        <>
          <FormRow {...label} label="证据材料" value={c.notaryEvidenceCode ? c.notaryEvidenceCodeName : '请选择证据材料'} valueColor={c.notaryEvidenceCode ? undefined : HINT} remark={HELP.evidence} arrow onTap={() => vm.selectEvidenceDialog(c, partyType)} />
          <div className={styles.divider} />
        </>
      )}
      <FormRow {...label} label="线上支付" value={pay} remark={HELP.pay} />
      {pending !== null && (
        <div className={styles.pending} data-testid="nc-pending-amount">
          {pending}
        </div>
      )}
      <div className={styles.divider} />
      {video && (
        <>
          <FormRow {...label} label="视频接谈方式" value={c.videoTypeName} remark={HELP.video} arrow onTap={() => vm.selectVideoTypeDialog(c)} />
          <div className={styles.divider} />
        </>
      )}
      {video && c.videoType === '1' && (
        <>
          <FormRow {...label} label="录制短语" required value={c.videoContent ? c.videoContent : '请输入视频录制短语'} valueColor={c.videoContent ? undefined : HINT} arrow onTap={() => vm.addVideoContent(c, names)} />
          <div className={styles.divider} />
        </>
      )}
      <FormRow {...label} label="是否获取当事人位置" remark={HELP.location} valueView={<YesNoSwitch on={c.locationStatus === '1'} onTap={() => vm.toggleLocation(c)} testId="nc-location-switch" />} />
      <div className={styles.divider} />
      {c.locationStatus !== '1' && (
        <>
          <FormRow {...label} label="无需位置理由" required value={c.locationRemark ? c.locationRemark : '请输入无需当事人地理位置的理由'} valueColor={c.locationRemark ? undefined : HINT} arrow onTap={() => vm.addLocationRemark(c)} />
          <div className={styles.divider} />
        </>
      )}
    </>
  );
});
