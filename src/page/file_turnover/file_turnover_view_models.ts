// File circulation: typing or scanning business numbers, the receivability check, the receipt
// confirmation, and the history and search of receipts.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { circulationType, type CheckReceiveBean, type ReceiveRecordBean } from '../../bean/file_circulation_beans';
import { DefaultHttpException, HttpErrorText } from '../../http/response_body';
import { TabController } from '../../design/tq_tab';
import { TextEditingController } from '../../design/text_editing_controller';
import type { ScanService } from '../../service/scan_service';
import { TQPageableRefreshStatusDelegate } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';

/** The numbers of a typed text: split at full-width and ASCII commas and trimmed; an empty piece stays a piece. */
export function splitBusinessNumbers(text: string): string[] {
  return text.split(/[，,]/).map((piece) => piece.trim());
}

/** The numbers named in the "温馨提示" text: at most five, then "...". */
export function unreceivableList(pieces: readonly string[]): string {
  return pieces.length <= 5 ? pieces.join(',') : pieces.slice(0, 5).join(',') + '...';
}

/** The first day of the history: a month back from today by the calendar (31 March gives 3 March). */
export function historyStartDate(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth() - 1, today.getDate());
}

export function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export interface FileTurnoverEnv {
  service: Pick<ScanService, 'applyFile'>;
  toast(text: string): void;
  /** The two-button confirmation; true when "确认" was tapped. */
  confirm(title: string, content: string): Promise<boolean>;
  openScanner(args: { tabType: 'file_turnover'; showTabs: false; isAgency: boolean; isSearch: boolean }): void;
  openHistory(args: { isAgency: boolean; isSearch: boolean; fileNums?: string[] }): void;
  /** The confirmation page over the records; resolves with its result. */
  openCheckPage(fileList: CheckReceiveBean[]): Promise<unknown>;
}

export class FileTurnoverViewModel extends PageViewModel {
  readonly tabController = new TabController(2);
  isAgency = false;
  expanded = false;
  readonly inputController = new TextEditingController();
  private checking = false;

  constructor(private readonly env: FileTurnoverEnv) {
    super();
    makeObservable(this, { isAgency: observable, expanded: observable, setAgency: action, setExpanded: action });
  }

  get isFind(): boolean {
    return this.tabController.index === 1;
  }

  /** "接收" on the receive tab, "查找" on the find tab. */
  get modeWord(): string {
    return this.isFind ? '查找' : '接收';
  }

  setAgency(isAgency: boolean): void {
    this.isAgency = isAgency;
  }

  setExpanded(expanded: boolean): void {
    this.expanded = expanded;
  }

  scanClick(): void {
    this.env.openScanner({ tabType: 'file_turnover', showTabs: false, isAgency: this.isAgency, isSearch: this.isFind });
  }

  openHistory(): void {
    this.env.openHistory({ isAgency: this.isAgency, isSearch: false });
  }

  /** "确认录入…": the search of the text, or the check of its numbers and the confirmation. */
  async confirm(): Promise<void> {
    const text = this.inputController.text;
    if (text === '') {
      this.env.toast('请输入业务号');
      return;
    }
    if (this.isFind) {
      this.env.openHistory({ isAgency: this.isAgency, isSearch: true, fileNums: [text] });
      return;
    }
    if (this.checking) return;
    this.checking = true;
    let records: CheckReceiveBean[] | undefined;
    const pieces = splitBusinessNumbers(text);
    try {
      records = await this.env.service.applyFile(circulationType(this.isAgency), pieces.join('、'));
    } catch {
      // the check's messages are suppressed: a failure, answered or thrown, leaves the page as it was
      records = undefined;
    } finally {
      this.checking = false;
    }
    if (records === undefined || this.disposed) return;
    const left = pieces.filter((p) => !records.some((r) => r.fileNum === p));
    if (left.length > 0) {
      const go = await this.env.confirm('温馨提示', '存在已接收的卷宗号：' + unreceivableList(left) + ',录入后会自动过滤');
      if (!go) return;
      if (records.length === 0) {
        this.env.toast('未存在未接收的卷宗号，请重新输入');
        return;
      }
    }
    await this.pushCheckPage(records);
  }

  async pushCheckPage(records: CheckReceiveBean[]): Promise<void> {
    const result = await this.env.openCheckPage(records);
    if (result === true && !this.disposed) this.inputController.clear();
  }
}

/** The server's message of a thrown request failure, else the network sentence. */
function failureText(error: unknown): string {
  const msg = error instanceof DefaultHttpException ? error.body.msg : undefined;
  return msg !== undefined && msg.trim() !== '' ? msg : HttpErrorText.network;
}

