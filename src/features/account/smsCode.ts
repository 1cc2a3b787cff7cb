import { alert } from '@/core/platform';

import { describeError, errorMessage } from './errorMessage';
import { isValidPhone } from './validation';

export interface SmsCodeRequest {
  /** Log tag of the form that asks. */
  tag: string;
  /** The phone number as it is sent. */
  phone: string;
  /** The `authService` send; resolves to the envelope's `data`, true-like when a code went out. */
  send: (phone: string) => Promise<unknown>;
  /** Runs after a successful send, before the confirmation alert (starts the countdown). */
  onSent: () => void;
}

/** Asks the server for an SMS code and tells the user how it went. Resolves to whether a code was sent. */
export async function requestSmsCode({ tag, phone, send, onSent }: SmsCodeRequest): Promise<boolean> {
  try {
    console.log(`${tag} 开始发送短信验证码到:`, phone);
    const result = await send(phone);
    // Only whether it was sent: a server that echoes the code must not put it in the log.
    console.log(`${tag} 短信验证码发送成功，响应:`, Boolean(result));
    if (!result) throw new Error('验证码发送失败');
    onSent();
    alert('提示', '验证码已发送，请注意查收');
    return true;
  } catch (error) {
    console.error(`${tag} 短信验证码发送失败:`, describeError(error));
    alert('发送失败', errorMessage(error, '验证码发送失败，请稍后重试'));
    return false;
  }
}

/** The registration and reset forms check the phone as typed before asking for a code. */
export async function requestSmsCodeForValidPhone(request: SmsCodeRequest): Promise<boolean> {
  if (!isValidPhone(request.phone)) {
    alert('提示', '请输入正确的手机号');
    return false;
  }
  return requestSmsCode(request);
}
