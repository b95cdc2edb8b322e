/*
 * Pins the pure rules behind the homepage: which blocks count as active, which picture and height
 * suit a window width, how the marquee advances and how stories are grouped and stepped through.
 * The functions are called directly with plain data and nothing is rendered. Much of the input is
 * malformed on purpose, because the blocks come from a server and the readers must turn bad data
 * into empty results rather than throw.
 */
import { gradientStart, slideWidth } from '../carousel/carouselLayout';
import {
  blockPicture,
  coverShowsTexts,
  isActiveBlock,
  parallaxRange,
  placeholderHeight,
  plainText,
  readHomepage,
  saleBlockHeight,
  salePicture,
  slidesOf,
  widthClassOf,
} from '../homeBlocks';
import { marqueeTurns, nextMarqueeIndex, readMarquees } from '../marquee/marqueeRules';
import { buildStoryGroups, firstStoryFrom, nextStory, previousStory } from '../stories/storyGroups';

describe('the isactive rule', () => {
  // Only the exact string "true" switches a block on. The boolean true stays off as well, so a
  // plain truthiness test would show blocks that must be hidden.
  it.each([
    ['the text "true"', 'true', true],
    ['the boolean true', true, false],
    ['"TRUE"', 'TRUE', false],
    ['"1"', '1', false],
    ['the number 1', 1, false],
    ['"false"', 'false', false],
    ['" true"', ' true', false],
    ['absent', undefined, false],
  ])('%s: shown %s', (_case, isactive, shown) => {
    expect(isActiveBlock({ isactive })).toBe(shown);
  });

  it('treats a missing or malformed block as switched off', () => {
    expect(isActiveBlock(undefined)).toBe(false);
    expect(isActiveBlock('true')).toBe(false);
    // An array is an object to JavaScript, so it needs refusing apart from strings and undefined.
    expect(isActiveBlock(['true'])).toBe(false);
  });

  // Entries that are not records vanish from the result, so a later lookup such as content.insta
  // gives undefined, which isActiveBlock treats as switched off.
  it('reads an answer that is not a record as no blocks, and drops blocks that are not records', () => {
    expect(readHomepage(null)).toEqual({});
    expect(readHomepage([{ isactive: 'true' }])).toEqual({});
    expect(readHomepage({ banner: { isactive: 'true' }, insta: 'x', saleBlock: null })).toEqual({
      banner: { isactive: 'true' },
    });
  });
});

