import { AccountPage } from '../components/AccountPage';
import { ForgotPasswordForm } from '../components/ForgotPasswordForm';
import { goBackOrMain, openAccountRoute } from '../navigation';

/** The "ForgotPassword" route. After a reset the user goes back (normally to "Login") to sign in anew. */
export function ForgotPasswordScreen() {
  return (
    <AccountPage onClose={goBackOrMain}>
      <ForgotPasswordForm onSuccess={goBackOrMain} onBackToLogin={() => openAccountRoute('Login')} />
    </AccountPage>
  );
}
