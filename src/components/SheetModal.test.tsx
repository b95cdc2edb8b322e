/*
 * Drives SheetModal through a small caller that holds its ref, with the sheet library replaced by
 * a local double. One press in the caller changes the sheet's title and flags and calls show();
 * the tests then read the drawn texts and flattened styles. The last case holds the double's
 * openings back to reach the moment between asking for a sheet and its being up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { startupWindow } from '../theme/startupWindow';
import { SheetModal, type SheetModalHandle } from './SheetModal';
import { SheetModalHost } from './SheetModalHost';

// Jest hoists this call above the imports, so SheetModal already gets the double when it loads;
// the factory requires its module itself because no import is ready by then.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./testing/bottomSheetDouble'));

/**
 * The same module instance SheetModal uses, so holding openings here acts on the sheet under test.
 */
const sheetLibrary = jest.requireMock<{ holdOpenings: (held: boolean) => void; finishOpenings: () => void }>(
  '@gorhom/bottom-sheet',
);

/**
 * Its count lives in local state, so it shows whether the sheet's content was mounted anew or
 * kept.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount((n) => n + 1)}>
      <Text>count {count}</Text>
    </Pressable>
  );
}

function Caller({ withClose = true }: { withClose?: boolean }) {
  const sheet = useRef<SheetModalHandle>(null);
  const [kind, setKind] = useState<'size' | 'details'>('size');
  const open = (next: 'size' | 'details') => {
    // The new kind is not drawn yet when show() runs on the next line, so the sheet has to wait
    // for the render before presenting, or it would open with the previous title and height.
    setKind(next);
    sheet.current?.show();
  };
  return (
    <SheetModalHost>
      <Pressable testID="open.size" onPress={() => open('size')} />
      <Pressable testID="open.details" onPress={() => open('details')} />
      <SheetModal
        ref={sheet}
        title={kind === 'size' ? 'Size guide' : 'Details'}
        isFull={kind === 'details'}
        isList={kind === 'details'}
        handleCloseModal={withClose ? () => sheet.current?.hide() : undefined}
      >
        <Counter />
      </SheetModal>
    </SheetModalHost>
  );
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('SheetModal', () => {
  it('stays closed until shown and closes from its close icon', () => {
    render(<Caller />);
    expect(screen.queryByText('Size guide')).toBeNull();

    fireEvent.press(screen.getByTestId('open.size'));
    expect(screen.getByText('Size guide')).toBeTruthy();
    expect(screen.getByText('count 0')).toBeTruthy();

    fireEvent.press(screen.getByTestId('sheetModal.close'));
    expect(screen.queryByText('Size guide')).toBeNull();
  });

  it('opens with the title and height the caller set just before show()', () => {
    render(<Caller />);

    fireEvent.press(screen.getByTestId('open.size'));
    // Half the window for the plain sheet, 0.8 of it for the full one below: 400 and 640 in a
    // window 800 high.
    expect(flat('sheetModal')).toMatchObject({ height: startupWindow.height * 0.5, backgroundColor: '#FFF' });
    fireEvent.press(screen.getByTestId('sheetModal.close'));

    fireEvent.press(screen.getByTestId('open.details'));
    expect(screen.getByText('Details')).toBeTruthy();
    expect(flat('sheetModal')).toMatchObject({ height: startupWindow.height * 0.8, backgroundColor: '#F7F7F7' });
    expect(StyleSheet.flatten(screen.getByTestId('sheetModal.body').props.contentContainerStyle)).toMatchObject({
      paddingHorizontal: 15,
    });
  });

  it('starts its content afresh at every opening', () => {
    render(<Caller />);
    fireEvent.press(screen.getByTestId('open.size'));
    fireEvent.press(screen.getByTestId('counter'));
    fireEvent.press(screen.getByTestId('counter'));
    // Proves the presses reached the state, without which the count of 0 after reopening would
    // mean nothing.
    expect(screen.getByText('count 2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('sheetModal.close'));
    fireEvent.press(screen.getByTestId('open.size'));
    expect(screen.getByText('count 0')).toBeTruthy();
  });

  it('does nothing on the close icon when the caller gave no close handler', () => {
    render(<Caller withClose={false} />);
    fireEvent.press(screen.getByTestId('open.size'));
    fireEvent.press(screen.getByTestId('sheetModal.close'));
    expect(screen.getByText('Size guide')).toBeTruthy();
  });

  it('closes a sheet asked to close while still coming up, once it is there', () => {
    render(<Caller />);
    sheetLibrary.holdOpenings(true);
    try {
      fireEvent.press(screen.getByTestId('open.size'));
      // The sheet is not up yet, so hide() only notes the wish, and the title is still there on
      // the next line; finishing the opening then triggers the dismissal.
      fireEvent.press(screen.getByTestId('sheetModal.close'));
      expect(screen.getByText('Size guide')).toBeTruthy();
      // Wrapped in act because the double, not a fired event, causes the state updates here.
      act(() => sheetLibrary.finishOpenings());
      expect(screen.queryByText('Size guide')).toBeNull();
    } finally {
      // The hold belongs to the shared double, so it is lifted even when an expectation throws;
      // otherwise later tests would find their sheets held.
      sheetLibrary.holdOpenings(false);
    }
  });
});
