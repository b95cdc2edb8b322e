/*
 * Drives the gift card form by presses and typed text inside a rendered navigation stack. Most
 * cases open it with openForm, which gives back the params with their mock callbacks, then choose
 * a day and a time through pickDay and pickTime. The outcome is read from the current route, the
 * callbacks, the texts on screen and the 'cards' entry in AsyncStorage. Days are counted from the
 * day of the run, and storage and alerts are emptied before each case so that nothing saved or
 * shown carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import i18n from '../../../i18n/i18n';
import { clearAlerts } from '../../../platform/alert/alertQueue';
import { earliestDeliveryDay, isoDayOf, latestDeliveryDay } from '../cards/deliveryDates';
import type { GiftCard } from '../cards/giftCards';
import { navigationRef } from '../../../navigation/navigationRef';
import { renderScreenStack } from '../../../navigation/testing/renderScreenStack';
import { CardFormScreen } from '../CardFormScreen';
import { currentRouteName, renderCheckoutForm } from '../testing/renderCheckoutForm';
import { RouteName } from '../testing/renderCheckout';
import type { AppStoresSetup } from '../../../store/appStores';

// Jest lifts this call above the imports, so the screens load the double, and the factory has to
// fetch it with requireActual rather than use an import.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../../components/testing/bottomSheetDouble'));

const today = new Date();
/**
 * Date carries a day number past the month's end into the next month: 30 January plus 3 becomes
 * day 33, which is 2 February.
 */
const inDays = (days: number) => isoDayOf(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days));
/**
 * Five days on is past the two-day minimum of the fixture, so its refusal comes from disabledDates
 * and not from the minimum.
 */
const closedDay = inDays(5);

/**
 * An empty deliveryDate and deliveryTime make the card undated. The qty is there so that the save
 * case can show it being dropped.
 */
const card = (id: string, fields: Partial<GiftCard> = {}): GiftCard => ({
  id,
  qty: 2,
  designer: 'Petalune',
  designerId: 598,
  name: 'Peony Bouquet',
  image: 'https://img.test/peony.jpg',
  idAttr: 180101,
  receiver: '',
  message: '',
  sender: '',
  deliveryDate: '',
  deliveryTime: '',
  giftOptions: { minDeliveryDate: inDays(2), disabledDates: [closedDay] },
  ...fields,
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  clearAlerts();
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The language is shared by all cases, so a Chinese one would leave its labels to the next. The
  // act covers a redraw of a screen that is still mounted.
  await act(() => i18n.changeLanguage('en'));
});

/**
 * The object returned is the same one the form received, with the stores added, so a case can look
 * at the very mocks the form calls. Whatever is in fields replaces the default of that name, the
 * card list included.
 */
function openForm(fields: Record<string, unknown> = {}, setup: AppStoresSetup = {}) {
  const cards = [card('1801010'), card('1801011')];
  const params = {
    title: 'Delivery Date & Gift Message',
    lang: 'en',
    cards,
    number: 1,
    currentCardID: '1801010',
    setCards: jest.fn(),
    handleCheckCardValidation: jest.fn(),
    isCheckOtherPaymentValidation: false,
    handleOpenPaymentMethodsModal: jest.fn(),
    ...fields,
  };
  const { stores } = renderCheckoutForm('CardForm', params, setup);
  return Object.assign(params, { stores });
}

// The picker's own day buttons (the date selector under it reads the chosen day too).
const picker = () => within(screen.getByTestId('cardForm.datePicker'));
/**
 * Gives null while the day's month is not on show, which pickDay relies on to keep turning.
 */
const dayButton = (day: string) => picker().queryByRole('button', { name: day });

