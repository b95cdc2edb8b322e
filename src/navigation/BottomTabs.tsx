/*
 * Builds the tab screen in two stages. The outer function ties a given set of screens to one
 * component per tab, and the component it returns draws the navigator with them. Labels, insets
 * and the bar's style are worked out at each draw, while the tab components stay the same, so a
 * redraw for a new language leaves the stacks inside the tabs mounted.
 */
import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabIcon } from '../components/icons/TabIcon';
import { TAB_ROUTE_NAMES, type TabRouteName } from '../routes/routeNames';
import type { ScreenComponent } from './lazyScreens/screenGroup';
import { defaultStyle } from '../theme/defaultStyle';
import { lineHeightFor } from '../theme/lineHeights';
import type { TabParamList } from '../routes/routeParams';
import { BottomTabsButton } from './BottomTabsButton';
import { tabBarStyleFor } from './tabBarStyle';
import { TabStack, type TabStackScreens } from './TabStack';

const Tab = createBottomTabNavigator<TabParamList>();

/** "Root": five bottom tabs, each with a stack of its own that draws its own header; `screens` draws their routes. */
export function bottomTabsFor(screens: TabStackScreens): ScreenComponent {
  // Made here and not during a draw: a function created at each draw would be a new component type
  // to React, which would unmount the tab's stack and lose its place. For the same reason, call
  // `bottomTabsFor` outside drawing and keep its result.
  const tabStacks: Record<TabRouteName, () => React.JSX.Element> = {
    Homepage: () => <TabStack tab="Homepage" screens={screens} />,
    Designers: () => <TabStack tab="Designers" screens={screens} />,
    Shop: () => <TabStack tab="Shop" screens={screens} />,
    Account: () => <TabStack tab="Account" screens={screens} />,
    'Search Tab': () => <TabStack tab="Search Tab" screens={screens} />,
  };
  return function BottomTabs() {
    return <Tabs tabStacks={tabStacks} />;
  };
}

function Tabs({ tabStacks }: { tabStacks: Record<TabRouteName, () => React.JSX.Element> }) {
  // 'common' comes first, so keys without a prefix would be read from there; the tab texts need
  // theirs.
  const { t } = useTranslation(['common', 'bottomTab']);
  const insets = useSafeAreaInsets();

  // Typed as a full record, so a tab added to the route names without a label here fails the type
  // check.
  const labels: Record<TabRouteName, string> = {
    Homepage: t('bottomTab:home'),
    Designers: t('bottomTab:designers'),
    Shop: t('bottomTab:shop'),
    Account: t('bottomTab:account'),
    'Search Tab': t('bottomTab:search'),
  };

  // The side insets are applied by the wrapper around the bar, while the bottom one goes to
  // `tabBarStyleFor`, together with the name of the route focused inside the tab. That name is
  // undefined until the nested stack has a state of its own, so the style function has to accept
  // that.
  return (
    <Tab.Navigator
      tabBar={(props) => (
        <SafeAreaView edges={['left', 'right']} style={styles.bar}>
          <BottomTabBar {...props} />
        </SafeAreaView>
      )}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: '#000',
        tabBarInactiveTintColor: '#000',
        tabBarItemStyle: styles.item,
        tabBarLabelStyle: styles.label,
        tabBarIcon: ({ focused }) => <TabIcon tab={route.name} focused={focused} />,
        tabBarButtonTestID: `tabbar.${route.name}`,
        tabBarButton: BottomTabsButton,
        tabBarStyle: tabBarStyleFor(getFocusedRouteNameFromRoute(route), insets.bottom),
      })}
    >
      {TAB_ROUTE_NAMES.map((tab) => (
        <Tab.Screen key={tab} name={tab} component={tabStacks[tab]} options={{ tabBarLabel: labels[tab] }} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFF' },
  item: { marginVertical: 5 },
  label: { fontFamily: defaultStyle.fontFamily, fontSize: 10, lineHeight: lineHeightFor(10) },
});
