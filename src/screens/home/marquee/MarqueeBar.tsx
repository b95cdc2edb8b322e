/*
 * Fetches the announcements for the current language and country and fades through them in a black
 * bar. One effect runs the requests, one at a time, and fills the entries; another plays a single
 * entry and then moves the index, which starts it again for the next. The loading flag ties them
 * together: while a fetch is under way no new fade begins.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { toLanguageId } from '../../../api/apiTypes';
import { useAppContext } from '../../../components/contexts/AppContext';
import { requestCountryCode } from '../../../components/countries/countryLookup';
import { USE_NATIVE_DRIVER } from '../../../platform/animation';
import type { LanguageCode } from '../../../store/appTypes';
import { startupWindow } from '../../../theme/startupWindow';
import { HomeHtml } from '../html/HomeHtml';
import { marqueeTurns, nextMarqueeIndex, readMarquees, type MarqueeEntry } from './marqueeRules';
import { logger } from '../../../platform/logger';

export type MarqueeBarProps = {
  fadeTime?: number;
  displayTime?: number;
};

type Asked = { lang: LanguageCode; country: number | null };

const sameAsked = (a: Asked, b: Asked) => a.lang === b.lang && a.country === b.country;

/** A thin black bar that shows the shop's short announcements one after another with a fade. */
export function MarqueeBar({ fadeTime = 500, displayTime = 3000 }: MarqueeBarProps) {
  const { lang, country } = useAppContext();
  const [entries, setEntries] = useState<MarqueeEntry[]>([]);
  const [index, setIndex] = useState(0);
  const [loading, setLoading] = useState(true);
  const [opacity] = useState(() => new Animated.Value(0));
  // Lets a late answer see what is wanted now; the callback's own lang and country are those of
  // the render that started the fetch.
  const current = useRef<Asked>({ lang, country });
  // The language and country of the fetch under way, or null.
  const inFlight = useRef<Asked | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on mount because the cleanup clears it: under React's strict mode, effects run,
    // clean up and run again on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    current.current = { lang, country };
    // The fetch under way picks up the change when it settles. If the language goes from A to B
    // and back to A before the answer for A arrives, that answer still matches and is used without
    // a second request.
    if (inFlight.current !== null) return;

    const fetchFor = (asked: Asked) => {
      inFlight.current = asked;
      setLoading(true);
      const iso = requestCountryCode(asked.country);
      // An answer for a language or country no longer current is dropped and the texts asked again.
      const settle = (apply: () => void) => {
        if (!mounted.current) return;
        // Cleared before the comparison, so that this effect can start a fetch again after an
        // answer has been applied.
        inFlight.current = null;
        if (!sameAsked(asked, current.current)) fetchFor(current.current);
        else {
          apply();
          setLoading(false);
        }
      };
      ApiClient.getMarquees(toLanguageId(asked.lang), iso)
        .then((answer) => settle(() => setEntries(readMarquees(answer))))
        .catch((error: unknown) => {
          logger.info(error);
          // A failure ends the loading and keeps the entries already there. An error thrown while
          // reading the answer lands here as well.
          settle(() => {});
        });
    };
    fetchFor(current.current);
  }, [lang, country]);

  useEffect(() => {
    if (entries.length === 0 || loading) return;
    let stopped = false;
    let wait: ReturnType<typeof setTimeout> | undefined;
    // Starts from invisible, also after a fade that was cut short. With the default times a
    // turning text takes 500 ms to appear, stays 3000 and takes 500 to go: 4 seconds in all.
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: fadeTime, useNativeDriver: USE_NATIVE_DRIVER }).start(
      ({ finished }) => {
        // A text that doesn't turn stays at full opacity, as no fade-out gets scheduled.
        if (!finished || stopped || !marqueeTurns(index, entries.length)) return;
        wait = setTimeout(() => {
          Animated.timing(opacity, { toValue: 0, duration: fadeTime, useNativeDriver: USE_NATIVE_DRIVER }).start(
            (fadeOut) => {
              if (fadeOut.finished && !stopped) setIndex(nextMarqueeIndex(index, entries.length));
            },
          );
        }, displayTime);
      },
    );
    return () => {
      // Set before the animation is stopped, since stopping calls the completion callbacks, which
      // must not start a timer or move the index for an entry that has been replaced.
      stopped = true;
      clearTimeout(wait);
      opacity.stopAnimation();
    };
  }, [entries, index, loading, fadeTime, displayTime, opacity]);

  if (entries.length === 0) return null;
  const content = entries[index]?.content ?? '';
  return (
    <Animated.View style={styles.bar} testID="marqueeBar">
      <Animated.View style={[styles.text, { opacity }]} testID="marqueeBar.text">
        <HomeHtml html={content} role="marquee" contentWidth={startupWindow.width} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // 28 high for a line; an announcement that wraps makes the bar taller rather than spill out of it.
  bar: { minHeight: 28, backgroundColor: '#000', justifyContent: 'center', paddingHorizontal: 15, paddingVertical: 4 },
  text: { alignItems: 'center' },
});
