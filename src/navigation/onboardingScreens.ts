// The signed-out screens after the welcome screen, loaded together in one chunk (see lazyScreen).
export { ForgotPassword } from '../pages/ForgotPassword';
export { ForgotPasswordUpdate } from '../pages/ForgotPasswordUpdate';
export { ForgotPasswordVerificationCode } from '../pages/ForgotPasswordVerificationCode';
export { Login } from '../pages/Login';
export { SignUpCellNumber } from '../pages/SignUpCellNumber';
export { SignUpCpf } from '../pages/SignUpCpf';
export { SignUpName } from '../pages/SignUpName';
export { SignUpPassword } from '../pages/SignUpPassword';
export { VerificationCode } from '../pages/VerificationCode';
