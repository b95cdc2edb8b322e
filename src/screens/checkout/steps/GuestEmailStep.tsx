import { useEffect, useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { isOtherTextInputFocused } from '../../../components/focusedTextInput';
import { ThemedText } from '../../../components/ThemedText';
import { useAnnouncedWait } from '../../../components/useAnnouncedWait';
import { describedByWarning, Warning } from '../../../components/Warning';
import { defaultStyle } from '../../../theme/defaultStyle';
import { MailIcon } from '../icons/CheckoutIcons';
import { emailChangeAction } from './emailStepRules';
import { StepFrame } from './StepFrame';

export type ScreenPosition = { x: number; y: number };

export type GuestEmailStepProps = {
  // For the checkout, which sends the focus back to the field.
  inputRef?: RefObject<TextInput | null>;
  number: number;
  email: string;
  setEmail: (email: string) => void;
  emailComplete: boolean;
  setEmailComplete: (complete: boolean) => void;
  isLoading: boolean;
  setIsLoading: (isLoading: boolean) => void;
  emailInputPosition: ScreenPosition | null;
  setEmailInputPosition: (position: ScreenPosition) => void;
  onFocus: (field: string) => void;
  handleEmailValidation: (email: string) => void;
  // Whether the checkout is the screen in front (no form opened over it).
  isInFront: () => boolean;
};

const WARNING_ID = 'checkout.email.warning';

// Once the field has reported where it stands, it takes the focus this much later.
export const EMAIL_FOCUS_DELAY_MS = 50;

// The guest's e-mail, which the server validates while it is typed.
export function GuestEmailStep({
  inputRef,
  number,
  email,
  setEmail,
  emailComplete,
  setEmailComplete,
  isLoading,
  setIsLoading,
  emailInputPosition,
  setEmailInputPosition,
  onFocus,
  handleEmailValidation,
  isInFront,
}: GuestEmailStepProps) {
  const { t } = useTranslation('checkout');
  useAnnouncedWait(isLoading);
  const ownInput = useRef<TextInput>(null);
  const input = inputRef ?? ownInput;
  const latestOnFocus = useRef(onFocus);
  const latestIsInFront = useRef(isInFront);
  useEffect(() => {
    latestOnFocus.current = onFocus;
    latestIsInFront.current = isInFront;
  }, [onFocus, isInFront]);

  // The field takes the focus once, when it is first laid out, unless the shopper is typing in another
  // field by then or a form has opened over the checkout. A later layout change (a step above or below growing) must not pull the focus away.
  const focusedOnce = useRef(false);
  useEffect(() => {
    if (!emailInputPosition || focusedOnce.current) return undefined;
    const timer = setTimeout(() => {
      focusedOnce.current = true;
      if (!latestIsInFront.current() || isOtherTextInputFocused(input.current)) return;
      input.current?.focus();
      latestOnFocus.current('email');
    }, EMAIL_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [emailInputPosition, input]);

  const onChangeText = (text: string) => {
    setEmail(text);
    if (emailChangeAction(text) === 'validate') {
      setIsLoading(true);
      handleEmailValidation(text);
    } else {
      setEmailComplete(false);
    }
  };

  const onLayout = () => {
    input.current?.measure((_x, _y, _width, _height, pageX, pageY) => {
      if (Number.isFinite(pageX) && Number.isFinite(pageY)) setEmailInputPosition({ x: pageX, y: pageY });
    });
  };

  return (
    <StepFrame
      number={number}
      title={t('email.title')}
      incomplete={!emailComplete}
      titleGap={15}
      testID="checkout.step.email"
    >
      <ThemedText style={styles.note}>{t('email.emailNote')}</ThemedText>
      <View style={styles.field}>
        <MailIcon size={20} />
        <TextInput
          ref={input}
          value={email}
          onChangeText={onChangeText}
          onBlur={() => handleEmailValidation(email)}
          onLayout={onLayout}
          placeholder={t('email.emailPlaceholder')}
          placeholderTextColor={defaultStyle.placeholderTextColor}
          accessibilityLabel={t('email.emailPlaceholder')}
          {...describedByWarning(!emailComplete, WARNING_ID)}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
          testID="checkout.email.input"
        />
        {isLoading && (
          <ActivityIndicator
            size={20}
            color={defaultStyle.primaryGray}
            accessibilityLabel={t('email.title')}
            testID="checkout.email.checking"
          />
        )}
      </View>
      {!emailComplete && (
        <Warning
          text={t('email.invalidEmail')}
          style={styles.warning}
          testID="checkout.email.invalid"
          nativeID={WARNING_ID}
        />
      )}
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: defaultStyle.fontSize14 },
  field: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: defaultStyle.borderColor,
  },
  input: {
    flex: 1,
    height: 56,
    marginLeft: 10,
    fontFamily: defaultStyle.fontFamily,
    fontSize: defaultStyle.fontSize14,
  },
  warning: { marginTop: 10, marginBottom: 0 },
});
