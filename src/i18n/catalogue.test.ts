/*
 * Guards the two languages' message files against drifting apart. Both catalogues are flattened
 * into lists of addresses and values, from which lookup maps are built; the shape tests compare
 * keys, order and placeholders on these, and the last table compares chosen texts character by
 * character. The English side is first merged from its two files into the Chinese order of
 * namespaces, which the order comparison depends on.
 */
import enStart from './locales/en.json';
import enScreens from './locales/en.screens.json';
import tw from './locales/tw.json';

type Tree = { [key: string]: string | Tree };

// Every leaf as [full address, value].
function leaves(tree: Tree, path: string[] = []): [string, unknown][] {
  // Walks down until a value is no plain object. The first key is set off by a colon and the rest
  // are joined by dots, so p1 under product, notes, shipsFrom becomes
  // "product:notes.shipsFrom.p1". A null or an array is kept as a leaf, so that the string check
  // below can reject it; an empty object yields nothing.
  return Object.entries(tree).flatMap(([key, value]): [string, unknown][] => {
    const keys = [...path, key];
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return leaves(value, keys);
    const [ns, ...rest] = keys;
    return [[`${ns}:${rest.join('.')}`, value]];
  });
}

// The English catalogue is in two files, the start bundle's texts and the other screens', read here in the
// Chinese catalogue's order of namespaces.
const englishFiles: Record<string, Tree> = { ...enStart, ...enScreens };
/**
 * A namespace found in one language only drops out here without an error. The first test therefore
 * compares the names in the raw files rather than in this merged tree.
 */
const en: Tree = Object.fromEntries(
  Object.keys(tw)
    .filter((ns) => ns in englishFiles)
    .map((ns) => [ns, englishFiles[ns]]),
);
const enLeaves = leaves(en);
const twLeaves = leaves(tw);
/**
 * A Map keeps the order of insertion, so its keys can also serve the comparison of key order.
 */
const texts = { en: new Map(enLeaves.map(([k, v]) => [k, v])), tw: new Map(twLeaves.map(([k, v]) => [k, v])) };

describe('message catalogue shape', () => {
  it('puts each English namespace in one file or the other, in the order of the Chinese catalogue', () => {
    const names = Object.keys(tw);
    const start = Object.keys(enStart);
    const screens = Object.keys(enScreens);
    // A namespace in both files would be overwritten by the screens' copy in the merge above, and
    // its start texts would go unchecked.
    expect(start.filter((ns) => screens.includes(ns))).toEqual([]);
    // Filtering the Chinese names keeps their order, so equality proves both that the file follows
    // that order and that each of its namespaces exists in Chinese.
    expect(names.filter((ns) => start.includes(ns))).toEqual(start);
    expect(names.filter((ns) => screens.includes(ns))).toEqual(screens);
    // Sorted, because only membership counts here: a Chinese namespace absent from both English
    // files fails at this point.
    expect([...start, ...screens].sort()).toEqual([...names].sort());
  });

  it('has only string leaves, at most four keys deep, with no separator inside a key', () => {
    // Keeps each path as an array instead of a joined address, since a dot or colon inside a key
    // could not be told from a separator once joined.
    const keysOf = (tree: Tree, path: string[] = []): string[][] =>
      Object.entries(tree).flatMap(([key, value]) =>
        typeof value === 'object' && value !== null ? keysOf(value, [...path, key]) : [[...path, key]],
      );
    for (const tree of [en, tw]) {
      for (const keys of keysOf(tree)) {
        // The namespace is not counted: "checkout:cards.card.deliveryTime.9-13" has five keys in
        // all and four below its namespace, which is the limit.
        expect(keys.length - 1).toBeLessThanOrEqual(4);
        for (const key of keys) expect(key).not.toMatch(/[.:]/);
      }
    }
    for (const [, value] of [...enLeaves, ...twLeaves]) expect(typeof value).toBe('string');
  });

  it('has the same keys in both languages, except the Chinese-only forced-update title', () => {
    const enKeys = new Set(texts.en.keys());
    const onlyTw = [...texts.tw.keys()].filter((k) => !enKeys.has(k));
    const onlyEn = [...enKeys].filter((k) => !texts.tw.has(k));
    // An exact list, so adding the English title fails this test just as a new one-sided key does.
    expect(onlyTw).toEqual(['common:app_force_update_title']);
    expect(onlyEn).toEqual([]);
  });

  it('keeps the same key order in both languages', () => {
    // The Chinese-only key is taken out first, or each key after it would be off by one. Keys that
    // are whole numbers, such as the 6 in "hermes:Kelly.6.title", are listed first and ascending
    // by JavaScript, wherever they stand in the file.
    const twOrder = [...texts.tw.keys()].filter((k) => texts.en.has(k));
    expect(twOrder).toEqual([...texts.en.keys()]);
  });

  it('uses "{{name}}" as its only placeholder, in exactly three texts', () => {
    for (const lang of ['en', 'tw'] as const) {
      // Either pair of braces is enough to be caught, so a placeholder missing its opening or
      // closing half shows up as well.
      const withBraces = [...texts[lang].entries()].filter(([, v]) => /\{\{|\}\}/.test(String(v)));
      expect(withBraces.map(([k]) => k).sort()).toEqual(
        ['biometrics:unlockWith', 'login:signInWith', 'settings:unlockWith'].sort(),
      );
      for (const [, value] of withBraces) {
        // The list must hold exactly one match, so a repeated placeholder, another name or spaces
        // inside the braces fail.
        expect(String(value).match(/\{\{[^}]*\}\}/g)).toEqual(['{{name}}']);
      }
    }
  });

  it('has no plural or context variants and no text that refers to another', () => {
    // i18next takes endings such as "_one" and "_other" for plural forms and "$t(" for a reference
    // to another text, so a plain key or text of that shape could be resolved differently from how
    // it is written.
    for (const [address, value] of [...enLeaves, ...twLeaves]) {
      expect(address).not.toMatch(/_(zero|one|two|few|many|other)$/);
      expect(String(value)).not.toContain('$t(');
    }
  });

  it.each([
    ['category:result', 'category:results'],
    ['search:viewAll.p3', 'search:viewAll.p2'],
    ['orderHistory:item', 'orderHistory:items'],
    ['orderHistory:moreItems.p2', 'orderHistory:moreItems.p3'],
  ])('the singular %s and plural %s share one Chinese measure word', (singular, plural) => {
    expect(texts.tw.get(singular)).toBe(texts.tw.get(plural));
    // Also catches a mistyped pair: two unknown addresses both read as undefined, which passes the
    // Chinese comparison but fails this one.
    expect(texts.en.get(singular)).not.toBe(texts.en.get(plural));
  });
});

