import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

type Reports = { setCurrentScreen?: (name: string) => void; setScreenKey?: (key: string) => void };

// A list screen tells the filter root when it is in front, so that new facets reach it, and when
// it leaves the front.
export function useSubScreenFocus(name: string, routeKey: string, reports: Reports) {
  const { setCurrentScreen, setScreenKey } = reports;
  useFocusEffect(
    useCallback(() => {
      setScreenKey?.(routeKey);
      setCurrentScreen?.(name);
      return () => setCurrentScreen?.('');
    }, [name, routeKey, setCurrentScreen, setScreenKey]),
  );
}