describe('pictures and sizes by window width', () => {
  const block = {
    imageapp: 'phone.jpg',
    imageappwide: 'wide.jpg',
    image: 'large.jpg',
    imagetablet: 'tablet.jpg',
    imagemobile: 'mobile.jpg',
  };

  // The widths sit on both sides of each limit: 560 is the last phone width and 790 the last small
  // tablet width. Image blocks know two pictures, so both tablet classes share wide.jpg, while
  // sale blocks have one for each class.
  it.each([
    [390, 'phone', 'phone.jpg', 'mobile.jpg'],
    [560, 'phone', 'phone.jpg', 'mobile.jpg'],
    [561, 'smallTablet', 'wide.jpg', 'tablet.jpg'],
    [790, 'smallTablet', 'wide.jpg', 'tablet.jpg'],
    [791, 'largeTablet', 'wide.jpg', 'large.jpg'],
  ])('at %i px: %s, image blocks show %s, sale blocks %s', (width, widthClass, picture, sale) => {
    const found = widthClassOf(width);
    expect(found).toBe(widthClass);
    expect(blockPicture(block, found)).toBe(picture);
    expect(salePicture(block, found)).toBe(sale);
  });

  // Each height is a share of the width that changes between phone and tablet. An image block
  // takes 237 / 400 = 0.5925 on the phone and 404.96 / 800 = 0.5062 on the tablet, where a
  // promotion banner is half as high, 202.48. A full cover is square on a phone.
  it.each([
    ['imageBlock', {}, 400, 237],
    ['imageBlock', {}, 800, 404.96],
    ['promoBanner', {}, 400, 237],
    ['promoBanner', {}, 800, 202.48],
    ['cover', { isfull: 'true' }, 400, 400],
    ['cover', { isfull: 'true' }, 800, 473.84],
    ['cover', { isfull: 'false' }, 800, 580.64],
  ] as const)('the %s placeholder (%j) at %i px is %f high', (kind, block, width, height) => {
    expect(placeholderHeight(kind, block, width)).toBeCloseTo(height, 2);
  });

  // Both conditions are needed to hide the texts: isfull as "true" and a tablet width.
  it('shows a full cover without texts on a tablet, and with them on a phone', () => {
    expect(coverShowsTexts({ isfull: 'true' }, 800)).toBe(false);
    expect(coverShowsTexts({ isfull: 'true' }, 390)).toBe(true);
    expect(coverShowsTexts({ isfull: 'false' }, 800)).toBe(true);
  });

  // The block is as high as it is wide at 390, then 0.5063 of the width at 700 and 0.3065 at 1000.
  it('sizes the sale block and moves its picture by a tenth of its height across the scroll range', () => {
    expect(saleBlockHeight(390)).toBe(390);
    expect(saleBlockHeight(700)).toBeCloseTo(354.41, 2);
    expect(saleBlockHeight(1000)).toBeCloseTo(306.5, 2);
    // A block at 1200 in a view 700 high enters from below at scroll 1200 - 700 = 500 and has left
    // at the top at 1200 + 390 = 1590. Over that range the picture moves from -19.5 to 19.5,
    // together 39, a tenth of 390.
    expect(parallaxRange(1200, 700, 390)).toEqual({ inputRange: [500, 1590], outputRange: [-19.5, 19.5] });
  });

  // Two slides fill a phone's width, 390 / 2 = 195, while a tablet slide takes 0.3 of it, 240 of
  // 800.
  it('sizes carousel slides and starts their gradient 80 px above the bottom', () => {
    expect(slideWidth(390)).toBe(195);
    expect(slideWidth(800)).toBe(240);
    // Without a known height the start is a fixed 0.6. With 400 it is (400 - 80) / 400 = 0.8.
    expect(gradientStart(null)).toBe(0.6);
    expect(gradientStart(400)).toBe(0.8);
  });

  it('keeps only slides with a picture', () => {
    expect(slidesOf([{ link: '/en/1-a', imageapp: 'a.jpg', apptitle: '<p>A</p>' }, { link: '/x' }, 'y'])).toEqual([
      { link: '/en/1-a', imageapp: 'a.jpg', apptitle: '<p>A</p>' },
    ]);
    expect(slidesOf(undefined)).toEqual([]);
  });
});

describe('marquee turns', () => {
  it('goes round the entries and starts again after the last or past the end', () => {
    expect([0, 1, 2].map((index) => nextMarqueeIndex(index, 3))).toEqual([1, 2, 0]);
    // The index can lie past the end after the list has shrunk. A bare remainder would give (4 +
    // 1) % 2 = 1; the rule is to start again at 0.
    expect(nextMarqueeIndex(4, 2)).toBe(0);
  });

  it('keeps a single entry, unless the list shrank under the index', () => {
    expect(marqueeTurns(0, 1)).toBe(false);
    expect(marqueeTurns(0, 2)).toBe(true);
    // Index 2 no longer exists in a list of one, so a turn is still due to bring the bar back to
    // the first entry.
    expect(marqueeTurns(2, 1)).toBe(true);
  });

  it('reads entries with a text only', () => {
    expect(readMarquees([{ content: '<p>A</p>' }, { content: 3 }, null])).toEqual([{ content: '<p>A</p>' }]);
    expect(readMarquees({ content: 'x' })).toEqual([]);
  });
});

