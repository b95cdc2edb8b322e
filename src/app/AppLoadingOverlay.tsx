import { LoadingOverlay } from '../components/LoadingOverlay';
import { useAppSelection } from '../components/contexts/StoresContext';
import { useLoadingOverlayRule } from '../components/useLoadingOverlayRule';
import { selectLoading } from '../store/appStateWithoutLoading';

// The root's loading overlay. It alone reads the loading flag, so a toggle redraws it and nothing else.
export function AppLoadingOverlay() {
  const loading = useAppSelection(selectLoading);
  const { overlayShown, overlayLoading } = useLoadingOverlayRule(loading.isLoading);
  return overlayShown ? <LoadingOverlay text={loading.text} isLoading={overlayLoading} /> : null;
}
