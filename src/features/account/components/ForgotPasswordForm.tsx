/*
 * Leads a signed-out user through a password reset in two steps held in `step`. A code is sent to
 * the phone and checked by the `verify` submit, whose success switches to the second step, where
 * the `reset` submit sends the new password. Both steps share one set of field values, because the
 * reset request carries the verified phone and code again. Local checks run before either request,
 * and while one is under way a spinner takes the place of the form. Nothing switches back to the
 * first step.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { authService } from '@/core/auth';
import { COLORS } from '@/core/config';
import { useScreenAlert } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import { useGuestSubmit } from '@/core/requests';
import { useTheme } from '@/core/theme';
import { LoadingSpinner } from '@/ui';

import { describeError } from '../errorMessage';
import { sendCodeToValidPhone, useSmsCodeSender } from '../smsCode';
import { checkNewPassword, checkResetVerification, isValidPhone } from '../validation';
import { PhoneField, SmsCodeField } from './CodeFields';
import { formStyles } from './formStyles';
import { PasswordInput } from './PasswordInput';
import { SubmitButton } from './SubmitButton';

/**
 * Names both the logger and the code sender; it appears in brackets in front of the logged lines.
 */
const TAG = 'ForgotPasswordForm';
const log = createLogger(TAG);

type ResetStep = 'verify' | 'reset';

interface ForgotPasswordFormProps {
  onSuccess: () => void;
  onBackToLogin: () => void;
}

/** Proves the phone with an SMS code, then sets a new password. Leaves the session alone. */
export function ForgotPasswordForm({ onSuccess, onBackToLogin }: ForgotPasswordFormProps) {
  const { colors } = useTheme();
  const [step, setStep] = useState<ResetStep>('verify');
  // The values live here and not in the fields, since the fields are unmounted while the spinner
  // shows and when the step changes. A failed request therefore brings the form back as it was
  // filled in.
  const [phone, setPhone] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const sms = useSmsCodeSender({
    tag: TAG,
    request: (value) => authService.sendResetPasswordSmsCode(value),
  });
  const alert = useScreenAlert();

  // Shares `sms` with the code field, which takes its countdown and its sending state from there.
  const handleSendSmsCode = () => sendCodeToValidPhone(sms, phone, alert);

  const verify = useGuestSubmit<void>({
    send: async () => {
      log.log('开始验证验证码:', { phone: phone.trim() });
      const result = await authService.verifyResetPasswordCode(phone.trim(), smsCode.trim());
      log.log('验证响应:', Boolean(result));
      // A refusal that arrives as false is turned into an error, so it takes the same failure path
      // as a rejected request and the step stays 'verify'.
      if (!result) throw new Error('验证码错误或已过期');
    },
    // Runs only after `send` has succeeded; the phone and code are kept, as the reset needs them.
    onDone: () => {
      setStep('reset');
      alert('验证成功', '请设置新密码');
    },
    onError: (error) => log.error('验证失败:', describeError(error)),
    failureTitle: '验证失败',
    failureText: '验证码错误，请重试',
    failureWords: 'user',
  });

  const reset = useGuestSubmit<void>({
    send: async () => {
      log.log('开始重置密码:', { phone: phone.trim(), newPassword: '***' });
      await authService.resetPassword({
        phone: phone.trim(),
        smsCode: smsCode.trim(),
        newPassword: newPassword.trim(),
      });
      log.log('密码重置成功');
    },
    // The screen's alert keeps "确定" to this screen: pressed after it closed, it would pop the one below.
    onDone: () =>
      alert('重置成功', '密码已重置，请使用新密码登录', [{ text: '确定', onPress: onSuccess }], {
        cancelable: false,
      }),
    // Logs the described error only; the alert for the user comes from the failure title and text
    // below.
    onError: (error) => log.error('密码重置失败:', describeError(error)),
    failureTitle: '重置失败',
    failureText: '密码重置失败，请重试',
    failureWords: 'user',
  });

  const handleVerifyCode = async () => {
    // The button is enabled by any non-empty text, so the real checks happen here: a code of three
    // blanks enables it but is refused before a request is made.
    const problem = checkResetVerification({ phone, smsCode });
    if (problem) {
      alert('提示', problem);
      return;
    }
    await verify.submit();
  };

  const handleResetPassword = async () => {
    // Yields one message at a time, so the user sees the first problem and no request goes out.
    const problem = checkNewPassword({ newPassword, confirmPassword });
    if (problem) {
      alert('提示', problem);
      return;
    }
    await reset.submit();
  };

  const busy = verify.busy || reset.busy;

  // This early return has to stay below the hooks, because React needs them called in the same
  // order on each render. It also takes the back link away while a request runs.
  if (busy) return <LoadingSpinner text={step === 'verify' ? '验证中...' : '重置中...'} />;

  // Built once and placed in both steps, so the way back stays the same in either.
  const backToLogin = (
    <Pressable accessibilityRole="link" onPress={onBackToLogin} hitSlop={8} style={styles.back}>
      <Text style={formStyles.link}>返回登录</Text>
    </Pressable>
  );

  if (step === 'reset') {
    return (
      <View style={formStyles.form}>
        <Text style={[formStyles.title, formStyles.centred, { color: colors.text }]}>设置新密码</Text>
        <Text style={[formStyles.subtitle, formStyles.centred, { color: colors.textSecondary }]}>
          请输入新密码，确保账号安全
        </Text>
        <PasswordInput
          placeholder="请输入新密码"
          maxLength={20}
          value={newPassword}
          onChangeText={setNewPassword}
        />
        <PasswordInput
          placeholder="请确认新密码"
          maxLength={20}
          value={confirmPassword}
          onChangeText={setConfirmPassword}
        />
        <Text style={[styles.hint, { color: colors.textSecondary }]}>• 密码长度6-20位</Text>
        <Text style={[styles.hint, { color: colors.textSecondary }]}>• 至少包含字母和数字</Text>
        <SubmitButton
          title="重置密码"
          enabled={newPassword.length > 0 && confirmPassword.length > 0}
          onPress={handleResetPassword}
        />
        {backToLogin}
      </View>
    );
  }

  return (
    <View style={formStyles.form}>
      <Text style={[formStyles.title, formStyles.centred, { color: colors.text }]}>找回密码</Text>
      <Text style={[formStyles.subtitle, formStyles.centred, { color: colors.textSecondary }]}>
        输入手机号和验证码，验证身份信息
      </Text>
      <PhoneField value={phone} onChangeText={setPhone} />
      <SmsCodeField
        value={smsCode}
        onChangeText={setSmsCode}
        seconds={sms.seconds}
        sendDisabled={sms.seconds > 0 || sms.sending || !isValidPhone(phone)}
        countingColor={COLORS.BORDER}
        onSend={handleSendSmsCode}
      />
      <SubmitButton
        title="验证身份"
        enabled={phone.length > 0 && smsCode.length > 0}
        onPress={handleVerifyCode}
      />
      {backToLogin}
    </View>
  );
}

const styles = StyleSheet.create({
  hint: {
    fontSize: 13,
    lineHeight: 20,
  },
  back: {
    alignSelf: 'center',
    marginTop: 20,
  },
});
