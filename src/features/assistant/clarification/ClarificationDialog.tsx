/*
 * Shows a question with its options in a modal sheet and reports the chosen value to the parent. A
 * tap marks the option, and a timer sends the value through onSelect a moment later; cancelling
 * goes through onClose instead. The answered ref closes the dialog to further input after a pick,
 * and showing the dialog again opens it. Visibility belongs to the parent: neither path hides the
 * sheet by itself. While there are no options, a loading text takes the place of the question and
 * the buttons.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/core/config';
import { createLogger } from '@/core/logging';
import { useTheme } from '@/core/theme';

import type { ClarificationOption, ClarificationRequest } from '../types';

const log = createLogger('ClarificationDialog');

/** The picked option shows its mark this long before the answer goes out. */
export const PICK_DELAY_MS = 150;
/**
 * Used for the picked option and for the recommendation box.
 */
const PRIMARY_TINT = 'rgba(255, 77, 79, 0.1)';

export interface ClarificationDialogProps {
  visible: boolean;
  /**
   * Null, or a request with an empty option list, gives the loading text, even if a question is
   * already present.
   */
  data?: ClarificationRequest | null;
  /**
   * Receives the option's value and not its label, once the mark has been shown for PICK_DELAY_MS.
   */
  onSelect: (value: string) => void;
  /**
   * Called for a cancel only. An answer is not followed by it, so a parent that wants the sheet
   * gone after onSelect has to turn visible off itself.
   */
  onClose: () => void;
  /**
   * Lifts the card above the keyboard; below 12 the card keeps a bottom margin of 12.
   */
  keyboardHeight?: number;
}

/**
 * Draws one option from its props and keeps no state. It stays pressable after a pick, because the
 * dialog's pick function is what turns later taps away.
 */
