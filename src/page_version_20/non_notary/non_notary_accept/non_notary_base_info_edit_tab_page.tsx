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
import { Click } from '../../../widget/click';
import { ChevronRightIcon } from '../../../widget/icons';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateAutoFillWidget, ViewState } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import type { NotaryFilePersonDTO20 } from '../../bean/notary_file_person_dto20';
import { DictionaryV2Manager } from '../../dictionary_v2_manager';
import { NonNotaryBaseInfoEditTabViewModel, type NonNotaryBaseInfoEditTabPageProps } from './non_notary_base_info_edit_tab_view_model';
import styles from './non_notary_base_info_edit_tab_page.module.css';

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

/** The tab's form row: title (with its star), the value or a grey "请选择", an arrow and a divider. */
function TextItemView({ label, value, onTap, required = false, onClear, afterLabel, testId }: RowProps): ReactNode {
  const empty = value === null || value === undefined || value === '';
  return (
    <Click onTap={onTap} wave={false} className={styles.row} testId={testId} label={label}>
      <span className={styles.label}>
        {label}
        {required && <span className={styles.star}>*</span>}
        {afterLabel}
      </span>
      <span className={styles.valueBox}>
        {onClear && (
          <span
            className={styles.clear}
            role="button"
            aria-label="清除"
            data-testid="base-info-clear"
            onClick={(e) => {
              e.stopPropagation();
              onClear();
            }}
          >
            ×
          </span>
        )}
        <span className={`${styles.value} ${empty ? styles.hint : ''}`} data-testid="base-info-value">
          {empty ? '请选择' : value}
        </span>
        <ChevronRightIcon />
      </span>
    </Click>
  );
}

const Form = observer(function Form({ vm }: { vm: NonNotaryBaseInfoEditTabViewModel }): ReactNode {
  const isPad = useScreen().isPad;
  void vm.version;
  const r = vm.record;
  if (!r) return null;
  const organisers = r.organiserList ?? [];
  const chooseType = async () => {
    const list = await DictionaryV2Manager.getDictList('NON_NOTARY_TYPE');
    const index = await SelectListDialogPad.showRightDialog(list, undefined, { onItemName: (d) => d.displayValueCn ?? '', isPad });
    if (index !== undefined && list[index]) vm.chooseType(list[index]);
  };
  const staff = async (role: 'ChargeAcceptor' | 'Joiner') => {
    const people = await openPageByName<NotaryFilePersonDTO20[]>('NotaryPersonSelectPage', {
      role: role as never,
      multi: role === 'Joiner',
      checkNotaryIdList: role === 'Joiner' ? organisers : undefined,
      stepByApproval: false,
      selectFrom: 'normal' as never,
    });
    vm.setStaff(role, people);
  };
  const date = async () => {
    const now = new Date();
    await CustomDialog.showDatePicker((_text, picked) => vm.setAcceptDate(picked.slice(0, 10)), { value: now, minValue: new Date(now.getTime() - 36500 * DAY_MS), maxValue: new Date(now.getTime() + 36500 * DAY_MS) });
  };
  const split = async () => {
    r.organiserList ??= [];
    await openPageByName('SplitAccountPage', {
      numberText: r.nonNotaryNo ?? '',
      typeText: r.nonNotaryTypeStr ?? '',
      handlerName: r.undertakerName ?? '',
      handlerDept: r.undertakerDepartment ?? '',
      handlerId: r.undertakerId ?? '',
      organiserList: r.organiserList,
      numberLabel: '业务号',
      typeLabel: '业务类别',
      handlerLabel: '承办人',
      onSave: async () => (await vm.saveBaseInfo({ skipValidate: true })) === true,
    });
    vm.setStaff('Joiner', r.organiserList);
  };
  const mode = (which: 'nonSignE' | 'newNonContact') => {
    const refusal = vm.toggleMode(which);
    if (refusal) ToastUtil.showToast(refusal);
  };
  const splitCount = vm.splitCount;
  return (
    <div className={styles.form} data-testid="non-notary-base-info-form">
      <div className={styles.group}>
        <TextItemView label="业务类别" value={r.nonNotaryTypeStr} required onTap={chooseType} testId="base-info-type" />
        <TextItemView label="承办人" value={r.undertakerName} required onTap={() => staff('ChargeAcceptor')} testId="base-info-undertaker" />
        <TextItemView
          label="协办人"
          value={r.organiserNames}
          onTap={() => staff('Joiner')}
          onClear={organisers.length > 0 ? () => vm.clearOrganisers() : undefined}
          afterLabel={
            splitCount !== null ? (
              <span
                className={styles.split}
                role="button"
                data-testid="base-info-split"
                onClick={(e) => {
                  e.stopPropagation();
                  void split();
                }}
              >
                分账({splitCount})
              </span>
            ) : null
          }
          testId="base-info-organisers"
        />
        <TextItemView label="受理日期" value={r.acceptDateStr} required onTap={date} testId="base-info-date" />
        <div className={styles.modeHeader}>受理方式(支持多选）</div>
        <div className={styles.chips} data-testid="base-info-modes">
          <TQFilterChipItemWidget text="电子签名" selected={r.nonSignE === true} onTap={() => mode('nonSignE')} />
          <TQFilterChipItemWidget text="非接触受理" selected={r.newNonContact === true} onTap={() => mode('newNonContact')} />
        </div>
      </div>
    </div>
  );
});

export const NonNotaryBaseInfoEditTabPage = observer(function NonNotaryBaseInfoEditTabPage({ nonNotaryFileId, onBaseInfo, tabKey }: NonNotaryBaseInfoEditTabPageProps): ReactNode {
  const [latest] = useState(() => ({ nonNotaryFileId, onBaseInfo }));
  latest.nonNotaryFileId = nonNotaryFileId;
  latest.onBaseInfo = onBaseInfo;
  const vm = usePageViewModel(
    () => new NonNotaryBaseInfoEditTabViewModel(() => latest),
    (model) => model.getData(),
  );
  const [controller] = useState(() => new RefreshXController());
  tabKey.current = vm;
  useEffect(
    () => () => {
      if (tabKey.current === vm) tabKey.current = null;
    },
    [vm, tabKey],
  );
  return (
    <div className={styles.tab} data-testid="non-notary-base-info-tab">
      <RefreshWidget controller={controller} onRefresh={() => void vm.getData().finally(() => controller.finishRefreshing())}>
        {vm.viewState === ViewState.done ? <Form vm={vm} /> : <LoadingStateAutoFillWidget state={vm.viewState} onRetry={() => vm.getData()} loadingView={<LoadingSkeleton lines={6} />} />}
      </RefreshWidget>
    </div>
  );
});

export default NonNotaryBaseInfoEditTabPage;
