/*
 * Collects a reason and an optional text in local state and hands them to the owner's `onSubmit`.
 * The reason leads the flow: without one the text field is not drawn and the submit button is
 * disabled. A submission locks the button, awaits the owner and then either clears the form and
 * asks to be closed, or logs the error and leaves the form as it was. The sheet does not hide
 * itself; `visible` belongs to the owner.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { createLogger } from '@/core/logging';
import { useTheme } from '@/core/theme';

import type { ReportReasonValue, ReportTargetType } from '../api/types';
import {
  REPORT_DESCRIPTION_LIMIT,
  REPORT_REASONS,
  reportDescriptionOf,
  reportTitleOf,
} from './reportReasons';

const log = createLogger('ReportModal');

export interface ReportModalProps {
  /**
   * Passed on to the Modal. The component stays mounted while this is false, which is what keeps
   * the chosen reason and the text.
   */
  visible: boolean;
  /**
   * Used for the title alone and not handed to `onSubmit`, so the owner's callback has to know by
   * itself what is being reported.
   */
  targetType: ReportTargetType;
  /** For the owner's reference; the sheet neither shows nor sends it. */
  targetId?: string | number;
  /**
   * Called by the cancel button, by the system's close request and after a successful submission.
   * Only in the last case has the form been cleared before.
   */
  onClose: () => void;
  /** Sends the report; a rejection keeps the sheet open with what the user chose and wrote. */
  onSubmit: (reason: ReportReasonValue, description?: string) => Promise<unknown>;
}

/**
 * The report sheet: one of five reasons, an optional description of up to 500 characters, and submit.
 * What the user chose stays while the sheet is only hidden; a successful submission starts it afresh.
 */
