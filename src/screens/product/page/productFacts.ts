import type { LanguageCode } from '../../../store/appTypes';
import { routeInTab, type RouteRequest } from '../../../routes/nestedRouteParams';
import { priceBlock, type PriceBlock } from '../priceBlock';
import type { Designer, Discount, DisplayOptions, ProductDetail, ProductInfo } from '../productRecord';

// What the product page draws from its record, null until the record arrives.
export type ProductFacts = {
  info: ProductInfo | undefined;
  options: DisplayOptions | undefined;
  designer: Designer | undefined;
  isBeauty: boolean;
  hasSizes: boolean;
  isSoldOut: boolean;
  isFinalSale: boolean;
  discount: Discount | null | undefined;
  block: PriceBlock;
  // The size guide link shows until the record arrives, then only for a sized product with a size type.
  showsSizeGuide: boolean;
};

export function productFacts(detail: ProductDetail | null, lang: LanguageCode): ProductFacts {
  const info = detail?.productInfo[0];
  const options = info?.displayOptions;
  const isBeauty = detail?.status.includes('isBeauty') ?? false;
  const hasSizes = options?.hasSizes ?? true;
  const discount = detail ? detail.discountInfo : undefined;
  const sizeType = detail ? (info?.sizeType ?? null) : '';
  return {
    info,
    options,
    designer: detail?.brandInfo[0],
    isBeauty,
    hasSizes,
    isSoldOut: options?.isSoldOut ?? false,
    isFinalSale: detail?.discountInfo?.isFinalSale === true,
    discount,
    block: info ? priceBlock(info.price, discount, lang) : { kind: 'empty' },
    showsSizeGuide: !isBeauty && hasSizes && sizeType !== null,
  };
}

// The designer's page, opened in the Shop tab.
export function designerRoute(designer: Designer): RouteRequest {
  return routeInTab('Shop', 'Designer', { id: designer.id, link: designer.url, query: [], rootID: designer.id });
}
