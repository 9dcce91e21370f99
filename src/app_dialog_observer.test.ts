// The root view's navigator carries the loading-dialog observer from its set-up on, before the
// dialogs' own module has loaded: the first waiting box opened is marked as one.
import { afterEach, describe, expect, it } from 'vitest';
import { configureNavigator } from './app';
import { DialogNavigatorObserver } from './dialog/dialog_navigator_observer';
import { dialogHost } from './router/dialog_host';
import { PageNavigator } from './router/navigator';

afterEach(() => {
  dialogHost.closeAll();
  dialogHost.setPageStack(undefined);
});

describe('the root navigator and its dialog observer', () => {
  it('marks a waiting box opened right after the set-up, and clears the mark when it closes', () => {
    configureNavigator(new PageNavigator());
    void dialogHost.open(() => null, { name: 'loading' });
    expect(DialogNavigatorObserver.isLoadingDialog).toBe(true);
    dialogHost.closeTop();
    expect(DialogNavigatorObserver.isLoadingDialog).toBe(false);
    expect(dialogHost.observers.filter((o) => o === DialogNavigatorObserver)).toHaveLength(1);
  });
});
