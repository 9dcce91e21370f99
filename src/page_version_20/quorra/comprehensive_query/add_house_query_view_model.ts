// "新增房屋查档" / "编辑房屋查档": the case number, the matter, the owners (typed, taken from the
// case's persons or from a house of the case), what is to be queried, the house's certificate data,
// the wanted results, a remark and the attachments; saved as a draft or saved and submitted.
import { runInAction } from 'mobx';
import { ComprehensiveQueryBean, PropertyOwnerBean } from '../../../bean/comprehensive_query_bean';
import { TextEditingController } from '../../../design/text_editing_controller';
import type { JsonMap, JsonObject } from '../../../utils/record';
import { DictV20Bean } from '../../bean/dict_v20_bean';
import { QueryEditorViewModel, type QueryEditorIo, type QueryEditorPageProps } from './query_editor_model';
import type { HouseInfoBean } from './select_house_view_model';
import { isJsonObject } from '../../../utils/json_utils';
import { jsonTextOrFail } from '../../../utils/json_readers';

/**
 * Holds the state of a house order and the rules for filling, checking and saving it. Selectors
 * and owner rows write into the record at once, while the number, certificate data and remark stay
 * in text controllers until copyInputs moves them over. Loading goes the other way: applyDetail
 * swaps in a new record and refills the controllers. Methods that wait for a request or picker
 * test disposed before touching state, and changes end in redraw so that observers of version
 * render again.
 */
export const HOUSE_DICTS = ['HOUSE_ARCHIVE_ITEM', 'HOUSE_ARCHIVE_QUERY_ITEM', 'HOUSE_ARCHIVE_RESULT_ASK', 'HOUSE_ARCHIVE_RESULT_ASK_WYZF'] as const;
/**
 * The keys come from the literal names above, so adding a name there makes the compiler demand it
 * wherever a HouseDicts is built, such as the empty start value of dicts.
 */
export type HouseDicts = Record<(typeof HOUSE_DICTS)[number], DictV20Bean[]>;

/** The matter a new order starts with. */
export const DEFAULT_MATTER = '房屋买卖合同';

/** The business number types. */
export const BUSINESS_TYPES = (): DictV20Bean[] => [DictV20Bean.of('1', '权证编号'), DictV20Bean.of('2', '合同备案号')];

/**
 * These texts are passed beside the record because the record gets them only in copyInputs; the
 * check thus sees what is typed now.
 */
export interface HouseInputs {
  notaryNo: string;
  propertyNo: string;
  houseAddress: string;
}

/** The first failed check of a house order, in order, or null. */
export function houseCheck(record: ComprehensiveQueryBean, inputs: HouseInputs): string | null {
  if (inputs.notaryNo === '') return '请输入业务号';
  // An empty list needs its own check, since some() on it is false and the next line would let it
  // pass.
  if (record.personReqList.length === 0) return '请添加所有权人员';
  // Only the name is demanded: an owner with a name and no certificate number passes, while one
  // blank name among several rows fails.
  if (record.personReqList.some((p) => p.propertyOwner === '')) return '请完善所有权人员';
  if (record.archiveItemCode === '') return '请选择查询事项';
  if (!record.isOnlyHouse) {
    if (record.businessTypeCode === '') return '请选择业务编号类型';
    if (inputs.propertyNo === '') return '请输入产权证号';
    if (inputs.houseAddress === '') return '请输入业务房屋坐落';
  }
  if (record.resultAskList.length === 0) return '请选择结果反馈要求';
  return null;
}

export interface HouseQueryIo extends QueryEditorIo {
  dicts(): Promise<HouseDicts>;
  openSelectHouse(notaryNo: string): Promise<HouseInfoBean | undefined>;
}

export class AddHouseQueryViewModel extends QueryEditorViewModel {
  readonly propertyNo = new TextEditingController();
  readonly houseAddress = new TextEditingController();
  readonly remark = new TextEditingController();
  /**
   * Each key starts with an empty list, so the selectors have something to read before the
   * dictionaries arrive.
   */
  dicts: HouseDicts = { HOUSE_ARCHIVE_ITEM: [], HOUSE_ARCHIVE_QUERY_ITEM: [], HOUSE_ARCHIVE_RESULT_ASK: [], HOUSE_ARCHIVE_RESULT_ASK_WYZF: [] };
  readonly businessTypes = BUSINESS_TYPES();

  constructor(
    props: QueryEditorPageProps,
    private readonly houseIo: HouseQueryIo,
  ) {
    // The base class gets the same object as its io; houseIo only keeps the wider type, for dicts
    // and openSelectHouse.
    super(props, houseIo);
  }

