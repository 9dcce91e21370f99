// Fakes of the remote-task pages' tests: a scripted screen (answers queued per question, every call
// recorded) and a recording fake of any set of calls.
import type { MultiChoice, NonContactNavigation } from './non_contact_navigation';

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
  multiAnswers: Array<(choice: MultiChoice<unknown>) => unknown[] | undefined> = [];

  answerPage(name: string, ...answers: unknown[]): this {
    this.pageAnswers.set(name, [...(this.pageAnswers.get(name) ?? []), ...answers]);
    return this;
  }

  private page(name: string): unknown {
    return this.pageAnswers.get(name)?.shift();
  }

  async open<T>(name: string, args: unknown): Promise<T | undefined> {
    this.calls.push({ kind: 'open', name, args });
    return this.page(name) as T | undefined;
  }

  async openTabletManner<T>(name: string, args: unknown, isPad: boolean): Promise<T | undefined> {
    this.calls.push({ kind: isPad ? 'sheet-page' : 'open', name, args });
    return this.page(name) as T | undefined;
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

  async multi<T>(choice: MultiChoice<T>): Promise<T[] | undefined> {
    this.calls.push({ kind: 'multi', name: choice.title, args: choice.list.map(choice.name) });
    const answer = this.multiAnswers.shift();
    return answer ? (answer(choice as MultiChoice<unknown>) as T[] | undefined) : undefined;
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
  const merged = { ...defaults, ...overrides };
  const out = { calls } as G & { calls: RecordedCalls<G> };
  for (const key of Object.keys(merged) as Array<keyof G>) {
    (out as unknown as Record<string, unknown>)[key as string] = (...args: unknown[]) => {
      calls.push({ method: key, args });
      return (merged[key] as (...a: unknown[]) => unknown)(...args);
    };
  }
  return out;
}
