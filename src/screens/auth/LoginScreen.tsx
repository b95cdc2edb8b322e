import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabDescriptor } from 'react-native-tab-view';

import { signedInRecord } from '../../api/signedInRecord';
import { useAppContext } from '../../components/contexts/AppContext';
import { showAlert } from '../../platform/alert';
import type { ScreenProps } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { lineHeightFor } from '../../theme/lineHeights';
import { startupWindow } from '../../theme/startupWindow';
import { CreateAccountTab } from './login/CreateAccountTab';
import { GuestCheckoutTab } from './login/GuestCheckoutTab';
import { namesCustomer, replacesCustomer } from './login/loginAnswer';
import { loginTabs, type LoginTab } from './login/loginTabs';
import { NameFillPopup } from './login/NameFillPopup';
import { openerOf, runNextAction } from './login/nextAction';
import { SignInTab } from './login/SignInTab';
import type { Names } from './login/signInRules';

export type LoginScreenProps = ScreenProps<'Login'>;

type TabRoute = { key: LoginTab; title: string; testID: string };

const NO_NAMES: Names = { firstname: '', lastname: '' };
const initialLayout = { width: startupWindow.width };

// The one screen through which a shopper signs in or takes a guest-checkout token. Every successful
// answer closes it, and the app then goes on to where the opener asked.
export function LoginScreen({ route, navigation }: LoginScreenProps) {
  const { t } = useTranslation('login');
  const { dispatch, errorHandler, isLogin, userId } = useAppContext();
  const params = route.params;
  const [nameFillPopupVisible, setNameFillPopupVisible] = useState(false);
  const [names, setNames] = useState<Names>(NO_NAMES);
  const [index, setIndex] = useState(0);
  // The handlers act on the parameters as they are when an answer arrives.
  const latestParams = useRef(params);
  const signedIn = useRef({ isLogin, userId });
  useEffect(() => {
    latestParams.current = params;
    signedIn.current = { isLogin, userId };
  });

  const endLoading = useCallback(
    () => dispatch({ type: 'SET_LOADING', loading: { isLoading: false, text: '' } }),
    [dispatch],
  );

  const closeAndGoOn = useCallback(() => {
    const stack = navigation.getState();
    const opener = openerOf(stack, route.key);
    // This screen itself closes, not whatever a link has opened above it meanwhile.
    if (navigation.canGoBack()) navigation.dispatch({ ...StackActions.pop(), source: route.key, target: stack.key });
    endLoading();
    runNextAction(latestParams.current?.nextAction, dispatch, opener);
  }, [navigation, route.key, endLoading, dispatch]);

  const handleLoginResponse = useCallback(
    (answer: unknown): boolean => {
      const record = signedInRecord(answer);
      if (!record) {
        showAlert(t('loginFailed'), t('incorrect'));
        endLoading();
        return false;
      }
      // Taken, the token would close the screen with nobody signed in.
      if (!namesCustomer(record)) {
        showAlert(t('loginFailed'), t('tryAgain'));
        endLoading();
        return false;
      }
      if (replacesCustomer(signedIn.current, record)) dispatch({ type: 'LOGOUT' });
      dispatch({ type: 'LOGIN', token: record.token, name: record.firstname, userId: record.id, email: record.email });
      closeAndGoOn();
      return true;
    },
    [t, dispatch, endLoading, closeAndGoOn],
  );

  const handleQuickCheckoutResponse = useCallback(
    (answer: unknown) => {
      const record = signedInRecord(answer);
      if (!record) {
        errorHandler?.(new Error('Unexpected error'));
        endLoading();
        return;
      }
      dispatch({ type: 'SET_TOKEN', token: record.token });
      closeAndGoOn();
    },
    [errorHandler, dispatch, endLoading, closeAndGoOn],
  );

  const quickCheckout = params?.quickCheckout === true;
  const routes = useMemo<TabRoute[]>(
    () =>
      loginTabs(quickCheckout).map((key) => ({
        key,
        title: t(TAB_TITLES[key]),
        testID: `login.tab.${key}`,
      })),
    [quickCheckout, t],
  );

  const shownTab = routes[Math.min(index, routes.length - 1)]?.key;
  // The pager keeps the other tabs drawn beside the shown one: out of the keyboard's reach (web) meanwhile.
  const renderScene = (props: SceneRendererProps & { route: TabRoute }) => (
    <View style={styles.page} {...{ inert: props.route.key !== shownTab }}>
      {sceneOf(props)}
    </View>
  );
  const sceneOf = ({ route: tab }: SceneRendererProps & { route: TabRoute }) => {
    switch (tab.key) {
      case 'guest':
        return <GuestCheckoutTab handleQuickCheckoutResponse={handleQuickCheckoutResponse} />;
      case 'signIn':
        return (
          <SignInTab
            handleLoginResponse={handleLoginResponse}
            names={names}
            setNameFillPopupVisible={setNameFillPopupVisible}
            params={params}
          />
        );
      case 'createAccount':
        return <CreateAccountTab handleLoginResponse={handleLoginResponse} />;
    }
  };

  return (
    <View style={styles.screen} testID="login.screen">
      {/* Covered by the name pop-up, out of a screen reader's reach (Android's TalkBack reads on under a modal flag). */}
      <View style={styles.screen} aria-hidden={nameFillPopupVisible} {...{ inert: nameFillPopupVisible }}>
        <TabView
          navigationState={{ index: Math.min(index, routes.length - 1), routes }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          initialLayout={initialLayout}
          renderTabBar={(props) => (
            <TabBar
              {...props}
              style={styles.tabBar}
              indicatorStyle={styles.indicator}
              scrollEnabled
              tabStyle={[styles.tab, { minWidth: startupWindow.width / routes.length }]}
              activeColor={defaultStyle.primaryColor}
              inactiveColor={defaultStyle.primaryColor}
              options={tabOptions(routes)}
            />
          )}
        />
      </View>
      <NameFillPopup visible={nameFillPopupVisible} setVisible={setNameFillPopupVisible} setNames={setNames} />
    </View>
  );
}

const TAB_TITLES = {
  guest: 'guestCheckout',
  signIn: 'signIn',
  createAccount: 'createAccount',
} as const satisfies Record<LoginTab, string>;

function tabOptions(routes: TabRoute[]): Record<string, TabDescriptor<TabRoute>> {
  return Object.fromEntries(
    routes.map((tab) => [tab.key, { labelText: tab.title, labelStyle: styles.label, testID: tab.testID }]),
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: defaultStyle.backgroundColorGray },
  page: { flex: 1 },
  tabBar: { backgroundColor: '#FFF', elevation: 0, shadowOpacity: 0 },
  // Each label keeps to one line: a tab is as wide as its label, and its share of the window at least, so the
  // tabs fill a wide window and scroll sideways where the labels are wider than a phone.
  tab: { width: 'auto', paddingHorizontal: 12 },
  indicator: { backgroundColor: defaultStyle.primaryColor },
  label: {
    fontSize: defaultStyle.fontSize14,
    lineHeight: lineHeightFor(defaultStyle.fontSize14),
    fontFamily: defaultStyle.fontFamily,
    textTransform: 'uppercase',
  },
});
