import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { FormatUtil } from '@/core/format';
import { useIsMounted, useScreenAlert } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import type { AppRouteParamList } from '@/core/navigation';
import { imagePicker } from '@/core/platform';
import { useTheme } from '@/core/theme';
import { productService, type Product } from '@/features/product';
import { PermissionGuardModal, SvgFileIcon, usePermissionGuard } from '@/ui';

import {
  cameraErrorAlert,
  chosenKeyword,
  confidenceText,
  extraKeywords,
  recognitionFailureText,
} from './photoSearch';
import { recognizePhoto } from './recognitionApi';
import type { RecognitionResult } from './types';

const log = createLogger('CameraImageRecognition');

const CAMERA_OPTIONS = {
  mediaType: 'photo',
  quality: 0.8,
  maxWidth: 1920,
  maxHeight: 1920,
  saveToPhotos: false,
  includeBase64: false,
} as const;

const RESULT_SIZE = 20;

export interface CameraImageRecognitionProps {
  visible: boolean;
  /** The dialog wants to be hidden. */
  onClose: () => void;
}

function describeFailure(error: unknown) {
  const failure = (error ?? {}) as {
    message?: unknown;
    code?: unknown;
    response?: { status?: unknown; data?: unknown };
  };
  return {
    message: failure.message,
    code: failure.code,
    status: failure.response?.status,
    data: failure.response?.data,
  };
}

/**
 * Search by photo: takes a photo with the camera, has the AI service name what it shows, searches the main
 * keyword among the products and opens the product the user taps.
 */
