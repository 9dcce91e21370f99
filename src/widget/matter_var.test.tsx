// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { EditNotaryMatterBean } from '../bean/edit_notary_matter_bean';
import { TemplateVariableInfos } from '../bean/template_variable_infos';
import { resetThrottleForTest } from '../design/tq_click';
import { DialogHostView, dialogHost } from '../router/dialog_host';
import { setToastPresenter } from '../utils/toast_util';
import { SELECT_CLOSE_DELAY_MS } from '../dialog/select_list_dialog';
import { ADD_TEMPLATE_FIRST, MatterVarEditWidget, MatterVarEditWidgetState, NO_EDIT_NEEDED, emptyMatterMessage } from './matter_var_edit_widget';
import {
  MONEY_FILTERS,
  MatterVarWidget,
  NUMBER_FILTERS,
  defaultMatterVarPickers,
  PICTURE_TOAST,
  applyFilters,
  getInputController,
  matterVarForm,
  preChosenOptions,
  setMatterVarPickersForTest,
  type MatterVarPickers,
} from './matter_var_widget';

/**
 * Checks the rows of matter variables and the editor that holds them, from plain functions up to
 * the saved body. Tables first pin the form per input type, the input filters and the pre-chosen
 * options. Single rows are then tapped with scripted pickers, and last the whole editor is driven
 * by clicks and typing while its beans and callbacks are read back. Toasts, dialogs, pickers and
 * the tap throttle are shared between cases, so the hooks around each case reset them.
 */
const toasts: string[] = [];
beforeEach(() => {
  toasts.length = 0;
  setToastPresenter({ show: (r) => toasts.push(r.message) });
  resetThrottleForTest();
  // The choice lists are drawn by the dialog host and not inside the row, so the host view has to
  // be mounted before a case taps anything that opens one.
  render(<DialogHostView />);
});
afterEach(() => {
  // Dialogs are closed while the host view is still mounted; unmounting comes last. The host is a
  // module-level object, so a dialog left open would still be in it when the next case mounts a
  // view.
  dialogHost.closeAll();
  setMatterVarPickersForTest();
  cleanup();
});

/**
 * The spread comes after the defaults, so a case can replace the id or the name as well as add
 * fields.
 */
const variable = (json: Record<string, unknown>) => TemplateVariableInfos.fromJson({ id: 'v', itemInputName: '名称', ...json });
/**
 * The second name contains a comma. Splitting a joined value at commas would turn "母亲,继母" into two
 * names that match no option, which is what the cases choosing o2 depend on.
 */
const OPTIONS = [
  { id: 'o1', opName: '父亲', opCode: 'F' },
  { id: 'o2', opName: '母亲,继母', opCode: 'M' },
  { id: 'o3', opName: '子女', opCode: 'C' },
];

