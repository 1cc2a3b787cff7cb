/*
 * Renders a purchase plan as a card of numbered steps. PurchasePlan takes the usable steps out of
 * the plan and draws nothing when there are none; PlanStep then reads one step's label, text and
 * link through the rules module. Tapping a linked text goes through confirmPlanLink, which
 * receives the link, the label and the screen's alert.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/core/config';
import { useScreenAlert } from '@/core/lifecycle';
import { useTheme } from '@/core/theme';
import { recordsOf } from '@/core/values';
import { SectionCard } from '@/ui';

import type { Product, PurchasePlanStep } from '../types';
import { confirmPlanLink } from './openPlanLink';
import { extractLinkUrl, generateStepKey, stepLabel } from './purchasePlanRules';

type Props = { purchasePlan?: Product['purchasePlan'] | null };

/** The numbered steps of buying the product well; a step's text links to its coupon or subsidy. */
export const PurchasePlan = memo(function PurchasePlan({ purchasePlan }: Props) {
  // A missing plan is passed on as undefined, so it ends in the same empty check as a plan without
  // steps.
  const steps: PurchasePlanStep[] = recordsOf(purchasePlan ? purchasePlan.steps : undefined);
  if (steps.length === 0) return null;
  return (
    <SectionCard testID="purchase-plan" title="购买方案">
      {steps.map((step, index) => (
        <PlanStep key={generateStepKey(step, index)} step={step} index={index} />
      ))}
    </SectionCard>
  );
});

/**
 * The index counts from 0 and the badge from 1: the first step shows "1" but has the testID
 * "purchase-plan-step-0".
 */
function PlanStep({ step, index }: { step: PurchasePlanStep; index: number }) {
  const { colors } = useTheme();
  const alert = useScreenAlert();
  const label = stepLabel(step, index);
  // Content that is not a string is treated as empty, and the step then shows only its number and
  // label.
  const content = typeof step.stepContent === 'string' ? step.stepContent : '';
  // Looked up only when there is content, because the content is the text to tap; a link without
  // it would have nowhere to appear.
  const link = content ? extractLinkUrl(step) : undefined;
  return (
    <View
      testID={`purchase-plan-step-${index}`}
      style={[styles.step, { backgroundColor: colors.background, borderColor: colors.border }]}
    >
      <View style={styles.number}>
        <Text style={styles.numberText}>{index + 1}</Text>
      </View>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      {content && link ? (
        <Text
          testID={`purchase-plan-link-${index}`}
          accessibilityRole="link"
          accessibilityLabel={`跳转到${label}：${content}`}
          accessibilityHint="点击跳转到相关页面"
          onPress={() => confirmPlanLink(link, label, alert)}
          style={[styles.content, styles.link]}
        >
          {content}
        </Text>
      ) : content ? (
        <Text style={[styles.content, { color: colors.textSecondary }]}>{content}</Text>
      ) : null}
    </View>
  );
}

/**
 * Steps wrap, so content too long for the row can move below the label. The number's radius is
 * half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  step: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    padding: 12,
    marginTop: 8,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
  },
  number: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    backgroundColor: COLORS.PRIMARY,
  },
  numberText: { fontSize: 12, fontWeight: '600', color: COLORS.WHITE },
  label: { fontSize: 14, fontWeight: '600', marginRight: 8 },
  content: { flexShrink: 1, fontSize: 14, lineHeight: 20 },
  link: { color: COLORS.PRIMARY, textDecorationLine: 'underline', textDecorationColor: COLORS.PRIMARY },
});
