/*
 * Turns a block type and the current language into an optional bag drawing with its title,
 * followed by a wrapping row of link buttons. The type settles the title key and the row width,
 * the language settles the links. A press sends the link's params through `routeInTab` and hands
 * the resulting name and nested params to `popTo`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { routeInTab } from '../routes/nestedRouteParams';
import type { ScreenNavigation } from '../routes/screenProps';
import { BagIcon } from './icons/BagIcon';
import { startupWindow } from '../theme/startupWindow';
import { MainButton } from './MainButton';
import { ThemedText } from './ThemedText';
import { useAppContext } from './contexts/AppContext';
import { emptyStateLinks, emptyStateTitleKey, type EmptyStateType } from './emptyState/emptyStateLinks';

export type EmptyStateProps = {
  type?: EmptyStateType;
  navigation: Pick<ScreenNavigation, 'popTo'>;
};

/**
 * Feeds both the button width and the `rowGap` style, so columns and rows stay equally far apart.
 */
const GAP = 15;

/** An empty bag, or a block to go on shopping: four buttons into root categories of the Shop tab. */
export function EmptyState({ type, navigation }: EmptyStateProps) {
  const { t } = useTranslation('empty');
  const { lang } = useAppContext();
  const titleKey = emptyStateTitleKey(type);
  const rowWidth = startupWindow.width - (type === 'account' ? 60 : 50);
  // Two buttons and one gap fill the row exactly: a 390 wide window gives a row of 340 (330 for
  // 'account'), and 340 / 2 - 7.5 is 162.5 per button. Anything wider would wrap to one button a
  // line.
  const buttonWidth = rowWidth / 2 - GAP / 2;

  // The tabs come to the front, over whatever modal or page showed this block.
  const open = (params: ReturnType<typeof emptyStateLinks>[number]['params']) => {
    const { name, params: nested } = routeInTab('Shop', 'Category', params);
    navigation.popTo(name, nested);
  };

  return (
    <View style={styles.block} testID="emptyState">
      {titleKey !== null && (
        <>
          <View style={styles.drawing}>
            <BagIcon filled={false} size={50} />
          </View>
          <ThemedText style={styles.title}>{t(titleKey)}</ThemedText>
        </>
      )}
      <View style={[styles.buttons, { width: rowWidth }]}>
        {emptyStateLinks(lang).map((link) => (
          <MainButton
            key={link.key}
            title={t(link.key)}
            onPress={() => open(link.params)}
            style={[styles.button, { width: buttonWidth }]}
            textStyle={styles.buttonText}
            testID={`emptyState.${link.params.id}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  drawing: { marginVertical: 20 },
  title: { fontSize: 14, marginBottom: 20 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: GAP },
  button: {},
  buttonText: { fontSize: 13, textTransform: 'none' },
});