describe('input-row forms', () => {
  it.each([
    ['1', undefined, 'typed', '请输入'],
    ['2', undefined, 'typed', '请输入'],
    ['3', undefined, 'typed', '请输入数值'],
    ['4', undefined, 'date', '请选择日期'],
    ['5', undefined, 'single', '请选择'],
    ['6', undefined, 'single', '请选择'],
    ['7', undefined, 'multi', '请选择'],
    ['8', undefined, 'picture', '图片类型app无法操作'],
    ['9', undefined, 'time', '请选择时间'],
    ['10', undefined, 'typed', '请输入金额'],
    ['11', undefined, 'range', '请选择'],
    ['12', 'DROP_DOWN_RADIO', 'single', '请选择'],
    ['12', 'DROP_DOWN_MULTIPLE_CHOICE', 'multi', '请选择'],
    ['12', 'INPUT_AND_RADIO', 'inputOrChoose', '请输入或者选择'],
    ['12', 'INPUT_AND_MULTIPLE', 'inputOrChoose', '请输入或者选择'],
    ['13', undefined, 'none', undefined],
    ['', undefined, 'none', undefined],
  ])('type %s (%s) is %s with the hint %s', (itemInputType, selectorType, kind, hint) => {
    const form = matterVarForm({ itemInputType, selectorType: selectorType ?? '' });
    expect(form.kind).toBe(kind);
    // The `in` test reads a hint only from a form that has one, so the "none" rows compare
    // undefined with undefined instead of reading a missing field.
    expect('hint' in form ? form.hint : undefined).toBe(hint);
  });

  // The third column is the whole text after the keystroke, not the added character. The number
  // filters take out what is not a digit or point ("12a.5" becomes "12.5") and accept a second
  // point. The money rows that are refused end at the old text: "01" goes back to "0", "1.234" to
  // "1.23", and a 14th whole digit to the 13 before it.
  it.each([
    // [filters, old, typed, kept]
    ['number', '', '12a.5', '12.5'],
    ['number', '1.5', '1.5.', '1.5.'],
    ['number', '15', '1-5+', '15'],
    ['number', '1', '', ''],
    ['number', '', '.', '.'],
    ['money', '', '0', '0'],
    ['money', '0', '01', '0'],
    ['money', '1.23', '1.234', '1.23'],
    ['money', '1.', '1..', '1.'],
    ['money', '12', '12元', '12'],
    ['money', '5', '', ''],
    ['money', '', '0.5', '0.5'],
    ['money', '', '.5', ''],
    ['money', '', '.', ''],
    ['money', '12', '12.', '12.'],
    ['money', '1234567890123', '12345678901234', '1234567890123'],
  ])('%s: "%s" then "%s" keeps "%s"', (kind, old, typed, kept) => {
    expect(applyFilters(kind === 'number' ? NUMBER_FILTERS : MONEY_FILTERS, old, typed)).toBe(kept);
  });

  it('pre-chooses options by the ids the record holds, so a name with "," matches; by names without ids', () => {
    const byIds = variable({ itemInputType: '7', templateVariableOptionInfos: OPTIONS, valueList: ['o2', 'o3'] });
    expect(preChosenOptions(byIds).map((o) => o.id)).toEqual(['o2', 'o3']);
    const chosenNow = variable({ itemInputType: '7', templateVariableOptionInfos: OPTIONS });
    // This choice is made on the bean, with no ids from the server. It must still lead back to o2,
    // although its name cannot be recovered by splitting at the comma.
    chosenNow.setMultiValue([chosenNow.templateVariableOptionInfos![1]]);
    expect(preChosenOptions(chosenNow).map((o) => o.id)).toEqual(['o2']);
    // Here the record holds names alone: "父亲,子女" is read as two names and gives o1 and o3, in that
    // order.
    const byNames = variable({ itemInputType: '12', selectorType: 'DROP_DOWN_MULTIPLE_CHOICE', templateVariableOptionInfos: OPTIONS, value: '父亲,子女' });
    expect(preChosenOptions(byNames).map((o) => o.id)).toEqual(['o1', 'o3']);
    // type "12" goes by the names the row shows, not by the ids the server sent before a new choice
    const rechosen = variable({ itemInputType: '12', selectorType: 'DROP_DOWN_MULTIPLE_CHOICE', templateVariableOptionInfos: OPTIONS, valueList: ['o1'] });
    expect(preChosenOptions(rechosen).map((o) => o.id)).toEqual(['o1']);
    // The variable was built with the id o1. Once the name changes to "子女" the answer must be o3,
    // so the old id may not win over the name on the row.
    rechosen.setValue('子女');
    expect(preChosenOptions(rechosen).map((o) => o.id)).toEqual(['o3']);
  });

  it('keeps typed text over redraws and follows a value changed from outside', () => {
    const info = variable({ itemInputType: '1', value: '旧值' });
    const controller = getInputController(info);
    expect(controller.text).toBe('旧值');
    controller.text = '正在输入';
    // Asking for the controller again is what a redraw does. The record still started from "旧值",
    // and that text must not be put back over what the user is typing.
    expect(getInputController(info).text).toBe('正在输入');
    info.setValue('外部修改');
    // After a change from outside, the next request updates the text inside the same controller. A
    // new controller would leave a mounted field bound to the old one.
    expect(getInputController(info)).toBe(controller);
    expect(controller.text).toBe('外部修改');
    expect(info.getSaveValue()).toBe('外部修改');
  });
});

