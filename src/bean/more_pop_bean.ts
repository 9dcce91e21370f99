// Which entries of a first-generation case's more-menu the signed-in user may use.
import { defineRecord, F } from '../utils/record';

/** Whether the signed-in user has any of the roles. */
export type RoleCheck = (codes: readonly string[]) => boolean;

let hasRoles: RoleCheck = () => false;

/** Registers the role check of the signed-in user (the app does at start-up); until then nobody has a role. */
export function setRoleCheck(check: RoleCheck): void {
  hasRoles = check;
}

/** Only true grants an entry; false and absent withhold it. */
export class MorePopBean extends defineRecord('MorePopBean', {
  makeNotaryCheck: F.bool(),
  commitMakeNotaryCheck: F.bool(),
  sendApproval: F.bool(),
  /** "不予办理" and "终止公证". */
  stop: F.bool(),
  /** The case may be voided ("作废"). */
  invalid: F.bool(),
  /** "编辑". */
  edit: F.bool(),
  linkNotaryCache: F.local<boolean | null>(null),
}) {
  /** "连线公证员": the user is a notary or notary assistant; asked once and kept. */
  get showLinkNotary(): boolean {
    return (this.linkNotaryCache ??= hasRoles(['gzyzl', 'gzy']));
  }
}
