// "收费信息": the case's charge totals and its invoice records, leading to the charge details and
// the invoice record detail. The Korrin variant reads its invoices from another endpoint.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { HttpClient, readAnswer } from '../../http/http_client';
import { openPageByName } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import { jsonGet } from '../../utils/json_utils';
import { RefreshXController } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { ViewState } from '../../widget/loading_state_widget';
import { ChargeInvoiceDetailBean } from '../bean/charge_invoice_detail_bean';
import { DetailTabBody, useFirstRefresh } from '../../widget/detail_tab_body';
import { ChargeTabItemView, ChargeTabTitleItemView } from './notary_file_detail_rows';
import { PagedRecords, readPageAnswer } from '../../widget/paged_records';
import styles from './notary_file_detail_tabs.module.css';
import { jsonObjectOrFail } from '../../utils/json_readers';

/**
 * Serves two purposes: this tab reads the totals from it with size 1 and needDetail 0, and the
 * charge details page reads its lines with size 10 and needDetail 1.
 */
export const CHARGE_LIST = '/notaryappv2/api/notaryCharge/notaryChargeList';
export const INVOICE_LIST = '/notaryappv2/api/invoice/invoiceList';
export const KORRIN_INVOICE_LIST = '/notaryappv2/api/notaryCharge/invoiceInfoLists';

/**
 * Keeps a text exactly as received and writes a number without formatting, so 300 becomes "300",
 * not "300.00". Anything else gives null, which the tab shows as "0.00".
 */
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null);

/**
 * Loads the totals and the invoice pages of one case. The totals set viewState, so the tab can be
 * done with no invoices, or show the error view although invoices arrived. The invoices set the
 * list and, last of all, the footer. Both requests run one after the other in each loadData call,
 * for the first page and for later ones.
 */
export class ChargeInfoListTabViewModel extends PageViewModel {
  viewState = ViewState.loading;
  readonly refreshController = this.own(new RefreshXController());
  /**
   * Gathers the pages and knows the next page number and whether the last one is reached. The view
   * draws from items, which is set from here after each page that loads.
   */
  readonly invoices = new PagedRecords<ChargeInvoiceDetailBean>();
  items: ChargeInvoiceDetailBean[] = [];
  totalRecivePrice: string | null = null;
  totalHadCharge: string | null = null;

  constructor(
    private readonly notaryFileId: () => string,
    /** The variant's invoice list. */
    readonly invoicePath: string = INVOICE_LIST,
  ) {
    super();
    // items is tracked by reference, so the list is redrawn when another array is assigned;
    // pushing into the present one would not be seen.
    makeObservable(this, { viewState: observable, items: observable.ref, totalRecivePrice: observable, totalHadCharge: observable });
  }

  /** The totals: their success or failure decides the tab's view. */
  private async getTotalAmtData(): Promise<void> {
    // totals that do not read fail the tab as the client reports it
    const totals = await HttpClient.postBody(CHARGE_LIST, readAnswer((data: unknown) => {
      const map = jsonObjectOrFail(data);
      return { totalRecivePrice: textOrNull(jsonGet(map, 'totalRecivePrice')), totalHadCharge: textOrNull(jsonGet(map, 'totalHadCharge')) };
    }), {
      params: { notaryFileId: this.notaryFileId(), page: 1, size: 1, needDetail: 0 },
      // Covers a refusal the client reports. The undefined result checked below leads to the same
      // error state, so a failure that comes without a message is handled too.
      onMsg: () => {
        if (!this.disposed) runInAction(() => (this.viewState = ViewState.error));
        this.refreshController.loadFailed();
        return false;
      },
    });
    // Nothing is written once the tab has gone while the request was running.
    if (this.disposed) return;
    if (totals === undefined) {
      runInAction(() => (this.viewState = ViewState.error));
      this.refreshController.loadFailed();
      return;
    }
    // Totals and state change together, so the done view does not appear with the old amounts.
    runInAction(() => {
      this.totalRecivePrice = totals.totalRecivePrice;
      this.totalHadCharge = totals.totalHadCharge;
      this.viewState = ViewState.done;
    });
  }

  /**
   * Loads the totals and then the given invoice page. The invoices are requested even if the
   * totals failed. For page 2 of 3, the totals are renewed, the page is added and the footer stays
   * open; for page 3 the footer ends.
   */
  async loadData(page = 1): Promise<void> {
    await this.getTotalAmtData();
    // Set when the client reports a failure, so an answer counts only if it is defined and nothing
    // was reported.
    let failed = false;
    // the invoices are read inside the call: one that does not read fails the page as the client reports it
    const readInvoices = (data: unknown) => {
      return readPageAnswer(data, (raw) => ChargeInvoiceDetailBean.fromMap(jsonObjectOrFail(raw)));
    };
    const answer = await HttpClient.postBody(this.invoicePath, readAnswer(readInvoices), {
      params: { notaryFileId: this.notaryFileId(), page, size: 10 },
      onMsg: () => {
        failed = true;
        return false;
      },
    });
    if (this.disposed) return;
    if (answer !== undefined && !failed) {
      // The page number goes along with the answer so that the record keeper can place the page.
      // Each invoice's dictionary data is awaited here, before the list is published, because the
      // rows show the status label.
      await this.invoices.apply(page, answer, async (invoice) => {
        await invoice.getDictBeanData();
        return invoice;
      });
      runInAction(() => (this.items = this.invoices.items));
      this.refreshController.finishRefreshing();
    } else {
      // The failure path ends the pull-down first and then marks the footer as failed. Items
      // already loaded stay as they are.
      this.refreshController.refreshCompleted();
      this.refreshController.loadFailed();
    }
    // in every case, a page count equal to the current page ends the footer
    if (this.invoices.noMore) this.refreshController.loadNoData();
  }
}

