import { useEffect } from 'react';

import i18n from '../../../i18n/i18n';
import { showAlert } from '../../../platform/alert';
import type { ScreenNavigation } from '../../../routes/screenProps';
import type { LanguageCode } from '../../../store/appTypes';

export type NotFoundNavigation = Pick<ScreenNavigation, 'canGoBack' | 'goBack' | 'isFocused' | 'addListener'>;

// "Product not found" with its "Go back", while the page is in front: the alert is taken back when another
// screen opens over the page or the page closes, and comes again when the page is back in front, so that it
// never shows over another screen nor takes that one back.
export function useNotFoundAlert(notFound: boolean, lang: LanguageCode, navigation: NotFoundNavigation): void {
  useEffect(() => {
    if (!notFound) return;
    let withdraw: (() => void) | null = null;
    const takeBack = () => {
      withdraw?.();
      withdraw = null;
    };
    const raise = () => {
      takeBack();
      const t = i18n.getFixedT(lang, 'product');
      withdraw = showAlert(t('not_found_title'), t('not_found_message'), [
        { text: t('go_back'), onPress: () => navigation.isFocused() && navigation.canGoBack() && navigation.goBack() },
      ]);
    };
    if (navigation.isFocused()) raise();
    const offFocus = navigation.addListener('focus', raise);
    const offBlur = navigation.addListener('blur', takeBack);
    return () => {
      offFocus();
      offBlur();
      takeBack();
    };
  }, [notFound, lang, navigation]);
}
