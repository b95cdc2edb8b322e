import { dataOf, standInForFile } from '../testing/standIn';

const HOME = 'http://shop.test';

const standIn = standInForFile({ homeUrl: HOME });
const data = (path: string) => dataOf(standIn, path);

describe('product details', () => {
  // The texts "0" and "" are both easy to lose: "0" has to arrive as text and not as a missing
  // colour, and an empty colour stays empty. The third row goes out unescaped, so whoever puts it
  // into HTML has to escape it.
  it.each([
    [1022, '0'],
    [1024, ''],
    [1026, 'Blush & <Rose>'],
    [1001, 'Black'],
  ])('product %s sends the colour text %p', async (id, color) => {
    const [product] = await data(`/v1/products/${id}?lang=1&country=21`);
    expect(product.productInfo[0].color).toBe(color);
  });

  it('sends a trousers chart with ranges, a seller apart from the origin and the shipping days', async () => {
    const [product] = await data('/v1/products/1022?lang=1&country=21');
    const info = product.productInfo[0];
    expect(info.sizeChart.rows[0].values[0].name).toBe('24-25');
    expect(info.displayOptions).toMatchObject({ shipsFrom: 'Italy', soldBy: 'Atelier Nove', shippingDays: '7' });
  });
});

describe('the magazine', () => {
  it('pages the "Street style" tag over three pages and stops', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => data(`/v1/cms/tags/32?lang=1&page=${page}`)));
    expect(pages.map(([page]) => page.totalPage)).toEqual([3, 3, 3, 3]);
    // The tag has 23 posts: 10, 10 and 3. A page past the end is an empty list that still gives
    // the true `totalPage`.
    expect(pages.map(([page]) => page.posts.length)).toEqual([10, 10, 3, 0]);
  });

  it('writes articles with lazy pictures and links to products and other pages', async () => {
    const [post] = await data('/v1/cms/posts/4001?lang=1');
    expect(post.h1).toMatch(/data-original="http:\/\/[^"]+\/images\/cms\/post-4001-look\.jpg"/);
    expect(post.h1).toContain(`href="${HOME}/en/about-us"`);
    expect(post.h1).toMatch(/href="http:\/\/shop\.test\/en\/1001-[^"]+\.html"/);
    // No `{base}` marker may be left in the text that is sent.
    expect(post.h1).not.toContain('{base}');
  });

  it('answers the tag-only posts as articles', async () => {
    const [post] = await data('/v1/cms/posts/4105?lang=2');
    expect(post.h1).toContain('街頭風格');
  });
});

it('serves the special designer pictures', async () => {
  const answer = await standIn.request('GET', '/mobile/hermes/circle-half.png');
  expect(answer.status).toBe(200);
});
