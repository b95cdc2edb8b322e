import { useIsFocused } from '@react-navigation/native';
import { Header, type StackHeaderProps } from '@react-navigation/stack';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { followFocusWithin, giveFocusBackOnceLost } from '../platform/keyboardFocus';

// A card the stack keeps attached under the top one (its header and its screen) is hidden from a screen
// reader by the stack; `inert` also keeps the keyboard's Tab and a click out of it on the web, while it
// stays drawn and keeps its state. Android leaves the prop alone. Uncovered, it gives the keyboard's focus back to
// the control that last had it there (the one that opened the card above), once the card that left has taken the
// focus away with it.
function OutOfReachWhenCovered({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const focused = useIsFocused();
  const box = useRef<View>(null);
  const lastFocused = useRef<unknown>(null);
  const covered = useRef(false);
  useEffect(
    () =>
      followFocusWithin(box.current, (control) => {
        lastFocused.current = control;
      }),
    [],
  );
  useEffect(() => {
    if (!focused) {
      covered.current = true;
      return;
    }
    if (!covered.current) return;
    covered.current = false;
    return giveFocusBackOnceLost(lastFocused.current);
  }, [focused]);
  return (
    <View ref={box} style={style} {...{ inert: !focused }}>
      {children}
    </View>
  );
}

/** A stack's screen layout: the screen is out of reach while another card covers it. */
export function coveredCardLayout({ children }: { children: ReactNode }) {
  return <OutOfReachWhenCovered style={styles.fill}>{children}</OutOfReachWhenCovered>;
}

/** The stack's own header, out of reach while another card covers its screen. */
export function coveredCardHeader(props: StackHeaderProps) {
  return (
    <OutOfReachWhenCovered>
      <Header {...props} />
    </OutOfReachWhenCovered>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
