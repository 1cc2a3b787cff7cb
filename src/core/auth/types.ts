/** A time as the server sends it: epoch milliseconds or ISO text. */
export type ServerTime = number | string;

/** The server's user record; ids arrive as text. */
export interface UserInfo {
  id: string;
  phone?: string;
  username?: string;
  nickname?: string;
  avatar?: string;
  email?: string;
  bio?: string;
  createdAt?: ServerTime;
  updatedAt?: ServerTime;
  [extra: string]: unknown;
}

/** A user's counters; readers take a missing counter as 0. */
export interface UserStats {
  postCount: number;
  followingCount: number;
  followerCount: number;
  likeCount: number;
}

/** Another user's public counters. */
export interface UserPublicStats {
  postCount: number;
  followingCount: number;
  followerCount: number;
}

/**
 * The session user the store keeps and stores under the user key. A sign-in fills every text field; a
 * record from an update, the current-user reply or storage may lack some, and readers take them as empty.
 */
export interface AuthUser {
  id: string;
  username?: string;
  nickname?: string;
  avatar?: string;
  phone?: string;
  email?: string;
  bio?: string;
  createdAt?: ServerTime | '';
  updatedAt?: ServerTime | '';
  stats?: UserStats;
  /** Further fields of the server's user record, kept and stored with the rest. */
  [extra: string]: unknown;
}

/** What a sign-in through the user service resolves to. */
export interface SignInResult {
  token: string;
  user: AuthUser;
}

export interface LoginCredentials {
  username: string;
  password: string;
}

export interface RegisterData {
  phone: string;
  password: string;
  smsCode: string;
  nickname: string;
}

export interface ResetPasswordData {
  phone: string;
  smsCode: string;
  newPassword: string;
}