describe('story groups', () => {
  // The middle entry has no stories, so skipping can be tested. In the first entry the three
  // stories in turn lack product fields, bring their own, and hold blank ones.
  const insta = {
    isactive: 'true',
    products: [
      {
        title: 'New Season',
        coverimage: 'cover.jpg',
        productid: 1001,
        link: '/en/1001-dress.html',
        name: 'Dress',
        firstimage: 'dress.jpg',
        stories: [
          { image: 's1.jpg' },
          { image: 's2.jpg', productid: 1007, link: '/en/1007-knit.html', name: 'Knit', firstimage: 'knit.jpg' },
          { image: 's3.jpg', productid: '', name: '' },
        ],
      },
      { title: 'Empty', coverimage: 'e.jpg', stories: [] },
      { title: 'Beauty', coverimage: 'b.jpg', productid: 1501, stories: [{ image: 'b1.jpg' }] },
    ],
  };

  it('builds one group per entry and one story per story, falling back to the entry for what a story lacks', () => {
    const groups = buildStoryGroups(insta);
    // Ids are the entry's position plus one, and an entry without stories still makes a group.
    // Positions in the groups array are therefore one less than the ids.
    expect(groups.map((group) => [group.id, group.name, group.avatar, group.stories.length])).toEqual([
      [1, 'New Season', 'cover.jpg', 3],
      [2, 'Empty', 'e.jpg', 0],
      [3, 'Beauty', 'b.jpg', 1],
    ]);
    const [own, other, blank] = groups[0].stories;
    expect(own.open).toEqual({
      id: 1001,
      title: 'New Season',
      url: '/en/1001-dress.html',
      name: 'Dress',
      photo: 'dress.jpg',
    });
    // The title is the entry's even when the story names its own product; the other fields come
    // from the story.
    expect(other.open).toEqual({
      id: 1007,
      title: 'New Season',
      url: '/en/1007-knit.html',
      name: 'Knit',
      photo: 'knit.jpg',
    });
    // Empty strings count as lacking, so this story opens the entry's product just like the first.
    expect(blank.open).toEqual(own.open);
    expect(other.swipeText).toBe('Knit');
  });

  it('draws nothing for an empty or malformed block', () => {
    expect(buildStoryGroups({ products: [] })).toEqual([]);
    expect(buildStoryGroups(null)).toEqual([]);
    expect(buildStoryGroups({ products: 'x' })).toEqual([]);
  });

  it('steps through the stories, skipping groups without any, and ends after the last', () => {
    const groups = buildStoryGroups(insta);
    expect(nextStory(groups, 0, 0)).toEqual([0, 1]);
    // Pairs are group index and story index, both from zero. After the last story of group 0,
    // group 1 is empty and the step lands on group 2.
    expect(nextStory(groups, 0, 2)).toEqual([2, 0]);
    expect(nextStory(groups, 2, 0)).toBeNull();
    // Going back lands on the last story of the earlier group, index 2 of three, and the very
    // first story stays where it is.
    expect(previousStory(groups, 2, 0)).toEqual([0, 2]);
    expect(previousStory(groups, 0, 0)).toEqual([0, 0]);
  });

  it('opens an avatar without stories at the next group that has any, and at none after the last', () => {
    const groups = buildStoryGroups(insta);
    expect([0, 1, 2].map((group) => firstStoryFrom(groups, group))).toEqual([
      [0, 0],
      [2, 0],
      [2, 0],
    ]);
    // Cutting the list to two leaves the empty group last, with nothing after it to open.
    expect(firstStoryFrom(groups.slice(0, 2), 1)).toBeNull();
  });
});

describe("a block's HTML text as a screen reader's name", () => {
  // A line break tag leaves a blank, or the two words would run together. Named, decimal and
  // hexadecimal references are all decoded.
  it.each([
    ['its tags dropped between words', '<b>New</b><br>season', 'New season'],
    ['its escaped characters read', 'Women&#39;s edit &amp; more&nbsp;&#x2014; 30%', "Women's edit & more \u2014 30%"],
    ['an unknown reference as written', 'A &bogus; B', 'A &bogus; B'],
  ])('has %s', (_case, html, name) => {
    expect(plainText(html)).toBe(name);
  });
});
