// The one rule for a new login password on the device: not blank and 7 to 15 characters; the
// server checks the rest. A password is kept as typed: one that breaks the rule is refused with the
// rule's own words, never cut into one that keeps it.
export const PASSWORD_MIN = 7;
export const PASSWORD_MAX = 15;
export const PASSWORD_HINT = '7-15位数字、字母、其他字符组合';

export function passwordPasses(text: string): boolean {
  return text.trim() !== '' && text.length >= PASSWORD_MIN && text.length <= PASSWORD_MAX;
}

/** The rule's refusal of a typed new password (too short or too long), or undefined when it passes. */
export function passwordRefusal(text: string): string | undefined {
  return passwordPasses(text) ? undefined : PASSWORD_HINT;
}

/** The first failed check of a password change (old, new, confirmation), or undefined when it may be sent. */
export function changePasswordProblem(oldPassword: string, newPassword: string, confirmation: string): string | undefined {
  if (oldPassword.trim() === '') return '请输入原密码';
  if (newPassword.trim() === '') return '请输入新密码';
  if (confirmation.trim() === '') return '请再次输入新密码';
  const refused = passwordRefusal(newPassword);
  if (refused) return refused;
  if (newPassword !== confirmation) return '两次密码输入不一致';
  if (oldPassword === confirmation) return '新密码不能与旧密码一致';
  return undefined;
}

/** The first failed check of a password reset (new, confirmation), or undefined. */
export function resetPasswordProblem(newPassword: string, confirmation: string): string | undefined {
  if (newPassword.trim() === '') return '请输入新密码';
  if (confirmation.trim() === '') return '请再次输入新密码';
  const refused = passwordRefusal(newPassword);
  if (refused) return refused;
  if (newPassword !== confirmation) return '输入的两个密码不一致';
  return undefined;
}
