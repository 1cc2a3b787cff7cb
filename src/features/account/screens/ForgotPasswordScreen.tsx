import { navigate } from '@/core/navigation';

import { AccountPage } from '../components/AccountPage';
import { ForgotPasswordForm } from '../components/ForgotPasswordForm';
import { goBackOrMain } from '../navigation';

/** The "ForgotPassword" route. After a reset the user goes back (normally to "Login") to sign in anew. */
export function ForgotPasswordScreen() {
  return (
    <AccountPage onClose={goBackOrMain}>
      <ForgotPasswordForm onSuccess={goBackOrMain} onBackToLogin={() => navigate('Login')} />
    </AccountPage>
  );
}

export default ForgotPasswordScreen;
