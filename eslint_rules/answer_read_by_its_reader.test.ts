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
const at = (body: string) => ({ code: head + body, filename });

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
      // a box that keeps the data opaque for a reader after the call; a spread of what a reader read
      at("import { unreadAnswer } from '../../src/http/answer_data';\nexport async function load() { const d = await HttpClient.postBody('/p', (x) => ({ rows: unreadAnswer(x) })); return d && HttpClient.readAnswer(d.rows, (x) => ClientPersonBean.fromMap(x)); }"),
      at("export async function load() { const d = await HttpClient.postBody('/p', (x) => ({ person: ClientPersonBean.fromMap(x) })); return { ...d }; }"),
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
      // a facade's implementation gives the call back where its interface (or base class) declares another type
      {
        ...at("interface Finder { find(id: string): Promise<unknown>; }\nexport class FinderImpl implements Finder { find(id: string) { return HttpClient.postBody('/p', (x) => x, { params: { id } }); } }"),
        errors: [{ messageId: 'declared', data: { member: 'find', base: '"Finder"', declared: 'Promise<unknown>' } }],
      },
      {
        ...at("abstract class Finder { abstract find(): Promise<unknown>; }\nexport class FinderImpl extends Finder { find = async () => HttpManager().post('/p'); }"),
        errors: [{ messageId: 'declared', data: { member: 'find', base: '"Finder"', declared: 'Promise<unknown>' } }],
      },
    ],
  });
});
