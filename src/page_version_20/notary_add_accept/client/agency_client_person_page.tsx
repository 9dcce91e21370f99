// "当事人信息" of an agency order's person: identity recognition, the person's rows, applicant types
// and business role from the order's configuration, save (and save and go on) and delete.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Constant } from '../../../app_config';
import { useScreen } from '../../../adapter/use_screen';
import { StadiumElevatedButton } from '../../../design/tq_button';
import { AgencySaveBar } from './agency_save_bar';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { SelectListDialogPad, SelectMultiDialogPad } from '../../../dialog/select_list_dialog_pad';
import { NativeFunc } from '../../../host/native_func';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { CustomItem, CustomItemType } from '../../../widget/custom_item';
import { OcrAndNfcView } from '../../../widget/party/ocr_and_nfc_view';
import { PartyEditorFrame, pickDate, pickEntry, pickSex, sexText } from '../../../widget/party/party_editor_views';
import type { DictV20Bean } from '../../bean/dict_v20_bean';
import { AgencyClientPersonManager, type AgencyClientPersonPageProps } from './agency_client_person_manager';
import styles from '../../../widget/party/party_editor.module.css';

export type { AgencyClientPersonPageProps } from './agency_client_person_manager';

/**
 * Draws the editor for one person of an agency order over an AgencyClientPersonManager, which
 * holds the record, the text fields and the save logic. Text rows are bound straight to the
 * manager's field controllers, while a tap on a choice row opens a dialog whose answer goes back
 * through a manager method. The form and the bottom bar are separate observers of that one
 * manager, so each redraws for what it reads itself. Both ways back go through leaveAgency, which
 * asks first when the form was edited.
 */
const label = (d: DictV20Bean) => d.displayValueCn ?? '';

