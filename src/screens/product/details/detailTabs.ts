import type { ProductInfo } from '../productRecord';

// The detail tabs of a product page, in their order, each with its label and the height of its sheet.

export type DetailTab =
  'shipping' | 'hermesPolicy' | 'howToUse' | 'description' | 'leather' | 'designDetail' | 'viewNotes';

export type DetailLabelKey =
  | 'hermesDelivery.title'
  | 'shippingReturns'
  | 'hermesPolicy.title'
  | 'howToUse'
  | 'description'
  | 'leather'
  | 'designDetail'
  | 'viewNotes';

// A tab, the key of its label, and whether its sheet opens at full height.
export type LabelledDetailTab = { tab: DetailTab; label: DetailLabelKey; isFull: boolean };

export type DetailTabFlags = { isHermes: boolean; hasLeather: boolean; hasDesignDetail: boolean };

export function detailTabs(info: Pick<ProductInfo, 'howToUse' | 'notes'>, flags: DetailTabFlags): LabelledDetailTab[] {
  const tabs: (LabelledDetailTab | false)[] = [
    { tab: 'shipping', label: flags.isHermes ? 'hermesDelivery.title' : 'shippingReturns', isFull: false },
    flags.isHermes && { tab: 'hermesPolicy', label: 'hermesPolicy.title', isFull: true },
    info.howToUse !== '' && { tab: 'howToUse', label: 'howToUse', isFull: false },
    { tab: 'description', label: 'description', isFull: false },
    flags.hasLeather && { tab: 'leather', label: 'leather', isFull: false },
    flags.hasDesignDetail && { tab: 'designDetail', label: 'designDetail', isFull: true },
    info.notes !== '' && { tab: 'viewNotes', label: 'viewNotes', isFull: false },
  ];
  return tabs.filter((tab): tab is LabelledDetailTab => tab !== false);
}

// The colour the description lists, or null when the record names none ("" or "0").
export function colourOf(color: string): string | null {
  return color === '' || color === '0' ? null : color;
}

export type DetailContent =
  | { kind: 'html'; parts: DetailPart[] }
  | { kind: 'shipping' }
  | { kind: 'hermesPolicy' }
  | { kind: 'leather' }
  | { kind: 'designDetail' };

// A server HTML fragment, or a text drawn as a one-item list (never read as markup).
export type DetailPart = { kind: 'html'; html: string } | { kind: 'listItem'; text: string };

// What the sheet of a tab shows. The description is the size and fit, the colour and the description.
export function detailContent(
  tab: DetailTab,
  info: Pick<ProductInfo, 'sizeAndFit' | 'color' | 'description' | 'howToUse' | 'notes'>,
): DetailContent {
  switch (tab) {
    case 'description': {
      const colour = colourOf(info.color);
      const parts: DetailPart[] = [{ kind: 'html', html: info.sizeAndFit }];
      if (colour !== null) parts.push({ kind: 'listItem', text: colour });
      parts.push({ kind: 'html', html: info.description });
      return { kind: 'html', parts };
    }
    case 'howToUse':
      return { kind: 'html', parts: [{ kind: 'html', html: info.howToUse }] };
    case 'viewNotes':
      return { kind: 'html', parts: [{ kind: 'html', html: info.notes }] };
    default:
      return { kind: tab };
  }
}

// The policy rows in the order they are shown.
export const HERMES_POLICY_ROWS = ['p9', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p10'] as const;
