/*
 * Draws the header of the magazine's drawer screens in one row. The menu button toggles the drawer
 * through the screen's own navigation, while the cross asks the parent navigator to go back,
 * because going back inside the drawer would not leave the magazine. With no parent the cross does
 * nothing.
 */
import type { DrawerHeaderProps } from '@react-navigation/drawer';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Cross } from '../../../components/Cross';
import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';

/**
 * Widths of the three menu lines; in the 20 wide button they come to 16, 14 and 20.
 */
const LINES = ['80%', '70%', '100%'] as const;

/** The drawer screens' header: the menu button, the title and the cross that leaves the magazine. */
export function EditorialHeader({ navigation, options }: DrawerHeaderProps) {
  const { t } = useTranslation(['magazine', 'notifications']);
  const insets = useSafeAreaInsets();
  // A drawer screen may have no title set. The empty text then still fills the middle of the row,
  // and the heading role below is left off.
  const title = typeof options.title === 'string' ? options.title : '';
  // The top inset is padding rather than margin, so the header's white background also covers the
  // area behind the status bar.
  return (
    <View style={[styles.header, { paddingTop: insets.top }]} testID="editorial.header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('magazine:menu')}
        onPress={() => navigation.toggleDrawer()}
        style={styles.menu}
        testID="editorial.menu"
      >
        {LINES.map((width, index) => (
          <View key={index} style={[styles.line, { width }]} />
        ))}
      </Pressable>
      {/* The screen's heading, as the stacks' header titles are; an empty one would be read as a heading without a name. */}
      <ThemedText
        style={styles.title}
        numberOfLines={1}
        testID="editorial.title"
        {...(title.trim() === '' ? {} : { accessibilityRole: 'header' as const, 'aria-level': 1 })}
      >
        {title}
      </ThemedText>
      <Cross
        size={24}
        color="#000"
        style={styles.close}
        accessibilityLabel={t('notifications:close')}
        onPress={() => navigation.getParent()?.goBack()}
        testID="editorial.close"
      />
    </View>
  );
}

/**
 * `flex: 1` on the title takes the width the two buttons leave, which keeps the cross at the right
 * edge however short the title is.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF', minHeight: 50 },
  menu: { width: 20, height: 20, marginLeft: 15, justifyContent: 'space-around' },
  line: { height: 1, backgroundColor: '#000' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: defaultStyle.fontSize16,
    fontFamily: defaultStyle.fontFamily,
    fontWeight: '700',
    textTransform: 'uppercase',
  },
  close: { marginRight: 15 },
});
