// Every store singleton, created when the program loads.
export { default as ChainsStore } from './ChainsStore';
export { default as DeviceStore } from './DeviceStore';
export { default as SignUpStore } from './SignUpStore';
export { default as UserStore } from './UserStore';
export { default as AccountStore } from './AccountStore';
export { default as SigninStore } from './SigninStore';
export { default as DispatchMessageStore } from './DispatchMessageStore';
