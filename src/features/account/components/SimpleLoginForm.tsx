/*
 * Signs a user in by phone with an SMS code or a password, and holds the typed values and the tick
 * that both ways need. A code request passes the consent dialog if the box is unticked, then the
 * phone check, then the SMS sender. Signing in runs from the button through checkLogin to signIn,
 * which calls the store action for the current loginType and ends in onSuccess or a failure alert.
 * While the store reports isLoading, a spinner stands in for the whole form.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuthStore, authService } from '@/core/auth';
import { useScreenAlert } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import { useGuestSubmit } from '@/core/requests';
import { useTheme } from '@/core/theme';
import { LoadingSpinner } from '@/ui';

import { describeError } from '../errorMessage';
import { openAccountRoute } from '../navigation';
import { useSmsCodeSender } from '../smsCode';
import { checkLogin, checkLoginPhone, type LoginMode } from '../validation';
import { PhoneField, SmsCodeField } from './CodeFields';
import { formStyles } from './formStyles';
import { PasswordInput } from './PasswordInput';
import { PrivacyAgreement } from './PrivacyAgreement';
import { PrivacyConfirmModal } from './PrivacyConfirmModal';
import { SubmitButton } from './SubmitButton';

/**
 * Names both this form's logger and the SMS sender, so their log lines carry the same prefix.
 */
const TAG = 'SimpleLoginForm';
const log = createLogger(TAG);

interface SimpleLoginFormProps {
  onSuccess: () => void;
  onSwitchToRegister: () => void;
  /** Which second field shows; the form has no switch of its own. */
  loginType?: LoginMode;
}

/** Sign-in by phone and SMS code or password, behind the agreement box. */
export function SimpleLoginForm({ onSuccess, onSwitchToRegister, loginType = 'sms' }: SimpleLoginFormProps) {
  const { colors } = useTheme();
  const isLoading = useAuthStore((state) => state.isLoading);
  const login = useAuthStore((state) => state.login);
  const smsLogin = useAuthStore((state) => state.smsLogin);

  // The fields keep the text exactly as typed; phone and code are trimmed only when they are
  // checked or sent.
  const [phone, setPhone] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);
  const sms = useSmsCodeSender({ tag: TAG, request: (value) => authService.sendLoginSmsCode(value) });
  const alert = useScreenAlert();

  // Does not look at agreed, so its callers must have settled the consent first. A phone problem
  // ends in an alert and no request.
  const sendSmsCodeInternal = async () => {
    const problem = checkLoginPhone(phone);
    if (problem) {
      alert('提示', problem);
      return;
    }
    await sms.sendCode(phone.trim());
  };

  const handleSendSmsCode = () => {
    if (!agreed) {
      setShowConfirm(true);
      return;
    }
    void sendSmsCodeInternal();
  };

  // Calls the inner function rather than handleSendSmsCode: setAgreed takes effect with the next
  // render, so agreed is still false in this closure and the handler would open the dialog again.
  const handlePrivacyConfirm = () => {
    setShowConfirm(false);
    setAgreed(true);
    void sendSmsCodeInternal();
  };

  const signIn = useGuestSubmit<void>({
    send: async () => {
      const trimmedPhone = phone.trim();
      if (loginType === 'password') {
        log.log('开始密码登录:', { phone: trimmedPhone, password: '***' });
        // The phone serves as the user name. The password goes out untrimmed, unlike the SMS code
        // below.
        await login({ username: trimmedPhone, password });
      } else {
        log.log('开始短信登录:', { phone: trimmedPhone });
        await smsLogin(trimmedPhone, smsCode.trim());
      }
      log.log('登录成功');
    },
    // Closed while signing in: the session is kept, but nothing more is shown or opened.
    onDone: () => onSuccess(),
    onError: (error) => log.error('登录失败:', describeError(error)),
    failureTitle: '登录失败',
    failureText: '登录信息错误',
    failureWords: 'user',
  });

  // Checks again although the button was enabled, because canLogin only counts characters: a code
  // of three blanks passes there and is refused here with an alert.
  const handleLogin = async () => {
    const problem = checkLogin(loginType, { phone, smsCode, password });
    if (problem) {
      alert('提示', problem);
      return;
    }
    await signIn.submit();
  };

  // Stands after the hooks, so their order is the same with and without the spinner. Only the
  // fields below are unmounted; the state above survives and fills them again.
  if (isLoading) return <LoadingSpinner text="登录中..." />;

  // Only the field on show counts, so an empty SMS code does not block a password sign-in.
  const secondField = loginType === 'password' ? password : smsCode;
  const canLogin = phone.length > 0 && secondField.length > 0 && agreed;

  return (
    <View style={styles.form}>
      <Text style={[styles.title, { color: colors.text }]}>欢迎回来</Text>
      <Text style={[styles.subtitle, { color: colors.textSecondary }]}>登录维木拓，发现更多好物</Text>

      <PhoneField value={phone} onChangeText={setPhone} />
      {loginType === 'password' ? (
        <PasswordInput placeholder="请输入密码" value={password} onChangeText={setPassword} />
      ) : (
        <SmsCodeField
          value={smsCode}
          onChangeText={setSmsCode}
          seconds={sms.seconds}
          sendDisabled={sms.seconds > 0 || sms.sending}
          countingColor={colors.border}
          onSend={handleSendSmsCode}
        />
      )}

      <PrivacyAgreement agreed={agreed} onAgreementChange={setAgreed} style={styles.agreement} />

      <SubmitButton title="登录" enabled={canLogin} onPress={handleLogin} shadow />

      <View style={formStyles.switchRow}>
        <Text style={[formStyles.switchText, { color: colors.textSecondary }]}>还没有账户？</Text>
        <Pressable accessibilityRole="link" onPress={onSwitchToRegister} hitSlop={8}>
          <Text style={formStyles.link}>立即注册</Text>
        </Pressable>
      </View>
      {loginType === 'password' ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => openAccountRoute('ForgotPassword')}
          hitSlop={8}
          style={styles.forgot}
        >
          <Text style={formStyles.link}>忘记密码？</Text>
        </Pressable>
      ) : null}

      <PrivacyConfirmModal
        visible={showConfirm}
        onConfirm={handlePrivacyConfirm}
        onCancel={() => setShowConfirm(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: {
    paddingHorizontal: 24,
    paddingBottom: 32,
  },
  title: {
    fontSize: 32,
    fontWeight: 'bold',
    marginBottom: 8,
  },
  subtitle: {
    fontSize: 16,
    marginBottom: 32,
  },
  agreement: {
    marginTop: 4,
  },
  forgot: {
    alignSelf: 'center',
    marginTop: 16,
  },
});
