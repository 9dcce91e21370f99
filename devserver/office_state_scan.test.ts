// The demo office keeps every record in the store of the office it belongs to (`officeSlice`,
// devserver/gateway/case_store.ts), so a reset puts each office back and no office reads or writes
// another's. This scan reads the source of `devserver/` and fails on state held anywhere else: a
// `let` at module level or in a seed maker's closure (a function that registers doors, called once
// for a gateway and kept for its life), and a map, set, list or object there that any module of
// the office changes: the module itself, or another through what it imports (a name, a namespace),
// a local name of it, a function that hands it out or one it is handed to. A table only read stays.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname);

/**
 * What is kept outside the offices' stores on purpose, by file and name, each with its reason.
 * Nothing here is a record of an office.
 */
const ALLOWED: Readonly<Record<string, string>> = {
  // the mechanism itself: the gateway (its doors) and its registry of every office's store
  'gateway/fake_gateway.ts:fakeGateway': "the development server's gateway",
  'gateway/case_store.ts:stores': "the registry of the offices' stores",
  'gateway/case_store.ts:sliceNames': 'the names of the slices declared (a check against two seeds sharing one)',
  'gateway/case_store.ts:partNames': 'the names of the road parts of a case declared (a check against two roads sharing one)',
  // who is asking: sessions, accounts and their login codes are the gateway's, resolved before any door
  'gateway/accounts.ts:sessionState': 'the sessions of the demo accounts',
  'gateway/accounts.ts:loginCodeState': 'the login codes sent to the accounts',
  'gateway/accounts.ts:labAccounts': 'the accounts the lab pages sign in with',
  'gateway/accounts.ts:resolvedSessions': 'the session of a request, resolved once for that request',
  'gateway/accounts.ts:privateKey': 'the development login key, read once',
  // the file host stand-in stands apart from the office: every file it keeps carries its office
  'object_store/store.ts:objectStore': 'the file host',
  'object_store/store.ts:actingMember': 'the member a door of the gateway acts for, set for the run of one request',
  'object_store/uploaded_rows.ts:uploadedRows': "the file host's uploads by the record they belong to",
  // the world around the offices: its clock, and the outside services' and the harness's pages
  'gateway/office_clock.ts:shift': 'the clock every office lives by (a test moves the time of the world)',
  'lab_pages.ts:served': 'the lab pages served',
  'web_pages/article_origins.ts:articleOrigins': "the article host's origins",
  'web_pages/cert_pages.ts:authorityOrigins': "the certificate authority's origins",
  'web_pages/web_pages.ts:requests': "the outside pages' request log",
  'web_pages/web_pages.ts:seq': "the outside pages' request log's count",
  // caches of pure computations: the same from the same inputs, whoever asks
  'gateway/case_document_pdf.ts:fontBytes': 'the font file, read once',
  'gateway/text_png.ts:fontOnce': 'the font file, parsed once',
  'gateway/sessions/seed_login_codes.ts:captchaBase64': 'the captcha picture, drawn once',
  'gateway/office_seeds.ts:SEEDS': "each office's seeded people, drawn once from its own seed",
  'gateway/offices.ts:rosters': "each office's staff roster, drawn once",
  'gateway/offices.ts:parts': "each office's staff by part, drawn once",
  'gateway/korrin/seed_korrin_people.ts:drawn': "南湖's people, drawn once",
  'gateway/office_services/seed_office_home.ts:publicPictures': 'the public banner pictures, drawn once',
  'gateway/current_case/party_papers.ts:kept': 'the rendered documents, by office and id (cleared by a reset)',
};

/** The source files of the demo office (tests and type declarations aside). */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sources(path);
    return /\.ts$/.test(entry.name) && !/\.(test|d)\.ts$/.test(entry.name) ? [path] : [];
  });
}

const MUTATORS = new Set(['set', 'add', 'delete', 'clear', 'push', 'pop', 'shift', 'unshift', 'splice', 'sort', 'reverse', 'fill', 'copyWithin']);

