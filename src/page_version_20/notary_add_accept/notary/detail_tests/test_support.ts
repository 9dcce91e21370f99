// A scripted world for the matter page's tests: answers by path, the pickers' answers in order,
// the toasts and requests seen, dictionaries from the fake office's lists.
import { MATTER_DICTIONARIES } from '../../../../../devserver/gateway/current_case/seed_case_matter_detail';
import { DictV2SingleManager, type DictionaryV2Source } from '../../../../utils/dict_manager';
import { DictV20Bean } from '../../../bean/dict_v20_bean';
import type { EditionFlags, EditPageIo } from '../notary_item_edit_page_view_model';
import { PERSON_LIST_PATH } from '../section_frame';
import { readValue } from '../../../../http/answer_data';

/** The parties of the scripted case: two persons and a company, by the ids of the office's matter cases. */
export const MATTER_PARTIES: Array<Record<string, unknown>> = [
  { custType: 1, memberId: 'mm-1', memberName: '王芳', notarfilePersonId: 'mnp-1', personId: 'mperson-1', papersNo: '110101199001010014', papersType: '111', personType: 1, lxdh: '13900000001' },
  { custType: 1, memberId: 'mm-2', memberName: '李强', notarfilePersonId: 'mnp-2', personId: 'mperson-2', papersNo: '110101199102020015', papersType: '111', personType: 1, lxdh: '13900000002' },
  { custType: 2, memberId: 'mm-3', memberName: '北京恒信贸易有限公司', notarfilePersonId: 'mnp-3', personId: 'mperson-3', papersNo: '91110101MA00000011', papersType: '126', personType: 1, lxdh: '' },
];

export const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

export const dictSource: DictionaryV2Source = {
  getDictList: async (type) => (MATTER_DICTIONARIES[type] ?? []).map((e) => DictV20Bean.fromJson(e)),
  getDictLabel: (value, list) => list.find((e) => e.codeValue === value)?.displayValueCn,
  getDictType: (label, list) => list.find((e) => e.displayValueCn === label)?.codeValue,
};
export const dictOf = (type: string): DictV2SingleManager => new DictV2SingleManager(type, dictSource);

export interface Script {
  /** Answers by path: a function of the body, or the data; undefined fails the call. */
  answers: Record<string, unknown>;
  /** What the single pickers answer, in order (a position, or undefined for a dismissal). */
  picks: Array<number | undefined>;
  /** What the multiple pickers answer: the labels to tick, or undefined for a dismissal. */
  multis: Array<string[] | undefined>;
  /** Days the date picker answers ("yyyy-MM-dd"; undefined cancels). */
  dates: Array<string | undefined>;
  confirms: boolean[];
}

export function scriptedIo(partial: Partial<Script> = {}, editions: Partial<EditionFlags> = {}) {
  const script: Script = {
    answers: { [PERSON_LIST_PATH]: { list: MATTER_PARTIES }, ...(partial.answers ?? {}) },
    picks: partial.picks ?? [],
    multis: partial.multis ?? [],
    dates: partial.dates ?? [],
    confirms: partial.confirms ?? [],
  };
  const posts: Array<{ path: string; body: Record<string, unknown> }> = [];
  const toasts: string[] = [];
  const events: object[] = [];
  const shown: Array<{ kind: 'one' | 'multi'; labels: string[]; ticked?: string[]; title?: string; right?: boolean }> = [];
  const waits: Array<string | undefined> = [];
  const io: EditPageIo = {
    async post(path, read, params) {
      const body = JSON.parse(JSON.stringify(params)) as Record<string, unknown>;
      posts.push({ path, body });
      if (!(path in script.answers)) return undefined;
      const answer = script.answers[path];
      const data = typeof answer === 'function' ? (answer as (b: Record<string, unknown>) => unknown)(body) : answer;
      return data === undefined ? undefined : readValue(read(JSON.parse(JSON.stringify(data ?? null))));
    },
    toast: (t) => toasts.push(t),
    async selectMulti(items, label, ticked, options = {}) {
      shown.push({ kind: 'multi', labels: items.map(label), ticked: items.filter(ticked).map(label), title: options.title });
      const answer = script.multis.shift();
      return answer === undefined ? undefined : items.filter((i) => answer.includes(label(i)));
    },
    async selectOne(items, label, options = {}) {
      shown.push({ kind: 'one', labels: items.map(label), right: options.right });
      return script.picks.shift();
    },
    async pickDate() {
      const day = script.dates.shift();
      if (day === undefined) return undefined;
      const [y, m, d] = day.split('-').map(Number);
      return new Date(y, m - 1, d).getTime();
    },
    whileLoading: (work, text) => (waits.push(text), work()),
    unfocus: () => {},
    isPad: () => false,
    editions: async () => ({ arvane: false, ostrel: false, pellow: false, tavish: false, ...editions }),
    refreshDictionaries: async () => {},
    confirm: async () => script.confirms.shift() ?? false,
    fire: (e) => events.push(e),
    log: () => {},
  };
  return { io, script, posts, toasts, events, shown, waits, paths: () => posts.map((p) => p.path) };
}
