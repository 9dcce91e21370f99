// The data tab ("数据分析"): the back end's report page inside the web view, kept alive.
import { useEffect, useState } from 'react';
import { Constant } from '../../app_config';
import { currentUser } from '../../global';
import { QuorraVersion } from '../../custom_version/quorra_version';
import { authToken } from '../../service/user_service';
import { buildReportUrl } from './data_report_url';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQRouterPage } from '../../design/tq_router_page';
import styles from './data_tab_page.module.css';

export default function DataTabPage() {
  const [address, setAddress] = useState('');
  const [refused, setRefused] = useState(false);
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
          {refused ? <div className={styles.refused}>报表地址未配置</div> : <div data-testid="data-skeleton" className={styles.skeleton} />}
        </div>
      ) : (
        <iframe title="数据分析" src={address} referrerPolicy="no-referrer" className={styles.frame} />
      )}
    </TQRouterPage>
  );
}
DataTabPage.pageName = 'DataTabPage';
