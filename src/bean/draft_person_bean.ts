// A staff member who can check the draft of a case.
import { defineRecord, F } from '../utils/record';

export class DraftPersonBean extends defineRecord('DraftPersonBean', {
  realName: F.str(),
  /** Sent with the submission; required ("请选择核稿人"). */
  userId: F.str(),
  username: F.drop(F.str()),
  default: F.bool(),
}) {
  /** The name the choice dialog lists. */
  get displayName(): string {
    return this.realName ?? '';
  }

  /** The entry chosen in advance: the last marked as default. */
  static preselected(list: readonly DraftPersonBean[]): DraftPersonBean | null {
    return list.filter((p) => p.default === true).at(-1) ?? null;
  }
}
