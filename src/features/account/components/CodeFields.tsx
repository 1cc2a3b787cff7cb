import { AuthInput } from './AuthInput';
import { SmsCodeButton } from './SmsCodeButton';

interface FieldProps {
  value: string;
  onChangeText: (text: string) => void;
}

/** The phone field of every sign-in form: phone keypad, at most 11 characters. */
export function PhoneField({ value, onChangeText }: FieldProps) {
  return (
    <AuthInput
      icon="vmt-phone"
      placeholder="请输入手机号"
      keyboardType="phone-pad"
      maxLength={11}
      value={value}
      onChangeText={onChangeText}
    />
  );
}

interface SmsCodeFieldProps extends FieldProps {
  /** Seconds left of the countdown; 0 when none runs. */
  seconds: number;
  sendDisabled: boolean;
  /** Background of the send button while the countdown runs. */
  countingColor: string;
  onSend: () => void;
}

/** The code field with its send button at the right: number keypad, at most 6 characters. */
export function SmsCodeField({
  value,
  onChangeText,
  seconds,
  sendDisabled,
  countingColor,
  onSend,
}: SmsCodeFieldProps) {
  return (
    <AuthInput
      icon="vmt-sms"
      placeholder="请输入验证码"
      keyboardType="number-pad"
      maxLength={6}
      value={value}
      onChangeText={onChangeText}
      right={
        <SmsCodeButton
          seconds={seconds}
          disabled={sendDisabled}
          countingColor={countingColor}
          onPress={onSend}
        />
      }
    />
  );
}
