/*
 * Checks how the guest's e-mail step takes the focus, how it announces its check to a screen
 * reader, and how the checkout scrolls back to the field. The step is rendered alone with inert
 * setters, and fake timers carry it to its focus delay. The scroll is tested through its hook,
 * which is fed scroll events and a measured position in the order a real layout would give them.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { TextInput, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

import { restoreRealTimers } from '../../../components/testing/realTimers';
import { announcer } from '../../../platform/announcer';
import { EMAIL_FOCUS_DELAY_MS, GuestEmailStep, type GuestEmailStepProps } from '../steps/GuestEmailStep';
import { useEmailScroll } from '../useEmailScroll';

/**
 * Narrows TextInput.State to the one method the spy replaces.
 */
type FocusState = { currentlyFocusedInput: () => unknown };

/**
 * Only the focus callback, the loading flag and the in-front answer vary; the rest is fixed, so a
 * rerender with another flag changes nothing else.
 */
function step(onFocus: GuestEmailStepProps['onFocus'], isLoading = false, inFront = true) {
  return (
    <GuestEmailStep
      number={3}
      email=""
      setEmail={() => {}}
      emailComplete={false}
      setEmailComplete={() => {}}
      isLoading={isLoading}
      setIsLoading={() => {}}
      emailInputPosition={{ x: 0, y: 400 }}
      setEmailInputPosition={() => {}}
      onFocus={onFocus}
      handleEmailValidation={() => {}}
      isInFront={() => inFront}
    />
  );
}

function renderStep(onFocus: GuestEmailStepProps['onFocus'], inFront = true) {
  render(step(onFocus, false, inFront));
}

describe("the guest's e-mail field taking the focus once laid out", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    restoreRealTimers();
    jest.restoreAllMocks();
  });

  // After the label come the input that holds the focus, whether the checkout is in front, and the
  // fields onFocus should be called with.
  it.each([
    ['takes it when no field has the focus', null, true, ['email']],
    ['leaves it where the shopper is typing in another field', { field: 'card holder' }, true, []],
    ['leaves it to a form opened over the checkout before then', null, false, []],
  ])('%s', async (_label, focused, inFront, expected) => {
    jest.spyOn(TextInput.State as unknown as FocusState, 'currentlyFocusedInput').mockReturnValue(focused);
    const onFocus = jest.fn();
    renderStep(onFocus, inFront);
    expect(screen.getByLabelText('Email Address *')).toBeTruthy();
    // The delay is the constant the step exports, so the case follows it when it changes. The
    // async act also lets promise callbacks settle.
    await act(async () => jest.advanceTimersByTime(EMAIL_FOCUS_DELAY_MS));
    // Compares the first argument of each call; an empty list means that onFocus was not called.
    expect(onFocus.mock.calls.map(([field]) => field)).toEqual(expected);
  });
});

describe("the guest's e-mail being checked", () => {
  afterEach(() => jest.restoreAllMocks());

  it('is told to a screen reader as the check begins, and taken back when it ends', () => {
    const ended = jest.fn();
    // The function begin returns is what takes the announcement back, so the spy returns one that
    // can be counted.
    const begin = jest.spyOn(announcer, 'begin').mockReturnValue(ended);
    render(step(() => {}, true));
    expect(begin.mock.calls).toEqual([['Loading...']]);
    // The step stays mounted here, so the announcement ends because isLoading turned false and not
    // because the step went away.
    screen.rerender(step(() => {}, false));
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

describe('the scroll that sends the shopper back to the e-mail field', () => {
  const scrolledTo = (offset: number) =>
    ({ nativeEvent: { contentOffset: { x: 0, y: offset } } }) as NativeSyntheticEvent<NativeScrollEvent>;

  // The field measures where it stands on the screen at each layout: at the top of the checkout, or with the
  // checkout scrolled down to it (the spinner of a check narrows the field as the shopper types).
  it.each([
    ['measured before any scroll', 0, 1636],
    ['measured with the checkout scrolled down to it', 1436, 200],
  ])('lands 200 above the field %s, wherever the checkout stands at the press', (_label, offsetAtMeasure, screenY) => {
    const scrollTo = jest.fn();
    const scrollView = { current: { scrollTo } as unknown as ScrollView };
    const { result } = renderHook(() => useEmailScroll(scrollView));
    act(() => result.current.onScroll(scrolledTo(offsetAtMeasure)));
    // The field stands at the offset plus its screen position: 0 + 1636 and 1436 + 200 both give
    // 1636. Less the 200 left above it, the scroll goes to 1436.
    act(() => result.current.setEmailInputPosition({ x: 0, y: screenY }));
    // Scrolls on after the measurement. If the offset at the press were used, the second row would
    // land at 1965 + 200 - 200 = 1965.
    act(() => result.current.onScroll(scrolledTo(1965)));
    result.current.onFocus('email');
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 1436, animated: true });
  });
});
