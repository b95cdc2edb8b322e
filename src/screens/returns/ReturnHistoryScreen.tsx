import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabBar, TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';

import { ThemedText } from '../../components/ThemedText';
import { useAppContext } from '../../components/contexts/AppContext';
import { defaultStyle } from '../../theme/defaultStyle';
import { startupWindow } from '../../theme/startupWindow';
import { ReturnList } from './history/ReturnList';
import { RETURN_TABS, splitReturnsIntoTabs, type ReturnTabKey } from './history/returnTabs';
import { useReturnHistoryLoad } from './history/useReturnHistoryLoad';

export type ReturnHistoryScreenProps = StackScreenProps<ParamListBase>;

type TabRoute = { key: ReturnTabKey; title: string; testID: string };

const initialLayout = { width: startupWindow.width };

// A customer's returns of the last six months, in tabs by the state they are in.
export function ReturnHistoryScreen({ navigation }: ReturnHistoryScreenProps) {
  const { t } = useTranslation('returnHistory');
  const { isLogin } = useAppContext();
  const { returns, hasFailed } = useReturnHistoryLoad();
  const [index, setIndex] = useState(0);
  const lists = returns === null ? null : splitReturnsIntoTabs(returns);
  const routes: TabRoute[] = RETURN_TABS.map(({ key }) => ({
    key,
    title: t(`tabs.${key}`),
    testID: `returnHistory.tab.${key}`,
  }));

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => (
    <ReturnList
      returns={lists === null ? null : lists[route.key]}
      isLogin={isLogin}
      hasFailed={hasFailed}
      navigation={navigation}
      testID={`returnHistory.page.${route.key}`}
    />
  );

  const renderTabBar = (props: TabBarProps<TabRoute>) => (
    <TabBar
      {...props}
      scrollEnabled
      activeColor="#000"
      inactiveColor="#000"
      style={styles.tabBar}
      tabStyle={styles.tab}
      indicatorStyle={styles.indicator}
    />
  );

  return (
    <SafeAreaView edges={['left', 'right']} style={styles.screen} testID="returnHistory.screen">
      <View style={styles.intro}>
        <ThemedText style={styles.introText}>{t('desc.p1')}</ThemedText>
      </View>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={initialLayout}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: defaultStyle.backgroundColorGray },
  intro: { backgroundColor: '#FFF', padding: 15 },
  introText: { fontSize: 14, lineHeight: 20 },
  tabBar: { backgroundColor: '#FFF', elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
  tab: { width: 'auto', minWidth: 90, paddingHorizontal: 15 },
  indicator: { backgroundColor: '#000', height: 1 },
});