// Exact texts, spaces included, from every group of screens.
it.each<[string, string, string]>([
  // shell, alerts and errors
  ['common:app_update_description', 'The newer version is available. Update now?', 'App已提供新版本，是否前往更新?'],
  ['common:cancel', 'Cancel', '取消'],
  ['errors:error', 'Oops!', 'Oops!'],
  [
    'errors:cardTokenizedFailed',
    'Please try again later. (TOKENIZE_CARD_INFO_FAILED)',
    '請稍後再試。 (TOKENIZE_CARD_INFO_FAILED)',
  ],
  ['bottomTab:account', 'Account', '帳戶'],
  ['notifications:checkoutReminderTitle', 'Did you forget something?', '是不是忘了什麼?'],
  // product page and Hermès
  ['product:addToBag', 'add to bag', '加入購物車'],
  ['product:notes.shipsFrom.p1', 'Ships from and sold by', '由'],
  ['product:noteAftee', 'Buy Now Pay Later for order under US$290.', '訂單台幣$10,000(含)以內，結帳時可先享後付。'],
  ['product:measurements.clothing.title6', 'DAN / GER', '丹麥/德國 (DAN/GER)'],
  ['hermes:Maurice.title', 'Maurice Leather', 'Maurcie皮革'],
  ['hermes:Kelly.6.title', 'Single Handle', '單提手'],
  // listings, designers and search
  ['category:all', 'All ', '全部'],
  ['category:sale', 'Sale', '折扣 %'],
  ['designers:Jewelry and Watches', 'Jewelry designer', '珠寶首飾'],
  ['search:notFound.p1', 'SORRY', '很抱歉，我們找不到符合的商品。'],
  ['empty:titleFavorites', 'Your favorites is empty.', '您尚未加入最愛商品'],
  ['magazine:related', 'related', '相關文章'],
  // sign-in, password reset, biometric unlock and landing
  ['login:signInWith', 'Sign in with {{name}}', '使用 {{name}} 登入'],
  ['forgotPassword:Success', 'Success', '連結已寄出'],
  ['biometrics:biometrics', 'biometrics', '生物辨識'],
  ['landingPage:note.p1', 'By shopping at QUORLA, you agree to our ', '進入 QUORLA 購物即表示您同意我們的'],
  ['landingPage:note.p3', ' and ', '與'],
  // cart, checkout and order confirmation
  ['cart:title', 'SHOPPING BAG', '購物車'],
  ['checkout:email.invalidEmail', 'Please enter a valid email', '請輸入有效的 Email'],
  [
    'checkout:notes.p3',
    'levied by the destination country. The recipient is accountable for any additional charges requested by Customs.',
    '。收件人負擔海關要求的任何其他費用。',
  ],
  ['checkout:cards.card.deliveryTime.9-13', '9 am - 1 pm', '早上(09-13)'],
  ['checkout:payment.placeholder.cardNumber', 'Card number *', '請輸入信用卡卡號 *'],
  ['orderConfirmation:title', 'Order Confirmation', '訂單已成立'],
  // account, orders, returns and contact
  ['settings:unlockWith', 'Unlock with {{name}}', '透過 {{name}} 解鎖'],
  ['orderHistory:moreItems.p2', 'more item', '項商品'],
  ['orderHistory:items', 'items', '件商品'],
  ['changePassword:Success', 'Password changed successfully', '成功更改密碼'],
  ['contact:Success', 'Email have been sent', '信件已寄出'],
  ['trackOrder:title', 'Track Your Order', '追蹤訂單'],
  ['about:title', 'About Us', '關於我們'],
  ['returnConfirmation:title', 'return confirmation', '退貨已成立'],
])('%s reads exactly as written in both languages', (address, english, chinese) => {
  // Strict equality, so the trailing space of "All " and the spaces around " and " count. An
  // address that no longer exists reads as undefined and fails too.
  expect(texts.en.get(address)).toBe(english);
  expect(texts.tw.get(address)).toBe(chinese);
});
