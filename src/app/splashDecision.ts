export type SplashInputs = {
  isLoading: boolean;
  isPrivacyPolicyAgreed: boolean;
  isUserAgreementAgreed: boolean;
};

/** Milliseconds between the end of the start-up restore and the first real screen. */
export const SPLASH_DECISION_DELAY_MS = 800;

/**
 * The first real screen, or null while the stored login is still being restored. Being signed in plays
 * no part: a guest who has agreed to both documents reaches the tabs too.
 */
export function firstRouteAfterSplash(inputs: SplashInputs): 'Main' | 'Welcome' | null {
  if (inputs.isLoading) return null;
  return inputs.isPrivacyPolicyAgreed && inputs.isUserAgreementAgreed ? 'Main' : 'Welcome';
}
