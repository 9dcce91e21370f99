// "费用详情": the charge lines of one case file, ten a page, each with its kind, pricing, scenario
// and the amounts due, reduced, received, refunded and actually received (as the server writes them).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../router/page_hooks';
import { isJsonObject, jsonGet } from '../../utils/json_utils';
import { CustomPage } from '../../widget/custom_page';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../widget/loading_state_widget';
import { RefreshWidget } from '../../widget/refresh_state_page_widget';
import { ToolbarWidget } from '../../widget/tool_bar';
import { ChargeInvoiceDetailListBean } from '../bean/charge_invoice_detail_list_bean';
import { CHARGE_LIST } from './charge_info_list_tab_page';
import { ChargeTitleItemView, ChargeValueItemView } from './notary_file_detail_rows';
import { PagedRecordsViewModel, postPageLoader } from '../../widget/paged_records';
import styles from './notary_file_detail_tabs.module.css';
import { jsonObjectOrFail } from '../../utils/json_readers';

export interface ChargeInfoDetailPageProps {
  notaryFileId: string;
}

/** The value rows of a charge card, in order. */
export function chargeLineRows(line: ChargeInvoiceDetailListBean): Array<[string, string]> {
  return [
    ['费用类型', line.chargeTypeName ?? ''],
    ['是否记账', line.isAccount === 1 ? '是' : '否'],
    ['计价方式', line.chargeWayName ?? ''],
    ['收费场景', line.scenarioText],
    ['协议收费', line.xysf ? '是' : '否'],
    ['应收', line.recivePrice ?? ''],
    ['减免', line.notarDiscount ?? ''],
    ['已收', line.invoiceMoney ?? ''],
    ['退费', line.refundCharge ?? ''],
    ['实收', line.hadCharge ?? ''],
  ];
}

/** The Korrin edition's rows: no booking, scenario or agreement rows. */
export function korrinChargeLineRows(line: ChargeInvoiceDetailListBean): Array<[string, string]> {
  const hidden = new Set(['是否记账', '收费场景', '协议收费']);
  return chargeLineRows(line).filter(([label]) => !hidden.has(label));
}

/** The certificate line of a card: the number when it is not empty (in the Korrin edition, not blank). */
export function certificateLine(line: ChargeInvoiceDetailListBean, korrin = false): string | null {
  const number = line.notaryNum ?? '';
  return (korrin ? number.trim() : number) !== '' ? number : null;
}

export function chargeDetailModel(notaryFileId: string): PagedRecordsViewModel<ChargeInvoiceDetailListBean> {
  return new PagedRecordsViewModel(
    postPageLoader(
      CHARGE_LIST,
      (page) => ({ notaryFileId, page, size: 10, needDetail: 1 }),
      (raw) => ChargeInvoiceDetailListBean.fromMap(jsonObjectOrFail(raw)),
      (data) => (isJsonObject(data) ? jsonGet(data, 'detail') : null),
    ),
    async (line) => {
      await line.getDictBeanData();
      return line;
    },
    // a failed page shows the error view; the footer goes back to idle
    { idleFooterOnFailure: true },
  );
}

/** "已完成" (charged, 3) in the primary blue, "未完成" in orange. */
export const chargeStateColor = (line: ChargeInvoiceDetailListBean): string => (line.chargeCompleted === 3 ? 'var(--tq-primary)' : 'var(--tq-charge-pending)');

const ChargeInfoDetailPage = observer(function ChargeInfoDetailPage({
  notaryFileId,
  rows = chargeLineRows,
  korrin = false,
}: ChargeInfoDetailPageProps & { rows?: (line: ChargeInvoiceDetailListBean) => Array<[string, string]>; korrin?: boolean }): ReactNode {
  const vm = usePageViewModel(() => chargeDetailModel(notaryFileId), (model) => model.loadData(1));
  return (
    <CustomPage
      testId="charge-info-detail-page"
      appBar={<ToolbarWidget title="费用详情" />}
      body={
        <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData(1)} loadingView={<LoadingSkeleton lines={2} />}>
          <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData(1)} onLoadMore={vm.viewState === ViewState.done ? () => void vm.loadMore() : undefined}>
            <div>
              {vm.items.map((line, i) => (
                <div key={line.notarchargeId || i} data-testid="charge-line">
                  {i > 0 ? <div className={styles.band1} /> : null}
                  <div className={styles.gap10} />
                  <div className={`${styles.card} ${styles.chargeCard}`}>
                    <ChargeTitleItemView title={line.itemName ?? ''} right={line.completedText} rightColor={chargeStateColor(line)} />
                    {certificateLine(line, korrin) !== null ? <div className={styles.notaryNum}>{line.notaryNum}</div> : null}
                    <div className={styles.chargeBlock}>
                      {rows(line).map(([label, value]) => (
                        <ChargeValueItemView key={label} label={label} value={value} />
                      ))}
                    </div>
                  </div>
                </div>
              ))}
            </div>
          </RefreshWidget>
        </LoadingStateWidget>
      }
    />
  );
});

/** The Korrin case detail's "费用详情". */
export function KorrinChargeInfoDetailPage({ notaryFileId }: ChargeInfoDetailPageProps): ReactNode {
  return <ChargeInfoDetailPage notaryFileId={notaryFileId} rows={korrinChargeLineRows} korrin />;
}

export default ChargeInfoDetailPage;
