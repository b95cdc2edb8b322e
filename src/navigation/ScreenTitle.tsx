import { HeaderTitle } from '@react-navigation/elements';
import type { ComponentProps } from 'react';

type ScreenTitleProps = ComponentProps<typeof HeaderTitle>;

export function hasTitle(children: ScreenTitleProps['children']): boolean {
  return typeof children === 'string' && children.trim() !== '';
}

// A header whose screen has no title (a product page, a listing before its name comes) draws none: an empty
// title would still be read to a screen reader as a heading without a name.
export function ScreenTitle(props: ScreenTitleProps) {
  return hasTitle(props.children) ? <HeaderTitle {...props} /> : null;
}
