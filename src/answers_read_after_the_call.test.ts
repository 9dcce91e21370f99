// An answer's records are read inside the HTTP client: by the reader handed to the call (its success
// callback or mapper, `readAnswer(reader)`), or by `HttpClient.readAnswer` after it. The types keep
// most of this: a call whose reader hands the data back unread, as `any`, `unknown` or the answer's
// JSON map or list (`Record<string, unknown>`, a JSON object, `unknown[]`), gives `AnswerData`,
// which has no fields; the lint refuses a cast of it, handing it to a reader, and handing it on as
// `unknown`, and a reader whose box of its own holds the answer's JSON, or a part of it, unread (a
// map or a list in a field of an object, `(d) => ({ d })`, `{ rows: d.list }`, `unknown`). What
// neither can see is text that is parsed after the call, or JSON that reaches a reading after the
// call by another road. A record read from such a value after the call fails outside the client:
// the view that asked stays loading or shows a wrong value, and nobody reads the sentence for an
// unreadable answer. This walks the source for such readings, so that a new one fails here.
//
// A reading is a call of `fromJson` (or `from…Json`), of `JSON.parse`, or of a reader: a function
// that reads and does not wait (one of the file itself, or one named `read…`, `…Of` or `parse…`
// anywhere, or a record maker called `make`). It stands after the call when the function holding
// it waits before it (an `await` earlier in its body) or is a `.then` continuation. It stands inside
// the client when it is inside a function handed to a call named as the client's doors are
// (`get`, `post`, `postBody`, `readAnswer`, …): the gateways pass such a function on to the client.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const DOOR = /^(get|post|postBody|postStrict|put|send|upload\w*|readAnswer|readAnswerOrThrows|\w*OrThrows)$/;
const RECORD_READER = /^from\w*Json$/;
const NAMED_READER = /^(read[A-Z]\w*|[a-z]\w*Of|parse[A-Z]\w*)$/;

interface Source {
  path: string;
  text: string;
}

type FunctionLike = ts.ArrowFunction | ts.FunctionExpression | ts.FunctionDeclaration | ts.MethodDeclaration | ts.GetAccessorDeclaration | ts.ConstructorDeclaration;

const isFunctionLike = (n: ts.Node): n is FunctionLike =>
  ts.isArrowFunction(n) || ts.isFunctionExpression(n) || ts.isFunctionDeclaration(n) || ts.isMethodDeclaration(n) || ts.isGetAccessor(n) || ts.isConstructorDeclaration(n);

function calleeName(call: ts.CallExpression): string {
  const e = call.expression;
  if (ts.isIdentifier(e)) return e.text;
  if (ts.isPropertyAccessExpression(e)) return e.name.text;
  return '';
}

function functionName(f: FunctionLike | undefined): string {
  if (!f) return '';
  if (!ts.isConstructorDeclaration(f) && f.name && ts.isIdentifier(f.name)) return f.name.text;
  const p = f.parent;
  if (ts.isVariableDeclaration(p) && ts.isIdentifier(p.name)) return p.name.text;
  if ((ts.isPropertyAssignment(p) || ts.isPropertyDeclaration(p)) && ts.isIdentifier(p.name)) return p.name.text;
  return '';
}

const isAsync = (f: FunctionLike): boolean => !!ts.getModifiers(f as ts.HasModifiers)?.some((m) => m.kind === ts.SyntaxKind.AsyncKeyword);

const isJsonParse = (e: ts.Expression): boolean => ts.isPropertyAccessExpression(e) && e.name.text === 'parse' && ts.isIdentifier(e.expression) && e.expression.text === 'JSON';

/**
 * Where a call stands: inside a door's function, or in which function (the nearest one that is not
 * a callback of an ordinary call such as `map` or `runInAction`) and whether in a continuation.
 */
function placeOf(call: ts.CallExpression): { door: true } | { door: false; fn: FunctionLike | undefined; continuation: boolean } {
  let continuation = false;
  for (let n: ts.Node | undefined = call.parent; n; n = n.parent) {
    if (!isFunctionLike(n)) continue;
    const p = n.parent;
    if (ts.isCallExpression(p) && p.arguments.includes(n as ts.Expression)) {
      const name = calleeName(p);
      if (DOOR.test(name)) return { door: true };
      if (name === 'then' || name === 'catch' || name === 'finally') continuation = true;
      continue;
    }
    return { door: false, fn: n, continuation };
  }
  return { door: false, fn: undefined, continuation };
}

