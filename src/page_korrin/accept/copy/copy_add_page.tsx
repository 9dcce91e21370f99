// "新增副本": the step bar with "筛选事项", the search results with their check marks and "全选"
// (step 0), the copy list with the notary, the number of copies, the collection date and the
// selected matters (step 1), and the filter panel over the body.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { openDialog } from '../../../design/dialog_route';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../../design/tq_button';
import { TQHorizontalTextFieldForm } from '../../../design/tq_form';
import { createView } from '../../../design/tq_refresh_status_page';
import { NONE_PARTY_IMAGE, TQEmptyPage } from '../../../design/tq_status_page';
import { TextEditingController } from '../../../design/text_editing_controller';
import { TQDivider } from '../../../design/tq_widget';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { InputTextDialog } from '../../../dialog/input_text_dialog';
import { NotaryFilePersonDTO20 } from '../../../page_version_20/bean/notary_file_person_dto20';
import { openPageByName } from '../../../router/page_registry';
import { usePageViewModel } from '../../../router/page_hooks';
import { amountInputFilter } from '../../../utils/amount_typing';
import { AppUtils } from '../../../utils/app_utils';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { CircleCheck, RoundCheck } from '../../../widget/check_widget';
import { Click } from '../../../widget/click';
import { CustomItem, CustomItemType } from '../../../widget/custom_item';
import { CustomPage } from '../../../widget/custom_page';
import { IndexWidget } from '../../../widget/list_item';
import { ToolbarWidget } from '../../../widget/tool_bar';
import type { CopyAddItemBean } from './copy_add_beans';
import { stepTitles, CopyAddViewModel } from './copy_add_view_model';
import { CopyFilterPanel } from './copy_filter_panel';
import styles from './copy.module.css';
import { listResult, instanceResult } from '../../../router/result_checks';

const DAY_MS = 24 * 3600 * 1000;
/**
 * Applied to the whole new text, not just the typed character: "1a2" becomes "12" and "-3.5"
 * becomes "35". The empty text and "0" still pass here, so a matter's count is checked again in
 * matterEditRefusal when its dialog is confirmed.
 */
const digits = (_old: string, value: string) => value.replace(/[^0-9]/g, '');

function _title(text: string): ReactNode {
  return <div className={styles.title}>{text}</div>;
}

function _content(text: string, color?: string): ReactNode {
  return (
    <div className={styles.content} style={color ? { color } : undefined}>
      {text}
    </div>
  );
}

/** The row of the case number, the notary type and (for a search result) the notary, with dividers. */
function PairRow({ parts }: { parts: string[] }): ReactNode {
  // Empty parts are dropped before the bars are placed, because the bar goes by position: for ["",
  // "A", "B"] the shown parts are A at 0 and B at 1, so only B gets a bar in front. When all parts
  // are empty the row is left out altogether.
  const shown = parts.filter((p) => p !== '');
  if (shown.length === 0) return null;
  return (
    <div className={styles.pairRow}>
      {shown.map((p, i) => (
        <span key={i} className={styles.pairPart}>
          {i > 0 ? <span className={styles.vbar} /> : null}
          <span>{p}</span>
        </span>
      ))}
    </div>
  );
}

/** `CopyNotaryItemWidget`: a search result; a tap switches its selection. */
export function CopyNotaryItemWidget({ item, selected, onTap }: { item: CopyAddItemBean; selected: boolean; onTap: () => void }): ReactNode {
  // The card keeps no selection itself: the mark is what the caller passes, and a tap only asks
  // the caller to switch it. Selection goes by notaryItemId, the matter, while the detail button
  // opens the case by notaryFileId, so two matters of one case lead to the same page.
  return (
    <Click onTap={onTap} testId="copy-item" wave={false}>
      <div className={styles.card}>
        <span className={styles.check}>
          <RoundCheck selected={selected} />
        </span>
        {item.gzsbh !== '' ? _title(item.gzsbh) : null}
        <PairRow parts={[item.notaryNo, item.notaryTypeName, item.notaryName]} />
        {item.gzsx !== '' ? _content(`公证事项：${item.gzsx}`) : null}
        {item.flowStatusName !== '' ? _content(`流程状态：${item.flowStatusName}`) : null}
        <div className={styles.cardButtons}>
          <StadiumOutlinedButton text="卷宗详情" height={28} fontSize={12} padding="0 12px" onPressed={() => void openPageByName('NotaryFileDetailMainPage', { notaryFileId: item.notaryFileId })} />
        </div>
      </div>
    </Click>
  );
}

