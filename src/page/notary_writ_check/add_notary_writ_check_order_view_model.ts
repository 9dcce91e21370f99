// "新增订单" of the certificate checks: the certificate number, its issue date, the issuing office
// and the notary, sent as typed; a refusal shows the server's words under the form.
import { format } from 'date-fns/format';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { TextEditingController } from '../../design/text_editing_controller';
import type { OfficeIndexEntry } from '../../service/user_service';
import { PageViewModel } from '../../utils/view_model';

export interface AddWritCheckEnv {
  createOrder: (certificateNo: string, issueDate: string, notaryOfficeId: string, undertakeName: string) => Promise<string>;
  pickDate: () => Promise<Date | undefined>;
  pickOffice: () => Promise<OfficeIndexEntry[] | undefined>;
  toast: (text: string) => void;
  pop: (result: boolean) => void;
}

export class AddNotaryWritCheckOrderViewModel extends PageViewModel {
  readonly certificateNo = new TextEditingController('');
  readonly notary = new TextEditingController('');
  issueDate = '';
  officeId = '';
  officeName = '';
  errorText = '';
  /** Bumped on every edit so the button follows the entries. */
  edits = 0;
  sending = false;

  constructor(private readonly env: AddWritCheckEnv) {
    super();
    makeObservable(this, { issueDate: observable, officeId: observable, officeName: observable, errorText: observable, edits: observable, sending: observable, onChanged: action });
  }

  onChanged(): void {
    this.edits++;
  }

  /** Disabled while an entry is empty (blanks count as filled: nothing is trimmed). */
  get verifyData(): boolean {
    void this.edits;
    return this.certificateNo.text === '' || this.issueDate === '' || this.officeId === '' || this.notary.text === '';
  }

  async onDatePress(): Promise<void> {
    const day = await this.env.pickDate();
    if (day && !this.disposed) runInAction(() => (this.issueDate = format(day, 'yyyy-MM-dd')));
  }

  /** A new office clears the error text; leaving the picker without one keeps the office. */
  async selectOrg(): Promise<void> {
    const offices = await this.env.pickOffice();
    if (this.disposed) return;
    runInAction(() => {
      this.errorText = '';
      const office = offices?.[0];
      if (!office) return;
      this.officeId = office.userId ?? '';
      this.officeName = office.userName ?? '';
    });
  }

  /** Sends once however fast the taps. */
  async createOrder(): Promise<void> {
    if (this.verifyData || this.sending) return;
    runInAction(() => (this.sending = true));
    let answer: string;
    try {
      answer = await this.env.createOrder(this.certificateNo.text, this.issueDate, this.officeId, this.notary.text);
    } finally {
      runInAction(() => (this.sending = false));
    }
    if (this.disposed) return;
    if (answer === '') {
      this.env.toast('创建成功');
      this.env.pop(true);
      return;
    }
    runInAction(() => (this.errorText = answer));
  }
}
