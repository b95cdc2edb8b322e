import type { CategoryParams, DesignerParams } from '../../routes/routeParams';
import type { AppConfig, LanguageCode } from '../../store/appTypes';
import { isRecord, recordsOf, stringOf } from '../../api/recordFields';
import type { LinkQueryParam } from '../../platform/linking/linkQuery';
import { decodeOnce } from '../catalogue/linkValues';

// The shop menu as the server sends its site navigation, and what its links open.

// This menu never shows in the app.
const HIDDEN_MENU_ID = 12;
// The editorial column whose articles are magazine categories, and the element that is "Hot Now".
const MAGAZINE_COLUMN_ID = 91;
const HOT_NOW_ELEMENT_ID = 744;
// Links of this form open the designer directory in the view named after the "#".
const DIRECTORY_LINK = 'designers#';

export type NavElement = {
  id_element: number;
  name: string;
  manufacturer_name: string;
  category_name: string;
  link: string;
  query: unknown;
  id_category: number;
  id_manufacturer: number;
  id_cms: number;
  active: boolean;
  active_mobile: boolean;
  tab_class: string;
};

export type NavColumn = { id_column: number; name: string; tab_class: string; element: NavElement[] };
export type NavSection = { active_mobile: boolean; tab_class: string; internal_name: string; column: NavColumn[] };

export type NavMenu = {
  id_menu: number;
  name: string;
  category_name: string;
  id_category: number;
  id_manufacturer: number;
  active_mobile: boolean;
  txt_color_menu_tab: string;
  wrap: NavSection[];
};

export type NavCount = { id: number; count: number };

const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function elementOf(value: Record<string, unknown>): NavElement {
  return {
    id_element: number(value.id_element),
    name: stringOf(value.name),
    manufacturer_name: stringOf(value.manufacturer_name),
    category_name: stringOf(value.category_name),
    link: stringOf(value.link),
    query: value.query,
    id_category: number(value.id_category),
    id_manufacturer: number(value.id_manufacturer),
    id_cms: number(value.id_cms),
    active: value.active === true,
    active_mobile: value.active_mobile === true,
    tab_class: stringOf(value.tab_class),
  };
}

function columnOf(value: Record<string, unknown>): NavColumn {
  return {
    id_column: number(value.id_column),
    name: stringOf(value.name),
    tab_class: stringOf(value.tab_class),
    element: recordsOf(value.element).map(elementOf),
  };
}

/** The menus of the site navigation; records that are not menus are left out. */
export function readNavMenus(value: unknown): NavMenu[] {
  return recordsOf(value)
    .filter((menu) => typeof menu.id_menu === 'number')
    .map((menu) => ({
      id_menu: number(menu.id_menu),
      name: stringOf(menu.name),
      category_name: stringOf(menu.category_name),
      id_category: number(menu.id_category),
      id_manufacturer: number(menu.id_manufacturer),
      active_mobile: menu.active_mobile === true,
      txt_color_menu_tab: stringOf(menu.txt_color_menu_tab),
      wrap: recordsOf(menu.wrap).map((section) => ({
        active_mobile: section.active_mobile === true,
        tab_class: stringOf(section.tab_class),
        internal_name: stringOf(section.internal_name),
        column: recordsOf(section.column).map(columnOf),
      })),
    }));
}

export function readNavCounts(value: unknown): NavCount[] {
  if (!isRecord(value)) return [];
  return Object.values(value)
    .filter(isRecord)
    .flatMap((entry) =>
      typeof entry.id === 'number' && typeof entry.count === 'number' ? [{ id: entry.id, count: entry.count }] : [],
    );
}

const isEligibleMenu = (menu: NavMenu) => menu.active_mobile && menu.id_menu !== HIDDEN_MENU_ID;

const standsFor = (menu: NavMenu, id: number) => id !== 0 && (id === menu.id_category || id === menu.id_manufacturer);

/** The item count of a menu: the first count of the category or designer it stands for, else 0. */
export function menuCount(menu: NavMenu, counts: readonly NavCount[]): number {
  return counts.find((count) => standsFor(menu, count.id))?.count ?? 0;
}

