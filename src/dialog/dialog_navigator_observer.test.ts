/*
 * Checks when the process-wide loading mark changes as dialogs, bottom sheets and popup menus open
 * and close. The first table plays scripted steps on a host of its own and reads the mark after
 * each step. The second calls the app's real sheet openers on the shared `dialogHost`, with a
 * loading dialog beneath them. Both tables read the same observer object, so dialogs are closed
 * after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CityPickerListener } from '../city_picker/listener/picker_listener';
import { CityPicker } from '../city_picker/view/city_picker';
import { DialogHelper } from '../design/dialog_helper';
import { TQUIPickers } from '../design/tq_picker';
import { BottomCustomInputAlterWidget } from '../widget/bottom_custom_input_alter_widget';
import { CustomDialog } from './custom_dialog';
import { DialogHost, dialogHost } from '../router/dialog_host';
import { DialogNavigatorObserver } from './dialog_navigator_observer';

const host = new DialogHost();
host.observers.push(DialogNavigatorObserver);

afterEach(() => host.closeAll());

const noPlaces: CityPickerListener = { onDataLoad: async () => [], onFinish: () => undefined };

/**
 * A push carries the name and an optional kind; without a kind the observer treats the entry as a
 * dialog.
 */
type Step = ['push', string, ('dialog' | 'sheet' | 'popup')?] | ['pop'];

describe('the loading-dialog mark of the root navigator', () => {
  // The last array holds the expected mark after each step, so it is as long as the list of steps.
  it.each<[string, Step[], boolean[]]>([
    ['a dialog named "loading" sets it; closing it clears it', [['push', 'loading'], ['pop']], [true, false]],
    ['a dialog named "dialog" pushed over the loading dialog clears it, and its closing does not give it back', [['push', 'loading'], ['push', 'dialog'], ['pop']], [true, false, false]],
    ['a popup menu over the loading dialog leaves it, opening and closing', [['push', 'loading'], ['push', 'popup-menu', 'popup'], ['pop']], [true, true, true]],
    ['a popup menu alone never sets it', [['push', 'loading', 'popup']], [false]],
    ['a bottom sheet over the loading dialog leaves it, opening and closing', [['push', 'loading'], ['push', 'dialog', 'sheet'], ['pop']], [true, true, true]],
    ['a bottom sheet named "loading" never sets it', [['push', 'loading', 'sheet']], [false]],
  ])('%s', (_name, steps, marks) => {
    const seen: boolean[] = [];
    for (const step of steps) {
      if (step[0] === 'push') void host.open(() => null, { name: step[1], kind: step[2] });
      else host.closeTop();
      // Read right after the call with no await, so the mark has to change within the push or pop
      // itself.
      seen.push(DialogNavigatorObserver.isLoadingDialog);
    }
    expect(seen).toEqual(marks);
  });

  it.each<[string, () => unknown]>([
    ['DialogHelper.showBottomDialog', () => DialogHelper.showBottomDialog(() => null, { isDismissible: true })],
    ['the single picker', () => TQUIPickers.singlePicker((item: string) => item, ['甲'])],
    ['the wheel picker', () => CustomDialog.openModalPicker('选择', () => null)],
    ['the city picker', () => CityPicker.show(noPlaces, [], {}, null)],
    ['the opinion sheet', () => BottomCustomInputAlterWidget.showDi(() => undefined)],
  ])('%s is told to the observer as a bottom sheet: opened over the loading dialog, it leaves the mark', (_name, open) => {
    // The shared host keeps its observers between rows; the test avoids adding the same one twice.
    if (!dialogHost.observers.includes(DialogNavigatorObserver)) dialogHost.observers.push(DialogNavigatorObserver);
    void dialogHost.open(() => null, { name: 'loading' });
    void open();
    // An opener using the plain dialog kind would already have cleared the mark here.
    const marks = [DialogNavigatorObserver.isLoadingDialog];
    dialogHost.closeTop();
    // Still true only if closeTop took off the sheet: had nothing opened, it would have removed
    // the loading dialog and cleared the mark.
    marks.push(DialogNavigatorObserver.isLoadingDialog);
    dialogHost.closeAll();
    expect(marks).toEqual([true, true]);
  });
});
