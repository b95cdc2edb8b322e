/*
 * Checks when a clip asks for its player, what stands in its place until then, and how its
 * screen's focus decides the start. The player's module is mocked so that its import can fail or
 * succeed, with each run of the factory counted. The loaded player outlives a single case, so the
 * first group relies on its order: no request, a failed one, a successful one, then reuse. The
 * second group begins with the player loaded and moves only the focus.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { IN_FRONT_BEFORE_LOADING_MS, LazyVideo } from './LazyVideo';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The player's chunk: it fails to arrive until the test lets it.
let mockPlayerArrives = false;
/**
 * Counts runs of the factory below, not renders: a factory that threw runs again at the next
 * import, one that returned does not.
 */
let mockAttempts = 0;
jest.mock('./Video', () => {
  mockAttempts += 1;
  if (!mockPlayerArrives) throw new Error('Loading module Video failed.');
  return jest.requireActual('./Video');
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async act also lets the import's promise settle and its state update land, which advancing
 * the clock alone would not do.
 */
const afterTheMoment = () => act(async () => jest.advanceTimersByTime(IN_FRONT_BEFORE_LOADING_MS));

// The cases run in order: the player's chunk is fetched once per module, as in the page.
describe('a clip whose player arrives on first use', () => {
  it('asks for no player on a screen covered within a moment of being shown', async () => {
    const { navigation, move } = screenNavigation(true);
    const shown = render(
      <NavigationContext.Provider value={navigation}>
        <LazyVideo source={{ uri: 'https://cdn.test/welcome.mp4' }} width={320} testID="welcome" />
      </NavigationContext.Provider>,
    );
    // The blur comes before the 100 ms are up, so the effect's cleanup clears the timer and the
    // import is never reached.
    move(false);
    await afterTheMoment();
    expect(mockAttempts).toBe(0);
    shown.unmount();
  });

  it('holds its box at no height with the placeholder, stays so while the player does not arrive, and asks again for the next clip', async () => {
    const first = render(
      <LazyVideo source={{ uri: 'https://cdn.test/a.mp4' }} width={320} style={{ marginTop: 5 }} testID="clip" />,
    );
    expect(flat('clip')).toMatchObject({ marginTop: 5, height: 0 });
    expect(screen.getByTestId('clip.placeholder')).toBeTruthy();
    await afterTheMoment();
    // The waiting box and the player share a test id; only the player's view has contentFit, so
    // its absence shows that the box is still there.
    expect(screen.getByTestId('clip').props.contentFit).toBeUndefined();
    expect(screen.getByTestId('clip.placeholder')).toBeTruthy();
    first.unmount();

    mockPlayerArrives = true;
    render(<LazyVideo source={{ uri: 'https://cdn.test/b.mp4' }} width={320} style={{ marginTop: 5 }} testID="clip" />);
    expect(screen.getByTestId('clip').props.contentFit).toBeUndefined();
    await afterTheMoment();
    // The player's own view, with the caller's props.
    expect(screen.getByTestId('clip').props.contentFit).toBe('cover');
    expect(flat('clip')).toMatchObject({ marginTop: 5 });
    // One failed request from the first clip and one successful from the second; a kept rejected
    // promise would have left this at 1.
    expect(mockAttempts).toBe(2);
  });

  it('draws the player at once for a clip drawn after it arrived', () => {
    render(<LazyVideo source={{ uri: 'https://cdn.test/c.mp4' }} width={320} testID="next" />);
    expect(screen.getByTestId('next').props.contentFit).toBe('cover');
    expect(mockAttempts).toBe(2);
  });
});

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

// A screen's navigation whose focus the test moves, as the stack does when a screen covers it.
function screenNavigation(focused: boolean) {
  // Held by event name, so a move calls only the listeners of its own direction.
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      listeners[event].push(listener);
      return () => {
        // A new array is built, so a listener that unsubscribes during a move does not disturb the
        // loop running over the old one.
        listeners[event] = listeners[event].filter((held) => held !== listener);
      };
    },
  };
  const move = (to: boolean) => {
    // Set before the listeners run, so that one asking isFocused gets the new answer.
    focused = to;
    act(() => listeners[to ? 'focus' : 'blur'].forEach((listener) => listener()));
  };
  return { navigation: navigation as unknown as Navigation, move };
}

describe('a clip on a screen that another screen covers', () => {
  // The player in place, as after a first clip drew it (the cases above, or this when run alone).
  beforeAll(async () => {
    mockPlayerArrives = true;
    const first = render(<LazyVideo source={{ uri: 'https://cdn.test/first.mp4' }} width={320} />);
    // Real time passes here, 150 ms, because beforeAll runs ahead of the beforeEach that installs
    // the fake timers.
    await act(() => new Promise((resolve) => setTimeout(resolve, IN_FRONT_BEFORE_LOADING_MS + 50)));
    first.unmount();
  });

  const clip = (navigation: Navigation) => (
    <NavigationContext.Provider value={navigation}>
      <LazyVideo source={{ uri: 'https://cdn.test/welcome.mp4' }} width={320} testID="welcome" />
    </NavigationContext.Provider>
  );

  it('starts only once its screen is in front, and stays when covered again', () => {
    const { navigation, move } = screenNavigation(false);
    render(clip(navigation));
    expect(screen.getByTestId('welcome.placeholder')).toBeTruthy();
    expect(screen.getByTestId('welcome').props.contentFit).toBeUndefined();

    // No clock is advanced: with the player already loaded, focus alone starts the clip.
    move(true);
    expect(screen.getByTestId('welcome').props.contentFit).toBe('cover');
    move(false);
    expect(screen.getByTestId('welcome').props.contentFit).toBe('cover');
  });

  it('starts at once on the screen in front', () => {
    render(clip(screenNavigation(true).navigation));
    expect(screen.getByTestId('welcome').props.contentFit).toBe('cover');
  });
});
