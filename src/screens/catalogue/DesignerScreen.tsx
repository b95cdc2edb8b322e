import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenNavigation, ScreenRoute } from '../../routes/screenProps';
import { DesignerPage } from './designer/DesignerPage';
import { readDesignerParams } from './listingRouteParams';

export type DesignerScreenProps = {
  route: ScreenRoute<'Designer'>;
  navigation: ScreenNavigation;
};

// The "Designer" route. It keeps the designer it was opened with: a navigation that later gives this
// route another id opens that designer as a new "Designer" on top.
export function DesignerScreen({ route, navigation }: DesignerScreenProps) {
  const incoming = readDesignerParams(route.params);
  const [opened] = useState(() => ({ params: incoming, raw: (route.params ?? {}) as Record<string, unknown> }));
  const changed = incoming.id !== opened.params.id;

  useEffect(() => {
    if (!changed) return;
    navigation.push('Designer', route.params);
    const { id, link, query, rootID } = opened.raw;
    navigation.setParams({ id, link, query, rootID });
  }, [changed, navigation, opened, route.params]);

  const { id } = opened.params;
  // Without a usable id there is no designer to show.
  if (id === null) return <View style={styles.blank} testID="designer.page" />;
  return <DesignerPage params={{ ...opened.params, id }} navigation={navigation} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFF' },
});
