/*
 * One prop type for both builds; the web view drops `behavior`.
 */
import type { ViewProps } from 'react-native';

export type KeyboardAvoidingProps = ViewProps & { behavior?: 'height' | 'position' | 'padding' };