/** A menu's entry of the config's picture map: its own, else the entry "0". */
export function navPicturesOf(nav: AppConfig['nav'], menuId: number): { image?: string; banner?: string } | null {
  if (!isRecord(nav)) return null;
  const own = Object.prototype.hasOwnProperty.call(nav, String(menuId)) ? nav[String(menuId)] : undefined;
  const entry: unknown = own ?? (Object.prototype.hasOwnProperty.call(nav, '0') ? nav['0'] : undefined);
  return isRecord(entry) ? (entry as { image?: string; banner?: string }) : null;
}

export type MenuTile = { menu: NavMenu; label: string; image: string; count: number };

/** What a menu is called on its tile and in the header of its page. */
export const menuLabel = (menu: NavMenu): string => menu.name || menu.category_name;

/** The tiles of "Nav": eligible menus with sections and a picture. */
export function menuTiles(menus: readonly NavMenu[], nav: AppConfig['nav'], counts: readonly NavCount[]): MenuTile[] {
  return menus.filter(isEligibleMenu).flatMap((menu) => {
    const image = navPicturesOf(nav, menu.id_menu)?.image;
    if (menu.wrap.length === 0 || typeof image !== 'string' || image === '') return [];
    return [{ menu, label: menuLabel(menu), image, count: menuCount(menu, counts) }];
  });
}

export const itemsWord = (lang: LanguageCode) => (lang === 'tw' ? '件商品' : 'items');

export const elementLabel = (element: NavElement) => element.name || element.manufacturer_name || element.category_name;

export type MenuTarget =
  | { kind: 'directory'; designerCategory: string }
  | { kind: 'category'; params: CategoryParams }
  | { kind: 'designer'; params: DesignerParams }
  | { kind: 'magazine'; id: number; name: string }
  | { kind: 'article'; id: number }
  | { kind: 'hotNow' }
  | null;

/** What a menu link opens; the first rule that matches decides. */
export function menuTarget(element: NavElement, column: NavColumn, menu: NavMenu): MenuTarget {
  const at = element.link.indexOf(DIRECTORY_LINK);
  const view = at < 0 ? '' : element.link.slice(at + DIRECTORY_LINK.length);
  if (view !== '') return { kind: 'directory', designerCategory: decodeOnce(view) };
  const listing = { link: element.link, query: element.query as LinkQueryParam, rootID: menu.id_category };
  if (element.id_category !== 0) return { kind: 'category', params: { id: element.id_category, ...listing } };
  if (element.id_manufacturer !== 0) return { kind: 'designer', params: { id: element.id_manufacturer, ...listing } };
  if (column.id_column === MAGAZINE_COLUMN_ID && element.id_cms !== 0) {
    return { kind: 'magazine', id: element.id_cms, name: element.name };
  }
  if (element.id_cms !== 0) return { kind: 'article', id: element.id_cms };
  if (element.id_element === HOT_NOW_ELEMENT_ID) return { kind: 'hotNow' };
  return null;
}

export type ShownSection = {
  key: string;
  // The column starts the next cell of the tablet grid, after an empty one.
  startsNextCell: boolean;
  heading: string;
  column: NavColumn;
  elements: NavElement[];
};

/** The sections of "SubNav" as they show: each active section's first column and its shown links. */
export function shownSections(menu: NavMenu): ShownSection[] {
  return menu.wrap
    .filter((section) => section.active_mobile)
    .flatMap((section, index) => {
      const column = section.column[0];
      if (!column || column.element.length === 0) return [];
      const startsNextCell = column.name === '' && column.tab_class !== '';
      const heading = startsNextCell ? '' : column.name || (column.tab_class === '' ? section.internal_name : '');
      const elements = column.element.filter((e) => e.active_mobile && e.active && elementLabel(e) !== '');
      const isRed = section.tab_class === 'redBox';
      return [
        {
          key: `${index}-${column.id_column}`,
          startsNextCell,
          heading,
          column,
          elements: isRed ? elements.map((e) => ({ ...e, tab_class: 'redBox' })) : elements,
        },
      ];
    });
}
