// "新增查询" / "编辑查询": the case number (in the Quorra edition with the matter applied for), the
// person queried, the applicant (for "遗嘱信息") and the mother (for "出生医学证明"), the query items,
// a free-text requirement and the attachments; saved as a draft or saved and submitted.
import { makeObservable, observable, runInAction } from 'mobx';
import { ComprehensiveQueryBean } from '../../../bean/comprehensive_query_bean';
import { TextEditingController } from '../../../design/text_editing_controller';
import type { JsonMap, JsonObject } from '../../../utils/record';
import { QueryEditorViewModel, type QueryEditorIo, type QueryEditorPageProps } from './query_editor_model';
import { isJsonObject, isRecord } from '../../../utils/json_utils';
import { jsonTextOrFail } from '../../../utils/json_readers';

/** Which pair of inputs a person lookup fills. */
export enum _PersonType {
  queried = 'queried',
  applicant = 'applicant',
  mother = 'mother',
}

const OPTION_KEYS = ['gzsx', 'registerItemName', 'notaryItem', 'itemName', 'notaryItemName', 'name', 'displayValueCn'];

const textForm = (value: unknown): string => (value === null || value === undefined ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value));

/** One matter a case applied for. */
export class _NotaryItemOption {
  constructor(readonly text: string) {}

  /** A text is the option; an object gives the first of its name keys with a text. */
  static fromJson(json: unknown): _NotaryItemOption {
    if (typeof json === 'string') return new _NotaryItemOption(json);
    if (isRecord(json)) {
      for (const key of OPTION_KEYS) {
        const value = json[key];
        if (value !== null && value !== undefined && textForm(value) !== '') return new _NotaryItemOption(textForm(value));
      }
    }
    return new _NotaryItemOption('');
  }
}

/** The matter options of an answer: a list, or the `list` or else `data` list of an object; empty texts dropped. */
export function notaryItemOptions(data: unknown): _NotaryItemOption[] {
  let list: unknown[] = [];
  if (Array.isArray(data)) list = data;
  else if (isRecord(data)) {
    if (Array.isArray(data.list)) list = data.list;
    else if (Array.isArray(data.data)) list = data.data;
  }
  return list.map((e) => _NotaryItemOption.fromJson(e)).filter((o) => o.text !== '');
}

export interface ComprehensiveInputs {
  notaryNo: string;
  selectedPerson: string;
  papersNo: string;
  applicationName: string;
  applicationPapersNo: string;
  motherName: string;
  motherPapersNo: string;
}

/** The first failed check of a comprehensive order, in order, or null. */
export function comprehensiveCheck(record: ComprehensiveQueryBean, inputs: ComprehensiveInputs, quorra: boolean): string | null {
  if (inputs.notaryNo === '') return '请输入业务号';
  if (inputs.selectedPerson === '') return '请输入被查询人姓名';
  if (inputs.papersNo === '') return '请输入被查询人证件号';
  if (quorra && record.notaryItem === '') return '请选择申办公证事项';
  if (record.showApplyItem()) {
    if (inputs.applicationName === '') return '请输入申请人姓名';
    if (inputs.applicationPapersNo === '') return '请输入申请人证件号';
  }
  if (record.showMotherItem()) {
    if (inputs.motherName === '') return '请输入母亲姓名';
    if (inputs.motherPapersNo === '') return '请输入母亲证件号码';
  }
  if (!record.queryItems.some((i) => i.selected)) return '请选择查询事项';
  return null;
}

export interface ComprehensiveQueryIo extends QueryEditorIo {
  isQuorra(): Promise<boolean>;
  /** The matter options of the case; undefined when the request failed or its options do not read. */
  getItemsByNotaryNo(notaryNo: string): Promise<_NotaryItemOption[] | undefined>;
}

export class AddComprehensiveQueryViewModel extends QueryEditorViewModel {
  readonly selectedPerson = new TextEditingController();
  readonly papersNo = new TextEditingController();
  readonly applicationName = new TextEditingController();
  readonly applicationPapersNo = new TextEditingController();
  readonly motherName = new TextEditingController();
  readonly motherPapersNo = new TextEditingController();
  readonly queryAsk = new TextEditingController();
  quorra = false;
  options: _NotaryItemOption[] = [];

  constructor(
    props: QueryEditorPageProps,
    private readonly comprehensiveIo: ComprehensiveQueryIo,
  ) {
    super(props, comprehensiveIo);
    makeObservable(this, { quorra: observable, options: observable.ref });
  }

  get title(): string {
    return this.isEdit ? '编辑查询' : '新增查询';
  }

  protected recordId(): string {
    return this.record.marriageArchiveId;
  }

  /** The edition check first (the birth certificate item in the Quorra edition), then the edit load. */
  async start(): Promise<void> {
    const quorra = await this.comprehensiveIo.isQuorra().catch(() => false);
    if (this.disposed) return;
    runInAction(() => {
      this.quorra = quorra;
      if (quorra) this.record.enableQuorraBirthCertificateItem();
      this.redraw();
    });
    await this.loadData();
  }

