// "单位信息" of an agency order's unit: name (with licence recognition), papers, phone, address,
// legal representative, applicant types, business role, customer property (a bank's bank and
// advance payment), remark; save (and save and go on) and delete.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { SelectListDialogPad, SelectMultiDialogPad } from '../../../dialog/select_list_dialog_pad';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { CustomItem, CustomItemType } from '../../../widget/custom_item';
import { PartyEditorFrame, pickEntry } from '../../../widget/party/party_editor_views';
import { NEED_PAID_CHOICES } from '../../bean/client_unit_bean';
import type { DictV20Bean } from '../../bean/dict_v20_bean';
import { DictionaryV2Manager } from '../../dictionary_v2_manager';
import { AgencySaveBar } from './agency_save_bar';
import { licenceNameRow } from './licence_camera';
import { AgencyClientUnitViewModel, isBank, type AgencyClientUnitPageProps } from './agency_client_unit_view_model';
import styles from '../../../widget/party/party_editor.module.css';

export type { AgencyClientUnitPageProps } from './agency_client_unit_view_model';

/**
 * Draws the editor for one unit of an agency order over an AgencyClientUnitViewModel. Text rows
 * write through the model's field controllers; choice rows load their entries on tap, wait for a
 * pick and then change the record inside vm.set or a method of the model. A dialog closed without
 * an answer changes nothing. The customer property also shapes the form, since the two bank rows
 * exist only while isBank accepts it.
 */
const label = (d: DictV20Bean | null | undefined) => d?.displayValueCn ?? '';

