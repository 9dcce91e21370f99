// "单位信息": the form of one unit party of a case with its legal representative, agent and person
// in charge; a licence or an identity card fills it, "保存" checks and saves, "删除" asks first.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Constant } from '../../../app_config';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { Click } from '../../../widget/click';
import { BottomButton } from '../../../widget/common_widget';
import { CustomItem, CustomItemType } from '../../../widget/custom_item';
import { OcrAndNfcView } from '../../../widget/party/ocr_and_nfc_view';
import { ClearIcon } from '../../../widget/icons';
import type { ClientInfoListBean } from '../../bean/client_info_list_bean';
import type { ClientUnitBean } from '../../bean/client_unit_bean';
import type { UnitRole } from './client_party_rules';
import { PartyEditorFrame, pickDate, pickEntry, pickSex, SectionHeader, sexText } from '../../../widget/party/party_editor_views';
import { ClientUnitViewModel, defaultUnitEditorDeps, type UnitField } from './client_unit_view_model';
import { nonNotaryPartyGateway } from './client_party_gateway';
import { licenceNameRow } from './licence_camera';
import { MemberEntrustBookController } from '../../../widget/party/member_entrust_book';
import { letterPickers, pickLicencePicture } from '../../../utils/pick_file_utils';
import { MemberEntrustBookSection, memberEntrustBookDeps } from '../../../widget/party/member_entrust_book_section';
import styles from '../../../widget/party/party_editor.module.css';

const letterDeps = memberEntrustBookDeps(letterPickers);

export interface ClientUnitPageProps {
  notaryFileId?: string | null;
  ztOrderNum?: string | null;
  bean?: ClientInfoListBean;
  /** The deposit-receiver list's own save: the form then only enters the unit. */
  saveCallback?: (unit: ClientUnitBean) => Promise<boolean>;
}

const UnitForm = observer(function UnitForm({ vm, letters }: { vm: ClientUnitViewModel; letters: MemberEntrustBookController }): ReactNode {
  const r = vm.record;
  const f = vm.fields;
  const base = Constant.showAppBase;
  const edit = (title: string, key: UnitField, hint: string, extra: Partial<Parameters<typeof CustomItem>[0]> = {}) => (
    <CustomItem title={title} type={CustomItemType.edit} controller={f[key]} hint={hint} showArrow={false} {...extra} />
  );
  const choice = (title: string, value: string | null | undefined, hint: string, onTap: () => unknown, required = false) => (
    <CustomItem title={title} value={value ?? ''} hint={hint} isRequired={required} onTap={onTap} />
  );
  const choose = (target: 'personType' | 'papersType' | 'corporationPapers' | 'chargerPapers', entries: () => Promise<Parameters<typeof pickEntry>[0]>) => async () => {
    const entry = await pickEntry(await entries(), false);
    if (entry) vm.choose(target, entry);
  };
  const personRows = (role: UnitRole) => {
    const charger = role === '负责人';
    return (
      <>
        {!base ? <OcrAndNfcView onOcr={() => vm.onOcrPress(role)} onNfc={() => vm.onNfcPress(role)} showNfc={!vm.quorra} hasNfc={vm.hasNFC} testId={charger ? 'charger-ocr-nfc-row' : 'legal-ocr-nfc-row'} /> : null}
        {charger ? edit('姓名', 'chargerName', '请输入负责人姓名', { isRequired: true }) : edit('法定代表人', 'corporationName', '请输入法定代表人', { isRequired: true })}
        {choice('证件名称', charger ? r.chargerPapersName : r.corporationPapersName, '请选择证件名称', choose(charger ? 'chargerPapers' : 'corporationPapers', () => vm.personPapers.checkDictList()))}
        {edit('证件编号', charger ? 'chargerPapersNo' : 'corporationPapersNo', '请输入证件号码', { keyboardType: 'decimal' })}
        {choice('性别', sexText(charger ? r.chargerXb : r.xb), '请选择性别', async () => {
          const male = await pickSex(false);
          if (male !== undefined) vm.chooseSex(role, male);
        })}
        {choice('出生日期', charger ? r.chargerBirthdate : r.birthdate, '请选择出生日期', () => pickDate(charger ? r.chargerBirthdate : r.birthdate, (ms) => vm.chooseBirthdate(role, ms)))}
        {!charger ? (
          <>
            {edit('职务', 'legapersonZw', '请输入职务')}
            {edit('地址', 'corporationAddress', '请输入地址')}
          </>
        ) : null}
      </>
    );
  };
  const name = licenceNameRow(() => void vm.onLicencePress());
  // a non-notary unit's headers carry no hint, and a closed section's arrow points up
  const sectionLook = vm.nonNotary ? { hint: '', closedUp: true } : {};
  // a non-notary unit's blocks are parted by a grey band before each section header
  const band = vm.nonNotary ? <div className={styles.band} data-testid="unit-band" /> : null;
  return (
    <div className={styles.form} data-testid="unit-form">
      {choice('类型', r.personTypeName, '请选择当事人类型', choose('personType', () => vm.personTypes.checkDictList()), true)}
      {edit('单位名称', 'memberName', name.hint, name.extra)}
      {edit('英文名称', 'companyEnName', '请输入英文名称')}
      {choice('企业证件名称', r.papersTypeName, '请选择企业证件名称', choose('papersType', () => vm.unitPapers.checkDictList()), true)}
      {edit('证件号码', 'papersNo', '请输入证件号码', { isRequired: true, keyboardType: 'decimal' })}
      {edit('地址', 'papersContactAddr', '请输入地址')}
      {vm.letters ? <MemberEntrustBookSection notaryFileId={vm.notarFileId ?? ''} memberId={r.memberId ?? ''} linkType={vm.linkType} controller={letters} deps={letterDeps} /> : null}
      {edit('联系电话', 'lxdh', '请输入联系电话', { isRequired: vm.quorra, keyboardType: 'phone' })}
      {vm.quorra && !vm.nonNotary ? <CustomItem title="常客户" type={CustomItemType.customSwitch} switchValue={r.ckh === true} onSwitchChanged={(on) => vm.setCkh(on)} /> : null}
      {band}
      <SectionHeader title="法定代表人" open={vm.legalOpen} onTap={() => vm.toggle('legal')} testId="section-legal" {...sectionLook} />
      {vm.legalOpen ? personRows('法定代表人') : null}
      {band}
      <SectionHeader title="代理人" open={vm.agentOpen} onTap={() => vm.toggle('agent')} testId="section-agent" {...sectionLook} />
      {vm.agentOpen ? (
        <>
          <CustomItem
            title="姓名"
            hint="请选择代理人姓名"
            onTap={() => void vm.onAgentPress()}
            content={
              vm.hasAgent ? (
                <div className={styles.rowValue}>
                  <Click className={styles.agentClear} onTap={() => vm.setAgent(null)} testId="agent-clear" label="清除">
                    <ClearIcon size={16} />
                  </Click>
                  <span>{r.agencyName ?? ''}</span>
                </div>
              ) : undefined
            }
          />
          {vm.hasAgent ? (
            <>
              <CustomItem title="证件类型" value={r.agencyPapersTypeName ?? ''} hint="证件类型名称" showArrow={false} />
              <CustomItem title="证件编号" value={r.agencyPapersNo ?? ''} hint="证件编号" showArrow={false} />
            </>
          ) : null}
        </>
      ) : null}
      {band}
      <SectionHeader title="负责人" open={vm.chargerOpen} onTap={() => vm.toggle('charger')} testId="section-charger" {...sectionLook} />
      {vm.chargerOpen ? personRows('负责人') : null}
    </div>
  );
});

