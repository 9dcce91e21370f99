// An answer's data leaves the HTTP road (src/http/) as `AnswerData`, which opens to nothing: the
// one road from it to a record is the reader handed to the call, whose failure is the call's
// failure. The type has no fields, so a field read fails the type check; what the type check lets
// through, because every value fits `unknown` and `any`, this rule refuses outside src/http/:
// - a cast of it (`data as Bean`, `data as unknown as Bean`, `<Bean>data`);
// - handing it where a value of another type is expected: to a record reader
//   (`Bean.fromMap(data)`, `JSON.stringify(data)`), or into a variable, field, argument or result
//   typed otherwise, `unknown` above all (`let d: unknown = data`, `{ value: data }` for a
//   `{ value: unknown }`, a gateway's `Promise<unknown>` handing back the call): from there any
//   function would read it. The road's own functions (declared in src/http/) take it, a type
//   parameter keeps it as it is (`Promise.all`, a loading box), and so does any place typed
//   `AnswerData` itself, which keeps it as opaque as it came;
// - a class member that gives it back (`async find() { return HttpClient.post(...) }`) where the
//   interface the class implements, or the class it extends, declares that member to give another
//   type (`find(): Promise<unknown>`): callers of the facade would hold it as that type;
// - opening it without a type to refuse it: a spread (`{ ...data }`, `[...data]`) or a function of
//   `Reflect` or `Object` (`Reflect.get(data, key)`, `Object.assign({}, data)`), generic functions
//   that take any value;
// - a reader handed to one of the road's calls that gives the data it was handed back as it came, in
//   a box of its own (`(d) => ({ rows: d })`, `({ data })`): the road counts a reader's value as
//   unread when it is unread itself (`ReadValue`), but a field of a box the types cannot tell from a
//   read one. So is a part of the data kept unread in a box (`{ rows: d.list }`, `{ rows:
//   unreadAnswer(d) }`, a JSON map or list, `unknown`), by a reader written in place or handed by its
//   name, or made elsewhere (`(d) => pageOf(d)`, judged by the type it gives back): what is read
//   of it after the call fails outside the call. A part the app only carries, to send it back or to
//   store it, is kept as `KeptJson` (`keepJson` checks it is plain JSON throughout in the reader) and
//   is no unread part: it has nothing to read. So is a reader handed to any other call (a page's
//   own io wrapper of the road) that takes its data as `unknown`: the wrapper hands the box back as
//   the road would.
// - a holder of it (an object, a tuple, a list, a `Map`, a `Set`, a class field, a generic box, an
//   index signature) widened where the data's place is typed otherwise (`{ v: unknown }`,
//   `readonly unknown[]`, `Box<unknown>`): a type is judged by whether it holds the data anywhere.
// - a call declared outside the road that takes the data and gives back no type that holds it: a
//   generic helper (`<T, U>(x: T) => U`), `call`/`bind` of a record reader (`R.call(Bean, data)`,
//   `.then(R.bind(Bean))`), an overload whose implementation takes another type, a type predicate;
//   and a function handed where a function taking the data is expected, that takes another type;
// - a member of it (`data.valueOf()`, `data.toString()`), a template or `+` that turns it into text;
// - a cast of a reader's data inside the reader (`(d) => d as Bean`): a reader checks what it reads;
// - outside the tests, an import of a test-support module (whose values the type rules do not
//   check), and a comment that turns this rule off.
import ts from 'typescript';

const HTTP_ROAD = /[\\/]src[\\/]http[\\/]/;
const OPAQUE_FILE = /[\\/]src[\\/]http[\\/]answer_data\.ts$/;

const TEST_FILE = /(\.test\.tsx?|[\\/_]test_support\.tsx?|[\\/]test_setup\.tsx?|_test_gateway\.ts|_test_road\.ts|[\\/]test_transport\.ts)$/;
const TEST_SUPPORT_MODULE = /(^|[\\/_])(test_support|test_setup|test_transport|[a-z_]+_test_gateway|[a-z_]+_test_road)(\.tsx?)?$/;
const RULE_NAME = 'answer-read-by-its-reader';
// a disable comment: its kind, and the rules it names (none: every rule)
const DIRECTIVE = /^\s*eslint-disable(?:-next-line|-line)?(?:\s+([^]*?))?(?:\s--[^]*)?\s*$/;

function isOpaque(type) {
  const symbol = type.aliasSymbol ?? type.getSymbol();
  return !!symbol && symbol.getName() === 'AnswerData' && (symbol.getDeclarations() ?? []).some((d) => OPAQUE_FILE.test(d.getSourceFile().fileName));
}

