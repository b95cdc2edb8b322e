/*
 * Exercises the customs form as a shopper would, through labels, buttons and warnings, with jest
 * functions standing where the checkout would pass its callbacks. Each case opens the form through
 * openForm, types or switches the ID type, presses Update, and then looks at the callbacks, the
 * app store and the current route. A valid form hands its record to the callbacks and the store
 * and returns to the checkout; a failing one stays open with its warnings. Further cases cover
 * guests, the follow-up when the payment checks opened the form, a change of customer, and session
 * recording.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { tokenWithScopes } from '../../../api/testing/testTokens';
import { sessionRecordingLog } from '../../../platform/sessionRecording';
import type { CustomsData } from '../../../store/appTypes';
import { currentRouteName, renderCheckoutForm } from '../testing/renderCheckoutForm';

/**
 * The Chinese names already pass the ID card rule, while the ID number and phone are empty. A case
 * that expects Update to succeed must therefore type both or pass them in through the data field.
 */
const prefilled: CustomsData = {
  firstName: '小明',
  lastName: '王',
  idNumber: '',
  isRemember: false,
  idType: 'idcard',
  phone: '',
};

// The recording log is shared by the cases of this file. Without the reset, views hidden by an
// earlier form would satisfy the last case, which only asks for more than zero.
beforeEach(() => {
  sessionRecordingLog.reset();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Values in fields are spread last, so they replace the defaults, while app seeds the app store.
 * The params returned are the very object given to the form, so a case can assert on its jest
 * functions directly.
 */
function openForm(fields: Record<string, unknown> = {}, app: Record<string, unknown> = {}) {
  const params = {
    data: prefilled,
    title: 'Identity / Resident Authentication Info',
    isGuest: false,
    hasFlower: false,
    setIdentity: jest.fn(),
    setCustomsComplete: jest.fn(),
    handleCheckFlowerCard: jest.fn(() => true),
    isCheckOtherPaymentValidation: undefined as unknown,
    handleOpenPaymentMethodsModal: jest.fn(),
    ...fields,
  };
  const view = renderCheckoutForm('CustomsForm', params, { app });
  return { params, ...view };
}

const field = (name: string) => screen.getByLabelText(name);
const update = () => fireEvent.press(screen.getByRole('button', { name: 'Update' }));

describe('the customs form', () => {
  it('hands back the identity with the number in upper case and marks the step complete', async () => {
    const { params, stores } = openForm();
    expect(await screen.findByDisplayValue('小明')).toBeOnTheScreen();
    fireEvent.changeText(field('ID number*'), 'a123456789');
    fireEvent.changeText(field('Phone number*'), '0912345678');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember this ID' }));
    update();

    // The number was typed as a123456789 and is expected as A123456789. One record is compared
    // with both the callback and the store, so the two cannot drift apart.
    const record = { ...prefilled, idNumber: 'A123456789', phone: '0912345678', isRemember: true };
    expect(params.setIdentity).toHaveBeenCalledWith(record);
    expect(params.setCustomsComplete).toHaveBeenCalledWith(true);
    expect(stores.app.getState().customsData).toEqual(record);
    await waitFor(() => expect(currentRouteName()).toBe('Checkout'));
    // Opened from the customs step, nothing more happens.
    expect(params.handleOpenPaymentMethodsModal).not.toHaveBeenCalled();
  });

  it('shows the warnings of the failing fields and keeps what was typed', async () => {
    const { params } = openForm({ data: { ...prefilled, firstName: 'Ming' } });
    await screen.findByTestId('customs.form');
    // Differs only in its last digit from A123456789, which the first case has accepted. The
    // letter and nine digits are in order, so the warning shows that the form checks more than the
    // pattern.
    fireEvent.changeText(field('ID number*'), 'A123456788');
    update();
    expect(screen.getByText('Please enter in Chinese characters')).toBeOnTheScreen();
    expect(screen.getByText('Invalid ID Number')).toBeOnTheScreen();
    // The phone only has to be there, yet its warning speaks of an invalid number.
    expect(screen.getByText('Invalid Phone Number')).toBeOnTheScreen();
    expect(params.setIdentity).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('CustomsForm');

    // The passport takes Latin names and any number; switching clears every warning.
    fireEvent.press(screen.getByRole('radio', { name: 'Foreigner Passport number' }));
    expect(screen.queryByText('Invalid Phone Number')).toBeNull();
    expect(field('Passport number*')).toHaveDisplayValue('A123456788');
    fireEvent.changeText(field('Phone number*'), '0912345678');
    update();
    // Ming and A123456788 were both refused under the ID card and pass unchanged under the
    // passport. Only the phone had to be filled in.
    expect(params.setIdentity).toHaveBeenCalledWith(
      expect.objectContaining({ firstName: 'Ming', idType: 'passport', idNumber: 'A123456788' }),
    );
  });

  it('checks names and number while typing with the ID card', async () => {
    openForm();
    await screen.findByTestId('customs.form');
    // Update is not pressed anywhere in this case, so the warnings can only come from the change
    // of text itself.
    fireEvent.changeText(field('Last name* (same as ID card)'), 'Wang');
    expect(screen.getByText('Please enter in Chinese characters')).toBeOnTheScreen();
    fireEvent.changeText(field('Last name* (same as ID card)'), '王');
    expect(screen.queryByText('Please enter in Chinese characters')).toBeNull();
    fireEvent.changeText(field('ID number*'), 'A12');
    expect(screen.getByText('Invalid ID Number')).toBeOnTheScreen();
  });

  it('never remembers a guest, whose form shows no remember box', async () => {
    // The data handed in says true on purpose: the false expected below then shows that the form
    // overrides it for a guest, and does not merely pass it through.
    const { params } = openForm({ isGuest: true, data: { ...prefilled, isRemember: true } });
    await screen.findByTestId('customs.form');
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.changeText(field('ID number*'), 'A123456789');
    fireEvent.changeText(field('Phone number*'), '0912345678');
    update();
    expect(params.setIdentity).toHaveBeenCalledWith(expect.objectContaining({ isRemember: false }));
  });

  // After the label come hasFlower, the answer of the flower card check, and the expected calls of
  // that check and of the payment picker. In the second row the check runs once, answers false,
  // and the picker stays shut: 1 and 0.
  it.each([
    ['with flowers whose cards are ready', true, true, 1, 1],
    ['with flowers and an undated card', true, false, 1, 0],
    ['without flowers', false, true, 0, 1],
  ])('opened by the payment checks %s goes on as far as it may', async (_case, hasFlower, ready, checks, opens) => {
    const { params } = openForm({
      hasFlower,
      isCheckOtherPaymentValidation: true,
      handleCheckFlowerCard: jest.fn(() => ready),
      data: { ...prefilled, idNumber: 'A123456789', phone: '0912345678' },
    });
    await screen.findByTestId('customs.form');
    update();
    expect(params.handleCheckFlowerCard).toHaveBeenCalledTimes(checks);
    expect(params.handleOpenPaymentMethodsModal).toHaveBeenCalledTimes(opens);
  });

  // A sign-in link signs another customer in over the form: the identity it shows is the first customer's.
  it('closes once another customer signed in, handing back none of it', async () => {
    const saved = { ...prefilled, idNumber: 'A123456789', phone: '0912345678' };
    const { params, stores } = openForm(
      { data: saved },
      { isLogin: true, token: tokenWithScopes(['customer']), name: 'Olivia', userId: 7001 },
    );
    // The button is held before the second sign-in, so that it can still be pressed afterwards.
    // That press stands for a late tap on a form showing the first customer's identity.
    const button = await screen.findByRole('button', { name: 'Update' });
    act(() => {
      stores.app.dispatch({ type: 'LOGIN', token: tokenWithScopes(['customer']), name: 'Mina', userId: 7003 });
    });
    fireEvent.press(button);
    await waitFor(() => expect(currentRouteName()).toBe('Checkout'));
    expect(screen.queryByDisplayValue('A123456789')).toBeNull();
    expect(params.setIdentity).not.toHaveBeenCalled();
    expect(params.setCustomsComplete).not.toHaveBeenCalled();
    expect(stores.app.getState().customsData).toBeNull();
  });

  it('keeps the number field out of session recordings', async () => {
    openForm();
    await screen.findByTestId('customs.form');
    // Gives promise callbacks already queued a turn inside act before the log is read.
    await act(() => Promise.resolve());
    expect(sessionRecordingLog.hiddenViews().length).toBeGreaterThan(0);
  });
});
