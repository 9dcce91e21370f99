// The data tab ("数据分析"): the back end's report page inside the web view, kept alive.
import { useEffect, useState } from 'react';
import { Constant } from '../../app_config';
import { currentUser } from '../../global';
import { QuorraVersion } from '../../custom_version/quorra_version';
import { authToken } from '../../service/user_service';
import { buildReportUrl } from './data_report_url';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQSkeleton } from '../../design/tq_status_page';
import { TQWebView } from '../../widget/web/tq_web_view';
import { TQWebViewController } from '../../widget/web/tq_web_view_controller';
import styles from './data_tab_page.module.css';

export default function DataTabPage() {
  const [address, setAddress] = useState('');
  const [refused, setRefused] = useState(false);
  const [controller] = useState(() => new TQWebViewController());
  useEffect(() => {
    let alive = true;
    void new QuorraVersion()
      .isCurrentVersion()
      .catch(() => false)
      .then((quorra) => {
        if (!alive) return;
        const url = buildReportUrl({ quorra, environment: Constant.environment, token: authToken().token, v20User: currentUser().oldCertificationUserId !== '' });
        if (url) setAddress(url);
        else setRefused(true);
      });
    return () => {
      alive = false;
    };
  }, []);
  return (
    <TQRouterPage testId="data-tab-page" appBar={<TQAppBar showBack={false} title="数据分析" />}>
      {address === '' ? (
        <div className={styles.waiting}>
          {refused ? <div className={styles.refused}>报表地址未配置</div> : <TQSkeleton width={200} height={20} />}
        </div>
      ) : (
        // the address carries its own session parameters: the view loads it unchanged
        <TQWebView url={address} urlMode={1} requestCamera={false} controller={controller} />
      )}
    </TQRouterPage>
  );
}
DataTabPage.pageName = 'DataTabPage';