/** Pickers that answer from a queue and record where each opened. */
function scriptedPickers(answers: (string | undefined)[]) {
  const opened: { title?: string; start: string }[] = [];
  const pickers: MatterVarPickers = {
    // An undefined answer stands for a cancelled picker. An empty queue gives undefined too, so a
    // picker opened beyond the script counts as cancelled. The start is kept as a date string,
    // which drops the time of day and lets it be compared with today.
    pickDate: async (_pad, start, title) => {
      opened.push({ title, start: start.toDateString() });
      return answers.shift();
    },
    pickTime: async (_pad, start) => {
      opened.push({ title: 'time', start: start.toDateString() });
      return answers.shift();
    },
    // The pause is logged in the same list as the pickers, so a case can check that it falls
    // between them, and it takes no real time.
    wait: async (ms) => void opened.push({ title: `wait ${ms}`, start: '' }),
  };
  setMatterVarPickersForTest(pickers);
  return opened;
}

/** Picks a row of the single-choice list, which closes a moment later. */
const pickOne = async (text: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
  });
  // The list closes on a timer, so the helper waits 20 ms beyond that delay. The wait runs inside
  // `act`, which lets React apply the updates made by the closing before the caller looks at the
  // row.
  await act(async () => new Promise((r) => setTimeout(r, SELECT_CLOSE_DELAY_MS + 20)));
};

/**
 * The awaited `act` gives the scripted pickers' promises a chance to settle, so callers check the
 * bean straight after the tap.
 */
const tapRow = async () => {
  await act(async () => {
    fireEvent.click(screen.getByTestId('text-select'));
  });
};

