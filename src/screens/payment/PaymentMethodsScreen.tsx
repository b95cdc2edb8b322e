/*
 * Lists the payment methods the route's parameters allow and hands the pressed one back through
 * the setters that came with them. `readPickerSettings` turns the parameters into the rows, the
 * language, the current method and the setters. Each row has a drawn face and a spoken label, made
 * separately from the same translations, so a change to one usually needs the other. The first
 * press settles the choice and closes the screen; later presses do nothing.
 */
import { StatusBar } from 'expo-status-bar';
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ThemedText } from '../../components/ThemedText';
import type { ScreenProps } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { startupWindow } from '../../theme/startupWindow';
import { AfteeLogo, AmazonPayMark, PayPalMark } from './buttons/MethodMarks';
import { GenericCardGlyph } from './cards/BrandMarks';
import { readPickerSettings } from './picker/pickerRules';
import type { DisplayMethod } from './step/paymentMethodRules';
import { spacePresses } from '../../components/keyPresses';

export type PaymentMethodsScreenProps = ScreenProps<'PaymentMethods'>;

/**
 * Worked out once, when the module loads, and not again if the window changes. With the rows
 * centred, 30 less than the window leaves 15 on either side.
 */
const ROW_WIDTH = startupWindow.width - 30;

/**
 * `lang` comes from the picker settings and only decides whether the AFTEE slogan is drawn; the
 * words themselves come from `t`.
 */
function RowFace({ method, lang }: { method: DisplayMethod; lang: 'en' | 'tw' }) {
  const { t } = useTranslation('checkout');
  switch (method) {
    case 'paypal':
      return (
        <>
          <PayPalMark />
          <ThemedText style={styles.label}>PayPal</ThemedText>
        </>
      );
    case 'amazonPay':
      return (
        <>
          <AmazonPayMark />
          <ThemedText style={styles.label}>Amazon Pay</ThemedText>
        </>
      );
    // The title may be translated as an empty text, in which case no empty line is drawn. The
    // slogan shows in English only, as in `rowLabel`.
    case 'aftee':
      return (
        <>
          <AfteeLogo size={70} />
          <View>
            {t('payment.aftee.title') !== '' && (
              <ThemedText style={styles.label}>{t('payment.aftee.title')}</ThemedText>
            )}
            {lang === 'en' && (
              <ThemedText style={styles.label}>{`${t('payment.aftee.p1')} ${t('payment.aftee.p2')}`}</ThemedText>
            )}
          </View>
        </>
      );
    // Takes in the credit card and whatever has no case above, whereas `rowLabel` ends in AFTEE. A
    // new method therefore needs its own branch in both.
    default:
      return (
        <>
          <GenericCardGlyph size={16} color="#000" />
          <ThemedText style={styles.label}>{t('payment.creditCard.title')}</ThemedText>
        </>
      );
  }
}

type RowTexts = { card: string; afteeTitle: string; afteeSlogan: string };

/**
 * Names the row for screen readers. For AFTEE, empty parts are filtered out before joining, so an
 * empty title leaves no leading blank: in English the slogan stands alone, and in "tw", where the
 * slogan is left out, the label falls back to "AFTEE".
 */
function rowLabel(method: DisplayMethod, lang: 'en' | 'tw', texts: RowTexts): string {
  if (method === 'paypal') return 'PayPal';
  if (method === 'amazonPay') return 'Amazon Pay';
  if (method === 'creditCard') return texts.card;
  const slogan = lang === 'en' ? texts.afteeSlogan : '';
  return [texts.afteeTitle, slogan].filter((part) => part !== '').join(' ') || 'AFTEE';
}

type MethodRowProps = {
  method: DisplayMethod;
  lang: 'en' | 'tw';
  label: string;
  selected: boolean;
  onChoose: (method: DisplayMethod) => void;
};

function MethodRow({ method, lang, label, selected, onChoose }: MethodRowProps) {
  // One handler serves both `onPress` and the props from `spacePresses`, so either way of pressing
  // makes the same choice.
  const press = () => onChoose(method);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={press}
      {...spacePresses(press)}
      style={[styles.row, selected && styles.selected]}
      testID={`paymentMethods.${method}`}
    >
      <RowFace method={method} lang={lang} />
    </Pressable>
  );
}

/** The alternative payment methods the cart allows; the choice goes back to the payment step. */
export function PaymentMethodsScreen({ navigation, route }: PaymentMethodsScreenProps) {
  const { t } = useTranslation('checkout');
  // Read again only when the route's parameters change, not on each render.
  const settings = useMemo(() => readPickerSettings(route.params), [route.params]);
  // A ref rather than state, because it changes at once: a second press that comes before the next
  // render already sees it.
  const chosen = useRef(false);
  const texts: RowTexts = {
    card: t('payment.creditCard.title'),
    afteeTitle: t('payment.aftee.title'),
    afteeSlogan: `${t('payment.aftee.p1')} ${t('payment.aftee.p2')}`,
  };

  // The setters run before the screen closes, and either may be absent, in which case the screen
  // still goes back. Without the guard, a quick double press would call `goBack` twice and could
  // close the screen underneath as well.
  const choose = (method: DisplayMethod) => {
    if (chosen.current) return;
    chosen.current = true;
    settings.setPaymentMethod?.(method);
    settings.setPaymentMethodDisplay?.(method);
    navigation.goBack();
  };

  // The method is the key of its row, so `settings.rows` must not hold the same one twice.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.screen} testID="paymentMethods.screen">
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.content}>
        {settings.rows.map((method) => (
          <MethodRow
            key={method}
            method={method}
            lang={settings.lang}
            label={rowLabel(method, settings.lang, texts)}
            selected={method === settings.paymentMethod}
            onChoose={choose}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The border of a selected row is drawn inside its fixed width and height, so selection does not
 * move the other rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: defaultStyle.backgroundColorGray },
  content: { alignItems: 'center', paddingVertical: 15, rowGap: 15 },
  row: {
    width: ROW_WIDTH,
    height: 56,
    borderRadius: defaultStyle.borderRadiusSection,
    backgroundColor: '#FFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 8,
  },
  selected: { borderWidth: 1, borderColor: defaultStyle.primaryColor },
  label: { ...defaultStyle.fontBold },
});
