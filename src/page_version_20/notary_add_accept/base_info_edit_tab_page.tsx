// Tab 0 "基本信息" of the acceptance page: the case's base information as a form of label-and-value
// rows with pickers, the acceptance-mode chips and, in the Quorra edition, the certificate place,
// archive type, business tags and the bank's account manager.
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { TQFilterChipItemWidget } from '../../design/tq_filter_panel';
import { CustomDialog } from '../../dialog/custom_dialog';
import { ignoreDialogCancel, showLoadingDialogV2 } from '../../dialog/dialogs';
import { SelectListDialogPad } from '../../dialog/select_list_dialog_pad';
import { usePageViewModel } from '../../router/page_hooks';
import { openPageByName } from '../../router/page_registry';
import { DictionaryV2Manager } from '../dictionary_v2_manager';
import { ToastUtil } from '../../utils/toast_util';
import { BaseInfoFormFrame, BaseInfoGroup, BaseInfoModes, BaseInfoSplitChip, BaseInfoTab, BaseInfoTextRow, openSplitAccount } from '../../widget/base_info_rows';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../widget/loading_state_widget';
import { RefreshWidget } from '../../widget/refresh_state_page_widget';
import { showInputDialogV2 } from '../../widget/tq_alert_dialog';
import type { DictV20Bean } from '../bean/dict_v20_bean';
import type { BusinessTag } from '../bean/edit_base_info_bean';
import { UsePlaceBean } from '../bean/notary_file_base_info_bean';
import { NotaryFilePersonDTO20 } from '../bean/notary_file_person_dto20';
import { BaseInfoEditTabViewModel, BaseInfoViewState, QUORRA_ARCHIVE_TYPES, STANDARD_ARCHIVE_TYPES } from './base_info_edit_tab_view_model';
import type { BaseInfoEditTabPageProps } from './notary_accept_tab_props';
import { NotaryPersonSelectFrom, NotaryPersonSelectRole } from './notary_person_select_page_view_model';
import { listResult, instanceResult } from '../../router/result_checks';

/** The staff picker's role for each staff field of the form. */
const PICKER_ROLES = { Notary: NotaryPersonSelectRole.Notary, Acceptor: NotaryPersonSelectRole.Acceptor, Joiner: NotaryPersonSelectRole.Joiner } as const;

/**
 * One day of 24 hours in milliseconds. The date picker multiplies it by 36500 to reach roughly a
 * hundred years either side of now.
 */
const DAY_MS = 86400000;

/**
 * Resolves to true only when 确定 ran its callback. The flag starts false and is read after the
 * dialog's promise settles, so closing it any other way counts as a refusal and the typed data
 * stays.
 */
async function askBeforeRefresh(text: string): Promise<boolean> {
  let go = false;
  await CustomDialog.show({ content: text, leftText: '取消', rightText: '确定', onConfirm: () => (go = true) });
  return go;
}

/** The tab's row, under the name its callers know. */
const TextItemView = BaseInfoTextRow;

/**
 * Shows the list in the side dialog and turns the chosen index back into the item. A search box
 * appears only when a hint is given and the device is not a pad, and the entry of a new item is
 * likewise withheld on a pad. Callers get undefined when nothing was chosen and must then leave
 * the record alone.
 */
async function pick<T>(list: readonly T[], name: (item: T) => string, isPad: boolean, extra: { searchHint?: string; onNewItem?: (text: string) => void } = {}): Promise<T | undefined> {
  const index = await SelectListDialogPad.showRightDialog(list, undefined, { onItemName: name, isPad, showSearch: extra.searchHint !== undefined && !isPad, searchHint: extra.searchHint, onNewItem: isPad ? undefined : extra.onNewItem });
  // Compared with undefined, not tested for truth, because index 0 is a valid choice of the first
  // item.
  return index === undefined ? undefined : list[index];
}

const dictName = (d: DictV20Bean) => d.displayValueCn ?? '';

/**
 * Renders the rows straight from the view model's record and writes back through the model's
 * methods. The handlers below share one pattern: open a picker, wait, and apply the answer if
 * there is one. Without a record it renders nothing.
 */
