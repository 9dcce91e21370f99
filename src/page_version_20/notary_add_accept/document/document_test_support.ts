// Fakes of the document pages' unit tests: a service whose calls answer what the test set and are
// recorded in order, and a navigation that answers pages, confirmations and the loading dialog.
import type { NotaryFileDocService } from '../../../service/notary_file_doc_service';
import type { DocumentNavigation } from './document_navigation';

export type Call = [name: string, ...args: unknown[]];

/** A service whose every method records its call and answers the test's answer (a function of the args, or a value); `actions` answer true, others []. */
export function fakeService<S extends object>(answers: Partial<Record<keyof S, unknown>>, actions: readonly string[]): { service: S; calls: Call[]; answers: Partial<Record<keyof S, unknown>> } {
  const calls: Call[] = [];
  const service = new Proxy({} as S, {
    get: (_target, name: string) => async (...args: unknown[]) => {
      calls.push([name, ...args]);
      const answer = answers[name as keyof S];
      if (typeof answer === 'function') return (answer as (...a: unknown[]) => unknown)(...args);
      if (answer !== undefined) return answer;
      return actions.includes(name) ? true : [];
    },
  });
  return { service, calls, answers };
}

/** The documents service's fake. */
export function fakeDocService(answers: Partial<Record<keyof NotaryFileDocService, unknown>> = {}): { service: NotaryFileDocService; calls: Call[]; answers: Partial<Record<keyof NotaryFileDocService, unknown>> } {
  return fakeService<NotaryFileDocService>(answers, ['autoGetCode', 'delCode', 'delDoc', 'oneKeyGen', 'oneKeyDel', 'generateTemplate', 'uploadMulFile', 'generateDocByType']);
}

export interface FakeNavigation extends DocumentNavigation {
  opened: Array<[string, Record<string, unknown>]>;
  toasts: string[];
  questions: string[];
  /** What the next confirmation answers (default true). */
  confirmAnswer: boolean;
  /** What an opened page closes with, by page name (default undefined). */
  results: Record<string, unknown>;
  loadings: number;
}

export function fakeNavigation(): FakeNavigation {
  const nav: FakeNavigation = {
    opened: [],
    toasts: [],
    questions: [],
    confirmAnswer: true,
    results: {},
    loadings: 0,
    open: async (name, args) => {
      nav.opened.push([name, args as Record<string, unknown>]);
      return nav.results[name];
    },
    loading: async (task) => {
      nav.loadings++;
      return task();
    },
    confirm: async (content) => {
      nav.questions.push(content);
      return nav.confirmAnswer;
    },
    toast: (text) => void nav.toasts.push(text),
  };
  return nav;
}

/** Lets the pending promise callbacks run. */
export const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
