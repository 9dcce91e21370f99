// "当事人信息": the person editor of a first-generation case as a page (`AddPartyInfo`: adding, and
// editing on phones) and as the tablet list's right-hand pane (`PartyPersonPad`, saving each change).
import { observer } from 'mobx-react-lite';
import { CameraOutline, UserOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { PartyBean } from '../../../bean/party_bean';
import { KeyboardAvoider, useKeyboardInset } from '../../../design/keyboard';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../../design/tq_button';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { StringUtils } from '../../../utils/string_utils';
import { Click } from '../../../widget/click';
import { TextSelect } from '../../../widget/common_widget';
import { CustomItem, CustomItemType } from '../../../widget/custom_item';
import { CustomPage } from '../../../widget/custom_page';
import { GrayLineW15, LineBg } from '../../../widget/line';
import { OcrAndNfcView } from '../../../widget/party/ocr_and_nfc_view';
import { ToolBar, ToolbarWidget } from '../../../widget/tool_bar';
import { usePaneModel } from './editor_pane';
import { ID_CARD, PERSON_TEXT_ROWS, rowTexts, type PersonTextKey } from './party_form_rules';
import { PersonEditorModel } from './party_person_model';
import styles from './party_editors.module.css';

/**
 * Input of the page form. A `party` with an id brings up the delete action, and `continuous`
 * changes the save button's label to 保存并继续.
 */
export interface AddPartyInfoProps {
  notaryFileId: string;
  orderNo?: string | null;
  party?: PartyBean | null;
  isPad: boolean;
  continuous?: boolean;
}

/**
 * Labels and hints by field key, shared by the phone form and the tablet pane so both word a row
 * alike.
 */
const HINT = rowTexts(PERSON_TEXT_ROWS);
/**
 * Null or undefined gives an empty text, so the row has no value to show; 1 reads 男 and every
 * other number reads 女.
 */
const sexText = (sex: number | null | undefined): string => (sex == null ? '' : sex === 1 ? '男' : '女');

/** The verification record's row and the number check's line. */
function CheckLines({ vm, pad }: { vm: PersonEditorModel; pad: boolean }): { verification: ReactNode; idCheck: ReactNode } {
  const p = vm.person;
  const vo = p.identityVerificationInfoVo;
  // The record may be absent while the row below is still shown; the row then has no content. The
  // date is added only when there is one.
  const content = vo ? (
    <span className={styles.verified}>
      {vo.result}
      {vo.createdDate ? <span className={styles.verifiedDate}>{` ${vo.createdDate}`}</span> : null}
    </span>
  ) : null;
  // Whether the row exists is decided by `hasIdentityInfo()`, not by the record itself. `pad` only
  // picks the widget that matches the rows around it.
  const verification = p.hasIdentityInfo() ? pad ? <TextSelect title="核验状态" value={undefined} rightIcon={content} /> : <CustomItem title="核验状态" showArrow={false} content={content} /> : null;
  // Needs both the ID card type and a stored result, so switching to another certificate type
  // hides the line even if a result remains. The test is against null because 0 is a result too: 1
  // shows 校验通过, 0 shows 校验不通过, and a missing date leaves the text without one.
  const idCheck =
    p.certificateName === ID_CARD && p.idCardCheck != null ? (
      <div className={styles.checkLine} data-testid="id-card-check">
        {`${p.idCardCheck === 1 ? '校验通过 ' : '校验不通过 '}${String(p.idCardCheckDate ?? '')}`}
      </div>
    ) : null;
  return { verification, idCheck };
}

/**
 * Needs no observer: it reads nothing from the model while drawing and only calls it on a tap.
 */
const CheckButton = ({ vm }: { vm: PersonEditorModel }) => (
  <Click onTap={() => vm.onCheckIdCard()} className={styles.checkButton} testId="id-card-check-button">
    校验
  </Click>
);

/** The phone form, top to bottom. */
const PersonForm = observer(function PersonForm({ vm }: { vm: PersonEditorModel }): ReactNode {
  const p = vm.person;
  // Draws one typed row. Its text and focus live in the model under the same key, so the model can
  // read or fill a field without going through this component. `extra` is spread last and
  // therefore overrides the defaults, such as `showArrow={false}`.
  const text = (key: PersonTextKey, extra: Partial<Parameters<typeof CustomItem>[0]> = {}) => (
    <div data-row={key}>
      <CustomItem title={HINT[key].label} type={CustomItemType.edit} controller={vm.texts[key]} focus={vm.focus[key]} hint={HINT[key].hint} showArrow={false} {...extra} />
    </div>
  );
  // Draws one row whose value is chosen, not typed. The row only displays `value`; the tap goes to
  // the model, and the new value comes back through the next render. Rows are required unless told
  // otherwise, as 民族 is.
  const pick = (row: string, title: string, value: string, hint: string, onTap: () => unknown, required = true) => (
    <div data-row={row}>
      <CustomItem title={title} value={value} hint={hint} isRequired={required} onTap={onTap} />
    </div>
  );
  // Called as a function, not rendered as an element, because it returns two nodes that go to
  // different places in the form. Its reads of the model thus happen inside this observer's render
  // and are tracked here.
  const { verification, idCheck } = CheckLines({ vm, pad: false });
  // The certificate number row reacts only to losing focus: `on` is true on entry, and `!on &&`
  // stops there. It is handed the check button for every certificate type, with `showArrow` true
  // only for an ID card, whereas the tablet pane leaves the button out for other types.
  return (
    <div className={styles.form} data-testid="person-form">
      <OcrAndNfcView onOcr={() => vm.ocrStart()} onNfc={() => vm.nfcStart()} hasNfc={vm.hasNfc} />
      <GrayLineW15 />
      {text('cnName', { isRequired: true })}
      {text('formerName')}
      {text('enName')}
      {verification}
      <GrayLineW15 />
      {pick('certType', '证件类型', p.certificateNameLabel ?? '', '请选择证件类型', () => vm.onCertTypePress())}
      {text('certificateNo', { isRequired: true, onFocusChange: (on) => !on && void vm.onCertNoUnFocus(), showArrow: p.certificateName === ID_CARD, trailing: <CheckButton vm={vm} /> })}
      {idCheck}
      {pick('sex', '性别', sexText(p.sex), '请选择性别', () => vm.onSexPress())}
      {text('contactNumber')}
      {pick('birthday', '出生日期', p.birthdayStr ?? '', '请选择出生日期', () => vm.onBirthdayPress())}
      {text('cardValiaddate')}
      {text('contactAddress')}
      {text('address')}
      {text('nationality')}
      {pick('nation', '民族', p.nation ?? '', '请选择民族', () => vm.onEthnicPress(), false)}
      {text('signBranch')}
      <GrayLineW15 />
      {text('workUnit')}
      {text('email')}
      {text('bank')}
      {text('bankAccount')}
      {text('personRemark')}
    </div>
  );
});

/**
 * Both buttons call `addPerson`; the flag tells the model whether to go on to the verification
 * (true) or just save (false). Only the verify button can be disabled, by `verifyEnabled`. On a
 * phone the save button takes no fixed width and uses `full` instead.
 */
const ButtonBar = observer(function ButtonBar({ vm, pad }: { vm: PersonEditorModel; pad: boolean }): ReactNode {
  const label = vm.args.continuous ? '保存并继续' : '保存';
  return (
    <div className={pad ? styles.barPad : styles.bar} data-testid="person-buttons" data-busy={vm.busy}>
      <StadiumOutlinedButton text="实人核验" disabled={!vm.verifyEnabled} height={45} width={pad ? 190 : 110} onPressed={() => void vm.addPerson(true)} testId="person-verify" />
      <StadiumElevatedButton text={label} height={45} width={pad ? 190 : undefined} full={!pad} onPressed={() => void vm.addPerson(false)} testId="person-save" />
    </div>
  );
});

export const AddPartyInfo = observer(function AddPartyInfo(props: AddPartyInfoProps): ReactNode {
  // The props are copied into the model's arguments when it is created, so the form works on the
  // model's person from then on and not on `props.party`.
  const vm = usePageViewModel(
    () => new PersonEditorModel({ notaryFileId: props.notaryFileId, orderNo: props.orderNo, party: props.party, isPad: props.isPad, continuous: props.continuous }),
    (m) => m.start(),
  );
  // The system back and the toolbar's back arrow both go through `onLeftPress`, so any step taken
  // there before leaving applies to both ways out.
  useOnBackPress(() => void vm.onLeftPress());
  // The threshold keeps small insets from counting as a keyboard: 34 leaves the bar at the bottom,
  // 300 moves it.
  const keyboard = useKeyboardInset() > 50;
  // Taken from the props and not from the model, so a person being added has no delete action,
  // even once the form is filled in.
  const canDelete = StringUtils.isNotEmpty(props.party?.id);
  // Exactly one button bar is drawn. With the keyboard up it sits inside the scrolling area after
  // the last field; otherwise it stands outside, below the scrolling part. Moving it mounts a new
  // bar, which loses nothing because its state is in the model.
  return (
    <CustomPage
      testId="add-party-info"
      appBar={<ToolbarWidget title="当事人信息" onBack={() => vm.onLeftPress()} actions={canDelete ? [ToolBar.getText('删除', () => vm.deletePerson(), { color: 'var(--tq-primary)' })] : []} />}
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            <KeyboardAvoider>
              <PersonForm vm={vm} />
              {keyboard ? (
                <div className={styles.inlineBar}>
                  <ButtonBar vm={vm} pad={props.isPad} />
                </div>
              ) : null}
            </KeyboardAvoider>
          </div>
          {keyboard ? null : <ButtonBar vm={vm} pad={props.isPad} />}
        </div>
      }
    />
  );
});

