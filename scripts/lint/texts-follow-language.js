// A change of language draws every mounted view again, but two kinds of view skip such a redraw:
// - a memoised component, while its props stay the same;
// - the rows of a virtualised list, while their item and the list's extra data stay the same.
// So every memoised component hears the rebuilds itself (`useLanguage()`), and every virtualised
// list takes the rebuild count (`useTextsVersion()`) as its extra data. A memoised component that
// shows no text at all says so in the reason of an eslint-disable.

const hooks = new Set(['useLanguage', 'useTextsVersion']);
const lists = new Set(['FlatList', 'SectionList', 'VirtualizedList', 'FlashList']);

function isMemo(callee) {
  if (callee.type === 'Identifier') return callee.name === 'memo';
  return (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.property.type === 'Identifier' &&
    callee.property.name === 'memo'
  );
}

/** Whether a call of one of the language hooks appears anywhere under the node. */
function callsHook(node) {
  if (!node || typeof node.type !== 'string') return false;
  if (node.type === 'CallExpression' && node.callee.type === 'Identifier') {
    if (hooks.has(node.callee.name)) return true;
  }
  for (const key of Object.keys(node)) {
    if (key === 'parent') continue;
    const value = node[key];
    const children = Array.isArray(value) ? value : [value];
    for (const child of children) {
      if (child && typeof child.type === 'string' && callsHook(child)) return true;
    }
  }
  return false;
}

function elementName(name) {
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return name.property.name;
  return '';
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Memoised components and virtualised lists follow a change of language' },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        if (!isMemo(node.callee)) return;
        const component = node.arguments[0];
        if (!component) return;
        if (component.type !== 'FunctionExpression' && component.type !== 'ArrowFunctionExpression')
          return;
        if (callsHook(component.body)) return;
        context.report({
          node,
          message:
            'A memoised component keeps its old texts after a change of language: call useLanguage() in it',
        });
      },
      JSXOpeningElement(node) {
        if (!lists.has(elementName(node.name))) return;
        const named = node.attributes.some(
          (a) => a.type === 'JSXAttribute' && a.name.name === 'extraData',
        );
        if (named) return;
        context.report({
          node,
          message:
            'A virtualised list keeps its rows’ old texts after a change of language: pass extraData (useTextsVersion())',
        });
      },
    };
  },
};

module.exports = { rules: { 'texts-follow-language': rule } };
