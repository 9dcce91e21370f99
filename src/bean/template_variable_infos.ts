// A template variable of a notarial matter: its definition, its options and display links, its
// value and the editing state the matter-variable editor keeps in it.
import { Lenient, textForm } from '../utils/json_utils';
import { defineRecord, E, F, type JsonValue } from '../utils/record';
import { StringUtils } from '../utils/string_utils';
import { customField, decodeFail, type FocusHandle, type TextInputState } from './bean_support';

const USED_BY = '用于';

/**
 * "ascriptionModelNames": a non-blank text gains the prefix "用于" once; a text that already
 * carries it (a record reading its own output) stays as it is.
 */
export function withUsedByPrefix(text: string | null): string | null {
  if (text == null || !StringUtils.isNotEmpty(text) || text.startsWith(USED_BY)) return text;
  return `${USED_BY}${text}`;
}

/** One option of a selector variable. */
export class TemplateVariableOptionInfos extends defineRecord(
  'TemplateVariableOptionInfos',
  {
    templateVariableOptionDescribeInfos: F.any(),
    templateVariableId: F.getString(),
    opName: F.getString(),
    opCode: F.getString(),
    id: F.getString(),
    defaultOpValue: F.getString(),
  },
  {
    codecs: {
      toJson: [
        {
          key: 'templateVariableOptionDescribeInfos',
          when: (r) => {
            const v = r.templateVariableOptionDescribeInfos;
            return (Array.isArray(v) || typeof v === 'string') && v.length > 0;
          },
        },
        { key: 'templateVariableId', when: 'present' },
        { key: 'opName', when: 'present' },
        { key: 'id', when: 'present' },
        { key: 'opCode', when: 'present' },
        { key: 'defaultOpValue', when: 'present' },
      ],
    },
  },
) {}

/** A display link: shows the group "variableId" and, within it, the variable "optionId". */
export class ParentIds extends defineRecord('ParentIds', {
  variableId: F.getString(),
  optionId: F.getString(),
}) {}

/** "value": the text form of whatever came; the empty text for absent or null. */
const valueText = customField<string | null>('textForm', (v) => (v == null ? '' : textForm(v)), () => null);

/** "ascriptionModelNames": read leniently, then prefixed. */
const usedByText = customField<string>('getString', (v) => withUsedByPrefix(Lenient.string(v) ?? '') ?? '', () => '');

/** A list of texts; elements of another type are skipped, a value that is not a list fails. */
export const textList = (v: JsonValue | undefined, at: { record: string; key: string }): string[] | null => {
  if (v == null) return null;
  if (!Array.isArray(v)) return decodeFail(at, 'list', v);
  return v.filter((e): e is string => typeof e === 'string');
};

/** An answer: a text, or one text per chosen option for a multiple choice. */
export type VariableAnswer = string | string[];

const INPUT_TYPES = new Set(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);

export class TemplateVariableInfos extends defineRecord(
  'TemplateVariableInfos',
  {
    itemInputCode: F.getString(),
    relationType: F.getString(),
    defaultValue: F.getString(),
    dataType: F.getString(),
    inputPrompt: F.getString(),
    relationId: F.getString(),
    itemInputName: F.getString(),
    templateVariableOptionInfos: F.list(E.record(() => TemplateVariableOptionInfos), { nonList: 'null' }),
    sort: F.getInt(),
    id: F.getString(),
    itemInputType: F.getString(),
    reqired: F.getString(),
    defaultDisplay: F.getString(),
    parentIds: F.list(E.record(() => ParentIds), { nonList: 'null' }),
    variableType: F.getInt(),
    sourceTemplateModelId: F.getString(),
    notaryVariableId: F.getString(),
    value: valueText,
    valueList: customField<string[] | null>('textList', textList, () => null),
    matterVarRequireType: F.getString(),
    ascriptionModelNames: usedByText,
    ascriptionModelIds: F.getString(),
    selectorType: F.getString(),
    // editing state of the matter-variable editor
    inputController: F.local<TextInputState | null>(null),
    inputFocus: F.local<FocusHandle | null>(null),
    displayFlag: F.local<boolean | null>(null),
    answer: F.local<VariableAnswer | null>(null),
    showText: F.local<string | null>(null),
    selectedIds: F.local<string[] | null>(null),
  },
  {
    codecs: {
      toJson: [
        'itemInputCode', 'relationType', 'defaultValue', 'dataType', 'inputPrompt', 'relationId', 'itemInputName',
        { key: 'templateVariableOptionInfos', when: 'present' },
        'sort', 'id', 'itemInputType', 'reqired', 'defaultDisplay',
        { key: 'parentIds', when: 'present' },
        'variableType', 'sourceTemplateModelId', 'notaryVariableId',
        { key: 'value', value: (r) => r.inputController?.text ?? r.value },
        { key: 'answer', value: (r) => r.inputController?.text ?? r.answer },
        'valueList', 'matterVarRequireType', 'ascriptionModelNames', 'ascriptionModelIds', 'selectorType',
      ],
    },
  },
) {
  override onRead(): void {
    this.initValue();
  }

  /** Turns stored option ids into the names shown. */
  initValue(): void {
    const stored = this.valueList != null && this.valueList.length > 0 ? this.valueList : (this.value ?? '').split(',');
    const chosen = (this.templateVariableOptionInfos ?? []).filter((o) => stored.includes(o.id));
    const names = chosen.map((o) => o.opName ?? '').join(',');
    if (names !== '') {
      this.value = names;
      this.setMultiValue(chosen);
    }
  }

  /** Stores the options chosen in a single or multiple choice (input types "5", "6" and "7"). */
  setMultiValue(options: TemplateVariableOptionInfos[] | null | undefined): void {
    if (!['7', '5', '6'].includes(this.itemInputType)) return;
    const joined = options == null ? null : options.map((o) => o.opName).join(',');
    this.showText = joined;
    this.value = joined;
    if (options == null) this.valueList = null;
    this.selectedIds = [];
    if (this.itemInputType === '7') {
      if (options == null) {
        this.answer = null;
      } else {
        this.answer = options.map((o) => {
          this.selectedIds!.push(o.id);
          return JSON.stringify({ code: o.opCode, name: o.opName });
        });
      }
    } else {
      this.answer = this.value;
    }
  }

  /** Sets the value, the answer and the text shown. */
  setValue(data: string | null | undefined): void {
    this.value = data ?? null;
    this.answer = data ?? null;
    this.showText = data ?? null;
  }

  /** True while the variable is shown: its display decision, else unless hidden by default. */
  showOptionId(): boolean {
    return this.displayFlag ?? this.defaultDisplay !== '0';
  }

  /** Free text and number inputs (the only ones with a focus handle). */
  isInputVar(): boolean {
    return this.itemInputType === '1' || this.itemInputType === '2' || this.itemInputType === '3';
  }

  /** True for the input types the editor draws a row for. */
  getUseItemInputType(): boolean {
    return INPUT_TYPES.has(this.itemInputType);
  }

  /** The value to save: the chosen ids, else the typed text, else the value. */
  getSaveValue(): string | null {
    if (this.selectedIds != null && this.selectedIds.length > 0) return this.selectedIds.join(',');
    if (this.inputController != null) return this.inputController.text;
    return this.value;
  }

  /** The answer to save: the typed text, else the answer. */
  getSaveAnswer(): VariableAnswer | null {
    return this.inputController != null ? this.inputController.text : this.answer;
  }
}
