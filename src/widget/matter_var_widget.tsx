// The row that edits one template variable of a notarial matter: a typed text, number or money
// field, a date, time or date-range picker, a single or multiple choice, an input-or-choose field
// or the read-only picture notice, by the variable's input type. Picked values go into the record
// at once; typed text stays in the record's text controller, where the save reads it.
import { useReducer, type ReactNode } from 'react';
import { hostBridge } from '../host/host_bridge';
import { NativeFunc } from '../host/native_func';
import { CustomDialog } from '../dialog/custom_dialog';
import { DatePicker, DATE_PICKER_FIRST_YEAR, DATE_PICKER_LAST_YEAR } from '../dialog/date_picker_dialog';
import { SelectListDialogPad, SelectMultiDialogPad } from '../dialog/select_list_dialog_pad';
import { FocusNode, TextEditingController } from '../design/text_editing_controller';
import type { TemplateVariableInfos, TemplateVariableOptionInfos } from '../bean/template_variable_infos';
import { leadingDigitAmountInputFilter } from '../utils/amount_typing';
import { AppUtils, DateFormats, type InputFilter } from '../utils/app_utils';
import { Log } from '../log/logger';
import { ToastUtil } from '../utils/toast_util';
import { Click } from './click';
import { TextSelect } from './common_widget';
import { ChevronRightIcon } from './icons';
import type { KeyboardType } from './text_field';

/** The date text of the rows: "yyyy年MM月dd日". */
export const MATTER_DATE_FORMAT = 'yyyy年MM月dd日';
export const PICTURE_TOAST = '图片类型app无法操作，请到pc端处理';
/** The pause between the start and the end picker of a date range. */
export const RANGE_PICKER_GAP_MS = 300;

/** What a row shows and does for a variable's input type. */
export type MatterVarForm =
  | { kind: 'typed'; hint: string; keyboard: KeyboardType; filters: InputFilter[] }
  | { kind: 'inputOrChoose'; hint: string; multi: boolean }
  | { kind: 'date' | 'single' | 'multi' | 'picture' | 'time' | 'range'; hint: string }
  | { kind: 'none' };

/** Keeps the digits and "." only. */
const digitsAndPoint: InputFilter = (_old, value) => value.replace(/[^0-9.]/g, '');

/**
 * The number filter of type "3" (digits and points only) and the money filters of type "10". A
 * money variable keeps to the amount rule (one point, its precision, a digit first: "0.5", never
 * ".5"), since its text goes into the matter as typed.
 */
export const NUMBER_FILTERS: readonly InputFilter[] = [digitsAndPoint];
export const MONEY_FILTERS: readonly InputFilter[] = [leadingDigitAmountInputFilter];

/** The form of a variable by its input type (and, for "12", its selector type). */
export function matterVarForm(info: Pick<TemplateVariableInfos, 'itemInputType' | 'selectorType'>): MatterVarForm {
  switch (info.itemInputType) {
    case '1':
    case '2':
      return { kind: 'typed', hint: '请输入', keyboard: 'text', filters: [] };
    case '3':
      return { kind: 'typed', hint: '请输入数值', keyboard: 'decimal', filters: [...NUMBER_FILTERS] };
    case '4':
      return { kind: 'date', hint: '请选择日期' };
    case '5':
    case '6':
      return { kind: 'single', hint: '请选择' };
    case '7':
      return { kind: 'multi', hint: '请选择' };
    case '8':
      return { kind: 'picture', hint: '图片类型app无法操作' };
    case '9':
      return { kind: 'time', hint: '请选择时间' };
    case '10':
      return { kind: 'typed', hint: '请输入金额', keyboard: 'decimal', filters: [...MONEY_FILTERS] };
    case '11':
      return { kind: 'range', hint: '请选择' };
    case '12':
      if (info.selectorType === 'DROP_DOWN_RADIO') return { kind: 'single', hint: '请选择' };
      if (info.selectorType === 'DROP_DOWN_MULTIPLE_CHOICE') return { kind: 'multi', hint: '请选择' };
      return { kind: 'inputOrChoose', hint: '请输入或者选择', multi: info.selectorType !== 'INPUT_AND_RADIO' };
    default:
      return { kind: 'none' };
  }
}

/** Runs a text through a form's filters as a keystroke from `old` would. */
export function applyFilters(filters: readonly InputFilter[], old: string, value: string): string {
  return filters.reduce((text, filter) => filter(old, text), value);
}

/** The text a row shows: the shown text, else the value, else nothing. */
export function shownText(info: TemplateVariableInfos): string {
  return info.showText || info.value || '';
}

const chineseDate = (date: Date): string => AppUtils.formatDateTime(date, DateFormats.chineseDate);

/** "[start,end]" of a date range. */
export function rangeText(start: string, end: string): string {
  return `[${start},${end}]`;
}


