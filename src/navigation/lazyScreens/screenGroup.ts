import type { ComponentType } from 'react';

// Screens are typed with their own route's parameters, which a common props type cannot express.
export type ScreenComponent = ComponentType<any>;

export type ScreenGroupModule = { screens: Record<string, ScreenComponent> };

export type ScreenGroup<Route extends string = string> = {
  readonly name: string;
  /** The group's screens once loaded, else undefined. */
  loaded(): Record<Route, ScreenComponent> | undefined;
  /** Loads the group once; after a failure the next call tries again. */
  load(): Promise<Record<Route, ScreenComponent>>;
  /** Whether a load has been asked for and has not settled yet. */
  loading(): boolean;
};

/**
 * A family of screens that arrives in one chunk of its own the first time one of them is opened.
 * `importer` is one dynamic `import()` of the family's module in screenGroups/.
 */
export function screenGroup<Module extends ScreenGroupModule>(
  name: string,
  importer: () => Promise<Module>,
): ScreenGroup<keyof Module['screens'] & string> {
  type Screens = Record<keyof Module['screens'] & string, ScreenComponent>;
  let screens: Screens | undefined;
  let pending: Promise<Screens> | null = null;
  return {
    name,
    loaded: () => screens,
    loading: () => pending !== null && screens === undefined,
    load() {
      if (screens) return Promise.resolve(screens);
      pending ??= importer().then(
        (module) => {
          screens = module.screens as Screens;
          return screens;
        },
        (failure: unknown) => {
          pending = null;
          throw failure;
        },
      );
      return pending;
    },
  };
}

/** A group whose screens are in the start bundle already. */
export function eagerScreenGroup<Module extends ScreenGroupModule>(
  name: string,
  module: Module,
): ScreenGroup<keyof Module['screens'] & string> {
  const screens = module.screens as Record<keyof Module['screens'] & string, ScreenComponent>;
  return { name, loaded: () => screens, load: () => Promise.resolve(screens), loading: () => false };
}
