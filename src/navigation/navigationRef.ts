import { createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

export type NavigateOptions = { pop?: boolean; merge?: boolean };
type NavigateByName = { navigate(name: string, params?: object, options?: NavigateOptions): void };

// Opens a route named at run time (by a link, a push, a sign-in's next step or the console): its own
// rules have read the name and the parameters, and a name no navigator holds is theirs to refuse.
export function navigateByName(name: string, params?: object, options?: NavigateOptions): void {
  const ref = navigationRef as unknown as NavigateByName;
  if (options) ref.navigate(name, params, options);
  else ref.navigate(name, params);
}