/**
 * The options shown as chosen. A multiple choice of type "7" goes by the ids the record holds (its
 * chosen ids, else its stored id list), so a name holding "," still matches; every other choice
 * (type "12" among them, whose ids are not kept as it changes) and a "7" without ids by the names
 * of the value split at ",".
 */
export function preChosenOptions(info: TemplateVariableInfos): TemplateVariableOptionInfos[] {
  const options = info.templateVariableOptionInfos ?? [];
  const ids = info.itemInputType !== '7' ? null : info.selectedIds?.length ? info.selectedIds : info.valueList?.length ? info.valueList : null;
  if (ids) return options.filter((o) => o.id != null && ids.includes(o.id));
  const names = (info.value ?? '').split(',');
  return options.filter((o) => names.includes(o.opName ?? ''));
}

/** Takes the keyboard focus from whatever field holds it. */
function dropFocus(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement) active.blur();
}

/** The record's focus node: the editor's node, which reports a loss of focus. */
export class CommitFocus extends FocusNode {
  constructor(readonly onCommit: () => void) {
    super();
  }
}

// The record value each controller was last brought up to, so a value set from outside reaches the field.
const syncedValue = new WeakMap<TemplateVariableInfos, string>();

/**
 * The record's text controller, made once from the shown text (else the value); the record's
 * focus node is set at the same moment. A value that changed on the record since the field was
 * last brought up to it (a change made elsewhere) replaces the field's text.
 */
export function getInputController(info: TemplateVariableInfos, focusNode?: FocusNode): TextEditingController {
  const current = shownText(info);
  const held = info.inputController;
  if (!(held instanceof TextEditingController)) {
    const controller = new TextEditingController(held?.text ?? current);
    info.inputController = controller;
    info.inputFocus = focusNode ?? null;
    syncedValue.set(info, current);
    return controller;
  }
  const synced = syncedValue.get(info);
  if (synced === undefined) syncedValue.set(info, current);
  else if (synced !== current) {
    syncedValue.set(info, current);
    if (held.text !== current) held.text = current;
  }
  return held;
}

/** Brings the record's controller up to a value the row itself wrote. */
function writeField(info: TemplateVariableInfos, text: string): void {
  const controller = getInputController(info);
  syncedValue.set(info, shownText(info));
  controller.text = text;
}

/** The date pickers of the rows; replaceable in tests. */
export interface MatterVarPickers {
  /** A date as "yyyy年MM月dd日", undefined when cancelled. */
  pickDate(isPad: boolean, start: Date, title?: string): Promise<string | undefined>;
  /** The picker by type of type "9" (the host's on the tablet), as "yyyy年MM月dd日". */
  pickTime(isPad: boolean, start: Date): Promise<string | undefined>;
  wait(ms: number): Promise<void>;
}

