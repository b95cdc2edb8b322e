/*
 * Draws one ordered product as a card whose upper row opens the product page. Outside the short
 * return form, the card goes on with the shipping method, the tracking block and a progress strip.
 * The strip measures its own width after the first layout and then chooses between steps that
 * share the width and steps of fixed width that scroll sideways. The thresholds and the product
 * page's parameters come from orderDetailRules, so that the card itself holds only layout and
 * conditions.
 */
import { memo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Image } from '../../../components/Image';
import { PressableLink } from '../../../components/PressableLink';
import { ThemedText } from '../../../components/ThemedText';
import type { ScreenNavigation } from '../../../routes/screenProps';
import { defaultStyle } from '../../../theme/defaultStyle';
import { dollars, minusDollars } from '../../../components/priceFormat';
import type { OrderItem, ProgressEntry } from '../orderRecords';
import { orderStyles } from '../orderStyles';
import { TrackingNumberBlock } from '../track/TrackingNumberBlock';
import { OrderProgressStep } from './OrderProgressStep';
import { productParamsOf, SCROLLED_STEP_WIDTH, stepsFitWidth } from './orderDetailRules';

export type OrderItemCardProps = {
  data: OrderItem;
  // The return detail's short form: the product row only.
  isReturn?: boolean;
  /**
   * Only push is asked for, which opens a new product page on top of the stack even when another
   * one is already below it.
   */
  navigation: Pick<ScreenNavigation, 'push'>;
};

// One ordered line: the product, its prices and, outside the return detail, its own shipment.
export const OrderItemCard = memo(function OrderItemCard({ data, isReturn = false, navigation }: OrderItemCardProps) {
  const { t } = useTranslation('orderHistory');
  const testID = `orderItem.${data.id}`;
  // Decides whether one price or two are shown: with a price of 120 and a sale price of 90, the
  // 120 is struck through and 90 stands under it; when they are equal, the price stands alone. The
  // promotion's discount is tested separately and can appear in either case.
  const isOnSale = data.price !== data.salePrice;
  return (
    <View style={styles.card} testID={testID}>
      <PressableLink
        accessibilityLabel={`${data.designer} ${data.name}`}
        onPress={() => navigation.push('Product', productParamsOf(data))}
        style={[styles.productRow, !isReturn && styles.productRowRule]}
        testID={`${testID}.product`}
      >
        <Image source={{ uri: data.img }} width={70} />
        <View style={styles.details}>
          <ThemedText style={styles.designer}>{data.designer}</ThemedText>
          <ThemedText style={styles.text} numberOfLines={2}>
            {data.name}
          </ThemedText>
          {data.color !== '' && <ThemedText style={styles.text}>{`${t('color')} : ${data.color}`}</ThemedText>}
          {data.size !== '' && <ThemedText style={styles.text}>{`${t('size')} : ${data.size}`}</ThemedText>}
          <ThemedText style={styles.text}>{`x ${data.qty}`}</ThemedText>
          {data.promoCode.map(({ code }, index) => (
            <ThemedText key={`${code}-${index}`} style={[styles.text, styles.red]}>
              {code}
            </ThemedText>
          ))}
          {data.isDelete && <ThemedText style={[styles.text, styles.red, styles.bold]}>{t('cancelItem')}</ThemedText>}
        </View>
        <View style={styles.prices} testID={`${testID}.prices`}>
          <ThemedText style={[styles.text, isOnSale && styles.struck]}>{dollars(data.price)}</ThemedText>
          {isOnSale && <ThemedText style={styles.text}>{dollars(data.salePrice)}</ThemedText>}
          {data.promoDiscount !== 0 && (
            <ThemedText style={[styles.text, styles.red]}>{minusDollars(data.promoDiscount)}</ThemedText>
          )}
        </View>
      </PressableLink>
      {!isReturn && (
        <View style={styles.sections}>
          <View>
            <ThemedText style={orderStyles.sectionTitle}>{t('shippingMethod.title')}</ThemedText>
            <ThemedText style={orderStyles.line}>{data.shippingMethod}</ThemedText>
          </View>
          <TrackingNumberBlock
            trackingNumber={data.trackingNumber}
            trackingUrl={data.trackingUrl}
            testID={`${testID}.tracking`}
          />
          {data.progress && !data.isDelete && <ProgressStrip steps={data.progress} testID={`${testID}.progress`} />}
        </View>
      )}
    </View>
  );
});

// The steps share the card's width, so that the last one is in sight on any window from 320 across. Steps
// too many for it to hold each name whole scroll sideways, at the end once the last one is reached.
function ProgressStrip({ steps, testID }: { steps: ProgressEntry[]; testID: string }) {
  // Null until the first layout reports a width. Until then the steps are drawn sharing the strip,
  // since scrolls needs a measured width.
  const [width, setWidth] = useState<number | null>(null);
  const scroller = useRef<ScrollView>(null);
  // An empty list gives undefined here, which counts as not reached.
  const lastReached = steps[steps.length - 1]?.is_reached === true;
  // Each shared step needs 72, so 5 steps need 360: a strip 375 wide holds them, while one 350
  // wide scrolls, with 5 steps of 100 making a content of 500.
  const scrolls = width !== null && !stepsFitWidth(steps.length, width);
  // The last reached step counts even when an earlier one is not reached: true, true, false, false
  // gives 1. With none reached the result is -1, which matches no index, so no step is marked as
  // current.
  const current = steps.map((item) => item.is_reached).lastIndexOf(true);
  // Built once for both layouts. An undefined width lets a step take its share of the row; inside
  // the scroller there is no fixed row width to share, so each step is given its own.
  const drawn = steps.map((item, step) => (
    <OrderProgressStep
      key={step}
      step={step}
      item={item}
      totalState={steps.length}
      isCurrent={step === current}
      width={scrolls ? SCROLLED_STEP_WIDTH : undefined}
    />
  ));
  // The width is taken from this outer view, which stays in place in both layouts, so switching to
  // the scroller does not change the measurement that caused the switch.
  return (
    <View style={styles.strip} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID={testID}>
      {scrolls ? (
        <ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          onContentSizeChange={() => {
            // Scrolling waits for the content's size, because the end is not known until the steps
            // are laid out. A shipment still under way stays at its first steps.
            if (lastReached) scroller.current?.scrollToEnd({ animated: true });
          }}
        >
          {drawn}
        </ScrollView>
      ) : (
        drawn
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFF',
    borderRadius: defaultStyle.borderRadiusSection,
    padding: 15,
    marginBottom: 15,
  },
  productRow: { flexDirection: 'row', alignItems: 'flex-start' },
  productRowRule: { paddingBottom: 25, borderBottomWidth: 1, borderBottomColor: defaultStyle.borderColorLight },
  details: { flex: 1, marginHorizontal: 10, rowGap: 2 },
  designer: { ...defaultStyle.fontBold, fontSize: 14 },
  text: { fontSize: 13, lineHeight: 18 },
  red: { color: defaultStyle.primaryRed },
  bold: { ...defaultStyle.fontBold },
  prices: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
  sections: { paddingTop: 25, rowGap: 25 },
  // The strip runs into the card's padding, so that its labels have the card's whole width.
  strip: { flexDirection: 'row', marginHorizontal: -15 },
});
