// "新增入库": books a purchase of goods into the stock: product, optional outbound order number and
// brand, unit price, quantity and date; "确认提交" saves and closes, "确认提交并继续" empties the form.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../design/tq_button';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQRouterPage } from '../../design/tq_router_page';
import { CustomDialog, type PickerColumnItem } from '../../dialog/custom_dialog';
import { usePageViewModel } from '../../router/page_hooks';
import { amountInputFilter } from '../../utils/amount_typing';
import { popPage } from '../../utils/context_utils';
import { CustomItem, CustomItemType } from '../../widget/custom_item';
import { AddPurchaseViewModel, type GoodsCategory } from './purchase_view_models';
import styles from './purchase.module.css';

/**
 * Draws the purchase form from its view model and passes the user's choices back to it. The
 * product and brand pickers return positions, which the view model looks up in its own tree and
 * brand list. The other fields and both buttons are drawn only while a product is chosen, so
 * emptying the form after a save brings the page back to the product row alone. The text fields
 * write straight into the view model's controllers, which are read at submission.
 */
const digitsOnly = (_old: string, value: string) => value.replace(/[^0-9]/g, '');

/**
 * Each value is the entry's index within its own level. The order must stay that of the view
 * model's tree, since chooseProduct indexes the tree with the picked positions.
 */
const pickerTree = (tree: readonly GoodsCategory[]): PickerColumnItem[] =>
  tree.map((c, i) => ({ label: c.className, value: String(i), children: c.goods.map((g, j) => ({ label: g.goodsName, value: String(j) })) }));

const AddPurchasePage = observer(function AddPurchasePage(): ReactNode {
  // Passing undefined keeps the default back end. The second argument is the close callback, which
  // submit(false) runs after a successful save.
  const vm = usePageViewModel(
    () => new AddPurchaseViewModel(undefined, () => popPage()),
    (m) => m.load(),
  );
  const pickProduct = () =>
    void CustomDialog.showCascadePicker(pickerTree(vm.tree), (positions) => {
      // A category without products has no second level to pick from, so fewer than two positions
      // choose nothing.
      if (positions.length >= 2) void vm.chooseProduct(positions[0], positions[1]);
    });
  // The names come from the unfiltered brand list in its own order, because chooseBrand takes an
  // index into that list.
  const pickBrand = () => void CustomDialog.showStringPicker((i) => vm.chooseBrand(i), vm.brands.map((b) => b.goodsName));
  const pickDate = () => void CustomDialog.showDatePickerByType((millis) => vm.setDate(millis));
  return (
    <TQRouterPage testId="add-purchase-page" appBar={<TQAppBar title="新增入库" />}>
      <div className={styles.form}>
        <div className={styles.rows}>
          <CustomItem title="采购产品" value={vm.productText} hint="请选择" onTap={pickProduct} />
          <div className={styles.gap} />
          {vm.productChosen && (
            <>
              <CustomItem title="出库单号" type={CustomItemType.edit} controller={vm.outboundOrderNo} hint="点击输入" maxLength={25} showArrow={false} />
              {vm.brands.length > 0 && <CustomItem title="产品品牌" value={vm.brandText} hint="请选择" onTap={pickBrand} />}
              <CustomItem title="单价（元）" type={CustomItemType.edit} isRequired controller={vm.price} hint="点击输入" keyboardType="decimal" maxLength={20} inputFilters={[amountInputFilter]} showArrow={false} />
              <CustomItem title="数量" type={CustomItemType.edit} isRequired controller={vm.count} hint="点击输入" keyboardType="number" maxLength={20} inputFilters={[digitsOnly]} showArrow={false} />
              <CustomItem title="入库日期" value={vm.dateText} hint="请选择" onTap={pickDate} />
            </>
          )}
        </div>
        {vm.productChosen && (
          <div className={styles.bottomBar}>
            <StadiumOutlinedButton text="确认提交" width={150} height={40} onPressed={() => void vm.submit(false)} testId="purchase-submit" />
            <StadiumElevatedButton text="确认提交并继续" width={150} height={40} onPressed={() => void vm.submit(true)} testId="purchase-submit-continue" />
          </div>
        )}
      </div>
    </TQRouterPage>
  );
});
Object.assign(AddPurchasePage, { pageName: 'AddPurchasePage' });
export default AddPurchasePage;
