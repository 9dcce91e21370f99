// "产品服务": the search row with "查询" and the product cards, each with its picture.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { mipmap } from '../../app_config';
import type { ServiceProductListBean } from '../../bean/new_finance_order';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQListCard } from '../../design/tq_widget';
import { usePageViewModel } from '../../router/page_hooks';
import { CheckOrderList } from '../../widget/check_order_list';
import { productPictureIndex, ServiceProductListViewModel } from './service_product_list_view_model';
import styles from './service_product_list_page.module.css';

/**
 * In choosing mode the page closes with the product's name and code. In ordering mode it closes
 * with true once the order input has returned true, and stays open on any other result.
 */
export interface ServiceProductListPageProps {
  /** True: a tap returns the product; false: it starts a new order. */
  choose: boolean;
  /** The finance site's short token (empty in choosing mode). */
  token: string;
}

function ServiceProductItemWidget({ product, index, onTap }: { product: ServiceProductListBean; index: number; onTap: () => void }): ReactNode {
  // The picture follows the row's position, not the product: indexes 0, 1 and 2 give
  // `service_p_1.svg` to `service_p_3.svg`, and index 3 gives the first again. A search that moves
  // a product can change its picture.
  const n = productPictureIndex(index);
  return (
    <div data-testid="product-row" data-code={product.code} data-picture={n}>
      <TQListCard onTap={onTap}>
        <div className={styles.row}>
          <img className={styles.picture} src={mipmap(`service_p_${n}.svg`)} alt="" />
          <div className={styles.texts}>
            <div className={styles.name}>{product.name}</div>
            <div className={styles.productName}>{product.productName}</div>
          </div>
        </div>
      </TQListCard>
    </div>
  );
}

/**
 * A search stores the keyword in the view model and refreshes its delegate, from which the list
 * draws its rows. A missing search text becomes the empty string, as the keyword must be a string.
 * Row keys join id and index, so two products with the same id still get different keys.
 */
const ServiceProductListPage = observer(function ServiceProductListPage({ choose, token }: ServiceProductListPageProps): ReactNode {
  // No environment is passed, so the view model uses its default one with the real service,
  // permission request and web page.
  const vm = usePageViewModel(() => new ServiceProductListViewModel(choose, token));
  return (
    <TQRouterPage testId="service-product-list-page" appBar={<TQAppBar title="产品服务" />}>
      <CheckOrderList
        hint="服务产品名称"
        searchLabel="查询"
        onSearch={(text) => vm.searchBy(text ?? '')}
        delegate={vm.delegate}
        keyOf={(product, i) => `${product.id}-${i}`}
        row={(product, i) => <ServiceProductItemWidget product={product} index={i} onTap={() => void vm.onProductTap(product)} />}
      />
    </TQRouterPage>
  );
});

export default ServiceProductListPage;
