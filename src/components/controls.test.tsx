/*
 * Renders the small form controls and the screen layout one by one and checks what a user or a
 * parent sees of them: final styles, callbacks, accessibility state and touch area. Most tests
 * pass a mock callback, fire an event and look at the call. The check box and radio rows get a
 * small stateful form instead, because their checked and selected values come from the parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet, Text, type ScrollView } from 'react-native';

import { CheckboxRow } from './CheckboxRow';
import { Cross } from './Cross';
import { MainButton } from './MainButton';
import { RadioRow } from './RadioRow';
import { ToggleSwitch } from './ToggleSwitch';
import { ScreenLayout } from './ScreenLayout';
import { ThemedText } from './ThemedText';
import { Warning } from './Warning';

// The screen layout as Android draws it: its keyboard-aware scroll view (the web build uses a plain one).
jest.mock('../platform/keyboard/KeyboardAwareScroll', () =>
  jest.requireActual('../platform/keyboard/KeyboardAwareScroll.android'),
);

/**
 * Merges a style array into one object in which later entries win, so the assertions see the style
 * that takes effect and not how it was composed.
 */
const flatStyle = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never);

describe('ThemedText', () => {
  it("draws the shop font, letting the caller's colour win and passing other props on", () => {
    const onPress = jest.fn();
    render(
      <ThemedText style={{ color: '#FFF' }} numberOfLines={2} onPress={onPress}>
        White
      </ThemedText>,
    );
    const text = screen.getByText('White');
    // The colour comes from the caller while the font family, which the caller left out, must
    // still come from the component.
    expect(flatStyle(text)).toMatchObject({ color: '#FFF', fontFamily: 'QUORLA' });
    expect(text.props.numberOfLines).toBe(2);
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalled();
  });
});

describe('Warning', () => {
  it('shows its text in the accent red on the light box, caller styles last', () => {
    // Both overrides collide with a value of the component: the box has a bottom margin of 10 and
    // the text a theme font size, so 0 and 14 show up only if caller styles are merged last.
    render(<Warning text="Check the address" style={{ marginBottom: 0 }} textStyle={{ fontSize: 14 }} testID="w" />);
    expect(flatStyle(screen.getByTestId('w'))).toMatchObject({ marginBottom: 0, backgroundColor: '#EAE8E9' });
    expect(flatStyle(screen.getByText('Check the address'))).toMatchObject({ color: '#A75338', fontSize: 14 });
  });
});

