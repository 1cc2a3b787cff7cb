/*
 * Tables of inputs and expected results for the form checks: the two `isValid…` rules give a
 * boolean, the `check…` functions the alert text or null. Rows sit on the edges of each rule, and
 * rows with several bad fields pin down which message comes first. The expected texts are written
 * out instead of imported, so a changed message fails here.
 */
import {
  checkLogin,
  checkLoginPhone,
  checkNewPassword,
  checkRegistration,
  checkResetVerification,
  isValidPassword,
  isValidPhone,
} from './validation';

describe('isValidPhone', () => {
  // Edges of the pattern: "1", then 3 to 9, then nine ASCII digits. Nothing is trimmed, so one
  // blank on either side is enough to fail.
  it.each([
    ['13812345678', true],
    ['19999999999', true],
    ['12812345678', false], // second digit 2
    ['10812345678', false],
    ['1381234567', false], // 10 digits
    ['138123456789', false], // 12 digits
    ['23812345678', false], // does not begin with 1
    [' 13812345678', false], // as typed: blanks count
    ['13812345678 ', false],
    ['1381234567a', false],
    ['１３８１２３４５６７８', false], // full-width digits
    ['13８12345678', false],
    ['', false],
  ])('%j → %s', (phone, expected) => {
    expect(isValidPhone(phone)).toBe(expected);
  });
});

describe('isValidPassword', () => {
  // Length, allowed characters and the need for both a letter and a digit are separate conditions.
  // "abc_123" has the length, letters and digits but fails on the underscore; "@$!%*#?&" has only
  // allowed characters but no letter or digit.
  it.each([
    ['abc123', true],
    ['Abc123@$!%*#?&', true],
    ['a1b2c3d4e5f6g7h8i9j0', true], // 20 characters
    ['a1b2c3d4e5f6g7h8i9j0k', false], // 21 characters
    ['abc12', false], // five characters
    ['abcdefgh', false], // letters only
    ['12345678', false], // digits only
    ['abc 123', false], // blank
    ['abc_123', false], // underscore
    ['abc.123', false], // full stop
    ['abc123 ', false], // trailing blank
    ['ａｂｃ123', false], // full-width letters
    ['密码abc123', false],
    ['@$!%*#?&', false],
    ['', false],
  ])('%j → %s', (password, expected) => {
    expect(isValidPassword(password)).toBe(expected);
  });
});

describe('checkLoginPhone', () => {
  // Blank input gets its own text, and the format text is left for input that still has characters
  // after trimming.
  it.each([
    ['', '请输入手机号'],
    ['   ', '请输入手机号'],
    ['  13812345678  ', null], // trimmed before the rule
    ['10812345678', '请输入正确的手机号格式'],
    ['11812345678', '请输入正确的手机号格式'],
    ['12812345678', '请输入正确的手机号格式'],
    ['23812345678', '请输入正确的手机号格式'],
  ])('%j → %s', (phone, expected) => {
    expect(checkLoginPhone(phone)).toBe(expected);
  });
});

describe('checkLogin', () => {
  const phone = '13812345678';
  // Only the field of the chosen mode counts: a password does not make up for a blank code, nor a
  // code for a blank password. The password rule is not applied at sign-in, so ' pass ' goes
  // through.
  it.each([
    ['sms', { phone, smsCode: '123456', password: '' }, null],
    ['sms', { phone, smsCode: '   ', password: 'abc123' }, '请输入验证码'],
    ['sms', { phone: '', smsCode: '', password: '' }, '请输入手机号'],
    ['password', { phone, smsCode: '', password: ' pass ' }, null],
    ['password', { phone, smsCode: '123456', password: '   ' }, '请输入密码'],
    ['password', { phone: '1381234567', smsCode: '', password: 'x' }, '请输入正确的手机号格式'],
  ] as const)('%s %j → %s', (mode, input, expected) => {
    expect(checkLogin(mode, input)).toBe(expected);
  });
});

describe('checkRegistration', () => {
  // Passes as it stands, so a row below needs to name only the fields it breaks.
  const valid = {
    phone: '13812345678',
    smsCode: '123456',
    nickname: '小明',
    password: 'abc123',
    confirmPassword: 'abc123',
  };

  it('passes a complete, valid record', () => {
    expect(checkRegistration(valid)).toBeNull();
  });

  // A blank password is reported before the format rule, and the format rule before the
  // confirmation. The confirmation is compared as typed: 'abc123 ' is not blank, but its trailing
  // blank makes it a mismatch.
  it.each([
    [{ phone: '12812345678' }, '请输入正确的手机号'],
    [{ phone: '1381234567' }, '请输入正确的手机号'],
    [{ smsCode: '   ' }, '请输入验证码'],
    [{ nickname: '  ' }, '请输入昵称'],
    [{ password: '   ', confirmPassword: '   ' }, '请设置密码'],
    [{ password: 'abcdef', confirmPassword: 'abcdef' }, '密码需要6-20位，至少包含字母和数字'],
    [{ password: 'abc_123', confirmPassword: 'abc_123' }, '密码需要6-20位，至少包含字母和数字'],
    [{ confirmPassword: '  ' }, '请确认密码'],
    [{ confirmPassword: 'abc123 ' }, '两次输入的密码不一致'],
    [{ confirmPassword: 'ABC123' }, '两次输入的密码不一致'],
    // The first failure wins.
    [{ phone: '', smsCode: '', nickname: '' }, '请输入正确的手机号'],
    [{ smsCode: '', nickname: '', password: 'x' }, '请输入验证码'],
    [{ password: 'short', confirmPassword: '' }, '密码需要6-20位，至少包含字母和数字'],
  ])('%j → %s', (change, expected) => {
    // The row is spread last, so its fields replace the valid ones.
    expect(checkRegistration({ ...valid, ...change })).toBe(expected);
  });
});

describe('checkResetVerification', () => {
  // Unlike the login form, this one does not trim the phone, so a leading blank is refused. The
  // last row has both fields wrong and gets the phone's text.
  it.each([
    [{ phone: '13812345678', smsCode: '123456' }, null],
    [{ phone: '13812345678', smsCode: '   ' }, '请输入验证码'],
    [{ phone: ' 13812345678', smsCode: '123456' }, '请输入正确的手机号'],
    [{ phone: '12812345678', smsCode: '' }, '请输入正确的手机号'],
  ])('%j → %s', (input, expected) => {
    expect(checkResetVerification(input)).toBe(expected);
  });
});

describe('checkNewPassword', () => {
  // Same order as at registration, but with "new password" texts for the blank fields. In the last
  // row 'abc1234' would itself be a valid password; only the comparison fails it.
  it.each([
    [{ newPassword: 'abc123', confirmPassword: 'abc123' }, null],
    [{ newPassword: '  ', confirmPassword: '' }, '请输入新密码'],
    // Only the rule shows, though the confirmation is blank too.
    [{ newPassword: 'abcdef', confirmPassword: '  ' }, '密码需要6-20位，至少包含字母和数字'],
    [{ newPassword: 'abc123', confirmPassword: '   ' }, '请确认新密码'],
    [{ newPassword: 'abc123', confirmPassword: 'abc1234' }, '两次输入的密码不一致'],
  ])('%j → %s', (input, expected) => {
    expect(checkNewPassword(input)).toBe(expected);
  });
});
