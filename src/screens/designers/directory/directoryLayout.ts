import { lineHeightFor } from '../../../theme/lineHeights';
import { MIN_TOUCH_SIZE } from '../../../theme/touchArea';

// Where each entry of the directory's section list stands, so that a tap on a letter can scroll to
// a section whose rows have not been drawn yet. The list counts a header, the rows and a footer for
// every section; a section without rows draws neither header nor footer.
const DIRECTORY_ROW_HEIGHT = MIN_TOUCH_SIZE;
const DIRECTORY_HEADER_HEIGHT = 15 + lineHeightFor(16) + 15;
export const DIRECTORY_SECTION_END = 30;

export type ItemLayout = { length: number; offset: number; index: number };

export function directoryLayouts(sections: readonly { data: readonly unknown[] }[]): ItemLayout[] {
  const layouts: ItemLayout[] = [];
  let offset = 0;
  const add = (length: number) => {
    layouts.push({ length, offset, index: layouts.length });
    offset += length;
  };
  for (const section of sections) {
    const hasRows = section.data.length > 0;
    add(hasRows ? DIRECTORY_HEADER_HEIGHT : 0);
    section.data.forEach(() => add(DIRECTORY_ROW_HEIGHT));
    add(hasRows ? DIRECTORY_SECTION_END : 0);
  }
  return layouts;
}
