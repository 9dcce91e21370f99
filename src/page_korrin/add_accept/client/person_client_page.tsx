// "当事人信息" / "新增代理" of the Korrin edition: one natural person of a case, read from an identity
// card by camera or chip, saved (and then cleared for the next one, verified or face-compared) or
// deleted; an agent's form lists its authorization letters.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../../design/tq_button';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { NativeFunc } from '../../../host/native_func';
import type { ClientInfoListBean } from '../../../page_version_20/bean/client_info_list_bean';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { CustomItem, CustomItemType } from '../../../widget/custom_item';
import { OcrAndNfcView } from '../../../widget/party/ocr_and_nfc_view';
import { PartyEditorFrame, pickDate, pickEntry, pickSex, sexText } from '../../../widget/party/party_editor_views';
import styles from '../../../widget/party/party_editor.module.css';
import { AgentEntrustBookList } from './agent_entrust_book';
import { AGENT_TYPE, askBeforeLeaving, ClientManager, confirmLeave, personButtons, type PersonButton } from './client_manager';

/**
 * `clientInfo` decides between the two uses of the form: with it an existing party is edited,
 * without it a new one is entered. The ids may be null or absent, and the page passes them on as
 * they come.
 */
export interface PersonClientPageProps {
  notarFileId?: string | null;
  clientInfo?: ClientInfoListBean | null;
  /** The row's party type; "3" for a new agent; none for a new person (an applicant). */
  personType?: string | null;
  /** For a new agent: the case-party id of the party represented. */
  agencyNotarfilePersonId?: string | null;
}

/**
 * `personButtons` decides which buttons appear and in what order; this component only gives each
 * one its look and its action. `leave` is handed to every action, so the manager and not the
 * button decides when the page closes.
 */
const BottomBar = observer(function BottomBar({ vm, leave }: { vm: ClientManager; leave: () => void }): ReactNode {
  const screen = useScreen();
  const buttons = personButtons(vm.showFace, !!vm.person.cardPhoto);
  // A third of the screen, at most 120: a width of 300 gives 100, a width of 390 would give 130
  // and is cut to 120. It applies when the face button is part of the bar; otherwise the buttons
  // have fixed widths.
  const width = Math.min(screen.width / 3, 120);
  const button = ({ text, run }: PersonButton): ReactNode => {
    // Three of the four actions are the same `addPerson` call and differ only in flags: `toVerify`
    // for verifying, `isAdd` for going on with another person, neither for a plain save. The face
    // comparison has its own method.
    switch (run) {
      case 'verify':
        return <StadiumOutlinedButton key={run} text={text} width={vm.showFace ? width : 96} height={36} disabled={!vm.verifyEnabled} onPressed={() => void vm.addPerson({ toVerify: true, onBackPress: leave })} testId="kr-person-verify" />;
      case 'face':
        return <StadiumOutlinedButton key={run} text={text} width={width} height={36} onPressed={() => void vm.faceRecognize(leave)} testId="kr-person-face" />;
      case 'continue':
        return <StadiumOutlinedButton key={run} text={text} width={110} height={36} onPressed={() => void vm.addPerson({ isAdd: true, onBackPress: leave })} testId="kr-person-continue" />;
      case 'save':
        return <StadiumElevatedButton key={run} text={text} width={vm.showFace ? width : 96} height={36} onPressed={() => void vm.addPerson({ onBackPress: leave })} testId="kr-person-save" />;
    }
  };
  // Without the face button the row is spread over the full width; with it the buttons stand
  // together in the centre with a gap of 12.
  if (!vm.showFace) {
    return (
      <div className={styles.bottomRow} data-testid="kr-person-bottom" style={{ justifyContent: 'space-evenly' }}>
        {buttons.map(button)}
      </div>
    );
  }
  return (
    <div className={styles.bottomCentred} data-testid="kr-person-bottom" style={{ gap: 12 }}>
      {buttons.map(button)}
    </div>
  );
});

/**
 * Typed text and chosen values live in different places: the edit rows are bound to controllers in
 * `vm.fields`, while papers type, sex and birth date are read from `vm.person` and changed through
 * the manager's methods.
 */
