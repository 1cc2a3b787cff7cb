import type { AlertFunction } from '@/core/platform';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The text a failed load is judged by: the reply's `msg`, else the error's `msg`, else its message. */
export function failureTextOf(error: unknown): string {
  if (!isRecord(error)) return '';
  const response = isRecord(error.response) ? error.response : undefined;
  const data = response && isRecord(response.data) ? response.data : undefined;
  return textOf(data?.msg) ?? textOf(error.msg) ?? textOf(error.message) ?? '';
}

const LOGIN_MARKS = ['用户未登录', '未登录', '401'];

/** Whether a failure's text says that nobody is signed in. */
export function namesMissingLogin(text: string): boolean {
  return LOGIN_MARKS.some((mark) => text.includes(mark));
}

/** One "需要登录" alert at a time: a second failure while it is open shows nothing more. */
export class LoginAlertLatch {
  private open = false;

  constructor(private readonly showAlert: AlertFunction) {}

  /** Shows the alert for a failure whose text names a missing login; true when it did. */
  check(text: string): boolean {
    if (!namesMissingLogin(text) || this.open) return false;
    this.open = true;
    this.showAlert('需要登录', '请先登录后再操作', [
      {
        text: '确定',
        onPress: () => {
          this.open = false;
        },
      },
    ]);
    return true;
  }
}
