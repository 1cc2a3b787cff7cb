import { isBlankId, type UserInfo } from '@/core/auth';

/** What the profile editor edits. */
export interface ProfileForm {
  username: string;
  nickname: string;
  /** The avatar picture's address; empty when none. */
  avatar: string;
}

/** The body of the profile update: trimmed names, and the avatar only when there is one. */
export interface ProfileUpdateBody {
  username: string;
  nickname: string;
  avatar?: string;
}

export type NameField = 'username' | 'nickname';

export const NAME_LABELS: Record<NameField, string> = { username: '用户名', nickname: '昵称' };

/** Names are at most this long, as the input allows. */
export const NAME_MAX_LENGTH = 20;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The form's fields from a user record, each empty text when missing. */
export function formOf(user: Partial<Pick<UserInfo, 'username' | 'nickname' | 'avatar'>> | null | undefined) {
  return { username: textOf(user?.username), nickname: textOf(user?.nickname), avatar: textOf(user?.avatar) };
}

export function buildUpdateBody(form: ProfileForm): ProfileUpdateBody {
  const body: ProfileUpdateBody = { username: form.username.trim(), nickname: form.nickname.trim() };
  const avatar = form.avatar.trim();
  if (avatar !== '') body.avatar = avatar;
  return body;
}

/** "用户名不能为空" or "昵称不能为空" for the first blank name, in that order; null when both are set. */
export function blankNameMessage(form: Pick<ProfileForm, 'username' | 'nickname'>): string | null {
  for (const field of ['username', 'nickname'] as const) {
    if (form[field].trim() === '') return `${NAME_LABELS[field]}不能为空`;
  }
  return null;
}

/** Whether a server record can stand as the session user: it names someone. */
export function hasUsableId(user: Pick<UserInfo, 'id'> | null | undefined): user is UserInfo {
  return !!user && !isBlankId(user.id);
}
