import { render } from '@testing-library/react-native';
import { StatusBar, View } from 'react-native';

const nextImmediate = () => new Promise<void>((resolve) => setImmediate(resolve));

const drawStatusBar = (barStyle: 'dark-content' | 'light-content') =>
  render(
    <View>
      <StatusBar barStyle={barStyle} />
    </View>,
  );

// The status bar sends its props once per frame and keeps that pending update's handle after its last unmount,
// into the next test.
describe('the status bar between fake and real timers', () => {
  afterEach(() => jest.useRealTimers());

  it('takes a handle from the fake clock', () => {
    jest.useFakeTimers();
    drawStatusBar('dark-content');
  });

  it('leaves Node running its immediates when the next test cancels that handle', async () => {
    drawStatusBar('light-content');
    await nextImmediate();
    await nextImmediate();
  });
});
