// Fakes of the remote-task pages' tests: a scripted screen (answers queued per question, every call
// recorded) and a recording fake of any set of calls.
import type { ResultCheck } from '../../router/navigator';
import type { MultiChoice, NonContactNavigation } from './non_contact_navigation';

/** What a scripted multiple choice sees of the choice offered. */
export interface ScriptedChoice {
  title?: string;
  list: readonly unknown[];
  selected: readonly unknown[];
}

export interface NavCall {
  kind: string;
  name?: string;
  args?: unknown;
  text?: string;
}

/** The screen of a test: pages answer from `pageAnswers`, questions from `confirmAnswers`, sheets from `sheetAnswers`. */
export class ScriptedNavigation implements NonContactNavigation {
  readonly calls: NavCall[] = [];
  readonly toasts: string[] = [];
  pageAnswers = new Map<string, unknown[]>();
  confirmAnswers: boolean[] = [];
  sheetAnswers: Array<number | undefined> = [];
  multiAnswers: Array<(choice: ScriptedChoice) => unknown[] | undefined> = [];
  /** Runs before a pushed page is opened (what happens meanwhile on the screen). */
  beforeOpen: ((name: string, args: unknown) => void | Promise<void>) | undefined;

  answerPage(name: string, ...answers: unknown[]): this {
    this.pageAnswers.set(name, [...(this.pageAnswers.get(name) ?? []), ...answers]);
    return this;
  }

  private page(name: string): unknown {
    return this.pageAnswers.get(name)?.shift();
  }

  /** The scripted answer, through the opener's check as a page's result goes. */
  private answer<T>(name: string, result: ResultCheck<T> | undefined): unknown {
    const value = this.page(name);
    return result && !result(value) ? undefined : value;
  }

  open<T>(name: string, args: unknown, result: ResultCheck<T>): Promise<T | undefined>;
  open(name: string, args: unknown): Promise<unknown>;
  async open<T>(name: string, args: unknown, result?: ResultCheck<T>): Promise<unknown> {
    // Without a hook the call is recorded at once, as a real opener pushes its page.
    const before = this.beforeOpen?.(name, args);
    if (before) await before;
    this.calls.push({ kind: 'open', name, args });
    return this.answer(name, result);
  }

  openTabletManner<T>(name: string, args: unknown, isPad: boolean, result: ResultCheck<T>): Promise<T | undefined>;
  openTabletManner(name: string, args: unknown, isPad: boolean): Promise<unknown>;
  async openTabletManner<T>(name: string, args: unknown, isPad: boolean, result?: ResultCheck<T>): Promise<unknown> {
    this.calls.push({ kind: isPad ? 'sheet-page' : 'open', name, args });
    return this.answer(name, result);
  }

  async loading<T>(task: () => Promise<T>): Promise<T> {
    this.calls.push({ kind: 'loading' });
    return task();
  }

  async confirm(content: string, options?: { barrierDismissible?: boolean }): Promise<boolean> {
    this.calls.push({ kind: 'confirm', text: content, ...(options ? { args: options } : {}) });
    return this.confirmAnswers.shift() ?? false;
  }

  async message(text: string): Promise<void> {
    this.calls.push({ kind: 'message', text });
  }

  async single(title: string, content: string): Promise<void> {
    this.calls.push({ kind: 'single', name: title, text: content });
  }

  toast(text: string): void {
    this.toasts.push(text);
  }

  async sheet(items: readonly string[]): Promise<number | undefined> {
    this.calls.push({ kind: 'sheet', args: [...items] });
    return this.sheetAnswers.shift();
  }

  /** The entries the script names, each as the choice's own entry (one it does not offer is dropped). */
  async multi<T>(choice: MultiChoice<T>): Promise<T[] | undefined> {
    this.calls.push({ kind: 'multi', name: choice.title, args: choice.list.map(choice.name) });
    const answer = this.multiAnswers.shift()?.({ title: choice.title, list: choice.list, selected: choice.selected });
    return answer?.flatMap((picked) => choice.list.filter((entry) => entry === picked));
  }

  async wait(ms?: number): Promise<void> {
    this.waits.push(ms ?? 0);
  }

  /** The waits asked for, in milliseconds. */
  readonly waits: number[] = [];

  kinds(): string[] {
    return this.calls.map((c) => c.kind + (c.name ? `:${c.name}` : ''));
  }
}

export type RecordedCalls<G> = Array<{ method: keyof G; args: unknown[] }>;

/** An object whose methods answer the overrides (else the defaults) and record their calls. */
export function recordingFake<G extends object>(defaults: G, overrides: Partial<G> = {}): G & { calls: RecordedCalls<G> } {
  const calls: RecordedCalls<G> = [];
  const merged: G = { ...defaults, ...overrides };
  const recording = new Proxy(merged, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key);
      if (typeof value !== 'function' || !isKeyOf(target, key)) return value;
      return (...args: unknown[]): unknown => {
        calls.push({ method: key, args });
        return Reflect.apply(value, target, args);
      };
    },
  });
  return Object.assign(recording, { calls });
}

function isKeyOf<G extends object>(object: G, key: PropertyKey): key is keyof G {
  return key in object;
}
