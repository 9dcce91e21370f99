// The one-field text editor of remote handling: the text being edited and whether "确定" may be pressed.
import { action, makeObservable, observable } from 'mobx';
import { StringUtils } from '../../../utils/string_utils';
import { PageViewModel } from '../../../utils/view_model';

/** Most characters the field takes. */
export const REMARK_MAX_LENGTH = 200;

export class NonContactAddRemarkViewModel extends PageViewModel {
  text: string;
  /** "确定" is off while the field is empty; a text of blanks given at the start counts as empty. */
  disabled: boolean;

  constructor(content: string | null | undefined) {
    super();
    this.text = content ?? '';
    this.disabled = StringUtils.isEmpty(this.text);
    makeObservable(this, { text: observable, disabled: observable, setText: action });
  }

  /** A typed text, blanks included, may be confirmed; only an empty field may not. */
  setText(text: string): void {
    this.text = text.slice(0, REMARK_MAX_LENGTH);
    this.disabled = this.text === '';
  }
}
