/**
 * Input rules of the sign-in, registration and password-reset forms.
 * Every check returns the first failing alert text, or null when the input passes.
 */

/** A mainland mobile number: 11 ASCII digits, "1" first, 3 to 9 second. */
const PHONE_PATTERN = /^1[3-9][0-9]{9}$/;

/** 6 to 20 characters from letters, digits and @$!%*#?&, with at least one letter and one digit. */
const PASSWORD_PATTERN = /^(?=[^A-Za-z]*[A-Za-z])(?=[^0-9]*[0-9])[A-Za-z0-9@$!%*#?&]{6,20}$/;

export const PASSWORD_RULE_MESSAGE = '密码需要6-20位，至少包含字母和数字';
export const PASSWORD_MISMATCH_MESSAGE = '两次输入的密码不一致';

/** The phone exactly as typed; blanks around it make it invalid. */
export function isValidPhone(phone: string): boolean {
  return PHONE_PATTERN.test(phone);
}

/** The password exactly as typed; blanks anywhere make it invalid. */
export function isValidPassword(password: string): boolean {
  return PASSWORD_PATTERN.test(password);
}

export function isBlank(value: string): boolean {
  return value.trim().length === 0;
}

/** The login form checks the trimmed phone, with its own texts. */
export function checkLoginPhone(phone: string): string | null {
  const trimmed = phone.trim();
  if (trimmed.length === 0) return '请输入手机号';
  if (!isValidPhone(trimmed)) return '请输入正确的手机号格式';
  return null;
}

export type LoginMode = 'sms' | 'password';

export interface LoginInput {
  phone: string;
  smsCode: string;
  password: string;
}

export function checkLogin(mode: LoginMode, input: LoginInput): string | null {
  const phoneProblem = checkLoginPhone(input.phone);
  if (phoneProblem) return phoneProblem;
  if (mode === 'password') return isBlank(input.password) ? '请输入密码' : null;
  return isBlank(input.smsCode) ? '请输入验证码' : null;
}

export interface RegistrationInput {
  phone: string;
  smsCode: string;
  nickname: string;
  password: string;
  confirmPassword: string;
}

export function checkRegistration(input: RegistrationInput): string | null {
  if (!isValidPhone(input.phone)) return '请输入正确的手机号';
  if (isBlank(input.smsCode)) return '请输入验证码';
  if (isBlank(input.nickname)) return '请输入昵称';
  if (isBlank(input.password)) return '请设置密码';
  if (!isValidPassword(input.password)) return PASSWORD_RULE_MESSAGE;
  if (isBlank(input.confirmPassword)) return '请确认密码';
  if (input.password !== input.confirmPassword) return PASSWORD_MISMATCH_MESSAGE;
  return null;
}

export function checkResetVerification(input: { phone: string; smsCode: string }): string | null {
  if (!isValidPhone(input.phone)) return '请输入正确的手机号';
  if (isBlank(input.smsCode)) return '请输入验证码';
  return null;
}

export function checkNewPassword(input: { newPassword: string; confirmPassword: string }): string | null {
  if (isBlank(input.newPassword)) return '请输入新密码';
  if (!isValidPassword(input.newPassword)) return PASSWORD_RULE_MESSAGE;
  if (isBlank(input.confirmPassword)) return '请确认新密码';
  if (input.newPassword !== input.confirmPassword) return PASSWORD_MISMATCH_MESSAGE;
  return null;
}
