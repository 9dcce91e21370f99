// Tab 0 "基本信息" of the non-notary acceptance page: business type, undertaker, organisers (with
// the fee-split chip in the Quorra edition), accept date and the two acceptance modes.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { TQFilterChipItemWidget } from '../../../design/tq_filter_panel';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { SelectListDialogPad } from '../../../dialog/select_list_dialog_pad';
import { usePageViewModel } from '../../../router/page_hooks';
import { openPageByName } from '../../../router/page_registry';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { ToastUtil } from '../../../utils/toast_util';
import { BaseInfoFormFrame, BaseInfoGroup, BaseInfoModes, BaseInfoSplitChip, BaseInfoTab, BaseInfoTextRow, openSplitAccount } from '../../../widget/base_info_rows';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateAutoFillWidget, ViewState } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { NotaryFilePersonDTO20 } from '../../bean/notary_file_person_dto20';
import { DictionaryV2Manager } from '../../dictionary_v2_manager';
import { NonNotaryBaseInfoEditTabViewModel, type NonNotaryBaseInfoEditTabPageProps } from './non_notary_base_info_edit_tab_view_model';
import { listResult, instanceResult } from '../../../router/result_checks';

const DAY_MS = 86400000;

interface RowProps {
  label: string;
  value: string | null | undefined;
  onTap: () => unknown;
  required?: boolean;
  onClear?: () => void;
  afterLabel?: ReactNode;
  testId: string;
}

/** The tab's form row: an empty value shows a grey "请选择"; the clear mark comes with `onClear`. */
function TextItemView({ onClear, ...row }: RowProps): ReactNode {
  // The presence of the callback alone decides the clear mark, so a caller hides the mark by
  // passing undefined.
  return <BaseInfoTextRow {...row} clear={onClear !== undefined} onClear={onClear} placeholder="请选择" />;
}

const Form = observer(function Form({ vm }: { vm: NonNotaryBaseInfoEditTabViewModel }): ReactNode {
  const isPad = useScreen().isPad;
  // The record's fields are not observable; reading version subscribes the form to touch().
  // Without this line an edit would change the record but not the screen.
  void vm.version;
  const r = vm.record;
  if (!r) return null;
  const organisers = r.organiserList ?? [];
  const chooseType = async () => {
    const list = await DictionaryV2Manager.getDictList('NON_NOTARY_TYPE');
    const index = await SelectListDialogPad.showRightDialog(list, undefined, { onItemName: (d) => d.displayValueCn ?? '', isPad });
    // A dismissed dialog gives no index, and the record then keeps its type.
    if (index !== undefined && list[index]) vm.chooseType(list[index]);
  };
  // One picker serves both roles: the undertaker is a single choice, the organisers a multiple one
  // with the present list already checked. An empty or missing answer is ignored by setStaff, so
  // backing out does not clear the organisers; the clear mark does that.
  const staff = async (role: 'ChargeAcceptor' | 'Joiner') => {
    const people = await openPageByName('NotaryPersonSelectPage', {
      role,
      multi: role === 'Joiner',
      checkNotaryIdList: role === 'Joiner' ? organisers : undefined,
      stepByApproval: false,
      selectFrom: 'normal',
    }, { result: listResult(instanceResult(NotaryFilePersonDTO20)) });
    vm.setStaff(role, people);
  };
  const date = async () => {
    const now = new Date();
    // The picker spans 36500 days, roughly a hundred years, either side of now. The first ten
    // characters of the picked text are its date part, without the time.
    await CustomDialog.showDatePicker((_text, picked) => vm.setAcceptDate(picked.slice(0, 10)), { value: now, minValue: new Date(now.getTime() - 36500 * DAY_MS), maxValue: new Date(now.getTime() + 36500 * DAY_MS) });
  };
  const split = async () => {
    // Makes sure there is an array, so that the split page and the setStaff call below work with
    // the same object.
    r.organiserList ??= [];
    const handler = { label: '承办人', name: r.undertakerName, dept: r.undertakerDepartment, id: r.undertakerId };
    // Skips validation so that a split can be saved before a business type is chosen. Comparing
    // with true turns the undefined of a failed save into false.
    await openSplitAccount(r.organiserList, { number: ['业务号', r.nonNotaryNo], type: ['业务类别', r.nonNotaryTypeStr], handler }, async () => (await vm.saveBaseInfo({ skipValidate: true })) === true);
    // A save made during the split replaces the view model's record, so r may be an older one by
    // now. setStaff copies the list into the current record and bumps version, which redraws the
    // form.
    vm.setStaff('Joiner', r.organiserList);
  };
  const mode = (which: 'nonSignE' | 'newNonContact') => {
    // A refused toggle changes nothing and answers with the text to show; an accepted one answers
    // undefined.
    const refusal = vm.toggleMode(which);
    if (refusal) ToastUtil.showToast(refusal);
  };
  const splitCount = vm.splitCount;
  return (
    <BaseInfoFormFrame testId="non-notary-base-info-form">
      <BaseInfoGroup>
        <TextItemView label="业务类别" value={r.nonNotaryTypeStr} required onTap={chooseType} testId="base-info-type" />
        <TextItemView label="承办人" value={r.undertakerName} required onTap={() => staff('ChargeAcceptor')} testId="base-info-undertaker" />
        <TextItemView
          label="协办人"
          value={r.organiserNames}
          onTap={() => staff('Joiner')}
          onClear={organisers.length > 0 ? () => vm.clearOrganisers() : undefined}
          afterLabel={splitCount !== null ? <BaseInfoSplitChip count={splitCount} testId="base-info-split" onTap={() => void split()} /> : null}
          testId="base-info-organisers"
        />
        <TextItemView label="受理日期" value={r.acceptDateStr} required onTap={date} testId="base-info-date" />
        <BaseInfoModes>
          <TQFilterChipItemWidget text="电子签名" selected={r.nonSignE === true} onTap={() => mode('nonSignE')} />
          <TQFilterChipItemWidget text="非接触受理" selected={r.newNonContact === true} onTap={() => mode('newNonContact')} />
        </BaseInfoModes>
      </BaseInfoGroup>
    </BaseInfoFormFrame>
  );
});

