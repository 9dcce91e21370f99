// "<matter>费用": one fee line of a Korrin case's matter, added, edited or shown read-only.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TQAppBar } from '../../../design/tq_app_bar';
import { StadiumOutlinedButton } from '../../../design/tq_button';
import { TQHorizontalFormContainer, TQHorizontalSelectTextForm, TQHorizontalTextFieldForm } from '../../../design/tq_form';
import { TQRouterPage } from '../../../design/tq_router_page';
import { usePageViewModel } from '../../../router/page_hooks';
import { BottomButton } from '../../../widget/common_widget';
import { amountChars, ChargeAddViewModel, type ChargeAddPageProps } from './charge_add_view_model';
import { ChargeAddPageAction } from './charge_tab_view_model';
import styles from './charge_pages.module.css';

export type { ChargeAddPageProps };

const ChargeAddPage = observer(function ChargeAddPage(props: ChargeAddPageProps) {
  const vm = usePageViewModel(
    () => new ChargeAddViewModel(props),
    (model) => model.configData(),
  );
  const [filters] = useState(() => [(_old: string, next: string) => amountChars(next)]);
  const line = vm.line;
  const detail = vm.isDetail;
  const actions =
    vm.mode === ChargeAddPageAction.edit
      ? [
          <button key="delete" type="button" className={styles.deleteAction} data-testid="charge-delete" onClick={() => void vm.delete()}>
            删除
          </button>,
        ]
      : [];
  const body = (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <TQHorizontalSelectTextForm title="费用类型" value={line.chargeTypeBean?.label ?? ''} readOnly={detail} onTap={() => void vm.pickChargeType()} />
        <TQHorizontalSelectTextForm title="计价方式" value={line.chargeWayBean?.label ?? ''} readOnly={vm.chargeWayReadOnly} onTap={() => void vm.onChargeWayClick()} />
        <TQHorizontalSelectTextForm title="支付方式" value={line.payWayBean?.label ?? ''} readOnly={detail} onTap={() => void vm.pickPayWay()} />
        <TQHorizontalTextFieldForm
          title="应收价（元）"
          hint="请输入金额"
          controller={vm.amountController}
          readOnly={detail}
          keyboardType="decimal"
          inputFormatters={filters}
          onChanged={() => vm.amountTyped()}
          onEditingComplete={() => {
            vm.amountDone();
            (document.activeElement as HTMLElement | null)?.blur?.();
          }}
        />
        <TQHorizontalFormContainer title="减免金额" child={<span data-testid="charge-reduction">{vm.reductionText}</span>} />
      </div>
      {detail ? null : (
        <BottomButton
          text="保存并继续添加"
          leftMargin={10}
          rightMargin={15}
          leftWidget={[
            <div key="save" className={styles.saveButton}>
              <StadiumOutlinedButton text="保存" height={45} full onPressed={() => void vm.checkSaveData(false)} testId="charge-save" />
            </div>,
          ]}
          onTap={() => void vm.checkSaveData(true)}
        />
      )}
    </div>
  );
  return <TQRouterPage testId="korrin-charge-add-page" appBar={<TQAppBar title={vm.title} actions={actions} />} body={body} />;
});

export default ChargeAddPage;
