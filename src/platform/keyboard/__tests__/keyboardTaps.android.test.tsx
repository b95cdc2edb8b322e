import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { ScreenLayout } from '../../../components/ScreenLayout';
import { LoginTabScroll } from '../../../screens/auth/login/LoginTabScroll';
import { reachedAtFirstTapWithKeyboardUp } from '../testing/firstTap';

// A form as the screens draw it: a field, and the button that sends it.
const FORM = (
  <>
    <TextInput accessibilityLabel="Email" />
    <Pressable accessibilityRole="button" onPress={() => undefined}>
      <Text>Send</Text>
    </Pressable>
  </>
);

describe("the forms' scroll views on Android", () => {
  it.each<[string, ReactElement]>([
    ['a screen layout', <ScreenLayout key="layout">{FORM}</ScreenLayout>],
    [
      'a sign-in tab',
      <LoginTabScroll key="tab" testID="tab">
        {FORM}
      </LoginTabScroll>,
    ],
    [
      'a screen layout that keeps its place as the keyboard closes',
      <ScreenLayout key="kept" keyboardAwareEnabled={false}>
        {FORM}
      </ScreenLayout>,
    ],
  ])('let %s send its form at the first tap while the keyboard is still up', (_view, view) => {
    render(view);
    fireEvent(screen.getByLabelText('Email'), 'focus');
    expect(reachedAtFirstTapWithKeyboardUp(screen.getByRole('button', { name: 'Send' }))).toBe(true);
  });
});