export const NonNotaryBaseInfoEditTabPage = observer(function NonNotaryBaseInfoEditTabPage({ nonNotaryFileId, onBaseInfo, tabKey }: NonNotaryBaseInfoEditTabPageProps): ReactNode {
  // One object kept for the component's whole life and refreshed on each render. The view model is
  // given a function returning it, so a load that ends late still calls the newest onBaseInfo. The
  // id is read once, in the view model's constructor; a later value of the prop does not start a
  // load.
  const [latest] = useState(() => ({ nonNotaryFileId, onBaseInfo }));
  latest.nonNotaryFileId = nonNotaryFileId;
  latest.onBaseInfo = onBaseInfo;
  const vm = usePageViewModel(
    () => new NonNotaryBaseInfoEditTabViewModel(() => latest),
    (model) => model.getData(),
  );
  const [controller] = useState(() => new RefreshXController());
  // Gives the host page its handle for saving and for asking about unsaved changes.
  tabKey.current = vm;
  useEffect(
    () => () => {
      // Clears the key if it still holds this view model, so that a late cleanup does not remove
      // the handle of a newer one.
      if (tabKey.current === vm) tabKey.current = null;
    },
    [vm, tabKey],
  );
  // Pull-down and retry both go through getData. The refresh indicator is ended in finally, so it
  // stops after a failed load too. For a case without an id, getData starts a fresh record instead
  // of loading one.
  return (
    <BaseInfoTab testId="non-notary-base-info-tab">
      <RefreshWidget controller={controller} onRefresh={() => void vm.getData().finally(() => controller.finishRefreshing())}>
        {vm.viewState === ViewState.done ? <Form vm={vm} /> : <LoadingStateAutoFillWidget state={vm.viewState} onRetry={() => vm.getData()} loadingView={<LoadingSkeleton lines={6} />} />}
      </RefreshWidget>
    </BaseInfoTab>
  );
});

export default NonNotaryBaseInfoEditTabPage;
