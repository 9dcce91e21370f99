// Tab 0 "基本信息" of the Korrin acceptance page: the case's base information as rows with pickers,
// five rows folded away under "展开", and the acceptance-method chips.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { screenStore } from '../../adapter/screen_store';
import { animateScrollTop, LINEAR } from '../../design/scroll_animation';
import { TQFilterChipItemWidget } from '../../design/tq_filter_panel';
import { CustomDialog } from '../../dialog/custom_dialog';
import { SelectListDialogPad } from '../../dialog/select_list_dialog_pad';
import { DictionaryV2Manager } from '../../page_version_20/dictionary_v2_manager';
import type { EditBaseInfoBean } from '../../page_version_20/bean/edit_base_info_bean';
import { NotaryFilePersonDTO20 } from '../../page_version_20/bean/notary_file_person_dto20';
import { usePageViewModel } from '../../router/page_hooks';
import { openPageByName } from '../../router/page_registry';
import { UsePlaceBean } from '../../page_version_20/bean/notary_file_base_info_bean';
import { officeDayOnDevice } from '../../utils/office_zone';
import { ToastUtil } from '../../utils/toast_util';
import { Click } from '../../widget/click';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { LoadingStateWidget, NONE_PARTY_PICTURE, ViewState } from '../../widget/loading_state_widget';
import { RefreshWidget } from '../../widget/refresh_state_page_widget';
import { showsLanguage, showsUsePlace } from './base_info_rules';
import { BaseInfoTabViewModel, type BaseInfoTabUi, type KorrinBaseInfoKey, type StaffRole } from './base_info_tab_view_model';
import { TextItemView } from './base_text_item_view';
import styles from './base_info_tab_page.module.css';
import { listResult, instanceResult } from '../../router/result_checks';

export interface BaseInfoTabPageProps {
  notarFileId: string | null;
  /**
   * May be a new function on each render; the tab keeps the latest one for its view model.
   */
  callback: (bean: EditBaseInfoBean) => void;
  /**
   * A holder the tab fills itself: its current value is the tab's view model while mounted and
   * null after unmounting, so whoever owns the key can reach the model from outside and must
   * expect null.
   */
  tabKey: KorrinBaseInfoKey;
}

const DAY_MS = 86400000;
const UNFOLD_SCROLL_MS = 200;

/**
 * Bundles the dialogs, page openings and toasts that the view model needs and passes them in as
 * functions. Where a picker can be left without a choice, the answer is undefined, so the model
 * can tell that apart from a chosen value.
 */
function tabUi(scrollDown: () => void): BaseInfoTabUi {
  return {
    toast: (text) => ToastUtil.showToast(text),
    dictList: (type) => DictionaryV2Manager.getDictList(type),
    // phoneForm forces the phone layout even on a tablet. Without it the layout follows
    // screenStore.isPad, read at the moment of the pick, so a later screen change is respected.
    pick: (labels, options) => SelectListDialogPad.showRightDialog(labels, undefined, { onItemName: (label: string) => label, isPad: options?.phoneForm === true ? false : screenStore.isPad }),
    async pickUsePlace() {
      const chosen = await openPageByName('UsePlaceSelectPage', {}, { result: listResult(instanceResult(UsePlaceBean)) });
      // Only the first chosen place counts. Nothing chosen or an empty list gives undefined, while
      // a chosen place without a Chinese name gives '', which is still a choice.
      return chosen && chosen.length > 0 ? (chosen[0].cityNameCn ?? '') : undefined;
    },
    async pickDate() {
      // The starting day is the office's, not simply the device's own, since the two can differ
      // around midnight when the device is in another time zone.
      const now = officeDayOnDevice(Date.now());
      let picked: string | undefined;
      // The range runs 36500 days to either side of the starting day, a little under 100 years
      // each way. The callback keeps the first ten characters of the picker's text, so "2026-12-30
      // 00:00" would become "2026-12-30". If it is never called, picked stays undefined.
      await CustomDialog.showDatePicker(
        (_text, pickerText) => (picked = pickerText.slice(0, 10)),
        { value: now, minValue: new Date(now.getTime() - 36500 * DAY_MS), maxValue: new Date(now.getTime() + 36500 * DAY_MS) },
      );
      return picked;
    },
    // The result is checked to be a list of NotaryFilePersonDTO20 and handed on whole; unlike the
    // use place, no entry is picked out here. The same page serves each role, told apart by the
    // role argument.
    pickStaff: (role: StaffRole, preselected: NotaryFilePersonDTO20[] | undefined) =>
      openPageByName('NotaryPersonSelectPage', { role, multi: false, checkNotaryIdList: preselected, stepByApproval: false, selectFrom: 'normal' }, { result: listResult(instanceResult(NotaryFilePersonDTO20)) }),
    async askHouse(content) {
      // Stays undefined when the dialog closes without either button, so there are three outcomes:
      // confirmed, declined and not answered.
      let answer: 'confirm' | 'cancel' | undefined;
      await CustomDialog.show({ content, leftText: '取消', rightText: '确认', onCancel: () => (answer = 'cancel'), onConfirm: () => (answer = 'confirm') });
      return answer;
    },
    scrollDown,
  };
}

