/*
 * Puts a stub in place of Animated.loop, so that the end of the turn can be seen without running
 * it, and reads from the spied timing what one turn is asked to be.
 */
import { render } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { Turning } from '..';

describe('a turning box on Android', () => {
  it('turns on the native driver, one turn per period, and stops when it goes', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const stop = jest.fn();
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const shown = render(
      <Turning periodMs={1000} testID="turning">
        <Text>arc</Text>
      </Turning>,
    );
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ duration: 1000, useNativeDriver: true }),
    );
    expect(loop).toHaveBeenCalledTimes(1);
    expect(shown.getByText('arc')).toBeTruthy();
    shown.unmount();
    // The period stays at 1000, so the effect runs once and its cleanup at unmount is the one
    // call.
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
