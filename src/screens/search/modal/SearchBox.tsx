/*
 * Draws the search field as a controlled input: the text lives with the parent, comes in as
 * `value` and goes back through `onChangeText` on each edit. Submitting passes no text, so the
 * parent acts on the value it already holds.
 */
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import { SearchIcon } from './SearchIcon';

type SearchBoxProps = {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /**
   * An ordinary prop that hands the parent the native input, for instance to focus it.
   */
  inputRef?: Ref<TextInput>;
};

// The white pill that stays at the top while the screen scrolls.
export function SearchBox({ value, onChangeText, onSubmit, inputRef }: SearchBoxProps) {
  const { t } = useTranslation('search');
  return (
    <View style={styles.row}>
      <View style={styles.pill}>
        <View style={styles.icon}>
          <SearchIcon size={20} />
        </View>
        <TextInput
          ref={inputRef}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          placeholder={t('placeholder')}
          placeholderTextColor={defaultStyle.placeholderTextColor}
          accessibilityLabel={t('title')}
          returnKeyType="search"
          enterKeyHint="search"
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
          testID="search.input"
        />
      </View>
    </View>
  );
}

/**
 * The widths are computed once, when the module loads. For a 390 wide window the pill is 360; the
 * icon takes 15 + 20 + 15 = 50 and the input 295, which leaves 15 free at the right end.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 10, marginBottom: 20, backgroundColor: defaultStyle.themeColor, alignItems: 'center' },
  pill: {
    width: startupWindow.width - 30,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderRadius: 999,
  },
  icon: { marginHorizontal: 15 },
  input: {
    width: startupWindow.width - 95,
    height: 48,
    fontSize: defaultStyle.fontSize14,
    fontFamily: defaultStyle.fontFamily,
    color: defaultStyle.primaryColor,
  },
});
