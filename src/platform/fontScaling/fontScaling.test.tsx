/*
 * Imports the Android version directly and checks how it changes the components react-native hands
 * out. The replacement is made once before the tests and stays for the whole run, so each test
 * sees the wrapped Text and TextInput.
 */
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, Text, TextInput } from 'react-native';

import { ScreenTitle } from '../../navigation/ScreenTitle';
import { disableFontScaling } from './index.android';

describe('font scaling on Android', () => {
  // Taken from the inner module, which the replacement does not touch, so it can be compared with
  // the wrapped export.
  const originalText = jest.requireActual('react-native/Libraries/Text/Text').default;

  beforeAll(() => disableFontScaling());

  it('is off by default for texts and text inputs', () => {
    render(
      <>
        <Text>Plain</Text>
        <TextInput testID="input" />
      </>,
    );
    expect(screen.getByText('Plain').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  });

  // ScreenTitle gets the default, while the explicit prop on the second text wins over it.
  it('is off for the header titles, which the navigation draws as animated texts', () => {
    render(
      <ThemeProvider value={DefaultTheme}>
        <ScreenTitle>Bag</ScreenTitle>
        <Animated.Text allowFontScaling>Scaled</Animated.Text>
      </ThemeProvider>,
    );
    expect(screen.getByText('Bag').props.allowFontScaling).toBe(false);
    expect(screen.getByText('Scaled').props.allowFontScaling).toBe(true);
  });

  it('follows a caller that asks for it', () => {
    render(<Text allowFontScaling>Scaled</Text>);
    expect(screen.getByText('Scaled').props.allowFontScaling).toBe(true);
  });

  it('keeps refs and the text input statics, and wraps only once', () => {
    const ref = createRef<TextInput>();
    render(<TextInput ref={ref} testID="input" />);
    // The ref reaches the real input only if the wrapper passes it on.
    expect(ref.current).not.toBeNull();
    // State is a static of TextInput, copied onto the wrapper.
    expect(TextInput.State).toBeDefined();

    const wrapped = Text;
    expect(wrapped).not.toBe(originalText);
    // The mark on the wrapper makes a second call leave it as it is, instead of nesting another.
    disableFontScaling();
    expect(Text).toBe(wrapped);
  });
});
