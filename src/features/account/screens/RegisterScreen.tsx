/*
 * Places the registration form in the common account page and decides where its exits lead.
 * Closing goes back or to the tabs, while a confirmed registration clears the stack down to the
 * profile tab.
 */
import { createLogger } from '@/core/logging';

import { AccountPage } from '../components/AccountPage';
import { SimpleRegisterForm } from '../components/SimpleRegisterForm';
import { goBackOrMain, openAccountRoute, resetToProfileTab } from '../navigation';

const log = createLogger('RegisterScreen');

/** The "Register" route. A finished registration opens "我的" with nothing behind it. */
export function RegisterScreen() {
  const handleSuccess = () => {
    log.log('注册成功，进入我的页面');
    resetToProfileTab();
  };

  return (
    <AccountPage onClose={goBackOrMain}>
      <SimpleRegisterForm onSuccess={handleSuccess} onSwitchToLogin={() => openAccountRoute('Login')} />
    </AccountPage>
  );
}
