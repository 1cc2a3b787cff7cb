/*
 * Puts the input bar into the strip with the screen's background and outer padding. It keeps no
 * text itself: the value comes from the parent, and edits and sends go back up through the
 * callbacks.
 */
import { memo, type Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useTheme } from '@/core/theme';

import { InputBar } from './InputBar';

export interface ChatComposerProps {
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  isLoading?: boolean;
  placeholder?: string;
  autoFocus?: boolean;
  /**
   * Joined with isLoading into one flag for InputBar, so a disabled composer refuses to send and
   * shows the busy mark, while its field still takes typing.
   */
  disabled?: boolean;
  ref?: Ref<TextInput>;
}

/** The composer at the bottom of the assistant screen. */
export const ChatComposer = memo(function ChatComposer({
  value,
  onChangeText,
  onSend,
  isLoading = false,
  placeholder = '问一问小维，给你参谋一下',
  autoFocus = true,
  disabled = false,
  ref,
}: ChatComposerProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.composer, { backgroundColor: colors.background }]} testID="chat-composer">
      <InputBar
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        onSend={onSend}
        isLoading={isLoading || disabled}
        placeholder={placeholder}
        autoFocus={autoFocus}
      />
    </View>
  );
});

ChatComposer.displayName = 'ChatComposer';

const styles = StyleSheet.create({
  composer: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 12 },
});
