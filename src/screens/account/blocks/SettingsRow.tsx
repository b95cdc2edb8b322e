import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { ToggleSwitch } from '../../../components/ToggleSwitch';
import { useAnnouncedWait } from '../../../components/useAnnouncedWait';
import { defaultStyle } from '../../../theme/defaultStyle';
import { AccountIcon } from './AccountIcon';

export type SettingsRowProps = {
  title?: string;
  isBold?: boolean;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  itemIcon?: () => ReactNode;
  itemRightIcon?: () => ReactNode;
  textRight?: string;
  showArrow?: boolean;
  selected?: boolean;
  // When given, the row draws a switch showing `switchValue`; flipping it hands up the new value.
  switchSet?: (value: boolean) => void;
  switchValue?: boolean;
  // A spinner in place of the whole right-hand side.
  isLoading?: boolean;
  // Without it the row is inert.
  onPress?: () => void;
  testID?: string;
};

/** A row of the account lists: icon, label, and at the right a text, an arrow, a check mark or a switch. */
export function SettingsRow({
  title,
  isBold = false,
  textStyle,
  style,
  itemIcon,
  itemRightIcon,
  textRight,
  showArrow = false,
  selected = false,
  switchSet,
  switchValue = false,
  isLoading = false,
  onPress,
  testID,
}: SettingsRowProps) {
  useAnnouncedWait(isLoading);
  // The switch stays drawn (unseen) under the spinner, so the keyboard's focus stays on it meanwhile.
  const right = (
    <>
      {isLoading ? (
        <ActivityIndicator color={defaultStyle.primaryColor} accessibilityLabel={title} />
      ) : (
        <>
          {(itemRightIcon || textRight) && (
            <View style={styles.rightText}>
              {itemRightIcon && <View style={styles.rightIcon}>{itemRightIcon()}</View>}
              {textRight !== undefined && <ThemedText style={styles.text}>{textRight}</ThemedText>}
            </View>
          )}
          {showArrow && (
            <View style={styles.arrow}>
              <AccountIcon name="chevron" size={15} strokeWidth={2} />
            </View>
          )}
          {selected && <AccountIcon name="check" size={15} strokeWidth={2} />}
        </>
      )}
      {switchSet && (
        <ToggleSwitch
          value={switchValue}
          onValueChange={switchSet}
          accessibilityLabel={title}
          trackColor={{ false: defaultStyle.borderColorLight, true: defaultStyle.primaryColor }}
          thumbColor="#FFF"
          style={isLoading ? styles.switchUnderSpinner : undefined}
          testID={testID ? `${testID}.switch` : undefined}
        />
      )}
    </>
  );

  const content = (
    <>
      {itemIcon && <View style={styles.icon}>{itemIcon()}</View>}
      <ThemedText style={[styles.text, styles.title, isBold && styles.bold, textStyle]}>{title}</ThemedText>
      {right}
    </>
  );

  if (!onPress) {
    return (
      <View style={[styles.row, style]} testID={testID}>
        {content}
      </View>
    );
  }
  // The value at the right is part of what the row says, as the eye reads it.
  const label = title && textRight ? `${title}, ${textRight}` : title;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.row, style]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  icon: { marginRight: 7 },
  text: { fontSize: defaultStyle.fontSize14, fontFamily: defaultStyle.fontFamily, color: defaultStyle.primaryColor },
  title: { flex: 1, fontWeight: '400' },
  bold: { fontWeight: '700' },
  rightText: { flexDirection: 'row', alignItems: 'center' },
  rightIcon: { marginRight: 7 },
  arrow: { marginLeft: 20 },
  switchUnderSpinner: { position: 'absolute', right: 0, opacity: 0, pointerEvents: 'none' },
});
