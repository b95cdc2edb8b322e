import { useEffect, useState } from 'react';

import { useAppContext } from './AppContext';

/**
 * True once a customer other than the one signed in when the screen opened is signed in (a sign-in link
 * signs one in over it): what the screen holds is the first one's, and it goes back. A screen opened
 * signed out is a guest's; `guestKept` keeps it through a customer's sign-in.
 */
export function useOtherCustomerSignedIn(
  navigation: { goBack(): void },
  { guestKept = false }: { guestKept?: boolean } = {},
): boolean {
  const { isLogin, userId } = useAppContext();
  const [owner] = useState(() => (isLogin ? userId : null));
  const isOtherCustomer = isLogin && userId !== owner && !(guestKept && owner === null);
  useEffect(() => {
    if (isOtherCustomer) navigation.goBack();
  }, [isOtherCustomer, navigation]);
  return isOtherCustomer;
}
