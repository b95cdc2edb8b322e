import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pickedState } from '../../../components/pickedState';
import { focusedControl, focusIsWithinOrLost, keepTabWithin, moveKeyboardFocus } from '../../../platform/keyboardFocus';
import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import { currentCategoryId, MagazineCategories, type MagazineCategory } from '../magazineCategories';

/** The drawer's menu: one row per magazine category, the current one underlined in its colour. */
export function MagazineMenu({ state, navigation }: DrawerContentComponentProps) {
  const current = currentCategoryId(state.routes[state.index]?.params);
  // The closed drawer only slides out of sight on the web: its rows must not take the keyboard's
  // focus nor be read out there.
  const closed = useDrawerStatus() === 'closed';
  const menu = useRef<View>(null);
  const rows = useRef<(View | null)[]>([]);
  // The control the keyboard was on when the drawer opened (the menu button), to give the focus back to.
  const opener = useRef<unknown>(null);
  const currentRow = useRef(0);
  useEffect(() => {
    currentRow.current = Math.max(
      0,
      MagazineCategories.findIndex((category) => category.id === current),
    );
  });

  // Open, the drawer covers the page: the keyboard goes to its current row and stays in the drawer.
  useEffect(() => {
    if (closed) {
      if (opener.current !== null && focusIsWithinOrLost(menu.current)) moveKeyboardFocus(opener.current);
      opener.current = null;
      return;
    }
    opener.current = focusedControl();
    moveKeyboardFocus(rows.current[currentRow.current]);
  }, [closed]);

  const onKeyDown = (event: { key?: string; shiftKey?: boolean; preventDefault?: () => void }) => {
    keepTabWithin(menu.current, event);
    if (event.key !== 'Escape') return;
    event.preventDefault?.();
    navigation.closeDrawer();
  };
  const open = (category: MagazineCategory) => {
    navigation.closeDrawer();
    if (category.id === 0) navigation.navigate('Hot Now');
    else navigation.navigate('Magazine', { id: category.id, name: category.name });
  };
  return (
    <View ref={menu} style={styles.menu} {...{ onKeyDown }}>
      <ScrollView aria-hidden={closed} testID="editorial.drawerMenu">
        {MagazineCategories.map((category, index) => {
          const isCurrent = category.id === current;
          return (
            <Pressable
              key={category.id}
              ref={(row) => {
                rows.current[index] = row;
              }}
              accessibilityRole="button"
              accessibilityLabel={category.name}
              {...pickedState(isCurrent)}
              tabIndex={closed ? -1 : undefined}
              onPress={() => open(category)}
              style={styles.row}
              testID={`editorial.menu.${category.id}`}
            >
              <View style={isCurrent ? [styles.underline, { borderColor: '#000' }] : null}>
                <ThemedText style={[styles.label, isCurrent && { color: category.color }]}>{category.name}</ThemedText>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
  row: { alignItems: 'center', paddingVertical: 30 },
  label: { fontSize: defaultStyle.fontSize14, fontFamily: defaultStyle.fontFamily },
  underline: { borderBottomWidth: 1, paddingBottom: 2 },
});
