/*
 * Shows one product, from the route's id to the opened shop. The id is normalised first: a null
 * result ends in one alert and a failure view without a retry, while a usable id keys the server
 * read. The product from that read feeds the sections, the delayed recommendations and the
 * callbacks for sharing, buying and comparing. One viewer state serves both the product pictures
 * and the discount proofs, and one flag opens the comparison from either of two buttons. Both shop
 * routes go through openProduct, but only the bottom bar's waits for the outcome.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pathSegment } from '@/core/api';
import { COLORS, webPageUrl } from '@/core/config';
import { useScreenAlert } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import type { RootStackParamList } from '@/core/navigation';
import { shareLink } from '@/core/platform';
import { useServerRead } from '@/core/requests';
import { useTheme } from '@/core/theme';
import { ImageViewer } from '@/features/post';
import { LoadingSpinner } from '@/ui';

import PriceCompareModal from '../compare/PriceCompareModal';
import ProductDescription from '../info/ProductDescription';
import ProductInfo from '../info/ProductInfo';
import { openProduct } from '../open/openProduct';
import { DiscountProofImages } from '../plan/DiscountProofImages';
import { PurchasePlan } from '../plan/PurchasePlan';
import ShopInfoCard from '../plan/ShopInfoCard';
import PriceHistoryChart from '../priceHistory/PriceHistoryChart';
import { normalizeProductId } from '../productId';
import { productService } from '../productService';
import { useJDUnion } from '../shop/JDUnionProvider';
import { useTaobao } from '../shop/TaobaoProvider';
import { useOnEveryFocus } from '../shop/useOnEveryFocus';
import { useProductSocial } from '../social/useProductSocial';
import type { Product } from '../types';
import BottomActions from './BottomActions';
import ImageGallery from './ImageGallery';
import RecommendProductsSection from '../recommend/RecommendProductsSection';
import ProductDetailHeader from './ProductDetailHeader';
import { useProductRecommendations } from './useProductRecommendations';

const log = createLogger('ProductDetailScreen');

/**
 * Used twice for a refused id: in the one-time alert and as the text that stays on the failure
 * view.
 */
const INVALID_ID_MESSAGE = '商品ID缺失或异常，无法加载详情';
const LOAD_FAILURE_MESSAGE = '加载商品详情失败';
/** Free space below the last section, so that it clears the bottom bar. */
const BOTTOM_BAR_SPACE = 90;

/**
 * Closing changes only visible, so images and index go on describing the last picture set opened.
 */
type Viewer = { images: string[]; index: number; visible: boolean };

