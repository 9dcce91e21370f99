// "单位信息" of the Korrin edition: one unit party with its legal representative and the member's
// letters; a business licence or the legal representative's identity card fills it.
import { CameraOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../../design/tq_button';
import type { ClientInfoListBean } from '../../../page_version_20/bean/client_info_list_bean';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { letterPickers, pickLicencePicture } from '../../../utils/pick_file_utils';
import { Click } from '../../../widget/click';
import { CustomItem, CustomItemType } from '../../../widget/custom_item';
import { MemberEntrustBookSection, memberEntrustBookDeps } from '../../../widget/party/member_entrust_book_section';
import { OcrAndNfcView } from '../../../widget/party/ocr_and_nfc_view';
import { PartyEditorFrame, pickDate, pickEntry, pickSex, SectionHeader, sexText } from '../../../widget/party/party_editor_views';
import styles from '../../../widget/party/party_editor.module.css';
import { letterUi } from '../../../widget/party/letter_ui';
import { AGENT_LETTER_LINK_TYPE } from './agent_entrust_book';
import { defaultUnitClientDeps, UnitClientViewModel, type UnitField } from './unit_client_view_model';

/**
 * `clientInfo` is the row of a unit already in the case. Without it the page is a blank form that
 * offers neither delete nor reload.
 */
export interface UnitClientPageProps {
  notarFileId?: string | null;
  clientInfo?: ClientInfoListBean | null;
  showSaveAndContinue?: boolean;
}

/**
 * Built once when the module loads, so each render hands the letters section the same object.
 */
const letterDeps = memberEntrustBookDeps(letterPickers);

/**
 * Lays out the unit's rows, which keep their values in two places. Typed rows are bound to the
 * text controllers in `vm.fields`, while picked rows show a value of the unit bean and change it
 * through the view model's choose methods. A new row must follow one of the two, and a check for
 * edits has to look at both. The legal representative's rows are mounted while their section is
 * open, but their text lives in the view model and not in the rows.
 */
const UnitForm = observer(function UnitForm({ vm }: { vm: UnitClientViewModel }): ReactNode {
  const u = vm.unitBean;
  const f = vm.fields;
  // `extra` is spread last so a row can override the defaults, as the unit's name does to show an
  // arrow beside its camera.
  const edit = (title: string, key: UnitField, hint: string, extra: Partial<Parameters<typeof CustomItem>[0]> = {}) => (
    <CustomItem title={title} type={CustomItemType.edit} controller={f[key]} hint={hint} showArrow={false} {...extra} />
  );
  // A value not chosen yet, null or undefined, is passed as an empty string together with the
  // hint.
  const choice = (title: string, value: string | null | undefined, hint: string, onTap: () => unknown, required = false) => <CustomItem title={title} value={value ?? ''} hint={hint} isRequired={required} onTap={onTap} />;
  return (
    <div className={styles.form} data-testid="kr-unit-form">
      {edit('单位名称', 'memberName', '请输入（支持工商营业执照识别）', {
        isRequired: true,
        showArrow: true,
        trailing: (
          <Click className={styles.nameCamera} onTap={() => void vm.onLicencePress()} testId="kr-unit-licence" label="营业执照识别">
            <CameraOutline fontSize={20} />
          </Click>
        ),
      })}
      {edit('英文名称', 'companyEnName', '请输入英文名称')}
      {choice(
        '企业证件名称',
        u.papersTypeName,
        '请选择企业证件名称',
        async () => {
          // The dictionary list is awaited on the tap, so the picker opens after the list is there
          // and not with whatever was present at render time.
          const entry = await pickEntry(await vm.unitPaperDict.checkDictList(), false);
          // No entry means nothing was picked, and the earlier choice stays as it was.
          if (entry) vm.chooseUnitPapers(entry);
        },
        true,
      )}
      {edit('证件号码', 'papersNo', '请输入证件号码', { isRequired: true, keyboardType: 'decimal' })}
      {edit('地址', 'papersContactAddr', '请输入地址')}
      {vm.entrustEnabled ? <MemberEntrustBookSection notaryFileId={vm.notarFileId ?? ''} memberId={u.memberId ?? ''} linkType={AGENT_LETTER_LINK_TYPE} controller={vm.entrustController} deps={letterDeps} /> : null}
      {edit('联系电话', 'lxdh', '请输入联系电话', { keyboardType: 'phone' })}
      {edit('电子邮箱', 'email', '请输入')}
      <div className={styles.band} />
      <SectionHeader title="法定代表人" open={vm.legalPersonOpen} onTap={() => vm.toggleLegal()} testId="kr-unit-legal" closedUp arrowSize={21} arrowColor="var(--tq-korrin-fold-arrow)" />
      {vm.legalPersonOpen ? (
        <>
          <OcrAndNfcView onOcr={() => vm.onOcrPress()} onNfc={() => vm.onNfcPress()} hasNfc={vm.hasNFC} testId="kr-legal-ocr-nfc" />
          <div className={styles.thinLine} />
          {edit('法定代表人', 'corporationName', '请输入法定代表人', { isRequired: true })}
          {choice('证件名称', u.legaPersonPapersName, '请选择证件名称', async () => {
            // The legal representative's papers come from a dictionary of their own, not from the
            // one used for the unit's papers above.
            const entry = await pickEntry(await vm.paperTypeDict.checkDictList(), false);
            if (entry) vm.chooseLegalPapers(entry);
          })}
          {edit('证件编号', 'legaPersonPapersNo', '请输入证件号码', { keyboardType: 'decimal' })}
          {choice('性别', sexText(u.xb), '请选择性别', async () => {
            const male = await pickSex(false);
            // Compared with undefined on purpose: false is a real choice here, and a plain truth
            // test would throw it away along with a dismissed picker.
            if (male !== undefined) vm.chooseSex(male);
          })}
          {choice('出生日期', u.birthdate, '请选择出生日期', () => pickDate(u.birthdate, (ms) => vm.chooseBirthdate(ms)))}
        </>
      ) : null}
    </div>
  );
});

/**
 * Both buttons run the same save. The flag tells whether to stay with an empty form for the next
 * unit (true) or to close the page once the save went through (false).
 */
const Buttons = observer(function Buttons({ vm }: { vm: UnitClientViewModel }): ReactNode {
  return (
    <div className={styles.bottomRow} style={{ justifyContent: 'space-evenly', padding: '10px 0', height: 'auto' }} data-testid="kr-unit-bottom">
      {vm.showSaveAndContinue ? <StadiumOutlinedButton text="保存并继续" width={120} height={40} onPressed={() => void vm.save(true)} testId="kr-unit-continue" /> : null}
      <StadiumElevatedButton text="保存" width={100} height={40} onPressed={() => void vm.save(false)} testId="kr-unit-save" />
    </div>
  );
});

/**
 * Creates the view model once, starts it, and spreads its state over the frame, the form and the
 * buttons. The page passes its arguments and the outside functions for picking a licence,
 * confirming and closing; what happens on a tap is decided in the view model.
 */
const UnitClientPage = observer(function UnitClientPage({ notarFileId, clientInfo, showSaveAndContinue }: UnitClientPageProps): ReactNode {
  // The close callback refers to `vm` while it is still being assigned. That holds as long as
  // neither the constructor nor `start` closes the page synchronously.
  const vm = usePageViewModel(
    () =>
      new UnitClientViewModel(
        { notarFileId, clientInfo, showSaveAndContinue },
        defaultUnitClientDeps({ pickLicence: pickLicencePicture, confirm: letterUi.confirm, close: (result) => vm.closeOwnPage(result) }),
      ),
    (model) => model.start(),
  );
  // The system back and the frame's back arrow share one handler, so both meet the same check
  // before leaving.
  useOnBackPress(() => void vm.onBack());
  // Delete and reload are passed as undefined for a new unit, since there is no stored record to
  // remove or to fetch again.
  return (
    <PartyEditorFrame
      title="单位信息"
      testId="kr-unit-page"
      onBack={() => void vm.onBack()}
      onDelete={clientInfo ? () => void vm.deleteUnit() : undefined}
      deleteTestId="kr-unit-delete"
      viewState={vm.viewState}
      refreshController={vm.refreshController}
      onReload={clientInfo ? () => void vm.load() : undefined}
      form={<UnitForm vm={vm} />}
      bottom={<Buttons vm={vm} />}
    />
  );
});
// Sets the page's name on the component object itself, which is the one exported below.
Object.assign(UnitClientPage, { pageName: 'UnitClientPage' });
export default UnitClientPage;
