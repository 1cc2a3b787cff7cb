import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZES, SPACING, webPageUrl } from '@/core/config';
import { useTheme } from '@/core/theme';
import { Avatar, ImageCarousel, ImageViewer } from '@/features/post';

const PICTURES = ['/images/picture-1.png', '/images/picture-2.png', '/images/picture-3.png'].map(webPageUrl);

/**
 * A carousel of three pictures that opens the picture viewer, as a post does, and the avatar in its
 * three looks. Latin labels: the page is also read from screenshots on machines without CJK fonts.
 */
export function ImageViewerPage() {
  const { colors } = useTheme();
  const [viewer, setViewer] = useState({ visible: false, index: 0 });
  return (
    <ScrollView style={{ flex: 1, backgroundColor: colors.background }} testID="image-viewer-page">
      <ImageCarousel images={PICTURES} onImagePress={(index) => setViewer({ visible: true, index })} />
      <View style={styles.section}>
        <Text style={[styles.title, { color: colors.text }]}>Avatar</Text>
        <View style={styles.row}>
          <Avatar uri={webPageUrl('/images/avatar-1.png')} size={40} style={styles.gap} />
          <Avatar uri="" size={40} style={styles.gap} />
          <Avatar uri={webPageUrl('/images/missing.png')} size={28} />
        </View>
      </View>
      <ImageViewer
        images={PICTURES}
        visible={viewer.visible}
        initialIndex={viewer.index}
        onClose={() => setViewer((now) => ({ ...now, visible: false }))}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  section: { padding: SPACING.LG },
  title: { fontSize: FONT_SIZES.LG, fontWeight: '700', marginBottom: SPACING.SM },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginRight: SPACING.MD },
});
