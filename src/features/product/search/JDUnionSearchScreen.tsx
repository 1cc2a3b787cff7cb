/*
 * Takes a keyword from the user, hands it to the JD Union provider and draws the search state that
 * the provider holds. The text being typed is local and starts from the provider's last keyword,
 * while products, status and error live in the provider and so outlast a visit to this screen. A
 * tap on a row sends the product id back to the provider, which initialises the SDK if needed and
 * opens the product. The Taobao test jump runs through its own provider, so both providers must be
 * mounted above this screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { useScreenAlert } from '@/core/lifecycle';

import type { JDUnionProduct } from '../shop/jdUnionBridge';
import { useJDUnion } from '../shop/JDUnionProvider';
import { useTaobao } from '../shop/TaobaoProvider';
import { useOnEveryFocus } from '../shop/useOnEveryFocus';
import JDUnionProductListItem from './JDUnionProductListItem';

const JD_TEST_SKU = '100022410908';
const TAOBAO_TEST_ITEM = '597022118445';
/**
 * The test hands this full link, not the bare id, to the Taobao provider's openProduct, which
 * takes either form.
 */
const TAOBAO_TEST_LINK = `https://item.taobao.com/item.htm?id=${TAOBAO_TEST_ITEM}`;
/** Room below the last item for the test panel that lies over the bottom of the screen. */
const PANEL_SPACE = 180;

/** Searches JD Union products and opens one in the JD app; two test jumps sit at the bottom. */
export function JDUnionSearchScreen() {
  const navigation = useNavigation();
  // The hook throws outside JDUnionProvider. Its state seeds the text field at mount and not
  // again, so a later change of state.keyword does not overwrite what the user is typing.
  const { state, searchProducts, openProductDetail, resetProcessing } = useJDUnion();
  const taobao = useTaobao();
  const alert = useScreenAlert();
  // The keyword of the last search, as the provider keeps it for the next visit.
  const [keyword, setKeyword] = useState(state.keyword);

  // A stuck open must not lock the JD jumps for good: free the lock whenever the screen gains focus.
  useOnEveryFocus(resetProcessing);

  // Shared by the keyboard's search key, the search button and the retry button. It reads the
  // field as it stands now, so a retry after an edit searches for the new text, not for the
  // keyword that failed.
  const search = useCallback(() => {
    // The provider answers a blank keyword with an empty successful result, so without this guard
    // a search for "  " would wipe the products on screen.
    if (!keyword.trim()) return;
    Keyboard.dismiss();
    // The keyword goes out untrimmed: the provider trims it for the request but stores it as
    // typed, and that is the text the field shows on the next visit. Failures arrive as
    // state.status 'error', not as a rejection, so the promise can be dropped.
    void searchProducts(keyword);
  }, [keyword, searchProducts]);

  // Takes the whole product because the list item calls back with it, but only the id travels on.
  // The open never rejects, so nothing has to be caught here.
  const openProduct = useCallback(
    (product: JDUnionProduct) => void openProductDetail(product.id),
    [openProductDetail],
  );

  // Two steps come before the jump: the SDK must already be initialised, then the user must
  // confirm.
  const testTaobao = () => {
    // This flag turns true once an ensureInitialized call has succeeded; until then the test stops
    // with a notice and does not start the initialisation itself.
    if (!taobao.initialized) {
      alert('提示', '淘宝SDK未初始化，请稍后再试');
      return;
    }
    alert('淘宝跳转测试', '即将跳转到淘宝APP测试商品', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () =>
          void taobao.openProduct(TAOBAO_TEST_LINK).then((shown) => {
            // A false result covers a failed initialisation as well as a failed open, since
            // openProduct turns both into false.
            if (!shown) alert('提示', '跳转淘宝失败，请确保已安装淘宝APP');
          }),
      },
    ]);
  };

  // Loading and error each replace the list; 'idle' and 'success' share it, so the hint to enter a
  // keyword shows before the first search and also after one that found nothing. The test panel
  // stands outside this choice and stays visible in every state. With keyboardShouldPersistTaps
  // set to "handled", a tap on a row reaches the row while the keyboard is open instead of just
  // closing it.
  return (
    <SafeAreaView testID="jd-union-search" style={styles.screen}>
      <View style={styles.header}>
        <TouchableOpacity accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
          <Text style={styles.backText}>{'< 返回'}</Text>
        </TouchableOpacity>
        <View style={styles.searchBox}>
          <TextInput
            value={keyword}
            onChangeText={setKeyword}
            placeholder="搜索京东联盟商品"
            placeholderTextColor={COLORS.TEXT_DISABLED}
            autoFocus
            returnKeyType="search"
            onSubmitEditing={search}
            style={styles.input}
          />
          <TouchableOpacity accessibilityRole="button" onPress={search} style={styles.searchButton}>
            <Text style={styles.searchText}>搜索</Text>
          </TouchableOpacity>
        </View>
      </View>
      {state.status === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={COLORS.PRIMARY} />
          <Text style={styles.hint}>正在加载商品...</Text>
        </View>
      ) : state.status === 'error' ? (
        <View style={styles.centre}>
          <Text testID="jd-union-search-error" style={styles.error}>
            {state.error || '搜索失败，请重试'}
          </Text>
          <TouchableOpacity accessibilityRole="button" onPress={search} style={styles.retry}>
            <Text style={styles.retryText}>重新搜索</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <FlatList
          data={state.products}
          keyExtractor={(product) => product.id}
          renderItem={({ item }) => <JDUnionProductListItem product={item} onPress={openProduct} />}
          contentContainerStyle={[styles.list, state.products.length === 0 && styles.emptyList]}
          ListEmptyComponent={<Text style={styles.hint}>输入关键词开始搜索 JD 商品</Text>}
          keyboardShouldPersistTaps="handled"
        />
      )}
      <View style={styles.panel}>
        <TestButton title="🛍️ 测试打开淘宝APP" detail={`商品ID: ${TAOBAO_TEST_ITEM}`} onPress={testTaobao} />
        <TestButton
          title="🧪 测试打开京东APP"
          detail={`SKU: ${JD_TEST_SKU}`}
          onPress={() => void openProductDetail(JD_TEST_SKU)}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Reads the styles constant declared further down, which works because the function body first
 * runs at render, after the module has finished loading.
 */
