// "<matter>费用": one fee line of a Korrin case's matter, added, edited or shown read-only.
import { observer } from 'mobx-react-lite';
import { TQHorizontalFormContainer, TQHorizontalSelectTextForm } from '../../../design/tq_form';
import { usePageViewModel } from '../../../router/page_hooks';
import { ChargeAmountField, ChargeEntryFrame } from '../../../widget/charge_entry_frame';
import { ChargeAddViewModel, type ChargeAddPageProps } from './charge_add_view_model';
import { ChargeAddPageAction } from './charge_tab_view_model';

export type { ChargeAddPageProps };

/**
 * The observer redraws the rows when the view model replaces its line or sets a type, way or pay
 * choice on it.
 */
const ChargeAddPage = observer(function ChargeAddPage(props: ChargeAddPageProps) {
  const vm = usePageViewModel(
    () => new ChargeAddViewModel(props),
    (model) => model.configData(),
  );
  // Read anew on each render, because configData puts a fresh copy in vm.line at the start and
  // again after a save that continues.
  const line = vm.line;
  // Follows the action the page was opened with, while the delete button follows vm.mode: after an
  // edit is saved with "保存并继续添加", the button goes but the rows stay editable.
  const detail = vm.isDetail;
  // The charge way row locks once the line has a way, so a tap can only fill an empty one. Typing
  // and finishing the amount both count as edits, which keeps a default price still being fetched
  // from overwriting it.
  return (
    <ChargeEntryFrame testId="korrin-charge-add-page" title={vm.title} onDelete={vm.mode === ChargeAddPageAction.edit ? () => void vm.delete() : undefined} detail={detail} onSave={(andAdd) => void vm.checkSaveData(andAdd)} plain>
      <TQHorizontalSelectTextForm title="费用类型" value={line.chargeTypeBean?.label ?? ''} readOnly={detail} onTap={() => void vm.pickChargeType()} />
      <TQHorizontalSelectTextForm title="计价方式" value={line.chargeWayBean?.label ?? ''} readOnly={vm.chargeWayReadOnly} onTap={() => void vm.onChargeWayClick()} />
      <TQHorizontalSelectTextForm title="支付方式" value={line.payWayBean?.label ?? ''} readOnly={detail} onTap={() => void vm.pickPayWay()} />
      <ChargeAmountField controller={vm.amountController} readOnly={detail} onChanged={() => vm.amountTyped()} onDone={() => vm.amountDone()} />
      <TQHorizontalFormContainer title="减免金额" child={<span data-testid="charge-reduction">{vm.reductionText}</span>} />
    </ChargeEntryFrame>
  );
});

export default ChargeAddPage;