export default function CameraImageRecognition({ visible, onClose }: CameraImageRecognitionProps) {
  const navigation = useNavigation<NavigationProp<AppRouteParamList>>();
  const { colors, isDarkMode } = useTheme();
  const isMounted = useIsMounted();
  const alert = useScreenAlert();
  const permission = usePermissionGuard();
  const { requestPermission } = permission;

  const [processing, setProcessing] = useState(false);
  const [photoUri, setPhotoUri] = useState<string | null>(null);
  const [recognition, setRecognition] = useState<RecognitionResult | null>(null);
  const [products, setProducts] = useState<Product[]>([]);
  const [searching, setSearching] = useState(false);
  const [resultsShown, setResultsShown] = useState(false);
  const [retakeRequested, setRetakeRequested] = useState(false);

  // A close or a retake starts a new session: what an earlier one still finds changes nothing.
  const session = useRef(0);
  const cameraBusy = useRef(false);
  const startedThisOpening = useRef(false);

  const clearPhoto = useCallback(() => {
    session.current += 1;
    setPhotoUri(null);
    setRecognition(null);
    setProducts([]);
    setResultsShown(false);
    setProcessing(false);
  }, []);

  const searchProducts = useCallback(
    async (keyword: string, current: number) => {
      const isCurrent = () => isMounted() && session.current === current;
      setSearching(true);
      try {
        log.log('搜索商品', { keyword });
        const page = await productService.searchProducts({ keyword, page: 1, size: RESULT_SIZE });
        if (!isCurrent()) return;
        setProducts(Array.isArray(page?.records) ? page.records : []);
        setResultsShown(true);
        setProcessing(false);
      } catch (error) {
        log.error('搜索商品失败:', error);
        if (!isMounted()) return;
        alert('错误', '搜索商品失败，请重试');
        if (isCurrent()) setProcessing(false);
      } finally {
        if (isCurrent()) setSearching(false);
      }
    },
    [alert, isMounted],
  );

  const recognize = useCallback(
    async (uri: string) => {
      const current = session.current;
      const isCurrent = () => isMounted() && session.current === current;
      setProcessing(true);
      setPhotoUri(uri);
      let result: RecognitionResult;
      try {
        log.log('开始识别图片');
        result = await recognizePhoto(uri);
      } catch (error) {
        log.error('图片识别失败:', describeFailure(error));
        if (!isMounted()) return;
        alert('错误', recognitionFailureText(error));
        if (isCurrent()) setProcessing(false);
        return;
      }
      if (!isCurrent()) return;
      setRecognition(result);
      const keyword = chosenKeyword(result);
      if (!keyword) {
        alert('提示', '未能识别出商品关键词，请重试');
        setProcessing(false);
        return;
      }
      await searchProducts(keyword, current);
    },
    [alert, isMounted, searchProducts],
  );

  const startCamera = useCallback(async () => {
    if (cameraBusy.current) return;
    cameraBusy.current = true;
    try {
      const granted = await requestPermission('camera', '拍照识图');
      if (!isMounted()) return;
      if (!granted) {
        setRetakeRequested(false);
        onClose();
        return;
      }
      const answer = await imagePicker.launchCamera(CAMERA_OPTIONS);
      if (!isMounted()) return;
      setRetakeRequested(false);
      if (answer.didCancel) {
        onClose();
        return;
      }
      if (answer.errorCode) {
        log.error('拍照失败:', { code: answer.errorCode, message: answer.errorMessage });
        const { title, message } = cameraErrorAlert(answer.errorMessage);
        alert(title, message);
        onClose();
        return;
      }
      const uri = answer.assets?.[0]?.uri;
      if (uri) void recognize(uri);
    } finally {
      cameraBusy.current = false;
    }
  }, [requestPermission, isMounted, recognize, onClose, alert]);

  useEffect(() => {
    if (!visible) {
      startedThisOpening.current = false;
      return;
    }
    if (retakeRequested || (!photoUri && !startedThisOpening.current)) {
      startedThisOpening.current = true;
      void startCamera();
    }
  }, [visible, retakeRequested, photoUri, startCamera]);

  const close = useCallback(() => {
    clearPhoto();
    setRetakeRequested(false);
    onClose();
  }, [clearPhoto, onClose]);

  const retake = useCallback(() => {
    clearPhoto();
    setRetakeRequested(true);
  }, [clearPhoto]);

  const openProduct = useCallback(
    (product: Product) => {
      navigation.navigate('ProductDetail', { productId: String(product.id) });
      onClose();
    },
    [navigation, onClose],
  );

  const mainKeyword = chosenKeyword(recognition);

  return (
    <Modal visible={visible} animationType="slide" transparent={false} onRequestClose={close}>
      <SafeAreaView
        testID="photo-search"
        edges={['top', 'bottom', 'left', 'right']}
        style={[styles.root, { backgroundColor: colors.background }]}
      >
        <StatusBar barStyle={isDarkMode ? 'light-content' : 'dark-content'} backgroundColor={colors.card} />
        <View style={[styles.header, { backgroundColor: colors.card, borderBottomColor: colors.border }]}>
          <TouchableOpacity
            testID="photo-search-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.headerButton}
            hitSlop={10}
            onPress={close}
          >
            <SvgFileIcon name="vmt-close-none" size={22} color={colors.text} />
          </TouchableOpacity>
          <Text style={[styles.title, { color: colors.text }]}>拍照识图</Text>
          <View style={styles.headerButton} />
        </View>

        {processing ? (
          <View testID="photo-search-processing" style={styles.processing}>
            <View style={[styles.photoCard, { backgroundColor: colors.card }]}>
              {photoUri ? (
                <Image source={{ uri: photoUri }} style={styles.photo} resizeMode="cover" />
              ) : (
                <SvgFileIcon name="vmt-photo" size={64} color={colors.textTertiary} />
              )}
            </View>
            <ActivityIndicator size="large" color={COLORS.PRIMARY} style={styles.spinner} />
            <Text style={[styles.processingText, { color: colors.text }]}>
              {searching ? '正在搜索商品...' : '正在识别图片...'}
            </Text>
            <Text style={[styles.hint, { color: colors.textSecondary }]}>请稍候，这可能需要几秒钟</Text>
          </View>
        ) : (
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {recognition && photoUri ? (
              <RecognitionCard uri={photoUri} recognition={recognition} mainKeyword={mainKeyword} />
            ) : null}
            {resultsShown ? <ResultGrid products={products} onOpen={openProduct} /> : null}
          </ScrollView>
        )}

        {processing ? null : (
          <View style={[styles.footer, { backgroundColor: colors.card, borderTopColor: colors.border }]}>
            <TouchableOpacity
              testID="photo-search-retake"
              accessibilityRole="button"
              style={styles.retake}
              onPress={retake}
            >
              <SvgFileIcon name="vmt-camera" size={18} color={COLORS.WHITE} forceColor />
              <Text style={styles.retakeText}>重新拍照</Text>
            </TouchableOpacity>
          </View>
        )}

        <PermissionGuardModal guard={permission} />
      </SafeAreaView>
    </Modal>
  );
}

