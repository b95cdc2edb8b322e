import { LoadingOverlay } from '../components/LoadingOverlay';
import { loadingText } from '../components/loadingText';
import { useAppSelection } from '../components/contexts/StoresContext';
import { useLoadingOverlayRule } from '../components/useLoadingOverlayRule';
import { useBackPress } from '../platform/backButton/useBackPress';
import { selectLang } from '../store/appSelectors';
import { selectLoading } from '../store/appStateWithoutLoading';

// The root's loading overlay. It and the screens' slot alone read the loading flag, so a toggle redraws them
// and no screen.
export function AppLoadingOverlay() {
  const loading = useAppSelection(selectLoading);
  const { overlayShown, overlayLoading } = useLoadingOverlayRule(loading.isLoading);
  // The system back key waits with the touches it covers: an order being placed does not lose its
  // screen mid-request.
  useBackPress(overlayLoading, () => true, 'waits');
  // Named in the shopper's language also while its texts are still on their way at a start.
  const lang = useAppSelection(selectLang);
  return overlayShown ? (
    <LoadingOverlay text={loading.text} isLoading={overlayLoading} takesFocus unnamedAs={loadingText(lang)} />
  ) : null;
}
