// The staff picker's state: the role's title and codes, the office's users of those roles (A–Z),
// the search text and the selection, which may start from people chosen earlier.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { NotaryFileService20 } from '../../service/notary_file_service20';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import type { NotaryFilePersonDTO20 } from '../bean/notary_file_person_dto20';
import { NotaryPersonSelectFrom, NotaryPersonSelectRole } from '../bean/notary_person_select_role';

export { NotaryPersonSelectFrom, NotaryPersonSelectRole };

export const ROLE_INFO: Record<NotaryPersonSelectRole, { title: string; roleCodes: string }> = {
  [NotaryPersonSelectRole.Notary]: { title: '公证员', roleCodes: 'gzy' },
  [NotaryPersonSelectRole.SIGNATURE]: { title: '签章公证员', roleCodes: 'gzy' },
  [NotaryPersonSelectRole.Acceptor]: { title: '助理/受理人', roleCodes: 'gzyzl' },
  [NotaryPersonSelectRole.Joiner]: { title: '协办人', roleCodes: 'gzy,gzyzl' },
  [NotaryPersonSelectRole.Approve]: { title: '审批人', roleCodes: 'sp' },
  [NotaryPersonSelectRole.Quality]: { title: '质检人', roleCodes: 'ZJ' },
  [NotaryPersonSelectRole.ChargeAcceptor]: { title: '受理人', roleCodes: 'gzy,gzyzl' },
};

export interface NotaryPersonSelectPageProps {
  role: NotaryPersonSelectRole;
  /** Several people may be chosen. */
  multi?: boolean;
  /** People chosen earlier (matched by `userId`). */
  checkNotaryIdList?: NotaryFilePersonDTO20[] | null;
  /** Passed on to the approvers' query. */
  stepByApproval?: boolean;
  selectFrom?: NotaryPersonSelectFrom;
}

/** The staff queries the picker uses. */
export type StaffQueries = Pick<NotaryFileService20, 'getNotaryFilePersonList' | 'queryUserByRolesCode'>;

export class NotaryPersonSelectViewModel extends PageViewModel {
  readonly title: string;
  readonly roleCodes: string;
  readonly multi: boolean;
  list: NotaryFilePersonDTO20[] = [];
  searchText = '';
  /** The chosen people, in the order chosen. */
  selection: NotaryFilePersonDTO20[];

  constructor(
    readonly args: NotaryPersonSelectPageProps,
    private readonly staff: StaffQueries = NotaryFileService20(),
  ) {
    super();
    const info = ROLE_INFO[args.role];
    this.title = info.title;
    this.roleCodes = info.roleCodes;
    this.multi = args.multi ?? false;
    this.selection = [...(args.checkNotaryIdList ?? [])];
    makeObservable(this, { list: observable.shallow, searchText: observable, selection: observable.shallow, setSearchText: action, toggle: action, remove: action, applyMarks: action });
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  private query(): Promise<NotaryFilePersonDTO20[]> {
    const { role, selectFrom = NotaryPersonSelectFrom.normal } = this.args;
    const name = this.searchText;
    if (selectFrom === NotaryPersonSelectFrom.approve && (role === NotaryPersonSelectRole.Approve || role === NotaryPersonSelectRole.Quality)) {
      const approve = role === NotaryPersonSelectRole.Approve;
      return this.staff.queryUserByRolesCode(approve ? '1' : '', this.selection, this.roleCodes, approve ? (this.args.stepByApproval ?? false) : null, name);
    }
    return this.staff.getNotaryFilePersonList(this.selection, this.roleCodes, name, { isSignNotary: role === NotaryPersonSelectRole.SIGNATURE ? true : null });
  }

  /** The load: at start, on search and as the retry. A failure shows the error view with retry. */
  async load(): Promise<void> {
    runInAction(() => (this.list = []));
    this.loadState.set(TQStatusPageType.loading);
    try {
      const outcome = await this.loadState.track(() => this.query(), { isEmpty: (users) => users.length === 0 });
      if (!outcome.stale) this.applyMarks(outcome.value);
    } catch {
      // the load state shows the error face with its retry; the road has shown the message
    }
  }

  /** Exactly the people of the selection are ticked. */
  applyMarks(users: NotaryFilePersonDTO20[]): void {
    const chosen = new Set(this.selection.map((p) => p.userId));
    for (const user of users) user.selected = chosen.has(user.userId);
    this.list = users;
  }

  get selectedCount(): number {
    return this.selection.length;
  }

  isSelected(person: NotaryFilePersonDTO20): boolean {
    return this.selection.some((p) => p.userId === person.userId);
  }

  /** Multiple choice: toggles the person. Single choice: the selection is the person alone (the page closes). */
  toggle(person: NotaryFilePersonDTO20): void {
    if (!this.multi) {
      this.selection = [person];
      person.selected = true;
      this.list = [...this.list];
      return;
    }
    if (this.isSelected(person)) {
      this.selection = this.selection.filter((p) => p.userId !== person.userId);
      person.selected = false;
    } else {
      this.selection = [...this.selection, person];
      person.selected = true;
    }
    this.list = [...this.list];
  }

  /**
   * The removal dialog dropped the selection's entry at the index. The entry leaves the selection
   * in place: the dialog shows this very list and closes itself once it is empty.
   */
  remove(index: number): void {
    const [person] = this.selection.splice(index, 1);
    if (!person) return;
    for (const user of this.list) if (user.userId === person.userId) user.selected = false;
    this.list = [...this.list];
  }
}
