/*
 * Turns the content chosen for a tab into the view that fills the sheet. Only the html kind brings
 * its own data, as a list of parts; the shipping, leather and design kinds are drawn from the
 * product, and the policy comes from translations alone.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { BagDesignDetail } from '../hermes/BagDesignDetail';
import { LeatherCard } from '../hermes/LeatherCard';
import type { ProductInfo } from '../productRecord';
import { BulletRow } from './BulletRow';
import { DetailsHtml } from './DetailsHtml';
import { HERMES_POLICY_ROWS, type DetailContent } from './detailTabs';
import { ShippingReturnsNotes } from './ShippingReturnsNotes';

export type DetailsSheetContentProps = {
  content: DetailContent;
  info: ProductInfo;
  isHermes: boolean;
  isFinalSale: boolean;
  isAvailableForOrder: boolean;
};

/**
 * Each row name serves both as the React key and as the end of the translation key, so the first
 * row, 'p9', reads hermesPolicy.p9.
 */
function HermesPolicy() {
  const { t } = useTranslation('product');
  return (
    <View testID="product.hermesPolicy">
      {HERMES_POLICY_ROWS.map((row) => (
        <BulletRow key={row}>{t(`hermesPolicy.${row}`)}</BulletRow>
      ))}
    </View>
  );
}

/** What the details sheet shows for the pressed tab. */
export function DetailsSheetContent({
  content,
  info,
  isHermes,
  isFinalSale,
  isAvailableForOrder,
}: DetailsSheetContentProps) {
  // There is no default case: a kind added to DetailContent needs its own case here, or nothing is
  // returned for it.
  switch (content.kind) {
    case 'shipping':
      return (
        <ShippingReturnsNotes
          info={info}
          isHermes={isHermes}
          isFinalSale={isFinalSale}
          isAvailableForOrder={isAvailableForOrder}
        />
      );
    case 'hermesPolicy':
      return <HermesPolicy />;
    case 'leather':
      return <LeatherCard id={info.id} />;
    case 'designDetail':
      return <BagDesignDetail id={info.id} />;
    case 'html':
      return (
        <View testID="product.details.html">
          <DetailsHtml parts={content.parts} />
        </View>
      );
  }
}
