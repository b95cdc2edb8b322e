import type { AppStores } from '../../store/appStores';
import type { LanguageCode } from '../../store/appTypes';
import { watchSelection } from '../../store/watchSelection';
import { runDetached } from './runDetached';
import type { StartupServices } from './startupServices';

// The device follows the push topic of the interface language and leaves the other one; the server
// is never told of these topics.
export function joinLanguageTopic(lang: LanguageCode, services: StartupServices): void {
  const other: LanguageCode = lang === 'en' ? 'tw' : 'en';
  runDetached(() => services.push.subscribeTopic(lang, false));
  runDetached(() => services.push.unsubscribeTopic(other, false));
}

// After start-up, a language the shopper picks moves the device to its topic, so that pushes do not
// come on in the language left until the next start. Returns the function that stops.
export function watchLanguage(stores: AppStores, services: StartupServices): () => void {
  return watchSelection(
    stores.app,
    (state) => state.lang,
    (lang) => joinLanguageTopic(lang, services),
  );
}
