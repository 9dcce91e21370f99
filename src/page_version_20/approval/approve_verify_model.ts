// "核实审查": the items the approval step confirms before a pass, and their ticks. The first list's
// ticked texts travel with the pass; the second list only explains item (五).
import { action, makeObservable, observable } from 'mobx';
import { PageViewModel } from '../../utils/view_model';

export class CheckBean {
  constructor(
    public checked: boolean,
    readonly text: string,
    readonly showCheck: boolean,
  ) {}

  toString(): string {
    return `${String(this.checked)} ${this.text}`;
  }
}

export const SELECT_ALL = '全选';

export const CHECK_ITEMS = [
  SELECT_ALL,
  '(一)申请公证的事项以及其权属真实、合法；',
  '(二)公证事项的证明材料真实、合法、充分；',
  '(三)办证程序符合《公证法》、《公证程序规则》及有关办证规则的规定；',
  '(四)拟出具的公证书内容、表述和格式符合相关规定；',
  '(五)收取公证费符合收费标准规定；',
  '(六)重大、复杂的公证事项，已提交公证机构集体讨论。',
] as const;

export const FEE_ITEMS = ['(一)公证事项及相应的收费标准、计算办法；', '(二)因法律援助或者其他条件减免的申请与审核；', '(三)公证预收费及公证费用核定；', '(四)公证收费发票。'] as const;

export class ApproveVerifyModel extends PageViewModel {
  /** Built anew, all ticked, each time the page opens. */
  readonly checkList = CHECK_ITEMS.map((text) => new CheckBean(true, text, true));
  readonly feeList = FEE_ITEMS.map((text) => new CheckBean(true, text, false));
  /** Counts tick changes (the rows are plain objects). */
  ticks = 0;

  constructor() {
    super();
    makeObservable(this, { ticks: observable, tap: action });
  }

  /**
   * "确认核实": nothing ticked is told; otherwise the pass runs as the page's save (guard and
   * waiting box from the first moment) and a saved pass closes this page with true.
   */
  async confirm(onPass: (checkApproval: string) => Promise<boolean | undefined>, toast: (text: string) => void, close: (result: boolean) => void = (r) => this.closeOwnPage(r)): Promise<void> {
    const text = this.checkText;
    if (text === '') {
      toast('请进行内容的确认');
      return;
    }
    await this.runSave(async () => {
      if ((await onPass(text)) === true) close(true);
    });
  }

  /** Flips the row; "全选" sets the whole list, any other row sets "全选" to whether all others are ticked. */
  tap(list: CheckBean[], row: CheckBean): void {
    row.checked = !row.checked;
    if (row === list[0]) for (const r of list) r.checked = row.checked;
    else list[0].checked = list.slice(1).every((r) => r.checked);
    this.ticks += 1;
  }

  /** The ticked texts of the first list, "全选" first when ticked, joined by ","; "" when none. */
  get checkText(): string {
    return this.checkList
      .filter((r) => r.checked)
      .map((r) => r.text)
      .join(',');
  }
}