const Form = observer(function Form({ vm }: { vm: AgencyClientPersonManager }): ReactNode {
  const { isPad } = useScreen();
  // Taken from the manager on each render and not kept, because the manager's own reaction allows
  // for the record being replaced as well as changed.
  const r = vm.record;
  const f = vm.fields;
  // The extras are spread last, so a row can override any default set here, not just add to them.
  const edit = (title: string, key: keyof typeof f, hint: string, extra: Partial<Parameters<typeof CustomItem>[0]> = {}) => <CustomItem title={title} type={CustomItemType.edit} controller={f[key]} hint={hint} showArrow={false} {...extra} />;
  const choice = (title: string, value: string | null | undefined, hint: string, onTap: () => unknown) => <CustomItem title={title} value={value ?? ''} hint={hint} isRequired onTap={onTap} />;
  const applicants = async () => {
    // Blurring first makes a focused text row run its leave handler, such as the papers number's
    // onCertNoUnFocus, before the dialog opens.
    (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();
    // Entries are matched by codeValue, not by object identity, and the ones already selected are
    // handed in as the starting choice.
    const chosen = await SelectMultiDialogPad.show<DictV20Bean, DictV20Bean, DictV20Bean[]>((v, item) => v.codeValue === item.codeValue, r.agencyPersonTypes, label, r.agencyPersonTypes.filter((t) => t.selected), (list) => list, { isPad, title: '' });
    // No answer leaves the selection alone, but an empty array is truthy and would clear it. A
    // confirmed choice also stops the manager from applying its default applicant types later.
    if (chosen) vm.chooseApplicants(chosen);
  };
  const role = async () => {
    (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();
    // Roles are listed by codeValue, the same text the form's role row shows, and not by the
    // display name that label gives.
    const index = await SelectListDialogPad.showRightDialog(vm.roles, undefined, { onItemName: (x: DictV20Bean) => x.codeValue ?? '', isPad });
    // The answer is a position in vm.roles, so the test is against undefined: a plain truthiness
    // test would lose the first role, index 0.
    if (index !== undefined) vm.chooseRole(vm.roles[index]);
  };
  return (
    <div className={styles.form} data-testid="agency-person-form">
      {!Constant.showAppBase ? (
        <>
          <OcrAndNfcView onOcr={() => vm.onOcrPress()} onNfc={() => vm.onNfcPress()} showNfc={!vm.quorra} hasNfc={vm.hasNFC} />
          <div className={styles.thinLine} />
          <div className={styles.band} />
        </>
      ) : null}
      {edit('姓名', 'memberName', '请输入姓名', { isRequired: true })}
      {choice('证件类型', r.papersTypeName, '请选择证件类型', async () => {
        const entry = await pickEntry(await vm.papersTypes.checkDictList(), isPad);
        if (entry) vm.setCertType(entry);
      })}
      {edit('证件号码', 'papersNo', '请输入证件号码', { isRequired: true, keyboardType: 'decimal', focus: vm.papersNoFocus, onFocusChange: (on) => !on && vm.onCertNoUnFocus() })}
      {choice('性别', sexText(r.xb), '请选择性别', async () => {
        const male = await pickSex(isPad);
        // Compared with undefined so that an answer of false is still stored.
        if (male !== undefined) vm.chooseSex(male);
      })}
      {edit('联系电话', 'lxdh', '请输入联系电话', { isRequired: vm.quorra, keyboardType: 'phone' })}
      {choice('出生日期', r.birthdate, '请选择出生日期', () => pickDate(r.birthdate, (ms) => vm.chooseBirthdate(ms)))}
      <div className={styles.band} />
      {choice(
        '申请人类型',
        r.agencyPersonTypes
          .filter((t) => t.selected)
          .map(label)
          .join(','),
        '请选择申请人类型',
        applicants,
      )}
      {choice('业务角色', r.configRoleBean?.codeValue ?? '', '请选择业务角色', role)}
      {edit('联系住址', 'contactAddr', '请输入住地')}
      {edit('备注', 'remark', '请输入备注')}
    </div>
  );
});

/**
 * With faceOffered there is a single button, and isAdd decides both its text and whether the save
 * goes on to a next person. Otherwise the shared bar passes in the user's own choice.
 */
const Bottom = observer(function Bottom({ vm, isAdd }: { vm: AgencyClientPersonManager; isAdd: boolean }): ReactNode {
  const screen = useScreen();
  if (vm.faceOffered) {
    // A third of the screen, capped at 120: a width of 300 gives 100, while 414 would give 138 and
    // is cut to 120.
    const width = Math.min(screen.width / 3, 120);
    return (
      <div className={styles.bottomCentred} data-testid="person-bottom">
        <StadiumElevatedButton text={isAdd ? '保存并继续' : '保存'} width={width} height={36} onPressed={() => void vm.savePerson(isAdd)} testId="person-save" />
      </div>
    );
  }
  // Going on to another person is offered only while the manager has no row, the same test it uses
  // to treat the person as new.
  return <AgencySaveBar withContinue={!vm.row} onSave={(continueAdd) => void vm.savePerson(continueAdd)} testIdPrefix="person" />;
});

const AgencyClientPersonPage = observer(function AgencyClientPersonPage(props: AgencyClientPersonPageProps): ReactNode {
  const vm = usePageViewModel(
    () => new AgencyClientPersonManager(props),
    (model) => model.start(),
  );
  useOnBackPress(() => void vm.leaveAgency());
  const remove = async () => {
    NativeFunc.dataStaticsValue('edit_useredit_click', '删除按钮');
    (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();
    // The answer arrives through onConfirm, so this stays false when the dialog closes any other
    // way and nothing is deleted.
    let yes = false;
    await CustomDialog.show({ content: '确定删除吗?', leftText: '取消', rightText: '确认', onConfirm: () => (yes = true) });
    if (yes) await vm.deleteAgencyPerson();
  };
  // Delete needs the id of a stored party, and reload needs a party to load again; undefined is
  // passed where there is none.
  return (
    <PartyEditorFrame
      title="当事人信息"
      testId="agency-client-person-page"
      onBack={() => void vm.leaveAgency()}
      onDelete={props.bean?.agencyOrderPersonId ? () => void remove() : undefined}
      deleteTestId="person-delete"
      viewState={vm.viewState}
      refreshController={vm.refreshController}
      onReload={props.bean ? () => void vm.configAgencyPerson() : undefined}
      form={<Form vm={vm} />}
      bottom={<Bottom vm={vm} isAdd={props.isAdd} />}
    />
  );
});
Object.assign(AgencyClientPersonPage, { pageName: 'AgencyClientPersonPage' });

export default AgencyClientPersonPage;
