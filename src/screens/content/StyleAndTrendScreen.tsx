/*
 * Sets up the drawer that holds the magazine's front page and its category page, opening on the
 * front page. The menu and the header are supplied here in place of the drawer's own.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MagazineDrawerParamList } from '../../routes/routeParams';
import { EditorialHeader } from './drawer/EditorialHeader';
import { MagazineMenu } from './drawer/MagazineMenu';
import { HotNowScreen } from './HotNowScreen';
import { MagazineScreen } from './MagazineScreen';

/**
 * Made once, outside the component: a navigator created during a render would be a new component
 * type each time and would remount its screens.
 */
const Drawer = createDrawerNavigator<MagazineDrawerParamList>();

function DrawerContent(props: Parameters<typeof MagazineMenu>[0]) {
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.drawer}>
      <MagazineMenu {...props} />
    </SafeAreaView>
  );
}

/** The magazine: "Hot Now" and the category pages, with the categories in a drawer. */
export function StyleAndTrendScreen() {
  const { t } = useTranslation('notifications');
  return (
    <Drawer.Navigator
      initialRouteName="Hot Now"
      drawerContent={DrawerContent}
      screenOptions={{
        // The header gets the navigator's props, so a title set by a screen reaches it. "Magazine"
        // starts with an empty one, which MagazineScreen replaces by the category's name.
        header: (props) => <EditorialHeader {...props} />,
        drawerStyle: styles.drawer,
        overlayAccessibilityLabel: t('close'),
      }}
    >
      <Drawer.Screen name="Hot Now" component={HotNowScreen} options={{ title: 'Hot Now' }} />
      <Drawer.Screen name="Magazine" component={MagazineScreen} options={{ title: '' }} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#FFF' },
});
