/*
 * Takes a shopper's e-mail address and sends it to the newsletter through `ApiClient`. The button
 * and the keyboard's done key both lead to `subscribe`, which checks the text, turns away a second
 * request while one is running and then posts. State drives what is drawn, while refs mirror the
 * text, the language and the sending flag, so the answer's callbacks read present values and not
 * those of the render that started the request. Success is told in an alert, and failure goes to
 * the context's error handler.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, TextInput } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { withFailureMessage } from '../../../api/apiErrors';
import { toLanguageId } from '../../../api/apiTypes';
import { ThemedText } from '../../../components/ThemedText';
import { useAnnouncedWait } from '../../../components/useAnnouncedWait';
import { useAppContext } from '../../../components/contexts/AppContext';
import { languageOf } from '../../../i18n/languageCode';
import { showAlert } from '../../../platform/alert';
import { MainButtonStyle } from '../../../theme/MainButtonStyle';
import { defaultStyle } from '../../../theme/defaultStyle';
import { isSubscribableEmail, SUBSCRIBED_TITLE } from './newsletterRules';

/** The newsletter's e-mail field and its subscribe button. */
export function NewsletterSignup() {
  const { t } = useTranslation('settings');
  const { lang, errorHandler } = useAppContext();
  const [email, setEmail] = useState('');
  // The field as last typed, for an answer that comes after more typing.
  const emailNow = useRef(email);
  useEffect(() => {
    emailNow.current = email;
  }, [email]);
  const [sending, setSending] = useState(false);
  useAnnouncedWait(sending);
  // Kept beside the `sending` state because two presses before a redraw would both see the old
  // state; a ref changes at once.
  const sendingNow = useRef(false);
  const field = useRef<TextInput>(null);
  const mounted = useRef(true);
  // The success title follows the language of the moment the answer comes.
  const langNow = useRef(lang);
  useEffect(() => {
    langNow.current = lang;
  }, [lang]);
  // The setup sets the flag to true again because React's strict mode runs cleanup and setup once
  // more in development, which would otherwise leave it false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const subscribe = () => {
    if (sendingNow.current) return;
    // An empty or malformed address sends nothing and shows no message; the focus just returns to
    // the field.
    if (!isSubscribableEmail(email)) {
      field.current?.focus();
      return;
    }
    sendingNow.current = true;
    setSending(true);
    ApiClient.postNewsletterSubscribe(email, toLanguageId(lang))
      .then(
        () => {
          // An address typed since the press is the shopper's next one: it stays.
          if (mounted.current && emailNow.current === email) {
            setEmail('');
            field.current?.clear();
          }
          // Outside the mounted check, so the alert appears even when the block has gone by the
          // time the answer comes.
          showAlert(SUBSCRIBED_TITLE[languageOf(langNow.current)], '');
        },
        (error: unknown) => errorHandler?.(withFailureMessage(error)),
      )
      .finally(() => {
        // Runs after success and failure alike; without it, later presses would stop at the guard
        // in `subscribe`.
        sendingNow.current = false;
        if (mounted.current) setSending(false);
      });
  };

  return (
    <>
      <ThemedText style={styles.text}>{t('newsletterText')}</ThemedText>
      <TextInput
        ref={field}
        value={email}
        onChangeText={setEmail}
        placeholder={t('enterYourEmail')}
        placeholderTextColor="#CCCCCC"
        accessibilityLabel={t('enterYourEmail')}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        autoCorrect={false}
        autoCapitalize="none"
        clearButtonMode="while-editing"
        returnKeyType="done"
        onSubmitEditing={() => {
          // Dismissed before `subscribe`, which focuses the field again when the text is not
          // acceptable; the other order would undo that focus.
          Keyboard.dismiss();
          subscribe();
        }}
        style={styles.input}
        testID="newsletter.email"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('subscribe')}
        aria-busy={sending}
        onPress={subscribe}
        style={[MainButtonStyle.button, styles.button]}
        testID="newsletter.subscribe"
      >
        {sending ? (
          <ActivityIndicator color="#FFF" />
        ) : (
          <ThemedText style={[MainButtonStyle.buttonText, defaultStyle.fontBold, styles.buttonText]}>
            {t('subscribe')}
          </ThemedText>
        )}
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontSize: defaultStyle.fontSize14, lineHeight: 20, marginTop: -15 },
  input: {
    height: 56,
    marginTop: 20,
    textAlign: 'center',
    fontSize: defaultStyle.fontSize14,
    fontFamily: defaultStyle.fontFamily,
    color: defaultStyle.primaryColor,
    borderBottomWidth: 1,
    borderBottomColor: defaultStyle.borderColorLight,
  },
  button: { marginTop: 25 },
  buttonText: { color: '#FFF' },
});