describe('input row', () => {
  it('a stored range opens both pickers at today (the range reads as no date) and stores "[start,end]"', async () => {
    const opened = scriptedPickers(['2023年01月02日', '2023年02月03日']);
    const info = variable({ itemInputType: '11', value: '[2021年03月05日,2021年04月06日]' });
    const callback = vi.fn();
    render(<MatterVarWidget info={info} callback={callback} isPad={false} />);
    await tapRow();
    const today = new Date().toDateString();
    // The whole log is compared, which fixes the order as well as the content: start picker, pause
    // of 300, end picker. Both starts are today although the stored range names days in 2021.
    expect(opened).toEqual([
      { title: '开始日期选择', start: today },
      { title: 'wait 300', start: '' },
      { title: '结束日期选择', start: today },
    ]);
    expect([info.value, info.answer, info.showText]).toEqual(Array(3).fill('[2023年01月02日,2023年02月03日]'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('text-select').textContent).toContain('[2023年01月02日,2023年02月03日]');
  });

  it('a cancelled end picker changes nothing', async () => {
    // The start date is answered and the end picker is cancelled. A range is stored as one text,
    // so the half answer must leave the value empty and the callback uncalled.
    scriptedPickers(['2023年01月02日', undefined]);
    const info = variable({ itemInputType: '11', value: '' });
    const callback = vi.fn();
    render(<MatterVarWidget info={info} callback={callback} isPad={false} />);
    await tapRow();
    expect(info.value).toBe('');
    expect(callback).not.toHaveBeenCalled();
  });

  it('a date and a time open at the shown date', async () => {
    const opened = scriptedPickers(['2020年01月01日', '2020年02月02日']);
    for (const type of ['4', '9']) {
      const info = variable({ itemInputType: type, value: '2019年12月31日' });
      const view = render(<MatterVarWidget info={info} callback={() => {}} isPad={false} />);
      await act(async () => {
        fireEvent.click(within(view.container).getByTestId('text-select'));
      });
      view.unmount();
    }
    // Months count from 0 in `Date`, so 11 is December and both starts equal the shown
    // "2019年12月31日". The loop runs type 4 first, so the second log entry belongs to type 9.
    expect(opened.map((o) => o.start)).toEqual([new Date(2019, 11, 31).toDateString(), new Date(2019, 11, 31).toDateString()]);
    expect(opened[1].title).toBe('time');
  });

  it.each([
    ['4', 'the date picker'],
    ['9', 'the picker by type'],
    ['11', 'the range pickers'],
    ['5', 'the single-choice list'],
  ])('type %s takes the keyboard focus away before %s opens', async (type) => {
    const focusedAtOpen: boolean[] = [];
    const note = async () => void focusedAtOpen.push(document.activeElement === screen.getByTestId('other-field'));
    // Each picker notes whether the other field still has the focus at the moment it is called,
    // then the comma expression returns undefined, which cancels it.
    setMatterVarPickersForTest({ pickDate: async () => (await note(), undefined), pickTime: async () => (await note(), undefined), wait: async () => {} });
    const info = variable({ itemInputType: type, templateVariableOptionInfos: OPTIONS });
    render(
      <>
        <input data-testid="other-field" />
        <MatterVarWidget info={info} callback={() => {}} isPad={false} />
      </>,
    );
    screen.getByTestId('other-field').focus();
    await tapRow();
    // The single-choice list does not go through the replaced pickers, so nothing has been noted
    // for type 5 and the focus is read here, after the tap.
    if (type === '5') focusedAtOpen.push(document.activeElement === screen.getByTestId('other-field'));
    // Exactly one entry is expected for the range as well: its start picker is cancelled, so the
    // end picker does not open and adds no second note.
    expect(focusedAtOpen).toEqual([false]);
  });

  it('a picture row never changes and toasts on every tap', async () => {
    const info = variable({ itemInputType: '8', value: 'pic.png' });
    render(<MatterVarWidget info={info} callback={() => {}} isPad={false} />);
    await tapRow();
    // The second tap has to count as a tap of its own, so the throttle is cleared and 550 ms pass
    // before it.
    resetThrottleForTest();
    await new Promise((r) => setTimeout(r, 550));
    await tapRow();
    expect(toasts).toEqual([PICTURE_TOAST, PICTURE_TOAST]);
    expect(info.value).toBe('pic.png');
  });

  it('a single choice stores the option and its name', async () => {
    const info = variable({ itemInputType: '5', templateVariableOptionInfos: OPTIONS });
    const callback = vi.fn();
    render(<MatterVarWidget info={info} callback={callback} isPad={false} />);
    await tapRow();
    await pickOne('子女');
    expect([info.value, info.answer]).toEqual(['子女', '子女']);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a multiple choice confirmed in the dialog stores names, answer pairs and ids', async () => {
    const info = variable({ itemInputType: '7', templateVariableOptionInfos: OPTIONS, valueList: ['o2'] });
    render(<MatterVarWidget info={info} callback={() => {}} isPad={false} />);
    // The variable came with the id o2 and no value; the row's text is the option name looked up
    // from that id.
    expect(info.value).toBe('母亲,继母');
    await tapRow();
    const rows = screen.getAllByRole('option');
    expect(rows.map((r) => r.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    await act(async () => {
      fireEvent.click(rows[0]);
    });
    await act(async () => {
      fireEvent.click(screen.getByText('完成'));
    });
    // Names and ids follow the order of choosing, not the order of the list. o2 was chosen before
    // the dialog opened and o1 was added, which gives "母亲,继母,父亲" and "o2,o1". The save sends the
    // ids, while the row shows the names.
    expect(info.value).toBe('母亲,继母,父亲');
    expect(info.getSaveValue()).toBe('o2,o1');
  });

  it('a multiple choice of selector type "12" keeps the chosen names', async () => {
    const info = variable({ itemInputType: '12', selectorType: 'DROP_DOWN_MULTIPLE_CHOICE', templateVariableOptionInfos: OPTIONS });
    render(<MatterVarWidget info={info} callback={() => {}} isPad={false} />);
    await tapRow();
    await act(async () => {
      fireEvent.click(screen.getAllByRole('option')[2]);
    });
    await act(async () => {
      fireEvent.click(screen.getByText('完成'));
    });
    // With selector type "12" the value is the option's name, which is also what pre-choosing
    // reads when the list is opened again.
    expect(info.value).toBe('子女');
  });

  it('input-or-choose writes the choice into its field, which the save reads', async () => {
    const info = variable({ itemInputType: '12', selectorType: 'INPUT_AND_RADIO', templateVariableOptionInfos: OPTIONS });
    render(<MatterVarWidget info={info} callback={() => {}} isPad={false} />);
    // Text is typed first so that the case shows the choice replacing it whole, not being
    // appended. The choice has its own tap target because the rest of the row is a text field.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '手写' } });
    await act(async () => {
      fireEvent.click(screen.getByTestId('matter-var-choose'));
    });
    await pickOne('父亲');
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('父亲');
    expect([info.value, info.getSaveValue()]).toEqual(['父亲', '父亲']);
  });

  it('a number row drops every character other than digits and points as typed', () => {
    const info = variable({ itemInputType: '3' });
    render(<MatterVarWidget info={info} callback={() => {}} isPad={false} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '3a.1' } });
    // A change event carries the complete field text. "3a.1" was already reduced to "3.1"; now the
    // "x" goes and the second point stays, so "3.1.2" reaches the save without a check that it is
    // a number.
    fireEvent.change(input, { target: { value: '3.1.2x' } });
    expect(input.value).toBe('3.1.2');
    expect(info.getSaveValue()).toBe('3.1.2');
  });

  it('a money row refuses a point before any digit and keeps what is typed, as typed, for the save', () => {
    const info = variable({ itemInputType: '10' });
    render(<MatterVarWidget info={info} callback={() => {}} isPad={false} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '.5' } });
    // The refused text falls back to the empty old value and the user is told once. The two valid
    // entries that follow add no toast of their own to this check.
    expect([input.value, toasts]).toEqual(['', ['请输入正确的金额']]);
    fireEvent.change(input, { target: { value: '0.5' } });
    fireEvent.change(input, { target: { value: '0.50' } });
    expect(input.value).toBe('0.50');
    // The trailing zero has to survive: "0.50" is saved as text, and a detour through a number
    // would turn it into "0.5".
    expect([info.getSaveValue(), info.getSaveAnswer()]).toEqual(['0.50', '0.50']);
  });

  it.each([
    ['1', '用于委托书', true],
    ['0', '', false],
    [undefined, '', false],
  ])('required type %s: the red mark %s, under the row its use %j', (matterVarRequireType, ascriptionModelNames, marked) => {
    const view = render(<MatterVarWidget info={variable({ itemInputType: '1', matterVarRequireType, ascriptionModelNames })} callback={() => {}} isPad={false} />);
    const row = within(view.container).getByTestId('text-select');
    // The mark follows the name directly in the row's text, so "名称*" at the start tells a required
    // row from an optional one. A missing require type counts as optional, like "0".
    expect(row.textContent!.startsWith('名称*')).toBe(marked);
    expect(row.textContent!.endsWith('用于委托书')).toBe(ascriptionModelNames !== '');
  });

  it('a variable of another type takes no room', () => {
    const view = render(<MatterVarWidget info={variable({ itemInputType: '99' })} callback={() => {}} isPad={false} />);
    // An empty `innerHTML` means that not even a wrapper is drawn, so an unknown type leaves no
    // gap between its neighbours.
    expect(view.container.innerHTML).toBe('');
  });
});

