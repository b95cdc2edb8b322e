/*
 * Checks two sides of using a form while the keyboard is up. The first group renders a form in
 * each scrolling container, focuses its field and asks whether the button gets the first tap. The
 * second opens a sheet or a wheel picker and expects the keyboard to be dismissed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, type ReactElement } from 'react';
import { Keyboard, Pressable, Text, TextInput } from 'react-native';

import { ScreenLayout } from '../../../components/ScreenLayout';
import { SheetModal, type SheetModalHandle } from '../../../components/SheetModal';
import { SheetModalHost } from '../../../components/SheetModalHost';
import { LoginTabScroll } from '../../../screens/auth/login/LoginTabScroll';
import { wheelPicker } from '../../wheelPicker';
import { reachedAtFirstTapWithKeyboardUp } from '../testing/firstTap';

// Jest hoists this call above the imports, so the factory loads the double itself instead of using
// an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../../components/testing/bottomSheetDouble'));

// A form as the screens draw it: a field, and the button that sends it.
const FORM = (
  <>
    <TextInput accessibilityLabel="Email" />
    <Pressable accessibilityRole="button" onPress={() => undefined}>
      <Text>Send</Text>
    </Pressable>
  </>
);

// A picker of a form (a title, a delivery time) whose sheet opens at that first tap.
function FormWithPicker() {
  // The ref links the two: the button in the layout shows the sheet that is drawn beside it.
  const sheet = useRef<SheetModalHandle>(null);
  return (
    <SheetModalHost>
      <ScreenLayout>
        <TextInput accessibilityLabel="Email" />
        <Pressable accessibilityRole="button" onPress={() => sheet.current?.show()}>
          <Text>Title</Text>
        </Pressable>
      </ScreenLayout>
      <SheetModal ref={sheet} title="Title" handleCloseModal={() => sheet.current?.hide()}>
        <Text>Ms</Text>
      </SheetModal>
    </SheetModalHost>
  );
}

describe("the forms' scroll views on Android", () => {
  it.each<[string, ReactElement]>([
    ['a screen layout', <ScreenLayout key="layout">{FORM}</ScreenLayout>],
    [
      'a sign-in tab',
      <LoginTabScroll key="tab" testID="tab">
        {FORM}
      </LoginTabScroll>,
    ],
    [
      'a screen layout that keeps its place as the keyboard closes',
      <ScreenLayout key="kept" keyboardAwareEnabled={false}>
        {FORM}
      </ScreenLayout>,
    ],
  ])('let %s send its form at the first tap while the keyboard is still up', (_view, view) => {
    render(view);
    fireEvent(screen.getByLabelText('Email'), 'focus');
    // Climbs from the button to the nearest scroll view and accepts `handled` or `always` there;
    // the tap itself is not fired.
    expect(reachedAtFirstTapWithKeyboardUp(screen.getByRole('button', { name: 'Send' }))).toBe(true);
  });

  // Each case carries its own opening steps, and checks that the thing did open before the
  // dismissal is judged.
  it.each<[string, () => void]>([
    [
      'a sheet',
      () => {
        render(<FormWithPicker />);
        fireEvent(screen.getByLabelText('Email'), 'focus');
        fireEvent.press(screen.getByRole('button', { name: 'Title' }));
        expect(screen.getByText('Ms')).toBeVisible();
      },
    ],
    [
      "a card form's expiry wheel",
      () => {
        // The picker is a shared object, not a rendered element: it is set up before `show` and
        // hidden again at the end, so it does not stay open for later tests.
        wheelPicker.init({
          pickerData: ['01', '02'],
          selectedValue: ['01'],
          pickerTitleText: '',
          pickerConfirmBtnText: 'Confirm',
          pickerCancelBtnText: 'Cancel',
        });
        wheelPicker.show();
        expect(wheelPicker.isPickerShow()).toBe(true);
        wheelPicker.hide();
      },
    ],
  ])('close the keyboard as %s opens from a form, which it would otherwise stand over', (_what, open) => {
    // Spied on before `open` runs, or the dismissal would go unrecorded.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    open();
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
