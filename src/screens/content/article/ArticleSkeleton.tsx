/*
 * Stands in for an article while it loads, as thirty bars announced to screen readers as one busy
 * progress bar.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

/**
 * Bars sit 30 apart and their widths repeat every four: in a window of 375 they are 335, 320, 305
 * and 290.
 */
const BARS = Array.from({ length: 30 }, (_, i) => i);

/** Grey bars where the article's text will stand. */
export function ArticleSkeleton({ windowWidth }: { windowWidth: number }) {
  const { t } = useTranslation('common');
  return (
    <View
      style={styles.skeleton}
      testID="article.skeleton"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('screenLoading')}
      aria-busy
    >
      {BARS.map((i) => (
        <View key={i} style={[styles.bar, { top: 30 * i, width: windowWidth - 40 - 15 * (i % 4) }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  skeleton: { height: 30 * 30 },
  bar: { position: 'absolute', height: 20, borderRadius: 3, backgroundColor: '#EAE8E9' },
});