const matter = (json: Record<string, unknown>) => EditNotaryMatterBean.fromJson(json);

it('the pickers\' own wait between the range pickers lasts the 300 ms asked', async () => {
  vi.useFakeTimers();
  try {
    let over = false;
    // The promise is not awaited, because the clock is faked and stands still until the test moves
    // it. The async advance also runs pending promise callbacks, so `over` is current when it is
    // read: false after 299 ms, true after one more.
    void defaultMatterVarPickers.wait(300).then(() => (over = true));
    await vi.advanceTimersByTimeAsync(299);
    expect(over).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(over).toBe(true);
  } finally {
    // Restored in `finally` so that a failed check cannot leave the fake clock on; later cases
    // wait with real timeouts and would hang.
    vi.useRealTimers();
  }
});

describe('editor messages', () => {
  it.each([
    ['no matter', null, ADD_TEMPLATE_FIRST],
    ['templates, no variables', { notaryFileTemp: { wsTemp: [{ id: 't' }] } }, NO_EDIT_NEEDED],
    ['other templates only', { notaryFileTemp: { qtTemp: [{ id: 't' }] }, variables: [] }, NO_EDIT_NEEDED],
    ['nothing at all', {}, ADD_TEMPLATE_FIRST],
    ['hidden variables only', { variables: [{ id: 'a', defaultDisplay: '0', itemInputType: '1' }] }, undefined],
  ])('%s', (_name, json, message) => {
    // A template of either list is enough for the "no edit needed" message, and with neither
    // templates nor variables the user is told to add one. Hidden variables still count as
    // variables, so that matter gets no message.
    expect(emptyMatterMessage(json ? matter(json) : null)).toBe(message);
  });

  it('a matter whose variables are all hidden shows neither rows nor the message', () => {
    render(<MatterVarEditWidget bean={matter({ variables: [{ id: 'a', defaultDisplay: '0', itemInputType: '1' }] })} isPad={false} />);
    expect(screen.queryByTestId('matter-empty')).toBeNull();
    expect(screen.queryAllByTestId('matter-var')).toHaveLength(0);
  });
});

