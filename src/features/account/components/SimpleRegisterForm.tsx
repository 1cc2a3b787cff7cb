/*
 * Collects the registration fields, checks them and signs the user up through the auth store.
 * Every value is held in this component's state; the phone number also feeds the code request,
 * which runs separately from the submission. Pressing the main button first runs
 * `checkRegistration`, and only a form without a problem reaches `signUp.submit()`. Success raises
 * an alert whose button calls `onSuccess`, while a failure is logged and reported under the
 * failure texts given to `useGuestSubmit`.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { authService, useAuthStore } from '@/core/auth';
import { COLORS } from '@/core/config';
import { useScreenAlert } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import { useGuestSubmit } from '@/core/requests';
import { useTheme } from '@/core/theme';
import { LoadingSpinner } from '@/ui';

import { describeError } from '../errorMessage';
import { sendCodeToValidPhone, useSmsCodeSender } from '../smsCode';
import { checkRegistration, isValidPhone } from '../validation';
import { AuthInput } from './AuthInput';
import { PhoneField, SmsCodeField } from './CodeFields';
import { formStyles } from './formStyles';
import { PasswordInput } from './PasswordInput';
import { PrivacyAgreement } from './PrivacyAgreement';
import { SubmitButton } from './SubmitButton';

/**
 * The logger and the code sender share this tag, so log lines from both can be traced to this
 * form.
 */
const TAG = 'SimpleRegisterForm';
const log = createLogger(TAG);

interface SimpleRegisterFormProps {
  /**
   * Called from the button of the success alert, not when the registration itself resolves.
   */
  onSuccess: () => void;
  onSwitchToLogin: () => void;
}

/** Phone, SMS code, nickname and a password typed twice; registering signs the user in. */
export function SimpleRegisterForm({ onSuccess, onSwitchToLogin }: SimpleRegisterFormProps) {
  const { colors } = useTheme();
  const isLoading = useAuthStore((state) => state.isLoading);
  const register = useAuthStore((state) => state.register);

  // These values sit above the early return for the spinner, so they survive while the inputs are
  // unmounted and are shown again after a failed attempt.
  const [phone, setPhone] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [nickname, setNickname] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  const sms = useSmsCodeSender({ tag: TAG, request: (value) => authService.sendRegisterSmsCode(value) });
  const alert = useScreenAlert();

  // The number is handed over as typed, without trimming, which matches the `isValidPhone(phone)`
  // test that enables the button.
  const handleSendSmsCode = () => sendCodeToValidPhone(sms, phone, alert);

  const signUp = useGuestSubmit<void>({
    // A rejection from `register` has to leave this function, because that is what leads to
    // `onError` and the failure alert. Catching it here would make a refused registration look
    // like a finished one.
    send: async () => {
      // Nickname and code are sent trimmed, phone and password exactly as typed. A space in a
      // password therefore counts as part of it.
      const trimmedNickname = nickname.trim();
      log.log('开始注册:', { phone: phone, nickname: trimmedNickname, password: '***' });
      await register({ phone, nickname: trimmedNickname, smsCode: smsCode.trim(), password });
      log.log('注册成功');
    },
    onDone: () =>
      alert(
        '注册成功',
        '欢迎使用维木拓！',
        [
          {
            text: '确定',
            onPress: () => {
              log.log('用户点击确定');
              onSuccess();
            },
          },
        ],
        // The user is signed in already; the only way on is the button that opens the tabs.
        { cancelable: false },
      ),
    // `describeError` reduces the error to message and code, so a request body attached to it,
    // with the password inside, stays out of the log.
    onError: (error) => log.error('注册失败:', describeError(error)),
    failureTitle: '注册失败',
    failureText: '注册失败，请重试',
    failureWords: 'user',
  });

  const handleRegister = async () => {
    // The button only guarantees that nothing is empty; format, blank text and matching passwords
    // are judged here. A problem comes back as the text to show, and nothing is sent.
    const problem = checkRegistration({ phone, smsCode, nickname, password, confirmPassword });
    if (problem) {
      alert('提示', problem);
      return;
    }
    await signUp.submit();
  };

  // This return must stay below all the hooks: React needs the same hooks in the same order on
  // every render, whether or not the store is busy.
  if (isLoading) return <LoadingSpinner text="注册中..." />;

  // Deliberately a test of length only: a nickname of three spaces enables the button, and the
  // press then explains what is wrong.
  const canRegister =
    phone.length > 0 &&
    smsCode.length > 0 &&
    nickname.length > 0 &&
    password.length > 0 &&
    confirmPassword.length > 0 &&
    agreed;

  // The code button is off while a countdown runs, while a request is under way or while the phone
  // number is invalid. It does not depend on the agreement box, which only gates the main button.
  return (
    <View style={formStyles.form}>
      <Text style={[formStyles.title, { color: colors.text }]}>快速注册</Text>
      <Text style={[formStyles.subtitle, { color: colors.textSecondary }]}>设置密码，享受完整功能体验</Text>

      <PhoneField value={phone} onChangeText={setPhone} />
      <SmsCodeField
        value={smsCode}
        onChangeText={setSmsCode}
        seconds={sms.seconds}
        sendDisabled={sms.seconds > 0 || sms.sending || !isValidPhone(phone)}
        countingColor={COLORS.BORDER}
        onSend={handleSendSmsCode}
      />
      <AuthInput
        icon="profile"
        placeholder="请输入昵称"
        maxLength={20}
        value={nickname}
        onChangeText={setNickname}
      />
      <PasswordInput placeholder="请设置密码" maxLength={20} value={password} onChangeText={setPassword} />
      <PasswordInput
        placeholder="请确认密码"
        maxLength={20}
        value={confirmPassword}
        onChangeText={setConfirmPassword}
      />

      <PrivacyAgreement agreed={agreed} onAgreementChange={setAgreed} />

      <SubmitButton title="立即注册" enabled={canRegister} onPress={handleRegister} />

      <View style={formStyles.switchRow}>
        <Text style={[formStyles.switchText, { color: colors.textSecondary }]}>已有账户？</Text>
        <Pressable accessibilityRole="link" onPress={onSwitchToLogin} hitSlop={8}>
          <Text style={formStyles.link}>立即登录</Text>
        </Pressable>
      </View>
    </View>
  );
}
