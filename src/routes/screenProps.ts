import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { AppParamList, MagazineDrawerParamList } from './routeParams';

export type ScreenRouteName = keyof AppParamList;

// What a screen of route `Name` receives. A screen may be drawn in the root stack and in tab stacks, so
// its navigation names any route of the app; the parameters it is handed are those of its own route.
export type ScreenProps<Name extends ScreenRouteName> = StackScreenProps<AppParamList, Name>;

// What a page of the magazine's drawer receives.
export type MagazineScreenProps<Name extends keyof MagazineDrawerParamList> = DrawerScreenProps<AppParamList, Name>;

export type ScreenRoute<Name extends ScreenRouteName> = RouteProp<AppParamList, Name>;

// A screen's navigation, for the parts of a screen that open routes.
export type ScreenNavigation = StackNavigationProp<AppParamList>;

// A route and its parameters, as a table or a rule names them.
export type RouteTarget<Name extends ScreenRouteName = ScreenRouteName> = {
  [N in Name]: undefined extends AppParamList[N]
    ? { name: N; params?: AppParamList[N] }
    : { name: N; params: AppParamList[N] };
}[Name];

/** The screens of some routes, each drawing its own route's props. */
export type ScreensOf<Names extends ScreenRouteName> = { [Name in Names]: ComponentType<ScreenProps<Name>> };
