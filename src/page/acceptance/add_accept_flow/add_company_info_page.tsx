// "单位信息": the company editor of a first-generation case as a page (`AddCompanyInfo`) and as the
// tablet list's right-hand pane (`PartyCompanyPad`, saving each change).
import { observer } from 'mobx-react-lite';
import { CameraOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { PartyBean } from '../../../bean/party_bean';
import { KeyboardAvoider, useKeyboardInset } from '../../../design/keyboard';
import { StadiumElevatedButton } from '../../../design/tq_button';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { pickPhoto, takePhoto } from '../../../utils/result_contracts';
import { checkPermissionWithDefault } from '../../../utils/permission_utils';
import { Click } from '../../../widget/click';
import { BottomButton, TextSelect } from '../../../widget/common_widget';
import { CustomItem, CustomItemType } from '../../../widget/custom_item';
import { CustomPage } from '../../../widget/custom_page';
import { GrayLineW15, Line, LineBg } from '../../../widget/line';
import { OcrAndNfcView } from '../../../widget/party/ocr_and_nfc_view';
import { ToolBar, ToolbarWidget } from '../../../widget/tool_bar';
import { PaneTopBar } from './add_party_info_page';
import { usePaneModel } from './editor_pane';
import { CompanyEditorModel, type LicenceSource } from './party_company_model';
import { COMPANY_TEXT_ROWS, rowTexts, type CompanyTextKey } from './party_form_rules';
import styles from './party_editors.module.css';

/**
 * `party` is the switch between editing and adding: with a bean the toolbar offers "删除", and with
 * null or undefined it shows no action.
 */
export interface AddCompanyInfoProps {
  notaryFileId: string;
  orderNo: string;
  party?: PartyBean | null;
  isPad: boolean;
}

/**
 * Built once when the module loads and read by both editors, so a row has the same label and hint
 * on the page and in the pane.
 */
const HINT = rowTexts(COMPANY_TEXT_ROWS);

/** The licence photo: 0 the camera, 1 the gallery, each after its permission. */
export const licencePhoto: LicenceSource = async (index) => {
  // Optional chaining turns a camera result without a photo into undefined, which the caller has
  // to accept as "no picture".
  if (index === 0) return (await takePhoto())?.path;
  // Any index other than 0 arrives here. A refused permission returns undefined just as a
  // cancelled pick does, so the caller cannot tell the two apart.
  if (!(await checkPermissionWithDefault(undefined, ['photos']))) return undefined;
  return (await pickPhoto())?.path;
};

/**
 * These keys only set the required mark of a row, through `isRequired` on the page and `must` in
 * the pane. Adding a key here does not make either component check the text before it is saved.
 */
const REQUIRED: ReadonlySet<CompanyTextKey> = new Set(['companyCnName', 'certificateNo', 'unitAddress']);

/**
 * The page keeps no form state of its own: the texts and focus nodes live in the model, keyed by
 * `CompanyTextKey`, while certificate type and birthday are read from `vm.company`. Edits stay in
 * the model until "确定" calls `addCompany`, unlike the pane, which calls `submitChanged` row by
 * row.
 */
export const AddCompanyInfo = observer(function AddCompanyInfo(props: AddCompanyInfoProps): ReactNode {
  // The undefined in second place leaves that constructor parameter to its default, so that
  // `licencePhoto` can be given as the third. `start` is handed over separately and is not called
  // by the factory.
  const vm = usePageViewModel(
    () => new CompanyEditorModel({ notaryFileId: props.notaryFileId, orderNo: props.orderNo, party: props.party, isPad: props.isPad }, undefined, licencePhoto),
    (m) => m.start(),
  );
  // The back press and the toolbar's back arrow both go through `onLeft`, so leaving has one path
  // whichever is used. `void` drops the promise, as this handler does not wait for it.
  useOnBackPress(() => void vm.onLeft());
  // Decides where the confirm button is drawn. An inset of 0 or 50 gives false and the button sits
  // below the scroll area; an inset of 300 gives true and it follows the last field inside
  // `KeyboardAvoider`. Exactly one of the two places holds it in a render.
  const keyboard = useKeyboardInset() > 50;
  const c = vm.company;
  // Called as a plain function and not used as a component: a component type created inside the
  // render would be new each time, and React would remount the inputs and lose their focus.
  // `trailing` also switches `showArrow`, so of these rows only the company name, with its camera
  // icon, has it set.
  const text = (key: CompanyTextKey, trailing?: ReactNode) => (
    <div data-row={key}>
      <CustomItem title={HINT[key].label} type={CustomItemType.edit} controller={vm.texts[key]} focus={vm.focus[key]} hint={HINT[key].hint} isRequired={REQUIRED.has(key)} showArrow={trailing !== undefined} showLine trailing={trailing} />
    </div>
  );
  // Both variants call `addCompany`; they differ in that the phone button receives the returned
  // promise, while the tablet button discards it.
  const button = props.isPad ? (
    <div className={styles.barPad}>
      <StadiumElevatedButton text="确定" width={190} height={45} margin={7} onPressed={() => void vm.addCompany()} testId="company-save" />
    </div>
  ) : (
    <BottomButton text="确定" onTap={() => vm.addCompany()} />
  );
  // Certificate type and birthday have no controller here: a tap asks the model for a choice and
  // the row shows what `vm.company` then holds, with null shown as an empty text. Reading those
  // fields inside the observer is what lets the row follow the model.
  return (
    <CustomPage
      testId="add-company-info"
      appBar={<ToolbarWidget title="单位信息" onBack={() => vm.onLeft()} actions={props.party ? [ToolBar.getText('删除', () => vm.deleteCompany(), { color: 'var(--tq-primary)' })] : []} />}
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            <KeyboardAvoider>
              <div className={styles.form} data-testid="company-form">
                {text('companyCnName', <Click onTap={() => vm.companyOcr()} className={styles.camera} testId="licence-ocr"><CameraOutline fontSize={20} /></Click>)}
                {text('certificateNo')}
                {text('unitAddress')}
                <GrayLineW15 />
                {text('contactNumber')}
                {text('companyEnName')}
                {text('email')}
                {text('bank')}
                {text('bankAccount')}
                {text('personRemark')}
                <GrayLineW15 />
                <OcrAndNfcView onOcr={() => vm.recognizer.start()} onNfc={() => vm.nfcStart()} hasNfc={vm.hasNfc} />
                <Line />
                {text('legalPersonName')}
                <div data-row="repCertType">
                  <CustomItem title="证件类型" value={c.corporationCertificateNameLabel ?? ''} hint="请选择证件类型" onTap={() => vm.onCertTypePress()} showLine />
                </div>
                {text('corporationCertificateNo')}
                <div data-row="repBirthday">
                  <CustomItem title="出生日期" value={c.birthdayStr ?? ''} hint="请选择出生日期" onTap={() => vm.onBirthdayPress()} showLine />
                </div>
                {text('corporationContactNumber')}
                {text('contactAddress')}
                {text('address')}
              </div>
              {keyboard ? <div className={styles.inlineBar}>{button}</div> : null}
            </KeyboardAvoider>
          </div>
          {keyboard ? null : button}
        </div>
      }
    />
  );
});