/** One product in full: its pictures, price and shop, description, price history and the bottom bar. */
export function ProductDetailScreen() {
  const { colors, isDarkMode } = useTheme();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'ProductDetail'>>();
  const route = useRoute<RouteProp<RootStackParamList, 'ProductDetail'>>();
  // Null stands for a refused id from here on; the read, the alert and the retry button below all
  // test for it. The optional chaining lets a route without params end up there too.
  const screenId = normalizeProductId(route.params?.productId);
  const alert = useScreenAlert();
  const { openProductDetail: openInJd, resetProcessing: resetJdProcessing } = useJDUnion();
  const { openProduct: openInTaobao, resetProcessing: resetTaobaoProcessing } = useTaobao();
  // Hooks cannot be skipped, so this one also runs for a refused id and is given a string in place
  // of null.
  const social = useProductSocial({ productId: screenId ?? '' });

  // The product of the screen's id (shared with other openings for 15 s); a failure is told in an alert.
  const load = useServerRead<Product>({
    key: screenId,
    read: (productId) => {
      log.log('加载商品详情', { productId });
      return productService.getProductById(productId);
    },
    // The server's reason when it gave one; never the HTTP client's own words.
    failureText: LOAD_FAILURE_MESSAGE,
    // The raw error goes to the log only; the shopper gets the message passed to onFailure.
    onError: (error) => log.error('加载商品详情失败:', error),
    onFailure: (message) => alert('错误', message),
  });
  const [viewer, setViewer] = useState<Viewer>({ images: [], index: 0, visible: false });
  const [comparisonShown, setComparisonShown] = useState(false);
  const product = load.data;
  // Gets the loaded product as well as the id, because its 500 ms wait starts with the product:
  // one that arrives 800 ms after opening puts the request at about 1300 ms.
  const recommendations = useProductRecommendations(screenId, product);
  // Shared by the status bar, the top safe area and the header, so the three read as one band.
  const headerBgColor = isDarkMode ? '#1A1A1A' : '#FFF1F0';

  // A missing or broken id never reaches the back end; it is said once.
  const refused = useRef(false);
  // The ref outlives renders without causing one, so a new alert function, which runs this effect
  // again, does not repeat the message.
  useEffect(() => {
    if (screenId !== null || refused.current) return;
    refused.current = true;
    alert('错误', INVALID_ID_MESSAGE);
  }, [alert, screenId]);

  // A shop open that never answered must not lock the buy button for good: free both locks whenever the
  // screen gains focus, the first time included.
  const resetShopLocks = useCallback(() => {
    resetTaobaoProcessing();
    resetJdProcessing();
  }, [resetTaobaoProcessing, resetJdProcessing]);
  useOnEveryFocus(resetShopLocks);

  // With nothing beneath this screen in the stack there is no screen to go back to, so the back
  // button leads to Main instead of doing nothing.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Main');
  }, [navigation]);

  // The link is built from the loaded product's own id, not the route's, and escaped as a path
  // segment. A rejected share is logged and told in an alert, so the callers can drop the promise.
  const share = useCallback(async () => {
    if (!product) return;
    const title = `分享《${product.title}》`;
    const url = webPageUrl(`/products/${pathSegment(String(product.id))}`);
    try {
      await shareLink({ title, url });
    } catch (error) {
      log.error('分享失败:', error);
      alert('错误', '分享失败，请重试');
    }
  }, [product, alert]);

  // The viewer gets the same array the gallery was given, so the tapped index points at the same
  // picture in both. An empty list opens nothing.
  const openGallery = useCallback(
    (index: number) => {
      if (!product || product.images.length === 0) return;
      setViewer({ images: product.images, index, visible: true });
    },
    [product],
  );
  // The proofs are not part of product.images, so the section hands over its own list along with
  // the index.
  const openProofs = useCallback(
    (index: number, images: string[]) => setViewer({ images, index, visible: true }),
    [],
  );
  // Built from the current state rather than a captured one, which lets the callback keep one
  // identity with no dependencies.
  const closeViewer = useCallback(() => setViewer((current) => ({ ...current, visible: false })), []);

  // Serves the compare button in ProductInfo and the one in the bottom bar. Its fixed identity
  // also lets the memoised ProductInfo skip renders when only other state here changes.
  const showComparison = useCallback(() => setComparisonShown(true), []);
  const hideComparison = useCallback(() => setComparisonShown(false), []);

  // The buy button's jump waits for this: it settles with the open's outcome on every road, a throttled
  // open included.
  const purchase = useCallback((): Promise<boolean> => {
    // Without a product there is nothing to open, and the caller still gets an answer: false.
    if (!product) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      // A promise keeps its first result. If onAfterOpen has reported success, the later false
      // from done is ignored; if openProduct ends or rejects without calling it, done is what
      // settles the promise.
      const done = () => resolve(false);
      openProduct(product, openInJd, openInTaobao, {
        showConfirm: false,
        onAfterOpen: (result) => resolve(result.success),
        alert,
      }).then(done, done);
    });
  }, [product, openInJd, openInTaobao, alert]);

  // purchase never calls this itself; the bottom bar receives both.
  const purchaseFailed = useCallback(() => alert('提示', '打开商品失败，请重试'), [alert]);

  // A row of the comparison: that shop's link and name, asked with "跳转确认"; the web road still uses
  // this product's id. Its failures are told by the opener alone.
  const openFromComparison = useCallback(
    (platformUrl: string, platformName: string) => {
      // Closed before the shop is opened, so the comparison is not left lying over the
      // confirmation.
      setComparisonShown(false);
      if (!product) return;
      // A copy, so the product on screen keeps its own link and shop. An empty platformName falls
      // back to product.platform, while platformUrl is taken as it comes.
      const chosen = { ...product, platformUrl, platform: platformName || product.platform };
      // Nobody waits for this one: the outcome callback is empty, so purchaseFailed is not
      // involved.
      void openProduct(chosen, openInJd, openInTaobao, { showConfirm: true, onAfterOpen: () => {}, alert });
    },
    [product, openInJd, openInTaobao, alert],
  );

  // Opens a recommended product in place of this one; the stack does not grow.
  const openRecommendation = useCallback(
    (recommended: Product) => navigation.replace('ProductDetail', { productId: String(recommended.id) }),
    [navigation],
  );

  // This return has to stay below every hook, since their number and order must not differ between
  // renders. The failure is chosen in order: a refused id gives its fixed message, a running read
  // gives null and so the spinner, and otherwise the read's own failure is shown. During a retry
  // the old message therefore gives way to the spinner. A refused id gets no retry, as asking
  // again could not change it.
  if (!product) {
    return (
      <ProductLoadState
        failure={screenId === null ? INVALID_ID_MESSAGE : load.isLoading ? null : load.failure}
        onBack={goBack}
        onRetry={screenId === null ? undefined : () => void load.reload()}
      />
    );
  }

  // The bottom bar, the viewer and the comparison are siblings of the scroll view, not children,
  // so they do not move with the content. The void operators mark promises that the press handlers
  // do not wait for.
  return (
    <View testID="product-detail-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar barStyle={isDarkMode ? 'light-content' : 'dark-content'} backgroundColor={headerBgColor} />
      <SafeAreaView edges={['top']} style={{ backgroundColor: headerBgColor }}>
        <ProductDetailHeader
          product={product}
          onBack={goBack}
          onShare={() => void share()}
          colors={colors}
          headerBgColor={headerBgColor}
        />
      </SafeAreaView>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <ScrollView
          testID="product-detail-scroll"
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
        >
          <ImageGallery images={product.images ?? []} height={280} onImagePress={openGallery} />
          <ProductInfo product={product} onPriceComparePress={showComparison} />
          <ProductDescription description={product.description} />
          <PurchasePlan purchasePlan={product.purchasePlan} />
          <ShopInfoCard shopInfo={product.shopInfo} />
          <PriceHistoryChart product={product} />
          <DiscountProofImages
            discountProofImages={product.discountProofImages}
            purchasePlan={product.purchasePlan}
            onImagePress={openProofs}
          />
          <RecommendProductsSection
            products={recommendations.products}
            isLoading={recommendations.isLoading}
            onProductPress={openRecommendation}
          />
        </ScrollView>
      </SafeAreaView>
      <BottomActions
        platformName={product.platform || '平台'}
        onComparePress={showComparison}
        onPurchasePress={purchase}
        onPurchaseFailed={purchaseFailed}
        isLiked={social.isLiked}
        isCollected={social.isCollected}
        likeCount={social.likeCount}
        collectCount={social.collectCount}
        isLikeLoading={social.isLikeLoading}
        isCollectLoading={social.isCollectLoading}
        onLikePress={() => void social.handleLike()}
        onCollectPress={() => void social.handleCollect()}
      />
      <ImageViewer
        images={viewer.images}
        visible={viewer.visible}
        initialIndex={viewer.index}
        onClose={closeViewer}
      />
      <PriceCompareModal
        visible={comparisonShown}
        product={product}
        onClose={hideComparison}
        onPlatformPress={openFromComparison}
      />
    </View>
  );
}

