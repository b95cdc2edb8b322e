/*
 * Checks the order in which useAppLinks hands links to the router: the page's address, then a link
 * delivered before the hook was mounted, then one delivered afterwards. Both router openers are
 * mocked to write into one list, so a single comparison covers the order across the two functions.
 */
import { render } from '@testing-library/react-native';
import { act } from 'react';

import { deliverIncomingLink } from '../platform/linking';
import { openIncomingLink, openPageAddress } from './deepLinkRouter';
import { startLinkIntake } from './linkIntake';
import { useAppLinks } from './useAppLinks';

jest.mock('./deepLinkRouter', () => ({
  ...jest.requireActual('./deepLinkRouter'),
  openIncomingLink: jest.fn(),
  openPageAddress: jest.fn(),
}));

const HOME = 'http://localhost:4010';

function Links() {
  useAppLinks();
  return null;
}

const pageLocation = Object.getOwnPropertyDescriptor(globalThis, 'location');
afterEach(() => {
  if (pageLocation) Object.defineProperty(globalThis, 'location', pageLocation);
  else delete (globalThis as { location?: unknown }).location;
});

describe('useAppLinks', () => {
  it('opens the page address before a link that came in while the app was starting', async () => {
    const order: string[] = [];
    jest.mocked(openPageAddress).mockImplementation((link) => void order.push(`page ${link}`));
    jest.mocked(openIncomingLink).mockImplementation((link) => void order.push(`link ${link}`));
    // Configurable, so that afterEach can redefine or delete it.
    Object.defineProperty(globalThis, 'location', {
      configurable: true,
      value: { pathname: '/en/223-clothing', search: '' },
    });

    startLinkIntake();
    deliverIncomingLink('quorla://product/123');
    render(<Links />);
    // Lets the promise of the initial link settle: the hook attaches its opener only then, and the
    // held link has to be opened before the next one is delivered.
    await act(async () => {});
    deliverIncomingLink('quorla://product/456');

    expect(order).toEqual([`page ${HOME}/en/223-clothing`, 'link quorla://product/123', 'link quorla://product/456']);
  });
});
