import { StyleSheet } from 'react-native';

import { useLoadingOverlayRule } from '../../components/useLoadingOverlayRule';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import type { LanguageCode } from '../../store/appTypes';
import { loadingText } from './loadingText';

type ListingLoadingOverlayProps = {
  loading: boolean;
  lang: LanguageCode;
};

// A listing page's own loading overlay, over its grid while a page of products loads.
export function ListingLoadingOverlay({ loading, lang }: ListingLoadingOverlayProps) {
  const { overlayShown, overlayLoading } = useLoadingOverlayRule(loading);
  if (!overlayShown) return null;
  return (
    <LoadingOverlay
      isLoading={overlayLoading}
      text={loadingText(lang)}
      // Fading out, it lets the list be scrolled again at once.
      style={!overlayLoading && styles.passThrough}
    />
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});
