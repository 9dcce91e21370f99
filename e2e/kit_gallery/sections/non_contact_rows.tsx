/*
 * Lays out form rows and record rows with fixed sample data, covering variants such as required
 * with a remark, a custom label width and a custom value view. Only the yes/no switch is live; the
 * void and notify actions are accepted but do nothing. The last line is coloured by passing a
 * status text to the shared colour function.
 */
import { useState } from 'react';
import { FormRow, RecordActionRow, RecordRow, YesNoSwitch } from '../../../src/widget/non_contact/non_contact_rows';
import { tabStatusColor } from '../../../src/widget/non_contact/non_contact_status';
import type { GallerySection } from '../gallery';

function Rows() {
  // The switch is controlled: its tap handler flips the previous value through an updater, and the
  // row redraws with the result.
  const [on, setOn] = useState(true);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', background: 'var(--tq-surface)' }} data-testid="gallery-non-contact-rows">
      <FormRow label="当事人" value="张三，王五" arrow onTap={() => undefined} />
      <FormRow label="录制短语" required remark="当事人按文字要求录制视频。" value="请输入视频录制短语" valueColor="var(--tq-hint-text)" arrow />
      <FormRow label="非接触流程" labelWidth={96} labelColor="var(--tq-main-text)" value="签署文书+视频接谈" arrow />
      <FormRow label="是否获取当事人位置" valueView={<YesNoSwitch on={on} onTap={() => setOn((v) => !v)} />} />
      <RecordRow title="签署+视频接谈" second="流水号：B-001" status="处理中" />
      <RecordActionRow title="流水号：B-002" second="张三，王五" third="2026-12-01 10:00:00" status="待处理" actions onVoid={() => undefined} onNotify={() => undefined} />
      <div style={{ padding: '8px 14px', color: tabStatusColor('已废止') }}>已废止</div>
    </div>
  );
}

export default { title: 'Remote-task rows (FormRow, RecordRow, RecordActionRow)', order: 263, render: () => <Rows /> } satisfies GallerySection;