const PersonForm = observer(function PersonForm({ vm, notarFileId }: { vm: ClientManager; notarFileId: string | null | undefined }): ReactNode {
  const screen = useScreen();
  const p = vm.person;
  const f = vm.fields;
  // `extra` is spread last, so a row can override the defaults set here. The `onFocusChange`
  // handlers passed through it act only when `on` is false, that is when the field is left and not
  // at every key.
  const edit = (title: string, key: keyof typeof f, hint: string, extra: Partial<Parameters<typeof CustomItem>[0]> = {}) => (
    <CustomItem title={title} type={CustomItemType.edit} controller={f[key]} hint={hint} showArrow={false} {...extra} />
  );
  // For values picked from a dialog. Every row built this way is marked as required, and a missing
  // value is passed as an empty string.
  const choice = (title: string, value: string | null | undefined, hint: string, onTap: () => unknown) => <CustomItem title={title} value={value ?? ''} hint={hint} isRequired onTap={onTap} />;
  const row = vm.clientInfo;
  return (
    <div className={styles.form} data-testid="kr-person-form">
      <OcrAndNfcView onOcr={() => vm.onOcrPress()} onNfc={() => vm.onNfcPress()} hasNfc={vm.hasNFC} />
      <div className={styles.thinLine} />
      <div className={styles.band} />
      {edit('姓名', 'memberName', '请输入姓名', { isRequired: true, focus: vm.nameFocus, onFocusChange: (on) => !on && void vm.updateEnName() })}
      {edit('曾用名', 'formerName', '请输入曾用名')}
      {edit('译文名', 'enXm', '请输入译文名')}
      {p.hasIdentityInfo() ? (
        <CustomItem
          title="核验状态"
          showArrow={false}
          content={
            <div className={styles.rowValue}>
              <span>{p.identityVerificationInfoVo?.result ?? ''}</span>
              {p.identityVerificationInfoVo?.createdDate ? <span className={styles.verifyDate}>{p.identityVerificationInfoVo.createdDate}</span> : null}
            </div>
          }
        />
      ) : null}
      <div className={styles.band} />
      {choice('证件类型', p.papersTypeName, '请选择证件类型', async () => {
        // The list is awaited before the dialog is shown, so the picker gets finished entries and
        // not an empty list that fills later. Closing it without a choice leaves the papers type
        // as it was.
        const entry = await pickEntry(await vm.papersTypes.checkDictList(), false);
        if (entry) vm.setCertType(entry);
      })}
      {edit('证件号码', 'papersNo', '请输入证件号码', { isRequired: true, keyboardType: 'decimal', focus: vm.papersNoFocus, onFocusChange: (on) => !on && vm.onCertNoUnFocus() })}
      {choice('性别', sexText(p.xb), '请选择性别', async () => {
        const male = await pickSex(false);
        // Compared with undefined because `false` is a real choice here; a plain truth test would
        // ignore one of the two sexes.
        if (male !== undefined) vm.chooseSex(male);
      })}
      {edit('联系电话', 'lxdh', '请输入联系电话', { isRequired: true, keyboardType: 'phone' })}
      {choice('出生日期', p.birthdate, '请选择出生日期', () => pickDate(p.birthdate, (ms) => vm.chooseBirthdate(ms)))}
      <div className={styles.band} />
      {edit('国籍', 'nationality', '请输入国籍')}
      {edit('出生地', 'birthAddr', '请输入')}
      {edit('电子邮箱', 'email', '请输入电子邮箱', { focus: vm.emailFocus, onFocusChange: (on) => !on && vm.onEmailUnFocus() })}
      {edit('住址', 'addr', '请输入户籍地址')}
      {edit('联系住址', 'contactAddr', '请输入住地')}
      {edit('备注', 'remark', '请输入备注')}
      {vm.isAgent && row?.notarfilePersonId ? <AgentEntrustBookList notaryFileId={notarFileId ?? ''} agentNotarfilePersonId={row.personId ?? ''} /> : null}
      <div style={{ height: screen.isPad ? 20 : 10 }} />
    </div>
  );
});

/**
 * Ties the form, the bottom bar and the ways out to one `ClientManager`. Saving, deleting and
 * going back all end in `onBackPress`, so the page has a single place where it closes.
 */
const PersonClientPage = observer(function PersonClientPage({ notarFileId, clientInfo, personType, agencyNotarfilePersonId }: PersonClientPageProps): ReactNode {
  const vm = usePageViewModel(
    () => new ClientManager({ notarFileId, clientInfo, personType }),
    (model) => {
      // Set before `start()`, so the represented party is already known to whatever the start sets
      // off.
      model.setAgency(agencyNotarfilePersonId);
      model.start();
    },
  );
  // `leave` supplies the `saved` flag and `closeOwnPage` receives it, so the page itself does not
  // need to remember whether something was stored.
  const onBackPress = () => vm.leave((saved) => vm.closeOwnPage(saved));
  // The hardware back key leaves at once; the back arrow and any other pop ask first.
  useOnBackPress(() => {
    // While a save is running the key does nothing, so the page is not closed under a request
    // still on its way.
    if (!vm.saveRunning) onBackPress();
  });
  // Taking the focus away first gives the field being edited its "left" step before the question
  // appears.
  const blurThenConfirm = () => {
    (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();
    return confirmLeave();
  };
  // One function serves both the back arrow and `onWillPop`, so the two cannot drift apart in what
  // they ask.
  const onLeftPress = askBeforeLeaving(blurThenConfirm, onBackPress);
  const remove = async () => {
    NativeFunc.dataStaticsValue('edit_useredit_click', '删除按钮');
    (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();
    // Stays false unless the confirm button is pressed, so dismissing the dialog keeps the person.
    // The deletion then gets `onBackPress` and closes the page by the same route as a save.
    let yes = false;
    await CustomDialog.show({ content: '确定删除吗?', leftText: '取消', rightText: '确认', onConfirm: () => (yes = true) });
    if (yes) await vm.deletePerson(onBackPress);
  };
  // A new person has no delete button and no reload, since both handlers are undefined without
  // `clientInfo`. A row without a `memberId` can be reloaded but not deleted.
  return (
    <PartyEditorFrame
      title={personType === AGENT_TYPE ? '新增代理' : '当事人信息'}
      testId="kr-person-page"
      onBack={() => void onLeftPress()}
      onDelete={clientInfo?.memberId ? () => void remove() : undefined}
      deleteTestId="kr-person-delete"
      viewState={vm.viewState}
      refreshController={vm.refreshController}
      onReload={clientInfo ? () => void vm.loadDetail() : undefined}
      form={<PersonForm vm={vm} notarFileId={notarFileId} />}
      bottom={<BottomBar vm={vm} leave={onBackPress} />}
      onWillPop={onLeftPress}
    />
  );
});
// The same text as the key in the page table and the name the parties tab passes to `open`; the
// three have to change together.
Object.assign(PersonClientPage, { pageName: 'PersonClientPage' });
export default PersonClientPage;
