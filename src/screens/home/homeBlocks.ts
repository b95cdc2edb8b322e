import { isRecord, stringOf } from '../../api/recordFields';
import { readCharacterReferences } from '../../components/htmlCharacters';
import { isTabletWidth } from '../../theme/tabletWidth';

// The homepage as the server's editors assemble it: named blocks, each switched on or off.

export type HomeBlock = Record<string, unknown>;
export type HomepageBlocks = Record<string, HomeBlock>;

export type HomeBlockKind =
  'stories' | 'imageBlock' | 'cover' | 'productSlider' | 'promoBanner' | 'carousel' | 'saleBlock' | 'saleBanner';

// Top to bottom; the 8 px bar stands between the stories and the first block.
export const HOME_BLOCK_ORDER: readonly { key: string; kind: HomeBlockKind }[] = [
  { key: 'insta', kind: 'stories' },
  { key: 'saleImageTop', kind: 'imageBlock' },
  { key: 'banner', kind: 'cover' },
  { key: 'saleImageTop1', kind: 'imageBlock' },
  { key: 'saleImage', kind: 'imageBlock' },
  { key: 'productSlide1', kind: 'productSlider' },
  { key: 'promoBanner', kind: 'promoBanner' },
  { key: 'saleImage1', kind: 'imageBlock' },
  { key: 'categories', kind: 'carousel' },
  { key: 'saleBlock', kind: 'saleBlock' },
  { key: 'saleBanner', kind: 'saleBanner' },
  { key: 'saleImage4', kind: 'imageBlock' },
  { key: 'imageSlides', kind: 'carousel' },
  { key: 'saleImage2', kind: 'imageBlock' },
  { key: 'productSlide2', kind: 'productSlider' },
  { key: 'saleImage3', kind: 'imageBlock' },
];

// The answer of `getHomepage` as blocks; keys that are not records are left out.
export function readHomepage(answer: unknown): HomepageBlocks {
  if (!isRecord(answer)) return {};
  return Object.fromEntries(Object.entries(answer).filter(([, block]) => isRecord(block))) as HomepageBlocks;
}

// Only the text "true" switches a block on; the boolean true, "TRUE" or "1" leave it off.
export function isActiveBlock(block: unknown): block is HomeBlock {
  return isRecord(block) && block.isactive === 'true';
}

// Whether the page is drawn: once its answer has any block, switched on or not (the bar and the marquee
// come with it); an answer without one has nothing to draw.
export function hasAnyBlock(content: HomepageBlocks): boolean {
  return Object.keys(content).length > 0;
}

export function textField(block: HomeBlock, field: string): string {
  return stringOf(block[field]);
}

export type HomeSlide = { link: string; imageapp: string; apptitle: string };

// The slides of a carousel block that carry a picture.
export function slidesOf(value: unknown): HomeSlide[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).flatMap((slide) => {
    const text = (field: string) => stringOf(slide[field]);
    return text('imageapp') === ''
      ? []
      : [{ link: text('link'), imageapp: text('imageapp'), apptitle: text('apptitle') }];
  });
}

// An HTML fragment as plain text, for accessible names.
export function plainText(html: string): string {
  return readCharacterReferences(html.replace(/<[^>]*>/g, ' '))
    .replace(/\s+/g, ' ')
    .trim();
}

// Width classes from the window width read at start.
export type WidthClass = 'phone' | 'smallTablet' | 'largeTablet';

export function widthClassOf(width: number): WidthClass {
  if (width > 790) return 'largeTablet';
  return isTabletWidth(width) ? 'smallTablet' : 'phone';
}

export const isTablet = (widthClass: WidthClass) => widthClass !== 'phone';

// The picture of an image block, the cover and the promotion banner.
export function blockPicture(block: HomeBlock, widthClass: WidthClass): string {
  return textField(block, isTablet(widthClass) ? 'imageappwide' : 'imageapp');
}

// The picture of the sale block and the sale banner.
export function salePicture(block: HomeBlock, widthClass: WidthClass): string {
  const field = { largeTablet: 'image', smallTablet: 'imagetablet', phone: 'imagemobile' }[widthClass];
  return textField(block, field);
}

// Heights of the grey box that stands behind a picture until it loads, as shares of the window width.
export function placeholderHeight(kind: 'imageBlock' | 'cover' | 'promoBanner', block: HomeBlock, width: number) {
  const tablet = isTablet(widthClassOf(width));
  switch (kind) {
    case 'imageBlock':
      return width * (tablet ? 0.5062 : 0.5925);
    case 'promoBanner':
      return width * (tablet ? 0.2531 : 0.5925);
    case 'cover':
      if (!tablet) return width;
      return width * (isFullCover(block) ? 0.5923 : 0.7258);
  }
}

const isFullCover = (block: HomeBlock) => block.isfull === 'true';

// The cover's texts show on phones, and on tablets unless the cover is full.
export function coverShowsTexts(block: HomeBlock, width: number): boolean {
  return !isTablet(widthClassOf(width)) || !isFullCover(block);
}

// The sale block's height H.
export function saleBlockHeight(width: number): number {
  const widthClass = widthClassOf(width);
  if (widthClass === 'smallTablet') return width * 0.5063;
  return widthClass === 'largeTablet' ? width * 0.3065 : width;
}

// The sale block's picture moves from -0.05 H to +0.05 H while the scroll offset goes from the
// block's top less the visible height to the block's top plus H; before that it stays, after it
// goes on at the same rate.
export function parallaxRange(blockTop: number, visibleHeight: number, height: number) {
  return {
    inputRange: [blockTop - visibleHeight, blockTop + height],
    outputRange: [-0.05 * height, 0.05 * height],
  };
}
