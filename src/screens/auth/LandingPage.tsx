import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { ThemedText } from '../../components/ThemedText';
import { useAppSelection, useAppStores } from '../../components/contexts/StoresContext';
import type { ScreenProps } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { inlineTouchStyle } from '../../theme/touchArea';
import { EntryButton } from './entry/EntryButton';
import { EntryLayout } from './entry/EntryLayout';
import { InlineLink } from '../../components/InlineLink';
import { selectIsLogin } from '../../store/appSelectors';

export type LandingPageProps = ScreenProps<'Landing Page'>;

// The first screen of a fresh install: sign in or go on as a guest; either way the first launch ends.
export function LandingPage({ navigation }: LandingPageProps) {
  const { t } = useTranslation('landingPage');
  // Only the sign-in: a link opened over this page at the first start does not redraw it for each
  // start-up answer.
  const isLogin = useAppSelection(selectIsLogin);
  const { dispatch } = useAppStores().app;
  // Cleared once the shopper chose to sign in: the sign-in screen then ends the first launch itself.
  const [stay, setStay] = useState(true);
  // Back here without a sign-in (the sign-in screen was closed): a later sign-in, through a link say,
  // brings no step of its own, so this page passes on again by itself.
  useFocusEffect(
    useCallback(() => {
      if (!isLogin) setStay(true);
    }, [isLogin]),
  );

  useEffect(() => {
    if (isLogin && stay) {
      dispatch({ type: 'SET_FIRST_LAUNCH', isFirstLaunch: false });
      navigation.replace('Root');
    }
  }, [isLogin, stay, dispatch, navigation]);

  if (isLogin) return null;

  const signIn = () => {
    setStay(false);
    navigation.navigate('Login', { nextAction: { name: 'Root', replace: true, fromLanding: true } });
  };

  const continueAsGuest = () => {
    dispatch({ type: 'SET_FIRST_LAUNCH', isFirstLaunch: false });
    navigation.replace('Root');
  };

  return (
    <EntryLayout
      title={t('welcome')}
      testID="landing.screen"
      aboveButtons={
        <ThemedText style={styles.note}>
          {t('note.p1')}
          <InlineLink style={styles.link} onPress={() => navigation.navigate('Privacy And Cookie Policy')}>
            {t('note.p2')}
          </InlineLink>
          {t('note.p3')}
          <InlineLink style={styles.link} onPress={() => navigation.navigate('Terms And Conditions')}>
            {t('note.p4')}
          </InlineLink>
        </ThemedText>
      }
      buttons={
        <>
          <EntryButton title={t('login')} onPress={signIn} testID="landing.signIn" />
          <EntryButton title={t('continueAsGuest')} onPress={continueAsGuest} second testID="landing.continueAsGuest" />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  note: { textAlign: 'center', fontSize: defaultStyle.fontSize13, lineHeight: 20 },
  link: {
    textDecorationLine: 'underline',
    color: defaultStyle.linkColor,
    ...inlineTouchStyle(defaultStyle.fontSize13),
  },
});
