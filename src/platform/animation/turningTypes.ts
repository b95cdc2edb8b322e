/*
 * Props that the Android and the web turning box share.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type TurningProps = { periodMs: number; style?: StyleProp<ViewStyle>; testID?: string; children: ReactNode };
