import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../components/ThemedText';
import { defaultStyle } from '../../theme/defaultStyle';

// Stand-ins for the screens that later work delivers: each shows its route's name and parameters.
// Their texts are for developers and stay out of the message catalogue.

export type PlaceholderProps = {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
};

// Parameters as readable text; setters that callers hand over show as "[function]".
export function describeParams(params: unknown): string {
  if (params === undefined) return 'no parameters';
  try {
    return JSON.stringify(params, (_key, value: unknown) => (typeof value === 'function' ? '[function]' : value), 2);
  } catch {
    return 'parameters that cannot be shown';
  }
}

function RoutePlaceholder({ family, route }: PlaceholderProps & { family: string }) {
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID={`placeholder.${route.name}`}>
      <ThemedText style={styles.name} testID="placeholder.routeName">
        {route.name}
      </ThemedText>
      <ThemedText style={styles.family}>{family} placeholder</ThemedText>
      <View style={styles.paramsBox}>
        <ThemedText style={styles.params} testID="placeholder.params">
          {describeParams(route.params)}
        </ThemedText>
      </View>
    </ScrollView>
  );
}

// Password reset, Amazon sign-in.
export function SignInPlaceholder(props: PlaceholderProps) {
  return <RoutePlaceholder family="Sign-in" {...props} />;
}

// Bag, checkout with its forms, payment pages, order confirmation.
export function CheckoutPlaceholder(props: PlaceholderProps) {
  return <RoutePlaceholder family="Checkout" {...props} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 20, gap: 12 },
  name: { fontSize: defaultStyle.fontSize20, fontWeight: '700' },
  family: { fontSize: defaultStyle.fontSize13, color: defaultStyle.primaryGray },
  paramsBox: {
    padding: 12,
    borderRadius: defaultStyle.borderRadius,
    borderWidth: 1,
    borderColor: defaultStyle.borderColorLight,
  },
  params: { fontSize: defaultStyle.fontSize12 },
});
