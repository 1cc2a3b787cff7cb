import type { RootRouteName } from '@/core/navigation';

export interface GuestMenuItem {
  key: 'posts' | 'favorites' | 'liked' | 'settings';
  label: string;
  /** "点击登录" beside the arrow; true when absent. */
  showLoginHint?: boolean;
}

export const GUEST_MENU: readonly GuestMenuItem[] = [
  { key: 'posts', label: '我的帖子' },
  { key: 'favorites', label: '我的收藏' },
  { key: 'liked', label: '赞过的内容' },
  { key: 'settings', label: '设置', showLoginHint: false },
];

/** Where a menu entry leads: the settings need nobody signed in, everything else asks for a sign-in. */
export function guestMenuTarget(key: string): RootRouteName {
  return key === 'settings' ? 'Settings' : 'Login';
}
