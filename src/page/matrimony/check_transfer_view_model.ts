// "转交": the users of this office who may take an order, the one chosen and the hand-over.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { MatrimonyCheckUser } from '../../service/dto/matrimony_check_dto';
import { PageViewModel } from '../../utils/view_model';

export interface CheckTransferEnv {
  users: () => Promise<MatrimonyCheckUser[]>;
  transfer: (orderId: string, user: MatrimonyCheckUser) => Promise<boolean>;
  toast: (text: string) => void;
  pop: (result: boolean) => void;
}

export class CheckTransferViewModel extends PageViewModel {
  users: MatrimonyCheckUser[] = [];
  chosen: MatrimonyCheckUser | null = null;
  sending = false;

  constructor(
    readonly orderId: string,
    private readonly env: CheckTransferEnv,
  ) {
    super();
    makeObservable(this, { users: observable.ref, chosen: observable.ref, sending: observable, choose: action });
    this.loadState.onRetry(() => this.load());
  }

  /** A failed list shows the error face with "重新加载"; no users shows "暂无可选择协查人". */
  async load(): Promise<void> {
    try {
      const answer = await this.loadState.track(() => this.env.users(), { isEmpty: (list) => list.length === 0 });
      if (!answer.stale && !this.disposed) runInAction(() => (this.users = [...answer.value]));
    } catch {
      // the error face is showing
    }
  }

  choose(user: MatrimonyCheckUser): void {
    this.chosen = user;
  }

  get canSave(): boolean {
    return this.chosen !== null && !this.sending;
  }

  /** Sends once however fast the taps; a refusal keeps the page and the choice. */
  async save(): Promise<void> {
    const user = this.chosen;
    if (user === null || this.sending) return;
    runInAction(() => (this.sending = true));
    let done = false;
    try {
      done = await this.env.transfer(this.orderId, user);
    } catch {
      // the transport has shown why
    } finally {
      runInAction(() => (this.sending = false));
    }
    if (!done || this.disposed) return;
    this.env.toast('转交成功');
    this.env.pop(true);
  }
}
