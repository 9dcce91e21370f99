// The base of the Korrin pages that list a case's fee lines by matter (QR payment, reduction request
// and withdrawal): one load of the groups, each line with its "CHARGE_TYPE" entry, behind a status page.
import { makeObservable, observable, runInAction } from 'mobx';
import type { ChargeBean, FeeTypeEntry, ReduceChargeBean } from '../../../bean/reduce_charge_bean';
import { TQRefreshController, TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import type { ChargeIo } from './charge_io';
import { readGroups, resolveChargeTypes } from './charge_rules';

export abstract class ChargeGroupsViewModel extends PageViewModel {
  readonly refreshController = new TQRefreshController(TQStatusPageType.loading);
  groups: ReduceChargeBean[] = [];
  /** The "CHARGE_TYPE" entries, read once while the page lives. */
  private chargeTypes: FeeTypeEntry[] = [];

  constructor(
    protected readonly io: ChargeIo,
    private readonly listPath: string,
    private readonly notarFileId: string,
  ) {
    super();
    makeObservable(this, { groups: observable.ref });
  }

  /** Makes the fields a page changes on a line observable. */
  protected abstract observeLine(line: ChargeBean): void;

  /** Called after the charge types were resolved, with whether the dictionary is empty. */
  protected onChargeTypes(_empty: boolean): void {}

  /**
   * The groups again (every tick and typed amount is lost); a failure shows the error page, an answer
   * that lists nothing keeps the groups held and shows them.
   */
  async load(): Promise<void> {
    const ticket = this.guard.begin('load');
    const answer = await this.io.post(this.listPath, { notarFileId: this.notarFileId }, readGroups);
    if (!ticket.current || this.disposed) return;
    if (answer === undefined) {
      this.refreshController.refreshFailed();
      this.refreshController.statusPageType = TQStatusPageType.error;
      return;
    }
    if (this.chargeTypes.length === 0) {
      const dictionary = await this.io.dictionary(['CHARGE_TYPE']);
      if (!ticket.current || this.disposed) return;
      this.chargeTypes = dictionary.getBusinessDictionaryList({ typeCode: 'CHARGE_TYPE' });
    }
    this.onChargeTypes(this.chargeTypes.length === 0);
    const groups = answer ?? this.groups;
    if (answer) for (const line of answer.flatMap((g) => g.chargeList ?? [])) this.observeLine(line);
    resolveChargeTypes(groups, this.chargeTypes);
    runInAction(() => (this.groups = groups));
    this.refreshController.refreshCompleted();
    this.refreshController.statusPageType = groups.length > 0 ? TQStatusPageType.content : TQStatusPageType.empty;
  }

  protected get lines(): ChargeBean[] {
    return this.groups.flatMap((g) => g.chargeList ?? []);
  }
}