/** `CopyNotaryEditItemWidget`: a selected matter in the copy list. */
export function CopyNotaryEditItemWidget({ item, onEdit, onDelete }: { item: CopyAddItemBean; onEdit: () => void; onDelete: () => void }): ReactNode {
  // Count and price are read from the matter at render time. An edit appears because
  // onMatterEdited bumps the model's version, which makes StepOne render its cards again.
  return (
    <div className={styles.card} data-testid="copy-edit-item">
      {item.gzsbh !== '' ? _title(item.gzsbh) : null}
      <PairRow parts={[item.notaryNo, item.notaryTypeName]} />
      {item.gzsx !== '' ? _content(`公证事项：${item.gzsx}`) : null}
      <div className={styles.pairRow} data-testid="copy-edit-values">
        <span>份数：{item.fs}</span>
        <span className={styles.vbar} />
        <span>单价：{item.singlePrice}</span>
      </div>
      <div className={styles.cardButtons}>
        <StadiumOutlinedButton text="删除" height={30} fontSize={13} padding="0 16px" onPressed={onDelete} />
        <StadiumElevatedButton text="编辑" height={30} fontSize={13} padding="0 16px" onPressed={onEdit} />
      </div>
    </div>
  );
}

/** `CopyInputContent`: the count and the unit price of a matter. */
export function CopyInputContent({ count, price }: { count: TextEditingController; price: TextEditingController }): ReactNode {
  // Typing here changes only the two controllers, which belong to editMatter. The matter itself is
  // written in onMatterEdited, so leaving with "取消" keeps its former count and price.
  return (
    <div className={styles.dialogRows} data-testid="copy-input-content">
      <TQHorizontalTextFieldForm title="份数" required hint="请输入" controller={count} keyboardType="number" inputFormatters={[digits]} titleWidth={60} divider={<TQDivider />} />
      <TQHorizontalTextFieldForm title="单价" hint="请输入" controller={price} keyboardType="decimal" inputFormatters={[amountInputFilter]} titleWidth={60} />
    </div>
  );
}

function editMatter(vm: CopyAddViewModel, item: CopyAddItemBean): void {
  // Both controllers are made once per opening, outside the dialog's builder, and start from the
  // matter's present values. Made inside the builder, they would be replaced on each build and the
  // typed text would be lost.
  const count = new TextEditingController(item.fs);
  const price = new TextEditingController(item.singlePrice);
  // The dialog must not close by itself on "确定", since a refused input has to stay open for
  // correction. Tapping the barrier and other dismiss requests are turned down too, so half-typed
  // values are not dropped by accident.
  openDialog<void>(
    (h) => (
      <InputTextDialog
        title={item.gzsx}
        contentWidget={<CopyInputContent count={count} price={price} />}
        cancelText="取消"
        confirmText="确定"
        closeOnConfirm={false}
        maxWidth={270}
        onConfirm={() => {
          // onMatterEdited shows the reason as a toast and returns false when it refuses, for
          // example for a count of "0"; only an accepted pair closes the dialog.
          if (vm.onMatterEdited(item, count.text, price.text)) h.close();
        }}
      />
    ),
    { name: 'dialog', transparentBarrier: true, barrierDismissible: false, onDismissRequest: () => false },
  );
}

const StepZero = observer(function StepZero({ vm }: { vm: CopyAddViewModel }): ReactNode {
  // The selection lives in a plain Set and array that MobX does not track. Reading version
  // subscribes this observer to the model's changes; without it a tap would switch the selection
  // but leave the check mark as it was.
  void vm.version;
  const delegate = vm.refreshDelegate;
  // The prompt to search first replaces the empty page only while no filter is set, which is also
  // the state on opening. A search that finds nothing has a filter, so the factory returns
  // undefined and the status page is not overridden. The rows are keyed by notaryItemId, the same
  // identity the selection uses.
  return createView(delegate,
    () => (
      <div className={styles.list}>
        {delegate.list.map((item) => (
          <CopyNotaryItemWidget key={item.notaryItemId} item={item} selected={vm.isSelected(item)} onTap={() => vm.switchSelected(item)} />
        ))}
      </div>
    ),
    { statusPageFactory: (status) => (status === TQStatusPageType.empty && vm.noFilter ? <TQEmptyPage image={NONE_PARTY_IMAGE} text="请先查询副本的公证事项" /> : undefined) },
  );
});

const StepOne = observer(function StepOne({ vm }: { vm: CopyAddViewModel }): ReactNode {
  // The copy bean and the selected matters are plain objects, so this read is what brings a picked
  // notary, a new date or an edited matter onto the screen.
  void vm.version;
  const bean = vm.copyBean;
  // onMatterRemove takes the last matter out before it sets step 0, and the removal already bumps
  // version, so this step can render once with nothing selected. It then shows a blank area
  // instead of a form without matters.
  if (vm.selectedList.length === 0) return <div className={styles.fill} />;
  const pickNotary = async () => {
    // The picker's answer is checked to be a list of staff records before it is used. Leaving
    // without a choice gives null, which is passed on as undefined and keeps the present notary.
    const people = await openPageByName('NotaryPersonSelectPage', { role: 'Notary', multi: false, selectFrom: 'normal' }, { result: listResult(instanceResult(NotaryFilePersonDTO20)) });
    vm.onNotaryPicked(people ?? undefined);
  };
  const pickDate = () => {
    // The choice ranges over 36500 days, about a hundred years, on either side of the present
    // moment. The picker starts at the date held in the bean, and its text is parsed to a Date so
    // that onCertDatePicked can write it back in the one format the bean uses.
    const now = Date.now();
    void CustomDialog.showDatePicker((text) => vm.onCertDatePicked(AppUtils.parseTime(text)), { value: AppUtils.parseTime(bean.certDate), minValue: new Date(now - 36500 * DAY_MS), maxValue: new Date(now + 36500 * DAY_MS) });
  };
  // The number of copies is typed into the model's own controller, so it survives a return to step
  // 0, when this component is unmounted. Notary and date are written to the bean by their pickers.
  return (
    <div className={`${styles.fill} ${styles.scrollY}`}>
      <div className={styles.form} data-testid="copy-form">
        <CustomItem title="公证员" isRequired hint="请选择" value={bean.notaryName} onTap={() => void pickNotary()} />
        <CustomItem title="副本份数" isRequired hint="请选择" type={CustomItemType.edit} showArrow={false} controller={vm.countController} inputFilters={[digits]} keyboardType="number" />
        <CustomItem title="领证日期" isRequired hint="请选择" value={bean.certDate} onTap={pickDate} />
      </div>
      <div className={styles.list}>
        {vm.selectedList.map((item) => (
          <CopyNotaryEditItemWidget key={item.notaryItemId} item={item} onEdit={() => editMatter(vm, item)} onDelete={() => void vm.onMatterRemove(item)} />
        ))}
      </div>
    </div>
  );
});

