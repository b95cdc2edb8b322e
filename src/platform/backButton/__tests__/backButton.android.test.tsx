/*
 * Sends the back key's event to a sheet, a pop-up, the expiry wheel and a web page's view, and
 * checks which of them takes it. BackHandler asks the newest handler first and stops at the first
 * that returns true. The handler that closes the screen is added before anything is drawn, so it
 * is reached only when nothing above it took the press. That is why several tests press twice:
 * once for the layer, once for the screen.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { BackHandler, DeviceEventEmitter, Pressable, Text } from 'react-native';

import type * as nativeWebView from '../../../../jest/nativeMocks/reactNativeWebview';
import { SheetModal, type SheetModalHandle } from '../../../components/SheetModal';
import { SheetModalHost } from '../../../components/SheetModalHost';
import { NameFillPopup } from '../../../screens/auth/login/NameFillPopup';
import { wheelPicker, WheelPickerHost, type WheelPickerOptions } from '../../wheelPicker';
import { WebPageView } from '../../webView';
import { resetPicker } from '../../wheelPicker/wheelPickerState';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webViewHandles } = require('react-native-webview') as typeof nativeWebView;

// The navigation's own handler, there before any screen: it closes the screen.
const closeScreen = jest.fn(() => true);
let navigationHandler: { remove(): void };

beforeEach(() => {
  closeScreen.mockClear();
  navigationHandler = BackHandler.addEventListener('hardwareBackPress', closeScreen);
});

// The picker's state and the held openings live in modules, not in the drawn tree, so they would
// carry over into the next test unless they are put back here.
afterEach(() => {
  navigationHandler.remove();
  resetPicker();
  sheetLibrary.holdOpenings(false);
});

/**
 * Wrapped in act so that what a handler changes is drawn before the next expectation looks at the
 * screen.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

const onPickerCancel = jest.fn();
const onPickerConfirm = jest.fn();
const PICKER: WheelPickerOptions = {
  pickerData: ['01', '02', '03'],
  selectedValue: ['02'],
  pickerTitleText: '',
  pickerConfirmBtnText: 'Confirm',
  pickerCancelBtnText: 'Cancel',
  onPickerCancel,
  onPickerConfirm,
};

function openWheel() {
  act(() => {
    wheelPicker.init(PICKER);
    wheelPicker.show();
  });
}

/**
 * Pressing "leave" takes the host away while the wheel is open, as leaving a screen does; the
 * button stands outside the condition, so it stays.
 */
function CardForm() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable testID="leave" onPress={() => setShown(false)} />
      {shown ? <WheelPickerHost /> : null}
    </>
  );
}

/**
 * The mocked sheet library has two switches of its own: openings can be held back, and then
 * finished when the test says so.
 */
const sheetLibrary = jest.requireMock<{ holdOpenings: (held: boolean) => void; finishOpenings: () => void }>(
  '@gorhom/bottom-sheet',
);

function SizeSheet() {
  const sheet = useRef<SheetModalHandle>(null);
  return (
    <SheetModalHost>
      <Pressable testID="open" onPress={() => sheet.current?.show()} />
      <SheetModal ref={sheet} title="Size" handleCloseModal={() => sheet.current?.hide()}>
        <Text>M</Text>
      </SheetModal>
    </SheetModalHost>
  );
}

