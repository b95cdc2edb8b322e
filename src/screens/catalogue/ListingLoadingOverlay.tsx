import { useLoadingOverlayRule } from '../../components/useLoadingOverlayRule';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { loadingText } from '../../components/loadingText';
import type { LanguageCode } from '../../store/appTypes';

type ListingLoadingOverlayProps = {
  loading: boolean;
  lang: LanguageCode;
};

// A listing page's own loading overlay, over its grid while a page of products loads. A listing that
// starts from products already in draws no overlay at all.
export function ListingLoadingOverlay({ loading, lang }: ListingLoadingOverlayProps) {
  const { overlayShown, overlayLoading } = useLoadingOverlayRule(loading, { absentUntilLoading: true });
  if (!overlayShown) return null;
  // Fading out, it lets the list be scrolled again at once, as every loading overlay does.
  return <LoadingOverlay isLoading={overlayLoading} text={loadingText(lang)} />;
}