export function ReportModal({ visible, targetType, onClose, onSubmit }: ReportModalProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // Null means that nothing is chosen yet. A row can only set a reason, so null returns only after
  // a successful submission.
  const [reason, setReason] = useState<ReportReasonValue | null>(null);
  // The text as typed, with its blanks; it is prepared for sending at submit time. Changing the
  // reason leaves it alone.
  const [description, setDescription] = useState('');
  // The rendered side of the lock: it changes the button's label and disables it. `busy` below is
  // the side that `submit` itself checks.
  const [submitting, setSubmitting] = useState(false);
  // Two taps in one frame both see the old flag; this one is set at once.
  const busy = useRef(false);
  // Drives the button's disabled state, its accessibility state and its colours together, so they
  // cannot disagree.
  const canSubmit = reason !== null && !submitting;

  // Locks, awaits the owner, then clears and closes. The steps after the await run only when the
  // owner's promise resolves, so `onSubmit` must reject on failure: a promise that resolves in
  // spite of an error would clear the form.
  const submit = async () => {
    // Checks the ref and not `submitting`, whose value belongs to the render this function was
    // created in. The null check also narrows the type for `onSubmit`.
    if (reason === null || busy.current) return;
    // Must come before the await: a second press that arrives while the first waits then returns
    // at the line above.
    busy.current = true;
    setSubmitting(true);
    try {
      // A text of nothing but blanks is sent as undefined, other text without the blanks around
      // it.
      await onSubmit(reason, reportDescriptionOf(description));
      // Clearing goes with success and not with closing, so cancelling and reopening finds the
      // form as it was left, while the next report starts with no reason and an empty text.
      setReason(null);
      setDescription('');
      onClose();
    } catch (error) {
      // The error ends here and is not thrown on, which lets the press handler drop the promise of
      // `submit`. The reason and the text were not touched, so the user can press submit again.
      log.error('提交举报失败:', error);
    } finally {
      // Runs after success and failure alike. The component outlives a closed sheet, so without
      // this the lock would still hold at the next opening and `submit` would return at once.
      busy.current = false;
      setSubmitting(false);
    }
  };

  // The Modal is always rendered and only told whether to show. In the header, the empty box on
  // the left has the same width as the cancel button on the right, which keeps the title centred.
  // The counter shows the untrimmed length, the same text that the field's `maxLength` limits.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          testID="report-modal"
          style={[styles.sheet, { backgroundColor: colors.card, paddingTop: insets.top }]}
        >
          <View style={[styles.header, { borderBottomColor: colors.border }]}>
            <View style={styles.side} />
            <Text style={[styles.title, { color: colors.text }]}>{reportTitleOf(targetType)}</Text>
            <Pressable
              testID="report-cancel"
              accessibilityRole="button"
              onPress={onClose}
              style={[styles.side, styles.cancel]}
            >
              <Text style={[styles.cancelText, { color: colors.textSecondary }]}>取消</Text>
            </Pressable>
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <Text style={[styles.sectionTitle, { color: colors.text }]}>选择举报原因</Text>
            <View style={[styles.reasons, { borderColor: colors.border }]}>
              {REPORT_REASONS.map((item, index) => {
                // Compared by value with the single chosen reason, so at most one row is marked,
                // as its radio role promises.
                const selected = item.value === reason;
                // The row's highlight, label colour, check mark and accessibility state all follow
                // `selected`. The line above a row starts with the second one, since the list box
                // already draws its own border around the first.
                return (
                  <Pressable
                    key={item.value}
                    testID={`report-reason-${item.value}`}
                    accessibilityRole="radio"
                    accessibilityState={{ selected }}
                    onPress={() => setReason(item.value)}
                    style={[
                      styles.reason,
                      index > 0 && {
                        borderTopColor: colors.border,
                        borderTopWidth: StyleSheet.hairlineWidth,
                      },
                      selected && styles.reasonSelected,
                    ]}
                  >
                    <View style={styles.reasonText}>
                      <Text style={[styles.reasonLabel, { color: selected ? COLORS.PRIMARY : colors.text }]}>
                        {item.label}
                      </Text>
                      <Text style={[styles.reasonDescription, { color: colors.textSecondary }]}>
                        {item.description}
                      </Text>
                    </View>
                    {selected ? (
                      <View style={styles.check}>
                        <Text style={styles.checkText}>✓</Text>
                      </View>
                    ) : null}
                  </Pressable>
                );
              })}
            </View>
            {reason !== null ? (
              <>
                <Text style={[styles.sectionTitle, { color: colors.text }]}>补充说明（可选）</Text>
                <TextInput
                  testID="report-description"
                  value={description}
                  onChangeText={setDescription}
                  multiline
                  maxLength={REPORT_DESCRIPTION_LIMIT}
                  placeholder="请详细描述举报原因，帮助我们更好地处理..."
                  placeholderTextColor={colors.textTertiary}
                  textAlignVertical="top"
                  style={[
                    styles.input,
                    { color: colors.text, borderColor: colors.border, backgroundColor: colors.background },
                  ]}
                />
                <Text testID="report-counter" style={[styles.counter, { color: colors.textTertiary }]}>
                  {`${description.length}/${REPORT_DESCRIPTION_LIMIT}`}
                </Text>
              </>
            ) : null}
          </ScrollView>
          <View
            style={[
              styles.footer,
              { borderTopColor: colors.border, paddingBottom: insets.bottom + SPACING.MD },
            ]}
          >
            <Pressable
              testID="report-submit"
              accessibilityRole="button"
              accessibilityState={{ disabled: !canSubmit }}
              disabled={!canSubmit}
              onPress={() => void submit()}
              style={[styles.submit, { backgroundColor: canSubmit ? COLORS.PRIMARY : colors.border }]}
            >
              <Text style={[styles.submitText, { color: canSubmit ? COLORS.WHITE : colors.textTertiary }]}>
                {submitting ? '提交中...' : '提交举报'}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Theme colours are added inline at render time. `reasonSelected` appends two hex digits to the
 * primary colour as its alpha, 0x14 of 0xFF or about 8 percent, so `COLORS.PRIMARY` has to stay a
 * six-digit hex string; a named colour or an rgb() value would make the result invalid. The round
 * shapes depend on pairs of numbers: the check mark is 22 wide with radius 11 and the submit
 * button 46 high with radius 23, so change both together.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { flex: 1 },
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.LG,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  side: { width: 56 },
  title: { flex: 1, textAlign: 'center', fontSize: FONT_SIZES.XL, fontWeight: '600' },
  cancel: { alignItems: 'flex-end', justifyContent: 'center', minHeight: 44 },
  cancelText: { fontSize: FONT_SIZES.LG },
  body: { flex: 1 },
  bodyContent: { padding: SPACING.LG },
  sectionTitle: {
    fontSize: FONT_SIZES.LG,
    fontWeight: '600',
    marginBottom: SPACING.MD,
    marginTop: SPACING.SM,
  },
  reasons: {
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    marginBottom: SPACING.LG,
  },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACING.MD,
    paddingHorizontal: SPACING.LG,
  },
  reasonSelected: { backgroundColor: `${COLORS.PRIMARY}14` },
  reasonText: { flex: 1 },
  reasonLabel: { fontSize: FONT_SIZES.LG, fontWeight: '500' },
  reasonDescription: { marginTop: 2, fontSize: FONT_SIZES.SM },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkText: { color: COLORS.WHITE, fontSize: FONT_SIZES.SM, fontWeight: '700' },
  input: {
    minHeight: 110,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 10,
    padding: SPACING.MD,
    fontSize: FONT_SIZES.MD,
  },
  counter: { alignSelf: 'flex-end', marginTop: SPACING.XS, fontSize: FONT_SIZES.SM },
  footer: { paddingHorizontal: SPACING.LG, paddingTop: SPACING.MD, borderTopWidth: StyleSheet.hairlineWidth },
  submit: { height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: FONT_SIZES.LG, fontWeight: '600' },
});
