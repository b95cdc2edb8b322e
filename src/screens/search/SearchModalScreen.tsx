import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { useAppContext } from '../../components/contexts/AppContext';
import { useFavoritesContext } from '../../components/contexts/FavoritesContext';
import { NamedLoading } from '../../components/NamedLoading';
import { reloadFavorites } from '../../components/product/reloadFavorites';
import { focusIsWithinOrLost, moveKeyboardFocus } from '../../platform/keyboardFocus';
import { shopPathOf } from '../../platform/linking/shopAddress';
import { getBuildConfig } from '../../platform/buildConfig';
import type { ScreenNavigation } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { RecentSearchList } from './modal/RecentSearchList';
import { SearchBox } from './modal/SearchBox';
import { SearchCover } from './modal/SearchCover';
import { SuggestionArea } from './modal/SuggestionArea';
import { searchedKeyword, searchLink } from './searchKeyword';
import { submitOutcome } from './searchSubmit';
import type { SearchSuggestionAnswer, SuggestedDesigner } from './suggestions';
import { useRecentSearches } from './useRecentSearches';
import { useSuggestions } from './useSuggestions';

export type SearchModalScreenProps = {
  navigation: ScreenNavigation;
};

// The search box row's own height with its spacing, left out of the suggestion area's least height.
const SEARCH_ROW_ALLOWANCE = 88;

// The Search tab's first screen: suggestions as the shopper types, the recent searches while the box
// is empty, and a submit that opens the designer named or all the results.
export function SearchModalScreen({ navigation }: SearchModalScreenProps) {
  const { lang, isLogin } = useAppContext();
  const { dispatchFavorites } = useFavoritesContext();
  const [typed, setTyped] = useState('');
  const { suggestions, suggest, answered, isWaiting } = useSuggestions(lang);
  // The latest text's suggestions on their way, and the text of a submit made meanwhile, done once they come.
  const coming = useRef<Promise<SearchSuggestionAnswer | null>>(Promise.resolve(null));
  const waitingSubmit = useRef<string | null>(null);
  const [isSubmitWaiting, setIsSubmitWaiting] = useState(false);
  const { recentSearches, remember, remove, clear } = useRecentSearches(suggestions.resultCount, isLogin);
  const [screenHeight, setScreenHeight] = useState(100);
  const [coverHeight, setCoverHeight] = useState(100);

  // The recent searches all gone (cleared, or the last removed) with the keyboard's focus: it goes to the box.
  const input = useRef<TextInput>(null);
  const recentCount = recentSearches?.length ?? 0;
  const hadRecent = useRef(false);
  useEffect(() => {
    if (hadRecent.current && recentCount === 0 && focusIsWithinOrLost(null)) moveKeyboardFocus(input.current);
    hadRecent.current = recentCount > 0;
  }, [recentCount]);

  const scroller = useRef<ScrollView>(null);
  useScrollToTop(scroller);

  // The suggestion area starts empty; the answer for the empty keyword only resets it.
  const firstSuggest = useRef(suggest);
  useEffect(() => {
    coming.current = firstSuggest.current('');
  }, []);

  const onChangeText = (text: string) => {
    setTyped(text);
    waitingSubmit.current = null;
    setIsSubmitWaiting(false);
    coming.current = suggest(text);
  };

  const getFavorites = useCallback(() => void reloadFavorites(dispatchFavorites), [dispatchFavorites]);

  const openDesigner = (designer: SuggestedDesigner) =>
    navigation.push('Designer', {
      id: designer.id,
      // A page elsewhere than the shop's own site gives no link to read.
      link: shopPathOf(designer.url, getBuildConfig('HOME_URL')) ?? '',
      query: [],
      rootID: designer.id,
    });

  const openResults = (keyword: string, shownKeyword: string) =>
    navigation.push('Search', { link: searchLink(lang, keyword), keyword: shownKeyword });

  const submitWith = (text: string, resultCount: number | null, designers: readonly SuggestedDesigner[]) => {
    const keyword = searchedKeyword(text);
    const outcome = submitOutcome(text, resultCount, designers);
    if (!outcome.remember) return;
    void remember(keyword);
    if (outcome.open?.route === 'Designer') openDesigner(outcome.open.designer);
    else if (outcome.open?.route === 'Search') openResults(keyword, text);
  };

  const submit = () => {
    if (typed === '') return;
    const isAnswered = answered === searchedKeyword(typed);
    // This text's own request failed: the submit asks for its suggestions again rather than do nothing.
    if (!isWaiting && !isAnswered) coming.current = suggest(typed);
    // The suggestions held may be an earlier text's (its designer, its count): the submit waits for this one's.
    if (isWaiting || !isAnswered) {
      const text = typed;
      waitingSubmit.current = text;
      setIsSubmitWaiting(true);
      const awaited = coming.current;
      void awaited.then((answer) => {
        // Typing on since drops the submit; a request asked for again since is the one to act on.
        if (waitingSubmit.current !== text || awaited !== coming.current) return;
        waitingSubmit.current = null;
        setIsSubmitWaiting(false);
        if (answer && searchedKeyword(text) !== '') submitWith(text, answer.searchResults, answer.brands);
      });
    } else {
      submitWith(typed, suggestions.resultCount, suggestions.designers);
    }
  };

  return (
    <ScrollView
      ref={scroller}
      style={styles.screen}
      stickyHeaderIndices={[1]}
      keyboardShouldPersistTaps="handled"
      onLayout={(event) => setScreenHeight(event.nativeEvent.layout.height)}
      testID="search.screen"
    >
      <SearchCover onLayout={(event) => setCoverHeight(event.nativeEvent.layout.height)} />
      <SearchBox value={typed} onChangeText={onChangeText} onSubmit={submit} inputRef={input} />
      {isSubmitWaiting ? <NamedLoading style={styles.submitWaiting} testID="search.submitWaiting" /> : null}
      {suggestions.isShown ? (
        <SuggestionArea
          suggestions={suggestions}
          lang={lang}
          minHeight={screenHeight - coverHeight - SEARCH_ROW_ALLOWANCE}
          navigation={navigation}
          getFavorites={getFavorites}
          onOpenDesigner={openDesigner}
          onViewAll={submit}
        />
      ) : recentSearches && recentSearches.length > 0 ? (
        <RecentSearchList
          keywords={recentSearches}
          onOpen={(keyword) => openResults(keyword, keyword)}
          onRemove={(keyword) => void remove(keyword)}
          onClear={() => void clear()}
        />
      ) : (
        <View />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: defaultStyle.themeColor },
  submitWaiting: { alignItems: 'center', paddingBottom: 20 },
});
