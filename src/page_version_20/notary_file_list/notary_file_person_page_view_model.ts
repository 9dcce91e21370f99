// The staff picker of the case-file list: the users of one role, searched by name, any number
// ticked; the ticked users survive searches and go back to the opener on "确定".
import { makeObservable, observable, action } from 'mobx';
import { TextEditingController } from '../../design/text_editing_controller';
import { NotaryFileService20 } from '../../service/notary_file_service20';
import { TQPageableRefreshStatusDelegate } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import type { NotaryFilePersonDTO20 } from '../bean/notary_file_person_dto20';

/** The role picked from, by position: the page title and the role codes sent. */
export enum NotaryFilePersonRole {
  Notary = 0,
  Assistant = 1,
  Organiser = 2,
  Approver = 3,
}

export const ROLE_TABLE: Record<NotaryFilePersonRole, { label: string; codes: string }> = {
  [NotaryFilePersonRole.Notary]: { label: '公证员', codes: 'gzy' },
  [NotaryFilePersonRole.Assistant]: { label: '助理/受理人', codes: 'gzyzl' },
  [NotaryFilePersonRole.Organiser]: { label: '协办人', codes: 'gzy,gzyzl' },
  [NotaryFilePersonRole.Approver]: { label: '审批人', codes: 'sp' },
};

export interface NotaryFilePersonPageProps {
  role: NotaryFilePersonRole;
  /** The users chosen so far. */
  selected?: NotaryFilePersonDTO20[];
}

export type PersonLoader = (chosen: readonly NotaryFilePersonDTO20[], roleCodes: string, name: string) => Promise<NotaryFilePersonDTO20[]>;

const defaultLoader: PersonLoader = (chosen, roleCodes, name) => NotaryFileService20().getNotaryFilePersonList(chosen, roleCodes, name);

export class NotaryFilePersonViewModel extends PageViewModel {
  readonly roleLabel: string;
  readonly roleCodes: string;
  readonly search = new TextEditingController();
  chosen: NotaryFilePersonDTO20[];
  /** Every load asks for the whole list: the offered page is not used. */
  readonly refreshDelegate: TQPageableRefreshStatusDelegate<NotaryFilePersonDTO20[], NotaryFilePersonDTO20>;

  constructor(props: NotaryFilePersonPageProps, loader: PersonLoader = defaultLoader) {
    super();
    const role = ROLE_TABLE[props.role] ?? ROLE_TABLE[NotaryFilePersonRole.Notary];
    this.roleLabel = role.label;
    this.roleCodes = role.codes;
    this.chosen = [...(props.selected ?? [])];
    this.refreshDelegate = this.own(TQPageableRefreshStatusDelegate.byList<NotaryFilePersonDTO20>(() => loader(this.chosen, this.roleCodes, this.search.text), { enableLoadMore: false }));
    makeObservable(this, { chosen: observable.ref, onTap: action });
  }

  get confirmText(): string {
    return this.chosen.length === 0 ? '确定' : `确定（已选${this.chosen.length}）`;
  }

  /** The keyboard's search action and "搜索". */
  onBeginSearchClick(): void {
    this.refreshDelegate.notifyRefresh();
  }

  onTap(user: NotaryFilePersonDTO20): void {
    if (user.selected) {
      user.selected = false;
      this.chosen = this.chosen.filter((p) => p.userId !== user.userId);
    } else {
      user.selected = true;
      this.chosen = [...this.chosen, user];
    }
  }
}
