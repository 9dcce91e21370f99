// A scripted screen for the signing pages' view models: every call is recorded as an event line,
// pages opened answer what the test scripted, and a frame is a microtask.
import type { PersonSignUi } from './person_sign_ui';

/**
 * Pages answer from onOpen or results, dialogs from confirms, permissions from granted; set these
 * before the view model runs. loading, sleep, afterFrame and startLocation add no event line, so
 * expected lists leave them out.
 */
export class FakeUi implements PersonSignUi {
  events: string[] = [];
  results: Record<string, unknown> = {};
  /**
   * One queue shared by handOver and confirm, taken in call order; once it is empty the answer is
   * true, while a scripted false survives the `??`.
   */
  confirms: boolean[] = [];
  granted = true;
  onOpen: Record<string, (args: any) => unknown> = {};
  open(name: string, args: any): Promise<unknown> {
    this.events.push(`open ${name}`);
    const handler = this.onOpen[name];
    // A handler wins over results; with neither, the page resolves to undefined, as if closed
    // without a result.
    return Promise.resolve(handler ? handler(args) : this.results[name]);
  }
  openBeside(name: string, args: any): Promise<unknown> {
    return this.open(name, args);
  }
  async handOver(name: string, isReSign: boolean) {
    this.events.push(`handOver ${name}${isReSign ? ' reSign' : ''}`);
    return this.confirms.shift() ?? true;
  }
  async confirm(content: string) {
    this.events.push(`confirm ${content}`);
    return this.confirms.shift() ?? true;
  }
  loading<T>(task: () => Promise<T>) {
    return task();
  }
  toast(text: string) {
    this.events.push(`toast ${text}`);
  }
  toastTurned(text: string) {
    this.events.push(`turned ${text}`);
  }
  pop(result?: unknown) {
    this.events.push(`pop ${JSON.stringify(result ?? null)}`);
  }
  toMainPage() {
    this.events.push('main page');
  }
  afterFrame(fn: () => void) {
    queueMicrotask(fn);
  }
  async sleep(_ms: number) {}
  async permission(kinds: string[]) {
    this.events.push(`permission ${kinds.join('+')}`);
    return this.granted;
  }
  async startLocation(onLocation: (info: any) => void) {
    // Reports one position synchronously, before the returned promise resolves.
    onLocation({ getAddress: () => '', longitude: 116.1, latitude: 39.2 });
  }
}
