/*
 * Lays out the post composer and wires it to the model returned by useCreatePost. Field values,
 * pictures and linked products flow down from that model, and edits and button presses go back to
 * its handlers, so the screen holds no state of its own. The body is special: besides its value,
 * the model also reaches the editor directly through editorRef.
 */
import { KeyboardAvoidingView, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FONT_SIZES, SPACING } from '@/core/config';
import { headerBandColor, useTheme } from '@/core/theme';
import { useStatusBarOnFocus } from '@/ui';

import { EDITOR_PLACEHOLDER, RichTextEditor } from '../editor';
import { DEFAULT_MAX_IMAGES, ImagePickerSection } from '../images';
import { ProductLinkModal } from '../productLink';
import { ComposerHeader } from './ComposerHeader';
import {
  SUBTITLE_MAX_LENGTH,
  SUBTITLE_WARN_LENGTH,
  TITLE_MAX_LENGTH,
  TITLE_WARN_LENGTH,
} from './composerRules';
import { CountedInput } from './CountedInput';
import { KEYBOARD_BEHAVIOR, KEYBOARD_OFFSET } from './keyboardBehavior';
import { LinkedProducts } from './LinkedProducts';
import { useCreatePost } from './useCreatePost';

/** Writing a post: title, subtitle, pictures, the body and linked products, with one draft on the phone. */
export function CreatePostScreen() {
  const { colors, isDarkMode } = useTheme();
  // One colour for the status bar, the safe area behind it and the header, so they read as a
  // single strip; the form below lays its own background over it.
  const band = headerBandColor(isDarkMode);
  useStatusBarOnFocus(band, isDarkMode, false);
  // The ref is split off for the editor element, and the rest stays together as model.
  const { editorRef, ...model } = useCreatePost();

  // The header stands outside the keyboard-avoiding area, so it keeps its place while the form
  // makes room. Handlers called with void have their promise dropped, so they must deal with their
  // own failures. Taps marked "handled" reach a button in the form on the first press even with
  // the keyboard open. The picture section reports through setPicturesUploading, which lets the
  // model know of uploads in progress. The product dialog is a sibling of the safe area, outside
  // the scrolling form.
  return (
    <View testID="create-post-screen" style={[styles.root, { backgroundColor: band }]}>
      <StatusBar
        barStyle={isDarkMode ? 'light-content' : 'dark-content'}
        backgroundColor={band}
        translucent={false}
        animated={false}
      />
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.safeArea}>
        <ComposerHeader
          band={band}
          draftSaved={model.draftSaved}
          publishing={model.publishing}
          onLeave={model.handleLeave}
          onSaveDraft={() => void model.handleSaveDraft()}
          onPublish={() => void model.handlePublish()}
        />
        <KeyboardAvoidingView
          behavior={KEYBOARD_BEHAVIOR}
          keyboardVerticalOffset={KEYBOARD_OFFSET}
          style={[styles.form, { backgroundColor: colors.background }]}
        >
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <View style={{ backgroundColor: colors.card }}>
              <CountedInput
                testID="create-post-title"
                value={model.title}
                onChangeText={model.setTitle}
                placeholder="写个标题，吸引眼球 👀"
                maxLength={TITLE_MAX_LENGTH}
                warnLength={TITLE_WARN_LENGTH}
                textStyle={styles.title}
              />
              <CountedInput
                testID="create-post-subtitle"
                value={model.subtitle}
                onChangeText={model.setSubtitle}
                placeholder="来个副标题，补充优惠和价格信息 💰"
                maxLength={SUBTITLE_MAX_LENGTH}
                warnLength={SUBTITLE_WARN_LENGTH}
              />
            </View>
            <View testID="create-post-pictures" style={{ backgroundColor: colors.card }}>
              <ImagePickerSection
                images={model.images}
                maxImages={DEFAULT_MAX_IMAGES}
                onImagesChange={model.setImages}
                onImageUpload={model.uploadImage}
                onUploadingChange={model.setPicturesUploading}
              />
            </View>
            <RichTextEditor
              ref={editorRef}
              value={model.body}
              onChange={model.handleBodyChange}
              placeholder={EDITOR_PLACEHOLDER}
              onImageInsert={model.handleImageInsert}
              style={styles.body}
            />
            <LinkedProducts
              products={model.linkedProducts}
              onOpen={model.showLinkModal}
              onRemove={model.handleUnlinkProduct}
            />
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
      <ProductLinkModal
        visible={model.linkModalShown}
        onClose={model.hideLinkModal}
        onSelect={model.handleLinkProduct}
        selectedProducts={model.linkedProducts}
      />
    </View>
  );
}

/**
 * The flex: 1 chain from safeArea to form gives the scroll view a limited height to scroll within.
 * The body has a minimum height only, so it may grow with its text.
 */
const styles = StyleSheet.create({
  // Filling the card absolutely keeps the form's height bounded where the card grows with it (the web).
  root: { ...StyleSheet.absoluteFill },
  safeArea: { flex: 1 },
  form: { flex: 1 },
  content: { paddingBottom: SPACING.XXXL, gap: SPACING.SM },
  title: { fontSize: FONT_SIZES.XL, fontWeight: '600' },
  body: { minHeight: 180 },
});
