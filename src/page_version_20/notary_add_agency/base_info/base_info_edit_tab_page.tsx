// Tab "基本信息" of the agency order: business type, handling area and unit, licence, fee, delivery,
// urgency, online signing, the contact and how to notify them, the remark and the requirement.
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { TQSingleFormTextField } from '../../../design/tq_text_field';
import { SelectListDialogPad, SelectMultiDialogPad } from '../../../dialog/select_list_dialog_pad';
import { usePageViewModel } from '../../../router/page_hooks';
import { openPageByName } from '../../../router/page_registry';
import { CustomItem, CustomItemType } from '../../../widget/custom_item';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateAutoFillWidget, ViewState } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import type { AgencyEditBaseInfoBean } from '../../bean/agency_business_bean';
import type { DictV20Bean } from '../../bean/dict_v20_bean';
import { NotaryItemBean } from '../../bean/matter_list_bean';
import type { AgencyBaseInfoKey } from '../notary_agency_main_view_model';
import { agencyFeeFilter, AgencyBaseInfoViewModel, asksSignOnline, REMARK_LIMIT, SIGN_ONLINE_CHOICES } from './base_info_edit_tab_view_model';
import { DictionaryV2Manager } from '../../dictionary_v2_manager';
import { ToastUtil } from '../../../utils/toast_util';
import styles from './base_info_edit_tab_page.module.css';
import { instanceResult } from '../../../router/result_checks';

export interface AgencyBaseInfoTabProps {
  notarFileId: string;
  notarNo: string;
  agencyOrderId: string;
  /**
   * May be a different function at each render; the tab passes the latest one on to its view
   * model.
   */
  onBaseInfo: (bean: AgencyEditBaseInfoBean) => void;
  /**
   * The owner's handle on this tab: `current` holds the tab's view model while it is mounted and
   * null afterwards, so it has to be checked before use.
   */
  tabKey: AgencyBaseInfoKey;
}

/**
 * The active element may be null or something other than an HTML element; then nothing is blurred.
 */
