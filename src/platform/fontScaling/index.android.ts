import { createElement, type ComponentType } from 'react';
import type { TextProps } from 'react-native';

export const defaultTextProps: TextProps = { allowFontScaling: false };

type Scalable = { allowFontScaling?: boolean };

const WRAPPED = Symbol.for('quorla.noFontScaling');

// React ignores `defaultProps` on function components, so the default is set by wrapping the
// component that `react-native` hands out. A caller's own `allowFontScaling` still wins.
function withoutFontScaling<P extends Scalable>(component: ComponentType<P>): ComponentType<P> {
  function NoFontScaling(props: P) {
    return createElement(component, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  }
  Object.assign(NoFontScaling, component, { [WRAPPED]: true });
  NoFontScaling.displayName = component.displayName ?? component.name;
  return NoFontScaling;
}

function replaceExport(exportsObject: Record<string, unknown>, name: 'Text' | 'TextInput'): void {
  const descriptor = Object.getOwnPropertyDescriptor(exportsObject, name);
  const current = exportsObject[name] as (ComponentType<Scalable> & { [WRAPPED]?: boolean }) | undefined;
  // Only where no default is set yet, and only where the export can be replaced.
  if (!current || current[WRAPPED] || !descriptor?.configurable) return;
  const wrapped = withoutFontScaling(current);
  Object.defineProperty(exportsObject, name, { configurable: true, enumerable: true, get: () => wrapped });
}

// Turns font scaling off by default for every text and text input. Runs once, from the entry,
// before anything is drawn.
export function disableFontScaling(): void {
  // The module object itself (not a namespace copy), so that every later reader sees the change.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const reactNative = require('react-native') as Record<string, unknown>;
  replaceExport(reactNative, 'Text');
  replaceExport(reactNative, 'TextInput');
  // The navigation draws its header titles as animated texts, which react-native makes from its own text
  // component rather than from the export above.
  const animated = reactNative.Animated as Record<string, unknown> | undefined;
  if (animated) replaceExport(animated, 'Text');
}