// A fresh answer for each use: a save writes the edited rows into the answer it is given.
const repeat = () => ({
  otherGroupVariables: [
    {
      id: 'rg',
      name: '继承人',
      notaryVariableId: 'nrg',
      childVariables: [[{ id: 'heir', itemInputName: '继承人姓名', itemInputType: '1', value: '' }, { id: 'rel', itemInputName: '关系', itemInputType: '5', templateVariableOptionInfos: OPTIONS }]],
    },
  ],
});

describe('editor', () => {
  it('toasts when a party group has no parties, with "当事人" for a group without a name', async () => {
    render(<MatterVarEditWidget bean={matter({ groupVariables: [{ id: 'g1' }, { id: 'g2', name: '申请人' }] })} isPad={false} />);
    const rows = screen.getAllByTestId('text-select');
    for (const row of rows) {
      // Both group rows are tapped in one case, so the throttle is reset before each tap and 550
      // ms pass after it; a swallowed tap would leave one toast missing.
      resetThrottleForTest();
      await act(async () => {
        fireEvent.click(row);
      });
      await act(async () => new Promise((r) => setTimeout(r, 550)));
    }
    // The group's name fills the first half of the sentence only; the advice at the end says "当事人"
    // for both groups.
    expect(toasts).toEqual(['没有可以选择的当事人，请先添加当事人', '没有可以选择的申请人，请先添加当事人']);
    expect(dialogHost.hasDialog).toBe(false);
  });

  it('confirming parties sets the group, reports the change and marks personsChanged', async () => {
    const bean = matter({ groupVariables: [{ id: 'g', name: '申请人', persons: [{ id: 'p1', customerType: 1, cnName: '刘洋' }, { id: 'p3', customerType: 2, companyCnName: '长安贸易' }] }] });
    // The ref hands out the widget's state object, which is the way to read `personsChanged`,
    // since the flag is not visible in the drawing.
    const key = createRef<MatterVarEditWidgetState>();
    const onChange = vi.fn();
    render(<MatterVarEditWidget bean={bean} isPad={false} onChange={onChange} stateKey={key} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('text-select'));
    });
    await act(async () => {
      fireEvent.click(screen.getByText('长安贸易'));
    });
    await act(async () => {
      fireEvent.click(screen.getByText('完成'));
    });
    // The group stores the party's id while its row shows the name. The chosen party is a company,
    // whose name comes from `companyCnName` instead of `cnName`.
    expect(bean.groupVariables![0].value).toBe('p3');
    expect(key.current!.personsChanged).toBe(true);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('text-select').textContent).toContain('长安贸易');
  });

  it('adds an empty copy of the first entry, shows delete icons only with two or more, removes an entry', async () => {
    const bean = matter(repeat());
    const onListChange = vi.fn();
    render(<MatterVarEditWidget bean={bean} isPad={false} onListChange={onListChange} />);
    // The first entry is filled before the copy is made, so a copy that carried values along would
    // show "刘洋" twice.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '刘洋' } });
    expect(screen.queryAllByTestId('matter-card-delete')).toHaveLength(0);
    await act(async () => {
      fireEvent.click(screen.getByTestId('add-chip'));
    });
    // This array is read once and checked again after the deletion, so entries have to be added to
    // and removed from the same array; replacing it would leave this reference at two.
    const entries = bean.otherGroupVariables![0].childVariables!;
    expect(entries).toHaveLength(2);
    expect(entries[1].map((v) => v.id)).toEqual(['heir', 'rel']);
    // A choice row without a choice may have no save value at all, so undefined and "" are both
    // accepted as empty.
    expect(entries[1].map((v) => v.getSaveValue() ?? '')).toEqual(['', '']);
    expect(screen.getAllByRole('textbox').map((i) => (i as HTMLInputElement).value)).toEqual(['刘洋', '']);
    expect(screen.getAllByTestId('matter-card-delete')).toHaveLength(2);
    await act(async () => new Promise((r) => setTimeout(r, 550)));
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('matter-card-delete')[0]);
    });
    expect(entries).toHaveLength(1);
    // Adding reports true and deleting reports false. Dropping back to one entry also takes the
    // delete icons away, so the last entry cannot be removed from the screen.
    expect(onListChange.mock.calls).toEqual([[true], [false]]);
    expect(screen.queryAllByTestId('matter-card-delete')).toHaveLength(0);
  });

  const typed = (id: string) => ({ id, itemInputName: id, itemInputType: '1' });
  const party = { id: 'g', name: '申请人', persons: [] };
  // The hidden and the shown party group above the same variable differ by one line: 2 against 3.
  // Hiding removes the group's own divider, but the section divider stays because the group is
  // still in the list. The house group has two rows and one line, since its last row gets none.
  it.each([
    // the section divider counts the groups, not the shown ones
    ['a hidden party group above a variable: the section divider and the variable\'s', { groupVariables: [party], variables: [typed('a')] }, true, 2],
    ['a shown party group alone: its own divider only', { groupVariables: [party] }, false, 1],
    ['a shown party group above a variable: group, section and variable', { groupVariables: [party], variables: [typed('a')] }, false, 3],
    ['a variable above a group of one entry: none under the last row of the last entry', { variables: [typed('a')], otherGroupVariables: [{ id: 'rg', name: '继承人', childVariables: [[typed('b'), typed('c')]] }] }, false, 4],
    ['a house group alone: no divider after its last row', { houseVariables: [{ id: 'h', templateVariableInfos: [typed('addr'), typed('area')], houseList: [] }] }, false, 1],
  ])('dividers: %s', (_, json, hideParties, count) => {
    const bean = matter(json);
    // The flag is set on the parsed beans, before the first drawing, so the editor sees the groups
    // as hidden from the start.
    for (const group of bean.groupVariables ?? []) group.displayFlag = !hideParties;
    render(<MatterVarEditWidget bean={bean} isPad={false} />);
    expect(within(screen.getByTestId('matter-var-edit')).queryAllByTestId('line')).toHaveLength(count);
  });

  // A new entry is made as an empty copy of the first one, so a group without entries has nothing
  // to copy and offers no button.
  it('a repeatable group without entries shows neither cards nor its add button', () => {
    render(<MatterVarEditWidget bean={matter({ otherGroupVariables: [{ id: 'rg', name: '继承人', childVariables: [] }] })} isPad={false} />);
    expect(screen.queryByTestId('add-chip')).toBeNull();
    expect(screen.queryByTestId('matter-card')).toBeNull();
  });

  it('adds and deletes houses, each reporting true; the last house can go', async () => {
    const bean = matter({ houseVariables: [{ id: 'h', templateVariableInfos: [{ id: 'addr', itemInputName: '房产所在地', itemInputType: '1' }], houseList: [] }] });
    const onListChange = vi.fn();
    render(<MatterVarEditWidget bean={bean} isPad={false} onListChange={onListChange} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('add-chip'));
    });
    expect(screen.getAllByTestId('matter-house')).toHaveLength(1);
    await act(async () => new Promise((r) => setTimeout(r, 550)));
    await act(async () => {
      fireEvent.click(screen.getByTestId('matter-card-delete'));
    });
    expect(bean.houseVariables![0].houseList).toHaveLength(0);
    expect(screen.queryByTestId('matter-house')).toBeNull();
    // Houses differ from repeatable entries here: the button works from an empty list and stays
    // after the last house is deleted. Deleting a house also reports true, where deleting an entry
    // reports false.
    expect(screen.getByTestId('add-chip')).toBeTruthy();
    expect(onListChange.mock.calls).toEqual([[true], [true]]);
  });

  it('gives typed rows a focus node per entry on the tablet and none on the phone', () => {
    const [group] = repeat().otherGroupVariables;
    const twice = { otherGroupVariables: [{ ...group, childVariables: [group.childVariables[0], group.childVariables[0]] }] };
    const tablet = createRef<MatterVarEditWidgetState>();
    const view = render(<MatterVarEditWidget bean={matter(twice)} isPad onChange={() => {}} stateKey={tablet} />);
    // Two entries hold variables with the same ids, so the key adds the entry's number, counted
    // from 1. The choice row "rel" has no typed field and gets no node.
    expect([...tablet.current!.focusNodes.keys()]).toEqual(['heir_1', 'heir_2']);
    view.unmount();
    const phone = createRef<MatterVarEditWidgetState>();
    render(<MatterVarEditWidget bean={matter(twice)} isPad={false} onListChange={() => {}} stateKey={phone} />);
    expect(phone.current!.focusNodes.size).toBe(0);
  });

  it('on the tablet a typed value is reported when its field loses focus', () => {
    const onChange = vi.fn();
    render(<MatterVarEditWidget bean={matter({ variables: [{ id: 'a', itemInputName: '用途', itemInputType: '2' }] })} isPad onChange={onChange} />);
    const input = screen.getByRole('textbox');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '继承' } });
    // Typing alone stays unreported on the tablet; leaving the field reports once, however many
    // changes came before.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.blur(input);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('saves a body holding every typed value: plain, repeatable entries (added ones too) and houses', async () => {
    const answer = () => ({
      notaryFileTemp: { wsTemp: [{ id: 't1' }] },
      variables: [{ id: 'purpose', itemInputName: '用途', itemInputType: '2', value: '' }],
      houseVariables: [{ id: 'h', templateVariableInfos: [{ id: 'area', itemInputName: '面积', itemInputType: '3', value: '' }], houseList: [{ id: 'house-1', houseNo: '京房001' }] }],
      ...repeat(),
    });
    // The kept answer and the edited bean are built by separate calls, so they share no objects.
    // Text found in the body must therefore have come from the bean during the save.
    const kept = answer();
    const bean = matter(answer());
    render(<MatterVarEditWidget bean={bean} isPad={false} onListChange={() => {}} />);
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('add-chip')[0]);
    });
    // A row is found by the start of its text, because the name is followed by other parts such as
    // a mark. Rows of repeated entries share a name, and `nth` picks among them: 1 is the heir in
    // the added entry.
    const fill = (label: string, text: string, nth = 0) => {
      const row = screen.getAllByTestId('text-select').filter((r) => r.textContent?.startsWith(label))[nth];
      fireEvent.change(within(row).getByRole('textbox'), { target: { value: text } });
    };
    fill('用途', '继承房产');
    fill('继承人姓名', '刘洋', 0);
    fill('继承人姓名', '孙丽', 1);
    fill('面积', '88.5');
    fill('房产证号', '京房002');
    fill('产权人', '刘父');
    // The trip through JSON leaves the plain data a request would carry: undefined fields
    // disappear and beans become simple objects.
    const body = JSON.parse(JSON.stringify(bean.getSaveVariable(kept as never))) as Record<string, never>;
    expect(body).not.toHaveProperty('notaryFileTemp');
    expect((body.variables as { value: string }[])[0].value).toBe('继承房产');
    const entries = (body.otherGroupVariables as { childVariables: { id: string; value: string }[][] }[])[0].childVariables;
    expect(entries.map((e) => e[0].value)).toEqual(['刘洋', '孙丽']);
    const house = (body.houseVariables as { templateVariableInfos: { value: string }[]; houseList: Record<string, unknown>[] }[])[0];
    expect(house.templateVariableInfos[0].value).toBe('88.5');
    // The house keeps its id, takes the typed number over "京房001", and sends the address nobody
    // filled in as "". `toMatchObject` leaves room for further fields of the house.
    expect(house.houseList[0]).toMatchObject({ id: 'house-1', houseNo: '京房002', houseLocalAddr: '', houseRegister: '刘父' });
  });
});
