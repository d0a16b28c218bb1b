// Every store singleton, created when the program loads.
export { default as ChainsStore } from './ChainsStore';
export { default as DeviceStore } from './DeviceStore';
export { default as SignUpStore } from './SignUpStore';
export { default as UserStore } from './UserStore';
export { default as AccountStore } from './AccountStore';
export { default as SigninStore } from './SigninStore';
export { default as GasStationsStore } from './GasStationsStore';
export { default as StationStore } from './StationStore';
export { default as AttendantStore } from './AttendantStore';
export { default as AdvertisementStore } from './AdvertisementStore';
export { default as PaymentStore } from './PaymentStore';
export { default as FillinStore } from './FillinStore';
export { default as LiveFillinStore } from './LiveFillinStore';
export { default as TransactionsStore } from './TransactionsStore';
export { default as RuleStore } from './RuleStore';
export { default as RatingStore } from './RatingStore';
export { default as DispatchMessageStore } from './DispatchMessageStore';