  get title(): string {
    return this.isEdit ? '编辑房屋查档' : '新增房屋查档';
  }

  /**
   * House orders are identified by houseArchiveId, which is empty for a new order until
   * takeSaveAnswer stores the one from the save answer.
   */
  protected recordId(): string {
    return this.record.houseArchiveId;
  }

  async start(): Promise<void> {
    // Either request may finish first. If the order does, getDicts finds another record and sets
    // no default; if the dictionaries do, the default goes to the starting record, which
    // applyDetail then replaces.
    await Promise.all([this.getDicts(), this.loadData()]);
  }

  /** The dictionaries; "房屋买卖合同" becomes the matter of the record held now (not of a loaded order). */
  async getDicts(): Promise<void> {
    // Remembered before the wait, so that the comparison below can tell whether a loaded order has
    // taken its place.
    const record = this.record;
    const dicts = await this.houseIo.dicts();
    if (this.disposed) return;
    runInAction(() => {
      this.dicts = dicts;
      // The default is only for an order that is still new: a record that already has an id keeps
      // its matter.
      if (this.record === record && this.record.houseArchiveId === '') {
        // The loop does not stop at a match, so if two entries carry the default text, the code of
        // the last one is kept.
        for (const item of dicts.HOUSE_ARCHIVE_ITEM) {
          if (item.displayValueCn === DEFAULT_MATTER) {
            record.notaryItem = item.displayValueCn ?? '';
            record.notaryItemCode = item.codeValue ?? '';
          }
        }
      }
      this.redraw();
    });
  }

  protected applyDetail(json: JsonObject | JsonMap): void {
    const record = ComprehensiveQueryBean.fromDetailJson(json, this.kind);
    record.queryBusinessType = this.kind;
    this.record = record;
    // The number is loaded from businessNo, whereas copyInputs writes it to notaryNo. Owner rows
    // need no refill here, as inputsOf makes controllers for the new entries when they are first
    // asked for.
    this.notaryNo.text = record.businessNo;
    this.propertyNo.text = record.propertyNo;
    this.houseAddress.text = record.houseAddress;
    this.remark.text = record.remark;
  }

  /** The done key of 业务号 with a text: the persons request, quietly. */
  onNotaryNoDone(): void {
    const text = this.notaryNo.text;
    if (text !== '') void this.fetchPersons(text);
  }

  addOwner(): void {
    this.record.personReqList = [...this.record.personReqList, new PropertyOwnerBean()];
    this.redraw();
  }

  removeOwner(owner: PropertyOwnerBean): void {
    // Compares by object, not by text, so of two blank rows only the one tapped goes.
    this.record.personReqList = this.record.personReqList.filter((p) => p !== owner);
    this.redraw();
  }

  /**
   * Keyed by the entry object, so rows with equal text still have separate inputs. Change an entry
   * in place: a replacement object would be given fresh controllers.
   */
  private readonly ownerInputs = new Map<PropertyOwnerBean, [TextEditingController, TextEditingController]>();

  /** The two inputs of an owner row; every change goes straight into the entry. */
  inputsOf(owner: PropertyOwnerBean): [TextEditingController, TextEditingController] {
    // The entry's text is copied only when the pair is created. A later change made directly on
    // the entry would not reach the input, which is why changes go through setOwner.
    let pair = this.ownerInputs.get(owner);
    if (!pair) {
      pair = [new TextEditingController(owner.propertyOwner), new TextEditingController(owner.papersNo)];
      this.ownerInputs.set(owner, pair);
    }
    return pair;
  }

  /**
   * Undefined leaves that half alone, while an empty string is a real value and clears it. Typing
   * passes one half; getOwner passes both.
   */
  setOwner(owner: PropertyOwnerBean, name: string | undefined, papersNo: string | undefined): void {
    const [nameInput, idInput] = this.inputsOf(owner);
    if (name !== undefined) {
      owner.propertyOwner = name;
      // When the call comes from typing, the input already holds this text and is not written
      // again; after a fetch it differs and is updated.
      if (nameInput.text !== name) nameInput.text = name;
    }
    if (papersNo !== undefined) {
      owner.papersNo = papersNo;
      if (idInput.text !== papersNo) idInput.text = papersNo;
    }
    this.redraw();
  }

  /** "获取" on an owner row. */
  async getOwner(owner: PropertyOwnerBean): Promise<void> {
    const notaryNo = this.notaryNo.text;
    if (notaryNo === '') {
      this.io.toast('请输入业务号');
      return;
    }
    const person = await this.pickPerson(notaryNo, false);
    if (person && !this.disposed) this.setOwner(owner, person.propertyOwner, person.papersNo);
  }

