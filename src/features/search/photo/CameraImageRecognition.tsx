/*
 * Draws the full-screen photo search dialog from state held by `usePhotoSearch`; the component
 * keeps none of its own. `visible` and `onClose` go into the hook, which hands back what to draw
 * and the actions for the buttons. While `processing` is true, the photo and a spinner fill the
 * space below the header. Otherwise the recognition card and the product grid take their place,
 * with the retake button underneath.
 */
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
import { useTheme } from '@/core/theme';
import { PermissionGuardModal, SvgFileIcon } from '@/ui';

import { RecognitionCard, ResultGrid } from './PhotoSearchResults';
import { usePhotoSearch } from './usePhotoSearch';

export interface CameraImageRecognitionProps {
  /**
   * Owned by the parent: the dialog asks through `onClose` and disappears once this turns false.
   * The component may stay mounted meanwhile, which is how a grid can still be there on the next
   * opening.
   */
  visible: boolean;
  /** The dialog wants to be hidden. */
  onClose: () => void;
}

/**
 * Search by photo: takes a photo with the camera, has the AI service name what it shows, searches the main
 * keyword among the products and opens the product the user taps.
 */
export function CameraImageRecognition({ visible, onClose }: CameraImageRecognitionProps) {
  const { colors, isDarkMode } = useTheme();
  // `processing` covers both waiting stages, and `searching` just picks the text between them.
  // `resultsShown` is separate from `products` because an empty list has two meanings: a search
  // that found nothing shows the grid with its notice, while a failed search or a missing keyword
  // shows no grid.
  const {
    processing,
    searching,
    photoUri,
    recognition,
    mainKeyword,
    products,
    resultsShown,
    permission,
    close,
    retake,
    openProduct,
  } = usePhotoSearch({ visible, onClose });

  // Android's back button arrives through `onRequestClose` and takes the same `close` as the
  // cross, so both end a running search alike. The card needs the recognition and the photo
  // together; after a failed recognition the body stays empty and the retake button is the way on.
  // The permission dialog sits inside this modal so that it appears above it, not behind.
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

export default CameraImageRecognition;

/**
 * The header's empty right-hand view has the close button's 32 points of width, which keeps the
 * title centred under `space-between`. The photo fills its 240-point card, whose hidden overflow
 * clips the picture to the rounded corners. The retake button's radius of 22 is half its height of
 * 44, giving fully round ends.
 */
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
