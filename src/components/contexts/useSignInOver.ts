import { useEffect, useLayoutEffect, useRef } from 'react';

import { useAppContext } from './AppContext';

/**
 * Calls `onSignedInOver` each time a customer other than the last one is signed in over a screen (a sign-in
 * link signs one in without a sign-out): what it holds is the one before's. A guest's sign-in keeps it.
 */
export function useSignInOver(onSignedInOver: () => void): void {
  const { isLogin, userId } = useAppContext();
  const customer = isLogin ? userId : null;
  const owner = useRef(customer);
  const latest = useRef(onSignedInOver);
  useLayoutEffect(() => {
    latest.current = onSignedInOver;
  });
  useEffect(() => {
    if (customer === null || customer === owner.current) return;
    const before = owner.current;
    owner.current = customer;
    if (before !== null) latest.current();
  }, [customer]);
}
