import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pickedState } from '../../../components/pickedState';
import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import { currentCategoryId, MagazineCategories, type MagazineCategory } from '../magazineCategories';

/** The drawer's menu: one row per magazine category, the current one underlined in its colour. */
export function MagazineMenu({ state, navigation }: DrawerContentComponentProps) {
  const current = currentCategoryId(state.routes[state.index]?.params);
  // The closed drawer only slides out of sight on the web: its rows must not take the keyboard's
  // focus nor be read out there.
  const closed = useDrawerStatus() === 'closed';
  const open = (category: MagazineCategory) => {
    navigation.closeDrawer();
    if (category.id === 0) navigation.navigate('Hot Now');
    else navigation.navigate('Magazine', { id: category.id, name: category.name });
  };
  return (
    <ScrollView aria-hidden={closed} testID="editorial.drawerMenu">
      {MagazineCategories.map((category) => {
        const isCurrent = category.id === current;
        return (
          <Pressable
            key={category.id}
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
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 30 },
  label: { fontSize: defaultStyle.fontSize14, fontFamily: defaultStyle.fontFamily },
  underline: { borderBottomWidth: 1, paddingBottom: 2 },
});
