// Reading the window's size or the tablet switch while a view renders: the view would not redraw on
// a rotation, a resize or a change of office. Views take these from `useScreen()`; event handlers,
// effects and other nested functions may read them.
const WINDOW_SIZES = new Set(['innerWidth', 'innerHeight', 'outerWidth', 'outerHeight']);

/** A function that renders a view: named in upper camel case, or the view handed to observer/memo/forwardRef. */
function isRenderFunction(fn) {
  const named = fn.id?.name ?? (fn.parent?.type === 'VariableDeclarator' && fn.parent.id.type === 'Identifier' ? fn.parent.id.name : undefined);
  if (named && /^[A-Z]/.test(named)) return true;
  const parent = fn.parent;
  if (parent?.type === 'CallExpression' && parent.arguments.includes(fn)) {
    const callee = parent.callee.type === 'MemberExpression' ? parent.callee.property : parent.callee;
    if (callee.type === 'Identifier' && ['observer', 'memo', 'forwardRef'].includes(callee.name)) return true;
  }
  return false;
}

function enclosingFunction(node) {
  for (let current = node.parent; current; current = current.parent) {
    if (current.type === 'FunctionDeclaration' || current.type === 'FunctionExpression' || current.type === 'ArrowFunctionExpression') return current;
  }
  return undefined;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'No read of the window size or isPad() while rendering; use the reactive screen.' },
    messages: { read: '"{{what}}" read while rendering: take it from useScreen() so that the view redraws on rotation and resize.' },
    schema: [],
  },
  create(context) {
    const report = (node, what) => {
      const fn = enclosingFunction(node);
      if (fn && isRenderFunction(fn)) context.report({ node, messageId: 'read', data: { what } });
    };
    return {
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'isPad') report(node, 'isPad()');
      },
      MemberExpression(node) {
        if (node.property.type === 'Identifier' && WINDOW_SIZES.has(node.property.name) && node.object.type === 'Identifier' && ['window', 'globalThis', 'self'].includes(node.object.name)) {
          report(node, `${node.object.name}.${node.property.name}`);
        }
      },
    };
  },
};