/** The kept form of a part of an answer (`KeptJson`): checked plain JSON that is only sent or stored, never read. */
function isKept(type) {
  const symbol = type.aliasSymbol ?? type.getSymbol();
  return !!symbol && symbol.getName() === 'KeptJson' && (symbol.getDeclarations() ?? []).some((d) => OPAQUE_FILE.test(d.getSourceFile().fileName));
}

/** The type is the opaque data, or a union or intersection with it. */
function isOpaqueHere(type) {
  if (isOpaque(type)) return true;
  return type.isUnionOrIntersection() && type.types.some((t) => isOpaque(t));
}

/** A type the platform declares (the DOM, the language's library, a package): it holds no answer of ours. */
function isForeign(type) {
  const symbol = type.getSymbol();
  const declarations = symbol?.getDeclarations() ?? [];
  return declarations.length > 0 && declarations.every((d) => /[\\/]node_modules[\\/]/.test(d.getSourceFile().fileName) && !/[\\/]typescript[\\/]lib[\\/]lib\.es/.test(d.getSourceFile().fileName));
}

/** What a type holds in its places: its type arguments, tuple elements, properties and index signatures. */
function partsOf(checker, type) {
  const parts = [];
  if (type.flags & 524288 /* ts.TypeFlags.Object */) {
    if (type.objectFlags & 4 /* Reference */) parts.push(...checker.getTypeArguments(type));
    if (type.aliasTypeArguments) parts.push(...type.aliasTypeArguments);
    if (!isForeign(type) && type.getCallSignatures().length === 0) {
      for (const property of checker.getPropertiesOfType(type)) {
        const declaration = property.valueDeclaration ?? property.getDeclarations()?.[0];
        // a method is no place that holds a value
        if (declaration && (declaration.kind === ts.SyntaxKind.MethodDeclaration || declaration.kind === ts.SyntaxKind.MethodSignature)) continue;
        parts.push(checker.getTypeOfSymbol(property));
      }
      for (const info of checker.getIndexInfosOfType(type)) parts.push(info.type);
    }
  }
  return parts;
}

/** The type holds the opaque data anywhere: itself, a member of a union, a type argument, an element, a property or an index signature. */
function holdsOpaque(checker, type, depth = 0, seen = new Set()) {
  if (depth > 5 || seen.has(type)) return false;
  if (isOpaque(type)) return true;
  seen.add(type);
  if (type.isUnionOrIntersection()) return type.types.some((t) => holdsOpaque(checker, t, depth + 1, seen));
  return partsOf(checker, type).some((t) => holdsOpaque(checker, t, depth + 1, seen));
}

/**
 * A type an answer's JSON comes in while no reader has read it: anything (`unknown`, `any`,
 * `object`, `{}`), the opaque data, a map or a list whose values may be such (`Record<string,
 * unknown>`, a JSON object or value, `unknown[]`), or a union with one of them.
 */
function isUnreadJson(checker, type, depth = 0, within = new Set()) {
  if (depth > 6) return false;
  if (type.flags & (1 | 2 | 67108864) /* any, unknown, object */) return true;
  if (isOpaque(type)) return true;
  if (isKept(type)) return false;
  // a map or list that holds itself (a JSON value of any depth)
  if (within.has(type)) return true;
  within.add(type);
  try {
    return holdsUnreadJson(checker, type, (t) => isUnreadJson(checker, t, depth + 1, within));
  } finally {
    within.delete(type);
  }
}

/** The places of a union, list, map or index signature hold unread JSON; an object with no place at all is anything. */
function holdsUnreadJson(checker, type, inside) {
  if (type.isUnion()) return type.types.some(inside);
  if (!(type.flags & 524288) || type.getCallSignatures().length > 0) return false;
  if (checker.isArrayType(type) || checker.isTupleType(type)) return checker.getTypeArguments(type).some(inside);
  const name = type.getSymbol()?.getName();
  if (name === 'Map' || name === 'ReadonlyMap') return checker.getTypeArguments(type).slice(1).some(inside);
  if (isForeign(type) || type.getProperty('toJson')) return false;
  const indexes = checker.getIndexInfosOfType(type);
  if (indexes.some((info) => inside(info.type))) return true;
  return indexes.length === 0 && checker.getPropertiesOfType(type).length === 0;
}

/**
 * The field of a reader's own box (a plain object shape, not a record or a list) that holds the
 * answer's JSON unread, or undefined when every field is read.
 */
