/*
 * Runs overlapping waits through the Android announcer and reads back the texts handed to the
 * screen reader.
 */
import { AccessibilityInfo } from 'react-native';

import { announcer } from '../index.android';

describe('the announcer on Android', () => {
  const spoken = () => jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls.map(([text]) => text);
  beforeEach(() => jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear());

  it('speaks a wait once while waits of its text overlap, and again for the next wait after they all ended', () => {
    const first = announcer.begin('Loading...');
    const second = announcer.begin('Loading...');
    const other = announcer.begin('載入中...');
    first();
    // Ending a wait again must not count: with two waits begun, a second count would bring 1 down
    // to 0, and the third wait would be spoken anew.
    first();
    const third = announcer.begin('Loading...');
    second();
    third();
    other();
    announcer.begin('Loading...')();
    expect(spoken()).toEqual(['Loading...', '載入中...', 'Loading...']);
  });
});