const blurFocus = () => (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();

/**
 * Shows the list by name and gives back the chosen item itself, or `undefined` when the dialog
 * closes without a choice. The focus is dropped first, so a field being edited does not keep the
 * keyboard up behind the dialog.
 */
async function pick<T>(list: readonly T[], name: (item: T) => string, isPad: boolean): Promise<T | undefined> {
  blurFocus();
  const index = await SelectListDialogPad.showRightDialog(list, undefined, { onItemName: name, isPad });
  // The first item has index 0, so the index is compared with `undefined`; a plain truth test
  // would lose that choice.
  return index === undefined ? undefined : list[index];
}

const label = (d: DictV20Bean | null | undefined) => d?.displayValueCn ?? '';

/**
 * Draws the record and sends edits back by two roads: the choice rows through the view model's
 * methods, the fee and the remark through its text controllers. It is mounted only after loading
 * is done, so it reads the record without checking for one.
 */
const Form = observer(function Form({ vm }: { vm: AgencyBaseInfoViewModel }): ReactNode {
  const { isPad } = useScreen();
  // The value itself is not needed: reading it while rendering makes this observer depend on
  // `version`, so a change of it redraws the form even where the record is still the same object.
  void vm.version;
  const r = vm.record;
  // `required` only marks the row; nothing is checked here.
  const choice = (title: string, value: string, onTap: () => unknown, required = false) => <CustomItem title={title} value={value} hint="请选择" isRequired={required} onTap={onTap} />;
  // Builds the tap handler for a row fed by a dictionary: the list is asked for at the tap, not
  // while rendering, and `apply` runs only when an entry was picked, so closing the dialog keeps
  // the old value.
  const dictRow = (type: string, apply: (entry: DictV20Bean) => void) => async () => {
    const entry = await pick(await DictionaryV2Manager.getDictList(type), label, isPad);
    if (entry) apply(entry);
  };
  const businessType = async () => {
    // The row stays tappable when the type is locked; the tap is answered with the reason instead
    // of the type list.
    if (vm.typeLocked) {
      ToastUtil.showToast('业务类型不能修改');
      return;
    }
    blurFocus();
    const node = await openPageByName('NotaryBusinessTypeListPage', {}, { result: instanceResult(NotaryItemBean) });
    // Coming back without a type keeps the present one.
    if (node) vm.chooseBusinessType(node);
  };
  const notices = async () => {
    blurFocus();
    // Entries are matched by `codeValue` rather than by object, and those already selected are
    // handed in so that the dialog opens with them ticked.
    const chosen = await SelectMultiDialogPad.show<DictV20Bean, DictV20Bean, DictV20Bean[]>(
      (value, item) => value.codeValue === item.codeValue,
      r.feedbackNoticeChoices,
      label,
      r.feedbackNoticeChoices.filter((c) => c.selected),
      (list) => list,
      { isPad, title: '' },
    );
    // An empty array is truthy, so unticking every notice is passed on as a choice; only a dialog
    // that gives back nothing leaves the notices alone.
    if (chosen) vm.chooseNotices(chosen);
  };
  // The chosen notices are not a list of their own but the `selected` flags on the choices, so the
  // text is built anew at each render: two flagged entries labelled A and B read "A,B", none gives
  // ''.
  const noticeText = r.feedbackNoticeChoices
    .filter((c) => c.selected)
    .map(label)
    .join(',');
  // Several rows come and go with the record and the view model's flags. Leaving a row out here
  // clears nothing in the record by itself.
  return (
    <div className={styles.form} data-testid="agency-base-form">
      {r.businessNum ? <CustomItem title="工单编号" value={r.businessNum} showArrow={false} /> : null}
      <CustomItem title="卷宗号" value={vm.notarNo} showArrow={false} />
      {choice('业务类型', r.businessType?.parentTree ?? '', businessType, true)}
      {vm.showsAgencyPrice ? <CustomItem title="代办付费" value={r.priceText} showArrow={false} /> : null}
      {choice('办理区域', label(r.areaCodeBean), dictRow('AGENCY_AREA_CODE', (e) => vm.chooseArea(e)), true)}
      {choice(
        '办理单位',
        r.company?.agencyConfigCompanyName ?? '',
        async () => {
          // The companies are those the view model holds at the moment of the tap; unlike the
          // dictionary rows, nothing is fetched here.
          const company = await pick(vm.companies, (c) => c.agencyConfigCompanyName ?? '', isPad);
          // Goes through vm.set instead of assigning to `r`, so that the view model stays the one
          // place where the record is changed.
          if (company) vm.set((x) => (x.company = company));
        },
        true,
      )}
      {vm.showNeedCert
        ? choice(
            '是否领证',
            label(r.needCertBean),
            async () => {
              const entry = await pick(vm.config.licenseConfigList, label, isPad);
              if (entry) vm.set((x) => (x.needCertBean = entry));
            },
            true,
          )
        : null}
      <div className={styles.gap} />
      <CustomItem title="代办费用" type={CustomItemType.edit} controller={vm.fee} hint="请输入" isRequired showArrow={false} keyboardType="decimal" inputFilters={[agencyFeeFilter]} onEditingComplete={blurFocus} />
      {choice('代办交付结果', label(r.deliveryResultBean), dictRow('AGENCY_DELIVERY_RESULT', (e) => vm.set((x) => (x.deliveryResultBean = e))))}
      {choice('代办结果交付地点', label(r.deliveryPlaceBean), dictRow('AGENCY_DELIVERY_PLACE', (e) => vm.set((x) => (x.deliveryPlaceBean = e))))}
      {choice('代办结果交付对象(内部)', label(r.deliveryObjectBean), dictRow('AGENCY_DELIVERY_OBJECT', (e) => vm.set((x) => (x.deliveryObjectBean = e))))}
      {choice('紧急程度', label(r.urgentBean), dictRow('AGENCY_URGENT', (e) => vm.set((x) => (x.urgentBean = e))))}
      {asksSignOnline(r.businessType)
        ? choice('是否需网签', label(r.signOnlineBean), async () => {
            // The choices are a fixed list, so this row needs no dictionary call.
            const entry = await pick(SIGN_ONLINE_CHOICES, label, isPad);
            if (entry) vm.set((x) => (x.signOnlineBean = entry));
          })
        : null}
      <div className={styles.gap} />
      <div className={styles.heading}>问题反馈对象</div>
      {choice(
        '联系人',
        r.contact?.name ?? '',
        async () => {
          const user = await pick(vm.contacts, (c) => c.name ?? '', isPad);
          if (user) vm.set((x) => (x.contact = user));
        },
        true,
      )}
      {choice('通知方式', noticeText, notices, true)}
      <div className={styles.remark} data-testid="agency-remark">
        <div className={styles.remarkTitle}>备注信息</div>
        {TQSingleFormTextField(REMARK_LIMIT, { controller: vm.remark, hint: '请输入', countText: (length, max) => `${length}/ ${max}` })}
      </div>
      {vm.showRequirement ? (
        <>
          <div className={styles.smallGap} />
          <div className={styles.heading}>代办需求</div>
          {choice(
            '需求名称',
            r.reviewName ?? '',
            async () => {
              const name = await pick(vm.config.nameArray, (t) => t, isPad);
              // The items here are plain strings, so only `undefined` means no choice; the rows
              // above pick objects, for which a truth test is enough.
              if (name !== undefined) vm.set((x) => (x.reviewName = name));
            },
            true,
          )}
          {vm.showReviewTime
            ? choice(
                '完成时效',
                r.reviewTime ?? '',
                async () => {
                  // This row sits inside the requirement block, so it shows only when both
                  // showRequirement and showReviewTime hold.
                  const time = await pick(vm.config.timeArray, (t) => t, isPad);
                  if (time !== undefined) vm.set((x) => (x.reviewTime = time));
                },
                true,
              )
            : null}
        </>
      ) : null}
      <div className={styles.gap} />
    </div>
  );
});

/**
 * Creates the view model, starts its loading and puts it into `tabKey` for the owner. Until the
 * state is done a skeleton or the retry view takes the form's place; the retry and the pull to
 * refresh both go through getData().
 */
export const BaseInfoEditTabPage = observer(function BaseInfoEditTabPage({ notarFileId, notarNo, agencyOrderId, onBaseInfo, tabKey }: AgencyBaseInfoTabProps): ReactNode {
  const vm = usePageViewModel(
    () => new AgencyBaseInfoViewModel(notarFileId, notarNo, agencyOrderId, onBaseInfo),
    (model) => model.start(),
  );
  // The view model outlives a single render while the factory above captured the callback of its
  // own render; without this it would go on calling that one, with the values it closed over.
  vm.setOnBaseInfo(onBaseInfo);
  // Set while rendering, not in the effect, so the owner can reach the view model as soon as the
  // tab has rendered. The effect below only clears it.
  tabKey.current = vm;
  useEffect(
    () => () => {
      // React renders a new tab before it cleans up the old one. If the new one has already stored
      // its model B, the old cleanup finds B instead of its own A and leaves it; an unconditional
      // null would cut the owner off from the live tab.
      if (tabKey.current === vm) tabKey.current = null;
    },
    [vm, tabKey],
  );
  // The refresh wrapper stays around every state, so a pull can also start the loading again when
  // the form is not showing.
  return (
    <div className={styles.tab} data-testid="agency-base-tab">
      <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getData()}>
        {vm.viewState === ViewState.done ? <Form vm={vm} /> : <LoadingStateAutoFillWidget state={vm.viewState} onRetry={() => vm.getData()} loadingView={<LoadingSkeleton lines={6} />} />}
      </RefreshWidget>
    </div>
  );
});

export default BaseInfoEditTabPage;
