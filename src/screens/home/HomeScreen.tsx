import { useScrollToTop } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { useAppContext } from '../../components/contexts/AppContext';
import { LoadingAnimation } from '../../components/LoadingAnimation';
import { TryAgain } from '../../components/TryAgain';
import type { ScreenNavigation } from '../../routes/screenProps';
import { HomeContent } from './blocks/HomeContent';
import { useHomepageLoad } from './useHomepageLoad';

export type HomeScreenProps = {
  navigation: ScreenNavigation;
};

function Waiting() {
  return (
    <View style={styles.waiting} testID="home.loading">
      <LoadingAnimation />
    </View>
  );
}

// The "Home" route: the editors' homepage. Pressing the Homepage tab while it shows scrolls it to the top.
export function HomeScreen({ navigation }: HomeScreenProps) {
  const { lang } = useAppContext();
  const { content, failed, refreshing, refresh, reload } = useHomepageLoad();
  const scrollRef = useRef<ScrollView>(null);
  useScrollToTop(scrollRef);

  if (content === null) return <Waiting />;
  // An answer without blocks draws nothing at all; a page that never loaded offers to load again.
  if (Object.keys(content).length === 0) {
    return (
      <View style={styles.waiting} testID="home.empty">
        {failed && <TryAgain onPress={reload} testID="home.retry" />}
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
