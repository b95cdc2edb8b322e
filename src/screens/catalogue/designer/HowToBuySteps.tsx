/*
 * Lays out a fixed explanation of how to buy: an introduction, then three steps with an icon, a
 * title and a text, joined by arrows. The order and the icons come from a constant list, and the
 * wording from the 'category' translations. It takes no props and keeps no state.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';

const ICON = 30;
/**
 * Spread into every shape so that all icons share one stroke. The const assertion keeps 'round' as
 * a literal type, where a plain object would widen it to string.
 */
const LINE = {
  stroke: '#000',
  strokeWidth: 1.5,
  fill: 'none',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * These elements are created once, when the module loads, and reused on each render. Step takes
 * its icon names from this object, so renaming one here makes the list below fail to compile.
 */
const icons = {
  purchase: (
    <Svg width={ICON} height={ICON} viewBox="0 0 24 24">
      <Rect x={3} y={6} width={18} height={12} rx={2} {...LINE} />
      <Path d="M3 10h18M7 15h4" {...LINE} />
    </Svg>
  ),
  arrange: (
    <Svg width={ICON} height={ICON} viewBox="0 0 24 24">
      <Rect x={4} y={5} width={16} height={15} rx={2} {...LINE} />
      <Path d="M4 9h16M8 3v4M16 3v4M9 14l2 2 4-4" {...LINE} />
    </Svg>
  ),
  shipping: (
    <Svg width={ICON} height={ICON} viewBox="0 0 24 24">
      <Path d="M2 7h12v9H2zM14 10h4l3 3v3h-7zM6 19a1.5 1.5 0 1 0 0-.1M17 19a1.5 1.5 0 1 0 0-.1" {...LINE} />
    </Svg>
  ),
};

function Arrow() {
  // From one step down to the next.
  return (
    <View style={styles.arrow}>
      <Svg width={ICON} height={ICON} viewBox="0 0 24 24">
        <Path d="M12 4v16M6 14l6 6 6-6" {...LINE} />
      </Svg>
    </View>
  );
}

/**
 * The key does double duty: it is the React key and the middle of the translation key, so
 * 'process1' reads hermes.process1.title and hermes.process1.desc. Narrowing it to three literals
 * lets those keys be type checked.
 */
type Step = { icon: keyof typeof icons; key: 'process1' | 'process2' | 'process3' };
const STEPS: Step[] = [
  { icon: 'purchase', key: 'process1' },
  { icon: 'arrange', key: 'process2' },
  { icon: 'shipping', key: 'process3' },
];

/** The three steps of buying the special designer's bags through the shop. */
export function HowToBuySteps() {
  // The two introduction parts are joined with nothing between them, so any space has to come from
  // the translations.
  const { t } = useTranslation('category');
  return (
    <View testID="designer.howToBuy.steps">
      <ThemedText style={styles.intro}>{`${t('hermes.desc.p1')}${t('hermes.desc.p2')}`}</ThemedText>
      {STEPS.map((step, index) => (
        <View key={step.key}>
          {index > 0 && <Arrow />}
          <View style={styles.step}>
            {icons[step.icon]}
            <ThemedText style={[styles.title, step.key === 'process3' && styles.boldFace]}>
              {t(`hermes.${step.key}.title`)}
            </ThemedText>
            <ThemedText style={styles.text}>{t(`hermes.${step.key}.desc`)}</ThemedText>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * boldFace comes after title in the style array, so its font family wins; it is applied to the
 * third step only.
 */
const styles = StyleSheet.create({
  intro: { lineHeight: 24, textAlign: 'left' },
  step: { alignItems: 'center', marginVertical: 40 },
  title: { ...defaultStyle.fontBold, marginVertical: 5 },
  boldFace: { fontFamily: defaultStyle.fontFamilyBold },
  text: { textAlign: 'center', lineHeight: 24 },
  arrow: { alignItems: 'center' },
});
