import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { authService } from '@/core/auth';
import { COLORS } from '@/core/config';
import { alert } from '@/core/platform';
import { useTheme } from '@/core/theme';
import { LoadingSpinner } from '@/ui';

import { describeError, errorMessage } from '../errorMessage';
import { requestSmsCodeForValidPhone } from '../smsCode';
import { useCountdown } from '../useCountdown';
import { checkNewPassword, checkResetVerification, isValidPhone } from '../validation';
import { PhoneField, SmsCodeField } from './CodeFields';
import { formStyles } from './formStyles';
import { PasswordInput } from './PasswordInput';
import { SubmitButton } from './SubmitButton';

const TAG = '[ForgotPasswordForm]';

type ResetStep = 'verify' | 'reset';

interface ForgotPasswordFormProps {
  onSuccess: () => void;
  onBackToLogin: () => void;
}

/** Proves the phone with an SMS code, then sets a new password. Leaves the session alone. */
export function ForgotPasswordForm({ onSuccess, onBackToLogin }: ForgotPasswordFormProps) {
  const { colors } = useTheme();
  const [step, setStep] = useState<ResetStep>('verify');
  const [phone, setPhone] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const countdown = useCountdown();

  const handleSendSmsCode = () =>
    requestSmsCodeForValidPhone({
      tag: TAG,
      phone,
      send: (value) => authService.sendResetPasswordSmsCode(value),
      onSent: countdown.start,
    });

  const handleVerifyCode = async () => {
    const problem = checkResetVerification({ phone, smsCode });
    if (problem) {
      alert('提示', problem);
      return;
    }
    setBusy(true);
    try {
      console.log(`${TAG} 开始验证验证码:`, { phone: phone.trim() });
      const result = await authService.verifyResetPasswordCode(phone.trim(), smsCode.trim());
      console.log(`${TAG} 验证响应:`, Boolean(result));
      if (!result) throw new Error('验证码错误或已过期');
      setStep('reset');
      alert('验证成功', '请设置新密码');
    } catch (error) {
      console.error(`${TAG} 验证失败:`, describeError(error));
      alert('验证失败', errorMessage(error, '验证码错误，请重试'));
    } finally {
      setBusy(false);
    }
  };

  const handleResetPassword = async () => {
    const problem = checkNewPassword({ newPassword, confirmPassword });
    if (problem) {
      alert('提示', problem);
      return;
    }
    setBusy(true);
    try {
      console.log(`${TAG} 开始重置密码:`, { phone: phone.trim(), newPassword: '***' });
      await authService.resetPassword({
        phone: phone.trim(),
        smsCode: smsCode.trim(),
        newPassword: newPassword.trim(),
      });
      console.log(`${TAG} 密码重置成功`);
      alert('重置成功', '密码已重置，请使用新密码登录', [{ text: '确定', onPress: onSuccess }], {
        cancelable: false,
      });
    } catch (error) {
      console.error(`${TAG} 密码重置失败:`, describeError(error));
      alert('重置失败', errorMessage(error, '密码重置失败，请重试'));
    } finally {
      setBusy(false);
    }
  };

  if (busy) return <LoadingSpinner text={step === 'verify' ? '验证中...' : '重置中...'} />;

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
        seconds={countdown.seconds}
        sendDisabled={countdown.seconds > 0 || !isValidPhone(phone)}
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
