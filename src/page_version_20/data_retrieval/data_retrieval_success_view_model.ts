// "扫码取数" after a task was created: the SMS of one chosen order's link, or the orders' QR cards to
// save or share.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { checkPermissionWithDefault } from '../../utils/permission_utils';
import { DataRetrievalService, type DataRetrievalRecord, type DataRetrievalTaskResult } from '../../service/data_retrieval_service';
import { PageViewModel } from '../../utils/view_model';
import { defaultQrShareDeps, saveQrPicture, shareQrPicture, type QrCapture, type QrShareDeps } from '../../widget/qr_card_picture';
import { maskedPhone, passOnFailure, smsPreview } from './data_retrieval_common';

export interface DataRetrievalSuccessPageProps {
  result: DataRetrievalTaskResult;
  /** The mobile number entered, without surrounding blanks. */
  phone: string;
}

export interface DataRetrievalSuccessDeps extends QrShareDeps {
  sendSms(record: DataRetrievalRecord): Promise<void>;
  /** Asks for the album and storage permissions; true when granted. */
  albumPermission(): Promise<boolean>;
  /** Where a failed SMS goes once the button is usable again (default: the app's error log, with its details). */
  reportFailure?: (action: string, error: unknown) => void;
}

export const defaultSuccessDeps = (): DataRetrievalSuccessDeps => ({
  ...defaultQrShareDeps(),
  sendSms: (record) => DataRetrievalService.sendSmsNotification(record),
  albumPermission: () => checkPermissionWithDefault(undefined, ['photos', 'storage']),
});

export class DataRetrievalSuccessViewModel extends PageViewModel {
  /** 0: SMS notice, 1: QR codes. */
  mode = 0;
  chosen = 0;
  sending = false;

  constructor(
    readonly props: DataRetrievalSuccessPageProps,
    private readonly deps: DataRetrievalSuccessDeps = defaultSuccessDeps(),
  ) {
    super();
    makeObservable(this, { mode: observable, chosen: observable, sending: observable, setMode: action, choose: action });
  }

  get records(): DataRetrievalRecord[] {
    return this.props.result.records;
  }

  get maskedPhone(): string {
    return maskedPhone(this.props.phone);
  }

  get preview(): string {
    return smsPreview(this.records.length === 0 ? undefined : (this.records[this.chosen]?.url ?? ''));
  }

  setMode(mode: number): void {
    this.mode = mode;
  }

  choose(index: number): void {
    this.chosen = index;
  }

  /** The caption of a card: the record's name (else the party's) and its type. */
  caption(record: DataRetrievalRecord): string {
    return `${record.name || this.props.result.personName}-【${record.retrievalTypeName}取数】`;
  }

  async sendSms(): Promise<void> {
    const record = this.records[this.chosen];
    if (!record || this.sending) return;
    runInAction(() => (this.sending = true));
    let failure: { error: unknown } | undefined;
    try {
      await this.deps.sendSms(record);
      if (!this.disposed) this.deps.toast('短信发送成功');
    } catch (error) {
      failure = { error };
    }
    runInAction(() => (this.sending = false));
    // the transport has shown its message; the failure goes on, as an uncaught one would
    if (failure) (this.deps.reportFailure ?? passOnFailure)('sms', failure.error);
  }

  async saveQr(capture: QrCapture): Promise<void> {
    if ((await this.deps.albumPermission().catch(() => false)) !== true) return;
    await saveQrPicture(capture, this.deps, { noPictureText: '二维码生成失败' });
  }

  shareQr(capture: QrCapture): Promise<void> {
    return shareQrPicture(capture, this.deps, { noPictureText: '二维码生成失败' });
  }
}
