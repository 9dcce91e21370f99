// A colour written out in a page's script (a "#2A81FF" text or an ARGB number 0xFF2A81FF) instead of
// a theme variable ("var(--tq-primary)") or a theme value.
const HEX_TEXT = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![0-9a-zA-Z_-])/;
const ARGB_NUMBER = /^0[xX][0-9a-fA-F]{8}$/;

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Colours of pages come from the theme, not from hex colours in the script.' },
    messages: { hex: 'Hex colour "{{value}}" in a page script: take the colour from the theme (a --tq-* CSS variable in the page\'s CSS module).' },
    schema: [],
  },
  create(context) {
    const check = (node, text) => {
      const match = HEX_TEXT.exec(text);
      if (match) context.report({ node, messageId: 'hex', data: { value: match[0] } });
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') check(node, node.value);
        else if (typeof node.value === 'number' && ARGB_NUMBER.test(node.raw)) context.report({ node, messageId: 'hex', data: { value: node.raw } });
      },
      TemplateElement(node) {
        check(node, node.value.raw);
      },
      JSXText(node) {
        void node;
      },
    };
  },
};