const Form = observer(function Form({ vm }: { vm: AgencyClientUnitViewModel }): ReactNode {
  const { isPad } = useScreen();
  // The value is thrown away and the read is what counts: a MobX observer redraws for observables
  // it read while rendering. The direct record writes below all go through vm.set, so keep new
  // ones inside it too.
  void vm.version;
  const r = vm.record;
  const f = vm.fields;
  // The name row's hint and extra props come from this helper, which gets the recognition press as
  // its callback.
  const name = licenceNameRow(() => void vm.onLicencePress());
  const edit = (title: string, key: keyof typeof f, hint: string, extra: Partial<Parameters<typeof CustomItem>[0]> = {}) => <CustomItem title={title} type={CustomItemType.edit} controller={f[key]} hint={hint} showArrow={false} {...extra} />;
  // Rows are optional unless the last argument says otherwise, as it does for papers, applicant
  // types and role.
  const choice = (title: string, value: string, hint: string, onTap: () => unknown, required = false) => <CustomItem title={title} value={value} hint={hint} isRequired={required} onTap={onTap} />;
  // Builds a tap handler and loads nothing until it is tapped. For the bank row, a tap fetches the
  // AGENCY_PERSON_BANK_NAME list, shows the picker and hands the picked entry to apply inside
  // vm.set.
  const dict = (type: string, apply: (e: DictV20Bean) => void) => async () => {
    const entry = await pickEntry(await DictionaryV2Manager.getDictList(type), isPad);
    if (entry) vm.set(() => apply(entry));
  };
  return (
    <div className={styles.form} data-testid="agency-unit-form">
      {edit('单位名称', 'memberName', name.hint, name.extra)}
      {choice(
        '企业证件名称',
        r.papersTypeName ?? '',
        '请选择企业证件名称',
        async () => {
          const entry = await pickEntry(await vm.papers.checkDictList(), isPad);
          if (entry)
            vm.set(() => {
              // Code and name are written in the same vm.set, so the name shown on the row belongs
              // to the code stored. A missing code is stored as an empty string.
              r.papersType = entry.codeValue ?? '';
              r.papersTypeName = entry.displayValueCn;
            });
        },
        true,
      )}
      {edit('证件号码', 'papersNo', '请输入证件号码', { isRequired: true, keyboardType: 'decimal' })}
      {edit('联系电话', 'lxdh', '请输入联系电话', { isRequired: true, keyboardType: 'phone' })}
      {edit('地址', 'papersContactAddr', '请输入地址')}
      {edit('法定代表人', 'corporationName', '请输入法定代表人')}
      <div className={styles.band} />
      {choice(
        '申请人类型',
        r.agencyPersonTypes
          .filter((t) => t.selected)
          .map(label)
          .join(','),
        '请选择申请人类型',
        async () => {
          // The comparer matches by codeValue, so entries that are different objects with the same
          // code still count as the same type.
          const chosen = await SelectMultiDialogPad.show<DictV20Bean, DictV20Bean, DictV20Bean[]>((v, item) => v.codeValue === item.codeValue, r.agencyPersonTypes, label, r.agencyPersonTypes.filter((t) => t.selected), (list) => list, { isPad, title: '' });
          // Each type is selected exactly when its code was confirmed: with A selected and B and C
          // confirmed, A turns false and B and C true. The map keeps the same entry objects but
          // puts them in a new array, so the record gets a new reference.
          if (chosen) vm.set(() => (r.agencyPersonTypes = r.agencyPersonTypes.map((t) => ((t.selected = chosen.some((c) => c.codeValue === t.codeValue)), t))));
        },
        true,
      )}
      {choice(
        '业务角色',
        r.configRoleBean?.codeValue ?? '',
        '请选择业务角色',
        async () => {
          const index = await SelectListDialogPad.showRightDialog(vm.roles, undefined, { onItemName: (x: DictV20Bean) => x.codeValue ?? '', isPad });
          // Index 0 is a valid pick, hence the test against undefined.
          if (index !== undefined) vm.set(() => (r.configRoleBean = vm.roles[index]));
        },
        true,
      )}
      {choice('客户属性', label(r.memberPropertiesBean), '请选择客户属性', async () => {
        const entry = await pickEntry(await DictionaryV2Manager.getDictList('UNIT_MEMBER_PROPERTIES'), isPad);
        // Goes through chooseProperty and not a plain vm.set as the other rows do. The next render
        // then shows or drops the bank rows.
        if (entry) vm.chooseProperty(entry);
      })}
      {isBank(r.memberPropertiesBean) ? (
        <>
          {choice('所属银行', label(r.bankBean), '请选择所属银行', dict('AGENCY_PERSON_BANK_NAME', (e) => (r.bankBean = e)))}
          {choice('代办默认垫付', label(r.needPaidBean), '请选择代办默认垫付', async () => {
            // These choices come from a function in the bean module, so no dictionary is loaded
            // here.
            const entry = await pickEntry(NEED_PAID_CHOICES(), isPad);
            if (entry) vm.set(() => (r.needPaidBean = entry));
          })}
        </>
      ) : null}
      {edit('备注', 'agencyRemark', '请输入备注')}
    </div>
  );
});

const AgencyClientUnitPage = observer(function AgencyClientUnitPage(props: AgencyClientUnitPageProps): ReactNode {
  const vm = usePageViewModel(
    () => new AgencyClientUnitViewModel(props),
    (model) => model.start(),
  );
  // The back key and the frame's back arrow both call vm.leave, so leaving follows one path.
  useOnBackPress(() => void vm.leave());
  // Delete and reload are passed only for an existing unit, while the save bar offers going on to
  // another one only when the model says the unit is new.
  return (
    <PartyEditorFrame
      title="单位信息"
      testId="agency-client-unit-page"
      onBack={() => void vm.leave()}
      onDelete={props.bean ? () => void vm.remove() : undefined}
      deleteTestId="unit-delete"
      viewState={vm.viewState}
      refreshController={vm.refreshController}
      onReload={props.bean ? () => void vm.loadDetail() : undefined}
      form={<Form vm={vm} />}
      bottom={<AgencySaveBar withContinue={vm.isNew} onSave={(continueAdd) => void vm.save(continueAdd)} testIdPrefix="unit" />}
    />
  );
});
Object.assign(AgencyClientUnitPage, { pageName: 'AgencyClientUnitPage' });

export default AgencyClientUnitPage;
