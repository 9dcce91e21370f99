import { describe, expect, it } from 'vitest';
import { DialogHost } from './dialog_host';
import { BrowserStandInHost } from '../host/host_bridge_standin';

describe('dialog stack', () => {
  // whether the loading dialog is on top is the dialog observer's mark (dialog_navigator_observer.test.ts)
  it('the back key closes the top dialog that allows it, and a loading dialog that refuses it still takes it', async () => {
    const host = new DialogHost();
    const loading = host.open(() => null, { name: 'loading', backDismissible: false, result: (value): value is string => typeof value === 'string' });
    void host.open(() => null, { name: 'sheet' });
    // The sheet sets neither dismissal option, so the default of true applies and this press
    // closes it.
    expect(host.handleBack()).toBe(true);
    // The loading dialog refuses the back key but still takes it.
    expect(host.handleBack()).toBe(true);
    expect(host.entries).toHaveLength(1);
    // closeTop does not look at backDismissible, so it ends a dialog the back key cannot; 'done'
    // passes the string check and reaches the opener.
    host.closeTop('done');
    await expect(loading).resolves.toBe('done');
    expect(host.handleBack()).toBe(false);
  });

  // Columns: title, value passed to closeTop, whether a check is given, value the opener gets. The
  // number 3 fails the typeof test and becomes undefined; without a check even 'done' does.
  it.each([
    ['a text the check accepts', 'done', true, 'done'],
    ['a number where a text is asked', 3, true, undefined],
    ['a list where a text is asked', ['done'], true, undefined],
    ['a text, without a check', 'done', false, undefined],
  ])('a value closed from outside reaches the opener only through its check: %s', async (_, value, checked, expected) => {
    const host = new DialogHost();
    const isText = (v: unknown): v is string => typeof v === 'string';
    const dialog = host.open<string>(() => null, checked ? { result: isText } : {});
    // True only says that a dialog was there to close; it is true for a refused value too.
    expect(host.closeTop(value)).toBe(true);
    await expect(dialog).resolves.toBe(expected);
    expect(host.hasDialog).toBe(false);
  });

  it('the opener closes its dialog with its own value, check or none', async () => {
    const host = new DialogHost();
    let close: (value?: number) => void = () => {};
    // The bound callback runs while open is still executing, so close is already the real function
    // on the next line.
    const dialog = host.open<number>(() => null, {}, (bound) => (close = bound));
    close(4);
    await expect(dialog).resolves.toBe(4);
  });

  it('a barrier tap dismisses only a dismissible dialog', async () => {
    const host = new DialogHost();
    const fixed = host.open(() => null, { barrierDismissible: false });
    host.barrierTap(host.top!.id);
    expect(host.hasDialog).toBe(true);
    const open = host.open(() => null);
    host.barrierTap(host.top!.id);
    await expect(open).resolves.toBeUndefined();
    // closeAll ignores barrierDismissible, so it also ends the dialog that the tap left open.
    host.closeAll();
    await expect(fixed).resolves.toBeUndefined();
  });
});

describe('dialogs under pages pushed after them', () => {
  // The depth parameter itself is the state: set overwrites it before calling the listeners, so
  // they already read the new depth.
  function pageStack(depth: number) {
    const listeners = new Set<() => void>();
    return {
      depth: () => depth,
      subscribe: (l: () => void) => (listeners.add(l), () => listeners.delete(l)),
      set(next: number) {
        depth = next;
        for (const l of listeners) l();
      },
    };
  }

  it('a page pushed over an open dialog hides it and takes the back key until it is popped', () => {
    const host = new DialogHost();
    const pages = pageStack(1);
    host.setPageStack(pages);
    void host.open(() => null, { name: 'consent', backDismissible: true });
    const entry = host.top!;
    const before = host.version;
    pages.set(2);
    // No dialog changed here, yet the version must rise, because views redraw on it and have to
    // hide the covered dialog.
    expect(host.version).toBeGreaterThan(before);
    // The dialog opened at depth 1 and the stack now holds 2 pages, so 2 > 1 covers it.
    expect(host.isCovered(entry)).toBe(true);
    expect(host.handleBack()).toBe(false);
    expect(host.hasDialog).toBe(true);
    pages.set(1);
    expect(host.isCovered(entry)).toBe(false);
    expect(host.handleBack()).toBe(true);
    expect(host.hasDialog).toBe(false);
  });

  it('a dialog opened on the later page stays on top of it; a shorter stack uncovers nothing wrongly', () => {
    const host = new DialogHost();
    const pages = pageStack(3);
    host.setPageStack(pages);
    void host.open(() => null);
    const entry = host.top!;
    // The first dialog recorded depth 3, and 1 > 3 is false. The second opens at depth 2 and is
    // compared with 2, so it is not covered either.
    pages.set(1);
    expect(host.isCovered(entry)).toBe(false);
    pages.set(2);
    void host.open(() => null);
    expect(host.isCovered(host.top!)).toBe(false);
  });
});

describe('dialogs of a page that leaves', () => {
  it('closes the dialogs opened over a page once it leaves the stack, and only those', async () => {
    const routes: string[] = ['list'];
    const listeners = new Set<() => void>();
    const change = (next: string[]) => {
      // The array is refilled in place because the closures given to setPageStack keep reading
      // this same one.
      routes.splice(0, routes.length, ...next);
      for (const l of listeners) l();
    };
    const host = new DialogHost();
    host.setPageStack({ depth: () => routes.length, subscribe: (l) => (listeners.add(l), () => listeners.delete(l)), top: () => routes[routes.length - 1], contains: (page) => routes.includes(page as string) });
    const onList = host.open(() => null, { name: 'list sheet' });
    change(['list', 'editor']);
    const question = host.open(() => null, { name: 'question' });
    const box = host.open(() => null, { name: 'loading', pageLeftValue: 'left' });
    // the editor is popped under its open dialogs: they go with it, the list's sheet stays
    change(['list']);
    await expect(question).resolves.toBeUndefined();
    await expect(box).resolves.toBe('left');
    expect(host.entries.map((e) => e.name)).toEqual(['list sheet']);
    // a replaced page takes its dialogs too
    change(['home']);
    // The depth stays 1 when 'home' replaces 'list', so only contains can tell that the page has
    // left.
    await expect(onList).resolves.toBeUndefined();
    expect(host.hasDialog).toBe(false);
  });
});

describe('browser stand-in host', () => {
  it('answers with plausible fixed results and sends its start request once the module binds', async () => {
    const host = new BrowserStandInHost({ startRequest: { '_#_route_#_': 'LoginPage' }, atBind: [{ method: 'initParam', args: { proxy: '' } }] });
    await expect(host.invokeMethod('hasNFC')).resolves.toEqual({ hasNFC: 1 });
    await expect(host.invokeMethod('notifyRoute', { url: 'x' })).resolves.toBe(false);
    await expect(host.invokeMethod('unknownMethod')).resolves.toBeNull();
    const received: string[] = [];
    host.setMessageHandler((method) => {
      received.push(method);
      return 'ok';
    });
    // The handler has only just been set; this short wait gives the start calls time to arrive
    // before they are compared.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(received).toEqual(['initParam', 'startRoute']);
    expect(host.methods()).toEqual(['hasNFC', 'notifyRoute', 'unknownMethod']);
  });
});