export interface NonNotaryClientUnitPageProps {
  nonNotaryFileId?: string | null;
  bean?: ClientInfoListBean;
}

const ClientUnitPage = observer(function ClientUnitPage({ notaryFileId, ztOrderNum, bean, saveCallback, nonNotary = false }: ClientUnitPageProps & { nonNotary?: boolean }): ReactNode {
  const [letters] = useState(() => new MemberEntrustBookController());
  const vm = usePageViewModel(() => {
    const deps = defaultUnitEditorDeps(pickLicencePicture, letters);
    return new ClientUnitViewModel({ notarFileId: notaryFileId, ztOrderNum, bean, onSave: saveCallback, nonNotary }, nonNotary ? { ...deps, gateway: nonNotaryPartyGateway } : deps);
  }, (model) => model.start());
  useOnBackPress(() => void vm.requestLeave());
  return (
    <PartyEditorFrame
      title="单位信息"
      testId="client-unit-page"
      onBack={() => void vm.requestLeave()}
      onDelete={bean ? () => void vm.deleteUnit() : undefined}
      deleteTestId="unit-delete"
      viewState={vm.viewState}
      refreshController={vm.refreshController}
      onReload={bean ? () => void vm.loadDetail() : undefined}
      form={<UnitForm vm={vm} letters={letters} />}
      bottom={<BottomButton text="保存" onTap={() => void vm.save()} topMargin={8} bottomMargin={8} />}
    />
  );
});
Object.assign(ClientUnitPage, { pageName: 'ClientUnitPage' });

/** "单位信息" of a non-notary case's unit (no order number). */
export function NonNotaryClientUnitPage({ nonNotaryFileId, bean }: NonNotaryClientUnitPageProps): ReactNode {
  return <ClientUnitPage notaryFileId={nonNotaryFileId} bean={bean} nonNotary />;
}
Object.assign(NonNotaryClientUnitPage, { pageName: 'NonNotaryClientUnitPage' });

export default ClientUnitPage;