describe('the system back key', () => {
  it.each([
    ['an open sheet', false],
    ['a sheet still coming up, once it is there', true],
  ])('closes %s, and then the screen', (_case, stillComingUp) => {
    sheetLibrary.holdOpenings(stillComingUp);
    render(<SizeSheet />);
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('M')).toBeTruthy();

    // With the opening held, this press comes before the sheet is fully up. It must not fall
    // through to the screen, and the sheet has to be gone once the opening finishes.
    pressBack();
    expect(closeScreen).not.toHaveBeenCalled();
    if (stillComingUp) act(() => sheetLibrary.finishOpenings());
    expect(screen.queryByText('M')).toBeNull();

    pressBack();
    expect(closeScreen).toHaveBeenCalledTimes(1);
  });

  it("closes the sign-in's name pop-up, and then the sign-in", () => {
    const setVisible = jest.fn();
    const { rerender } = render(<NameFillPopup visible setVisible={setVisible} setNames={jest.fn()} />);
    pressBack();
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(closeScreen).not.toHaveBeenCalled();

    // setVisible is a mock and changes nothing, so the pop-up is hidden by drawing it again. The
    // next press then passes it by: its count stays at 1 and the screen closes.
    rerender(<NameFillPopup visible={false} setVisible={setVisible} setNames={jest.fn()} />);
    pressBack();
    expect(setVisible).toHaveBeenCalledTimes(1);
    expect(closeScreen).toHaveBeenCalledTimes(1);
  });

  it('cancels the open expiry wheel, and then closes the screen', () => {
    onPickerCancel.mockClear();
    render(<WheelPickerHost />);
    openWheel();
    expect(screen.getByTestId('wheelPicker')).toBeTruthy();

    pressBack();
    expect(screen.queryByTestId('wheelPicker')).toBeNull();
    // The wheel was not moved, so the cancel hands back the value it was opened with.
    expect(onPickerCancel).toHaveBeenCalledWith(['02']);
    expect(closeScreen).not.toHaveBeenCalled();

    pressBack();
    expect(closeScreen).toHaveBeenCalledTimes(1);
  });

  it("goes back through the pages opened inside a web page's view, and then closes the screen", () => {
    render(
      <WebPageView
        url="https://shop.example.test/en/gift-guide"
        headers={{}}
        onShouldStartLoad={() => true}
        label="Gift guide"
      />,
    );
    const view = screen.getByTestId('webPage.view');
    // Plays the native view's report of a navigation; canGoBack tells whether the view has an
    // earlier page to return to.
    const page = (url: string, canGoBack: boolean) =>
      view.props.onNavigationStateChange({ url, title: '', loading: false, canGoBack });
    // The newest view's handle is the last in the list, which also holds those of views drawn
    // earlier.
    const handle = webViewHandles[webViewHandles.length - 1];

    page('https://shop.example.test/en/gift-guide/for-her', true);
    pressBack();
    expect(handle.goBack).toHaveBeenCalledTimes(1);
    expect(closeScreen).not.toHaveBeenCalled();

    page('https://shop.example.test/en/gift-guide', false);
    pressBack();
    // Still one call: with canGoBack false the view let the second press through to the screen.
    expect(handle.goBack).toHaveBeenCalledTimes(1);
    expect(closeScreen).toHaveBeenCalledTimes(1);
  });

  it('closes the screen at the first back once the page followed the language to its new address', () => {
    const shown = (url: string) => (
      <WebPageView url={url} headers={{}} onShouldStartLoad={() => true} label="Shipping" />
    );
    const { rerender } = render(shown('https://shop.example.test/en/customer-care/1-shipping-information'));
    // The jump to #duties leaves the old view with a page to go back to, which would take the next
    // press if it outlived the change of address.
    screen.getByTestId('webPage.view').props.onNavigationStateChange({
      url: 'https://shop.example.test/en/customer-care/1-shipping-information#duties',
      title: '',
      loading: false,
      canGoBack: true,
    });
    const before = webViewHandles[webViewHandles.length - 1];

    rerender(shown('https://shop.example.test/tw/customer-care/1-shipping-information'));
    pressBack();
    // The address of the other language starts a view of its own: no way back to the page in the old one.
    expect(before.goBack).not.toHaveBeenCalled();
    // A different handle shows that the view was made anew and not just given another address.
    expect(webViewHandles[webViewHandles.length - 1]).not.toBe(before);
    expect(closeScreen).toHaveBeenCalledTimes(1);
  });

  it('leaves the press to the screen in front when the web page is underneath it', () => {
    // Only isFocused is given, and it answers false, as for a screen with another on top. The view
    // can go back here, so focus alone decides that the press passes it.
    const underneath = { isFocused: () => false } as unknown as React.ContextType<typeof NavigationContext>;
    render(
      <NavigationContext.Provider value={underneath}>
        <WebPageView url="https://shop.example.test/en" headers={{}} onShouldStartLoad={() => true} label="Shop" />
      </NavigationContext.Provider>,
    );
    screen.getByTestId('webPage.view').props.onNavigationStateChange({
      url: 'https://shop.example.test/en/a',
      title: '',
      loading: false,
      canGoBack: true,
    });

    pressBack();
    expect(webViewHandles[webViewHandles.length - 1].goBack).not.toHaveBeenCalled();
    expect(closeScreen).toHaveBeenCalledTimes(1);
  });
});

describe('a screen left with the expiry wheel open', () => {
  it('closes the wheel, so that the next form does not find it open', () => {
    render(<CardForm />);
    openWheel();
    fireEvent.press(screen.getByTestId('leave'));

    expect(wheelPicker.isPickerShow()).toBe(false);
    // A second host is drawn because a wheel left open in the shared state would show up in it.
    render(<WheelPickerHost />);
    expect(screen.queryByTestId('wheelPicker')).toBeNull();
    // Leaving the form must not count as choosing a date.
    expect(onPickerConfirm).not.toHaveBeenCalled();
  });
});
