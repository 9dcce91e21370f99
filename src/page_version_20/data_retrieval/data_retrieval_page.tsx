// "公证取数": the party's name, identity number and mobile number, the retrieval types to order, and
// "提交并发起取数", which creates the task and opens its notice page.
import { CheckCircleFill, EyeOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQElevatedButton } from '../../design/tq_button';
import { TQClick } from '../../design/tq_click';
import { TQHorizontalTextFieldForm } from '../../design/tq_form';
import { createView } from '../../design/tq_refresh_status_page';
import { TQRouterPage } from '../../design/tq_router_page';
import { openPageByName } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import type { DataRetrievalProduct } from '../../service/data_retrieval_service';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { DataRetrievalPageViewModel, defaultDataRetrievalPageDeps } from './data_retrieval_page_view_model';
import styles from './data_retrieval.module.css';

/**
 * Works on the new text alone, so a pasted "138-1234 5678" is cleaned to "13812345678" instead of
 * being refused.
 */
const digitsOnly = (_old: string, next: string) => next.replace(/\D/g, '');

/**
 * The card keeps no state of its own. The tick lives on the product: the page reads p.selected and
 * passes it in as on, and a tap goes back through vm.toggle(product). The remarks and the sample
 * link appear only when the product has them, and a product without a name is shown under a
 * fallback text.
 */
const ProductCard = observer(function ProductCard({ vm, product, on }: { vm: DataRetrievalPageViewModel; product: DataRetrievalProduct; on: boolean }): ReactNode {
  return (
    <TQClick onTap={() => vm.toggle(product)} testId="retrieval-product" ariaChecked={on} role="checkbox" ariaLabel={product.productionName}>
      <div className={`${styles.productCard} ${on ? styles.productOn : ''}`}>
        <div className={styles.productText}>
          <span className={styles.productName}>{product.productionName || '未命名取数类型'}</span>
          {product.remarks !== '' && <span className={styles.productRemarks}>取数内容：{product.remarks}</span>}
          {product.productionImage !== '' && (
            <span
              className={styles.sample}
              role="link"
              data-testid="retrieval-sample"
              onClick={(e) => {
                // The link lies inside the card's own tap area. Without this the click would
                // travel on to the card and could tick or untick the product while opening its
                // sample.
                e.stopPropagation();
                vm.openSample(product);
              }}
            >
              <EyeOutline />
              查看示例
            </span>
          )}
        </div>
        {on ? <CheckCircleFill className={`${styles.check} ${styles.checkOn}`} /> : <span className={styles.check}>○</span>}
      </div>
    </TQClick>
  );
});

/**
 * The text controllers belong to the view model, so what the user types is kept there and survives
 * a failed submission. An empty product list is handled inside the loaded form, which leaves the
 * party's fields on screen above the message. The submit bar stands outside createView and
 * therefore keeps its place while the types load. Product keys add the index, so a repeated code
 * such as "P1" still gives "P1-0" and "P1-1".
 */
const DataRetrievalPage = observer(function DataRetrievalPage(): ReactNode {
  const vm = usePageViewModel(
    () =>
      new DataRetrievalPageViewModel(
        defaultDataRetrievalPageDeps({
          // The phone number travels with the result because the notice page's view model is built
          // from both and has an SMS to send.
          openSuccess: (result, phone) => void openPageByName('DataRetrievalSuccessPage', { result, phone }),
          openSample: (ztFileId) => void openPageByName('ImageOpenFilePage', { title: '取数示例', ztFileId }),
        }),
      ),
  );
  // Blocks submission until the types have loaded, as there is nothing to tick before that. The
  // button looks at neither the fields nor the ticks, so a tap on an incomplete form still reaches
  // submit().
  const loading = vm.delegate.refreshController.statusPageType === TQStatusPageType.loading;
  return (
    <TQRouterPage testId="data-retrieval-page" backgroundColor="var(--tq-surface)" appBar={<TQAppBar title="公证取数" />}>
      <div className={styles.page}>
        <div className={styles.fill}>
          {createView(vm.delegate, () => (
            <div className={styles.body}>
              <div className={styles.sectionTitle}>当事人信息</div>
              <TQHorizontalTextFieldForm title="当事人姓名" required hint="请输入当事人姓名" controller={vm.name} maxLength={50} textInputAction="next" />
              <TQHorizontalTextFieldForm title="身份证号码" required hint="请输入身份证号码" controller={vm.idCard} maxLength={18} textInputAction="next" />
              <TQHorizontalTextFieldForm title="手机号码" required hint="请输入手机号码" controller={vm.phone} maxLength={11} keyboardType="phone" inputFormatters={[digitsOnly]} />
              <div className={styles.divider} />
              <div className={styles.sectionTitle}>
                取数类型<span className={styles.note}>可多选</span>
              </div>
              {vm.products.length === 0 ? <div className={styles.emptyBlock}>暂无可用的取数类型，下拉可重新加载</div> : vm.products.map((p, i) => <ProductCard key={`${p.productionCode}-${i}`} vm={vm} product={p} on={p.selected} />)}
            </div>
          ))}
        </div>
        <div className={styles.bottomBar}>
          <TQElevatedButton text={vm.submitting ? '提交中...' : '提交并发起取数'} height={44} width={Infinity} disabled={loading || vm.submitting} onTap={() => void vm.submit()} testId="retrieval-submit" />
        </div>
      </div>
    </TQRouterPage>
  );
});

export default DataRetrievalPage;

// The export above refers to this same object, so importers see the name although it is assigned
// after the export statement.
Object.assign(DataRetrievalPage, { pageName: 'DataRetrievalPage' });
