// What the document list pages share: the view state, the flag of changes made on the page (handed
// back when it closes), the pull-to-refresh controller and a guarded load.
import { makeObservable, observable, runInAction } from 'mobx';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';

export abstract class CaseDocListViewModel extends PageViewModel {
  viewState: ViewState = ViewState.loading;
  /** Something changed on the server through this page; the page closes with it. */
  changed = false;
  readonly refreshController = this.own(new RefreshXController());

  constructor() {
    super();
    makeObservable(this, { viewState: observable, changed: observable });
  }

  abstract loadData(): Promise<void>;

  /** One load: a failure shows the error view, an empty list the empty view; an overtaken answer changes nothing. */
  protected async runLoad<T>(call: () => Promise<T[] | undefined>, apply: (list: T[]) => void): Promise<void> {
    const ticket = this.guard.begin('refresh');
    const value = await call();
    this.guard.apply(ticket, () =>
      runInAction(() => {
        if (value === undefined) this.viewState = ViewState.error;
        else {
          apply(value);
          this.viewState = value.length > 0 ? ViewState.done : ViewState.empty;
        }
        this.refreshController.finishRefreshing();
      }),
    );
  }

  protected markChanged(): void {
    runInAction(() => (this.changed = true));
  }

  /** A refresh shown in the header, as a pull would start it. */
  protected pullRefresh(): void {
    this.refreshController.beginRefresh();
    void this.loadData();
  }
}
