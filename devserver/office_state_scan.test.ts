// The demo office keeps every record in the store of the office it belongs to (`officeSlice`,
// devserver/gateway/case_store.ts), so a reset puts each office back and no office reads or writes
// another's. This scan reads the source of `devserver/` and fails on state held anywhere else: a
// `let` at module level or in a seed maker's closure (a function that registers doors, called once
// for a gateway and kept for its life), and a map, set or list there that the module changes.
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
  // who is asking: sessions, accounts and their login codes are the gateway's, resolved before any door
  'gateway/sessions/seed_session.ts:sessionState': 'the sessions of the demo accounts',
  'gateway/sessions/seed_session.ts:loginCodeState': 'the login codes sent to the accounts',
  'gateway/sessions/seed_session.ts:labAccounts': 'the accounts the lab pages sign in with',
  'gateway/sessions/seed_session.ts:resolvedSessions': 'the session of a request, resolved once for that request',
  'gateway/sessions/seed_session.ts:privateKey': 'the development login key, read once',
  // the file host stand-in stands apart from the office: every file it keeps carries its office
  'object_store/store.ts:objectStore': 'the file host',
  'object_store/store.ts:drawnAtRandom': "the file host's random ids",
  'object_store/file_endpoints.ts:completedUploads': "the file host's finished uploads",
  'object_store/uploaded_rows.ts:uploadedRows': "the file host's uploads by the record they belong to",
  'object_store/uploaded_rows.ts:uploadedPaths': "the file host's uploads by path",
  // the world around the offices: its clock, and the outside services' and the harness's pages
  'gateway/office_clock.ts:shift': 'the clock every office lives by (a test moves the time of the world)',
  'lab_pages.ts:served': 'the lab pages served',
  'web_pages/article_origins.ts:articleOrigins': "the article host's origins",
  'web_pages/cert_pages.ts:authorityOrigins': "the certificate authority's origins",
  'web_pages/web_pages.ts:requests': "the outside pages' request log",
  'web_pages/web_pages.ts:seq': "the outside pages' request log's count",
  // caches of pure computations: the same from the same inputs, whoever asks
  'gateway/current_case/case_document_pdf.ts:fontBytes': 'the font file, read once',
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

/** The names a file changes in place: `x.set(…)`, `x.a.push(…)`, `x[k] = …`, `x.k.j = …`, `x.n++`, `delete x[k]`. */
function changedNames(file: ts.SourceFile): Set<string> {
  const changed = new Set<string>();
  const add = (e: ts.Expression) => {
    const name = rootName(e);
    if (name) changed.add(name);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && MUTATORS.has(node.expression.name.text)) add(node.expression.expression);
    if (ts.isBinaryExpression(node) && node.operatorToken.kind >= ts.SyntaxKind.FirstAssignment && node.operatorToken.kind <= ts.SyntaxKind.LastAssignment) {
      if (ts.isElementAccessExpression(node.left) || ts.isPropertyAccessExpression(node.left)) add(node.left);
    }
    if ((ts.isPrefixUnaryExpression(node) || ts.isPostfixUnaryExpression(node)) && (node.operator === ts.SyntaxKind.PlusPlusToken || node.operator === ts.SyntaxKind.MinusMinusToken)) {
      if (ts.isElementAccessExpression(node.operand) || ts.isPropertyAccessExpression(node.operand)) add(node.operand);
    }
    if (ts.isDeleteExpression(node)) add(node.expression);
    // Object.assign(x, …) changes x
    if (ts.isCallExpression(node) && node.expression.getText(file) === 'Object.assign' && node.arguments[0]) add(node.arguments[0]);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return changed;
}

/** The state a file keeps outside the offices' stores: "file:name (where)". */
function heldState(path: string): string[] {
  const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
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
          if (isLet) found.push(`${name}:${n} (let, ${where})`);
          else if (kind === 'instance' && where === 'module') found.push(`${name}:${n} (an instance, ${where})`);
          else if (kind === 'holder' && changed.has(n)) found.push(`${name}:${n} (changed, ${where})`);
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
  const held = sources(ROOT).flatMap(heldState);

  it("lives in the offices' stores: no module or seed maker keeps a let, or a map, set, list or object it changes", () => {
    expect(held).toEqual([]);
  });
});