const Bottom = observer(function Bottom({ vm }: { vm: CopyAddViewModel }): ReactNode {
  // Needed for "全选": selectAll is worked out from the untracked selection and the loaded rows, so
  // the circle follows a single tap only through version.
  void vm.version;
  if (vm.stepIndex === 0) {
    // Computed afresh at each render and not stored, so unchecking one row by hand also clears
    // this mark. The button beside it stays enabled without a selection; onNextPressed does the
    // checks and names the reason.
    const all = vm.selectAll;
    return (
      <div className={styles.bottomBar}>
        <Click onTap={() => vm.switchAllSelected()} testId="copy-select-all">
          <span className={styles.selectAll}>
            <CircleCheck selected={all} />
            <span className={all ? styles.on : styles.off}>全选</span>
          </span>
        </Click>
        <div className={styles.bottomButton}>
          <StadiumElevatedButton text="确认并下一步" height={45} fontSize={16} full onPressed={() => void vm.onNextPressed()} />
        </div>
      </div>
    );
  }
  // "上一步" only changes the step, so the selection, the edited matters and the form are still there
  // on coming back. "生成副本" can be pressed at any time, as the model refuses incomplete input and
  // ignores a press while a request is out.
  return (
    <div className={styles.bottomBar}>
      <div className={styles.bottomButton}>
        <StadiumOutlinedButton text="上一步" height={45} fontSize={16} full onPressed={() => vm.onPreStepPressed()} />
      </div>
      <div className={styles.bottomButton}>
        <StadiumElevatedButton text="生成副本" height={45} fontSize={16} full onPressed={() => void vm.onFinishPressed()} />
      </div>
    </div>
  );
});

export const CopyAddPage = observer(function CopyAddPage(): ReactNode {
  // The page hook gets the way to make the model and the step that follows: init fills the years
  // and code numbers for the filter panel. It loads no matters; those come after a filter is
  // confirmed.
  const vm = usePageViewModel(() => new CopyAddViewModel(), (model) => void model.init());
  void vm.version;
  // Step 0 is hidden and not unmounted while step 1 shows, so its components keep their state; the
  // inline display also outranks a display set by the class. Step 1 is mounted afresh on each
  // visit. The filter panel needs both its flag and step 0, and a click on the mask passes false
  // so that it can only close the panel.
  return (
    <CustomPage
      testId="copy-add-page"
      appBar={<ToolbarWidget title="新增副本" />}
      body={
        <div className={styles.page}>
          <div className={styles.stepBar}>
            <IndexWidget count={stepTitles.length} labelOf={(i) => stepTitles[i]} colorOf={(i) => (i === vm.stepIndex ? 'var(--tq-primary)' : 'var(--tq-hint-text)')} />
            {vm.stepIndex === 0 ? (
              <Click onTap={() => vm.toggleFilterPanel()} testId="copy-filter-link" className={styles.filterTap}>
                <span className={styles.filterLink}>筛选事项</span>
              </Click>
            ) : null}
          </div>
          <div className={styles.fill}>
            <div className={styles.fill} hidden={vm.stepIndex !== 0} style={vm.stepIndex !== 0 ? { display: 'none' } : undefined}>
              <StepZero vm={vm} />
            </div>
            {vm.stepIndex === 1 ? <StepOne vm={vm} /> : null}
            {vm.showFilterPanel && vm.stepIndex === 0 ? (
              <div className={styles.overlay}>
                <div className={styles.panel}>
                  <CopyFilterPanel filter={vm.filter} years={vm.yearList} codeNumbers={vm.codeNumberList} onConfirm={(f) => vm.onFilterConfirmed(f)} />
                </div>
                <div className={styles.mask} onClick={() => vm.toggleFilterPanel(false)} data-testid="copy-filter-mask" />
              </div>
            ) : null}
          </div>
          <Bottom vm={vm} />
        </div>
      }
    />
  );
});

export default CopyAddPage;