/**
 * A null failure means still loading, not success; a missing onRetry hides the button.
 */
type LoadStateProps = { failure: string | null; onBack: () => void; onRetry?: () => void };

/** The whole screen while the product loads, and after it could not be loaded. */
function ProductLoadState({ failure, onBack, onRetry }: LoadStateProps) {
  const { colors } = useTheme();
  // An empty string would not count as loading: only null brings the spinner, which comes without
  // the header and its back button.
  if (failure === null) return <LoadingSpinner text="加载中..." size="large" />;
  return (
    <SafeAreaView
      testID="product-detail-failure"
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <ProductDetailHeader product={null} onBack={onBack} colors={colors} headerBgColor={colors.background} />
      <View style={styles.failure}>
        <Text style={[styles.failureText, { color: colors.textSecondary }]}>{failure}</Text>
        {onRetry ? (
          <TouchableOpacity accessibilityRole="button" onPress={onRetry} style={styles.retry}>
            <Text style={styles.retryText}>重新加载</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * In content the specific paddingBottom wins over padding, giving 16 at the top and sides and 90
 * at the bottom. Colours that follow the theme are set inline where the styles are used.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill },
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: BOTTOM_BAR_SPACE },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  failureText: { fontSize: 15, textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: COLORS.PRIMARY,
  },
  retryText: { fontSize: 14, color: COLORS.PRIMARY },
});
