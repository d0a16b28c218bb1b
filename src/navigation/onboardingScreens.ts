// The signed-out screens after the welcome screen, loaded together in one chunk (see lazyScreen).
export { Login } from '../pages/Login';
export { SignUpCellNumber } from '../pages/SignUpCellNumber';
export { SignUpCpf } from '../pages/SignUpCpf';
export { SignUpName } from '../pages/SignUpName';
export { SignUpPassword } from '../pages/SignUpPassword';
export { PendingScreen } from './placeholders';
