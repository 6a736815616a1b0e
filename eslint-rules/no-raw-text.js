// Text written straight into a View crashes on a phone and passes on the web: report it.
const TEXT_PARENT = /(^|\.)([A-Za-z]*Text|Title|Label|NoDataFound)$/;

/**
 * Member names are joined with dots, so Animated.Text still matches TEXT_PARENT after its last
 * dot. Other kinds of name give '', which does not match.
 */
function nameOf(node) {
  if (!node) return '';
  if (node.type === 'JSXIdentifier') return node.name;
  if (node.type === 'JSXMemberExpression') return `${nameOf(node.object)}.${nameOf(node.property)}`;
  return '';
}

module.exports = {
  meta: { type: 'problem', messages: { raw: 'Raw text "{{text}}" must be inside a Text component.' }, schema: [] },
  create(context) {
    function check(node, text) {
      let parent = node.parent;
      // Braces are stepped over to reach the element around them. Text in an attribute ends at a
      // JSXAttribute instead and is not reported.
      while (parent && parent.type === 'JSXExpressionContainer') parent = parent.parent;
      if (!parent || parent.type !== 'JSXElement') return;
      const name = nameOf(parent.openingElement.name);
      if (TEXT_PARENT.test(name)) return;
      context.report({ node, messageId: 'raw', data: { text: text.trim().slice(0, 30) } });
    }
    return {
      JSXText(node) {
        // Line breaks and indentation between tags are JSXText too; trimming skips them.
        if (node.value.trim()) check(node, node.value);
      },
      'JSXExpressionContainer > Literal'(node) {
        if (typeof node.value === 'string' && node.value.trim()) check(node.parent, node.value);
      },
      'JSXExpressionContainer > TemplateLiteral'(node) {
        check(node.parent, '`template`');
      },
    };
  },
};
