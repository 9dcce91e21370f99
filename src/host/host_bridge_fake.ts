// A scripted host for tests: it records every call the module makes, answers each method as
// scripted (a value, a function of the arguments, or a failure), and can send host calls to the
// module. The browser stand-in builds on it.
import { HostCallError, type HostBridge, type HostBridgeKind, type HostMessageHandler } from './host_bridge';

export interface RecordedHostCall {
  method: string;
  args: unknown;
  /** Milliseconds since the epoch. */
  time: number;
}

export type ScriptedAnswer = unknown | ((args: unknown) => unknown | Promise<unknown>);

/** Makes a scripted method fail with this message. */
export class ScriptedFailure {
  constructor(readonly message: string) {}
}

export class ScriptedHostBridge implements HostBridge {
  readonly calls: RecordedHostCall[] = [];
  private readonly script = new Map<string, ScriptedAnswer>();
  private handler: HostMessageHandler | null = null;

  constructor(readonly kind: HostBridgeKind = 'fake') {}

  /** Scripts the answer of one method; a `ScriptedFailure` makes the call fail. */
  answer(method: string, answer: ScriptedAnswer): this {
    this.script.set(method, answer);
    return this;
  }

  /** Makes one method fail. */
  fail(method: string, message = 'host failure'): this {
    return this.answer(method, new ScriptedFailure(message));
  }

  /** Calls recorded for one method, in order. */
  callsOf(method: string): RecordedHostCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  /** Method names of the recorded calls, in order. */
  methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  clear(): void {
    this.calls.length = 0;
  }

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method, args, time: Date.now() });
    const scripted = this.script.has(method) ? this.script.get(method) : this.defaultAnswer(method, args);
    const answer: unknown = typeof scripted === 'function' ? await Reflect.apply(scripted, undefined, [args]) : scripted;
    if (answer instanceof ScriptedFailure) throw new HostCallError(method, answer.message);
    return answer;
  }

  /** The answer of a method without a script: nothing. */
  protected defaultAnswer(_method: string, _args: unknown): unknown {
    return undefined;
  }

  setMessageHandler(handler: HostMessageHandler | null): void {
    this.handler = handler;
  }

  get isBound(): boolean {
    return this.handler !== null;
  }

  /** Sends a host call to the module; resolves with the module's answer. Fails when nothing is bound. */
  async send(method: string, args?: unknown): Promise<unknown> {
    if (!this.handler) throw new HostCallError(method, 'no handler bound');
    return this.handler(method, args);
  }
}