function waitsBefore(fn: FunctionLike, at: ts.Node): boolean {
  let seen = false;
  const look = (m: ts.Node): void => {
    if (seen || m.pos >= at.pos) return;
    if (ts.isAwaitExpression(m) && m.end <= at.pos) seen = true;
    else if (m === fn || !isFunctionLike(m)) ts.forEachChild(m, look);
  };
  look(fn);
  return seen;
}

/** A reading of an empty literal (`Bean.fromJson({})`, `groupsOf(kind, [])`): the defaults, no answer. */
function readsNothing(call: ts.CallExpression): boolean {
  const empty = (a: ts.Expression) => (ts.isObjectLiteralExpression(a) && a.properties.length === 0) || (ts.isArrayLiteralExpression(a) && a.elements.length === 0);
  return call.arguments.some(empty) && call.arguments.every((a) => empty(a) || ts.isIdentifier(a));
}

/** The names a file imports from the app's own modules: local name → the module's path and exported name. */
function importsOf(path: string, file: ts.SourceFile, modules: ReadonlyMap<string, unknown>): Map<string, { path: string; name: string }> {
  const out = new Map<string, { path: string; name: string }>();
  const dir = path.slice(0, path.lastIndexOf('/'));
  for (const statement of file.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const named = statement.importClause?.namedBindings;
    if (!named || !ts.isNamedImports(named) || !statement.moduleSpecifier.text.startsWith('.')) continue;
    const base = join(dir, statement.moduleSpecifier.text).replaceAll('\\', '/');
    const target = [`${base}.ts`, `${base}.tsx`, `${base}/index.ts`].find((candidate) => modules.has(candidate));
    if (!target) continue;
    for (const element of named.elements) out.set(element.name.text, { path: target, name: (element.propertyName ?? element.name).text });
  }
  return out;
}

/** Each reading after a call, outside the client, as "path#function: reader". */
export function readingsAfterTheCall(sources: readonly Source[]): string[] {
  // a reader of the file or one it imports is called as `name(…)` or `this.name(…)`; a shared one by any road
  const ownCall = (call: ts.CallExpression): boolean => ts.isIdentifier(call.expression) || (ts.isPropertyAccessExpression(call.expression) && call.expression.expression.kind === ts.SyntaxKind.ThisKeyword);
  const shared = new Set<string>(['make']);
  const parsed = sources.map((s) => ({ path: s.path, file: ts.createSourceFile(s.path, s.text, ts.ScriptTarget.Latest, true, s.path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS) }));
  const readerCalls = (file: ts.SourceFile, readers: ReadonlySet<string>, visit: (call: ts.CallExpression) => void): void => {
    const walk = (n: ts.Node): void => {
      if (ts.isCallExpression(n)) {
        const name = calleeName(n);
        if (isJsonParse(n.expression) || RECORD_READER.test(name) || shared.has(name) || (readers.has(name) && ownCall(n))) visit(n);
      }
      ts.forEachChild(n, walk);
    };
    walk(file);
  };
  /** The functions of `file` that read without waiting, added to `into`; true when one was new. */
  const collect = (file: ts.SourceFile, readers: ReadonlySet<string>, into: Set<string>): boolean => {
    let added = false;
    readerCalls(file, readers, (call) => {
      const place = placeOf(call);
      if (place.door || !place.fn || isAsync(place.fn) || place.continuation) return;
      const name = functionName(place.fn);
      if (name !== '' && !RECORD_READER.test(name) && !into.has(name)) {
        into.add(name);
        added = true;
      }
    });
    return added;
  };
  // a reader of another file is known by its name, so only by a name no other function has
  const declared = new Map<string, number>();
  for (const { file } of parsed) {
    const count = (n: ts.Node): void => {
      if (isFunctionLike(n)) declared.set(functionName(n), (declared.get(functionName(n)) ?? 0) + 1);
      ts.forEachChild(n, count);
    };
    count(file);
  }
  for (const { file } of parsed) {
    const direct = new Set<string>();
    collect(file, new Set(), direct);
    for (const name of direct) if (NAMED_READER.test(name) && declared.get(name) === 1) shared.add(name);
  }
  // the readers of each file, its own and those it imports by name, until no file learns of a new one
  const own = new Map(parsed.map(({ path }) => [path, new Set<string>()]));
  const imports = new Map(parsed.map(({ path, file }) => [path, importsOf(path, file, own)]));
  const known = (path: string): Set<string> => {
    const readers = new Set([...shared, ...own.get(path)!]);
    for (const [local, from] of imports.get(path)!) if (own.get(from.path)?.has(from.name)) readers.add(local);
    return readers;
  };
  for (let learnt = true; learnt; ) {
    learnt = false;
    for (const { path, file } of parsed) if (collect(file, known(path), own.get(path)!)) learnt = true;
  }
  const found: string[] = [];
  for (const { path, file } of parsed) {
    const readers = known(path);
    readerCalls(file, readers, (call) => {
      const place = placeOf(call);
      if (place.door || readsNothing(call)) return;
      const after = place.continuation || (place.fn !== undefined && isAsync(place.fn) && waitsBefore(place.fn, call));
      if (after) found.push(`${path}#${functionName(place.fn)}: ${call.expression.getText(file).replace(/\s+/g, '')}`);
    });
  }
  return found;
}

