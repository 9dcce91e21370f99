// A recording fake of the finishing pages' world, for their view-model tests.
import type { FinishIo } from './finish_io';
import { readValue } from '../../../http/answer_data';

/** A fake of every call, for the view-model tests: requests answer from `answers` by path. */
/** An answer as given, or what it makes of the call's parameters when it is a function. */
function answerTo(answer: unknown, params: unknown): unknown {
  if (typeof answer !== 'function') return answer;
  const made: unknown = Reflect.apply(answer, undefined, [params]);
  return made;
}

export function fakeFinishIo(answers: Record<string, unknown> = {}, overrides: Partial<FinishIo> = {}): FinishIo & { posts: Array<{ path: string; params: Record<string, unknown> }>; toasts: string[]; opened: Array<{ name: string; args: Record<string, unknown> }>; events: object[] } {
  const posts: Array<{ path: string; params: Record<string, unknown> }> = [];
  const toasts: string[] = [];
  const opened: Array<{ name: string; args: Record<string, unknown> }> = [];
  const events: object[] = [];
  return {
    posts,
    toasts,
    opened,
    events,
    async post(path, read, params) {
      posts.push({ path, params: params instanceof Map ? Object.fromEntries(params) : { ...params } });
      const answer = answers[path];
      if (answer instanceof Error || answer === undefined) return undefined;
      return readValue(read(answerTo(answer, params)));
    },
    wait: (work) => work,
    whileLoading: (work) => work(),
    confirm: async () => true,
    choose: async () => 0,
    toast: (text) => void toasts.push(text),
    open: async (name, args) => void opened.push({ name, args: { ...args } }),
    replace: async (name, args) => void opened.push({ name, args: { ...args } }),
    stat: () => {},
    fire: (event) => void events.push(event),
    delay: async () => {},
    openPdf: async () => {},
    ...overrides,
  };
}
