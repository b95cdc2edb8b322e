import { useEffect, useState } from 'react';

import { NETWORK_ERROR } from '../../api/apiTypes';
import { useAppSelection } from '../../components/contexts/StoresContext';
import { DrawingFailureBoundary } from '../../components/DrawingFailureBoundary';
import type { ScreenComponent, ScreenGroup } from './screenGroup';
import { ScreenLoadFailed } from './ScreenLoadFailed';
import { ScreenLoading } from './ScreenLoading';
import { logger } from '../../platform/logger';
import { selectErrorHandler } from '../../store/appSelectors';

type Phase = 'loading' | 'ready' | 'failed';

// A network failure as the error presenter knows it: a chunk that did not arrive is one.
const CHUNK_FAILURE = new Error(NETWORK_ERROR);

const groupOfScreen = new WeakMap<ScreenComponent, ScreenGroup>();

const drawingFailed = (retry: () => void) => <ScreenLoadFailed cause="drawing" onRetry={retry} />;

/** Starts loading the chunk of a lazily loaded screen before it is drawn; other screens need none. */
export function preloadScreen(screen: ScreenComponent): void {
  groupOfScreen
    .get(screen)
    ?.load()
    .catch(() => {});
}

/**
 * The route component of one screen of a lazily loaded group. Drawn at once when the group is
 * already loaded (preloaded at idle, say); otherwise it shows a small loading state until the
 * chunk arrives, and a failure with a retry if it does not.
 */
export function lazyScreen<Route extends string>(group: ScreenGroup<Route>, route: Route): ScreenComponent {
  function LazyScreen(props: object) {
    // Read alone, so that a change elsewhere in the app state does not draw every screen again through here.
    const errorHandler = useAppSelection(selectErrorHandler);
    const [phase, setPhase] = useState<Phase>(() => {
      if (group.loaded()) return 'ready';
      // Asked for as the screen is first drawn, not after: the effect below takes the same load.
      group.load().catch(() => {});
      return 'loading';
    });

    useEffect(() => {
      if (phase !== 'loading') return;
      let current = true;
      group.load().then(
        () => {
          if (current) setPhase('ready');
        },
        (failure: unknown) => {
          if (!current) return;
          logger.info(`Screen group ${group.name} did not load`, failure);
          setPhase('failed');
          errorHandler?.(CHUNK_FAILURE);
        },
      );
      return () => {
        current = false;
      };
    }, [phase, errorHandler]);

    const Screen: ScreenComponent | undefined = phase === 'ready' ? group.loaded()?.[route] : undefined;
    if (Screen) {
      return (
        <DrawingFailureBoundary fallback={drawingFailed}>
          <Screen {...props} />
        </DrawingFailureBoundary>
      );
    }
    if (phase === 'failed') return <ScreenLoadFailed onRetry={() => setPhase('loading')} />;
    return <ScreenLoading />;
  }
  LazyScreen.displayName = `Lazy(${route})`;
  groupOfScreen.set(LazyScreen, group);
  return LazyScreen;
}
