/*
 * Checks the shop menu's functions on plain records: what a link opens, which menus become tiles
 * and with what count, which sections show, and how the server's answer is read. The builders
 * `element`, `column` and `menu` nest into one complete, active menu, so a test names only the
 * fields its case turns on. Their default ids matter, since expected values such as `rootID: 4`
 * and the picture of entry "2" follow from them.
 */
import {
  menuCount,
  menuTarget,
  menuTiles,
  readNavMenus,
  shownSections,
  type NavColumn,
  type NavElement,
  type NavMenu,
} from '../shopMenu';

/**
 * The category, designer and CMS ids are 0, which `menuTarget` takes as unset, so a default link
 * opens nothing until a case sets one.
 */
const element = (fields: Partial<NavElement>): NavElement => ({
  id_element: 1,
  name: 'Link',
  manufacturer_name: '',
  category_name: '',
  link: '',
  query: [],
  id_category: 0,
  id_manufacturer: 0,
  id_cms: 0,
  active: true,
  active_mobile: true,
  tab_class: '',
  ...fields,
});

/**
 * Fields replace the defaults whole: a case that passes `element` loses the default link.
 */
const column = (fields: Partial<NavColumn> = {}): NavColumn => ({
  id_column: 21,
  name: 'Bags',
  tab_class: '',
  element: [element({})],
  ...fields,
});

const menu = (fields: Partial<NavMenu> = {}): NavMenu => ({
  id_menu: 2,
  name: 'Bags',
  category_name: '',
  id_category: 4,
  id_manufacturer: 0,
  active_mobile: true,
  txt_color_menu_tab: '',
  wrap: [{ active_mobile: true, tab_class: '', internal_name: 'Bags', column: [column()] }],
  ...fields,
});

describe('a shop-menu link opens', () => {
  // The first row pins the order of the rules: its link has both "designers#" and category 4, and
  // the directory wins. CMS id 902 is a magazine category in column 91 but an article in column
  // 22. "Hot Now" is reached even in column 91, because its CMS id is 0.
  it.each`
    case                                                                | fields                                                                           | columnId | target
    ${'the directory view of a "designers#" link, before its category'} | ${{ link: '/en/designers#Home%20and%20Food', id_category: 4 }}                   | ${21}    | ${{ kind: 'directory', designerCategory: 'Home and Food' }}
    ${'a category with its link, query and the menu as root'}           | ${{ link: '/en/4-bags/41-shoulder', id_category: 41, query: { sort: 'newin' } }} | ${21}    | ${{ kind: 'category', params: { id: 41, link: '/en/4-bags/41-shoulder', query: { sort: 'newin' }, rootID: 4 } }}
    ${'a designer'}                                                     | ${{ link: '/en/designers/505-lune-co', id_manufacturer: 505 }}                   | ${21}    | ${{ kind: 'designer', params: { id: 505, link: '/en/designers/505-lune-co', query: [], rootID: 4 } }}
    ${'a magazine category from the CMS column'}                        | ${{ name: 'Beauty stories', id_cms: 902 }}                                       | ${91}    | ${{ kind: 'magazine', id: 902, name: 'Beauty stories' }}
    ${'an article from any other column'}                               | ${{ id_cms: 902 }}                                                               | ${22}    | ${{ kind: 'article', id: 902 }}
    ${'"Hot Now" for its element'}                                      | ${{ id_element: 744 }}                                                           | ${91}    | ${{ kind: 'hotNow' }}
    ${'nothing for a link without ids'}                                 | ${{ id_element: 745, link: '/en/somewhere' }}                                    | ${21}    | ${null}
    ${'nothing for "designers#" without a view'}                        | ${{ link: 'designers#' }}                                                        | ${21}    | ${null}
  `('$case', ({ fields, columnId, target }) => {
    expect(menuTarget(element(fields), column({ id_column: columnId }), menu())).toEqual(target);
  });
});

