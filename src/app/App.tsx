import type { ErrorInfo } from 'react';
import { StyleSheet } from 'react-native';

import { apiService } from '@/core/api';
import { forceLogout } from '@/core/auth';
import { PrivacyPolicyProvider } from '@/core/consent';
import { AlertHost } from '@/core/platform';
import { createLogger } from '@/core/logging';
import { ThemeProvider } from '@/core/theme';
import { JD_UNION_DEFAULT_CONFIG, JDUnionProvider, TaobaoProvider } from '@/features/product';
import { GestureRoot } from '@/ui';

import { AppNavigator } from './AppNavigator';
import { ErrorBoundary } from './ErrorBoundary';
import { requestedTestPage } from './testHooks';

const log = createLogger('App');

// An expired login, as the REST client finds it, ends the session with one alert and a reset to "Login".
apiService.setAuthFailureListener(forceLogout);

function logAppError(error: unknown, errorInfo: ErrorInfo): void {
  log.error('全局错误:', error, errorInfo);
}

// Asked for once per page load; only the browser-test build knows any.
const TestPage = requestedTestPage();

/** The gesture root holding the navigator, with the in-page alert dialog of the web above it. */
export function AppWithProviders() {
  return (
    <GestureRoot style={styles.root}>
      {TestPage ? <TestPage /> : <AppNavigator />}
      <AlertHost />
    </GestureRoot>
  );
}

export default function App() {
  return (
    <ErrorBoundary onError={logAppError}>
      <ThemeProvider>
        <PrivacyPolicyProvider>
          <JDUnionProvider config={JD_UNION_DEFAULT_CONFIG} autoInit={false}>
            <TaobaoProvider autoInit={false}>
              <AppWithProviders />
            </TaobaoProvider>
          </JDUnionProvider>
        </PrivacyPolicyProvider>
      </ThemeProvider>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