  protected applyDetail(json: JsonObject | JsonMap): void {
    const record = ComprehensiveQueryBean.fromDetailJson(json, this.kind);
    record.queryBusinessType = this.kind;
    if (this.quorra) {
      record.enableQuorraBirthCertificateItem();
      record.markQueryItems();
    }
    this.record = record;
    this.notaryNo.text = record.notaryNo;
    this.selectedPerson.text = record.selectedPerson;
    this.papersNo.text = record.papersNo;
    this.applicationName.text = record.applicationName;
    this.applicationPapersNo.text = record.applicationPapersNo;
    this.motherName.text = record.motherName;
    this.motherPapersNo.text = record.motherPapersNo;
    this.queryAsk.text = record.queryAsk;
  }

  /** Every change of 卷宗号 empties the chosen matter and the matter options. */
  onNotaryNoChanged(): void {
    runInAction(() => {
      this.record.notaryItem = '';
      this.options = [];
      this.redraw();
    });
  }

  /** The done key of 卷宗号 with a text: the persons and, in the Quorra edition, the matters, quietly. */
  onNotaryNoDone(): void {
    const text = this.notaryNo.text;
    if (text === '') return;
    void this.fetchPersons(text);
    if (this.quorra) void this.getNotaryItems(text);
  }

  private async getNotaryItems(notaryNo: string): Promise<void> {
    runInAction(() => (this.options = []));
    // options that do not read fail the call as the client reports them; none are offered
    const options = await this.comprehensiveIo.getItemsByNotaryNo(notaryNo);
    if (options && !this.disposed) runInAction(() => (this.options = options));
  }

  /** "申办公证事项": the options (fetched under "获取中" while none are known), then the choice. */
  async selectNotaryItem(): Promise<void> {
    const notaryNo = this.notaryNo.text;
    if (notaryNo === '') {
      this.io.toast('请输入卷宗号');
      return;
    }
    if (this.options.length === 0) {
      const done = await this.io.waiting(this.getNotaryItems(notaryNo).then(() => true));
      if (done === undefined || this.disposed) return;
    }
    if (this.options.length === 0) return;
    const options = this.options;
    const index = await this.io.chooseOne(options.map((o) => o.text));
    if (index === undefined || this.disposed) return;
    runInAction(() => {
      this.record.notaryItem = options[index].text;
      this.redraw();
    });
  }

  private inputsOf(kind: _PersonType): [TextEditingController, TextEditingController] {
    if (kind === _PersonType.applicant) return [this.applicationName, this.applicationPapersNo];
    if (kind === _PersonType.mother) return [this.motherName, this.motherPapersNo];
    return [this.selectedPerson, this.papersNo];
  }

  /** "获取" on a name row: the case's persons (the list opens also when there are none). */
  async getPerson(kind: _PersonType): Promise<void> {
    const notaryNo = this.notaryNo.text;
    if (notaryNo === '') {
      this.io.toast('请输入卷宗号');
      return;
    }
    const person = await this.pickPerson(notaryNo, true);
    if (!person || this.disposed) return;
    const [name, id] = this.inputsOf(kind);
    name.text = person.propertyOwner;
    id.text = person.papersNo;
    this.redraw();
  }

  async selectQueryItems(): Promise<void> {
    const items = this.record.queryItems;
    const chosen = await this.io.chooseMany(
      items,
      items.filter((i) => i.selected),
    );
    if (chosen === undefined || this.disposed) return;
    runInAction(() => {
      for (const item of items) item.selected = chosen.some((c) => c.codeValue === item.codeValue);
      this.redraw();
    });
  }

  get queryItemText(): string {
    void this.version;
    return this.record.queryItems
      .filter((i) => i.selected)
      .map((i) => i.displayValueCn ?? '')
      .join(',');
  }

  get showApplyItem(): boolean {
    void this.version;
    return this.record.showApplyItem();
  }

  get showMotherItem(): boolean {
    void this.version;
    return this.record.showMotherItem();
  }

  private inputs(): ComprehensiveInputs {
    return {
      notaryNo: this.notaryNo.text,
      selectedPerson: this.selectedPerson.text,
      papersNo: this.papersNo.text,
      applicationName: this.applicationName.text,
      applicationPapersNo: this.applicationPapersNo.text,
      motherName: this.motherName.text,
      motherPapersNo: this.motherPapersNo.text,
    };
  }

  protected check(): string | null {
    return comprehensiveCheck(this.record, this.inputs(), this.quorra);
  }

  protected copyInputs(): void {
    Object.assign(this.record, this.inputs(), { queryAsk: this.queryAsk.text });
  }

  protected saveBody(): JsonObject {
    return this.record.toComprehensiveQueryJson();
  }

  protected takeSaveAnswer(data: unknown): void {
    if (!isJsonObject(data)) return;
    this.record.marriageArchiveId = jsonTextOrFail(data, 'archiveId', { numbers: true });
  }
}
