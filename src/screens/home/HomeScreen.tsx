import { useScrollToTop } from '@react-navigation/native';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { useAppContext } from '../../components/contexts/AppContext';
import { NamedLoading } from '../../components/NamedLoading';
import { TryAgain } from '../../components/TryAgain';
import type { ScreenNavigation } from '../../routes/screenProps';
import { HomeContent } from './blocks/HomeContent';
import { hasAnyBlock } from './homeBlocks';
import { useHomepageLoad } from './useHomepageLoad';

export type HomeScreenProps = {
  navigation: ScreenNavigation;
};

// The "Home" route: the editors' homepage. Pressing the Homepage tab while it shows scrolls it to the top.
export function HomeScreen({ navigation }: HomeScreenProps) {
  const { t } = useTranslation('empty');
  const { lang } = useAppContext();
  const { content, failed, refreshing, refresh, reload } = useHomepageLoad();
  const scrollRef = useRef<ScrollView>(null);
  useScrollToTop(scrollRef);

  if (content === null) return <NamedLoading style={styles.waiting} testID="home.loading" />;
  // A page that never loaded, or whose answer has no block at all, offers to load again.
  if (!hasAnyBlock(content)) {
    return (
      <View style={styles.waiting} testID="home.empty">
        <TryAgain note={failed ? undefined : t('homepage')} onPress={reload} testID="home.retry" />
      </View>
    );
  }
  return (
    <HomeContent
      content={content}
      lang={lang}
      navigation={navigation}
      refreshing={refreshing}
      onRefresh={refresh}
      scrollRef={scrollRef}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  waiting: { flex: 1, backgroundColor: '#FFF', alignItems: 'center', justifyContent: 'center' },
});
