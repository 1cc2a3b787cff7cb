/*
 * Turns the loosely typed payload of a question back into the clarification the dialog shows,
 * using a field only when it is a string.
 */
import { recordsOf } from '@/core/values';

import type { ClarificationOption, ClarificationRequest, StreamPayload } from '../types';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A clarification as the dialog can show it: options without a text value are left out. */
export function toClarification(payload: StreamPayload): ClarificationRequest {
  const options: ClarificationOption[] = [];
  for (const option of recordsOf(payload.options)) {
    const value = text(option.value);
    if (value === undefined) continue;
    const description = text(option.description);
    // A missing label falls back to the value, so { value: '拍照' } gives the label "拍照" too. An
    // empty label is kept, while an empty description is left out.
    options.push({ label: text(option.label) ?? value, value, ...(description ? { description } : {}) });
  }
  const context = text(payload.context);
  const recommendation = text(payload.recommendation);
  return {
    question: text(payload.question) ?? '',
    ...(context ? { context } : {}),
    ...(recommendation ? { recommendation } : {}),
    options,
  };
}
