import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor, within } from '@testing-library/react-native';

import type { GiftCard } from '../cards/giftCards';
import { renderCheckoutForm } from '../testing/renderCheckoutForm';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../../components/testing/bottomSheetDouble'));

// Android draws the app edge to edge under the keyboard provider: the window no longer shrinks for the
// keyboard, and only the provider's keyboard-aware scroll view moves a focused field above it. The
// library's own mock draws that view as a plain scroll view, so here it is told apart by a frame.
jest.mock('react-native-keyboard-controller', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { ScrollView, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const mock = jest.requireActual<Record<string, unknown>>('react-native-keyboard-controller/jest');
  return {
    ...mock,
    KeyboardAwareScrollView: (props: object) =>
      createElement(View, { testID: 'keyboardAware' }, createElement(ScrollView, props)),
  };
});

const card: GiftCard = {
  id: '1801010',
  qty: 1,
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
  giftOptions: { minDeliveryDate: '', disabledDates: [] },
};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('the gift card form on Android', () => {
  it('keeps every field of the gift message where the keyboard moves it into view', async () => {
    renderCheckoutForm('CardForm', {
      title: 'Gift card',
      lang: 'en',
      cards: [card],
      number: 1,
      currentCardID: card.id,
    });
    await waitFor(() => expect(screen.getByTestId('cardForm.screen')).toBeVisible());
    const scroller = within(screen.getByTestId('keyboardAware'));
    for (const field of ['cardForm.receiver', 'cardForm.message', 'cardForm.sender']) {
      expect(scroller.getByTestId(field)).toBeVisible();
    }
  });
});