/** Values made with `new` that hold nothing a module changes. */
const PURE = new Set(['Date', 'URL', 'URLSearchParams', 'RegExp', 'TextEncoder', 'TextDecoder', 'Error']);
const COLLECTIONS = new Set(['Map', 'Set', 'WeakMap', 'WeakSet', 'Array']);

const unwrapped = (init: ts.Expression): ts.Expression => {
  let e = init;
  while (ts.isAsExpression(e) || ts.isSatisfiesExpression(e) || ts.isParenthesizedExpression(e)) e = e.expression;
  return e;
};

/** What the expression makes: a map, set, list or object a module could change; an instance of a class of its own (state whatever it is called); or nothing to keep. */
function holderKind(init: ts.Expression | undefined): 'holder' | 'instance' | undefined {
  if (!init) return undefined;
  const e = unwrapped(init);
  if (ts.isNewExpression(e) && ts.isIdentifier(e.expression)) return COLLECTIONS.has(e.expression.text) ? 'holder' : PURE.has(e.expression.text) ? undefined : 'instance';
  return ts.isArrayLiteralExpression(e) || ts.isObjectLiteralExpression(e) ? 'holder' : undefined;
}

/** The name a chain of property reads begins with (`a` of `a.b[c].d`). */
function rootName(e: ts.Expression): string | undefined {
  let at = e;
  while (ts.isPropertyAccessExpression(at) || ts.isElementAccessExpression(at) || ts.isNonNullExpression(at)) at = at.expression;
  return ts.isIdentifier(at) ? at.text : undefined;
}

/**
 * Whether a function is a seed maker: it is handed a gateway and registers doors, reset hooks or
 * scenarios on it (itself or through helpers of its own), so its closure lives as long as the gateway.
 */
function isMaker(fn: ts.FunctionLikeDeclaration, file: ts.SourceFile): boolean {
  const takesGateway = fn.parameters.some((p) => p.name.getText(file) === 'gateway' || /FakeGateway/.test(p.type?.getText(file) ?? ''));
  if (!takesGateway || !fn.body) return false;
  let found = false;
  const visit = (node: ts.Node): void => {
    if (found) return;
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && ['route', 'onReset', 'defineScenario'].includes(node.expression.name.text)) found = true;
    ts.forEachChild(node, visit);
  };
  ts.forEachChild(fn.body, visit);
  return found;
}

/** The expressions a file changes in place: `x.set(…)`, `x.a.push(…)`, `x[k] = …`, `x.k.j = …`, `x.n++`, `delete x[k]`, `Object.assign(x, …)`. */
function changedExpressions(file: ts.SourceFile): ts.Expression[] {
  const changed: ts.Expression[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && MUTATORS.has(node.expression.name.text)) changed.push(node.expression.expression);
    if (ts.isBinaryExpression(node) && node.operatorToken.kind >= ts.SyntaxKind.FirstAssignment && node.operatorToken.kind <= ts.SyntaxKind.LastAssignment) {
      if (ts.isElementAccessExpression(node.left) || ts.isPropertyAccessExpression(node.left)) changed.push(node.left);
    }
    if ((ts.isPrefixUnaryExpression(node) || ts.isPostfixUnaryExpression(node)) && (node.operator === ts.SyntaxKind.PlusPlusToken || node.operator === ts.SyntaxKind.MinusMinusToken)) {
      if (ts.isElementAccessExpression(node.operand) || ts.isPropertyAccessExpression(node.operand)) changed.push(node.operand);
    }
    if (ts.isDeleteExpression(node)) changed.push(node.expression);
    if (ts.isCallExpression(node) && node.expression.getText(file) === 'Object.assign' && node.arguments[0]) changed.push(node.arguments[0]);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return changed;
}

/** The names a file changes in place (the names its changed expressions begin with). */
function changedNames(file: ts.SourceFile): Set<string> {
  return new Set(changedExpressions(file).flatMap((e) => rootName(e) ?? []));
}

