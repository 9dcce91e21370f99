// The one rule for a login password typed on the device: not blank and 7 to 15 characters; the
// server checks the rest. The inputs take at most 16 characters and their hint reads 8 to 16, so a
// 16-character entry is held but never passes: the pages' buttons stay off until every input passes.
export const PASSWORD_MIN = 7;
export const PASSWORD_MAX = 15;
/** The password inputs' cap: one more than the rule passes. */
export const PASSWORD_INPUT_MAX = 16;
export const PASSWORD_HINT = '8-16位数字、字母、其他字符组合';

export function passwordPasses(text: string): boolean {
  return text.trim() !== '' && text.length >= PASSWORD_MIN && text.length <= PASSWORD_MAX;
}

/** The first failed check of a password change (old, new, confirmation) once its inputs pass the rule, or undefined when it may be sent. */
export function changePasswordProblem(oldPassword: string, newPassword: string, confirmation: string): string | undefined {
  if (oldPassword.trim() === '') return '请输入原密码';
  if (newPassword.trim() === '') return '请输入新密码';
  if (confirmation.trim() === '') return '请再次输入新密码';
  if (newPassword !== confirmation) return '两次密码输入不一致';
  if (oldPassword === confirmation) return '新密码不能与旧密码一致';
  return undefined;
}

/** The first failed check of a password reset (new, confirmation) once its inputs pass the rule, or undefined. */
export function resetPasswordProblem(newPassword: string, confirmation: string): string | undefined {
  if (newPassword.trim() === '') return '请输入新密码';
  if (confirmation.trim() === '') return '请再次输入新密码';
  if (newPassword !== confirmation) return '输入的两个密码不一致';
  return undefined;
}