function unreadFieldOf(checker, type) {
  for (const member of type.isUnion() ? type.types : [type]) {
    if (!(member.flags & 524288) || member.getCallSignatures().length > 0 || checker.isArrayType(member) || checker.isTupleType(member)) continue;
    if (isForeign(member) || member.getProperty('toJson') || isOpaque(member)) continue;
    if ((member.getSymbol()?.getDeclarations() ?? []).some((d) => d.kind === ts.SyntaxKind.ClassDeclaration)) continue;
    for (const property of checker.getPropertiesOfType(member)) {
      if (isUnreadJson(checker, checker.getTypeOfSymbol(property))) return property.getName();
    }
  }
  return undefined;
}

/** A type parameter, or a type that holds one: a place whose type the call decides. */
function holdsTypeParameter(checker, type, depth = 0, seen = new Set()) {
  if (depth > 4 || seen.has(type)) return false;
  if ((type.flags & 262144) !== 0) return true; // ts.TypeFlags.TypeParameter
  seen.add(type);
  if (type.isUnionOrIntersection()) return type.types.some((t) => holdsTypeParameter(checker, t, depth + 1, seen));
  if (type.flags & 524288 && type.objectFlags & 4) return checker.getTypeArguments(type).some((t) => holdsTypeParameter(checker, t, depth + 1, seen));
  return false;
}

/**
 * Where `source` holds the data and `target`, at the same place, does not: the first such place
 * (a path such as "v", "[0]", "<1>"), or undefined when the target keeps it everywhere.
 */
function widenedPlace(checker, source, target, depth = 0) {
  if (depth > 5 || !holdsOpaque(checker, source)) return undefined;
  if ((target.flags & 262144) !== 0) return undefined; // decided by the call, judged there
  if (isOpaqueHere(source)) return isOpaqueHere(target) ? undefined : '';
  if (source.isUnion()) {
    for (const member of source.types) {
      const place = widenedPlace(checker, member, target, depth + 1);
      if (place !== undefined) return place;
    }
    return undefined;
  }
  const targets = target.isUnion() ? target.types.filter((t) => (t.flags & (32768 | 65536 | 16384)) === 0 /* undefined, null, void */) : [target];
  if (targets.length !== 1) return targets.some((t) => widenedPlace(checker, source, t, depth + 1) === undefined) ? undefined : '';
  const into = targets[0];
  if (!(into.flags & 524288)) return ''; // unknown, any, {} of a primitive: nothing keeps it
  const sourceArgs = source.flags & 524288 && source.objectFlags & 4 ? checker.getTypeArguments(source) : [];
  const targetArgs = into.objectFlags & 4 ? checker.getTypeArguments(into) : [];
  const elementOf = (t) => checker.getIndexTypeOfType?.(t, 1 /* Number */);
  if (checker.isTupleType?.(source) || checker.isArrayType?.(source)) {
    const element = checker.isArrayType?.(into) || checker.isTupleType?.(into) ? undefined : elementOf(into);
    for (let i = 0; i < sourceArgs.length; i++) {
      const to = checker.isTupleType?.(into) ? targetArgs[i] : checker.isArrayType?.(into) ? targetArgs[0] : element;
      if (!to) return holdsOpaque(checker, sourceArgs[i]) ? `[${i}]` : undefined;
      const place = widenedPlace(checker, sourceArgs[i], to, depth + 1);
      if (place !== undefined) return `[${i}]${place}`;
    }
    return undefined;
  }
  if (sourceArgs.length > 0 && source.target && source.target === into.target) {
    for (let i = 0; i < sourceArgs.length; i++) {
      const place = widenedPlace(checker, sourceArgs[i], targetArgs[i], depth + 1);
      if (place !== undefined) return `<${i}>${place}`;
    }
    return undefined;
  }
  if (sourceArgs.length > 0 && isForeign(source)) return sourceArgs.some((t) => holdsOpaque(checker, t)) && !targetArgs.some((t) => holdsOpaque(checker, t)) ? '<>' : undefined;
  for (const property of checker.getPropertiesOfType(source)) {
    const type = checker.getTypeOfSymbol(property);
    if (!holdsOpaque(checker, type)) continue;
    const name = property.getName();
    const to = checker.getTypeOfPropertyOfType(into, name) ?? checker.getIndexInfosOfType(into).find((info) => info.keyType.flags & 4 /* String */)?.type;
    if (!to) return `.${name}`;
    const place = widenedPlace(checker, type, to, depth + 1);
    if (place !== undefined) return `.${name}${place}`;
  }
  for (const info of checker.getIndexInfosOfType(source)) {
    if (!holdsOpaque(checker, info.type)) continue;
    const to = checker.getIndexInfosOfType(into).find((i) => i.keyType === info.keyType)?.type;
    if (!to) return '[key]';
    const place = widenedPlace(checker, info.type, to, depth + 1);
    if (place !== undefined) return `[key]${place}`;
  }
  // a box of another kind (`Set` into `ReadonlySet`, a class into an interface): the data must stay in one of its type arguments
  if (sourceArgs.some((t) => holdsOpaque(checker, t)) && !targetArgs.some((t) => holdsOpaque(checker, t) || (t.flags & 262144) !== 0)) return '<>';
  return undefined;
}

