// Fakes of the charges tabs' tests: a charge manager that holds what the test gives it and writes
// down what it is asked, and the world of the charge pages writing down what they do.
import type { ChargeBean } from '../../../bean/charge_bean';
import type { InvoiceBean } from '../../../bean/invoice_bean';
import type { PayQrBean } from '../../../bean/pay_qr_bean';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { ViewState } from '../../../widget/loading_state_widget';
import type { ChargeIo } from './charge_rules';
import type { ChargeHolder } from './charge_tab_model';

export type FakeHolder = ChargeHolder & { calls: string[]; onChange: () => void };

export function fakeHolder(overview: ChargeBean | undefined, options: { order?: PayQrBean; invoices?: InvoiceBean[] } = {}): FakeHolder {
  const calls: string[] = [];
  const holder: FakeHolder = {
    calls,
    onChange: () => {},
    notaryFileId: 'C1',
    chargeBean: overview,
    invoices: options.invoices ?? [],
    receipts: [],
    viewState: ViewState.done,
    payQrBean: options.order,
    page: 1,
    loading: false,
    refreshController: new RefreshXController(),
    loadData: async () => {
      calls.push('loadData');
      holder.onChange();
    },
    getInvoiceList: async () => void calls.push('more'),
    getQrCode: async () => void calls.push('getQrCode'),
    requestRefresh: () => void calls.push('refresh'),
    deleteExpense: async () => true as const,
  };
  return holder;
}

/** The pages opened ("open <name>"), toasts ("toast <text>") and reports ("stat <value>") in order. */
export function fakeIo(options: { result?: unknown; now?: number; log?: string[] } = {}): ChargeIo & { log: string[]; opened: Array<[string, Record<string, unknown>]> } {
  const io = {
    log: options.log ?? [],
    opened: [] as Array<[string, Record<string, unknown>]>,
    post: async () => undefined,
    open: async (name: string, args: object) => {
      io.log.push(`open ${name}`);
      io.opened.push([name, { ...args }]);
      return options.result;
    },
    toast: (t: string) => void io.log.push(`toast ${t}`),
    stat: (v: string) => void io.log.push(`stat ${v}`),
    chargingDisabled: () => false,
    now: () => options.now ?? 1_000_000,
  };
  return io;
}
