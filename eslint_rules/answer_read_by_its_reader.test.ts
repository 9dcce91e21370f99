import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, it } from 'vitest';
import answerReadByItsReader from './answer_read_by_its_reader.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.afterAll = afterAll;

// The cases are the text of fixtures/file.ts, type-checked with the app's own HTTP road. On CI the
// parser would otherwise take the run for a single lint of the files on disk and type the fixture
// as it stands there, not as each case writes it.
const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { project: './tsconfig.json', tsconfigRootDir: `${import.meta.dirname}/fixtures`, disallowAutomaticSingleRunInference: true },
  },
});
const filename = `${import.meta.dirname}/fixtures/file.ts`;
const head = `import { HttpClient } from '../../src/http/http_client';
import { HttpManager } from '../../src/http/http_manager';
import { ClientPersonBean } from '../../src/page_version_20/bean/client_person_bean';
declare const show: (person: ClientPersonBean | undefined) => void;
`;
const at = (body: string) => ({ name: body, code: head + body, filename });

describe('an answer is read only by the reader handed to its call', () => {
  tester.run('answer-read-by-its-reader', answerReadByItsReader, {
    valid: [
      at("export const load = async () => show(await HttpClient.postBody('/p', (d) => ClientPersonBean.fromMap(d)));"),
      at("export const load = () => HttpManager().post('/p', { mapper: (d) => ClientPersonBean.fromMap(d) });"),
      // read after the call through the road's own reader: its failure is the call's
      at("export async function load() { const d = await HttpClient.postBody('/p', (x) => x); return HttpClient.readAnswer(d, (x) => ClientPersonBean.fromMap(x)); }"),
      // handed on unread, to a place that keeps it opaque
      at("import type { AnswerData } from '../../src/http/answer_data';\nexport async function load(keep: (d: AnswerData | undefined) => void) { keep(await HttpClient.postBody('/p', (x) => x)); }"),
      at("export async function ok() { const d = await HttpClient.postBody('/p', (x) => x); return d !== undefined; }"),
      // a gateway that hands the call back as opaque as it came, or says it carries nothing
      at("import type { AnswerData } from '../../src/http/answer_data';\nexport const find: (id: string) => Promise<AnswerData | undefined> = (id) => HttpClient.postBody('/p', (x) => x, { params: { id } });"),
      at("export const remove = async (id: string): Promise<void> => { await HttpManager().post('/p', { data: { id } }); };"),
      // an implementation that gives back what its interface declares
      at("import type { AnswerData } from '../../src/http/answer_data';\ninterface Finder { find(): Promise<AnswerData | undefined>; remove(): Promise<void>; }\nexport class FinderImpl implements Finder { find() { return HttpClient.postBody('/p', (x) => x); } async remove() { await HttpManager().post('/p'); } }"),
      at("interface Finder { find(): Promise<ClientPersonBean | undefined>; }\nexport class FinderImpl implements Finder { find() { return HttpClient.postBody('/p', (x) => ClientPersonBean.fromMap(x)); } }"),
      // a spread of what a reader read; a box of parts read in the reader (texts, flags, records, lists of them)
      at("export async function load() { const d = await HttpClient.postBody('/p', (x) => ({ person: ClientPersonBean.fromMap(x) })); return { ...d }; }"),
      at("export const load = () => HttpClient.postBody('/p', (x) => ({ rows: Array.isArray(x) ? x.map((j: unknown) => ClientPersonBean.fromMap(j)) : undefined, pages: typeof x === 'number' ? x : null, names: [String(x)] }));"),
      at("export const load = () => HttpClient.postBody('/p', (x) => ({ rows: [[String(x), String(x)]] as Array<[string, string]>, pairs: new Map([[String(x), 1]]) }));"),
      at("interface Page { pages?: number; rows: ClientPersonBean[] }\nconst pageOf = (x: unknown): Page => ({ rows: [ClientPersonBean.fromMap(x)] });\nexport const load = () => HttpClient.postBody('/p', pageOf);"),
      // a part only carried (sent back, or stored), kept in the checked form that has nothing to read
      at("import { keepJson } from '../../src/http/kept_json';\nimport { isRecord } from '../../src/utils/json_utils';\nexport const load = () => HttpClient.postBody('/p', (d) => ({ persons: isRecord(d) ? keepJson(d.persons) : null }));"),
      at("import type { KeptJson } from '../../src/http/answer_data';\nimport { keepJson } from '../../src/http/kept_json';\ninterface Page { rows: ClientPersonBean[]; records?: KeptJson }\nconst pageOf = (x: unknown): Page => ({ rows: [ClientPersonBean.fromMap(x)], records: keepJson(x) });\nexport const load = () => HttpClient.postBody('/p', pageOf);"),
      at("import { keepJson } from '../../src/http/kept_json';\nexport const load = () => HttpManager().post('/p', { mapper: (x) => ({ page: { records: keepJson(x) } }) });"),
      // a continuation that hands the opaque data on in a box of its own, for a reader after it
      at("import type { AnswerData } from '../../src/http/answer_data';\ndeclare const outcome: Promise<{ ok: true; value: { answer: AnswerData } }>;\nexport const load = () => outcome.then((o) => ({ ok: o.ok, value: o.value.answer }));"),
      // a callback of `unknown` whose value nobody takes is no reader
      at("declare function attempt(work: () => void, onFailure: (error: unknown) => void): void;\nexport function run() { let failure: { error: unknown } | undefined; attempt(() => {}, (error) => (failure = { error })); return failure; }"),
      // holders that keep it opaque where it sits; generic calls that give it back as it came
      at("import type { AnswerData } from '../../src/http/answer_data';\nexport async function load() { const d = await HttpManager().post('/p'); const w: { v: AnswerData } = { v: d }; const l: readonly AnswerData[] = [d]; return [w, l, new Map([['k', d]]), Promise.resolve(d)]; }"),
      at("export async function load() { const [a, b] = await Promise.all([HttpManager().post('/a'), HttpManager().post('/b')]); return HttpClient.readAnswer([a, b], ([x, y]) => [ClientPersonBean.fromMap(x), ClientPersonBean.fromMap(y)]); }"),
      // a page's io wrapper whose reader reads; a box of values that are no answer
      at("declare const io: { post<T>(path: string, read: (d: unknown) => T): Promise<T | undefined> };\nexport const load = () => io.post('/p', (d) => ({ person: ClientPersonBean.fromMap(d) }));"),
      at("export const rows = (items: string[]) => items.map((x) => ({ x }));"),
      // a reader that checks what it reads
      at("export const load = () => HttpClient.postBody('/p', (d) => (typeof d === 'string' ? d : ''));"),
      // test support imported by a test
      { code: head + "import { fakeFolderGateway } from '../../src/page_version_20/notary_add_accept/evid_material/evid_test_support';\nexport const g = fakeFolderGateway;", filename: `${import.meta.dirname}/fixtures/file_test_support.ts` },
    ],
    invalid: [
      { ...at("export async function load() { const d = await HttpClient.postBody('/p', (x) => x); return ClientPersonBean.fromMap(d); }"), errors: [{ messageId: 'handed' }] },
      { ...at("export async function load() { const d = await HttpManager().post('/p'); return JSON.stringify(d); }"), errors: [{ messageId: 'handed' }] },
      { ...at("export async function load() { const d = await HttpClient.postBody('/p', (x) => x); return d as unknown as { id: string }; }"), errors: [{ messageId: 'cast' }] },
      { ...at("export async function load() { const d = await HttpClient.postBody('/p', (x) => x); return (d as any).id; }"), errors: [{ messageId: 'cast' }] },
      { ...at("export async function load() { const d = await HttpClient.postBody('/p', (x) => x); return <Record<string, unknown>>(<unknown>d); }"), errors: [{ messageId: 'cast' }] },
      // out of the road through `unknown`: a result, a variable, a field of a wider type
      { ...at("export const find: (id: string) => Promise<unknown> = (id) => HttpClient.postBody('/p', (x) => x, { params: { id } });"), errors: [{ messageId: 'handed' }] },
      { ...at("export async function load(): Promise<unknown> { return HttpManager().post('/p'); }"), errors: [{ messageId: 'handed' }] },
      { ...at("export async function load() { let kept: unknown; kept = await HttpManager().post('/p'); return kept; }"), errors: [{ messageId: 'handed' }] },
      { ...at("export async function load(): Promise<{ value: unknown }> { const d = await HttpManager().post('/p'); return { value: d }; }"), errors: [{ messageId: 'handed' }] },
      // opened without a type to refuse it: a spread, a function of Reflect or Object
      { ...at("export async function load() { const d = await HttpClient.postBody('/p', (x) => x); return ClientPersonBean.fromMap({ ...d }); }"), errors: [{ messageId: 'opened', data: { how: 'a spread' } }] },
      { ...at("export async function load() { const d = await HttpClient.postBody('/p', (x) => x); const v: unknown = Reflect.get(d!, 'identityVerificationInfoVo'); return v; }"), errors: [{ messageId: 'opened', data: { how: '"Reflect.get"' } }] },
      {
        ...at("export async function load() { const d = await HttpClient.postBody('/p', (x) => x); return [Object.entries(d!), Object.assign({}, d)]; }"),
        errors: [{ messageId: 'opened', data: { how: '"Object.entries"' } }, { messageId: 'opened', data: { how: '"Object.assign"' } }],
      },
      // the data given back as it came, in a box of the reader's own
      { ...at("export async function load() { const d = await HttpClient.postBody('/p', (x) => ({ rows: x })); return ClientPersonBean.fromMap(d!.rows); }"), errors: [{ messageId: 'boxed', data: { field: 'rows' } }] },
      { ...at("export const load = () => HttpManager().post('/p', { mapper: (data) => { return { ok: true, data }; } });"), errors: [{ messageId: 'boxed', data: { field: 'data' } }] },
      // a part of the data kept unread in a box, for a reading after the call: opaque, a JSON map or list, `unknown`, nested
      ...[
        ["import { unreadAnswer } from '../../src/http/answer_data';\nexport const load = () => HttpClient.postBody('/p', (x) => ({ rows: Array.isArray(x) ? unreadAnswer(x) : undefined }));", 'rows'],
        ["import { isRecord } from '../../src/utils/json_utils';\nexport const load = () => HttpClient.postBody('/p', (x) => ({ rows: isRecord(x) ? x.list : null }));", 'rows'],
        ["import { jsonObjectOrFail } from '../../src/utils/json_readers';\nexport const load = () => HttpClient.postBody('/p', (x) => ({ map: jsonObjectOrFail(x), pages: 1 }));", 'map'],
        ["import { jsonListOrFail } from '../../src/utils/json_readers';\nexport const load = () => HttpClient.postBody('/p', (x) => ({ records: jsonListOrFail(x) }));", 'records'],
        ["import { keepJson } from '../../src/http/kept_json';\nimport { jsonObjectOrFail } from '../../src/utils/json_readers';\nexport const load = () => HttpClient.postBody('/p', (x) => ({ kept: keepJson(x), map: jsonObjectOrFail(x) }));", 'map'],
        ["export const load = () => HttpClient.postBody('/p', (x) => ({ page: { records: Array.isArray(x) ? x : [] } }));", 'records'],
        ["export const load = () => HttpManager().post('/p', { mapper: (x) => { const list: unknown[] = Array.isArray(x) ? x : []; return { list }; } });", 'list'],
        ["import type { JsonValue } from '../../src/utils/json_utils';\ndeclare const io: { post<T>(path: string, read: (d: unknown) => T): Promise<T | undefined> };\nexport const load = () => io.post('/p', (d) => ({ rows: [d] as JsonValue[] }));", 'rows'],
      ].map(([body, field]) => ({ ...at(body), errors: [{ messageId: 'boxed', data: { field } }] })),
      // a box made by a reader elsewhere: handed by its name, or called by a reader written in place
      ...[
        "const pageOf = (x: unknown) => ({ pages: 1, records: Array.isArray(x) ? x : undefined });\nexport const load = () => HttpClient.postBody('/p', pageOf);",
        "function pageOf(x: unknown): { records?: unknown[] } { return { records: Array.isArray(x) ? x : undefined }; }\nexport const load = () => HttpClient.postBody('/p', (d) => pageOf(d));",
        "const pageOf = (x: unknown) => ({ records: x });\ndeclare const io: { post<T>(path: string, read: (d: unknown) => T): Promise<T | undefined> };\nexport const load = () => io.post('/p', pageOf);",
      ].map((body) => ({ ...at(body), errors: [{ messageId: 'boxed', data: { field: 'records' } }] })),
      // a facade's implementation gives the call back where its interface (or base class) declares another type
      {
        ...at("interface Finder { find(id: string): Promise<unknown>; }\nexport class FinderImpl implements Finder { find(id: string) { return HttpClient.postBody('/p', (x) => x, { params: { id } }); } }"),
        errors: [{ messageId: 'declared', data: { member: 'find', base: '"Finder"', declared: 'Promise<unknown>' } }],
      },
      {
        ...at("abstract class Finder { abstract find(): Promise<unknown>; }\nexport class FinderImpl extends Finder { find = async () => HttpManager().post('/p'); }"),
        errors: [{ messageId: 'declared', data: { member: 'find', base: '"Finder"', declared: 'Promise<unknown>' } }],
      },
      // a holder of it widened: an object, a tuple, a list, a Map, a Set, a class field, a generic box, an index signature
      ...[
        'const b = { v: d }; const w: { v: unknown } = b; return w;',
        'const t = [d] as const; const w: readonly unknown[] = t; return w;',
        'const l = [d]; const w: readonly unknown[] = l; return w;',
        "const m = new Map([['k', d]]); const w: Map<string, unknown> = m; return w;",
        'const s = new Set([d]); const w: ReadonlySet<unknown> = s; return w;',
        'class Holder { constructor(readonly v: typeof d) {} } const w: { v: unknown } = new Holder(d); return w;',
        'class Holder { v: typeof d; constructor(x: typeof d) { this.v = x; } } const w: { v: unknown } = new Holder(d); return w;',
        'interface Box<T> { v: T } const b: Box<typeof d> = { v: d }; const w: Box<unknown> = b; return w;',
        "const i: Record<string, typeof d> = { k: d }; const w: Record<string, unknown> = i; return w;",
        'const b = { outer: { inner: [d] } }; const w: { outer: { inner: unknown[] } } = b; return w;',
      ].map((body) => ({ ...at(`export async function load() { const d = await HttpManager().post('/p'); ${body} }`), errors: [{ messageId: 'handed' }] })),
      // a page's own io wrapper of the road that boxes the data unread
      {
        ...at("declare const io: { post<T>(path: string, read: (d: unknown) => T): Promise<T | undefined> };\nexport async function load() { const s = await io.post('/p', (d) => ({ d })); return s?.d; }"),
        errors: [{ messageId: 'boxed', data: { field: 'd' } }],
      },
      // a member of it: what every object inherits
      { ...at("export async function load() { const d = await HttpManager().post('/p'); return d.valueOf(); }"), errors: [{ messageId: 'opened', data: { how: 'its member "valueOf"' } }] },
      { ...at("export async function load() { const d = await HttpManager().post('/p'); return [`${d}`, d + '']; }"), errors: [{ messageId: 'opened', data: { how: 'a template' } }, { messageId: 'opened', data: { how: '"+"' } }] },
      // a generic helper, an overload, a lying predicate declared outside the road
      { ...at("function open<T, U>(x: T): U { return x as unknown as U; }\nexport async function load() { const d = await HttpManager().post('/p'); return open<typeof d, { id: string }>(d).id; }"), errors: [{ messageId: 'generic' }] },
      {
        ...at("import type { AnswerData } from '../../src/http/answer_data';\nfunction read(x: AnswerData): { id: string };\nfunction read(x: { id: string }): { id: string } { return x; }\nexport async function load() { const d = await HttpManager().post('/p'); return read(d).id; }"),
        errors: [{ messageId: 'generic' }],
      },
      {
        ...at("import type { AnswerData } from '../../src/http/answer_data';\nconst isPerson = (x: AnswerData): x is AnswerData & { id: string } => x !== null;\nexport async function load() { const d = await HttpManager().post('/p'); return isPerson(d) ? 1 : 0; }"),
        errors: [{ messageId: 'generic' }],
      },
      // call and bind of a record reader
      { ...at("export async function load() { const d = await HttpManager().post('/p'); return ClientPersonBean.fromMap.call(ClientPersonBean, d); }"), errors: [{ messageId: 'generic' }] },
      { ...at("export const load = () => HttpManager().post('/p').then(ClientPersonBean.fromMap.bind(ClientPersonBean));"), errors: [{ messageId: 'takes' }] },
      { ...at("export async function load() { const d = await HttpManager().post('/p'); return [d].map(ClientPersonBean.fromMap.bind(ClientPersonBean)); }"), errors: [{ messageId: 'takes' }] },
      { ...at("export const load = () => HttpManager().post('/p').then((d: unknown) => d);"), errors: [{ messageId: 'takes' }] },
      // a cast inside a reader
      { ...at("export const load = () => HttpClient.postBody('/p', (d) => d as Record<string, string>);"), errors: [{ messageId: 'readerCast' }] },
      { ...at("export const load = () => HttpManager().post('/p', { mapper: (d) => (d as { id: string }).id });"), errors: [{ messageId: 'readerCast' }] },
      // a comment that turns the rule off, by name or for every rule
      {
        ...at("export async function load() {\n  const d = await HttpManager().post('/p');\n  // eslint-disable-next-line rule-to-test/answer-read-by-its-reader\n  return JSON.stringify(d);\n}"),
        errors: [{ messageId: 'disabled', line: 1 }],
      },
      { ...at("export async function load() { const d = await HttpManager().post('/p'); return JSON.stringify(d); } // eslint-disable-line"), errors: [{ messageId: 'disabled', line: 1 }] },
      {
        ...at("/* eslint-disable rule-to-test/answer-read-by-its-reader -- read here */\nexport async function load() { const d = await HttpManager().post('/p'); return JSON.stringify(d); }"),
        errors: [{ messageId: 'disabled', line: 1 }],
      },
      // test support in the app's code: the type rules do not check what it gives
      { ...at("import { fakeFolderGateway } from '../../src/page_version_20/notary_add_accept/evid_material/evid_test_support';\nexport const g = fakeFolderGateway;"), errors: [{ messageId: 'testSupport' }] },
      { ...at("export const road = () => import('../../src/service/impl/gateway_test_road');"), errors: [{ messageId: 'testSupport' }] },
    ],
  });
});
