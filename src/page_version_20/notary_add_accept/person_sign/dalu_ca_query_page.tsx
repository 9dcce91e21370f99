// "证书查询": whether the outside CA's certificate exists now; "重新查询" asks again.
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { TQElevatedButton } from '../../../design/tq_button';
import { usePageViewModel } from '../../../router/page_hooks';
import { useEnclosingRoute } from '../../../router/page_route_context';
import { Click } from '../../../widget/click';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { DaluCaQueryViewModel } from './dalu_ca_view_models';
import type { DaluCaQueryPageProps } from './person_sign_args';
import styles from './person_sign.module.css';
import sign from '../../../widget/sign_pages.module.css';

/**
 * Two faces, switched by vm.querying: the spinner while a query runs, and the "not found" face
 * with its retry afterwards. A found certificate has no face of its own, since the view model then
 * closes the page with the answer.
 */
const DaluCaQueryPage = observer(function DaluCaQueryPage(props: DaluCaQueryPageProps): ReactNode {
  const route = useEnclosingRoute();
  // The first query waits for the next animation frame. The view model starts with querying true,
  // so the spinner is already there in the first render and the "not found" face does not flash up
  // before an answer.
  const vm = usePageViewModel(
    () => new DaluCaQueryViewModel(props, { isCurrent: () => route?.isCurrent ?? true }),
    (m) => void requestAnimationFrame(() => void m.query()),
  );
  // The link for a new authentication appears just in the polling mode and when a reAuth callback
  // was given; the retry button is on the "not found" face in both modes.
  return (
    <CustomPage
      testId="dalu-ca-query-page"
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title="证书查询" />}
      body={
        <div className={styles.queryBody}>
          {vm.querying ? (
            <>
              <SpinLoading color="primary" />
              <div>{vm.waitingText}</div>
            </>
          ) : (
            <div className={styles.queryMissing}>
              <div data-testid="dalu-ca-missing">暂未查询到 CA 证书</div>
              <TQElevatedButton text="重新查询" width={200} height={44} onTap={() => void vm.query()} testId="dalu-ca-requery" />
              {vm.showReAuth ? (
                <Click wave={false} onTap={() => vm.reAuth()} className={sign.link}>
                  重新认证
                </Click>
              ) : null}
            </div>
          )}
        </div>
      }
    />
  );
});

export default DaluCaQueryPage;
Object.assign(DaluCaQueryPage, { pageName: 'DaluCaQueryPage' });