function RecognitionCard({
  uri,
  recognition,
  mainKeyword,
}: {
  uri: string;
  recognition: RecognitionResult;
  mainKeyword: string | null;
}) {
  const { colors } = useTheme();
  const tags = extraKeywords(recognition, mainKeyword);
  const confidence = confidenceText(recognition.confidence);
  return (
    <View testID="photo-search-recognition" style={[styles.recognition, { backgroundColor: colors.card }]}>
      <Image source={{ uri }} style={styles.thumbnail} resizeMode="cover" />
      <View style={styles.recognitionText}>
        {mainKeyword ? (
          <Text
            testID="photo-search-keyword"
            style={[styles.keyword, { color: colors.text }]}
            numberOfLines={1}
          >
            {mainKeyword}
          </Text>
        ) : null}
        {tags.length > 0 ? (
          <View style={styles.tags}>
            {tags.map((tag, index) => (
              <View key={`${index}-${tag}`} style={styles.tag}>
                <Text testID="photo-search-tag" style={styles.tagText}>
                  {tag}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
        {confidence ? (
          <Text testID="photo-search-confidence" style={[styles.confidence, { color: colors.textSecondary }]}>
            {confidence}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

function ResultGrid({ products, onOpen }: { products: Product[]; onOpen(product: Product): void }) {
  const { colors } = useTheme();
  return (
    <View testID="photo-search-results" style={styles.results}>
      <Text style={[styles.resultsTitle, { color: colors.text }]}>{`搜索结果 (${products.length})`}</Text>
      {products.length === 0 ? (
        <Text style={[styles.noResults, { color: colors.textSecondary }]}>未找到相关商品</Text>
      ) : (
        <View style={styles.grid}>
          {products.map((product) => (
            <TouchableOpacity
              key={String(product.id)}
              testID="photo-search-product"
              style={[styles.product, { backgroundColor: colors.card }]}
              onPress={() => onOpen(product)}
            >
              {product.mainImage ? (
                <Image source={{ uri: product.mainImage }} style={styles.productImage} resizeMode="cover" />
              ) : (
                <View style={[styles.productImage, styles.placeholder, { backgroundColor: colors.border }]}>
                  <SvgFileIcon name="vmt-photo" size={32} color={colors.textTertiary} />
                </View>
              )}
              <Text style={[styles.productTitle, { color: colors.text }]} numberOfLines={2}>
                {product.title}
              </Text>
              {product.currentPrice ? (
                <Text style={styles.price}>{FormatUtil.formatPrice(product.currentPrice)}</Text>
              ) : null}
            </TouchableOpacity>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: SPACING.LG,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  headerButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: FONT_SIZES.LG, fontWeight: '600' },
  processing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.XL },
  photoCard: {
    width: 240,
    height: 240,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 240, height: 240 },
  spinner: { marginTop: SPACING.XXL },
  processingText: { fontSize: FONT_SIZES.LG, fontWeight: '600', marginTop: SPACING.LG },
  hint: { fontSize: FONT_SIZES.SM, marginTop: SPACING.SM },
  body: { flex: 1 },
  bodyContent: { padding: SPACING.LG },
  recognition: { flexDirection: 'row', borderRadius: 12, padding: SPACING.MD, gap: SPACING.MD },
  thumbnail: { width: 80, height: 80, borderRadius: 8 },
  recognitionText: { flex: 1, justifyContent: 'center', gap: SPACING.XS },
  keyword: { fontSize: FONT_SIZES.LG, fontWeight: 'bold' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.XS },
  tag: {
    backgroundColor: `${COLORS.PRIMARY}15`,
    borderRadius: 10,
    paddingHorizontal: SPACING.SM,
    paddingVertical: 2,
  },
  tagText: { color: COLORS.PRIMARY, fontSize: FONT_SIZES.XS },
  confidence: { fontSize: FONT_SIZES.SM },
  results: { marginTop: SPACING.LG },
  resultsTitle: { fontSize: FONT_SIZES.LG, fontWeight: '600', marginBottom: SPACING.MD },
  noResults: { fontSize: FONT_SIZES.MD, textAlign: 'center', paddingVertical: SPACING.XXL },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  product: { width: '48.5%', borderRadius: 12, overflow: 'hidden', marginBottom: SPACING.MD },
  productImage: { width: '100%', aspectRatio: 1 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  productTitle: {
    fontSize: FONT_SIZES.SM,
    lineHeight: 18,
    paddingHorizontal: SPACING.SM,
    marginTop: SPACING.SM,
  },
  price: {
    color: COLORS.PRIMARY,
    fontSize: FONT_SIZES.MD,
    fontWeight: 'bold',
    paddingHorizontal: SPACING.SM,
    marginTop: SPACING.XS,
    marginBottom: SPACING.SM,
  },
  footer: { padding: SPACING.LG, borderTopWidth: StyleSheet.hairlineWidth },
  retake: {
    height: 44,
    borderRadius: 22,
    backgroundColor: COLORS.PRIMARY,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.SM,
  },
  retakeText: { color: COLORS.WHITE, fontSize: FONT_SIZES.MD, fontWeight: '600' },
});