  /** "选择房屋信息": the house fills the certificate data and adds its owner after the rows. */
  async selectHouse(): Promise<void> {
    const notaryNo = this.notaryNo.text;
    if (notaryNo === '') {
      this.io.toast('请输入业务号');
      return;
    }
    const house = await this.houseIo.openSelectHouse(notaryNo);
    if (!house || this.disposed) return;
    runInAction(() => {
      // The address and certificate number are overwritten, but the owner is appended. Starting
      // with one row, picking two houses leaves the second house's data and three rows.
      this.houseAddress.text = house.houseAddress;
      this.propertyNo.text = house.propertyNo;
      this.record.personReqList = [...this.record.personReqList, new PropertyOwnerBean({ propertyOwner: house.propertyOwner, papersNo: house.propertyOwnerPapersNo })];
      this.redraw();
    });
  }

  private async chooseFrom(list: DictV20Bean[], take: (item: DictV20Bean) => void): Promise<void> {
    const index = await this.io.chooseOne(list.map((d) => d.displayValueCn ?? ''));
    // Test for undefined, not for a falsy value: index 0 is the first entry.
    if (index === undefined || this.disposed) return;
    runInAction(() => {
      // The index belongs to the list that was offered, so it is applied to that same array even
      // if dicts has been replaced meanwhile.
      take(list[index]);
      this.redraw();
    });
  }

  selectMatter(): Promise<void> {
    return this.chooseFrom(this.dicts.HOUSE_ARCHIVE_ITEM, (d) => {
      this.record.notaryItem = d.displayValueCn ?? '';
      this.record.notaryItemCode = d.codeValue ?? '';
    });
  }

  /** A query item also empties the chosen result requirements. */
  selectQueryItem(): Promise<void> {
    return this.chooseFrom(this.dicts.HOUSE_ARCHIVE_QUERY_ITEM, (d) => {
      this.record.archiveItem = d.displayValueCn ?? '';
      this.record.archiveItemCode = d.codeValue ?? '';
      // The two kinds of query item offer results from different dictionaries, so a kept choice
      // could be one the new item does not offer. Picking the same item again empties the list
      // too.
      this.record.resultAskList = [];
    });
  }

  selectBusinessType(): Promise<void> {
    return this.chooseFrom(this.businessTypes, (d) => {
      this.record.businessType = d.displayValueCn ?? '';
      this.record.businessTypeCode = d.codeValue ?? '';
    });
  }

  /** The requirements of the query item: those of "仅查有无房产" for item 2. */
  get resultOptions(): DictV20Bean[] {
    return this.record.isOnlyHouse ? this.dicts.HOUSE_ARCHIVE_RESULT_ASK_WYZF : this.dicts.HOUSE_ARCHIVE_RESULT_ASK;
  }

  async selectResultRequireItem(): Promise<void> {
    // Without a query item it is not settled which result dictionary applies, so the picker stays
    // closed.
    if (this.record.archiveItemCode === '') {
      this.io.toast('请选择查询事项');
      return;
    }
    const chosen = await this.io.chooseMany(this.resultOptions, this.record.resultAskList);
    if (chosen === undefined || this.disposed) return;
    runInAction(() => {
      // The answer replaces the whole list. An empty answer is accepted here and is caught later
      // by houseCheck.
      this.record.resultAskList = chosen;
      this.redraw();
    });
  }

  get resultText(): string {
    void this.version;
    return this.record.resultAskList.map((d) => d.displayValueCn ?? '').join(',');
  }

  protected check(): string | null {
    return houseCheck(this.record, { notaryNo: this.notaryNo.text, propertyNo: this.propertyNo.text, houseAddress: this.houseAddress.text });
  }

  /**
   * Owners and selector choices are missing here because they were written into the record when
   * they were made.
   */
  protected copyInputs(): void {
    this.record.notaryNo = this.notaryNo.text;
    this.record.propertyNo = this.propertyNo.text;
    this.record.houseAddress = this.houseAddress.text;
    this.record.remark = this.remark.text;
  }

  protected saveBody(): JsonObject {
    return this.record.toHouseQueryJson();
  }

  protected takeSaveAnswer(data: unknown): void {
    if (!isJsonObject(data)) return;
    // Both values are read before either is stored, so if one read throws, the record does not end
    // up with a new id and an old applyNo.
    const houseArchiveId = jsonTextOrFail(data, 'houseArchiveId', { numbers: true });
    const applyNo = jsonTextOrFail(data, 'applyNo', { numbers: true });
    this.record.houseArchiveId = houseArchiveId;
    this.record.applyNo = applyNo;
  }
}
