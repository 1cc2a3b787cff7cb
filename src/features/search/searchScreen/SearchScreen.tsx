import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Keyboard, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenAlert } from '@/core/lifecycle';
import type { AppRouteParamList } from '@/core/navigation';
import { usePagedList } from '@/core/paging';
import { useServerRead } from '@/core/requests';
import { headerBandColor, useTheme } from '@/core/theme';
import type { FeedItem } from '@/features/feed';

import { ClipboardProductModal } from '../clipboard/ClipboardProductModal';
import { useClipboardCapture } from '../clipboard/useClipboardCapture';
import { CameraImageRecognition } from '../photo/CameraImageRecognition';
import { loadHotWords, suggestionsFor } from './hotWords';
import { SearchBar } from './SearchBar';
import { searchHistory } from './searchHistory';
import { SearchResultsView } from './SearchResultsView';
import { searchSource } from './searchSource';
import { SearchStartView } from './SearchStartView';

type Navigation = NavigationProp<AppRouteParamList>;

const HOT_WORDS = 'hotWords';
const NO_WORDS: readonly string[] = [];

function idText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Searches posts and products together. Before a search it offers suggestions, the history and the hot
 * words; a search shows its hits in two columns and pages them by the server's cursor. While the screen is
 * mounted it offers shop links found on the clipboard, and its camera button opens the photo search.
 */
export function SearchScreen() {
  const navigation = useNavigation<Navigation>();
  const { colors, isDarkMode } = useTheme();
  const alert = useScreenAlert();
  const band = headerBandColor(isDarkMode);

  const [typedText, setTypedText] = useState('');
  const [resultsMode, setResultsMode] = useState(false);
  const [keyword, setKeyword] = useState('');
  // Every first-page search is a list of its own: answers of an earlier one never reach it.
  const [searchNumber, setSearchNumber] = useState(0);
  // The history lives on the phone; a failed read or write answers null and the words shown stay.
  const [history, setHistory] = useState<string[]>([]);
  const [photoVisible, setPhotoVisible] = useState(false);
  // Read again at every focus, the latest answer only; until it comes the words shown stay. The read never
  // fails: without the server's words it answers the built-in ones.
  const hotWordsRead = useServerRead({
    key: HOT_WORDS,
    auto: false,
    read: () => loadHotWords(),
    failureText: '加载热门搜索失败',
  });
  const hotWords = hotWordsRead.data ?? NO_WORDS;
  const { reload: reloadHotWords } = hotWordsRead;

  const showHistory = useCallback((words: string[] | null) => {
    if (words) setHistory(words);
  }, []);

  const source = useMemo(
    () =>
      searchSource({
        keyword,
        onFirstPageAnswered: (word) => void searchHistory.add(word).then(showHistory),
      }),
    [keyword, showHistory],
  );
  const results = usePagedList(source, {
    listKey: String(searchNumber),
    enabled: resultsMode && keyword !== '',
    clearOnFailedRefresh: true,
  });

  const clearSearch = useCallback(() => {
    setTypedText('');
    setResultsMode(false);
    setKeyword('');
  }, []);

  const search = useCallback((text: string) => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    setResultsMode(true);
    setKeyword(trimmed);
    setSearchNumber((number) => number + 1);
    Keyboard.dismiss();
  }, []);

  const pickWord = useCallback(
    (word: string) => {
      setTypedText(word);
      search(word);
    },
    [search],
  );

  useFocusEffect(
    useCallback(() => {
      void searchHistory.load().then(showHistory);
      void reloadHotWords();
      // Leaving the screen forgets the search: coming back shows the start view with an empty box.
      return clearSearch;
    }, [showHistory, reloadHotWords, clearSearch]),
  );

  const capture = useClipboardCapture({
    isUserEditing: typedText.trim() !== '',
    isFocused: () => navigation.isFocused(),
    openProduct: (productId) => navigation.navigate('ProductDetail', { productId }),
  });

  const clearHistory = useCallback(() => {
    alert('清空搜索历史', '确定要清空所有搜索历史吗？', [
      { text: '取消', style: 'cancel' },
      {
        text: '清空',
        style: 'destructive',
        onPress: () => {
          void searchHistory.clear().then((cleared) => {
            if (cleared) setHistory([]);
          });
        },
      },
    ]);
  }, [alert]);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  }, [navigation]);

  const openItem = useCallback(
    (item: FeedItem) => {
      const id = idText(item.postId);
      if (item.feedItemType === 'PRODUCT') navigation.navigate('ProductDetail', { productId: id });
      else navigation.navigate('PostDetail', { postId: id });
    },
    [navigation],
  );

  const openAuthor = useCallback(
    (item: FeedItem) => {
      const userId = idText(item.userId);
      if (userId !== '') navigation.navigate('UserProfile', { userId });
    },
    [navigation],
  );

  const suggestions = useMemo(() => suggestionsFor(typedText, hotWords), [typedText, hotWords]);
  const showsClear = resultsMode && results.rows.length > 0;

  return (
    <View testID="search-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar barStyle={isDarkMode ? 'light-content' : 'dark-content'} backgroundColor={band} />
      <SafeAreaView edges={['top', 'left', 'right']} style={{ backgroundColor: band }}>
        <SearchBar
          typedText={typedText}
          onChangeText={setTypedText}
          onSubmit={() => search(typedText)}
          showsClear={showsClear}
          onClear={clearSearch}
          onBack={goBack}
          onCamera={() => setPhotoVisible(true)}
        />
      </SafeAreaView>
      {resultsMode ? (
        <SearchResultsView
          paging={results}
          onOpenItem={openItem}
          onOpenAuthor={openAuthor}
          onSearchAgain={clearSearch}
        />
      ) : (
        <SearchStartView
          suggestions={suggestions}
          history={history}
          hotWords={hotWords}
          onPickWord={pickWord}
          onClearHistory={clearHistory}
        />
      )}
      <ClipboardProductModal
        visible={capture.dialogVisible}
        candidate={capture.candidate}
        isParsingLoading={capture.parsing}
        onCancel={capture.cancel}
        onParse={capture.parse}
        isUserEditing={typedText.trim() !== ''}
      />
      <CameraImageRecognition visible={photoVisible} onClose={() => setPhotoVisible(false)} />
    </View>
  );
}

export default SearchScreen;

const styles = StyleSheet.create({
  // Filling the card absolutely keeps the list's height bounded where the card grows with its content.
  screen: { ...StyleSheet.absoluteFill },
});
