// "请输入公证产品": every notarial product, narrowed by the typed label; a tap returns the product.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQAppBar } from '../../../design/tq_app_bar';
import { TQClick } from '../../../design/tq_click';
import { TQRouterPage } from '../../../design/tq_router_page';
import { TQSearchBar } from '../../../design/tq_search';
import { navigator } from '../../../router/navigator';
import { usePageViewModel } from '../../../router/page_hooks';
import { StatusPageWidget } from '../../../widget/state_page_widget';
import { MatterThingViewModel } from './order_center_view_model';
import styles from './order_center.module.css';

/**
 * The typed text and the product list both live in the view model; this page only passes on the
 * search, load and tap events.
 */
const MatterThingPageWidget = observer(function MatterThingPageWidget(): ReactNode {
  const vm = usePageViewModel(() => new MatterThingViewModel());
  // `vm.shown` is read inside the builder, so MobX tracks it for the component that calls the
  // builder. A tap pops the page with the product object itself, not its id, as the result for the
  // opener. Keys fall back to the label when a product has no id, so products without ids need
  // distinct labels.
  return (
    <TQRouterPage testId="matter-thing-page" appBar={<TQAppBar titleWidget={<TQSearchBar hint="请输入公证产品" controller={vm.search} onSearch={() => vm.onSearch()} />} />}>
      <StatusPageWidget
        controller={vm.status}
        onLoad={() => void vm.refreshPage()}
        builder={() => (
          <div className={styles.products}>
            {vm.shown.map((product) => (
              <TQClick key={product.id || product.label} onTap={() => navigator().pop(product)} className={styles.product} testId="matter-thing-item">
                {product.label}
              </TQClick>
            ))}
          </div>
        )}
      />
    </TQRouterPage>
  );
});

export default MatterThingPageWidget;