function OptionButton({
  option,
  picked,
  onPress,
}: {
  option: ClarificationOption;
  picked: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  // Drops an empty description and one that only repeats the label: label "A" with description "A"
  // shows a single line.
  const description = option.description && option.description !== option.label ? option.description : null;
  return (
    <TouchableOpacity
      style={[
        styles.option,
        { backgroundColor: colors.card, borderColor: colors.border },
        picked ? styles.optionPicked : null,
      ]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: picked }}
      testID="clarification-option"
    >
      <View style={styles.optionBody}>
        <Text style={[styles.optionLabel, { color: picked ? COLORS.PRIMARY : colors.text }]}>
          {option.label}
        </Text>
        {description ? (
          <Text style={[styles.optionDescription, { color: colors.textSecondary }]}>{description}</Text>
        ) : null}
      </View>
      {picked ? (
        <View style={styles.check}>
          <Text style={styles.checkText}>✓</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** A bottom sheet that asks the user to pick one option; it answers each question once. */
export const ClarificationDialog = memo(function ClarificationDialog({
  visible,
  data,
  onSelect,
  onClose,
  keyboardHeight = 0,
}: ClarificationDialogProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // The value of the option that carries the mark, or null for none. The match is made by value
  // and not by position.
  const [picked, setPicked] = useState<string | null>(null);
  // Set from the pick until the dialog is shown again: later taps and the cancel no longer count.
  const answered = useRef(false);
  // The pending answer's timer, or null when none is waiting. As a ref it can change without a
  // redraw, and the effect's cleanup reads the latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Missing data and a missing list both become an empty array, so the code below needs to check
  // just the length.
  const options = data?.options ?? [];

  // Sits in the render body, so it logs on each draw and not just on opening.
  log.log('渲染', { visible, hasOptions: options.length > 0, optionCount: options.length, keyboardHeight });

  useEffect(() => {
    if (!visible) return undefined;
    log.log('显示澄清对话框');
    // An answer that has gone out leaves this set, so without the reset a dialog shown a second
    // time would ignore taps and could not be cancelled.
    answered.current = false;
    return () => {
      // Runs when the dialog is hidden or unmounted and drops an answer still waiting: a tap at 0
      // ms with the dialog hidden at 100 ms never reaches onSelect.
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [visible]);

  // Takes the first tap, shows its mark and hands the value over after the delay. The timer keeps
  // the onSelect of the draw in which the tap happened.
  const pick = (value: string) => {
    if (answered.current) return;
    // Set at once, before any redraw. State would change only with the next draw, so a second tap
    // arriving before it could start another timer.
    answered.current = true;
    setPicked(value);
    timer.current = setTimeout(() => {
      timer.current = null;
      // The mark goes before the answer leaves, so it is not still there if the same dialog is
      // shown again.
      setPicked(null);
      onSelect(value);
    }, PICK_DELAY_MS);
  };

  const cancel = () => {
    // Shared by the system's back request, the backdrop and the cancel button. Once an option is
    // picked, its answer goes out and none of the three can close the sheet.
    if (!answered.current) onClose();
  };

  // The backdrop fills the whole window and comes before the card, so the card lies on top and a
  // tap on it does not count as a cancel. The insets pad the root, so the card's bottom margin is
  // added to the bottom inset.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={cancel}>
      <View style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <Pressable style={styles.backdrop} onPress={cancel} testID="clarification-backdrop" />
        <View
          style={[
            styles.card,
            { backgroundColor: colors.background, marginBottom: Math.max(keyboardHeight, 12) },
          ]}
          testID="clarification-dialog"
        >
          {options.length === 0 ? (
            <View style={styles.loading}>
              <Text style={{ color: colors.textSecondary }}>加载中...</Text>
            </View>
          ) : (
            <>
              <View style={styles.handle} />
              <ScrollView
                style={styles.scroll}
                contentContainerStyle={styles.content}
                keyboardShouldPersistTaps="handled"
              >
                <Text style={[styles.heading, { color: colors.text }]}>💡 需要您的确认</Text>
                <Text style={[styles.question, { color: colors.text }]}>{data?.question}</Text>
                {data?.context ? (
                  <View style={[styles.contextBox, { backgroundColor: colors.card }]}>
                    <Text style={[styles.contextText, { color: colors.textSecondary }]}>{data.context}</Text>
                  </View>
                ) : null}
                {data?.recommendation ? (
                  <View style={styles.recommendationBox}>
                    <Text style={styles.recommendationLabel}>💡 建议</Text>
                    <Text style={[styles.recommendationText, { color: colors.text }]}>
                      {data.recommendation}
                    </Text>
                  </View>
                ) : null}
                <Text style={[styles.pickLabel, { color: colors.textSecondary }]}>请选择以下选项：</Text>
                {options.map((option, index) => {
                  // Logs each option on each draw. The index in the key below keeps keys distinct
                  // even when two options share a value.
                  log.log('选项', { index, label: option.label });
                  return (
                    <OptionButton
                      key={`${option.value}-${index}`}
                      option={option}
                      picked={picked === option.value}
                      onPress={() => pick(option.value)}
                    />
                  );
                })}
              </ScrollView>
              <TouchableOpacity
                style={[styles.cancel, { borderColor: colors.border }]}
                onPress={cancel}
                accessibilityRole="button"
                testID="clarification-cancel"
              >
                <Text style={[styles.cancelText, { color: colors.text }]}>取消</Text>
              </TouchableOpacity>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
});

/**
 * The card has a fixed height and the scroll area takes what is left, so a long list scrolls while
 * the handle and the cancel button stay in view. optionPicked sets the same colours as the theme
 * part of the option's style and has to come after it in the array to win.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: { height: 500, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#d9d9d9',
    marginTop: 8,
  },
  scroll: { flex: 1 },
  content: { padding: 20 },
  heading: { fontSize: 17, fontWeight: '700', marginBottom: 10 },
  question: { fontSize: 15, lineHeight: 22, marginBottom: 12 },
  contextBox: { borderRadius: 10, padding: 12, marginBottom: 12 },
  contextText: { fontSize: 13, lineHeight: 20 },
  recommendationBox: { borderRadius: 10, padding: 12, marginBottom: 12, backgroundColor: PRIMARY_TINT },
  recommendationLabel: { fontSize: 13, fontWeight: '600', color: COLORS.PRIMARY, marginBottom: 4 },
  recommendationText: { fontSize: 13, lineHeight: 20 },
  pickLabel: { fontSize: 13, marginBottom: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 10,
  },
  optionPicked: { backgroundColor: PRIMARY_TINT, borderColor: PRIMARY_TINT },
  optionBody: { flex: 1 },
  optionLabel: { fontSize: 15, fontWeight: '600' },
  optionDescription: { fontSize: 12, marginTop: 4 },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  checkText: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
  cancel: {
    marginHorizontal: 20,
    marginTop: 8,
    marginBottom: 12,
    borderWidth: 1,
    borderRadius: 22,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: 15 },
});
