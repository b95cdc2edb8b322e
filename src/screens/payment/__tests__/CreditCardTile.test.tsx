/*
 * Draws the saved-card tile inside a working stack navigator, with an update route beside it and
 * an alert host, so its buttons lead to real routes and dialogs. `drawTile` mounts all of this and
 * returns the delete spy, and the tests then press and read what is on screen. The alert queue is
 * emptied before each test, so a dialog left open by one cannot answer for the next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import i18n from '../../../i18n/i18n';
import { navigationRef } from '../../../navigation/navigationRef';
import { AlertHost } from '../../../platform/alert';
import { clearAlerts } from '../../../platform/alert/alertQueue';
import type { TestParamList } from '../../../routes/testing/testParamList';
import { CreditCardTile, type CreditCardTileProps } from '../cards/CreditCardTile';

// Jest hoists this above the imports, so the window size is already fixed when the tile's modules
// load.
jest.mock('../../../theme/startupWindow', () => ({ startupWindow: { width: 700, height: 1000 } }));

const Stack = createStackNavigator<TestParamList>();
/**
 * The number is masked in groups of 4, 6 and 4, so a tile that regrouped it by fours would fail
 * the text checks.
 */
const diners = {
  id: 'pm_diners',
  cardType: 'Diners Club',
  cardNumber: '**** ****** 0004',
  cardExpire: '03/2030',
  cardHolder: 'I Wong',
};

function UpdateForm() {
  return <Text>update</Text>;
}

function drawTile(props: Partial<CreditCardTileProps> = {}) {
  const handleDeleteCard = jest.fn();
  // `props` is spread last, so a test's `lang` or `isCheckout` overrides the defaults given before
  // it.
  const Tile = () => (
    <CreditCardTile lang="en" data={diners} index={0} handleDeleteCard={handleDeleteCard} {...props} />
  );
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Wallet" component={Tile} />
          <Stack.Screen name="Card Update" component={UpdateForm} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </>,
  );
  return handleDeleteCard;
}

beforeEach(() => clearAlerts());

describe('the saved-card tile', () => {
  it('shows the number, expiry and holder as received, with the Diners Club mark', () => {
    drawTile();
    for (const text of ['**** ****** 0004', '03/2030', 'I Wong']) expect(screen.getByText(text)).toBeVisible();
    expect(screen.getByTestId('creditCardTile.brand.diners')).toBeTruthy();
  });

  it.each([
    ['en', 'Remove this card?', 'Cancel', 'Remove'],
    ['tw', '移除信用卡?', '取消', '確認'],
  ] as const)('in %s asks "%s"; %s calls nothing, %s removes the card once', (lang, title, cancel, remove) => {
    const handleDeleteCard = drawTile({ lang });
    fireEvent.press(screen.getByTestId('creditCardTile.delete.pm_diners'));
    expect(screen.getByText(title)).toBeVisible();
    // Cancelling comes first and the delete button is then pressed again, so the final count of
    // one covers both rounds and shows that the dialog can be reopened.
    fireEvent.press(screen.getByText(cancel));
    expect(handleDeleteCard).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('creditCardTile.delete.pm_diners'));
    fireEvent.press(screen.getByText(remove));
    expect(handleDeleteCard).toHaveBeenCalledTimes(1);
    // With where the focus stood (nowhere here), for the control that takes the card's place.
    expect(handleDeleteCard).toHaveBeenCalledWith('pm_diners', null);
  });

  it('opens the update form with the card', () => {
    drawTile();
    // Matched by its start only, because the button's accessible name goes on with the card
    // number.
    fireEvent.press(screen.getByRole('button', { name: /^Update/ }));
    expect(navigationRef.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'Card Update', params: { data: diners } }),
    );
  });

  // In a grid of cards a screen reader tells the buttons apart by the card they act on.
  it.each([
    ['en', 'Update **** ****** 0004', 'Delete **** ****** 0004'],
    ['tw', '更新 **** ****** 0004', '刪除 **** ****** 0004'],
  ] as const)('in %s names its buttons "%s" and "%s"', async (lang, update, remove) => {
    await act(() => i18n.changeLanguage(lang));
    try {
      drawTile({ lang });
      expect(screen.getByRole('button', { name: update })).toBeVisible();
      // The outline button and the removal action it slides open.
      expect(screen.getAllByRole('button', { name: remove })).toHaveLength(2);
    } finally {
      // The i18n instance is shared by the tests here, so English is put back even when an
      // expectation throws.
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('in checkout has no buttons and no removal', () => {
    drawTile({ isCheckout: true });
    // Shows that the tile was drawn, so the empty button list below cannot come from a blank
    // screen.
    expect(screen.getByText('**** ****** 0004')).toBeVisible();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByTestId('creditCardTile.delete.pm_diners')).toBeNull();
  });
});