/** The app's own source, tests and the client itself left out. */
function appSources(dir = 'src'): Source[] {
  const out: Source[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name).replaceAll('\\', '/');
    if (entry.isDirectory()) {
      if (path !== 'src/http') out.push(...appSources(path));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$|test_support|^test_|_test_/.test(entry.name)) {
      out.push({ path, text: readFileSync(path, 'utf8') });
    }
  }
  return out;
}

/** Readings after a call that read no answer of the office, each with what it reads. */
const NOT_ANSWERS: Record<string, string> = {
  'src/bean/matter_list_bean.ts#read: MatterBean.fromJson': 'a reader itself (it waits for the pinyin library), called inside the client’s reading',
  'src/page/acceptance/accept_list/notary_list_model.ts#showCache: NotaryAcceptBean.fromJson': 'the per-user cache of the first page, written only from rows that read',
  'src/page_version_20/main/home_tab_page_view_model.ts#getDataFromCache: HomeMenuBean.fromJson': 'the per-user cache of the menu, written by `HomeMenuBean.toJson`',
  'src/page/acceptance/add_accept_flow/accept_flow_more.ts#entries: menuActions': 'the menu of records already read',
  'src/page/acceptance/doc_sign/sign_end_view_models.ts#verify: signerOf': 'the signer the page was opened with (its arguments, kept across a reload)',
  'src/page_version_20/notary_add_accept/person_sign/sign_end_view_models.ts#verify: handBackParty': 'the party the page was opened with (its arguments, kept across a reload)',
  'src/page/acceptance/file_helper_corvane/database/cv_db_utils.ts#queryItemsAny: template.fromJson': 'rows of the local database',
  'src/page/video_examine/video_examine_info_view_model.ts#dialogOf: make': 'a dialog maker, no reader',
  'src/page_version_20/app_utils_v2.ts#getNotaryMatter: NotaryItemBean.fromJson': 'the recent matters kept in the preferences',
  'src/page/acceptance/add_accept_flow/add_base_info_view_model.ts#userAddress: storedAreaOf': 'a recent place kept in the preferences, with its copy of the area as it came when chosen',
  'src/page_version_20/app_utils_v2.ts#getLocalByKey: JSON.parse': 'the recent matters kept in the preferences',
  'src/service/impl/business_dictionary_service_impl.ts#fromPreferences: JSON.parse': 'the dictionary kept in the preferences',
  'src/session_start.ts#readSavedSession: isCorrupt': 'the session kept in the preferences',
  'src/utils/citys_service.ts#getAllCity: AddressBean.fromJson': 'the city list shipped with the app',
  'src/utils/dict_cache.ts#readFresh: JSON.parse': 'the dictionary kept in the preferences',
  'src/page/toolsOcr/case_info/tools_case_info_view_models.ts#check: ToolsOcrResultBean.fromJson': 'a record made of the typed name and number, with texts of the answer read leniently',
  'src/utils/idcard_nfc_helper.ts#start: IdcardNfcInfoBean.fromJson': 'the card reader’s answer (the host), its failure handled there',
  'src/utils/json_text.ts#parseJsonLosslessLazily: parseJsonLossless': 'the lossless decoder itself',
  'src/utils/logic_presenter.ts#readList: JSON.parse': 'a list kept in the preferences',
  'src/utils/logic_presenter.ts#getContactInfo: ContactInfo.fromJson': 'a list kept in the preferences',
  'src/utils/secure_store.ts#get: JSON.parse': 'a value kept sealed in the preferences',
  'src/page/acceptance/file_helper_corvane/cv_uploader_file_service.ts#uploadObsAppImageMultipartConcurrent: buildPartRows': 'the part plan read above',
  'src/page_version_20/file_download_helper.ts#downloadPdfUrlApp20ForOpen: refusalOf': 'a download that came as a refusal: its message, read leniently',
  'src/service/impl/live_face_service_impl.ts#runLiveFaceCheck: LiveFaceVerifyResult.fromJson': 'the face check’s answer of the host',
};