describe('Cross', () => {
  it('calls onPress when pressed', () => {
    const onPress = jest.fn();
    render(<Cross onPress={onPress} testID="x" />);
    fireEvent.press(screen.getByTestId('x'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('MainButton', () => {
  it('presses, and ignores presses while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<MainButton title="Add to bag" onPress={onPress} testID="b" />);
    fireEvent.press(screen.getByText('Add to bag'));
    // Same callback, now disabled: the second press must leave the count at the 1 from the first.
    rerender(<MainButton title="Add to bag" onPress={onPress} disabled testID="b" />);
    fireEvent.press(screen.getByText('Add to bag'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flatStyle(screen.getByTestId('b'))).toMatchObject({ height: 48, backgroundColor: '#000' });
  });
});

describe('check box and radio rows', () => {
  // Holds the state the rows report to. Both radio rows compare themselves with the single
  // `title`, so choosing one clears the other without any message between them.
  function Form() {
    const [agreed, setAgreed] = useState(false);
    const [title, setTitle] = useState<'Mr' | 'Ms'>('Mr');
    return (
      <>
        <CheckboxRow checked={agreed} onChange={setAgreed} label="I agree" testID="agree" />
        {(['Mr', 'Ms'] as const).map((option) => (
          <RadioRow
            key={option}
            selected={title === option}
            onSelect={() => setTitle(option)}
            label={option}
            testID={`title.${option}`}
          />
        ))}
      </>
    );
  }

  it('toggles the check box and moves the radio selection', () => {
    render(<Form />);
    // Queried afresh on each use, so that every check reads the props of the latest draw.
    const agree = () => screen.getByTestId('agree');
    expect(agree().props.accessibilityState).toMatchObject({ checked: false });
    // The press lands on the label text and is handled by the nearest pressable ancestor; the next
    // press goes to the row itself, so both ways of toggling are covered.
    fireEvent.press(screen.getByText('I agree'));
    expect(agree().props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(agree());
    expect(agree().props.accessibilityState).toMatchObject({ checked: false });

    fireEvent.press(screen.getByText('Ms'));
    expect(screen.getByTestId('title.Ms').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('title.Mr').props.accessibilityState).toMatchObject({ selected: false });
  });
});

describe('ToggleSwitch', () => {
  it('flips from a press anywhere in its touch area and leaves the switch the control with the state', () => {
    const onValueChange = jest.fn();
    render(<ToggleSwitch value={false} onValueChange={onValueChange} accessibilityLabel="Promotions" testID="s" />);
    fireEvent.press(screen.getByTestId('s.touchArea'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    const control = screen.getByRole('switch', { name: 'Promotions' });
    // The callback is a mock and the parent never passes a new value, so the control must still
    // show false: the switch does not keep a state of its own.
    expect(control).toHaveProp('value', false);
    fireEvent(control, 'valueChange', true);
    expect(onValueChange).toHaveBeenLastCalledWith(true);
    // Out of the keyboard's round, which stops at the switch alone.
    expect(screen.getByTestId('s.touchArea')).toHaveProp('tabIndex', -1);
    // The touch area grows by 12 above and below the switch. The top margin of -12 cancels the top
    // padding (12 - 12 = 0), so the switch itself is not pushed down.
    expect(StyleSheet.flatten(screen.getByTestId('s.touchArea').props.style)).toMatchObject({
      paddingHorizontal: 2,
      paddingVertical: 12,
      marginTop: -12,
    });
  });
});

describe('ScreenLayout', () => {
  it('holds its content in a scroll view that reports its height and hands itself to layoutRef', () => {
    const setHeight = jest.fn();
    const onScroll = jest.fn();
    // The layout takes its ref as an ordinary prop, `layoutRef`; it is filled once the scroll view
    // is mounted.
    const layoutRef = createRef<ScrollView>();
    render(
      <ScreenLayout setHeight={setHeight} onScroll={onScroll} layoutRef={layoutRef} backgroundColor="#F7F7F7">
        <Text>Orders</Text>
      </ScreenLayout>,
    );
    expect(screen.getByText('Orders')).toBeTruthy();
    const scroll = screen.getByTestId('screenLayout');
    // The test renderer computes no layout, so the measured size is supplied by hand; of the whole
    // event only the height, 700, is to reach `setHeight`.
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    expect(setHeight).toHaveBeenCalledWith(700);
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 120 } } });
    expect(onScroll).toHaveBeenCalled();
    expect(layoutRef.current).not.toBeNull();
    // The background is looked for on the inner content element, not on the scroll view around it.
    expect(flatStyle(screen.getByTestId('screenLayout.content'))).toMatchObject({ backgroundColor: '#F7F7F7' });
  });

  it('keeps the scroll position when the keyboard closes only when keyboard-aware scrolling is off', () => {
    const { rerender } = render(<ScreenLayout />);
    // Without the prop, keyboard-aware scrolling counts as on, so the flag is false. The flag is
    // the inverse of `keyboardAwareEnabled`: passing false turns it to true.
    expect(screen.getByTestId('screenLayout').props.disableScrollOnKeyboardHide).toBe(false);
    rerender(<ScreenLayout keyboardAwareEnabled={false} />);
    expect(screen.getByTestId('screenLayout').props.disableScrollOnKeyboardHide).toBe(true);
  });
});
