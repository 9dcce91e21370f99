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
//   read one. A box that keeps the data opaque (`{ rows: unreadAnswer(d) }`) leaves it to a reader
//   after the call.
const HTTP_ROAD = /[\\/]src[\\/]http[\\/]/;
const OPAQUE_FILE = /[\\/]src[\\/]http[\\/]answer_data\.ts$/;

function isOpaque(type) {
  const symbol = type.aliasSymbol ?? type.getSymbol();
  return !!symbol && symbol.getName() === 'AnswerData' && (symbol.getDeclarations() ?? []).some((d) => OPAQUE_FILE.test(d.getSourceFile().fileName));
}

/** The type, one of its union or intersection members, or what it promises or lists is the opaque data. */
function holdsOpaque(checker, type, depth = 0) {
  if (depth > 4) return false;
  if (isOpaque(type)) return true;
  if (type.isUnionOrIntersection()) return type.types.some((t) => holdsOpaque(checker, t, depth + 1));
  const name = type.getSymbol()?.getName();
  if (name === 'Promise' || name === 'PromiseLike' || name === 'Array' || name === 'ReadonlyArray') return checker.getTypeArguments(type).some((t) => holdsOpaque(checker, t, depth + 1));
  return false;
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
      boxed: "A reader gives the answer's data back unread in the field \"{{field}}\" of a box: read it in the reader, or keep it opaque (unreadAnswer) for a reader after the call.",
    },
    schema: [],
  },
  create(context) {
    if (HTTP_ROAD.test(context.filename)) return {};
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
      if (!call || !isRoadCall(call)) return;
      for (const box of givenObjects(fn)) {
        const field = box.properties.find((p) => p.type === 'Property' && p.value.type === 'Identifier' && p.value.name === data.name);
        if (field) {
          context.report({ node: field, messageId: 'boxed', data: { field: context.sourceCode.getText(field.key) } });
          return;
        }
      }
    };

    return {
      ArrowFunctionExpression: checkReader,
      FunctionExpression: checkReader,
      SpreadElement(node) {
        if (holdsOpaque(checker, typeOf(node.argument))) context.report({ node, messageId: 'opened', data: { how: 'a spread' } });
      },
      CallExpression(node) {
        if (!isReflection(node)) return;
        if (node.arguments.some((a) => a.type !== 'SpreadElement' && holdsOpaque(checker, typeOf(unwrap(a))))) context.report({ node, messageId: 'opened', data: { how: `"${context.sourceCode.getText(node.callee)}"` } });
      },
      MethodDefinition: checkMember,
      PropertyDefinition: checkMember,
      TSAsExpression: checkCast,
      TSTypeAssertion: checkCast,
      ':expression'(node) {
        const parent = node.parent;
        if (!parent || parent.type === 'TSAsExpression' || parent.type === 'TSTypeAssertion' || parent.type === 'TSNonNullExpression' || parent.type === 'SpreadElement') return;
        // a name that only labels (a key, a member's name) is no value
        if ((parent.type === 'Property' && parent.key === node && parent.value !== node) || (parent.type === 'MemberExpression' && parent.property === node && !parent.computed)) return;
        // the expression around it (`await call`, `a ? data : b`, `data ?? b`) holds it too and is the one reported
        if (parent.type === 'AwaitExpression' || (parent.type === 'ConditionalExpression' && parent.test !== node) || parent.type === 'LogicalExpression') return;
        if ((parent.type === 'CallExpression' || parent.type === 'NewExpression') && parent.callee === node) return;
        const tsNode = services.esTreeNodeToTSNodeMap.get(node);
        if (!tsNode || !holdsOpaque(checker, checker.getTypeAtLocation(tsNode))) return;
        const expected = checker.getContextualType(tsNode);
        if (!expected || holdsOpaque(checker, expected) || isGenericSlot(checker, expected)) return;
        const inCall = (parent.type === 'CallExpression' || parent.type === 'NewExpression') && parent.arguments.includes(node);
        if (inCall && (isRoadCall(parent) || isReflection(parent))) return;
        const where = inCall ? `"${context.sourceCode.getText(parent.callee)}"` : `a place typed "${checker.typeToString(expected)}"`;
        context.report({ node, messageId: 'handed', data: { where } });
      },
    };
  },
};