/**
 * Answers still read after their call, outside the client: each is a fault to mend (read through
 * `HttpClient.readAnswer`, its view reaching its failed state), listed so that a new one fails the
 * check while these wait. A place mended leaves the list, which the check asks for too.
 */
const STILL_TO_MEND: readonly string[] = [];

/**
 * Calls whose reader hands the answer's data on opaque (`unreadAnswer`) for a reading after the
 * call: each is a fault to mend (the reading folded into the call's reader), listed so that a new
 * one fails the check while these wait.
 */
const HANDED_ON_UNREAD: readonly string[] = [];

/** The places of the app's source that hand an answer's data on unread, as "path#function". */
function handedOnUnread(sources: readonly Source[]): string[] {
  const found: string[] = [];
  for (const { path, text } of sources) {
    const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    const walk = (n: ts.Node): void => {
      if (ts.isCallExpression(n) && calleeName(n) === 'unreadAnswer') {
        let fn: ts.Node | undefined = n.parent;
        while (fn && !(isFunctionLike(fn) && functionName(fn) !== '')) fn = fn.parent;
        found.push(`${path}#${functionName(fn as FunctionLike | undefined)}`);
      }
      ts.forEachChild(n, walk);
    };
    walk(file);
  }
  return found;
}

describe('answers are read inside the client', () => {
  it('no call hands its answer on unread for a reading after it', () => {
    const found = handedOnUnread(appSources());
    expect(found.filter((f) => !HANDED_ON_UNREAD.includes(f))).toEqual([]);
    expect(HANDED_ON_UNREAD.filter((f) => !found.includes(f))).toEqual([]);
  });

  it('no record of an answer is read after its call outside the client', () => {
    const found = readingsAfterTheCall(appSources());
    const unlisted = found.filter((f) => !(f in NOT_ANSWERS) && !STILL_TO_MEND.includes(f));
    expect(unlisted).toEqual([]);
    // a listed place that no longer reads after the call leaves the list
    expect([...Object.keys(NOT_ANSWERS), ...STILL_TO_MEND].filter((f) => !found.includes(f))).toEqual([]);
  });

  const read = (text: string) => readingsAfterTheCall([{ path: 'x.ts', text }]);
  it.each([
    ['a record read after an awaited call', 'async function load() { const d = await api.post(); return Bean.fromJson(d); }', ['x.ts#load: Bean.fromJson']],
    ['a list read in a state change after the call', 'class M { async load() { const d = await this.io.post(); runInAction(() => (this.rows = d.map((j) => Row.fromJson(j)))); } }', ['x.ts#load: Row.fromJson']],
    ['answer text parsed after the call', 'async function load() { const t = await api.text(); return JSON.parse(t); }', ['x.ts#load: JSON.parse']],
    ['a reader of the same file after the call', 'function rowsOf(d) { return d.map((j) => Row.fromJson(j)); }\nasync function load() { const d = await api.post(); return rowsOf(d); }', ['x.ts#load: rowsOf']],
    ['a record maker after the call', 'async function load(kind) { const d = await api.post(); for (const raw of d) await kind.make(raw); }', ['x.ts#load: kind.make']],
    ['a record read in a continuation', 'function load() { return api.post().then((d) => Bean.fromJson(d)); }', ['x.ts#load: Bean.fromJson']],
    ['a record read in the success callback', 'async function load() { await ready; return HttpClient.postBody(P, (d) => Bean.fromJson(d)); }', []],
    ['a record read through readAnswer after the call', 'async function load() { const d = await api.post(); return HttpClient.readAnswer(d, (a) => a.map((j) => Bean.fromJson(j))); }', []],
    ['a record read before any call', 'async function load(j) { const b = Bean.fromJson(j); await api.post(b); }', []],
  ])('%s', (_, text, want) => {
    expect(read(text)).toEqual(want);
  });

  it('a reader imported from another module, after the call', () => {
    const groups = { path: 'src/a/groups.ts', text: 'export function groupsOf(kind, d) { return d.map((j) => Group.fromJson(j)); }' };
    const model = { path: 'src/a/model.ts', text: "import { groupsOf as read } from './groups';\nasync function load() { const d = await api.post(); return read(1, d); }" };
    expect(readingsAfterTheCall([groups, model])).toEqual(['src/a/model.ts#load: read']);
  });
});
