/*
 * Shows the post's pictures as a grid and runs the way from a press to uploaded addresses. A press
 * opens the source dialog, then come the permission question and the picker or camera, and the
 * chosen assets go to `uploadBatch`. The owner keeps the finished list, while the batches hook
 * keeps the pending tiles and the places they reserve; the grid is drawn from both. Each wait for
 * the picker is followed by a check that the section is still on screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenAlert } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import { RequestTracker } from '@/core/paging';
import { imagePicker } from '@/core/platform';
import { useTheme } from '@/core/theme';
import type { ImageAsset } from '@/core/upload';
import {
  cameraErrorAlert,
  PermissionGuardModal,
  NativeModuleUtils,
  SvgFileIcon,
  usePermissionGuard,
} from '@/ui';

import { PICTURE_PICK_OPTIONS } from './pickOptions';
import { DEFAULT_MAX_IMAGES, gridRows, roomLeft, type GridTile } from './pictureGrid';
import { usePictureBatches } from './usePictureBatches';

const log = createLogger('ImagePickerSection');

// Read once: the grid keeps its size when the window changes.
const TILE_SIZE = (Dimensions.get('window').width - 48) / 3;
/**
 * With a window 390 wide, a tile is (390 - 48) / 3 = 114, so three tiles and two gaps take 350 of
 * the 358 left inside the section's padding.
 */
const GAP = 4;

export interface ImagePickerSectionProps {
  /** The picture URLs shown, in order; the owner's, changed only through `onImagesChange`. */
  images?: string[];
  maxImages?: number;
  /** Receives the whole new list after a batch or a removal. */
  onImagesChange?: (images: string[]) => void;
  /** Uploads one picked picture and resolves to its URL; without it the picture's own URI is kept. */
  onImageUpload?: (asset: ImageAsset) => Promise<string>;
  /** Told true while picked pictures are still on their way up, and false once every batch has ended. */
  onUploadingChange?: (uploading: boolean) => void;
}

/**
 * One shared array keeps the default the same object on each render; a new `[]` would look like a
 * changed list to hooks that depend on it.
 */
const NO_IMAGES: string[] = [];

