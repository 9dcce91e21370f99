import { afterEach, describe, expect, it } from 'vitest';
import { DialogHost } from '../router/dialog_host';
import { DialogNavigatorObserver } from './dialog_navigator_observer';

const host = new DialogHost();
host.observers.push(DialogNavigatorObserver);

afterEach(() => host.closeAll());

type Step = ['push', string, ('dialog' | 'popup')?] | ['pop'];

describe('the loading-dialog mark of the root navigator', () => {
  it.each<[string, Step[], boolean[]]>([
    ['a dialog named "loading" sets it; closing it clears it', [['push', 'loading'], ['pop']], [true, false]],
    ['a dialog named "dialog" pushed over the loading dialog clears it, and its closing does not give it back', [['push', 'loading'], ['push', 'dialog'], ['pop']], [true, false, false]],
    ['a popup menu over the loading dialog leaves it, opening and closing', [['push', 'loading'], ['push', 'popup-menu', 'popup'], ['pop']], [true, true, true]],
    ['a popup menu alone never sets it', [['push', 'loading', 'popup']], [false]],
  ])('%s', (_name, steps, marks) => {
    const seen: boolean[] = [];
    for (const step of steps) {
      if (step[0] === 'push') void host.open(() => null, { name: step[1], kind: step[2] });
      else host.closeTop();
      seen.push(DialogNavigatorObserver.isLoadingDialog);
    }
    expect(seen).toEqual(marks);
  });
});