export default AddPartyInfo;

/**
 * Input of the tablet pane. Unlike the page it needs an existing `party`, since it edits the
 * selected row and never adds one; `onChanged` receives the changed person.
 */
export interface PartyPersonPadProps {
  notaryFileId: string;
  orderNo: string | null | undefined;
  party: PartyBean;
  onChanged: (party: PartyBean) => void;
}

/** The top bar of a pane: "编辑" and its action chips. */
export function PaneTopBar({ actions, trailing }: { actions: Array<[string, () => unknown]>; trailing?: ReactNode }): ReactNode {
  // The label doubles as the React key, so two actions in one bar must not share a label.
  // `trailing` is for an entry that needs its own look or condition and comes after the chips.
  return (
    <div className={styles.paneTop}>
      <span className={styles.paneTitle}>编辑</span>
      <span className={styles.paneFill} />
      {actions.map(([label, onTap]) => (
        <Click key={label} onTap={onTap} className={styles.chip} testId="pane-action">
          {label}
        </Click>
      ))}
      {trailing}
    </div>
  );
}

/** The tablet pane of the selected person: each finished change is saved. */
export const PartyPersonPad = observer(function PartyPersonPad({ notaryFileId, orderNo, party, onChanged }: PartyPersonPadProps): ReactNode {
  // The model reports to the `changed` callback supplied by the hook, not to the `onChanged` prop
  // directly; the prop goes to the hook beside the party. `pane: true` tells the model it is
  // working in the pane and not as a page.
  const vm = usePaneModel((changed) => new PersonEditorModel({ notaryFileId, orderNo, party, isPad: true, pane: true, onChanged: changed }), party, onChanged);
  const p = vm.person;
  // Runs on submit and again when the field loses focus, so confirming a text and then leaving it
  // calls `submitChanged` twice. That method must cope with a call when nothing new was typed.
  const save = () => vm.submitChanged();
  // The pane's counterpart of the phone's text row, over the same model controllers and focus
  // nodes, but with saving attached to each field, as there is no save button here.
  const text = (key: PersonTextKey, extra: { must?: boolean; rightIcon?: ReactNode; onLeave?: () => void } = {}) => (
    <div data-row={key}>
      <TextSelect
        title={HINT[key].label}
        must={extra.must}
        hint={HINT[key].hint}
        controller={vm.texts[key]}
        focusNode={vm.focus[key]}
        rightIcon={extra.rightIcon}
        onSubmit={save}
        onFocusChange={(on) => {
          // Gaining focus changes nothing; only leaving the field goes on to save.
          if (on) return;
          save();
          // Comes after the save has been started, without waiting for it. Only the certificate
          // number passes `onLeave`, to run the model's own step for that field.
          extra.onLeave?.();
        }}
      />
      <LineBg />
    </div>
  );
  // Has no save of its own, unlike the text rows: a tap only calls the model's handler, which is
  // responsible for what follows a choice.
  const pick = (row: string, title: string, value: string, hint: string, onTap: () => unknown, must = true) => (
    <div data-row={row}>
      <TextSelect title={title} must={must} value={value} hint={hint} onTap={onTap} />
      <LineBg />
    </div>
  );
  // `pad: true` gives the verification row the pane's `TextSelect` look; the condition for showing
  // it is the same as on the phone.
  const { verification, idCheck } = CheckLines({ vm, pad: true });
  // The three chip handlers are passed as bare references and called without `vm` in front, so
  // they must stay bound to the model; turning one into a plain method would lose `this`. The
  // verify entry remains tappable when switched off: the style only changes its look, and the
  // check of `verifyEnabled` inside the handler is what stops `savePane`.
  return (
    <div className={styles.pane} data-testid="party-person-pad" data-party={party.id ?? ''}>
      <PaneTopBar
        actions={[
          ['拍照', vm.takePicture],
          ['登记失信', vm.registerDishonesty],
          ['代理', vm.chooseAgents],
        ]}
        trailing={
          <Click onTap={() => vm.verifyEnabled && void vm.savePane(true, true)} className={vm.verifyEnabled ? styles.verifyOn : styles.verifyOff} testId="pane-verify">
            <UserOutline /> 实人核验
          </Click>
        }
      />
      {vm.saving ? <div className={styles.saving} data-testid="pane-saving" /> : null}
      <div className={styles.paneScroll}>
        {text('cnName', { must: true, rightIcon: <Click onTap={() => vm.recognizer.start()} className={styles.camera} testId="pane-ocr"><CameraOutline fontSize={20} /></Click> })}
        {text('formerName')}
        {text('enName')}
        {verification}
        <div className={styles.gap8} />
        {pick('certType', '证件类型', p.certificateNameLabel ?? '', '请选择证件类型', () => vm.onCertTypePress())}
        {text('certificateNo', { must: true, rightIcon: p.certificateName === ID_CARD ? <CheckButton vm={vm} /> : undefined, onLeave: () => void vm.onCertNoUnFocus() })}
        {idCheck}
        {pick('sex', '性别', sexText(p.sex), '请选择性别', () => vm.onSexPress())}
        {text('contactNumber')}
        {pick('birthday', '出生日期', p.birthdayStr ?? '', '请选择出生日期', () => vm.onBirthdayPress())}
        {text('cardValiaddate')}
        {text('contactAddress')}
        {text('address')}
        {text('nationality')}
        {pick('nation', '民族', p.nation ?? '', '请选择民族', () => vm.onEthnicPress(), false)}
        {text('signBranch')}
        <div className={styles.gap8} />
        {text('workUnit')}
        {text('email')}
        {text('bank')}
        {text('bankAccount')}
        {text('personRemark')}
        <div className={styles.gap30} />
      </div>
    </div>
  );
});
