// "编辑费用" of a copy's charge line: the line's type, status, charge way and reduction, then its
// pay way, receivable and unpaid amount, with "取消" and "保存".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StadiumOutlinedButton } from '../../../design/tq_button';
import { TQHorizontalSelectTextForm, TQHorizontalTextFieldForm } from '../../../design/tq_form';
import { TQRouterPage } from '../../../design/tq_router_page';
import { TQDivider, TQLabelWidget } from '../../../design/tq_widget';
import { SelectListDialogPad } from '../../../dialog/select_list_dialog_pad';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { BottomButton } from '../../../widget/common_widget';
import { chargeEditTagKind, CopyChargeEditViewModel, type CopyChargeEditPageProps } from './copy_charge_edit_view_model';
import { feeAmountInputFilter } from '../../../utils/amount_typing';
import styles from './copy.module.css';

/**
 * Renders one charge line for editing and works on the same record object the caller passed in.
 * The heading reads that record directly, while the pay way and the two amounts live in the view
 * model until a save succeeds. Saving closes the page with true, which CopyEditModel.onChargeRow
 * takes as the sign to reload its charge lines; "取消" closes it without a value, so nothing is
 * reloaded.
 */
export type { CopyChargeEditPageProps };

export const CopyChargeEditPage = observer(function CopyChargeEditPage({ bean }: CopyChargeEditPageProps): ReactNode {
  const vm = usePageViewModel(() => new CopyChargeEditViewModel(bean), (model) => void model.loadData());
  // An empty name hides the tag altogether instead of drawing a coloured tag without text.
  const status = bean.chargeCompletedName ?? '';
  // Builds the done handler for whichever amount controller it is given, so both fields share one
  // rule: reformat the text first, then drop the focus.
  const done = (field: typeof vm.recivePrice) => () => {
    vm.onAmountDone(field);
    (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();
  };
  const pickPayWay = async () => {
    (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();
    // The picker needs rows, so options that failed to load with the page get a second try here;
    // once they are present this returns without a request.
    await vm.ensureOptions();
    const index = await SelectListDialogPad.showRightDialog(vm.options.map((o) => o.label), undefined, { isPad: false, onItemName: (l) => l });
    // The index counts into the same options list the labels came from; undefined or an index
    // outside it leaves the current pay way as it is.
    vm.choose(index);
  };
  const save = async () => {
    // False covers a refused amount, a failed request, a save already running and a dismissed
    // loading box; in each case the page stays open with what was typed.
    if (await vm.save()) popPage(true);
  };
  return (
    <TQRouterPage
      title="编辑费用"
      testId="copy-charge-edit-page"
      body={
        <div className={styles.page}>
          <div className={`${styles.fill} ${styles.scrollY}`}>
            <div className={styles.baseInfo}>
              <div className={styles.chargeHeadTitle}>
                <span>{bean.chargeTypeName ?? ''}</span>
                {status !== '' ? <TQLabelWidget status={chargeEditTagKind(bean.chargeCompleted)} text={status} /> : null}
              </div>
              <div className={styles.label}>计价方式：{bean.chargeWayName ?? ''}</div>
              <div className={styles.label}>费用减免：{bean.notarDiscount ?? ''}</div>
            </div>
            <div className={styles.white}>
              <TQHorizontalSelectTextForm title="支付方式" value={vm.checkPayWayBean.label} onTap={() => void pickPayWay()} divider={<TQDivider />} />
              <TQHorizontalTextFieldForm title="应收价（元）" titleWidth={120} hint="请输入金额" controller={vm.recivePrice} keyboardType="decimal" inputFormatters={[feeAmountInputFilter]} onEditingComplete={done(vm.recivePrice)} divider={<TQDivider />} />
              <TQHorizontalTextFieldForm title="未收金额（元）" titleWidth={120} hint="请输入金额" controller={vm.lowRestCharge} keyboardType="decimal" inputFormatters={[feeAmountInputFilter]} onEditingComplete={done(vm.lowRestCharge)} />
            </div>
          </div>
          <BottomButton text="保存" onTap={() => void save()} leftMargin={15} rightMargin={15} leftWidget={[<div key="cancel" className={styles.cancelSlot}><StadiumOutlinedButton text="取消" height={45} fontSize={16} full onPressed={() => popPage()} /></div>]} />
        </div>
      }
    />
  );
});

export default CopyChargeEditPage;
