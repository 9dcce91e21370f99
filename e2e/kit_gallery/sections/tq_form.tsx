/*
 * Shows the form rows, radio group, check boxes and text fields together on one page. Switches,
 * radio and check boxes are controlled: each gets its value from React state and hands changes
 * back to the setter. Text controllers live in refs, so typing does not go through this
 * component's state.
 */
import { useRef, useState, type ReactNode } from 'react';
import { TextEditingController } from '../../../src/design/text_editing_controller';
import { TQCheckBox, TQCheckTextBox } from '../../../src/design/tq_check_box';
import { TQHorizontalSelectTextForm, TQHorizontalSwitch2Form, TQHorizontalSwitchForm, TQHorizontalTextFieldForm, TQVerticalFormContainer } from '../../../src/design/tq_form';
import { TQRadioGroupWidget, TQRadioTextWidget } from '../../../src/design/tq_radio';
import { SingleFormTextField, TQTextField } from '../../../src/design/tq_text_field';
import { TQDivider } from '../../../src/design/tq_widget';
import type { GallerySection } from '../gallery';
import { kitResults } from '../kit_results';

export function FormDemo(): ReactNode {
  // The constructor runs on each render, but the ref keeps only the first instance, so the field
  // holds on to its text.
  const money = useRef(new TextEditingController()).current;
  // Prefilled because the row is read only and would otherwise show just its hint.
  const phone = useRef(new TextEditingController('13800138000')).current;
  const search = useRef(new TextEditingController()).current;
  // The two switches start in opposite positions, so both looks are visible at once.
  const [on, setOn] = useState(true);
  const [yes, setYes] = useState(false);
  // Drives both check boxes in opposite senses: true ticks the first and clears the second. The
  // second negates on the way in and again on the way out, so ticking it stores false and clears
  // the first.
  const [check, setCheck] = useState(true);
  // The group passes its value and change handler through the builder to both radio items, and an
  // item's own value must equal this string for it to match.
  const [radio, setRadio] = useState<string | undefined>('通过');
  // The two select rows show the empty and the filled case. The last text field has no form row
  // around it and stores submitted text in kitResults.
  return (
    <div style={{ background: '#fff' }}>
      <TQHorizontalTextFieldForm title="金额" required hint="请输入金额" controller={money} keyboardType="decimal" divider={<TQDivider />} />
      <TQHorizontalTextFieldForm title="手机号" hint="请输入手机号码" controller={phone} readOnly divider={<TQDivider />} />
      <TQHorizontalSelectTextForm title="公证类别" required onTap={() => {}} divider={<TQDivider />} />
      <TQHorizontalSelectTextForm title="受理方式" value="现场受理" onTap={() => {}} divider={<TQDivider />} />
      <TQHorizontalSwitchForm title="是否加急" value={on} onChanged={setOn} />
      <TQHorizontalSwitch2Form title="是否涉外" value={yes} onChanged={setYes} />
      <div style={{ padding: 15, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <TQVerticalFormContainer title="审批意见" child={<TQRadioGroupWidget groupValue={radio} onChanged={setRadio} builder={(onChanged, group) => <div style={{ display: 'flex', gap: 20 }}><TQRadioTextWidget value="通过" groupValue={group} text="通过" onChanged={onChanged} /><TQRadioTextWidget value="不通过" groupValue={group} text="不通过" onChanged={onChanged} /></div>} />} />
        <div data-testid="gallery-check-boxes" style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
          <TQCheckBox value={check} onChanged={setCheck} />
          <TQCheckTextBox value={!check} text="已核实当事人身份" onChanged={(v) => setCheck(!v)} />
        </div>
        <SingleFormTextField maxLength={150} title="备注" required hint="请输入备注" />
        <TQTextField controller={search} style={{ fontSize: 14, background: '#F9F9F9', padding: 8 }} onSubmitted={(text) => (kitResults.textFieldSubmitted = text)} />
      </div>
    </div>
  );
}

export default { title: 'TQHorizontalFormContainer', order: 44, render: () => <FormDemo /> } satisfies GallerySection;
