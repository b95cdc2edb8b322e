/*
 * Fills the screen with one of three things, chosen by the kind of the `page` state: the built
 * HTML in an inline web view, a translated warning, or a loading sign. It keeps no state of its
 * own, so the screen that renders it moves it from waiting to ready or failed, and answers the
 * view's navigations and messages through the two callbacks.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { NamedLoading } from '../../../components/NamedLoading';
import { Warning } from '../../../components/Warning';
import { InlinePageView } from '../../../platform/webView';

/**
 * Only the ready state carries `html`, so the type checker lets the markup be read only after
 * `kind` has been checked.
 */
export type ProviderPageState = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'ready'; html: string };

export type ProviderPageProps = {
  page: ProviderPageState;
  baseUrl: string;
  onShouldStartLoad: (url: string) => boolean;
  onMessage: (data: string) => void;
  label: string;
  testID: string;
};

/** A page the app builds for a provider's checkout or sign-in, with a waiting sign until it is built. */
export function ProviderPage({ page, baseUrl, onShouldStartLoad, onMessage, label, testID }: ProviderPageProps) {
  const { t } = useTranslation('errors');
  return (
    <View style={styles.screen} testID={testID}>
      {page.kind === 'ready' ? (
        <InlinePageView
          html={page.html}
          baseUrl={baseUrl}
          onShouldStartLoad={onShouldStartLoad}
          onMessage={onMessage}
          label={label}
          style={styles.screen}
          testID={`${testID}.view`}
        />
      ) : page.kind === 'failed' ? (
        <Warning text={t('failed')} testID={`${testID}.failed`} />
      ) : (
        <NamedLoading style={styles.waiting} testID={`${testID}.loading`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
