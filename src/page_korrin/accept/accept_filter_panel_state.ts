// The working state of the Korrin list's "筛选" panel: a copy of the caller's filter, the texts of
// its fields, and what each control does to the copy. Nothing reaches the caller before "确定".
import { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { TextEditingController } from '../../design/text_editing_controller';
import { NotaryAcceptSearchFilter } from '../../service/notary_accept_service20';

/** Without business types the panel offers "新证" and "副本". */
export const DEFAULT_BUSINESS_TYPES: readonly BusinessDictionaryItemBean[] = [new BusinessDictionaryItemBean('新证', 0, '0', ''), new BusinessDictionaryItemBean('副本', 0, '1', '')];

/** The chips of "案件类型": the given business types (none for an empty list), or "新证" and "副本" when none are given. */
export const caseTypeChoices = (businessTypes: readonly BusinessDictionaryItemBean[] | undefined): readonly BusinessDictionaryItemBean[] => businessTypes ?? DEFAULT_BUSINESS_TYPES;

export type ExpandKey = 'expandNotaryNum' | 'expandNotaryNo' | 'expandAcceptDate' | 'expandBusinessType' | 'expandZeroContact' | 'expandDeleted';

const sameEntry = (a: BusinessDictionaryItemBean, b: BusinessDictionaryItemBean) => a.label === b.label && a.value === b.value && a.typeCode === b.typeCode;

export class TQAcceptMoreFilterPanelState {
  readonly filter: NotaryAcceptSearchFilter;
  readonly serialNumber: TextEditingController;
  readonly notaryNo: TextEditingController;
  readonly inputText: TextEditingController;
  readonly inputText2: TextEditingController;

  constructor(
    given: NotaryAcceptSearchFilter,
    readonly years: readonly string[],
    private readonly now: () => Date = () => new Date(),
  ) {
    this.filter = NotaryAcceptSearchFilter.copyFilter(given);
    this.serialNumber = new TextEditingController(this.filter.serialNumber ?? '');
    this.notaryNo = new TextEditingController(this.filter.notaryNo ?? '');
    this.inputText = new TextEditingController(this.filter.inputText ?? '');
    this.inputText2 = new TextEditingController(this.filter.inputText2 ?? '');
  }

  /** The year field: the hint while none is set, "所有" for -1, else the year. */
  get yearText(): string | undefined {
    const year = this.filter.year;
    if (year === null) return undefined;
    return year === -1 ? this.years[0] : String(year);
  }

  onYearChanged(text: string): void {
    this.filter.year = text === this.years[0] ? -1 : Number.parseInt(text, 10);
  }

  onNotaryCodeChanged(entry: BusinessDictionaryItemBean): void {
    this.filter.codeNum = entry;
  }

  onAcceptDateChanged(start: Date | undefined, end: Date | undefined): void {
    this.filter.acceptDateStart = start ?? null;
    this.filter.acceptDateEnd = end ?? null;
  }

  onZeroContactChanged(value: boolean | undefined): void {
    this.filter.zeroContact = value ?? null;
  }

  onCancelChanged(value: boolean | undefined): void {
    this.filter.isDeleted = value ?? null;
  }

  isBusinessTypeChosen(entry: BusinessDictionaryItemBean): boolean {
    return (this.filter.businessTypes ?? []).some((e) => sameEntry(e, entry));
  }

  /** Adds the entry unless one of its value is chosen; else removes every chosen one of that value. */
  onBusinessTypeTapped(entry: BusinessDictionaryItemBean): void {
    const chosen = this.filter.businessTypes ?? [];
    this.filter.businessTypes = chosen.some((e) => e.value === entry.value) ? chosen.filter((e) => e.value !== entry.value) : [...chosen, entry];
  }

  toggle(key: ExpandKey): void {
    this.filter[key] = !this.filter[key];
  }

  /** The copy with the fields' texts written in, for the confirm callback. */
  onConfirmAction(): NotaryAcceptSearchFilter {
    this.filter.serialNumber = this.serialNumber.text;
    this.filter.notaryNo = this.notaryNo.text;
    this.filter.inputText = this.inputText.text;
    this.filter.inputText2 = this.inputText2.text;
    return this.filter;
  }

  onResetAction(): void {
    this.filter.resetKorrinFilterData(this.now());
    for (const field of [this.serialNumber, this.notaryNo, this.inputText, this.inputText2]) field.text = '';
  }
}

/** The copy page's panel adds the party's ID number, empty each time it opens. */
export class CopyFilterPanelState extends TQAcceptMoreFilterPanelState {
  readonly papersNo = new TextEditingController('');

  override onConfirmAction(): NotaryAcceptSearchFilter {
    this.filter.papersNo = this.papersNo.text;
    return super.onConfirmAction();
  }

  override onResetAction(): void {
    this.papersNo.text = '';
    super.onResetAction();
  }

  /** "卷宗号" and "身份证号" open and close together. */
  toggleNumbers(): void {
    this.toggle('expandNotaryNo');
  }
}