/** The sources read as one program, so a name is followed to where it is declared (through imports, also `import * as`). */
function programOf(texts: ReadonlyMap<string, string>): ts.Program {
  const options: ts.CompilerOptions = { noLib: true, types: [], target: ts.ScriptTarget.Latest, module: ts.ModuleKind.ESNext, moduleResolution: ts.ModuleResolutionKind.Bundler, allowImportingTsExtensions: true, noEmit: true };
  const host = ts.createCompilerHost(options);
  host.getSourceFile = (path, language) => (texts.has(path) ? ts.createSourceFile(path, texts.get(path)!, language, true) : undefined);
  host.fileExists = (path) => texts.has(path);
  host.readFile = (path) => texts.get(path);
  host.directoryExists = () => true;
  return ts.createProgram([...texts.keys()], options, host);
}

/** The module-level variable a declaration is, if it is one. */
const atModuleLevel = (d: ts.Declaration | undefined): ts.VariableDeclaration | undefined =>
  d && ts.isVariableDeclaration(d) && ts.isVariableStatement(d.parent.parent) && ts.isSourceFile(d.parent.parent.parent) ? d : undefined;

/**
 * The module-level variable an expression of a changed chain holds, followed through an import
 * (also `m.x` of `import * as m`), a local name it was given (`const kept = X`) and a function that
 * hands it out (`stateOf().n++` of `const stateOf = () => STATE`).
 */
function heldVariable(checker: ts.TypeChecker, e: ts.Expression, depth = 0): ts.VariableDeclaration | undefined {
  if (depth > 4) return undefined;
  const node = unwrapped(e);
  const symbolOf = (at: ts.Node) => {
    const symbol = checker.getSymbolAtLocation(at);
    return symbol && symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
  };
  if (ts.isPropertyAccessExpression(node)) {
    // a name of a namespace import
    const outer = symbolOf(node.expression);
    return outer && outer.flags & ts.SymbolFlags.ValueModule ? atModuleLevel(symbolOf(node.name)?.valueDeclaration) : undefined;
  }
  if (ts.isCallExpression(node)) {
    const fn = symbolOf(node.expression)?.valueDeclaration;
    const body = fn && (ts.isFunctionDeclaration(fn) ? fn.body : ts.isVariableDeclaration(fn) && fn.initializer && ts.isArrowFunction(unwrapped(fn.initializer)) ? (unwrapped(fn.initializer) as ts.ArrowFunction).body : undefined);
    if (!body) return undefined;
    if (!ts.isBlock(body)) return heldVariable(checker, body, depth + 1);
    let held: ts.VariableDeclaration | undefined;
    const visit = (n: ts.Node): void => {
      if (held || (ts.isFunctionLike(n) && n !== fn)) return;
      if (ts.isReturnStatement(n) && n.expression) held = heldVariable(checker, n.expression, depth + 1);
      ts.forEachChild(n, visit);
    };
    ts.forEachChild(body, visit);
    return held;
  }
  if (!ts.isIdentifier(node)) return undefined;
  const d = symbolOf(node)?.valueDeclaration;
  if (!d || !ts.isVariableDeclaration(d)) return undefined;
  return atModuleLevel(d) ?? (d.initializer ? heldVariable(checker, d.initializer, depth + 1) : undefined);
}

/**
 * The module-level names that the files change in place, wherever they are declared (`x.set(…)` of
 * `import { x }`, `m.x.push(…)` of `import * as m`, through a local name or a function that hands
 * the holder out, or handed to a function that changes what it is given), keyed by the declaring file, each name with the files that change it.
 */
