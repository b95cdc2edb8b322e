/*
 * Checks that the Android variant of the wallet module switches off both quick-checkout controls.
 * They are rendered together with props that would otherwise let them work, and the test then
 * looks at the drawn tree and at the requests the stub adapter recorded.
 */
import { act, render, screen } from '@testing-library/react-native';

import { installStubAdapter } from '../../../api/testing/stubAdapter';
import { StoreProviders } from '../../../components/contexts/StoreProviders';
import { applePay } from '../../../platform/applePay';
import { createAppStores } from '../../../store/appStores';
import { ApplePayCartQuickCheckout } from '../applePay/ApplePayCartQuickCheckout';
import { ApplePayQuickCheckout } from '../applePay/ApplePayQuickCheckout';

// The factory hands the Android variant to each importer of this module, so the controls see the
// same undefined applePay that the test asserts.
jest.mock('../../../platform/applePay', () => jest.requireActual('../../../platform/applePay/index.android'));

describe('on Android', () => {
  it('has no Apple Pay: neither quick-checkout control draws anything or asks for a payment token', async () => {
    const stub = installStubAdapter();
    expect(applePay).toBeUndefined();
    render(
      <StoreProviders stores={createAppStores({ app: { country: 21 } })}>
        <ApplePayCartQuickCheckout setIsLoading={() => undefined} handleCheckout={() => undefined} />
        <ApplePayQuickCheckout
          isSizeSelected={() => true}
          id={55}
          idAttr={20}
          qty={1}
          handleSetIsLoading={() => undefined}
          handleCheckout={() => undefined}
          setIsOptionsModalVisible={() => undefined}
          addressDelivery={{ idAddress: 8, idCountry: 21 }}
          isCustomer
          estimate={null}
          setEstimate={() => undefined}
        />
      </StoreProviders>,
    );
    // Lets mount effects and pending promises run first, so a token request started on mount would
    // already be recorded when the requests are counted.
    await act(async () => undefined);
    expect(screen.toJSON()).toBeNull();
    expect(stub.requests).toHaveLength(0);
    stub.restore();
  });
});
