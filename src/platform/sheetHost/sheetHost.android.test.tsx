/*
 * Renders a screen whose button opens a sheet, then checks which elements TalkBack could reach
 * while the sheet is up and after it has gone. The tests open the sheet through one helper and
 * judge an element by walking up the rendered tree in search of a hiding flag. Fake timers are
 * installed before each render, because the sheet's opening and closing finish in timers that the
 * tests run by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Pressable, Text } from 'react-native';

import { SheetModal, type SheetModalHandle } from '../../components/SheetModal';
import { SheetModalHost } from '../../components/SheetModalHost';

// What TalkBack leaves out: a view under one that hides its descendants (aria-hidden is read so on Android).
// A modal flag on a sibling (iOS's accessibilityViewIsModal, aria-modal) hides nothing there.
function hiddenFromTalkBack(element: ReactTestInstance): boolean {
  // Starts at the element itself, so its own flag counts as well as an ancestor's; the root's
  // parent is null, which ends the walk.
  for (let node: ReactTestInstance | null = element; node !== null; node = node.parent) {
    const { importantForAccessibility, 'aria-hidden': ariaHidden } = node.props;
    if (importantForAccessibility === 'no-hide-descendants' || ariaHidden === true) return true;
  }
  return false;
}

function Screen() {
  const sheet = useRef<SheetModalHandle>(null);
  // Turning this false unmounts the sheet without a call to hide, the second way of closing that
  // the last test covers.
  const [shown, setShown] = useState(true);
  return (
    <SheetModalHost>
      <Pressable accessibilityRole="button" onPress={() => sheet.current?.show()} testID="open">
        <Text>Select your size</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setShown(false)}>
        <Text>Leave</Text>
      </Pressable>
      {shown ? (
        <SheetModal ref={sheet} title="Sizes" handleCloseModal={() => sheet.current?.hide()}>
          <Pressable accessibilityRole="button" onPress={() => setShown(false)}>
            <Text>Leave from the sheet</Text>
          </Pressable>
        </SheetModal>
      ) : null}
    </SheetModalHost>
  );
}

/**
 * The opener has to be found under an open sheet too, just when it is hidden, so the query is told
 * to include hidden elements.
 */
const opener = () => screen.getByTestId('open', { includeHiddenElements: true });

async function openSheet() {
  fireEvent.press(opener());
  // The async act lets the state updates and promises set off by the timers settle before the
  // title is looked up.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(screen.getByTestId('sheetModal.title')).toHaveTextContent('Sizes');
}

describe('what TalkBack reads under a sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hides the screen under an open sheet, and leaves the sheet itself to be read', async () => {
    render(<Screen />);
    expect(hiddenFromTalkBack(opener())).toBe(false);
    await openSheet();
    expect(hiddenFromTalkBack(opener())).toBe(true);
    expect(hiddenFromTalkBack(screen.getByTestId('sheetModal'))).toBe(false);
    expect(hiddenFromTalkBack(screen.getByRole('button', { name: 'Leave from the sheet' }))).toBe(false);
  });

  it.each([
    ['closed from its close icon', () => fireEvent.press(screen.getByTestId('sheetModal.close'))],
    ['gone with what drew it', () => fireEvent.press(screen.getByRole('button', { name: 'Leave from the sheet' }))],
  ])('reads the screen again once the sheet is %s', async (_case, close) => {
    render(<Screen />);
    await openSheet();
    close();
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.queryByTestId('sheetModal')).toBeNull();
    expect(hiddenFromTalkBack(opener())).toBe(false);
  });
});