function changedAnywhere(program: ts.Program, paths: readonly string[]): Map<string, Map<string, Set<string>>> {
  const checker = program.getTypeChecker();
  const found = new Map<string, Map<string, Set<string>>>();
  const mark = (declared: ts.VariableDeclaration | undefined, path: string) => {
    const declaring = declared?.getSourceFile().fileName;
    if (!declared || !declaring || !ts.isIdentifier(declared.name)) return;
    const names = found.get(declaring) ?? new Map<string, Set<string>>();
    const name = declared.name.text;
    found.set(declaring, names.set(name, (names.get(name) ?? new Set()).add(relative(ROOT, path))));
  };
  // the parameters a function changes in place: a holder handed to it is changed by its caller
  const changedParameters = new Set<ts.ParameterDeclaration>();
  for (const path of paths) {
    for (const e of changedExpressions(program.getSourceFile(path)!)) {
      // the chain down to its first name (or call), and the namespace's name read after it
      let at: ts.Expression = e;
      let inner: ts.Expression | undefined;
      while (ts.isPropertyAccessExpression(at) || ts.isElementAccessExpression(at) || ts.isNonNullExpression(at)) {
        inner = at;
        at = at.expression;
      }
      const parameter = ts.isIdentifier(at) ? checker.getSymbolAtLocation(at)?.valueDeclaration : undefined;
      if (parameter && ts.isParameter(parameter)) changedParameters.add(parameter);
      mark(heldVariable(checker, at) ?? (inner && ts.isPropertyAccessExpression(inner) ? heldVariable(checker, inner) : undefined), path);
    }
  }
  for (const path of paths) {
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node)) {
        let symbol = checker.getSymbolAtLocation(node.expression);
        if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
        const d = symbol?.valueDeclaration;
        const fn = d && ts.isVariableDeclaration(d) && d.initializer ? unwrapped(d.initializer) : d;
        if (fn && ts.isFunctionLike(fn)) fn.parameters.forEach((p, i) => changedParameters.has(p) && node.arguments[i] && mark(heldVariable(checker, node.arguments[i]), path));
      }
      ts.forEachChild(node, visit);
    };
    visit(program.getSourceFile(path)!);
  }
  return found;
}

/** The state the files keep outside the offices' stores: "file:name (where)". */
function heldState(texts: ReadonlyMap<string, string>): string[] {
  const program = programOf(texts);
  const paths = [...texts.keys()];
  const changed = changedAnywhere(program, paths);
  return paths.flatMap((path) => heldIn(path, program.getSourceFile(path)!, changed.get(path) ?? new Map()));
}

