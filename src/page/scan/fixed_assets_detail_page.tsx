// "固定资产详情": the asset a scanned label names, fifteen rows of its record.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { FixedAssetsDetailBean } from '../../bean/fixed_assets_detail_bean';
import { usePageViewModel } from '../../router/page_hooks';
import { CustomPage } from '../../widget/custom_page';
import { LoadingStateWidget } from '../../widget/loading_state_widget';
import { ToolbarWidget } from '../../widget/tool_bar';
import { FixedAssetsDetailViewModel } from './scanned_code_view_models';
import styles from './scanned_code.module.css';

export interface ScannedAddressProps {
  url: string;
}

/**
 * The array order is the display order. The second element doubles as the React key of its row, so
 * a field may appear once; typing it as a key of the bean makes a misspelled field a compile
 * error.
 */
export const ASSET_ROWS: [string, keyof FixedAssetsDetailBean][] = [
  ['资产编码：', 'code'],
  ['资产名称：', 'name'],
  ['资产分类：', 'category'],
  ['品牌：', 'brand'],
  ['规格型号：', 'specType'],
  ['设备序列号：', 'deviceSerialNo'],
  ['生产日期：', 'produceDate'],
  ['购置方式：', 'purchaseType'],
  ['购置日期：', 'purchaseDate'],
  ['登记人：', 'registerName'],
  ['使用部门：', 'receiverDeptName'],
  ['使用人：', 'receiverName'],
  ['领用日期：', 'receiveDate'],
  ['登记时间：', 'registerTime'],
  ['备注：', 'remark'],
];

/**
 * The hook gets a factory for the view model and a callback that starts the load; retry calls the
 * same loadData.
 */
const FixedAssetsDetailPage = observer(function FixedAssetsDetailPage({ url }: ScannedAddressProps): ReactNode {
  const vm = usePageViewModel(() => new FixedAssetsDetailViewModel(url), (m) => m.loadData());
  const bean = vm.bean;
  return (
    <CustomPage
      testId="fixed-assets-detail-page"
      bgColor="var(--tq-surface, white)"
      appBar={<ToolbarWidget title="固定资产详情" />}
      body={
        <LoadingStateWidget state={vm.viewState} onRetry={() => void vm.loadData()}>
          <div className={styles.assetBlock}>
            {ASSET_ROWS.map(([label, key]) => {
              // Before a record exists the optional access gives undefined, which shows as blank,
              // as null does. The explicit comparison keeps falsy values visible: 0 would print
              // "0".
              const value = bean?.[key];
              return (
                <div key={key} className={styles.assetRow} data-testid="asset-row">
                  <span className={styles.assetLabel}>{label}</span>
                  <span className={styles.assetValue}>{value === null || value === undefined ? '' : String(value)}</span>
                </div>
              );
            })}
          </div>
        </LoadingStateWidget>
      }
    />
  );
});

Object.assign(FixedAssetsDetailPage, { pageName: 'FixedAssetsDetailPage' });
export default FixedAssetsDetailPage;
