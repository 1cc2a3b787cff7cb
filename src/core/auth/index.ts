export { AuthUtils } from './authUtils';
export { useAuthStore, STATS_FETCH_DELAY_MS } from './authStore';
export type { AuthState } from './authStore';
export { authService, AuthService } from './authService';
export { userService, UserService } from './userService';
export { userStatsApi, extractData } from './userStatsApi';
export { recordOf, withUserIdAsId, isBlankId } from './userRecord';
export { forceLogout } from './forcedLogout';
export { useAuthFailureHandler } from './useAuthFailureHandler';
export type { AuthFailureHandler } from './useAuthFailureHandler';
export { SESSION_LIFETIME_MS } from './sessionRestore';
export type {
  AuthUser,
  UserInfo,
  UserStats,
  UserPublicStats,
  SignInResult,
  LoginCredentials,
  RegisterData,
  ResetPasswordData,
  ServerTime,
} from './types';