export const defaultMatterVarPickers: MatterVarPickers = {
  async pickDate(isPad, start, title = '日期选择') {
    if (isPad && hostBridge().kind !== 'standin') {
      const answer = await NativeFunc.openDatePicker(start.getTime());
      return typeof answer === 'number' && Number.isInteger(answer) ? chineseDate(new Date(answer)) : undefined;
    }
    const picked = await DatePicker.show({ title, format: MATTER_DATE_FORMAT, initialDate: start, firstYear: DATE_PICKER_FIRST_YEAR, lastYear: DATE_PICKER_LAST_YEAR });
    return picked?.text;
  },
  async pickTime(isPad, start) {
    let text: string | undefined;
    await CustomDialog.showDatePickerByType((millis) => (text = chineseDate(new Date(millis))), { initData: start, native: isPad });
    return text;
  },
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

let pickers = defaultMatterVarPickers;
/** Tests replace the pickers; nothing restores the real ones but another call. */
export function setMatterVarPickersForTest(next: MatterVarPickers = defaultMatterVarPickers): void {
  pickers = next;
}

const optionName = (o: TemplateVariableOptionInfos): string => o.opName ?? '';

/** The actions of a row on its record; each ends in `done` (the editor's change notification). */
export class MatterVarActions {
  constructor(
    readonly info: TemplateVariableInfos,
    readonly isPad: boolean,
    readonly done: () => void,
  ) {}

  /** Single choice: the option becomes the value. Answers whether one was chosen. */
  async chooseOne(intoField = false): Promise<boolean> {
    dropFocus();
    const options = this.info.templateVariableOptionInfos ?? [];
    const index = await SelectListDialogPad.showRightDialog(options, undefined, { isPad: this.isPad, onItemName: optionName });
    if (index === undefined || index < 0 || index >= options.length) return false;
    this.applyOptions([options[index]], true, intoField);
    return true;
  }

  /** Multiple choice, pre-chosen by id. Answers whether it was confirmed. */
  async chooseMany(intoField = false): Promise<boolean> {
    dropFocus();
    const chosen = preChosenOptions(this.info);
    const picked = await SelectMultiDialogPad.show<TemplateVariableOptionInfos, TemplateVariableOptionInfos, TemplateVariableOptionInfos[]>(
      (value, item) => value === item,
      this.info.templateVariableOptionInfos ?? [],
      optionName,
      chosen,
      (list) => list,
      { isPad: this.isPad, title: this.info.itemInputName ?? '' },
    );
    if (picked === undefined) return false;
    this.applyOptions(picked, false, intoField);
    return true;
  }

  /**
   * Writes chosen options. Types that the record's own option store does not take (the selector
   * type "12") keep the joined names as their value, so the choice is not lost.
   */
  applyOptions(options: TemplateVariableOptionInfos[], single: boolean, intoField: boolean): void {
    const names = options.map(optionName).join(',');
    this.info.setMultiValue(options);
    if (single || !['5', '6', '7'].includes(this.info.itemInputType)) this.info.setValue(names);
    if (intoField) writeField(this.info, names);
    this.done();
  }

  async pickDate(): Promise<void> {
    dropFocus();
    const text = await pickers.pickDate(this.isPad, AppUtils.parseTime(shownText(this.info)));
    if (text === undefined) return;
    this.setValue(text);
  }

  async pickTime(): Promise<void> {
    dropFocus();
    const text = await pickers.pickTime(this.isPad, AppUtils.parseTime(shownText(this.info)));
    if (text === undefined) return;
    this.setValue(text);
  }

  /**
   * Start, then 300 ms later end. Both pickers open at the row's text read as one date, so a stored
   * range ("[start,end]", which reads as none) opens them at today.
   */
  async pickRange(): Promise<void> {
    dropFocus();
    const opensAt = () => AppUtils.parseTime(shownText(this.info));
    const first = await pickers.pickDate(this.isPad, opensAt(), '开始日期选择');
    if (first === undefined) return;
    await pickers.wait(RANGE_PICKER_GAP_MS);
    const second = await pickers.pickDate(this.isPad, opensAt(), '结束日期选择');
    if (second === undefined) return;
    this.setValue(rangeText(first, second));
  }

  picture(): void {
    ToastUtil.showToast(PICTURE_TOAST);
  }

  private setValue(text: string): void {
    this.info.setValue(text);
    this.done();
  }
}

export interface MatterVarWidgetProps {
  info: TemplateVariableInfos;
  /** The editor's node for types "1" to "3" on the tablet: a loss of focus reports the value. */
  focusNode?: CommitFocus;
  callback: () => void;
  isPad: boolean;
  bgColor?: string;
}

/** One template variable as a form row. */
export function MatterVarWidget({ info, focusNode, callback, isPad, bgColor = '#FFFFFF' }: MatterVarWidgetProps): ReactNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const form = matterVarForm(info);
  if (form.kind === 'none') return null;
  const actions = new MatterVarActions(info, isPad, () => {
    redraw();
    callback();
  });
  const common = {
    title: info.itemInputName ?? '',
    hint: form.hint,
    must: info.matterVarRequireType === '1',
    bottomText: info.ascriptionModelNames || undefined,
    color: bgColor,
  };
  if (form.kind === 'typed' || form.kind === 'inputOrChoose') {
    const controller = getInputController(info, focusNode);
    const typed = form.kind === 'typed';
    return (
      <div data-testid="matter-var" data-type={info.itemInputType}>
        <TextSelect
          {...common}
          controller={controller}
          focusNode={info.inputFocus instanceof FocusNode ? info.inputFocus : undefined}
          keyboardType={typed ? form.keyboard : 'text'}
          inputFormatters={typed ? form.filters : undefined}
          onFocusChange={(focused) => {
            if (!focused && info.inputFocus instanceof CommitFocus) info.inputFocus.onCommit();
          }}
          rightPadding={typed ? undefined : <span />}
          rightIcon={
            typed ? undefined : (
              <Click wave={false} onTap={() => (form.multi ? actions.chooseMany(true) : actions.chooseOne(true))} testId="matter-var-choose" label="选择">
                <span style={{ display: 'inline-flex', padding: '16px 15px 16px 7px' }}>
                  <ChevronRightIcon size={12} color="#C7C7C7" />
                </span>
              </Click>
            )
          }
        />
      </div>
    );
  }
  const onTap: Record<typeof form.kind, () => unknown> = {
    date: () => actions.pickDate(),
    single: () => actions.chooseOne(),
    multi: () => actions.chooseMany(),
    picture: () => actions.picture(),
    time: () => actions.pickTime(),
    range: () => actions.pickRange(),
  };
  return (
    <div data-testid="matter-var" data-type={info.itemInputType}>
      <TextSelect {...common} value={shownText(info)} onTap={() => Promise.resolve(onTap[form.kind]()).catch((e: unknown) => Log.e(`matter variable ${info.id} failed`, e))} />
    </div>
  );
}