describe('the shop menu tiles', () => {
  // Entry "3" is there but has no image. An entry of its own keeps a menu from falling back to
  // "0", so menu 3 gets no tile, while menus 1 and 6 have no entry and take the default picture.
  const nav = { '0': { image: 'https://x.test/default.jpg' }, '2': { image: 'https://x.test/bags.jpg' }, '3': {} };

  it('leave out menu 12, inactive and empty menus and menus without a picture; others fall back to entry "0"', () => {
    const menus = [
      menu({ id_menu: 1, name: 'Clothing', id_category: 223 }),
      menu(),
      menu({ id_menu: 3, name: 'Beauty' }),
      menu({ id_menu: 12, name: 'Internal' }),
      menu({ id_menu: 4, active_mobile: false }),
      menu({ id_menu: 5, wrap: [] }),
      menu({ id_menu: 6, name: '', category_name: 'Jewelry' }),
    ];
    // The one count is for 223, the category of menu 1; menus 2 and 6 stand for category 4, find
    // no count and show 0.
    const tiles = menuTiles(menus, nav, [{ id: 223, count: 28 }]);
    expect(tiles.map((tile) => [tile.menu.id_menu, tile.label, tile.image, tile.count])).toEqual([
      [1, 'Clothing', 'https://x.test/default.jpg', 28],
      [2, 'Bags', 'https://x.test/bags.jpg', 0],
      [6, 'Jewelry', 'https://x.test/default.jpg', 0],
    ]);
    // Without a picture map there is no entry "0" to fall back to either.
    expect(menuTiles(menus, undefined, [])).toEqual([]);
  });

  it('count by the category or the designer a menu stands for', () => {
    expect(menuCount(menu({ id_category: 0, id_manufacturer: 505 }), [{ id: 505, count: 3 }])).toBe(3);
    // An id of 0 stands for nothing, so the 9 counted under 0 must not reach a menu whose own ids
    // are 0.
    expect(menuCount(menu({ id_category: 0 }), [{ id: 0, count: 9 }])).toBe(0);
  });
});

describe('the sections of a menu', () => {
  it('show the first column of active sections, its shown links, and mark the next-cell column', () => {
    const shown = shownSections(
      menu({
        wrap: [
          {
            active_mobile: true,
            tab_class: '',
            internal_name: 'Bags',
            column: [column(), column({ name: 'Ignored' })],
          },
          { active_mobile: false, tab_class: '', internal_name: 'Off', column: [column()] },
          {
            active_mobile: true,
            tab_class: 'redBox',
            internal_name: 'Sale',
            column: [
              column({
                id_column: 23,
                name: '',
                element: [element({ name: 'Sale bags' }), element({ id_element: 2, active: false })],
              }),
            ],
          },
          {
            active_mobile: true,
            tab_class: '',
            internal_name: '',
            column: [column({ id_column: 22, name: '', tab_class: 'nextCell' })],
          },
          { active_mobile: true, tab_class: '', internal_name: 'Empty', column: [column({ element: [] })] },
        ],
      }),
    );
    // "Sale" is the section's `internal_name`, used because column 23 has neither name nor class.
    // Column 22 has a class but no name, so it starts the next cell without a heading. The
    // inactive link of column 23 is not counted, and the inactive section and the one without
    // links are gone.
    expect(shown.map((s) => [s.column.id_column, s.heading, s.startsNextCell, s.elements.length])).toEqual([
      [21, 'Bags', false, 1],
      [23, 'Sale', false, 1],
      [22, '', true, 1],
    ]);
    // The link was built with an empty `tab_class`; the red comes down from its section.
    expect(shown[1].elements[0].tab_class).toBe('redBox');
  });

  it('reads the server menus, leaving out what is not a menu', () => {
    // Null is no record and "x" no number, so both go. Menu 7 stays: its unusable `wrap` reads as
    // an empty list and its absent `active_mobile` as false.
    expect(readNavMenus([null, { id_menu: 'x' }, { id_menu: 7, wrap: 'no' }])).toEqual([
      expect.objectContaining({ id_menu: 7, wrap: [], active_mobile: false }),
    ]);
  });
});
