import * as yup from 'yup';
import { newPasswordRule, sameAs } from '../../utils/formRules';

export type PasswordChange = { currentPassword: string; password: string; confirmPassword: string };

/**
 * The new password and its confirmation. The current password has no rule: the platform judges
 * it, an empty one included. The confirmation's own "required" has no message: an empty field
 * shows none anyway, and the form still will not send.
 */
export const passwordChangeSchema = yup.object({
  password: newPasswordRule(),
  confirmPassword: sameAs('password').required(''),
});

/** What a refused change says when the platform gives no reason. */
export const PASSWORD_CHANGE_FAILED = 'Não foi possível alterar a senha. Tente novamente.';
