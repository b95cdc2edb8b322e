/*
 * Draws one pressable radio row for each directory view and keeps no choice of its own. The caller
 * passes the view that is on and gets the picked one back through onPick, so the mark moves only
 * when the caller passes a new view.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { spacePresses } from '../../../components/keyPresses';
import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import { DIRECTORY_VIEWS, type DirectoryView } from '../designerDirectory';

type ViewOptionsProps = {
  view: DirectoryView;
  onPick: (view: DirectoryView) => void;
};

// The directory's views, for its bottom sheet: a single choice that says which one is on.
export function ViewOptions({ view, onPick }: ViewOptionsProps) {
  const { t } = useTranslation('designers');
  // Each name is at once the key, the value handed to onPick and the key of its text in the
  // designers messages, so a new view needs a text there too.
  return DIRECTORY_VIEWS.map((name) => (
    <Pressable
      key={name}
      accessibilityRole="radio"
      aria-checked={name === view}
      onPress={() => onPick(name)}
      {...spacePresses(() => onPick(name))}
      style={[defaultStyle.option, name === view && styles.chosen]}
      testID={`directory.view.${name}`}
    >
      <ThemedText>{t(name)}</ThemedText>
    </Pressable>
  ));
}

const styles = StyleSheet.create({
  chosen: { borderWidth: 1, borderColor: '#000' },
});
