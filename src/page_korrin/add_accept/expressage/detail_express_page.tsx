// "快递详情": everything a courier order holds; "删除" and "编辑" while the courier has not taken
// it, "查看物流" otherwise. Back closes with true after a save in the editor.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../../design/tq_button';
import { TQRefreshStatusPage } from '../../../design/tq_refresh_status_page';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { DetailExpressViewModel, detailSections, type DetailExpressPageProps } from './express_views_model';
import styles from './express.module.css';

/**
 * The props type comes from the view model module and is passed on here, so a caller can take the
 * page and its props from one place.
 */
export type { DetailExpressPageProps };

/**
 * The first section is drawn as plain head lines, its first row in the waybill style; each later
 * section gets a heading and label/value rows. Labels serve as React keys, so two rows of one
 * section must not share a label.
 */
const Detail = observer(function Detail({ vm }: { vm: DetailExpressViewModel }): ReactNode {
  // Relies on detailSections putting the head section first, which it also does for a null order,
  // where the head values read "--".
  const [head, ...groups] = detailSections(vm.order);
  return (
    <div className={styles.detail} data-testid="express-detail">
      {head.rows.map(([label, value], i) => (
        <div key={label} className={`${styles.headLine} ${i === 0 ? styles.mail : ''}`}>
          {label}
          {value}
        </div>
      ))}
      {groups.map((g) => (
        <div key={g.heading}>
          <div className={styles.heading}>{g.heading}</div>
          {g.rows.map(([label, value]) => (
            <div key={label} className={styles.detailRow} data-testid="express-detail-row">
              <span className={styles.detailLabel}>{label}</span>
              <span className={styles.detailValue}>{value}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
});

const Bottom = observer(function Bottom({ vm, pad }: { vm: DetailExpressViewModel; pad: boolean }): ReactNode {
  // The bar appears only once the page shows content. A failed first load leaves vm.order null,
  // and without this check the bar would offer "查看物流" for an order that never arrived.
  if (vm.refreshController.statusPageType !== TQStatusPageType.content) return null;
  const cell = pad ? styles.bottomButtonPad : styles.bottomButton;
  return (
    <div className={styles.bottomBar} data-testid="express-bottom">
      {vm.editable ? (
        <>
          <div className={cell}>
            <StadiumOutlinedButton text="删除" height={45} fontSize={16} full onPressed={() => void vm.remove()} />
          </div>
          <div className={cell}>
            <StadiumElevatedButton text="编辑" height={45} fontSize={16} full onPressed={() => void vm.edit()} />
          </div>
        </>
      ) : (
        <div className={cell}>
          <StadiumElevatedButton text="查看物流" height={45} fontSize={16} full onPressed={() => void vm.route()} />
        </div>
      )}
    </div>
  );
});

export const DetailExpressPage = observer(function DetailExpressPage(props: DetailExpressPageProps): ReactNode {
  const vm = usePageViewModel(() => new DetailExpressViewModel(props));
  const { isPad } = useScreen();
  // vm.changed is read when back is pressed, not when the page renders, so a save made in the
  // meantime counts. The list reloads on true or false and does nothing on undefined.
  const back = () => popPage(vm.changed);
  // The back press and the toolbar arrow share one function, so both hand the opener the same
  // result.
  useOnBackPress(back);
  // Reads the order during this observer's own render so that a change to it renders the page
  // again; the read inside the builder belongs to the Detail component.
  void vm.order;
  return (
    <CustomPage
      testId="detail-express-page"
      appBar={<ToolbarWidget title="快递详情" onBack={back} />}
      body={
        <div className={styles.page}>
          <div className={styles.fill}>
            <TQRefreshStatusPage controller={vm.refreshController} enableLoadMore={false} enablePullDown onPageRefresh={() => void vm.load()} onPullDownRefresh={() => void vm.load()} onPullUpRefresh={() => {}} builder={() => <Detail vm={vm} />} />
          </div>
          <Bottom vm={vm} pad={isPad} />
        </div>
      }
    />
  );
});

export default DetailExpressPage;