export interface CheckOddNumberEnv {
  service: Pick<ScanService, 'saveFileCirculation'>;
  toast(text: string): void;
  confirm(title: string, content: string): Promise<boolean>;
  pop(result?: boolean): void;
}

export class CheckOddNumberViewModel extends PageViewModel {
  /** The records shown; deletions also leave the caller's list. */
  readonly fileList: CheckReceiveBean[];
  readonly remarkController = new TextEditingController();
  private saving = false;

  constructor(
    private readonly given: CheckReceiveBean[],
    private readonly env: CheckOddNumberEnv,
  ) {
    super();
    this.fileList = observable.array(given, { deep: false });
    makeObservable<CheckOddNumberViewModel, 'removeAt'>(this, { removeAt: action });
  }

  private removeAt(record: CheckReceiveBean): void {
    const shown = this.fileList.indexOf(record);
    if (shown >= 0) this.fileList.splice(shown, 1);
    const index = this.given.indexOf(record);
    if (index >= 0) this.given.splice(index, 1);
  }

  async onDeletePress(record: CheckReceiveBean): Promise<void> {
    if (await this.env.confirm('温馨提示', '是否确认删除？')) this.removeAt(record);
  }

  /** "撤销清单" (and the back arrow with "返回"): closes without a result after the question. */
  async onCancelPress(word = '撤销'): Promise<void> {
    if (await this.env.confirm('温馨提示', '确认' + word + '？撤销后该清单内容将被全部清空！')) this.env.pop();
  }

  onBack(): void {
    if (this.fileList.length > 0) void this.onCancelPress('返回');
    else this.env.pop();
  }

  /** "确认接收": sends once however fast the taps; a failure keeps the page. */
  async confirm(): Promise<void> {
    if (this.saving || this.fileList.length === 0) return;
    this.saving = true;
    let done = false;
    try {
      done = await this.env.service.saveFileCirculation(this.remarkController.text, [...this.fileList]);
    } catch (error) {
      // a failure that escaped the client: its message is shown as the client shows an answered one
      if (!this.disposed) this.env.toast(failureText(error));
    } finally {
      this.saving = false;
    }
    if (!done || this.disposed) return;
    this.env.toast('接收成功');
    this.env.pop(true);
  }
}

export interface ReceiveHistoryArgs {
  isAgency: boolean;
  isSearch: boolean;
  fileNums?: string[];
}

export class ReceiveHistoryViewModel extends PageViewModel {
  startDate: Date;
  endDate: Date;
  readonly delegate: TQPageableRefreshStatusDelegate<ReceiveRecordBean[], ReceiveRecordBean>;

  constructor(
    readonly args: ReceiveHistoryArgs,
    private readonly service: Pick<ScanService, 'receiveList' | 'queryFile'>,
    now: Date = new Date(),
  ) {
    super();
    this.startDate = historyStartDate(now);
    this.endDate = now;
    this.delegate = this.own(TQPageableRefreshStatusDelegate.byList((page, size) => this.loadData(page, size), { enableLoadMore: true }));
    makeObservable(this, { startDate: observable.ref, endDate: observable.ref, setStart: action, setEnd: action });
  }

  get title(): string {
    return this.args.isSearch ? '查找结果' : '历史接收记录';
  }

  async loadData(page: number, size: number): Promise<ReceiveRecordBean[]> {
    const type = circulationType(this.args.isAgency);
    let answer: ReceiveRecordBean[] | undefined;
    if (this.args.isSearch) {
      if (!this.args.fileNums) return [];
      answer = await this.service.queryFile(type, this.args.fileNums.join(''));
    } else {
      answer = await this.service.receiveList({ type, createdDateStart: dayText(this.startDate), createdDateEnd: dayText(this.endDate), rows: size, page });
    }
    if (answer === undefined) throw new Error('receive history failed');
    return answer;
  }

  /** The start can be picked up to the end, the end from the start. */
  get startRange(): { min: Date; max: Date } {
    return { min: new Date(Date.now() - 3153600000 * 1000), max: this.endDate };
  }

  get endRange(): { min: Date; max: Date } {
    return { min: this.startDate, max: new Date(Date.now() + 3153600000 * 1000) };
  }

  setStart(date: Date): void {
    this.startDate = date;
  }

  setEnd(date: Date): void {
    this.endDate = date;
  }

  /** "搜索": the list again from page 1 with the dates shown. */
  searchClick(): void {
    runInAction(() => this.delegate.notifyRefresh());
  }
}
