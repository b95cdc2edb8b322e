import { dataOf, standInForFile } from '../testing/standIn';

const HOME = 'http://shop.test';

const standIn = standInForFile({ homeUrl: HOME });
const data = (path: string) => dataOf(standIn, path);

/**
 * The order matters, since the test compares this list with the record's keys as they come.
 */
const BLOCKS = [
  'insta',
  'saleImageTop',
  'banner',
  'saleImageTop1',
  'saleImage',
  'productSlide1',
  'promoBanner',
  'saleImage1',
  'categories',
  'saleBlock',
  'saleBanner',
  'saleImage4',
  'imageSlides',
  'saleImage2',
  'productSlide2',
  'saleImage3',
];

describe('the homepage record', () => {
  it('holds every block, with the ways of switching one off that the app must refuse', async () => {
    const home = await data('/v2/homepage?lang=1&country=21');
    expect(Object.keys(home)).toEqual(BLOCKS);
    const switches = Object.fromEntries(BLOCKS.map((name) => [name, home[name].isactive]));
    expect(switches).toEqual(
      expect.objectContaining({ promoBanner: 'false', saleImageTop1: true, saleImage4: 'TRUE', saleImage3: '1' }),
    );
    // Of the 16 blocks, 12 carry the exact text 'true'. The other four are the variants checked
    // above: 'false', a real boolean, capitals and '1'. Adding a block or changing a switch shifts
    // this count.
    expect(BLOCKS.filter((name) => home[name].isactive === 'true')).toHaveLength(12);
  });

  it('plays one block as a clip and links blocks to search, a designer, categories and site pages', async () => {
    const home = await data('/v2/homepage?lang=1&country=21');
    expect(home.saleImage2.imageapp).toMatch(/\.mp4$/);
    expect(home.saleImage1.applink).toBe('/en/search?q=silk');
    expect(home.saleImage.applink).toBe('/en/designers/501-alba-marin');
    expect(home.imageSlides.imageSlide.map((slide: { link: string }) => slide.link)).toEqual([
      '/en/designers/507-nord-atelier',
      '/en/1839-flowers-and-gifts',
      '/en/about-us',
    ]);
    expect(home.productSlide2.products.map((p: { id: number }) => p.id)).toEqual([1004, 1005, 1006, 1011]);
  });

  it('speaks both languages', async () => {
    // The country changes along with the language here: 1 with 21, and 2 with 203.
    const [en, tw] = await Promise.all([
      data('/v2/homepage?lang=1&country=21'),
      data('/v2/homepage?lang=2&country=203'),
    ]);
    expect(en.saleImageTop.apptitle).toBe('<p>The Beauty Edit</p>');
    expect(tw.saleImageTop.apptitle).toBe('<p>美妝精選</p>');
    expect(tw.saleImageTop.applink).toBe('/tw/1568-beauty');
  });
});

describe('marquee texts', () => {
  // The country decides how many texts come and the language only how they read: 'us' has three in
  // both languages. An unlisted country and an empty one both fall back to the single worldwide
  // text.
  it.each([
    ['us', 1, 3, 'to the US'],
    ['us', 2, 3, '美國'],
    ['tw', 1, 2, 'to Taiwan'],
    ['tw', 2, 2, '台灣'],
    ['jp', 1, 1, 'worldwide'],
    ['other', 2, 1, '全球'],
    ['', 1, 1, 'worldwide'],
  ])('for %j in language %i: %i texts, the first about %j', async (country, lang, count, first) => {
    const marquees = await data(`/v1/global/marquees?lang=${lang}&country=${country}`);
    expect(marquees).toHaveLength(count);
    expect(marquees[0].content).toContain(first);
  });
});

describe('pages of the web site', () => {
  async function page(path: string) {
    const answer = await standIn.request('GET', path);
    // Each page test passes through this check, so a path that merely returned an error page with
    // matching text would still fail.
    expect(answer.status).toBe(200);
    return answer.text;
  }

  it.each([
    ['/en/customer-care/11-terms-conditions', '<title>Terms &#38; Conditions</title>'],
    ['/tw/customer-care/11-terms-conditions', '<title>條款與細則</title>'],
    ['/site/tw/customer-care/1-shipping-information', '<title>運送資訊</title>'],
    ['/en/gift-guide', '<title>Gift Guide</title>'],
    ['/en/gift-guide/for-her', '<title>Gifts for her</title>'],
  ])('%s is a page of its own', async (path, title) => {
    expect(await page(path)).toContain(title);
  });

  it('links to the other pages in the same language, to a shop page and to a foreign site', async () => {
    const terms = await page('/tw/customer-care/11-terms-conditions');
    // Links between site pages are relative to the host and keep the language, while a shop page
    // gets the full home address in front.
    expect(terms).toContain('href="/tw/customer-care/6-privacy-cookie-policy"');
    expect(terms).toContain(`href="${HOME}/tw/223-clothing"`);
    expect(terms).toContain('href="https://www.example.org/"');
    // Served under "/site", the site's own links stay there.
    expect(await page('/site/en/customer-care/1-shipping-information')).toContain(
      'href="/site/en/customer-care/9-how-to-return"',
    );
    expect(await page('/en/gift-guide')).toContain(`href="${HOME}/en/gift-guide/for-her"`);
  });

  it('answers any other site path with the page that names it', async () => {
    // The helper expects 200, so a path without a page of its own is answered as a normal page and
    // not as a 404.
    expect(await page('/en/about-us')).toContain('<code>/en/about-us</code>');
  });
});
