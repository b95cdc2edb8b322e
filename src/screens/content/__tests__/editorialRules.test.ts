/*
 * Checks the plain rules behind the magazine screens without rendering a screen: where article
 * links lead, how pictures find their address, and how video texts, paging, categories, tile
 * widths and server answers are worked out. Most blocks are tables run by `it.each`, a row holding
 * the input first and the expected result after it. The picture block is the one that parses HTML,
 * so it builds a single engine that its rows share.
 */
import { TRenderEngine, domNodeToHTMLString } from 'react-native-render-html';

import { articleLinkRoute, showLazyPictures } from '../article/articleRules';
import { readCmsHomepage, readCmsPost, readCmsTagPage } from '../cmsRecords';
import { categoryNamed, chipColor, currentCategoryId } from '../magazineCategories';
import { postTileWidth } from '../postTileLayout';
import { nextTagPage } from '../tagPaging';
import { durationText, largeThumbnail, viewsText } from '../videoRules';

const HOME = 'https://shop.test';

describe('links in an article', () => {
  // The rows separate two tests a product link must pass. `/tw/1005-tiered-dress.html?x=1` has no
  // scheme, so it is first joined to HOME, and then the pattern captures 1005. The
  // `elsewhere.test` and `shop.test.evil.test` addresses match the product pattern too, and only
  // the check of the shop's address sends them outside the app; the second one begins like HOME,
  // so comparing prefixes would not tell them apart.
  it.each([
    [
      'https://shop.test/en/1001-silk-wrap-midi-dress.html',
      { kind: 'product', id: '1001', url: 'https://shop.test/en/1001-silk-wrap-midi-dress.html' },
    ],
    [
      '/tw/1005-tiered-dress.html?x=1',
      { kind: 'product', id: '1005', url: 'https://shop.test/tw/1005-tiered-dress.html?x=1' },
    ],
    // Other shop pages open as every link in server HTML does: by the link rules.
    [
      'https://shop.test/en/3-women/45-dresses',
      {
        kind: 'navigate',
        name: 'Category',
        params: { initial: false, id: '45', link: '/en/3-women/45-dresses', query: [], rootID: '3' },
      },
    ],
    [
      'https://elsewhere.test/en/1001-look-alike.html',
      { kind: 'openExternally', url: 'https://elsewhere.test/en/1001-look-alike.html' },
    ],
    [
      'https://shop.test.evil.test/en/1001-x.html',
      { kind: 'openExternally', url: 'https://shop.test.evil.test/en/1001-x.html' },
    ],
    ['mailto:editors@shop.test', { kind: 'openExternally', url: 'mailto:editors@shop.test' }],
    ['javascript:alert(1)', { kind: 'ignore', reason: 'scheme not allowed' }],
    ['data:text/html,<b>x</b>', { kind: 'ignore', reason: 'scheme not allowed' }],
    ['java\tscript:alert(1)', { kind: 'ignore', reason: 'unreadable link' }],
    ['', { kind: 'ignore', reason: 'no link' }],
    [undefined, { kind: 'ignore', reason: 'no link' }],
  ])('%p leads to %o', (href, route) => {
    // The whole route is compared, so the query `?x=1` has to survive in the product's `url`.
    expect(articleLinkRoute(href, HOME)).toEqual(route);
  });
});

describe('pictures in an article', () => {
  const engine = new TRenderEngine();
  // Takes the same path as the article screen, parse and then `showLazyPictures`, and turns the
  // top-level nodes back into text so that rows can compare markup.
  const bodyOf = (html: string) => {
    const document = showLazyPictures(engine.parseDocument(html));
    return document.children.map((node) => domNodeToHTMLString(node)).join('');
  };

  it.each([
    ['<img data-original="https://shop.test/a.jpg">', '<img src="https://shop.test/a.jpg">'],
    // The lazy address wins over the placeholder in `src`.
    [
      '<img src="https://shop.test/blank.gif" data-original="https://shop.test/a.jpg">',
      '<img src="https://shop.test/a.jpg">',
    ],
    ['<img src="https://shop.test/b.jpg">', '<img src="https://shop.test/b.jpg">'],
    ['<p>data-original stays as text</p>', '<p>data-original stays as text</p>'],
  ])('draws %s as %s', (html, shown) => {
    // `toContain` allows other markup around the fragment. A `data-original` left on the picture
    // would still fail the first two rows, because the expected tag has `src` as its sole
    // attribute.
    expect(bodyOf(html)).toContain(shown);
  });
});

