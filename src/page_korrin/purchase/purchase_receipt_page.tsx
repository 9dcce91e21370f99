// "物品入库": the office's goods with this month's stock movement, by category and product name; the
// search box opens the product search, "新增入库" the purchase entry.
import { AddOutline, CheckOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import type { GoodsBean } from '../../bean/goods_bean';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQClick } from '../../design/tq_click';
import { createListView } from '../../design/tq_refresh_status_page';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQSearchTextField } from '../../design/tq_search';
import { usePageViewModel } from '../../router/page_hooks';
import { openPageByName } from '../../router/page_registry';
import { DropDownHeader, DropDownMenu, DropdownMenuController } from '../../widget/drop_down_menu';
import { PurchaseReceiptViewModel } from './purchase_view_models';
import styles from './purchase.module.css';
import { isTextResult } from '../../router/result_checks';

/**
 * Shows the stock list under a search box and a category drop-down. The search page's text, the
 * clear icon and a picked category all go to the view model, which stores the value and reloads
 * the list through its refresh delegate; the cards are drawn from that delegate. The header and
 * the menu are tied together by one controller. Categories are requested when the page starts and
 * again on a header tap if they are still not there.
 */
const HEADER = 50;

function GoodsCard({ goods }: { goods: GoodsBean }): ReactNode {
  // The share is measured from the screen's edge while left counts from inside the card, so 25 is
  // taken off: at a width of 400, a share of 0.4 gives 160 - 25 = 135.
  const screen = useScreen();
  // a share of the screen's width, less the list's margin of 10 and the card's padding of 15
  const at = (share: number) => ({ left: screen.width * share - 25 });
  return (
    <div className={styles.card} data-testid="goods-card">
      <div className={styles.cardTop}>
        <span className={styles.className}>{goods.className}</span>
        <span className={styles.total}>{`总数量：${goods.total}${goods.units}`}</span>
      </div>
      <div className={styles.name}>{goods.goodsName}</div>
      <div className={styles.figures}>
        <span className={styles.figureStart}>{`上月剩余：${goods.lastRestNum}`}</span>
        <i className={styles.divider} style={at(0.4)} />
        <span style={at(0.55)}>{`本月进货：${goods.thisBuy}`}</span>
      </div>
      <div className={styles.figures}>
        <span className={styles.figureStart}>{`本月领取：${goods.thisReceive}`}</span>
        <i className={styles.divider} style={at(0.4)} />
        <span style={at(0.55)}>{`剩余数量：${goods.restNum}`}</span>
      </div>
    </div>
  );
}

const PurchaseReceiptPage = observer(function PurchaseReceiptPage(): ReactNode {
  const vm = usePageViewModel(
    () => new PurchaseReceiptViewModel(),
    (m) => m.loadCategories(),
  );
  const screen = useScreen();
  const stack = useRef<HTMLDivElement>(null);
  // Created once through the state initializer, so it survives every render; the header and the
  // menu have to be given the same instance.
  const [controller] = useState(() => new DropdownMenuController());
  // The menu's height below allows w(102) for each category against this row's w(100), and stops
  // at two thirds of the screen's height.
  const rowHeight = screen.w(100);
  const openSearch = async () => {
    const text = await openPageByName('SearchPurchasePage', { text: vm.searchText }, { result: isTextResult });
    // Without a text as the result the old search stays and nothing reloads.
    if (typeof text === 'string') vm.setSearchText(text);
  };
  const openAdd = async () => {
    await openPageByName('AddPurchasePage');
    // Reloads whatever happened on the entry page: "确认提交并继续" saves without closing, so purchases
    // may have been booked even when the user leaves with the back key.
    vm.reloadAfterPurchase();
  };
  // Built during the observer's render, so replacing the categories array moves the check mark.
  const menu = (
    <div data-testid="goods-category-menu">
      {vm.categories.map((option) => (
        <div
          key={option.name}
          role="button"
          className={`${styles.option} ${option.selected ? styles.optionSelected : ''}`}
          style={{ height: rowHeight }}
          onClick={() => {
            // The option must be the object out of the current array, because chooseCategory marks
            // the selected one by identity.
            vm.chooseCategory(option);
            controller.hide();
          }}
        >
          <span>{option.name}</span>
          {option.selected ? <CheckOutline fontSize={18} /> : null}
        </div>
      ))}
    </div>
  );
  // The header's tap calls loadCategories, which returns at once when the categories are there.
  // The card keys join configId with the index, so two rows with the same configId still get
  // different keys.
  return (
    <TQRouterPage
      testId="purchase-receipt-page"
      appBar={
        <TQAppBar
          titleWidget={
            <div className={styles.titleSearch}>
              <TQSearchTextField hint="产品名称" controller={vm.searchField} editable={false} onTap={() => void openSearch()} onClear={() => vm.setSearchText('')} />
            </div>
          }
          actions={[
            <TQClick key="add" onTap={() => void openAdd()} testId="goods-add">
              <span className={styles.add}>
                <AddOutline fontSize={18} />
                新增入库
              </span>
            </TQClick>,
          ]}
        />
      }
    >
      <div ref={stack} className={styles.stack}>
        <div className={styles.headerLine}>
          <DropDownHeader controller={controller} items={[{ title: vm.categoryLabel }]} stackKey={stack} height={HEADER} onItemTap={() => void vm.loadCategories()} />
        </div>
        <div className={styles.listArea}>
          {createListView(vm.refreshDelegate, (goods) => <GoodsCard goods={goods} />, { keyOf: (g, i) => `${g.configId}-${i}`, gap: 10, listClassName: styles.list })}
        </div>
        <DropDownMenu controller={controller} menus={[{ view: menu, height: Math.min(screen.w(102) * vm.categories.length, (screen.height * 2) / 3) }]} />
      </div>
    </TQRouterPage>
  );
});
Object.assign(PurchaseReceiptPage, { pageName: 'PurchaseReceiptPage' });
export default PurchaseReceiptPage;