/** The state one file keeps outside the offices' stores, its module-level names changed by other files given. */
function heldIn(path: string, file: ts.SourceFile, changedBy: ReadonlyMap<string, ReadonlySet<string>>): string[] {
  const name = relative(ROOT, path);
  const changed = changedNames(file);
  const found: string[] = [];
  const statements = (list: readonly ts.Statement[], where: string) => {
    for (const statement of list) {
      if (!ts.isVariableStatement(statement)) continue;
      const isLet = (statement.declarationList.flags & ts.NodeFlags.Let) !== 0;
      for (const d of statement.declarationList.declarations) {
        const names = ts.isIdentifier(d.name) ? [d.name.text] : d.name.elements.flatMap((e) => (ts.isBindingElement(e) && ts.isIdentifier(e.name) ? [e.name.text] : []));
        for (const n of names) {
          if (`${name}:${n}` in ALLOWED) continue;
          const kind = holderKind(d.initializer);
          const by = where === 'module' ? [...(changedBy.get(n) ?? [])] : [];
          const others = by.filter((other) => other !== name).sort();
          if (isLet) found.push(`${name}:${n} (let, ${where})`);
          else if (kind === 'instance' && where === 'module') found.push(`${name}:${n} (an instance, ${where})`);
          else if (kind === 'holder' && (changed.has(n) || by.includes(name))) found.push(`${name}:${n} (changed, ${where})`);
          else if (kind === 'holder' && others.length > 0) found.push(`${name}:${n} (changed by ${others.join(', ')}, ${where})`);
        }
      }
    }
  };
  statements(file.statements, 'module');
  const visit = (node: ts.Node): void => {
    if (ts.isFunctionLike(node) && 'body' in node && node.body && ts.isBlock(node.body) && isMaker(node as ts.FunctionLikeDeclaration, file)) statements(node.body.statements, `maker ${(node as ts.FunctionLikeDeclaration).name?.getText(file) ?? 'anonymous'}`);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe("the demo office's state", () => {
  const held = heldState(new Map(sources(ROOT).map((path) => [path, readFileSync(path, 'utf8')])));

  it("lives in the offices' stores: no module or seed maker keeps a let, or a map, set, list or object it or another module changes", () => {
    expect(held).toEqual([]);
  });
});

describe('the scan', () => {
  /** What the scan finds in the fixture's modules, each given by its path under the office's folder. */
  const scanned = (modules: Record<string, string>) => heldState(new Map(Object.entries(modules).map(([path, text]) => [join(ROOT, path), text])));
  /** A module of tables and holders, changed (or read) by the door modules beside it. */
  const TABLES = [
    'export const SERIALS = new Map<string, number>();',
    'export const TAKEN: string[] = [];',
    'export const LAST = { id: "" };',
    'export const MATTERS: readonly string[] = Object.freeze(["继承", "委托"]);',
    'export const PRICES = { A01: "700.00" } as const;',
    'export function lastOf() { return LAST; }',
  ].join('\n');

  it.each([
    ['a map another module sets', "import { SERIALS } from './tables';\nexport const next = (o: string) => SERIALS.set(o, (SERIALS.get(o) ?? 0) + 1);", ['gateway/tables.ts:SERIALS (changed by gateway/doors.ts, module)']],
    ['a list another module pushes to, under a name of its own', "import { TAKEN as taken } from './tables';\nexport const take = (n: string) => taken.push(n);", ['gateway/tables.ts:TAKEN (changed by gateway/doors.ts, module)']],
    ["an object whose field another module writes", "import { LAST } from './tables.js';\nexport const touch = (id: string) => { LAST.id = id; };", ['gateway/tables.ts:LAST (changed by gateway/doors.ts, module)']],
    ['a holder changed through a namespace import', "import * as tables from './tables';\nexport const forget = () => tables.SERIALS.clear();", ['gateway/tables.ts:SERIALS (changed by gateway/doors.ts, module)']],
    ['a holder changed through a local name of it', "import { SERIALS } from './tables';\nexport const forget = () => { const kept = SERIALS; kept.delete('x'); };", ['gateway/tables.ts:SERIALS (changed by gateway/doors.ts, module)']],
    ['a holder changed through a function that hands it out', "import { lastOf } from './tables';\nexport const touch = (id: string) => { lastOf().id = id; };", ['gateway/tables.ts:LAST (changed by gateway/doors.ts, module)']],
    ['a holder handed to a function that changes it', "import { TAKEN } from './tables';\nconst remember = (list: string[], n: string) => list.push(n);\nexport const take = (n: string) => remember(TAKEN, n);", ['gateway/tables.ts:TAKEN (changed by gateway/doors.ts, module)']],
    ['tables only read', "import { MATTERS, PRICES, SERIALS } from './tables';\nexport const read = () => [MATTERS[0], PRICES.A01, SERIALS.get('x')];", []],
  ])('finds %s', (_what, doors, found) => {
    expect(scanned({ 'gateway/tables.ts': TABLES, 'gateway/doors.ts': doors })).toEqual(found);
  });

  it('finds a holder changed in a folder above, and one its own module changes', () => {
    const found = scanned({
      'gateway/tables.ts': TABLES + '\nexport const count = () => TAKEN.push("x");',
      'gateway/current_case/doors.ts': "import { LAST } from '../tables';\nexport const touch = () => Object.assign(LAST, { id: 'A01' });",
    });
    expect(found).toEqual(['gateway/tables.ts:TAKEN (changed, module)', 'gateway/tables.ts:LAST (changed by gateway/current_case/doors.ts, module)']);
  });
});