/** The post's pictures in rows of three: picked from the library or the camera, uploaded one at a time. */
export function ImagePickerSection({
  images = NO_IMAGES,
  maxImages = DEFAULT_MAX_IMAGES,
  onImagesChange,
  onImageUpload,
  onUploadingChange,
}: ImagePickerSectionProps) {
  const { colors } = useTheme();
  const alert = useScreenAlert();
  // The picker's answers count while the grid is on screen: a later one uploads nothing.
  const [picks] = useState(() => new RequestTracker());
  // The cleanup runs at unmount and makes any pick still waiting stale.
  useEffect(() => () => picks.invalidate(), [picks]);
  // The same guard object serves `requestPermission` and the modal at the end of the tree; the
  // modal must stay rendered for the question to be answered.
  const permission = usePermissionGuard();
  const { requestPermission } = permission;
  const { pending, reserved, uploadBatch, removePicture } = usePictureBatches({
    images,
    maxImages,
    onImagesChange,
    onImageUpload,
  });
  // Places reserved by running batches count as used: 7 pictures shown and 1 on its way leave room
  // for 1 of 9, so overlapping batches cannot exceed the limit together.
  const taken = images.length + reserved;
  const uploading = reserved > 0;
  // Also runs on mount, so the owner first hears false. A new callback identity makes it report
  // again, even with the same state.
  useEffect(() => {
    onUploadingChange?.(uploading);
  }, [onUploadingChange, uploading]);

  const showLimit = useCallback(() => alert('提示', `最多只能选择${maxImages}张图片`), [alert, maxImages]);

  const selectFromLibrary = useCallback(async () => {
    // Taken before the first wait, so an unmount during the permission question also makes this
    // pick stale.
    const pick = picks.begin(false);
    if (!(await requestPermission('photoLibrary', '发帖选图'))) {
      log.log('用户拒绝相册权限');
      return;
    }
    const room = roomLeft(maxImages, taken);
    // A limit of 0 would mean "any number" to the picker.
    if (room === 0) {
      showLimit();
      return;
    }
    // Declared outside the `try` so that uploading happens after it: only picker failures lead to
    // the "unavailable" alert.
    let assets: ImageAsset[] | undefined;
    try {
      // `selectionLimit` comes after the spread so that the room left wins over any value in the
      // shared options.
      const result = await imagePicker.launchImageLibrary({ ...PICTURE_PICK_OPTIONS, selectionLimit: room });
      // Checked right after the wait: a section that has gone, or a cancelled picker, ends here
      // without an alert.
      if (!picks.isCurrent(pick) || result.didCancel) return;
      if (result.errorMessage) {
        alert('错误', result.errorMessage);
        return;
      }
      assets = result.assets;
    } catch (error) {
      log.error('选择图片失败:', error);
      alert('错误', '图片选择功能暂不可用，请稍后重试');
      return;
    }
    // A missing or empty list starts no batch and so reserves no places.
    if (assets && assets.length > 0) await uploadBatch(assets);
  }, [alert, maxImages, picks, requestPermission, showLimit, taken, uploadBatch]);

  const takePhoto = useCallback(async () => {
    const pick = picks.begin(false);
    if (!(await requestPermission('camera', '发帖拍照'))) {
      log.log('用户拒绝相机权限');
      return;
    }
    // Only the camera path needs this second permission; it is asked after the camera one and,
    // unlike that one, its refusal is shown to the user.
    if (!(await NativeModuleUtils.checkStoragePermission())) {
      alert('权限被拒绝', '需要存储权限才能处理拍摄的图片');
      return;
    }
    let asset: ImageAsset | undefined;
    try {
      const result = await imagePicker.launchCamera(PICTURE_PICK_OPTIONS);
      if (!picks.isCurrent(pick) || result.didCancel) return;
      if (result.errorMessage) {
        // `libraryOffered` reflects the source dialog, where the library is the other choice, so
        // the message may point there.
        const shown = cameraErrorAlert(result.errorMessage, { libraryOffered: true });
        alert(shown.title, shown.message);
        return;
      }
      // The camera yields a single photo; a missing or empty list gives undefined and the upload
      // is skipped.
      asset = result.assets?.[0];
    } catch (error) {
      log.error('拍照失败:', error);
      alert('错误', '拍照功能暂不可用，请稍后重试');
      return;
    }
    if (asset) await uploadBatch([asset]);
  }, [alert, picks, requestPermission, uploadBatch]);

  const handleSelectImage = useCallback(() => {
    // Checked before the dialog opens, so a user with no places left is not asked for a source or
    // a permission first.
    if (taken >= maxImages) {
      showLimit();
      return;
    }
    alert(
      '选择图片',
      '请选择图片来源',
      [
        { text: '取消', style: 'cancel' },
        { text: '相册', onPress: () => void selectFromLibrary() },
        { text: '拍照', onPress: () => void takePhoto() },
      ],
      { cancelable: true },
    );
  }, [alert, maxImages, selectFromLibrary, showLimit, takePhoto, taken]);

  const handleRemoveImage = useCallback(
    (index: number, url: string) => {
      // Place and address are both fixed when the cross is pressed and handed over on
      // confirmation, because a batch may change the list while the question is open.
      alert('删除图片', '确定要删除这张图片吗？', [
        { text: '取消', style: 'cancel' },
        { text: '删除', style: 'destructive', onPress: () => removePicture(index, url) },
      ]);
    },
    [alert, removePicture],
  );

  const dashed = { borderColor: colors.border, backgroundColor: colors.background };

  const renderTile = (tile: GridTile) => {
    if (tile.kind === 'add') {
      return (
        <Pressable
          key="add"
          testID="image-picker-add"
          accessibilityRole="button"
          accessibilityLabel="添加图片"
          onPress={handleSelectImage}
          style={[styles.tile, styles.addTile, dashed]}
        >
          <Text style={[styles.plus, { color: colors.textTertiary }]}>+</Text>
        </Pressable>
      );
    }
    // The prefixes keep a finished picture and a pending one with the same number apart, and the
    // key doubles as the tile's test id.
    const key = tile.kind === 'picture' ? `picture-${tile.index}` : `pending-${tile.key}`;
    return (
      <View
        key={key}
        testID={`image-picker-${key}`}
        style={[styles.tile, { backgroundColor: colors.border }]}
      >
        <Image source={{ uri: tile.url }} style={styles.picture} resizeMode="cover" />
        {tile.kind === 'picture' ? (
          <Pressable
            testID={`image-picker-remove-${tile.index}`}
            accessibilityRole="button"
            accessibilityLabel="删除图片"
            hitSlop={6}
            onPress={() => handleRemoveImage(tile.index, tile.url)}
            style={styles.remove}
          >
            <Text style={styles.removeText}>×</Text>
          </Pressable>
        ) : null}
        {tile.kind === 'pending' && tile.uploading ? (
          <View style={styles.uploading}>
            <Text style={styles.uploadingText}>上传中...</Text>
          </View>
        ) : null}
      </View>
    );
  };

  const rows = gridRows(images, pending, maxImages);
  // Pending pictures count as content, so a first batch replaces the wide button with tiles before
  // the owner has any address.
  const empty = images.length === 0 && pending.length === 0;

  return (
    <View style={styles.section} testID="image-picker-section">
      {empty ? (
        <Pressable
          testID="image-picker-add-wide"
          accessibilityRole="button"
          onPress={handleSelectImage}
          style={[styles.wide, dashed]}
        >
          <SvgFileIcon name="vmt-camera" size={24} color={colors.textTertiary} />
          <Text style={[styles.wideText, { color: colors.textSecondary }]}>添加图片/视频</Text>
        </Pressable>
      ) : (
        rows.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map(renderTile)}
          </View>
        ))
      )}
      <PermissionGuardModal guard={permission} />
    </View>
  );
}

/**
 * Theme colours are added inline where they are used. The fixed white text here sits on
 * half-transparent black, so it does not depend on the theme.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', gap: GAP, marginBottom: GAP },
  tile: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  addTile: { borderWidth: 1, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 40, fontWeight: '300', lineHeight: 44 },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: '#FFFFFF', fontSize: 16, lineHeight: 18 },
  uploading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadingText: { color: '#FFFFFF', fontSize: 12 },
  wide: {
    height: 80,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  wideText: { fontSize: 14 },
});
