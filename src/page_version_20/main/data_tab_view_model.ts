// The data tab's state: the report address, built once the edition is known, from the session of
// the office the user works in. The tab stays alive while other tabs are shown, so it keeps its
// report; a change of office hands the user another token and another office, and the address is
// built again from them, so the report shown is always the current office's.
import { makeObservable, observable, runInAction } from 'mobx';
import { Constant } from '../../app_config';
import { QuorraVersion } from '../../custom_version/quorra_version';
import { currentUser } from '../../global';
import { authToken } from '../../service/user_service';
import { eventBus, UserInfoUpdate } from '../../utils/event_bus_utils';
import { PageViewModel } from '../../utils/view_model';
import { buildReportUrl } from './data_report_url';

export interface DataTabEnv {
  /** Whether the Quorra edition's report site is the one (false when the check fails). */
  quorra(): Promise<boolean>;
  /** The address for the session as it stands, or undefined when the report host is not configured. */
  reportUrl(quorra: boolean): string | undefined;
  /** Calls `listener` after each change of office; gives the way to stop. */
  onOfficeChange(listener: () => void): () => void;
}

export const defaultDataTabEnv = (): DataTabEnv => ({
  quorra: () => new QuorraVersion().isCurrentVersion().catch(() => false),
  reportUrl: (quorra) => buildReportUrl({ quorra, environment: Constant.environment, token: authToken().token, v20User: currentUser().oldCertificationUserId !== '' }),
  onOfficeChange: (listener) => {
    const subscription = eventBus.on(UserInfoUpdate).listen(listener);
    return () => void subscription.cancel();
  },
});

export class DataTabViewModel extends PageViewModel {
  /** The report's address; empty until built. */
  address = '';
  /** The report host is not configured: no address can be built. */
  refused = false;

  constructor(private readonly env: DataTabEnv = defaultDataTabEnv()) {
    super();
    makeObservable(this, { address: observable, refused: observable });
    const stop = env.onOfficeChange(() => void this.build());
    this.own({ dispose: stop });
  }

  /** Builds the address (at start, and again after a change of office); an earlier build still running is dropped. */
  async build(): Promise<void> {
    const ticket = this.guard.begin('address');
    const quorra = await this.env.quorra();
    if (!ticket.current || this.disposed) return;
    const url = this.env.reportUrl(quorra);
    runInAction(() => {
      if (url) this.address = url;
      this.refused = url === undefined;
    });
  }
}
