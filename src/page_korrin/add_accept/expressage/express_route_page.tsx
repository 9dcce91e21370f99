// "查看物流": the waybill number, the receiver and the courier's tracking steps as a timeline.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ExpressRoute } from '../../../bean/express_bean';
import { TQRefreshStatusPage } from '../../../design/tq_refresh_status_page';
import { NONE_PARTY_IMAGE, TQEmptyPage } from '../../../design/tq_status_page';
import { usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { dashed } from './express_io';
import { ExpressRouteViewModel, type ExpressRoutePageProps } from './express_views_model';
import styles from './express.module.css';

export type { ExpressRoutePageProps };

/** `ExpressRouteWidget`: one step of the timeline. */
export function ExpressRouteWidget({ route }: { route: ExpressRoute }): ReactNode {
  // Each step draws its own dot and line, so the steps stacked in order form the rail. A remark or
  // time that is null or empty reads "--", which keeps the step in place.
  return (
    <div className={styles.step} data-testid="express-route-step">
      <div className={styles.rail}>
        <span className={styles.dot} />
        <span className={styles.railLine} />
      </div>
      <div className={styles.stepText}>
        <div className={styles.stepRemark}>{dashed(route.remark)}</div>
        <div className={styles.stepTime}>{dashed(route.acceptTime)}</div>
      </div>
    </div>
  );
}

/**
 * The head block shows whatever the record holds, and the steps below it are chosen separately: an
 * answer with a waybill number but no steps still shows the number above the "暂无快递信息！" picture.
 */
const Route = observer(function Route({ vm }: { vm: ExpressRouteViewModel }): ReactNode {
  // The record may be missing; the optional reads below then give undefined, which dashed turns
  // into "--".
  const r = vm.record;
  // Steps are drawn in the order the view model gives them and keyed by position, since a step is
  // shown by remark and time alone and two steps may hold the same ones.
  const routes = vm.routes;
  return (
    <div data-testid="express-route">
      <div className={styles.routeHead}>
        <div className={styles.mail}>快递单号：{dashed(r?.mailNumber)}</div>
        <div>领证人：{dashed(r?.receiverName)}</div>
        <div className={styles.addressRow}>
          <span>收件地址：</span>
          <span className={styles.addressValue}>{dashed(r?.receiverAddress)}</span>
        </div>
      </div>
      <div className={styles.band}>物流信息</div>
      {routes.length > 0 ? (
        <div className={styles.routes}>
          {routes.map((step, i) => (
            <ExpressRouteWidget key={i} route={step} />
          ))}
        </div>
      ) : (
        <div className={styles.routeMap}>
          <TQEmptyPage image={NONE_PARTY_IMAGE} text="暂无快递信息！" />
        </div>
      )}
    </div>
  );
});

/**
 * The toolbar gets no back handler here and the page gives its opener no result of its own: the
 * card action that opens it ignores what comes back, because looking at the tracking changes
 * nothing in the list. Loading more is off, and both refresh callbacks run the same vm.load().
 */
export const ExpressRoutePage = observer(function ExpressRoutePage(props: ExpressRoutePageProps): ReactNode {
  const vm = usePageViewModel(() => new ExpressRouteViewModel(props));
  return (
    <CustomPage
      testId="express-route-page"
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title="查看物流" />}
      body={
        <div className={`${styles.page} ${styles.white}`}>
          <div className={styles.fill}>
            <TQRefreshStatusPage controller={vm.refreshController} enableLoadMore={false} enablePullDown onPageRefresh={() => void vm.load()} onPullDownRefresh={() => void vm.load()} onPullUpRefresh={() => {}} builder={() => <Route vm={vm} />} />
          </div>
        </div>
      }
    />
  );
});

export default ExpressRoutePage;
