// "快递管理": the courier orders of a case page by page. The add button is offered to the courier
// clerk (role "kdjdy") only; a card edits or deletes an order not yet taken, opens its detail or
// its tracking. A page that closes with true or false changed something: the list reloads.
import { ExpressBean } from '../../../bean/express_bean';
import { Constant } from '../../../app_config';
import { PageViewModel } from '../../../utils/view_model';
import { defaultExpressIo, DELETE_QUESTION, expressPagedList, ExpressPaths, type ExpressIo, type ExpressPagedList } from './express_io';

export interface ExpressTabPageProps {
  notarFileId: string;
}

/** The role that may add courier orders. */
export const COURIER_ROLE = 'kdjdy';

/** A page's result that asks the opener to reload: true (saved) or false (deleted). */
export const changedBy = (result: unknown): boolean => result === true || result === false;

/** The courier orders of a case, page by page; a failed first page shows the error face. */
export const expressOrderList = (io: ExpressIo, notarFileId: string): ExpressPagedList<ExpressBean> => expressPagedList(io, ExpressPaths.list, (j) => ExpressBean.fromJson(j), (page, size) => ({ notarFileId, page, size }));

/**
 * The card actions both the tab and the copy editor run: each opens its page and reloads the list
 * when the page says it changed something; a delete is asked first and sent once.
 */
export class ExpressCardActions {
  private deleting = false;

  constructor(
    private readonly io: ExpressIo,
    private readonly list: ExpressPagedList<ExpressBean>,
    private readonly notarFileId: string,
    private readonly partyNotarFileId?: () => string | undefined,
  ) {}

  private args(extra: Record<string, unknown> = {}): Record<string, unknown> {
    const party = this.partyNotarFileId?.();
    return { notarFileId: this.notarFileId, ...(party ? { partyNotarFileId: party } : {}), ...extra };
  }

  async add(): Promise<void> {
    if (changedBy(await this.io.open('AddExpressPage', this.args()))) this.list.notifyRefresh();
  }

  async edit(row: ExpressBean): Promise<void> {
    if (changedBy(await this.io.open('AddExpressPage', this.args({ expressBean: row })))) this.list.notifyRefresh();
  }

  async detail(row: ExpressBean): Promise<void> {
    if (changedBy(await this.io.open('DetailExpressPage', { notarFileId: this.notarFileId, expressBean: row }))) this.list.notifyRefresh();
  }

  async route(row: ExpressBean): Promise<void> {
    await this.io.open('ExpressRoutePage', { expressOrderId: row.expressOrderId });
  }

  async remove(row: ExpressBean, dismissible = false): Promise<void> {
    if (this.deleting) return;
    if (!(await this.io.confirm(DELETE_QUESTION, '删除'))) return;
    this.deleting = true;
    try {
      const ok = await this.io.whileLoading(() => this.io.post(ExpressPaths.delete, () => true, { expressOrderId: row.expressOrderId }), dismissible);
      if (ok !== true) return;
      const i = this.list.list.indexOf(row);
      if (i >= 0) this.list.list.splice(i, 1);
      this.list.notifyRefresh();
    } finally {
      this.deleting = false;
    }
  }
}

export class ExpressTabViewModel extends PageViewModel {
  readonly refreshDelegate: ExpressPagedList<ExpressBean>;
  readonly actions: ExpressCardActions;

  constructor(
    readonly args: ExpressTabPageProps,
    io: ExpressIo = defaultExpressIo,
    readonly canAdd: boolean = Constant.hasRole(COURIER_ROLE),
  ) {
    super();
    this.refreshDelegate = this.own(expressOrderList(io, args.notarFileId));
    this.actions = new ExpressCardActions(io, this.refreshDelegate, args.notarFileId);
  }
}