function TestButton({ title, detail, onPress }: { title: string; detail: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.testButton}>
      <Text style={styles.testTitle}>{title}</Text>
      <Text style={styles.testDetail}>{detail}</Text>
    </TouchableOpacity>
  );
}

/**
 * The panel is positioned absolutely and takes no room in the layout, so centre and list both
 * reserve PANEL_SPACE (180) at the bottom; a taller panel needs a larger value or it covers the
 * last row. The input and search button are 36 high with a corner radius of 18, half the height,
 * which gives fully rounded ends. The shadow properties draw the panel's edge on iOS, elevation on
 * Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.LG,
    paddingVertical: SPACING.SM,
    backgroundColor: COLORS.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.BORDER,
  },
  back: { paddingVertical: SPACING.SM, paddingRight: SPACING.MD },
  backText: { fontSize: FONT_SIZES.MD, color: COLORS.TEXT_PRIMARY },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    paddingLeft: SPACING.MD,
    backgroundColor: COLORS.MUTED,
  },
  input: { flex: 1, height: 36, fontSize: FONT_SIZES.MD, color: COLORS.TEXT_PRIMARY },
  searchButton: {
    paddingHorizontal: SPACING.LG,
    height: 36,
    justifyContent: 'center',
    borderRadius: 18,
    backgroundColor: COLORS.PRIMARY,
  },
  searchText: { fontSize: FONT_SIZES.MD, fontWeight: '600', color: COLORS.WHITE },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.XXL,
    paddingBottom: PANEL_SPACE,
  },
  hint: { marginTop: SPACING.MD, fontSize: FONT_SIZES.MD, color: COLORS.TEXT_SECONDARY, textAlign: 'center' },
  error: { fontSize: FONT_SIZES.MD, lineHeight: 22, color: COLORS.ERROR, textAlign: 'center' },
  retry: {
    marginTop: SPACING.LG,
    paddingHorizontal: SPACING.XL,
    paddingVertical: SPACING.SM,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: COLORS.PRIMARY,
  },
  retryText: { fontSize: FONT_SIZES.MD, color: COLORS.PRIMARY },
  list: { paddingBottom: PANEL_SPACE },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: SPACING.LG,
    backgroundColor: COLORS.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.BORDER,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 8,
  },
  testButton: {
    alignItems: 'center',
    paddingVertical: SPACING.MD,
    marginBottom: SPACING.SM,
    borderRadius: 10,
    backgroundColor: COLORS.PRIMARY,
  },
  testTitle: { fontSize: FONT_SIZES.MD, fontWeight: '600', color: COLORS.WHITE },
  testDetail: { marginTop: 2, fontSize: FONT_SIZES.SM, color: COLORS.WHITE },
});
