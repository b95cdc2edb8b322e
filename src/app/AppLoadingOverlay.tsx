import { LoadingOverlay } from '../components/LoadingOverlay';
import { useAppSelection } from '../components/contexts/StoresContext';
import { useLoadingOverlayRule } from '../components/useLoadingOverlayRule';
import { useBackPress } from '../platform/backButton/useBackPress';
import { selectLoading } from '../store/appStateWithoutLoading';

// The root's loading overlay. It alone reads the loading flag, so a toggle redraws it and nothing else.
export function AppLoadingOverlay() {
  const loading = useAppSelection(selectLoading);
  const { overlayShown, overlayLoading } = useLoadingOverlayRule(loading.isLoading);
  // The system back key waits with the touches it covers: an order being placed does not lose its
  // screen mid-request.
  useBackPress(overlayLoading, () => true, 'waits');
  return overlayShown ? <LoadingOverlay text={loading.text} isLoading={overlayLoading} takesFocus /> : null;
}
