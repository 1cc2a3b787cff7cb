/*
 * Draws a text field whose text belongs to the parent, next to a round send button. Edits go up
 * through onChangeText; the button and the keyboard's submit both end in handleSend, which asks
 * canSend, calls onSend and then schedules the focus to return. The only things kept here are the
 * field's height, a ref to the field and the refocus timer. The text stays as it is after a send
 * until the parent passes a new value.
 */
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { COLORS } from '@/core/config';
import { useTheme } from '@/core/theme';
import { SvgFileIcon } from '@/ui';

import { WITHOUT_FOCUS_FRAME } from './fieldFrame';

export const MAX_INPUT_LENGTH = 1000;
/**
 * Leaves time for the blur that blurOnSubmit causes to come first; a focus call made before it
 * would be undone.
 */
const REFOCUS_DELAY_MS = 100;
const MIN_FIELD_HEIGHT = 32;
const MAX_FIELD_HEIGHT = 100;

/** The field grows with its text, from one line to 100 high. */
export function fieldHeight(contentHeight: number): number {
  // Rounds up before clamping, so a fractional height does not cut the last line: 40.2 gives 41,
  // 10 gives 32 and 400 gives 100.
  return Math.min(MAX_FIELD_HEIGHT, Math.max(MIN_FIELD_HEIGHT, Math.ceil(contentHeight)));
}

export interface InputBarProps {
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  isLoading?: boolean;
  placeholder?: string;
  autoFocus?: boolean;
  ref?: Ref<TextInput>;
}

/**
 * Decides both the button's state and whether handleSend goes on. Trimming is for the test alone:
 * "   " cannot be sent, but the parent's text is not changed.
 */
export function canSend(value: string, isLoading: boolean): boolean {
  return value.trim() !== '' && !isLoading;
}

/** The text field with its send button; sending keeps the focus in the field. */
export function InputBar({
  value,
  onChangeText,
  onSend,
  isLoading = false,
  placeholder = '输入消息...',
  autoFocus = true,
  ref,
}: InputBarProps) {
  const { colors } = useTheme();
  const ownRef = useRef<TextInput>(null);
  // An object ref from the parent is used directly, so both sides read the same instance. With a
  // callback ref or none, the bar's own ref holds the field.
  const field = (ref && typeof ref === 'object' ? ref : ownRef) as { current: TextInput | null };
  const refocusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const enabled = canSend(value, isLoading);
  const [height, setHeight] = useState(MIN_FIELD_HEIGHT);

  useEffect(() => {
    // React attaches refs before it runs effects, so the field is already there on mount.
    if (autoFocus) field.current?.focus();
    return () => {
      // Leaving the screen within 100 ms of a send drops the focus call that is still waiting.
      if (refocusTimer.current) clearTimeout(refocusTimer.current);
    };
    // Focus once, when the field is first on screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleSend = useCallback(() => {
    // The keyboard's submit gets here even while the button is disabled, so the check is repeated.
    if (!canSend(value, isLoading)) return;
    onSend();
    // Two quick sends leave just the later timer. It reads field.current when it fires, not when
    // it is set.
    if (refocusTimer.current) clearTimeout(refocusTimer.current);
    refocusTimer.current = setTimeout(() => field.current?.focus(), REFOCUS_DELAY_MS);
  }, [value, isLoading, onSend, field]);

  // Fills the ref used here and passes the instance on to a callback ref. An object ref needs no
  // second step, because it is field itself. The instance is null when the field goes away.
  const setRef = (instance: TextInput | null) => {
    field.current = instance;
    if (typeof ref === 'function') ref(instance);
  };

  return (
    <View style={[styles.box, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <TextInput
        ref={setRef}
        style={[styles.field, { color: colors.text, height }]}
        onContentSizeChange={(event) => setHeight(fieldHeight(event.nativeEvent.contentSize.height))}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        multiline
        maxLength={MAX_INPUT_LENGTH}
        returnKeyType="send"
        submitBehavior="submit"
        // The web field reads only this: without it Enter adds a line; the focus comes back after sending.
        blurOnSubmit
        onSubmitEditing={handleSend}
        testID="chat-input"
      />
      <TouchableOpacity
        style={[styles.send, { backgroundColor: enabled ? COLORS.PRIMARY : '#d9d9d9' }]}
        onPress={handleSend}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel="发送"
        accessibilityState={{ disabled: !enabled }}
        testID="chat-send"
      >
        {isLoading ? (
          <View style={styles.pale} testID="chat-send-busy" />
        ) : (
          <SvgFileIcon name="vmt-send" size={18} color={value.trim() ? '#FFFFFF' : '#8c8c8c'} />
        )}
      </TouchableOpacity>
    </View>
  );
}

InputBar.displayName = 'InputBar';

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    paddingLeft: 14,
    paddingRight: 6,
    paddingVertical: 6,
  },
  field: { flex: 1, lineHeight: 22, fontSize: 15, paddingVertical: 5, ...WITHOUT_FOCUS_FRAME },
  send: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  pale: { width: 14, height: 14, borderRadius: 7, backgroundColor: 'rgba(255, 255, 255, 0.8)' },
});