export const BaseInfoForm = observer(function BaseInfoForm({ vm }: { vm: BaseInfoEditTabViewModel }): ReactNode {
  const screen = useScreen();
  // Reading version during render makes this observer depend on it, so a change of version redraws
  // the form even where the changed field of the record is not observable itself.
  void vm.version;
  const bean = vm.record;
  if (!bean) return null;
  // A case without a category counts as 0, which shows the 使用地 row but neither 用途 nor 译文文种.
  const nt = bean.notaryType ?? 0;
  const q = vm.quorra;
  const isPad = screen.isPad;

  // The dictionary is fetched at each tap, before the picker opens. Leaving the picker without a
  // choice never reaches apply, so the field keeps its value.
  const dictRow = async (type: string, apply: (item: DictV20Bean) => void) => {
    const list = await DictionaryV2Manager.getDictList(type);
    const item = await pick(list, dictName, isPad);
    if (item) apply(item);
  };
  const notaryType = async () => {
    // The category is locked while the case has matters. The check comes before the dictionary is
    // fetched, so a locked row opens no picker.
    if (vm.hasMatters) {
      ToastUtil.showToast('请删除存在的公证事项列表，才能改变公证类别！');
      return;
    }
    await dictRow('NOTARY_TYPE', (item) => vm.chooseNotaryType(item));
  };
  const usePlace = async () => {
    const chosen = await openPageByName('UsePlaceSelectPage', {}, { result: listResult(instanceResult(UsePlaceBean)) });
    // Runs whether or not a place was picked. The record itself changes only for a non-empty
    // answer, and then only the first place in the list is used.
    vm.touch();
    if (chosen && chosen.length > 0) vm.setUsePlace(chosen[0].cityNameCn);
  };
  // Both dates share this picker, which opens on today rather than on the stored date. Only the
  // first ten characters of the picked text are kept, so a text like "2026-01-01 08:30:00" would
  // be stored as "2026-01-01".
  const date = async (which: 'applyDate' | 'acceptDate') => {
    const now = new Date();
    await CustomDialog.showDatePicker((_text, picker) => vm.setDate(which, picker.slice(0, 10)), { value: now, minValue: new Date(now.getTime() - 36500 * DAY_MS), maxValue: new Date(now.getTime() + 36500 * DAY_MS) });
  };
  // Staff are chosen on a separate page. Unlike the other handlers, this one passes the answer on
  // unchecked, so setStaff also receives the undefined of a page left without a choice and has to
  // cope with it.
  const person = async (role: keyof typeof PICKER_ROLES, options: { multi?: boolean; checkNotaryIdList?: NotaryFilePersonDTO20[] } = {}) => {
    const people = await openPageByName('NotaryPersonSelectPage', { role: PICKER_ROLES[role], multi: options.multi ?? false, checkNotaryIdList: options.checkNotaryIdList, stepByApproval: false, selectFrom: NotaryPersonSelectFrom.normal }, { result: listResult(instanceResult(NotaryFilePersonDTO20)) });
    vm.setStaff(role, people);
  };
  const splitAccount = async () => {
    const record = vm.record;
    if (!record) return;
    // Stores a list on the record itself when there is none, so the split dialog works on the
    // case's own array and what it changes there belongs to the case.
    record.organiserList ??= [];
    const handler = { label: '公证员', name: record.notaryName, dept: record.createdDepartment, id: record.notaryId };
    // The save skips the required-field checks, so the split can be stored while other rows are
    // still empty. Anything but a plain true from the save is passed to the dialog as false.
    await openSplitAccount(record.organiserList, { number: ['卷宗号', record.notarNo], type: ['公证类别', record.notaryTypeLabel], handler }, async () => (await vm.saveBaseInfo({ skipValidate: true })) === true);
    vm.touch();
  };
  const tag = async (type: DictV20Bean, tags: readonly BusinessTag[]) => {
    const label = type.displayValueCn ?? '';
    if (tags.length === 0) {
      ToastUtil.showToast(`标签${label}数据为空`);
      return;
    }
    // There are two ways out of this picker: choosing a listed tag goes to chooseTag below, while
    // typing a new one sends the text with the type's code to saveTag, which puts the tag into the
    // case by itself.
    const chosen = await pick(tags, (t) => t.tagName ?? '', isPad, {
      searchHint: `请输入${label}`,
      // the save goes on under a box closed first, and lands in the form all the same
      onNewItem: (text) => void showLoadingDialogV2({ task: () => vm.saveTag(type.codeValue ?? '', text) }).catch(ignoreDialogCancel),
    });
    if (chosen) vm.chooseTag(chosen);
  };
  // A tap on the row offers the known managers and falls through to typing a name only when there
  // are none. The edit action passes true and goes straight to typing.
  const bankManager = async (isAdd = false) => {
    if (!isAdd && vm.bankManagers.length > 0) {
      const item = await pick(vm.bankManagers, dictName, isPad);
      if (item) vm.chooseBankManager(item);
      // Returns even when nothing was picked, so closing the list does not open the input dialog.
      return;
    }
    let typed: string | undefined;
    await showInputDialogV2((text) => (typed = text));
    // An undefined value means the input was not confirmed, and no request is made. A confirmed
    // empty text is not undefined and is still sent on.
    if (typed !== undefined) await showLoadingDialogV2({ task: () => vm.addBankManager(typed ?? '') }).catch(ignoreDialogCancel);
  };
  // The model decides whether a chip may change: it returns the text of its refusal, or undefined
  // once the toggle has been made.
  const mode = (which: 'signE' | 'connectNotary' | 'zeroContact' | 'electronicNotarization') => {
    const refusal = vm.toggleMode(which);
    if (refusal) ToastUtil.showToast(refusal);
  };
  // Zero contact set without newNonContact marks the older form of the mode. Such a case hides the
  // 电子签名 and 零接触 chips even when the office has the new mode open. With both flags true, the chips
  // show and 零接触 is selected.
  const legacyZeroContact = bean.zeroContact === true && bean.newNonContact !== true;
  const modeOpen = vm.isOpenNewNonContact === true && !legacyZeroContact;
  // The empty fallback serves display only and is not put on the record, unlike the list created
  // in splitAccount.
  const organisers = bean.organiserList ?? [];

  // The category number decides the first group's rows. Types 3 and 4 show place, purpose and
  // language; 1 and 2 drop the purpose; 5 to 7 drop the place; 8 to 10 show none of the three; 0
  // and those from 11 up show only the place. Keep these ranges in step with checkBaseInfo, or a
  // save could demand a field that has no row.
  return (
    <BaseInfoFormFrame testId="base-info-form">
      <BaseInfoGroup>
        <TextItemView label="公证类别" value={bean.notaryTypeLabel} required onTap={notaryType} />
        {(nt <= 4 || nt >= 11) && <TextItemView label="使用地" value={bean.usePlace} required onTap={usePlace} />}
        {nt >= 3 && nt <= 7 && <TextItemView label="用途" value={typeof bean.purposeName === 'string' ? bean.purposeName : null} required onTap={() => dictRow('PURPOSE', (i) => vm.choosePurpose(i))} />}
        {nt >= 1 && nt <= 7 && <TextItemView label="译文文种" value={bean.useLanguageLabel} required onTap={() => dictRow('TRANSLATION_LANGUAGE_TYPE', (i) => vm.chooseLanguage(i))} />}
      </BaseInfoGroup>
      <BaseInfoGroup>
        <TextItemView label="申请日期" value={bean.applyDate} required onTap={() => date('applyDate')} />
        <TextItemView label="受理日期" value={bean.acceptDate} required onTap={() => date('acceptDate')} />
      </BaseInfoGroup>
      <BaseInfoGroup>
        <TextItemView label="公证员" value={bean.notaryName} required disabled={vm.invalidSelectNotary === true} onTap={() => person('Notary')} />
        <TextItemView label="助理" value={bean.undertakerName} clear={!!bean.undertakerId} onClear={() => vm.clearAssistant()} onTap={() => person('Acceptor')} />
        <TextItemView
          label="协办人"
          value={organisers.map((p) => p.userName ?? '').join('、')}
          clear={organisers.length > 0}
          onClear={() => vm.clearOrganisers()}
          onTap={() => person('Joiner', { multi: true, checkNotaryIdList: organisers })}
          afterLabel={q && organisers.length > 0 ? <BaseInfoSplitChip count={organisers.length} testId="split-account-button" onTap={() => void splitAccount()} /> : null}
        />
        {q && (
          <>
            <TextItemView label="领证地点" value={bean.certificateLocationLabel} required clear={!!bean.certificateLocationLabel} onClear={() => vm.clearCertificate()} onTap={() => dictRow('CERTIFICATE_LOCATION', (i) => vm.chooseCertificate(i))} />
            <TextItemView
              label="档案类型"
              value={QUORRA_ARCHIVE_TYPES.find((t) => t.codeValue === bean.archiveType)?.displayValueCn ?? ''}
              required
              onTap={async () => {
                // The true flag goes with the Quorra edition, whose row reads archiveType. The
                // standard row further down passes false and reads notarFileType, so the two
                // editions keep their choice in different fields.
                const item = await pick(QUORRA_ARCHIVE_TYPES, dictName, isPad);
                if (item) vm.setArchiveType(item.codeValue, true);
              }}
            />
            {[...vm.tagLists.entries()]
              .filter(([type, tags]) => !!type.codeValue && tags.length > 0)
              .map(([type, tags]) => {
                // The case's present tag of this type, if it has one. The row is there because the
                // type has tags to offer, so it also shows, empty, for a case without one.
                const own = vm.tagOf(type);
                return <TextItemView key={type.codeValue} label={type.displayValueCn ?? ''} value={own?.tagName} clear={!!own?.tagName} onClear={() => vm.removeTag(type)} onTap={() => tag(type, tags)} />;
              })}
            {bean.display === true && <TextItemView label="银行客户经理" value={bean.notarBankManagerName} required={bean.required === true} onEdit={() => void bankManager(true)} onTap={() => bankManager()} />}
          </>
        )}
        {!q && (
          <TextItemView
            label="档案类型"
            value={STANDARD_ARCHIVE_TYPES.find((t) => t.codeValue === bean.notarFileType)?.displayValueCn ?? ''}
            onTap={async () => {
              const item = await pick(STANDARD_ARCHIVE_TYPES, dictName, isPad);
              if (item) vm.setArchiveType(item.codeValue, false);
            }}
          />
        )}
        <BaseInfoModes>
          <TQFilterChipItemWidget text="电子签名" selected={bean.signE === true} visible={modeOpen} onTap={() => mode('signE')} />
          <TQFilterChipItemWidget text="连线公证员" selected={bean.connectNotary === true} onTap={() => mode('connectNotary')} />
          <TQFilterChipItemWidget text="零接触" selected={bean.zeroContact === true && bean.newNonContact === true} visible={modeOpen} onTap={() => mode('zeroContact')} />
          <TQFilterChipItemWidget text="电子公证书" selected={bean.electronicNotarization === true} onTap={() => mode('electronicNotarization')} />
        </BaseInfoModes>
      </BaseInfoGroup>
    </BaseInfoFormFrame>
  );
});

