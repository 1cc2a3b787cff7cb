import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { LAYOUT, SPACING } from '@/core/config';
import { SvgFileIcon } from '@/ui';
import { createLogger } from '@/core/logging';

const log = createLogger();

export interface HomeHeaderDecorationProps {
  /** The safe-area top inset. */
  statusBarHeight: number;
}

const ICON_SIZE = 28;

/**
 * A transparent strip over the status bar holding the festival mark, level with the primary tabs. The
 * strip reaches down over the tab row too (passing touches through) because a child outside its parent's
 * bounds cannot be pressed.
 */
function HomeHeaderDecorationComponent({ statusBarHeight }: HomeHeaderDecorationProps) {
  const iconTop = statusBarHeight + LAYOUT.TAB_BAR_HEIGHT / 2 - ICON_SIZE / 2;
  return (
    <View
      testID="home-header-decoration"
      pointerEvents="box-none"
      style={[styles.strip, { height: statusBarHeight + LAYOUT.TAB_BAR_HEIGHT }]}
    >
      <TouchableOpacity
        testID="home-header-festival"
        activeOpacity={0.8}
        onPress={() => log.log('双十一图标被点击')}
        style={[styles.festival, { top: iconTop }]}
      >
        <SvgFileIcon name="vmt-1111" size={ICON_SIZE} color="#FFFFFF" style={styles.glow} />
      </TouchableOpacity>
    </View>
  );
}

export const HomeHeaderDecoration = memo(HomeHeaderDecorationComponent);
HomeHeaderDecoration.displayName = 'HomeHeaderDecoration';

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 100,
    elevation: 100,
    backgroundColor: 'transparent',
  },
  festival: { position: 'absolute', right: SPACING.SM, padding: 4 },
  glow: {
    shadowColor: '#FFFFFF',
    shadowOpacity: 0.8,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
  },
});
