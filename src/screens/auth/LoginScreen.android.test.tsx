/*
 * Checks, by walking the drawn tree, that the sign-in under the name pop-up is closed to TalkBack
 * while the pop-up is up. The stub refuses the provider sign-in for want of a name, which brings
 * the pop-up up; closing it must give the sign-in back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { installStubAdapter, setBearer, type StubAnswer } from '../../api/testing/stubAdapter';
import { handOverProviderReturn } from './providerReturn';
import { renderLogin } from './testing/renderSignIn';

// What TalkBack leaves out: a view under one that hides its descendants (aria-hidden is read so on Android).
// A modal flag on a sibling (accessibilityViewIsModal, aria-modal) hides nothing there.
function hiddenFromTalkBack(element: ReactTestInstance): boolean {
  // The walk starts at the element itself and ends above the root, so a flag on it or on an
  // ancestor counts, and one on a sibling does not.
  for (let node: ReactTestInstance | null = element; node !== null; node = node.parent) {
    const { importantForAccessibility, 'aria-hidden': ariaHidden } = node.props;
    if (importantForAccessibility === 'no-hide-descendants' || ariaHidden === true) return true;
  }
  return false;
}

const needsNames: StubAnswer = {
  status: 422,
  body: { Success: false, Data: null, Message: 'Please enter your name.', Code: 422 },
};
let stub: ReturnType<typeof installStubAdapter>;

beforeEach(() => {
  setBearer(null);
  stub = installStubAdapter(() => needsNames);
});

afterEach(() => {
  stub.restore();
  setBearer(null);
});

describe("the sign-in's name pop-up to TalkBack", () => {
  it('hides the sign-in under it while it is up, and gives it back once it is closed', async () => {
    renderLogin(handOverProviderReturn({ method: 'amazon', token: 'amzn-new' }));
    await waitFor(() => expect(screen.getByTestId('login.namePopup')).toBeVisible());
    // Looked up afresh on each call, and with hidden elements included, since the tab is expected
    // to be hidden at the first check.
    const signInTab = () => screen.getByTestId('login.tab.signIn', { includeHiddenElements: true });
    expect(hiddenFromTalkBack(signInTab())).toBe(true);
    expect(hiddenFromTalkBack(screen.getByLabelText('First Name'))).toBe(false);

    fireEvent.press(screen.getByTestId('login.namePopup.close'));
    await waitFor(() => expect(screen.queryByTestId('login.namePopup')).toBeNull());
    expect(hiddenFromTalkBack(signInTab())).toBe(false);
  });
});
