// "当事人信息": the form of one natural person of a case, with recognition and chip read, the
// pickers, the question before leaving unsaved edits, and the save (or save and go on) and delete.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Constant } from '../../../app_config';
import { useScreen } from '../../../adapter/use_screen';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../../design/tq_button';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { NativeFunc } from '../../../host/native_func';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { CustomItem, CustomItemType } from '../../../widget/custom_item';
import { OcrAndNfcView } from '../../../widget/party/ocr_and_nfc_view';
import type { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { ClientPersonManager, NonNotaryClientPersonManager } from './client_person_manager';
import { PartyEditorFrame, pickDate, pickEntry, pickSex, sexText } from '../../../widget/party/party_editor_views';
import styles from '../../../widget/party/party_editor.module.css';
import own from './client_person_page.module.css';

/**
 * isContinue changes two things in the bottom bar: the wording of the save button and the first
 * argument of vm.save. A missing bean means the frame gets no reload handler.
 */
export interface ClientPersonPageProps {
  notaryFileId?: string | null;
  /**
   * Reaches the notary manager only; the factory in ClientPersonPage leaves it out when it builds
   * the non-notary one.
   */
  ztOrderNum?: string | null;
  bean?: ClientInfoListBean;
  isContinue?: boolean;
}

/**
 * Two layouts, chosen by vm.faceOffered: without face recognition the buttons follow a leading
 * spacer, with it they are spread between equal gaps. Both read observable state of the view model
 * (faceOffered, verifyEnabled), so the component has to stay wrapped in observer to follow
 * changes.
 */
const BottomBar = observer(function BottomBar({ vm, isContinue }: { vm: ClientPersonManager; isContinue: boolean }): ReactNode {
  const screen = useScreen();
  const base = Constant.showAppBase;
  // Verification is a save with toVerify set, so edits go through vm.save on that path too. The
  // buttons call this through their own arrow functions, which keeps whatever a button hands its
  // handler from landing in toVerify.
  const save = (toVerify = false) => void vm.save(isContinue, toVerify);
  const saveText = isContinue ? '保存并继续' : '保存';
  if (!vm.faceOffered) {
    return (
      <div className={styles.bottomRow} data-testid="person-bottom">
        <div className={own.lead} />
        {!base ? (
          <StadiumOutlinedButton text="实人核验" width={100} height={36} margin="0 0 0 15px" disabled={!vm.verifyEnabled} onPressed={() => save(true)} testId="person-verify" />
        ) : null}
        <div className={own.saveSlot}>
          <StadiumElevatedButton text={saveText} full height={36} onPressed={() => save()} testId="person-save" />
        </div>
      </div>
    );
  }
  // A third of the screen, capped at 120: a screen 330 wide gives 110 for each button, and from
  // 360 upwards the width stays at 120.
  const width = Math.min(screen.width / 3, 120);
  return (
    <div className={styles.bottomCentred} data-testid="person-bottom">
      <div className={own.gap} />
      {!base ? (
        <>
          <StadiumOutlinedButton text="实人核验" width={width} height={36} disabled={!vm.verifyEnabled} onPressed={() => save(true)} testId="person-verify" />
          <div className={own.gap} />
          <StadiumOutlinedButton text="面部识别" width={width} height={36} onPressed={() => void vm.faceRecognize()} testId="person-face" />
          <div className={own.gap} />
        </>
      ) : null}
      <StadiumElevatedButton text={saveText} width={width} height={36} onPressed={() => save()} testId="person-save" />
      <div className={own.gap} />
    </div>
  );
});

/**
 * Two sources feed the rows. Typed rows are bound to the controllers in vm.fields, while picker
 * rows show vm.record and change it only through view model methods, which leaves any follow-up
 * work of a choice to the view model.
 */
const PersonForm = observer(function PersonForm({ vm }: { vm: ClientPersonManager }): ReactNode {
  const screen = useScreen();
  const r = vm.record;
  const f = vm.fields;
  // When true, the recognition and chip row disappears here, and the bottom bar drops its
  // verification and face buttons, leaving manual entry and saving.
  const base = Constant.showAppBase;
  // a non-notary person's option lists are the phone's on every screen
  const pickerPad = screen.isPad && !vm.nonNotary;
  // extra is spread last, so a row can override any default set here, the hidden arrow included.
  // Typing key by the fields object turns a misspelt field name into a compile error.
  const edit = (title: string, key: keyof typeof f, hint: string, extra: Partial<Parameters<typeof CustomItem>[0]> = {}) => (
    <CustomItem title={title} type={CustomItemType.edit} controller={f[key]} hint={hint} showArrow={false} {...extra} />
  );
  // Rows are marked required unless the caller says otherwise; marital status is the one that
  // passes false. A null or undefined value becomes an empty string, next to which the hint is
  // passed.
  const choice = (title: string, value: string | null | undefined, hint: string, onTap: () => unknown, required = true) => (
    <CustomItem title={title} value={value ?? ''} hint={hint} isRequired={required} onTap={onTap} />
  );
  return (
    <div className={styles.form} data-testid="person-form">
      {!base ? (
        <>
          <OcrAndNfcView onOcr={() => vm.onOcrPress()} onNfc={() => vm.onNfcPress()} showNfc={!vm.quorra} hasNfc={vm.hasNFC} />
          <div className={styles.thinLine} />
          <div className={styles.band} />
        </>
      ) : null}
      {choice('类型', r.personTypeName, '请选择当事人类型', async () => {
        // The option list is awaited before the picker opens. Closing the picker without an entry
        // skips the update, so the earlier type stays in the record.
        const entry = await pickEntry(await vm.personTypes.checkDictList(), pickerPad);
        if (entry) vm.choosePersonType(entry);
      })}
      {edit('姓名', 'memberName', '请输入姓名', { isRequired: true })}
      {edit('曾用名', 'formerName', '请输入曾用名')}
      {edit('译文名', 'enXm', '请输入译文名')}
      {r.hasIdentityInfo() ? (
        <CustomItem
          title="核验状态"
          showArrow={false}
          content={
            <div className={styles.rowValue}>
              <span>{r.identityVerificationInfoVo?.result ?? ''}</span>
              {r.identityVerificationInfoVo?.createdDate ? <span className={styles.verifyDate}>{r.identityVerificationInfoVo.createdDate}</span> : null}
            </div>
          }
        />
      ) : null}
      <div className={styles.band} />
      {choice('证件类型', r.papersTypeName, '请选择证件类型', async () => {
        const entry = await pickEntry(await vm.papersTypes.checkDictList(), pickerPad);
        if (entry) vm.setCertType(entry);
      })}
      {edit('证件号码', 'papersNo', '请输入证件号码', { isRequired: true, keyboardType: 'decimal', focus: vm.papersNoFocus, onFocusChange: (on) => !on && vm.onCertNoUnFocus() })}
      {choice('性别', sexText(r.xb), '请选择性别', async () => {
        // Compared with undefined because false is a real answer here: a plain truthiness test
        // would drop that choice as if the picker had been cancelled.
        const male = await pickSex(pickerPad);
        if (male !== undefined) vm.chooseSex(male);
      })}
      {edit('联系电话', 'lxdh', '请输入联系电话', { isRequired: vm.quorra, keyboardType: 'phone' })}
      {choice('出生日期', r.birthdate, '请选择出生日期', () => pickDate(r.birthdate, (ms) => vm.chooseBirthdate(ms)))}
      {edit('有效期', 'cardValiddate', '请输入有效期')}
      {edit('发证机关', 'signOffice', '请输入发证机关')}
      {edit('国籍', 'nationality', '请输入国籍', { isRequired: true })}
      {edit('民族', 'nation', '请输入民族')}
      {choice(
        '婚姻状况',
        r.marriageName,
        '请选择',
        async () => {
          // Same pattern as the other dictionary rows; an empty result leaves the earlier status
          // in place and does not clear it, although the row is optional.
          const entry = await pickEntry(await vm.marriages.checkDictList(), pickerPad);
          if (entry) vm.chooseMarriage(entry);
        },
        false,
      )}
      {vm.quorra && !vm.nonNotary ? <CustomItem title="常客户" type={CustomItemType.customSwitch} hint="请选择" switchValue={r.ckh === true} onSwitchChanged={(on) => vm.setCkh(on)} /> : null}
      <div className={styles.band} />
      {edit('工作单位', 'unitAddr', '请输入工作单位')}
      {edit('电子邮箱', 'email', '请输入电子邮箱', { focus: vm.emailFocus, onFocusChange: (on) => !on && vm.onEmailUnFocus() })}
      {edit('住址', 'addr', '请输入户籍地址')}
      {edit('联系住址', 'contactAddr', '请输入住地')}
      {edit('备注', 'remark', '请输入备注')}
    </div>
  );
});

/**
 * Has its own name for the file id and no ztOrderNum; the wrapper at the end of the file maps
 * these props onto ClientPersonPage.
 */
export interface NonNotaryClientPersonPageProps {
  nonNotaryFileId?: string | null;
  bean?: ClientInfoListBean;
  isContinue?: boolean;
}

/**
 * One component serves both kinds of case. nonNotary is added to the props here and not in
 * ClientPersonPageProps, and it decides which manager is built; below this point the form asks
 * vm.nonNotary instead.
 */
const ClientPersonPage = observer(function ClientPersonPage({ notaryFileId, ztOrderNum, bean, isContinue = false, nonNotary = false }: ClientPersonPageProps & { nonNotary?: boolean }): ReactNode {
  // The first callback builds the manager and the second starts it. The shared notaryFileId prop
  // turns back into nonNotaryFileId for the non-notary manager.
  const vm = usePageViewModel(
    () => (nonNotary ? new NonNotaryClientPersonManager({ nonNotaryFileId: notaryFileId, bean }) : new ClientPersonManager({ notaryFileId, ztOrderNum, bean })),
    (model) => model.start(),
  );
  // The system back action and the frame's back button both end in requestLeave, so neither can
  // skip the question about unsaved edits.
  useOnBackPress(() => void vm.requestLeave());
  // The order matters: the click is recorded before the question, so a cancelled deletion is
  // counted too, and the focused input is left before the dialog opens.
  const remove = async () => {
    NativeFunc.dataStaticsValue('edit_useredit_click', '删除按钮');
    // activeElement is typed as Element or null, and Element has no blur, hence the instanceof
    // test; with nothing suitable focused the call is skipped.
    (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();
    // Only onConfirm sets this, so closing the dialog in another way leaves it false and nothing
    // is deleted. The deletion waits until the dialog's promise has resolved.
    let yes = false;
    await CustomDialog.show({ content: '确定删除吗?', leftText: '取消', rightText: '确认', onConfirm: () => (yes = true) });
    if (yes) await vm.deletePerson();
  };
  // onDelete and onReload are passed as undefined when they do not apply: deletion depends on
  // vm.offersDelete, and reloading needs a bean to load the detail for.
  return (
    <PartyEditorFrame
      title="当事人信息"
      testId="client-person-page"
      onBack={() => void vm.requestLeave()}
      onDelete={vm.offersDelete ? () => void remove() : undefined}
      deleteTestId="person-delete"
      viewState={vm.viewState}
      refreshController={vm.refreshController}
      onReload={bean ? () => void vm.loadDetail() : undefined}
      form={<PersonForm vm={vm} />}
      bottom={<BottomBar vm={vm} isContinue={isContinue} />}
    />
  );
});
// Spelled out as a string, so the page name does not depend on the function's name, which a
// bundler may shorten.
Object.assign(ClientPersonPage, { pageName: 'ClientPersonPage' });

/** "当事人信息" of a non-notary case's person. */
export function NonNotaryClientPersonPage({ nonNotaryFileId, bean, isContinue }: NonNotaryClientPersonPageProps): ReactNode {
  // The non-notary id travels in the notaryFileId prop; the nonNotary flag is what makes the page
  // read it as a non-notary one.
  return <ClientPersonPage notaryFileId={nonNotaryFileId} bean={bean} isContinue={isContinue} nonNotary />;
}
// The wrapper needs its own name, since the one set on ClientPersonPage belongs to a different
// function object.
Object.assign(NonNotaryClientPersonPage, { pageName: 'NonNotaryClientPersonPage' });

export default ClientPersonPage;
