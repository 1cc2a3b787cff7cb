import { useMemo } from 'react';

import { useScreenAlert } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import type { AlertFunction } from '@/core/platform';
import { useGuestSubmit } from '@/core/requests';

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
  const alert = useScreenAlert();
  const log = useMemo(() => createLogger(tag), [tag]);

  const { busy, submit } = useGuestSubmit<void, string>({
    send: async (phone) => {
      log.log('开始发送短信验证码到:', phone);
      const result = await request(phone);
      // Only whether it was sent: a server that echoes the code must not put it in the log.
      log.log('短信验证码发送成功，响应:', Boolean(result));
      if (!result) throw new Error('验证码发送失败');
    },
    onDone: () => {
      countdown.start();
      alert('提示', '验证码已发送，请注意查收');
    },
    onError: (error) => log.error('短信验证码发送失败:', describeError(error)),
    failureTitle: '发送失败',
    failureText: '验证码发送失败，请稍后重试',
    failureWords: 'user',
  });

  return { seconds: countdown.seconds, sending: busy, sendCode: submit };
}

/** The registration and reset forms check the phone as typed before asking for a code; `alert` is the form's. */
export function sendCodeToValidPhone(sender: SmsCodeSender, phone: string, alert: AlertFunction): void {
  if (!isValidPhone(phone)) {
    alert('提示', '请输入正确的手机号');
    return;
  }
  void sender.sendCode(phone);
}
