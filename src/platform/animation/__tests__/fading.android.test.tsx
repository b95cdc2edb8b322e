/*
 * Draws the fading box shown, then draws it again hidden, and reads the opacity it stands at and
 * the calls it makes to Animated. The spies only watch: the real timing and delay still run behind
 * them.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { Fading } from '..';

/**
 * The style may be a nested list, so it is flattened before the opacity is read.
 */
const opacity = () => Number(StyleSheet.flatten(screen.getByTestId('fading').props.style).opacity);

describe('a fading box on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  // The native driver moves the value outside JavaScript: these read what is asked of it.
  it('fades on the native driver: in from nothing at once, out after the wait', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const delay = jest.spyOn(Animated, 'delay');
    const box = (shown: boolean) => (
      <Fading shown={shown} fadeMs={200} hideDelayMs={300} testID="fading">
        <Text>inside</Text>
      </Fading>
    );
    render(box(true));
    expect(opacity()).toBe(0);
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 200, useNativeDriver: true }),
    );
    // This has to come before the redraw: a box first drawn shown waits for nothing, and the 300
    // ms wait belongs to hiding.
    expect(delay).not.toHaveBeenCalled();

    screen.rerender(box(false));
    expect(delay).toHaveBeenCalledWith(300);
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 0, duration: 200 }));
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
