// The approvers of a report or a termination: the users holding a role, and the submission that
// names one of them. Both pages keep the chosen approver and send once, however fast the taps.
import { action, makeObservable, observable } from 'mobx';
import { HttpClient } from '../../../http/http_client';
import type { JsonObject } from '../../../utils/json_utils';
import { PageViewModel } from '../../../utils/view_model';
import type { ReadValue } from '../../../http/answer_data';
import { textOrFail } from '../../../utils/json_readers';

export const USER_PAGE_PATH = '/notaryappv2/api/user/userPage';

export interface Approver {
  userId: string;
  userName: string;
}

export interface ApproverIo {
  post<T>(path: string, read: (data: unknown) => T, params: JsonObject): Promise<ReadValue<T> | undefined>;
}

export const defaultApproverIo: ApproverIo = { post: (path, read, params) => HttpClient.postBody(path, read, { params }) };

const text = (v: unknown): string => textOrFail(v, { numbers: true });

/** The elements of an answer's "list", when it is one. */
export function listOf(data: unknown): Record<string, unknown>[] {
  const list = data && typeof data === 'object' ? (data as { list?: unknown }).list : undefined;
  return Array.isArray(list) ? list.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object') : [];
}

export abstract class ApproverPageViewModel extends PageViewModel {
  approvers: Approver[] = [];
  chosen: Approver | null = null;
  private sending = false;

  constructor(
    private readonly roleCode: string,
    protected readonly io: ApproverIo,
  ) {
    super();
    makeObservable(this, { approvers: observable.ref, chosen: observable.ref, choose: action });
  }

  async loadApprovers(): Promise<void> {
    action(() => (this.approvers = []))();
    const list = await this.io.post(USER_PAGE_PATH, (d) => listOf(d).map((u) => ({ userId: text(u.userId), userName: text(u.userName) })), { rows: 500, page: 1, roleCode: this.roleCode });
    if (!list || this.disposed) return;
    action(() => (this.approvers = list))();
  }

  choose(approver: Approver): void {
    this.chosen = approver;
  }

  protected abstract request(): { path: string; body: JsonObject } | null;

  /** Sends the submission once; true when the office took it. */
  async submit(): Promise<boolean> {
    const req = this.request();
    if (!req || this.sending) return false;
    this.sending = true;
    try {
      return (await this.io.post(req.path, () => true, req.body)) === true;
    } finally {
      this.sending = false;
    }
  }
}
