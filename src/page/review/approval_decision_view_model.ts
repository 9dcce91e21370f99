// The state every approval detail page with a decision shares: the tablet's view state, the
// choice with its toggling, the opinion, and the send that runs once under the waiting box.
import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '../../design/text_editing_controller';
import { PageViewModel } from '../../utils/view_model';
import { ViewState } from '../../widget/loading_state_widget';
import type { ApprovalDetailIo } from './approval_detail_io';
import { toggleChoice, type Choice } from './approval_detail_rules';

export abstract class ApprovalDecisionViewModel extends PageViewModel {
  choice: Choice = null;
  viewState = ViewState.loading;
  readonly opinion = new TextEditingController();

  constructor(protected readonly io: ApprovalDetailIo) {
    super();
    makeObservable(this, { choice: observable, viewState: observable, onPassPress: action });
  }

  onPassPress(passPress = true): void {
    this.choice = toggleChoice(this.choice, passPress);
  }

  /** Sends the decision built from the choice; true when it went through. Without a choice, the toast. */
  protected async sendDecision(path: string, body: (pass: boolean) => Map<string, unknown>, beforeSend?: () => void): Promise<boolean> {
    if (this.choice === null) {
      this.io.toast('请选择审查结果');
      return false;
    }
    if (this.saveRunning) return false;
    beforeSend?.();
    const built = body(this.choice);
    return (await this.runSave(() => this.io.post(path, () => true, built), { text: '请稍候...' })) === true;
  }
}
