// Rejects log and crash-report calls whose arguments name a secret: a bearer token, a password,
// a card number, a security code, a payment nonce or an identity number.
const SECRET =
  /(token|passw(or)?d|pwd|card_?number|cardnum|pan\b|cvv|cvc|security_?code|securitycode|nonce|id_?number|idnumber|identity_?number|custom_id)/i;

const LOGGERS = new Set(['console', 'crashReporting', 'crash', 'logger']);
const LOG_METHODS = new Set([
  'log',
  'info',
  'warn',
  'error',
  'debug',
  'trace',
  'recordError',
  'logLine',
  'setAttribute',
  'setAttributes',
]);

/**
 * Matches only the form `object.method(...)` with both names listed above: `console.warn(x)`
 * counts, while a bare `warn(x)` or `this.logger.warn(x)` does not, because the object must be a
 * plain identifier.
 */
function calleeIsLogger(callee) {
  if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier') return false;
  if (!LOG_METHODS.has(callee.property.name)) return false;
  const object = callee.object;
  return object.type === 'Identifier' && LOGGERS.has(object.name);
}

function namesSecret(node) {
  if (!node) return false;
  switch (node.type) {
    case 'Identifier':
      return SECRET.test(node.name);
    case 'MemberExpression':
      // A computed key is skipped: `session.token` and `token.length` match, but `counts[token]`
      // does not.
      return (!node.computed && namesSecret(node.property)) || namesSecret(node.object);
    case 'Literal':
      // A string counts only as a label for a value that follows: 'token: ' matches, 'token
      // expired' passes.
      return typeof node.value === 'string' && SECRET.test(node.value) && /[:=]\s*$/.test(node.value);
    case 'TemplateLiteral':
      return node.expressions.some(namesSecret);
    case 'BinaryExpression':
      return namesSecret(node.left) || namesSecret(node.right);
    case 'ObjectExpression':
      // `{ password: x }` matches by its key and `{ value: password }` by its value; spread
      // entries are passed over.
      return node.properties.some(
        (p) =>
          p.type === 'Property' && ((p.key.type === 'Identifier' && SECRET.test(p.key.name)) || namesSecret(p.value)),
      );
    // Looks through a wrapping call at its arguments, so `String(token)` still matches; the called
    // function's own name is not tested.
    case 'CallExpression':
      return node.arguments.some(namesSecret);
    case 'ChainExpression':
      return namesSecret(node.expression);
    default:
      return false;
  }
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'no secrets in log or crash-report calls' },
    messages: { secret: 'Do not pass secrets (tokens, passwords, card data, nonces, identity numbers) to logs.' },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        if (!calleeIsLogger(node.callee)) return;
        if (node.arguments.some(namesSecret)) context.report({ node, messageId: 'secret' });
      },
    };
  },
};