describe('the editorial videos', () => {
  it.each([
    ['00:04:31', '04:31'],
    ['00:59:59', '59:59'],
    ['01:02:03', '01:02:03'],
    ['12:00:00', '12:00:00'],
  ])('shows the duration %s as %s', (duration, shown) => {
    // The hours go only when they are zero: `00:04:31` becomes `04:31`, while `01:02:03` keeps all
    // three parts.
    expect(durationText(duration)).toBe(shown);
  });

  // The second row has `hqdefault` twice and expects just the first one replaced. The third has no
  // `hqdefault` at all, so its address comes back as it was.
  it.each([
    ['https://video.test/vi/abc/hqdefault.jpg', 'https://video.test/vi/abc/maxresdefault.jpg'],
    ['https://video.test/hqdefault/hqdefault.jpg', 'https://video.test/maxresdefault/hqdefault.jpg'],
    ['https://video.test/vi/abc/mqdefault.jpg', 'https://video.test/vi/abc/mqdefault.jpg'],
  ])('asks for the large picture of %s', (thumbnail, large) => {
    expect(largeThumbnail(thumbnail)).toBe(large);
  });

  it('counts views in Chinese', () => {
    // The count is written without a thousands separator, and the age is passed through in the
    // language it came in.
    expect(viewsText(1520, '3 days ago')).toBe('觀看次數：1520次 / 3 days ago');
  });
});

describe('tag paging', () => {
  it.each([
    [1, 3, 2],
    [2, 3, 3],
    [3, 3, null],
    [1, 1, null],
    // Counts that disagree never ask beyond the end.
    [4, 3, null],
    [1, 0, null],
    [1, Number.NaN, null],
  ])('after page %s of %s asks for %p', (page, total, next) => {
    // A null means there is nothing more to ask for. The NaN row stands for a total that could not
    // be read: it ends the paging instead of asking for page 2.
    expect(nextTagPage(page, total)).toBe(next);
  });
});

describe('the magazine categories', () => {
  it.each([
    ['TREND', 902, '#006F91'],
    ['HOT NOW', 0, '#BD2344'],
    ['GOSSIP', 0, '#000'],
  ])('a %s chip opens category %s in %s', (name, id, color) => {
    // An unknown name such as GOSSIP falls back to id 0, the same id as HOT NOW, but gets a black
    // chip. Id and colour therefore have to be checked separately.
    expect(categoryNamed(name).id).toBe(id);
    expect(chipColor(name)).toBe(color);
  });

  // An id may arrive as text, so `'901'` counts as 901. Missing params and an id that is no number
  // both mark row 0.
  it.each([
    [undefined, 0],
    [{ id: 902, name: 'TREND' }, 902],
    [{ id: '901' }, 901],
    [{ id: 'x' }, 0],
  ])('marks the row of %o', (params, id) => {
    expect(currentCategoryId(params)).toBe(id);
  });

  // The figures agree with one column less 30 on the narrow window (390 - 30 = 360) and two
  // columns sharing the width less 45 on the wide one ((800 - 45) / 2 = 377.5).
  it.each([
    [390, 360],
    [800, 377.5],
  ])('draws tiles on a window %s wide %s wide', (window, tile) => {
    expect(postTileWidth(window)).toBe(tile);
  });
});

describe('the editorial answers', () => {
  it('reads broken answers as empty ones', () => {
    // An empty array has no element 0 and an object is not an array, so neither holds a post.
    expect(readCmsPost([])).toBeNull();
    expect(readCmsPost({})).toBeNull();
    // The record itself is readable here, so the page survives with defaults: `'x'` is no list and
    // `Number('two')` is NaN, which becomes 1.
    expect(readCmsTagPage([{ posts: 'x', totalPage: 'two' }])).toEqual({ posts: [], totalPage: 1 });
    expect(readCmsHomepage(null)).toEqual({ posts: null, videoList: [], latestVideo: null, newArrival: null });
  });

  it('keeps posts with an id and tags with a name, and drops the rest', () => {
    // Only the first tag is usable. The others are no record, an empty name, a name of blanks and
    // a missing name.
    const tags = [{ id: 3, name: 'Silk' }, null, { id: 4, name: '' }, { id: 5, name: '  ' }, { id: 6 }];
    const post = readCmsPost([{ h1: '<p>x</p>', related: [{ id: 1, title: 'A', tags }, { title: 'no id' }] }]);
    // The related post without an id is gone, and the kept one has empty texts for the image and
    // category the server did not send.
    expect(post?.related).toEqual([{ id: 1, title: 'A', image: '', category: '', tags: [{ id: 3, name: 'Silk' }] }]);
  });
});
