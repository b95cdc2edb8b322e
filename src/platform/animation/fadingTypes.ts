import type { Ref } from 'react';
import type { View, ViewProps } from 'react-native';

export type FadingProps = ViewProps & {
  ref?: Ref<View>;
  /** Fades in when it turns true (at once, and from nothing when first drawn so), out when it turns false. */
  shown: boolean;
  fadeMs: number;
  /** How long a box stays as it is after `shown` turns false, before it fades out. */
  hideDelayMs: number;
};
