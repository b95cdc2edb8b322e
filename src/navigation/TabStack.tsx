/*
 * Builds the navigation stack of one bottom tab from the tab's list of route names, the component
 * the caller supplies for each name and the options worked out per route. The sign-in flag and the
 * translation function go into those options, so a sign-in redraws the headers; the insets, card
 * colour and back label go into the look its screens share.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelection } from '../components/contexts/StoresContext';
import type { AppParamList } from '../routes/routeParams';
import { defaultStyle } from '../theme/defaultStyle';
import { startupWindow } from '../theme/startupWindow';
import { TAB_STACK_ROUTE_NAMES, type TabRouteName, type TabStackRouteName } from '../routes/routeNames';
import { coveredCardLayout } from './coveredCard';
import type { ScreenComponent } from './lazyScreens/screenGroup';
import { sharedStackOptions } from './stackOptions';
import { TAB_NAMESPACES, tabRouteOptions } from './tabRouteOptions';
import { selectIsLogin } from '../store/appSelectors';

const Stack = createStackNavigator<AppParamList>();

// The component that draws each route of the tabs' stacks (the screen registry's).
export type TabStackScreens = Record<TabStackRouteName<TabRouteName>, ScreenComponent>;

function cardColorOf(tab: TabRouteName): string {
  return tab === 'Account' ? defaultStyle.backgroundColorGray : '#FFF';
}

// The stack of one bottom tab. Its first screen is marked "tab.<tab>", whichever component draws it.
export function TabStack<Tab extends TabRouteName>({ tab, screens }: { tab: Tab; screens: TabStackScreens }) {
  const { t } = useTranslation(TAB_NAMESPACES);
  const { t: tProduct } = useTranslation('product');
  const isLogin = useAppSelection(selectIsLogin);
  const insets = useSafeAreaInsets();
  const look = {
    windowWidth: startupWindow.width,
    topInset: insets.top,
    cardColor: cardColorOf(tab),
    backLabel: tProduct('go_back'),
  };
  // The order of this list matters: with no initialRouteName given, the stack opens on index 0,
  // which is also the screen that gets the tab's mark.
  const routes: readonly TabStackRouteName<Tab>[] = TAB_STACK_ROUTE_NAMES[tab];

  // A screen's own layout replaces the navigator's screenLayout instead of adding to it, so this
  // one calls the covered-card layout itself; without that call the first screen would lose it.
  const firstScreenLayout = ({ children }: { children: ReactNode }) =>
    coveredCardLayout({
      children: (
        <View style={styles.fill} testID={`tab.${tab}`}>
          {children}
        </View>
      ),
    });

  return (
    <Stack.Navigator
      screenOptions={({ navigation }) => sharedStackOptions(look, navigation)}
      screenLayout={coveredCardLayout}
    >
      {routes.map((name, index) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name]}
          options={(args) => tabRouteOptions(tab, name, args, { t, isLogin })}
          layout={index === 0 ? firstScreenLayout : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
