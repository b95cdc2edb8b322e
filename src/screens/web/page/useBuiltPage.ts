import { useEffect, useRef, useState } from 'react';

import type { ProviderPageState } from './ProviderPage';

// A page built from a server answer: waiting until `build` settles for the current `key` (the
// language), failed when it rejects or yields nothing. An answer for an earlier key is dropped.
export function useBuiltPage(key: string, build: () => Promise<string | null>): ProviderPageState {
  const [built, setBuilt] = useState<{ key: string; page: ProviderPageState } | null>(null);
  const latestBuild = useRef(build);
  useEffect(() => {
    latestBuild.current = build;
  });

  useEffect(() => {
    let live = true;
    latestBuild
      .current()
      .then((html) => live && setBuilt({ key, page: html === null ? { kind: 'failed' } : { kind: 'ready', html } }))
      .catch(() => live && setBuilt({ key, page: { kind: 'failed' } }));
    return () => {
      live = false;
    };
  }, [key]);

  return built?.key === key ? built.page : { kind: 'waiting' };
}