const Gap = () => <div className={styles.gap} />;

const BaseInfoForm = observer(function BaseInfoForm({ vm }: { vm: BaseInfoTabViewModel }): ReactNode {
  // Read for its side effect: it subscribes this observer to version. Rules such as toggleChip and
  // applyNotaryType change the bean in place, so its reference stays the same and cannot by itself
  // announce a change.
  void vm.version;
  const bean = vm.baseInfo;
  if (!bean) return null;
  // Gives the editable rows their shared look, an arrow and a line. The extra props are spread
  // last, so a row can override what is set before them.
  const row = (title: string, content: string | null | undefined, onTap: () => unknown, more: { isMust?: boolean; isDisabled?: boolean; showDelete?: boolean; onDelete?: () => unknown } = {}) => (
    <TextItemView title={title} content={content} onTap={onTap} showArrow showLine {...more} />
  );
  // Rows follow the category: 6 shows the language but no use place, 11 the use place but no
  // language, and 8 neither. The notary row is locked only by an explicit true of
  // invalidSelectNotary, so null leaves it open. Folded rows are not rendered at all until
  // expanded, rather than hidden by style.
  return (
    <div className={styles.form} data-testid="korrin-base-info-form">
      {bean.notarNo !== null && bean.notarNo !== undefined && <TextItemView title="卷宗号" content={bean.notarNo} showLine />}
      {row('公证类别', bean.notaryTypeLabel, () => vm.pickNotaryType(), { isMust: true })}
      {showsUsePlace(bean.notaryType) && row('使用地', bean.usePlace, () => vm.pickUsePlace(), { isMust: true })}
      {showsLanguage(bean.notaryType) && row('译文文种', bean.useLanguageLabel, () => vm.pickDict('TRANSLATION_LANGUAGE_TYPE'), { isMust: true })}
      {row('受理地址', bean.acceptPlaceLabel, () => vm.pickDict('ACCEPT_PLACE'), { isMust: true })}
      <Gap />
      {row('公证员', bean.notaryName, () => vm.pickStaff('Notary'), { isMust: true, isDisabled: vm.invalidSelectNotary === true })}
      {row('签章公证员', bean.signNotaryName, () => vm.pickStaff('SIGNATURE'), { showDelete: (bean.signNotaryId ?? '') !== '', onDelete: () => vm.clearSignNotary() })}
      <Gap />
      {row('受理日期', bean.acceptDate, () => vm.pickDate('acceptDate'), { isMust: true })}
      {row('领证日期', bean.certdate, () => vm.pickDate('certdate'), { isMust: true })}
      <Gap />
      <div className={styles.methodTitle}>受理方式(支持多选）</div>
      <div className={styles.chips} data-testid="korrin-accept-methods">
        {vm.chips.map((chip) => (
          <div key={chip.key} className={styles.chip}>
            <TQFilterChipItemWidget text={chip.title} selected={chip.selected} inGrid onTap={() => void vm.tapChip(chip.key)} />
          </div>
        ))}
      </div>
      <Gap />
      {vm.expanded && (
        <div data-testid="korrin-folded-rows">
          {row('用途', typeof bean.purposeName === 'string' || typeof bean.purposeName === 'number' ? String(bean.purposeName) : '', () => vm.pickDict('PURPOSE'))}
          {row('档案期限', bean.deadlineLabel, () => vm.pickDict('DEAD_LINE'))}
          {row('领证人', bean.notaryedPerson, () => vm.pickCollector(), {
            showDelete: (bean.notaryedPerson ?? '') !== '' && bean.notaryedPerson !== '凭领证单',
            // Offered only for a named collector. An empty name leaves nothing to clear, and the
            // fixed text "凭领证单" is shown without a delete button.
            onDelete: () => vm.clearCollector(),
          })}
          {row('发证地点', bean.certificateLocationLabel, () => vm.pickDict('CERTIFICATE_LOCATION'))}
          {row('协办人', (bean.organiserList ?? []).map((p) => p.userName ?? '').join('、'), () => vm.pickStaff('Joiner'), {
            showDelete: (bean.organiserList ?? []).length > 0,
            // The row shows all co-handlers as one text, so there is one delete button for the row
            // and none per person. A co-handler without a name still takes a place: "A" and a
            // nameless one read as "A、".
            onDelete: () => vm.clearOrganisers(),
          })}
        </div>
      )}
      <Click onTap={() => vm.toggleExpanded()} wave={false} className={styles.fold} testId="korrin-fold-switch">
        <span>{vm.expanded ? '收起' : '展开'}</span>
        <span className={`${styles.foldArrow} ${vm.expanded ? styles.up : ''}`} />
      </Click>
    </div>
  );
});

/**
 * Ties the view model to the screen: it creates the model, publishes it through tabKey, and
 * renders the form once the model's state is done. Pulling down and retrying both lead to the
 * model's getData.
 */
export const BaseInfoTabPage = observer(function BaseInfoTabPage({ notarFileId, callback, tabKey }: BaseInfoTabPageProps): ReactNode {
  // Shared by the refresh widget, which gets it as its scroll container, and the scrollDown
  // function handed to the view model, so both act on the same element.
  const list = useRef<HTMLDivElement>(null);
  const latest = useRef(callback);
  // Refreshed on each render. The model is given a function that looks up latest.current when
  // called, so it reaches the parent's newest callback and not the one from the render that
  // created the model.
  latest.current = callback;
  const vm = usePageViewModel(
    () =>
      new BaseInfoTabViewModel(
        notarFileId,
        (bean) => latest.current(bean),
        tabUi(() => {
          // Looked up when the scroll is requested, because the ref is still empty while the model
          // is being created during the first render. Without an element the request does nothing.
          const box = list.current;
          // to the offset of one list height, over 200 ms at an even pace
          if (box) animateScrollTop(box, box.clientHeight, UNFOLD_SCROLL_MS, LINEAR);
        }),
      ),
    (model) => model.start(),
  );
  // Set while rendering, not in an effect, so the model is already in the key when effects run
  // after this render.
  tabKey.current = vm;
  useEffect(
    () => () => {
      // Clears the key only if it still holds this model. Another tab instance using the same key
      // may have stored its own model before this cleanup runs, and an unconditional null would
      // wipe it out.
      if (tabKey.current === vm) tabKey.current = null;
    },
    [vm, tabKey],
  );
  // The refresh widget wraps the loading faces as well as the form, so a pull-down is not tied to
  // a loaded case. The extra test for done keeps the form from being built while another face is
  // showing.
  return (
    <div className={styles.tab} data-testid="korrin-base-info-tab">
      <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getData()} scrollController={list}>
          <LoadingStateWidget
            state={vm.viewState}
            onRetry={() => vm.getData()}
            loadingView={<LoadingSkeleton lines={5} />}
            emptyView={<img className={styles.emptyPicture} src={`assets/images/${NONE_PARTY_PICTURE}`} alt="" />}
            showBack={false}
          >
            {vm.viewState === ViewState.done && <BaseInfoForm vm={vm} />}
          </LoadingStateWidget>
      </RefreshWidget>
    </div>
  );
});

export default BaseInfoTabPage;