/** A type parameter (of a generic call such as `identity<T>(x: T)`, `Promise<T>`) keeps what it is given. */
function isGenericSlot(checker, type, depth = 0) {
  if (depth > 4) return false;
  if ((type.flags & 262144) !== 0) return true; // ts.TypeFlags.TypeParameter
  if (type.isUnionOrIntersection()) return type.types.some((t) => isGenericSlot(checker, t, depth + 1));
  const name = type.getSymbol()?.getName();
  if (name === 'Promise' || name === 'PromiseLike' || name === 'Array' || name === 'ReadonlyArray') return checker.getTypeArguments(type).some((t) => isGenericSlot(checker, t, depth + 1));
  return false;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: "An answer's data is read only by the reader handed to its call." },
    messages: {
      cast: "A cast opens an answer's data outside the HTTP road: read it with the reader handed to the call (its success callback or mapper, or HttpClient.readAnswer).",
      handed: "An answer's data is handed to {{where}} outside the HTTP road: read it with the reader handed to the call (its success callback or mapper, or HttpClient.readAnswer).",
      declared: "An answer's data is given back by \"{{member}}\", which {{base}} declares to give \"{{declared}}\": read it with the reader handed to the call (its success callback or mapper, or HttpClient.readAnswer), or declare the member to give AnswerData.",
      opened: "An answer's data is opened by {{how}} outside the HTTP road: read it with the reader handed to the call (its success callback or mapper, or HttpClient.readAnswer).",
      generic: "An answer's data is handed to {{where}}, which gives back no type that holds it (a generic helper, call or bind, an overload, a type predicate): read it with the reader handed to the call (its success callback or mapper, or HttpClient.readAnswer).",
      takes: "A function that takes \"{{declared}}\" is handed where it is given an answer's data: read the data with the reader handed to the call (its success callback or mapper, or HttpClient.readAnswer).",
      readerCast: "A reader casts the data it was handed: check what it reads (a guard, or a reader of json_readers) so that an answer of another shape fails the call.",
      testSupport: "\"{{module}}\" is test support, which the type rules do not check: the app's code does not import it.",
      disabled: "A comment on line {{line}} turns off the rule that an answer's data is read only by its reader: outside the HTTP road it stays on.",
      boxed: "A reader gives the answer's data back unread in the field \"{{field}}\" of a box, for a reading after the call: read it in the reader handed to the call, whose failure is the call's.",
    },
    schema: [],
  },
  create(context) {
    if (HTTP_ROAD.test(context.filename)) return {};
    // a part of the data kept unread in a reader's box: judged outside the tests (whose stand-ins hand
    // back what they were given), and not yet in the files still listed to mend
    const partsJudged = !TEST_FILE.test(context.filename);
    const services = context.sourceCode.parserServices;
    if (!services?.program || !services.esTreeNodeToTSNodeMap) return {};
    const checker = services.program.getTypeChecker();
    const typeOf = (node) => checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node));

    /** The call's declaration is one of the road's own functions. */
    const isRoadCall = (callNode) => {
      const signature = checker.getResolvedSignature(services.esTreeNodeToTSNodeMap.get(callNode));
      const file = signature?.getDeclaration?.()?.getSourceFile?.().fileName ?? signature?.declaration?.getSourceFile().fileName;
      return !!file && HTTP_ROAD.test(file);
    };

    const checkCast = (node) => {
      if (holdsOpaque(checker, typeOf(node.expression)) && !holdsOpaque(checker, typeOf(node))) context.report({ node, messageId: 'cast' });
    };

    /** What a function-typed value gives back (the union of its call signatures' results). */
    const resultsOf = (type) => type.getCallSignatures().map((signature) => checker.getReturnTypeOfSignature(signature));

    /** A member of a class that implements an interface or extends a class: what it gives back is what the base declares. */
    const checkMember = (node) => {
      if (node.computed || !node.key || (node.key.type !== 'Identifier' && node.key.type !== 'Literal')) return;
      const klass = node.parent?.parent;
      if (!klass || (klass.type !== 'ClassDeclaration' && klass.type !== 'ClassExpression')) return;
      const bases = [...(klass.implements ?? []), ...(klass.superClass ? [klass.superClass] : [])];
      if (bases.length === 0) return;
      const tsMember = services.esTreeNodeToTSNodeMap.get(node);
      const given = resultsOf(checker.getTypeAtLocation(tsMember)).filter((t) => holdsOpaque(checker, t));
      if (given.length === 0) return;
      const name = node.key.type === 'Identifier' ? node.key.name : String(node.key.value);
      for (const base of bases) {
        const baseNode = services.esTreeNodeToTSNodeMap.get(base);
        const baseType = base === klass.superClass ? checker.getTypeAtLocation(baseNode).getConstructSignatures()[0]?.getReturnType() : checker.getTypeAtLocation(baseNode);
        const property = baseType?.getProperty(name);
        if (!property) continue;
        for (const declared of resultsOf(checker.getTypeOfSymbolAtLocation(property, baseNode))) {
          if (holdsOpaque(checker, declared) || isGenericSlot(checker, declared)) continue;
          context.report({
            node: node.key,
            messageId: 'declared',
            data: { member: name, base: `"${context.sourceCode.getText(base.type === 'TSClassImplements' ? base.expression : base)}"`, declared: checker.typeToString(declared) },
          });
          return;
        }
      }
    };

    /** `Reflect.x(…)` or `Object.x(…)`: functions that take any value. */
    const isReflection = (call) => call.callee.type === 'MemberExpression' && call.callee.object.type === 'Identifier' && (call.callee.object.name === 'Reflect' || call.callee.object.name === 'Object');
    const unwrap = (node) => (node.type === 'TSNonNullExpression' ? unwrap(node.expression) : node);

    /** The object literals a function gives back: its expression body, or what its own `return`s give. */
    const givenObjects = (fn) => {
      if (fn.body.type === 'ObjectExpression') return [fn.body];
      if (fn.body.type !== 'BlockStatement') return [];
      const found = [];
      const walk = (node) => {
        if (!node || typeof node.type !== 'string') return;
        if (node !== fn.body && (node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression' || node.type === 'FunctionDeclaration')) return;
        if (node.type === 'ReturnStatement' && node.argument?.type === 'ObjectExpression') found.push(node.argument);
        for (const key of Object.keys(node)) {
          if (key === 'parent') continue;
          const child = node[key];
          if (Array.isArray(child)) child.forEach(walk);
          else if (child && typeof child === 'object' && typeof child.type === 'string') walk(child);
        }
      };
      walk(fn.body);
      return found;
    };

    /** A reader handed to a road call must not give its data back as it came, in a box of its own. */
    const checkReader = (fn) => {
      const data = fn.params[0];
      if (!data || data.type !== 'Identifier') return;
      const parent = fn.parent;
      const direct = parent && (parent.type === 'CallExpression' || parent.type === 'NewExpression') && parent.arguments.includes(fn);
      const mapper = parent && parent.type === 'Property' && parent.value === fn && parent.parent.type === 'ObjectExpression' && parent.parent.parent?.type === 'CallExpression' && parent.parent.parent.arguments.includes(parent.parent);
      const call = direct ? parent : mapper ? parent.parent.parent : undefined;
      if (!call || !(isRoadCall(call) || isReader(fn))) return;
      // the parts of a box are judged where the reader is handed the answer's data as it came (not
      // where it hands on a value that keeps the data opaque, as a continuation of an outcome)
      const judgesParts = partsJudged && (typeOf(data).flags & (1 | 2)) !== 0;
      for (const box of givenObjects(fn)) {
        const field = unreadFieldIn(box, data.name, judgesParts);
        if (field) {
          context.report({ node: field, messageId: 'boxed', data: { field: context.sourceCode.getText(field.key) } });
          return;
        }
      }
      // a box made elsewhere (`(d) => pageOf(d)`): judged by the type the reader gives back, where
      // what it gives back is taken (a callback that gives nothing back is no reader)
      if (!judgesParts || givesNothing(fn)) return;
      const signature = checker.getSignatureFromDeclaration(services.esTreeNodeToTSNodeMap.get(fn));
      const field = signature && unreadFieldOf(checker, checker.getReturnTypeOfSignature(signature));
      if (field) context.report({ node: fn, messageId: 'boxed', data: { field } });
    };

    /** The field of a box literal (or of a box inside it) that holds the data as it came, or a part of it unread. */
    const unreadFieldIn = (box, dataName, judgesParts) => {
      for (const p of box.properties) {
        if (p.type !== 'Property') continue;
        if (p.value.type === 'Identifier' && p.value.name === dataName) return p;
        if (!judgesParts) continue;
        if (p.value.type === 'ObjectExpression') {
          const inner = unreadFieldIn(p.value, dataName, judgesParts);
          if (inner) return inner;
        } else if (isUnreadJson(checker, typeOf(p.value))) return p;
      }
      return undefined;
    };

    /** A function handed where what it gives back is not taken (`(error) => (failure = { error })` for a `void` callback). */
    const givesNothing = (fn) => {
      const expected = checker.getContextualType(services.esTreeNodeToTSNodeMap.get(fn));
      const signatures = expected ? checker.getNonNullableType(expected).getCallSignatures() : [];
      return signatures.length > 0 && signatures.every((signature) => (checker.getReturnTypeOfSignature(signature).flags & 16384) /* void */ !== 0);
    };

    /** A reader handed by its name (`post(path, pageOf)`) to a road call or to a place that gives it the data as `unknown`. */
    const checkNamedReader = (call, argument) => {
      if (!partsJudged || (argument.type !== 'Identifier' && argument.type !== 'MemberExpression')) return;
      const tsNode = services.esTreeNodeToTSNodeMap.get(argument);
      const takesData = (signature) => {
        const first = signature.getParameters()[0];
        return !!first && (checker.getTypeOfSymbol(first).flags & (1 | 2)) !== 0;
      };
      const expected = checker.getContextualType(tsNode);
      if (!isRoadCall(call) && !(expected && expected.getCallSignatures().some(takesData))) return;
      for (const signature of checker.getTypeAtLocation(tsNode).getCallSignatures()) {
        if (!takesData(signature)) continue;
        const field = unreadFieldOf(checker, checker.getReturnTypeOfSignature(signature));
        if (field) {
          context.report({ node: argument, messageId: 'boxed', data: { field } });
          return;
        }
      }
    };

    /** The call (or `new`) that the node is handed to, through array and object literals around it. */
    const enclosingCall = (node) => {
      let child = node;
      let parent = node.parent;
      while (parent && (parent.type === 'ArrayExpression' || parent.type === 'ObjectExpression' || (parent.type === 'Property' && parent.value === child) || parent.type === 'SpreadElement')) {
        child = parent;
        parent = parent.parent;
      }
      return parent && (parent.type === 'CallExpression' || parent.type === 'NewExpression') && parent.arguments.includes(child) ? parent : undefined;
    };

    /** The parameters of the function declared for a call, the implementation's where the declaration is an overload. */
    const implementationOf = (call) => {
      const signature = checker.getResolvedSignature(services.esTreeNodeToTSNodeMap.get(call));
      const declaration = signature?.getDeclaration?.();
      if (!declaration || declaration.body) return undefined;
      const symbol = declaration.symbol;
      return (symbol?.getDeclarations() ?? []).find((d) => d !== declaration && d.body && d.kind === declaration.kind);
    };

    /** The declared parameter a call argument meets (its index), for an overload's implementation. */
    const overloadRefuses = (call, node) => {
      const implementation = implementationOf(call);
      if (!implementation || HTTP_ROAD.test(implementation.getSourceFile().fileName)) return false;
      const index = call.arguments.indexOf(node);
      const parameter = implementation.parameters[Math.min(index, implementation.parameters.length - 1)];
      if (!parameter) return true;
      const type = checker.getTypeAtLocation(parameter);
      return widenedPlace(checker, typeOf(node), type) !== undefined && !holdsTypeParameter(checker, type);
    };

    /** The call's function declares type parameters of its own (a promise's `resolve` keeps the promise's). */
    const ownsTypeParameters = (call) => {
      const signature = checker.getResolvedSignature(services.esTreeNodeToTSNodeMap.get(call));
      const declaration = signature?.getDeclaration?.();
      return !!declaration?.typeParameters?.length || (signature?.typeParameters?.length ?? 0) > 0 || !!signature?.target?.typeParameters?.length;
    };

    /** The argument (or the literal holding it) meets a parameter whose declared type holds a type parameter. */
    const declaredGeneric = (call, node) => {
      let argument = node;
      while (argument.parent && argument.parent !== call) argument = argument.parent;
      const index = call.arguments.indexOf(argument);
      const signature = checker.getResolvedSignature(services.esTreeNodeToTSNodeMap.get(call));
      const declaration = signature?.getDeclaration?.();
      const parameters = declaration?.parameters;
      if (!parameters || index < 0 || parameters.length === 0) return false;
      const parameter = parameters[Math.min(index, parameters.length - 1)];
      return holdsTypeParameter(checker, checker.getTypeAtLocation(parameter));
    };

    /** A function is declared to say what its argument is (`x is T`), outside the road. */
    const isPredicateCall = (call) => {
      const signature = checker.getResolvedSignature(services.esTreeNodeToTSNodeMap.get(call));
      const declaration = signature?.getDeclaration?.();
      return !!declaration && !!checker.getTypePredicateOfSignature?.(signature) && !HTTP_ROAD.test(declaration.getSourceFile().fileName);
    };

    /** A function (`R.bind(Bean)`, `(d: unknown) => …`) handed where a function taking the data is expected, that takes another type. */
    const checkFunctionHanded = (node, tsNode, expected) => {
      const given = checker.getTypeAtLocation(tsNode).getCallSignatures();
      if (given.length === 0) return;
      for (const wanted of checker.getNonNullableType(expected).getCallSignatures()) {
        wanted.getParameters().forEach((parameter, i) => {
          const wantedType = checker.getTypeOfSymbol(parameter);
          if (!holdsOpaque(checker, wantedType)) return;
          for (const signature of given) {
            const own = signature.getParameters()[i];
            if (!own) continue;
            const ownType = checker.getTypeOfSymbol(own);
            if (holdsTypeParameter(checker, ownType)) continue;
            if (widenedPlace(checker, wantedType, ownType) !== undefined) {
              context.report({ node, messageId: 'takes', data: { declared: checker.typeToString(ownType) } });
              return;
            }
          }
        });
      }
    };

    /** The variable of an identifier, when it is the first parameter of a reader: a function handed to a call that gives it the data as `unknown`. */
    const readerParameterOf = (identifier) => {
      let scope = context.sourceCode.getScope(identifier);
      while (scope) {
        const variable = scope.set.get(identifier.name);
        if (variable) {
          const definition = variable.defs[0];
          if (!definition || definition.type !== 'Parameter') return undefined;
          const fn = definition.node;
          if (fn.params[0] !== definition.name && !(fn.params[0]?.type === 'Identifier' && fn.params[0] === definition.name)) return undefined;
          return isReader(fn) ? fn : undefined;
        }
        scope = scope.upper;
      }
      return undefined;
    };

    /** A function handed to a call (or as a mapper of one) that gives its first parameter the data unread: `unknown`, `any` or the opaque type. */
    const isReader = (fn) => {
      if ((fn.type !== 'ArrowFunctionExpression' && fn.type !== 'FunctionExpression') || !fn.params[0]) return false;
      const parent = fn.parent;
      const direct = parent && (parent.type === 'CallExpression' || parent.type === 'NewExpression') && parent.arguments.includes(fn);
      const mapper = parent && parent.type === 'Property' && parent.value === fn && parent.parent.type === 'ObjectExpression' && !!enclosingCall(parent.parent);
      if (!direct && !mapper) return false;
      const type = typeOf(fn.params[0]);
      return (type.flags & 2) !== 0 /* unknown */ || holdsOpaque(checker, type);
    };

    /** The call a reader is handed to: directly, or as the mapper of its options. */
    const callOfReader = (fn) => (fn.parent.type === 'Property' ? enclosingCall(fn.parent.parent) : fn.parent);

    const readCast = (node) => {
      const operand = unwrap(node.expression);
      if (operand.type !== 'Identifier') return;
      const reader = readerParameterOf(operand);
      if (!reader || !isRoadCall(callOfReader(reader))) return;
      const target = typeOf(node);
      if ((target.flags & (1 | 2)) !== 0) return;
      context.report({ node, messageId: 'readerCast' });
    };

    const importOf = (node, source) => {
      if (TEST_FILE.test(context.filename) || !source || typeof source.value !== 'string') return;
      if (TEST_SUPPORT_MODULE.test(source.value)) context.report({ node: source, messageId: 'testSupport', data: { module: source.value } });
    };

    return {
      Program() {
        // A comment that turns this rule off (by name, or every rule) is reported where no comment of a
        // later line can turn the report off: at the file's first character.
        for (const comment of context.sourceCode.getAllComments()) {
          const match = DIRECTIVE.exec(comment.value);
          if (!match) continue;
          const rules = (match[1] ?? '').split(',').map((r) => r.trim()).filter(Boolean);
          if (rules.length > 0 && !rules.some((r) => r.endsWith(`/${RULE_NAME}`) || r === RULE_NAME)) continue;
          context.report({ loc: { line: 1, column: 0 }, messageId: 'disabled', data: { line: String(comment.loc.start.line) } });
        }
      },
      ImportDeclaration: (node) => importOf(node, node.source),
      ImportExpression: (node) => importOf(node, node.source.type === 'Literal' ? node.source : undefined),
      ExportNamedDeclaration: (node) => node.source && importOf(node, node.source),
      ExportAllDeclaration: (node) => importOf(node, node.source),
      ArrowFunctionExpression: checkReader,
      FunctionExpression: checkReader,
      SpreadElement(node) {
        if (holdsOpaque(checker, typeOf(node.argument))) context.report({ node, messageId: 'opened', data: { how: 'a spread' } });
      },
      CallExpression(node) {
        for (const argument of node.arguments) checkNamedReader(node, argument);
        if (!isReflection(node)) return;
        if (node.arguments.some((a) => a.type !== 'SpreadElement' && holdsOpaque(checker, typeOf(unwrap(a))))) context.report({ node, messageId: 'opened', data: { how: `"${context.sourceCode.getText(node.callee)}"` } });
      },
      MemberExpression(node) {
        if (isOpaqueHere(typeOf(unwrap(node.object)))) context.report({ node, messageId: 'opened', data: { how: `its member "${context.sourceCode.getText(node.property)}"` } });
      },
      TemplateLiteral(node) {
        if (node.parent?.type === 'TaggedTemplateExpression') return;
        for (const expression of node.expressions) if (holdsOpaque(checker, typeOf(expression))) context.report({ node: expression, messageId: 'opened', data: { how: 'a template' } });
      },
      BinaryExpression(node) {
        if (node.operator !== '+' && node.operator !== '+=') return;
        for (const side of [node.left, node.right]) if (holdsOpaque(checker, typeOf(side))) context.report({ node: side, messageId: 'opened', data: { how: '"+"' } });
      },
      MethodDefinition: checkMember,
      PropertyDefinition: checkMember,
      TSAsExpression(node) {
        checkCast(node);
        readCast(node);
      },
      TSTypeAssertion(node) {
        checkCast(node);
        readCast(node);
      },
      ':expression'(node) {
        const parent = node.parent;
        if (!parent || parent.type === 'TSAsExpression' || parent.type === 'TSTypeAssertion' || parent.type === 'TSNonNullExpression' || parent.type === 'SpreadElement') return;
        // a name that only labels (a key, a member's name) is no value
        if ((parent.type === 'Property' && parent.key === node && parent.value !== node) || (parent.type === 'MemberExpression' && parent.property === node && !parent.computed)) return;
        // the expression around it (`await call`, `a ? data : b`, `data ?? b`) holds it too and is the one reported
        if (parent.type === 'AwaitExpression' || (parent.type === 'ConditionalExpression' && parent.test !== node) || parent.type === 'LogicalExpression') return;
        if ((parent.type === 'CallExpression' || parent.type === 'NewExpression') && parent.callee === node) return;
        if (parent.type === 'MemberExpression' && parent.object === node) return; // judged as a member
        // a declaration without a type takes the type of what it is given (a pattern's own shape is no place)
        if (parent.type === 'VariableDeclarator' && parent.init === node && !parent.id.typeAnnotation) return;
        const tsNode = services.esTreeNodeToTSNodeMap.get(node);
        if (!tsNode) return;
        const inCall = (parent.type === 'CallExpression' || parent.type === 'NewExpression') && parent.arguments.includes(node);
        const type = checker.getTypeAtLocation(tsNode);
        if (!holdsOpaque(checker, type)) {
          // a function handed to a call, that may be given the data
          if (!inCall || type.getCallSignatures().length === 0) return;
          const expected = checker.getContextualType(tsNode);
          if (expected && !isRoadCall(parent)) checkFunctionHanded(node, tsNode, expected);
          return;
        }
        const expected = checker.getContextualType(tsNode);
        if (!expected) return;
        const call = enclosingCall(node);
        if (call && isRoadCall(call)) return;
        if (call && isReflection(call)) return;
        // a literal's parts meet their own places and are judged there
        if (node.type === 'ObjectExpression' || node.type === 'ArrayExpression') return;
        const where = inCall ? `"${context.sourceCode.getText(parent.callee)}"` : `a place typed "${checker.typeToString(expected)}"`;
        // a place the call decides (a type parameter of its declaration): kept where the call gives back a type that holds the data
        if (call && ownsTypeParameters(call) && (holdsTypeParameter(checker, expected) || declaredGeneric(call, node))) {
          const result = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(call));
          if (holdsOpaque(checker, result) && !isPredicateCall(call)) return;
          context.report({ node, messageId: 'generic', data: { where: `"${context.sourceCode.getText(call.callee)}"` } });
          return;
        }
        if (widenedPlace(checker, type, expected) !== undefined) {
          context.report({ node, messageId: 'handed', data: { where } });
          return;
        }
        if (call && inCall && (isPredicateCall(call) || overloadRefuses(call, node))) context.report({ node, messageId: 'generic', data: { where } });
      },
    };
  },
};