/**
 * Owns the tab's view model and shows loading, error or form according to its state. It also
 * publishes the model through tabKey, so the host can call the tab directly, for example to save.
 */
export const BaseInfoEditTabPage = observer(function BaseInfoEditTabPage({ notaryFileId, onBaseInfo, tabKey }: BaseInfoEditTabPageProps): ReactNode {
  const vm = usePageViewModel(
    () => new BaseInfoEditTabViewModel(notaryFileId, onBaseInfo),
    (model) => model.start(),
  );
  // Repeated at each render, because the model outlives a render and would otherwise go on calling
  // the callback it was built with.
  vm.setOnBaseInfo(onBaseInfo);
  // The host reaches the tab through its key while the tab lives.
  tabKey.current = vm;
  useEffect(
    () => () => {
      // Clears the key only while it still holds this model. A replacement tab sets the key during
      // its render, before this cleanup runs, and an unconditional null would cut the host off
      // from the new tab.
      if (tabKey.current === vm) tabKey.current = null;
    },
    [vm, tabKey],
  );
  // Every state other than loading and error is shown as done. The form itself is mounted only for
  // the model's own done state.
  const state = vm.viewState === BaseInfoViewState.loading ? ViewState.loading : vm.viewState === BaseInfoViewState.error ? ViewState.error : ViewState.done;
  // The refresh wrapper encloses the loading and error views too, not just the form. The question
  // about unsaved input is passed in as a function, which keeps dialogs out of the view model.
  return (
    <BaseInfoTab testId="base-info-tab">
      <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.onPullRefresh(askBeforeRefresh)}>
        <LoadingStateWidget state={state} onRetry={() => vm.getData()} loadingView={<LoadingSkeleton lines={6} />} showBack={false}>
          {vm.viewState === BaseInfoViewState.done && <BaseInfoForm vm={vm} />}
        </LoadingStateWidget>
      </RefreshWidget>
    </BaseInfoTab>
  );
});

export default BaseInfoEditTabPage;
