import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { amountInput as expenseAmountInput } from '../page/acceptance/add_accept_flow/expense_form_model';
import { agencyFeeFilter as feeFilter } from '../page_version_20/notary_add_agency/base_info/base_info_edit_tab_view_model';
import { applyFilters, MONEY_FILTERS } from '../widget/matter_var_widget';
import { amountInputFilter, feeAmountInputFilter } from './amount_typing';
import { watchToasts } from './toast_util';

// Keystrokes on an amount field: [before, the text after the keystroke (or a paste), what the
// field keeps, the message shown ('' for none)]. A typed amount is never turned into another number.
const KEYSTROKES: Array<[string, string, string, string]> = [
  ['', '5', '5', ''],
  ['5', '5.', '5.', ''],
  ['', '.', '', '请输入正确的金额'],
  ['', '.5', '.5', ''],
  ['12', '12.5', '12.5', ''],
  ['12.5', '12.55', '12.55', ''],
  ['7', '', '', ''],
  // full-width digits and point fold to ASCII
  ['', '１２', '12', ''],
  // white space is no part of an amount
  ['', ' 5', '5', ''],
  ['5', '5 ', '5', ''],
  ['', '1 000', '1000', ''],
  ['１２', '１２．５', '12.5', ''],
  // what the rule refuses is refused with its message, the field keeping its text
  ['', '-', '', '请输入正确的金额'],
  ['', '-5', '', '请输入正确的金额'],
  ['1', '1e', '1', '请输入正确的金额'],
  ['', '1e3', '', '请输入正确的金额'],
  ['1', '1,', '1', '请输入正确的金额'],
  ['', '1,000', '', '请输入正确的金额'],
  ['5', '5元', '5', '请输入正确的金额'],
  ['12.55', '12.555', '12.55', '金额最多两位小数'],
  ['1.00', '1.000', '1.00', '金额最多两位小数'],
  ['', '12.555', '', '金额最多两位小数'],
  ['1.', '1..', '1.', '请输入正确的金额'],
  ['1.', '1..5', '1.', '请输入正确的金额'],
  ['0', '05', '0', '请输入正确的金额'],
  ['1234567890123', '12345678901234', '1234567890123', '金额不能大于9999999999999.99'],
  ['', 'abc', '', '请输入正确的金额'],
];

describe('the keystroke filters of amount fields', () => {
  let toasts: string[];
  let stop: () => void;
  beforeEach(() => {
    toasts = [];
    stop = watchToasts((request) => void toasts.push(request.message));
  });
  afterEach(() => stop());

  // every field whose text goes out as money types through the one filter: the kit's amount
  // fields, the agency fee, a matter's money variable, the first-generation fee form
  const filters: Array<[string, (before: string, typed: string) => string]> = [
    ['the kit\'s amount filter', amountInputFilter],
    ['the agency fee', feeFilter],
    ['a money variable', (before, typed) => applyFilters(MONEY_FILTERS, before, typed)],
    ['the first-generation fee', expenseAmountInput],
    ['a fee line\'s amount', feeAmountInputFilter],
  ];

  it.each(filters.flatMap(([field, filter]) => KEYSTROKES.map(([before, typed, kept, message]) => [field, before, typed, kept, message, filter] as const)))(
    '%s: "%s" then "%s" keeps "%s" (%s)',
    (field, before, typed, kept, message, filter) => {
      // a fee line's done key writes a lone point as 0.00, so there the point may stand
      const lonePoint = field === 'a fee line\'s amount' && typed === '.';
      // a money variable's text begins with a digit: ".5" is refused as no amount
      const pointFirst = field === 'a money variable' && typed.startsWith('.');
      expect(filter(before, typed)).toBe(lonePoint ? '.' : pointFirst ? before : kept);
      expect(toasts).toEqual(pointFirst ? ['请输入正确的金额'] : message === '' || lonePoint ? [] : [message]);
    },
  );
});
