import { recordsOf } from '@/core/values';

import type { PurchasePlanStep } from '../types';

function firstLink(items: unknown): string | undefined {
  for (const item of recordsOf(items)) {
    const url = item.url;
    if (typeof url === 'string' && url !== '') return url;
  }
  return undefined;
}

/** The link a step's text leads to: its first coupon with a link, else its first subsidy with one. */
export function extractLinkUrl(step: PurchasePlanStep): string | undefined {
  if (Array.isArray(step.coupons)) {
    const coupon = firstLink(step.coupons);
    if (coupon) return coupon;
  }
  return firstLink(step.subsidies);
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A step's list key: by its heading, else by the start of its text, else by its place. */
export function generateStepKey(step: PurchasePlanStep, index: number): string {
  const type = textOf(step.stepType);
  if (type) return `${type}-${index}`;
  const content = textOf(step.stepContent);
  if (content) return `step-${content.slice(0, 10)}-${index}`;
  return `step-${index}`;
}

/** A step's label: its heading, or "步骤 " and its number from 1. */
export function stepLabel(step: PurchasePlanStep, index: number): string {
  return textOf(step.stepType) || `步骤 ${index + 1}`;
}