// Presses a day of the open picker, turning its months forward until the day shows.
async function pickDay(day: string, { next = 'Next month', confirm = 'Confirm' } = {}) {
  // The limit of three turns makes a day that never shows fail at the press below instead of
  // looping for ever.
  for (let turns = 0; !dayButton(day) && turns < 3; turns += 1) {
    fireEvent.press(screen.getByRole('button', { name: next }));
  }
  fireEvent.press(picker().getByRole('button', { name: day }));
  fireEvent.press(picker().getByRole('button', { name: confirm }));
  // Waits until the picker has gone, so the next press meets the form. A refused day closes the
  // picker as well, so this says nothing about whether the day was taken.
  await waitFor(() => expect(screen.queryByTestId('cardForm.datePicker')).toBeNull());
}

async function pickTime(text: string) {
  fireEvent.press(screen.getByTestId('cardForm.time'));
  fireEvent.press(await screen.findByRole('radio', { name: text }));
}

/**
 * An absent key is passed on as the text 'null', so the result is then null and not an empty list.
 */
const storedCards = async (): Promise<GiftCard[]> => JSON.parse((await AsyncStorage.getItem('cards')) ?? 'null');

describe('the gift card form', () => {
  it('keeps the form open with the notice until both day and time are chosen', async () => {
    const params = openForm();
    await screen.findByTestId('cardForm.screen');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Please select delivery date and time')).toBeOnTheScreen();

    // The second try has a day but no time, to show that one of the two is not enough.
    fireEvent.press(screen.getByTestId('cardForm.date'));
    await pickDay(inDays(3));
    expect(screen.getByTestId('cardForm.date.value')).toHaveTextContent(inDays(3));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The notice already stands from the first press, so waiting for it would prove nothing. The
    // pause gives a mistaken save or close the time to happen before the checks.
    await act(() => new Promise((done) => setTimeout(done, 250)));
    expect(screen.getByText('Please select delivery date and time')).toBeOnTheScreen();
    expect(currentRouteName()).toBe('CardForm');
    expect(params.setCards).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('cards')).toBeNull();
  });

  it('refuses a day the florist does not deliver on and keeps the earlier choice', async () => {
    // The card starts with a valid day, so the case can tell a kept choice from a cleared one.
    openForm({ cards: [card('1801010', { deliveryDate: inDays(3), deliveryTime: '9 am - 1 pm' })] });
    fireEvent.press(await screen.findByTestId('cardForm.date'));
    // The closed day goes through Confirm like an open one, and the refusal shows as an alert.
    await pickDay(closedDay);
    expect(await screen.findByTestId('alert.title')).toHaveTextContent('Notice');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('Unavailable for delivery on this date');
    expect(screen.getByTestId('cardForm.date.value')).toHaveTextContent(inDays(3));
  });

  it('offers no day before the day after tomorrow', async () => {
    openForm();
    fireEvent.press(await screen.findByTestId('cardForm.date'));
    const earliest = isoDayOf(earliestDeliveryDay(today));
    // The day before the earliest may sit in the month before the one shown.
    const before = dayButton(inDays(1));
    if (before) expect(before).toBeDisabled();
    expect(dayButton(earliest)).toBeEnabled();
    // With this button disabled, earlier months can't be reached either.
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  });

  it('offers no day past the same day five years on', async () => {
    const last = isoDayOf(latestDeliveryDay(today));
    // A card dated on the last day opens the picker on its month, where the calendar ends.
    openForm({ cards: [card('1801010', { deliveryDate: last, deliveryTime: '9 am - 1 pm' })] });
    fireEvent.press(await screen.findByTestId('cardForm.date'));
    expect(dayButton(last)).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
    // Works on a copy, since setDate changes the date it is called on.
    const after = new Date(latestDeliveryDay(today));
    after.setDate(after.getDate() + 1);
    const dayAfter = dayButton(isoDayOf(after));
    // When the last day ends its month, the day after may not be drawn, and there is nothing to
    // check.
    if (dayAfter) expect(dayAfter).toBeDisabled();
  });

  it('limits the message to 100 characters', async () => {
    openForm();
    // The native input enforces the limit, so the prop is read instead of typing 101 characters.
    expect(await screen.findByLabelText('Message')).toHaveProp('maxLength', 100);
  });

  it('saves the card into the checkout list and exactly once into the stored cards, then closes', async () => {
    // One stored card is from outside this checkout's list, the other is an older copy of the card
    // about to be saved.
    await AsyncStorage.setItem(
      'cards',
      JSON.stringify([card('9101', { idAttr: 91, deliveryDate: inDays(4) }), card('1801011', { message: 'old' })]),
    );
    const params = openForm({ currentCardID: '1801011', number: 2 });
    expect(await screen.findByText('CARD 2')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cardForm.date'));
    await pickDay(inDays(3));
    await pickTime('1 pm - 5 pm');
    fireEvent.changeText(screen.getByLabelText('To'), 'Mei');
    fireEvent.changeText(screen.getByLabelText('Message'), 'Happy birthday');
    fireEvent.changeText(screen.getByLabelText('From'), 'Lin');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(currentRouteName()).toBe('Checkout'));
    const saved = {
      id: '1801011',
      deliveryDate: inDays(3),
      deliveryTime: '1 pm - 5 pm',
      receiver: 'Mei',
      message: 'Happy birthday',
      sender: 'Lin',
    };
    const list = params.setCards.mock.calls[0][0] as GiftCard[];
    // The caller gets the whole list in its old order, not just the saved card.
    expect(list.map((entry) => entry.id)).toEqual(['1801010', '1801011']);
    expect(list[1]).toMatchObject(saved);
    expect(list[1]).not.toHaveProperty('qty');
    const stored = await storedCards();
    // Two entries, not three: the old copy was replaced, the unrelated card stayed, and the
    // untouched 1801010 was not written.
    expect(stored.map((entry) => entry.id)).toEqual(['9101', '1801011']);
    expect(stored[1]).toMatchObject(saved);
    expect(params.handleCheckCardValidation).not.toHaveBeenCalled();
  });

  it('leaves the checkout open when the shopper goes back while the saved card is closing the form', async () => {
    const params = {
      title: 'Delivery Date & Gift Message',
      lang: 'en',
      cards: [card('1801010'), card('1801011')],
      number: 1,
      currentCardID: '1801010',
      setCards: jest.fn(),
      handleCheckCardValidation: jest.fn(),
      isCheckOtherPaymentValidation: true,
      handleOpenPaymentMethodsModal: jest.fn(),
    };
    // Root lies under the checkout so that a second step back would show: one step ends on
    // Checkout, two would end on Root.
    renderScreenStack({
      routes: [{ name: 'Root' }, { name: 'Checkout' }, { name: 'CardForm', params }],
      screens: { CardForm: CardFormScreen },
      standIns: ['Root', 'Checkout'],
      standIn: RouteName,
      withSheets: true,
    });
    fireEvent.press(await screen.findByTestId('cardForm.date'));
    await pickDay(inDays(3));
    await pickTime('9 am - 1 pm');
    // The clock is faked only now, after the picker helpers have run on real timers.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      // The call to setCards marks the moment when the card is handed over but the form has yet to
      // close; the shopper's own step back is made right there.
      await waitFor(() => expect(params.setCards).toHaveBeenCalledTimes(1));
      act(() => navigationRef.goBack());
      expect(currentRouteName()).toBe('Checkout');
      // Runs a second of timers, so that a delayed close still waiting would fire before the route
      // is checked.
      await act(async () => jest.advanceTimersByTime(1000));
    } finally {
      jest.useRealTimers();
    }
    expect(currentRouteName()).toBe('Checkout');
    // The params ask for the onward check, yet leaving the form by hand must stop it.
    expect(params.handleCheckCardValidation).not.toHaveBeenCalled();
    // A single dated entry shows that the card was stored although the shopper left early.
    expect((await storedCards()).map((entry) => entry.deliveryDate)).toEqual([inDays(3)]);
  });

  // A sign-in link signs another customer in over the form: the words in it are the first customer's.
  it.each([
    ['another customer signs in over it', { isLogin: true, token: 't1', name: 'Olivia', userId: 7001 }, 'Checkout'],
    ['the guest signs in', {}, 'CardForm'],
  ])('when %s the form closes or stays', async (_case, app, route) => {
    const { stores } = openForm(
      { cards: [card('1801010', { message: 'Happy birthday', deliveryDate: inDays(3), deliveryTime: '9 am - 1 pm' })] },
      { app },
    );
    await screen.findByTestId('cardForm.screen');
    // Over a customer, the sign-in screen signs the first one out.
    act(() => {
      // The guest row has no isLogin key, so it goes straight to the sign-in with no sign-out
      // before it.
      if ('isLogin' in app) stores.app.dispatch({ type: 'LOGOUT' });
      stores.app.dispatch({ type: 'LOGIN', token: 't2', name: 'Mina', userId: 7003 });
    });
    await waitFor(() => expect(currentRouteName()).toBe(route));
    // For the other customer the words must be gone from the tree along with the form; for the
    // guest they must still be in the field.
    expect(screen.queryAllByDisplayValue('Happy birthday')).toHaveLength(route === 'CardForm' ? 1 : 0);
  });

  it('keeps the time window in the Chinese interface as the Chinese text', async () => {
    // The language is switched before the form is drawn, so the button names below are the Chinese
    // ones.
    await act(() => i18n.changeLanguage('tw'));
    openForm({ lang: 'tw' });
    fireEvent.press(await screen.findByTestId('cardForm.date'));
    expect(screen.getByText('選擇日期')).toBeOnTheScreen();
    await pickDay(inDays(3), { next: '下個月', confirm: '確認' });
    await pickTime('早上(09-13)');
    fireEvent.press(screen.getByRole('button', { name: '儲存' }));
    await waitFor(() => expect(currentRouteName()).toBe('Checkout'));
    // The stored window is the text as shown, so it depends on the language it was chosen in.
    expect((await storedCards())[0].deliveryTime).toBe('早上(09-13)');
  });

  it('shows the florist note of designer 598 in Chinese without its empty third part', async () => {
    await act(() => i18n.changeLanguage('tw'));
    openForm({ lang: 'tw' });
    // A string is compared with the whole text of the element, so anything drawn for the empty
    // part would fail the case.
    expect(await screen.findByTestId('cardForm.partnerNote')).toHaveTextContent(
      '訂花最早送達日須提前2個工作日(週日不算工作日)，且於下午5點 (台灣當地時間) 前完成訂購 。 週一和台灣國定假日全省不配送。',
    );
  });

  it('goes on to the next undated card when opened by the payment checks', async () => {
    const params = openForm({ isCheckOtherPaymentValidation: true });
    fireEvent.press(await screen.findByTestId('cardForm.date'));
    await pickDay(inDays(3));
    await pickTime('9 am - 1 pm');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(params.handleCheckCardValidation).toHaveBeenCalledTimes(1));
    const [list, flag, openMethods] = params.handleCheckCardValidation.mock.calls[0];
    // The first card now has its day and the second is still undated, which leaves the caller a
    // card to ask for next.
    expect((list as GiftCard[]).map((entry) => entry.deliveryDate)).toEqual([inDays(3), '']);
    expect(flag).toBe(true);
    // The callback has to be handed on as the same function, since the chain of payment checks
    // needs it later.
    expect(openMethods).toBe(params.handleOpenPaymentMethodsModal);
  });

  it('stays empty for a card id the list does not hold', async () => {
    // The id matches neither card of the default list.
    openForm({ currentCardID: '42' });
    expect(await screen.findByTestId('cardForm.empty')).toBeOnTheScreen();
  });
});
