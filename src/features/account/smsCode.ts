import { useCallback, useRef, useState } from 'react';

import { userMessageOf } from '@/core/api';
import { useIsMounted, useScreenAlert } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import type { AlertFunction } from '@/core/platform';

import { describeError } from './errorMessage';
import { useCountdown } from './useCountdown';
import { isValidPhone } from './validation';

export interface SmsCodeSender {
  /** Seconds left of the countdown; 0 when none runs. */
  seconds: number;
  /** A request for a code is on its way: the button stays disabled. */
  sending: boolean;
  /** Asks for a code for `phone` (as it is sent); resolves to whether one was sent. */
  sendCode: (phone: string) => Promise<boolean>;
}

export interface SmsCodeSenderOptions {
  /** Log tag of the form that asks, without brackets. */
  tag: string;
  /** The `authService` send; resolves to the envelope's `data`, true-like when a code went out. */
  request: (phone: string) => Promise<unknown>;
}

/**
 * The SMS-code button of a form: one request at a time (a second press while one is on its way sends
 * nothing), the countdown after a sent code, and an alert either way, while the form is still shown.
 */
export function useSmsCodeSender({ tag, request }: SmsCodeSenderOptions): SmsCodeSender {
  const countdown = useCountdown();
  const isMounted = useIsMounted();
  const alert = useScreenAlert();
  const inFlight = useRef(false);
  const [sending, setSending] = useState(false);
  const startCountdown = countdown.start;

  const sendCode = useCallback(
    async (phone: string) => {
      if (inFlight.current) return false;
      inFlight.current = true;
      setSending(true);
      try {
        return await requestSmsCode({ tag, phone, request, onSent: startCountdown, isMounted, alert });
      } finally {
        inFlight.current = false;
        if (isMounted()) setSending(false);
      }
    },
    [tag, request, startCountdown, isMounted, alert],
  );

  return { seconds: countdown.seconds, sending, sendCode };
}

interface SmsCodeRequest extends SmsCodeSenderOptions {
  phone: string;
  onSent: () => void;
  isMounted: () => boolean;
  alert: AlertFunction;
}

async function requestSmsCode({
  tag,
  phone,
  request,
  onSent,
  isMounted,
  alert,
}: SmsCodeRequest): Promise<boolean> {
  const log = createLogger(tag);
  try {
    log.log('开始发送短信验证码到:', phone);
    const result = await request(phone);
    // Only whether it was sent: a server that echoes the code must not put it in the log.
    log.log('短信验证码发送成功，响应:', Boolean(result));
    if (!result) throw new Error('验证码发送失败');
    if (!isMounted()) return true;
    onSent();
    alert('提示', '验证码已发送，请注意查收');
    return true;
  } catch (error) {
    log.error('短信验证码发送失败:', describeError(error));
    if (isMounted()) alert('发送失败', userMessageOf(error, '验证码发送失败，请稍后重试'));
    return false;
  }
}

/** The registration and reset forms check the phone as typed before asking for a code; `alert` is the form's. */
export function sendCodeToValidPhone(sender: SmsCodeSender, phone: string, alert: AlertFunction): void {
  if (!isValidPhone(phone)) {
    alert('提示', '请输入正确的手机号');
    return;
  }
  void sender.sendCode(phone);
}
