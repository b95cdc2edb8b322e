import { Pressable, Switch, type StyleProp, type SwitchProps, type ViewStyle } from 'react-native';

import { touchAreaStyle, type Margins } from '../theme/touchArea';

// The switch as the web build draws it; the native one is of about this size too.
const SWITCH_WIDTH = 40;
const SWITCH_HEIGHT = 20;

export type ToggleSwitchProps = Pick<
  SwitchProps,
  'value' | 'accessibilityLabel' | 'trackColor' | 'thumbColor' | 'disabled'
> & {
  onValueChange: (value: boolean) => void;
  /** The switch's margins in its row. */
  margin?: Margins;
  // Merged into the touch area's style.
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A switch with a touch area of 44 x 44 around it: a press anywhere in the area flips it, while the switch
 * itself stays the control that screen readers find and announce with its state.
 */
export function ToggleSwitch({
  value,
  onValueChange,
  disabled,
  margin,
  style,
  testID,
  ...switchProps
}: ToggleSwitchProps) {
  return (
    <Pressable
      accessible={false}
      // One tab stop, the switch's: the area around it is no control of its own.
      tabIndex={-1}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={[touchAreaStyle(SWITCH_WIDTH, SWITCH_HEIGHT, margin), style]}
      testID={testID ? `${testID}.touchArea` : undefined}
    >
      <Switch
        {...switchProps}
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        aria-checked={value}
        testID={testID}
      />
    </Pressable>
  );
}