/** The Korrin approval details' charges tab: the same, with the Korrin invoice list. */
export class KorrinChargeInfoListTabViewModel extends ChargeInfoListTabViewModel {
  /**
   * Only the invoice endpoint differs; the totals still come from CHARGE_LIST.
   */
  constructor(notaryFileId: () => string) {
    super(notaryFileId, KORRIN_INVOICE_LIST);
  }
}

/** What an edition's tab differs in: the invoice rows' label and the pages its titles open. */
export interface ChargeTabVariant {
  invoiceLabel: (invoice: ChargeInvoiceDetailBean) => string;
  openCharges: (notaryFileId: string) => Promise<unknown>;
  /**
   * Receives all loaded invoices when the title is tapped, or a list of one when a single row is
   * tapped.
   */
  openInvoices: (invoices: ChargeInvoiceDetailBean[]) => Promise<unknown>;
}

export const CURRENT_CHARGE_TAB: ChargeTabVariant = {
  invoiceLabel: (invoice) => invoice.invoiceClient ?? '',
  openCharges: (notaryFileId) => openPageByName('ChargeInfoDetailPage', { notaryFileId }),
  // The invoice objects themselves are passed on, so that page has just the records loaded so far,
  // not the whole case when more pages remain.
  openInvoices: (invoices) => openPageByName('ChargeInvoiceDetailPage', { invoices }),
};

/** The Korrin case detail's tab: invoices by their title, and the edition's two pages. */
export const KORRIN_CHARGE_TAB: ChargeTabVariant = {
  invoiceLabel: (invoice) => invoice.invoiceHead ?? '',
  openCharges: (notaryFileId) => openPageByName('KorrinChargeInfoDetailPage', { notaryFileId }),
  openInvoices: (invoices) => openPageByName('AcceptDetailChargeInvoicePage', { invoices }),
};

/**
 * Draws a view model that the caller creates, so the endpoint and the variant are chosen
 * separately. A pull-down and a retry load page 1, while scrolling on asks for the next page the
 * records expect. An invoice without an id falls back to its index as key.
 */
export const ChargeInfoTabView = observer(function ChargeInfoTabView({ vm, notaryFileId, variant = CURRENT_CHARGE_TAB }: { vm: ChargeInfoListTabViewModel; notaryFileId: string; variant?: ChargeTabVariant }): ReactNode {
  useFirstRefresh(vm.refreshController);
  return (
    <DetailTabBody controller={vm.refreshController} state={vm.viewState} onRefresh={() => void vm.loadData(1)} onLoadMore={() => void vm.loadData(vm.invoices.nextPage)} onRetry={() => vm.loadData(1)} testId="charge-tab">
      <div>
        <ChargeTabTitleItemView title="费用合计" onTap={() => void variant.openCharges(notaryFileId)} />
        <ChargeTabItemView label="应收" value={`￥${vm.totalRecivePrice ?? '0.00'}`} />
        <ChargeTabItemView label="实收" value={`￥${vm.totalHadCharge ?? '0.00'}`} />
        <div className={styles.band8} />
        <ChargeTabTitleItemView title="开票记录" onTap={() => void variant.openInvoices([...vm.items])} />
        {vm.items.length === 0 ? <ChargeTabItemView label=" 无 " value="" /> : null}
        {vm.items.map((invoice, i) => (
          <div key={invoice.invoiceinfoId || i}>
            {i > 0 ? <div className={styles.whiteHairline} /> : null}
            <ChargeTabItemView label={variant.invoiceLabel(invoice)} value={invoice.invoiceStatusLabel ?? ''} arrow onTap={() => void variant.openInvoices([invoice])} />
          </div>
        ))}
      </div>
    </DetailTabBody>
  );
});

export const ChargeInfoListTabPage = observer(function ChargeInfoListTabPage({ notaryFileId }: { notaryFileId: string }): ReactNode {
  const vm = usePageViewModel(() => new ChargeInfoListTabViewModel(() => notaryFileId));
  return <ChargeInfoTabView vm={vm} notaryFileId={notaryFileId} />;
});

/**
 * Reads the Korrin invoice list but passes no variant, so its rows are labelled by invoiceClient
 * and its titles open the current edition's pages.
 */
export const KorrinChargeInfoListTabPage = observer(function KorrinChargeInfoListTabPage({ notaryFileId }: { notaryFileId: string }): ReactNode {
  const vm = usePageViewModel(() => new KorrinChargeInfoListTabViewModel(() => notaryFileId));
  return <ChargeInfoTabView vm={vm} notaryFileId={notaryFileId} />;
});

/** The Korrin case detail's "收费信息". */
export const AcceptDetailChargePage = observer(function AcceptDetailChargePage({ notaryFileId }: { notaryFileId: string }): ReactNode {
  // Combines the Korrin invoice list with the Korrin variant: rows labelled by invoiceHead, and
  // that edition's own pages.
  const vm = usePageViewModel(() => new KorrinChargeInfoListTabViewModel(() => notaryFileId));
  return <ChargeInfoTabView vm={vm} notaryFileId={notaryFileId} variant={KORRIN_CHARGE_TAB} />;
});

export default ChargeInfoListTabPage;
