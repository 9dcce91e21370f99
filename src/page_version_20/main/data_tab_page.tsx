// The data tab ("数据分析"): the back end's report page inside the web view, kept alive; a change of
// office opens the new office's report.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageViewModel } from '../../router/page_hooks';
import { TQSkeleton } from '../../design/tq_status_page';
import { CustomPage } from '../../widget/custom_page';
import { ToolbarOnlyTitleWidget } from '../../widget/mine_cells';
import { TQWebView } from '../../widget/web/tq_web_view';
import { TQWebViewController } from '../../widget/web/tq_web_view_controller';
import { DataTabViewModel } from './data_tab_view_model';
import styles from './data_tab_page.module.css';

const DataTabPage = observer(function DataTabPage() {
  const vm = usePageViewModel(
    () => new DataTabViewModel(),
    (model) => model.build(),
  );
  const [controller] = useState(() => new TQWebViewController());
  return (
    <CustomPage
      testId="data-tab-page"
      appBar={<ToolbarOnlyTitleWidget title="数据分析" />}
      body={
        vm.address === '' ? (
          <div className={styles.waiting}>
            {vm.refused ? <div className={styles.refused}>报表地址未配置</div> : <TQSkeleton width={200} height={20} />}
          </div>
        ) : (
          // the address carries its own session parameters: the view loads it unchanged; a new address is a new view
          <TQWebView key={vm.address} url={vm.address} urlMode={1} requestCamera={false} controller={controller} />
        )
      }
    />
  );
});
export default DataTabPage;
Object.assign(DataTabPage, { pageName: 'DataTabPage' });