export default AddCompanyInfo;

export interface PartyCompanyPadProps {
  notaryFileId: string;
  orderNo: string;
  party: PartyBean;
  /**
   * Not given to the model directly: `usePaneModel` takes it and hands the model factory its own
   * `changed` callback in its place.
   */
  onChanged: (party: PartyBean) => void;
}

/** The tablet pane of the selected company: each finished change is saved. */
export const PartyCompanyPad = observer(function PartyCompanyPad({ notaryFileId, orderNo, party, onChanged }: PartyCompanyPadProps): ReactNode {
  // `pane: true` together with `isPad: true` tells the model it is working inside the list's pane.
  // The party goes in twice, to the model as its data and to `usePaneModel` beside the callback.
  const vm = usePaneModel((changed) => new CompanyEditorModel({ notaryFileId, orderNo, party, isPad: true, pane: true, onChanged: changed }, undefined, licencePhoto), party, onChanged);
  const c = vm.company;
  // There is no test here for whether the text changed. A row that is submitted and then left
  // calls this twice, and a row that is merely visited calls it once, so telling real changes
  // apart is up to `submitChanged`.
  const save = () => vm.submitChanged();
  // `onFocusChange` saves on losing focus only: with `on` true the expression stops at `!on`, with
  // `on` false it runs `save`. The two rows opened by a tap do not use this helper, so their
  // choices reach the model through `onCertTypePress` and `onBirthdayPress`.
  const text = (key: CompanyTextKey, rightIcon?: ReactNode) => (
    <div data-row={key}>
      <TextSelect title={HINT[key].label} must={REQUIRED.has(key)} hint={HINT[key].hint} controller={vm.texts[key]} focusNode={vm.focus[key]} rightIcon={rightIcon} onSubmit={save} onFocusChange={(on) => !on && save()} />
      <LineBg />
    </div>
  );
  // `registerDishonesty` and `chooseAgents` are passed as bare references, so they must work
  // without being called on `vm`; turning them into ordinary methods that use `this` would break
  // the two buttons. The saving element exists only while `vm.saving` is true.
  return (
    <div className={styles.pane} data-testid="party-company-pad" data-party={party.id ?? ''}>
      <PaneTopBar
        actions={[
          ['登记失信', vm.registerDishonesty],
          ['代理', vm.chooseAgents],
        ]}
      />
      {vm.saving ? <div className={styles.saving} data-testid="pane-saving" /> : null}
      <div className={styles.paneScroll}>
        {text('companyCnName', <Click onTap={() => vm.companyOcr()} className={styles.camera} testId="licence-ocr"><CameraOutline fontSize={20} /></Click>)}
        {text('certificateNo')}
        {text('unitAddress')}
        <div className={styles.gap15} />
        {text('contactNumber')}
        {text('companyEnName')}
        {text('email')}
        {text('bank')}
        {text('bankAccount')}
        {text('personRemark')}
        <div className={styles.gap15} />
        {text('legalPersonName')}
        <div data-row="repCertType">
          <TextSelect title="证件类型" value={c.corporationCertificateNameLabel ?? ''} hint="请选择证件类型" onTap={() => vm.onCertTypePress()} />
          <LineBg />
        </div>
        {text('corporationCertificateNo')}
        <div data-row="repBirthday">
          <TextSelect title="出生日期" value={c.birthdayStr ?? ''} hint="请选择出生日期" onTap={() => vm.onBirthdayPress()} />
          <LineBg />
        </div>
        {text('corporationContactNumber')}
        {text('contactAddress')}
        {text('address')}
        <div className={styles.gap30} />
      </div>
    </div>
  );
});
