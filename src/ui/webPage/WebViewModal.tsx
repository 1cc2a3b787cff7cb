import { useCallback, useState } from 'react';
import { ActivityIndicator, Modal, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { FONT_SIZES, SPACING } from '@/core/config';
import { useScreenAlert } from '@/core/lifecycle';
import { useTheme } from '@/core/theme';

import { WebPage } from './WebPage';

export interface WebViewModalProps {
  visible: boolean;
  /** The page's address; empty means no page. */
  url: string;
  /** Empty shows "加载中...". */
  title: string;
  /** Called by the close button, the system back request and the load-failure alert. */
  onClose: () => void;
}

const LOADING_TEXT = '加载中...';

/** One web page full-screen, with a title bar and a close button. */
export function WebViewModal({ visible, url, title, onClose }: WebViewModalProps) {
  const { colors, isDarkMode } = useTheme();
  const alert = useScreenAlert();
  // Lives as long as the component, also while the modal is hidden; the next load start sets it again.
  const [loading, setLoading] = useState(true);

  const handleLoadStart = useCallback(() => setLoading(true), []);
  const handleLoadEnd = useCallback(() => setLoading(false), []);
  const handleLoadError = useCallback(
    (description: string | undefined) => {
      setLoading(false);
      alert('加载失败', `网页加载失败：${description || '未知错误'}`, [{ text: '确定', onPress: onClose }]);
    },
    [alert, onClose],
  );

  if (!visible) return null;

  return (
    <Modal
      visible
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
      aria-label={title || LOADING_TEXT}
    >
      {/* The modal is its own window: its insets are measured inside it. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <SafeAreaView
          edges={['top', 'bottom']}
          style={[styles.screen, { backgroundColor: colors.background }]}
        >
          <StatusBar barStyle={isDarkMode ? 'light-content' : 'dark-content'} backgroundColor={colors.card} />
          <View style={[styles.titleBar, { backgroundColor: colors.card, borderBottomColor: colors.border }]}>
            <Text style={[styles.title, { color: colors.text }]} numberOfLines={1} ellipsizeMode="tail">
              {title || LOADING_TEXT}
            </Text>
            <TouchableOpacity onPress={onClose} style={styles.closeButton} accessibilityRole="button">
              <Text style={[styles.closeText, { color: colors.text }]}>关闭</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.pageArea}>
            {url ? (
              <>
                <WebPage
                  url={url}
                  onLoadStart={handleLoadStart}
                  onLoadEnd={handleLoadEnd}
                  onLoadError={handleLoadError}
                />
                {loading ? (
                  <View
                    testID="webview-loading"
                    style={[
                      styles.overlay,
                      { backgroundColor: isDarkMode ? 'rgba(0, 0, 0, 0.8)' : 'rgba(255, 255, 255, 0.9)' },
                    ]}
                  >
                    <ActivityIndicator size="large" />
                    <Text style={[styles.loadingText, { color: colors.textSecondary }]}>{LOADING_TEXT}</Text>
                  </View>
                ) : null}
              </>
            ) : (
              <View style={styles.centred}>
                <Text style={{ color: colors.textSecondary, fontSize: FONT_SIZES.MD }}>无效的URL</Text>
              </View>
            )}
          </View>
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.LG,
    paddingVertical: SPACING.MD,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1, fontSize: FONT_SIZES.LG, fontWeight: '600', marginRight: SPACING.MD },
  closeButton: { paddingVertical: SPACING.XS, paddingHorizontal: SPACING.SM },
  closeText: { fontSize: FONT_SIZES.MD },
  pageArea: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: SPACING.SM, fontSize: FONT_SIZES.MD },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default WebViewModal;
