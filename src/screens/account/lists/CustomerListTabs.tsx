/*
 * Draws an intro above a set of swipeable tabs, where each tab pages through its own list of
 * records. The only state held here is the position of the open tab; the records, the failure flag
 * and the retry all come from the caller and go on to the pages. A tab's key ties everything
 * together: it picks the list out of `lists`, decides which page can be reached, and ends the test
 * names of the tab and its page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabBar, TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';

import { ThemedText } from '../../../components/ThemedText';
import { useAppContext } from '../../../components/contexts/AppContext';
import type { ScreenNavigation } from '../../../routes/screenProps';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import { CustomerListPage } from './CustomerListPage';
import type { CustomerListRows } from './CustomerListRow';

type TabRoute<Key extends string> = { key: Key; title: string; testID: string };

/**
 * `Key` binds `tabs` to `lists`, so a tab whose key has no list fails to compile. `splitByTab`
 * returns a record of this shape.
 */
type Props<Key extends string, Item> = {
  intro: string;
  tabs: readonly { key: Key; title: string }[];
  // Each tab's records; absent until the first answer.
  lists: Record<Key, Item[]> | null;
  /**
   * One flag for the whole set: every page gets the same value, so a failed load is not told apart
   * by tab.
   */
  hasFailed: boolean;
  // Asks once more after a failed first load.
  onRetry: () => void;
  emptyNote: string;
  rows: CustomerListRows<Item>;
  navigation: Pick<ScreenNavigation, 'navigate'>;
  // Names the screen, its tabs and their pages.
  testID: string;
};

/**
 * Gives the pager a width to draw with before its first layout is measured. Kept outside the
 * component so the same object is passed on every draw.
 */
const initialLayout = { width: startupWindow.width };

// A customer's history under an intro, in tabs that each page through one list.
export function CustomerListTabs<Key extends string, Item extends { id: number; date: string }>({
  intro,
  tabs,
  lists,
  hasFailed,
  onRetry,
  emptyNote,
  rows,
  navigation,
  testID,
}: Props<Key, Item>) {
  const { isLogin } = useAppContext();
  // A position in `tabs`, not a key: if the caller reordered the tabs, the open position would
  // stay and show another list.
  const [index, setIndex] = useState(0);
  // Rebuilt on every draw, so a title in a new language reaches the bar while the keys stay the
  // same. With `testID` "orders" and key "open", the tab is named "orders.tab.open" and its page
  // "orders.page.open".
  const routes: TabRoute<Key>[] = tabs.map(({ key, title }) => ({ key, title, testID: `${testID}.tab.${key}` }));

  // The pager keeps the other tabs drawn beside the shown one: out of the keyboard's reach (web) meanwhile.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute<Key> }) => (
    <View style={styles.page} {...{ inert: route.key !== routes[index]?.key }}>
      <CustomerListPage
        items={lists === null ? null : lists[route.key]}
        isLogin={isLogin}
        hasFailed={hasFailed}
        onRetry={onRetry}
        emptyNote={emptyNote}
        rows={rows}
        navigation={navigation}
        testID={`${testID}.page.${route.key}`}
      />
    </View>
  );

  // The spread comes first so that the settings after it win. Titles have the same colour open or
  // not, which leaves the thin indicator line to mark the open tab.
  const renderTabBar = (props: TabBarProps<TabRoute<Key>>) => (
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
    <SafeAreaView edges={['left', 'right']} style={styles.screen} testID={`${testID}.screen`}>
      <View style={styles.intro}>
        <ThemedText style={styles.introText}>{intro}</ThemedText>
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

/**
 * The "auto" width lets each tab fit its title, from 90 upwards, and `scrollEnabled` lets the bar
 * scroll once the tabs are wider than the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: defaultStyle.backgroundColorGray },
  page: { flex: 1 },
  intro: { backgroundColor: '#FFF', padding: 15 },
  introText: { fontSize: 14, lineHeight: 20 },
  tabBar: { backgroundColor: '#FFF', elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
  tab: { width: 'auto', minWidth: 90, paddingHorizontal: 15 },
  indicator: { backgroundColor: '#000', height: 1 },
});
