import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../../components/contexts/AppContext';
import { ThemedText } from '../../../components/ThemedText';
import { useFocusAfterRemoval } from '../../../components/useFocusAfterRemoval';
import { defaultStyle } from '../../../theme/defaultStyle';
import { decodeOnce } from '../../catalogue/linkValues';
import type { FilterItem, FilterSetter } from '../../catalogue/filterPicks';
import { itemLabel } from '../facetRecord';
import { isChipType, type ChipType } from '../filterQuery';

type ChipLists = { [Type in ChipType]?: FilterItem[] };
type ChipSetters = {
  setDesigner?: FilterSetter<FilterItem[]>;
  setSale?: FilterSetter<FilterItem[]>;
  setColor?: FilterSetter<FilterItem[]>;
  setSize?: FilterSetter<FilterItem[]>;
  setGroup?: FilterSetter<FilterItem[]>;
};

export type SelectedFilterChipsProps = ChipLists &
  ChipSetters & {
    // A sub-screen's own kind; without one the root's chips are shown.
    type?: ChipType;
    selectedArray?: FilterItem[];
  };

const SETTER_OF: Record<ChipType, keyof ChipSetters> = {
  designer: 'setDesigner',
  sale: 'setSale',
  color: 'setColor',
  size: 'setSize',
  group: 'setGroup',
};

/** The text of a chip: its label decoded once; a label that is no valid escape shows as it came. */
export function chipText(item: FilterItem, lang: 'en' | 'tw'): string {
  return decodeOnce(itemLabel(item, lang));
}

/** The picks as black pills; a tap removes every pick of that kind with the same label. */
export function SelectedFilterChips(props: SelectedFilterChipsProps) {
  const { lang } = useAppContext();
  const { t } = useTranslation('checkout');
  const shown = (props.type ? props[props.type] : props.selectedArray) ?? [];
  const { controls, removing } = useFocusAfterRemoval(shown.length);

  const remove = (chip: FilterItem) => {
    if (!isChipType(chip.type)) return;
    const list = props[chip.type];
    const setter = props[SETTER_OF[chip.type]];
    if (!list || !setter) return;
    setter(list.filter((item) => item.title !== chip.title));
  };

  return (
    <View style={styles.block} testID="filter.chips">
      {shown.map((chip, index) => {
        const text = chipText(chip, lang);
        return (
          <Pressable
            key={`${chip.type}.${chip.query}.${index}`}
            accessibilityRole="button"
            // A chip shows its pick only; a press takes it away, so that is what a screen reader names.
            accessibilityLabel={`${t('remove')} ${text}`}
            ref={(control) => {
              controls.current[index] = control;
            }}
            onPress={() => {
              removing(index);
              remove(chip);
            }}
            style={styles.chip}
            testID="filter.chip"
          >
            <ThemedText style={styles.chipText}>{text}</ThemedText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: defaultStyle.borderColorLight,
  },
  chip: {
    backgroundColor: '#000',
    borderRadius: 50,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginRight: 8,
    marginVertical: 4,
  },
  chipText: { color: '#FFF', fontSize: defaultStyle.fontSize13, lineHeight: 20 },
});
