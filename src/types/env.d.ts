// Build values inlined from the env file (babel on the phone, vite on the web).
declare module '@env' {
  export const API_URL: string | undefined;
  export const SOCKET_URL: string | undefined;
  export const SOCKET_REST_URL: string | undefined;
  export const ADS_URL: string | undefined;
  export const VIACEP_URL: string | undefined;
  export const CHAIN_ID: string | undefined;
  export const APP_COLOR: string | undefined;
  export const DEEP_LINK_URL: string | undefined;
  export const STANDARD_TOKEN: string | undefined;
  export const CUSTOMER_CONTRACT_URL: string | undefined;
  export const SUPPORT_EMAIL: string | undefined;
  export const MAPS_PLACE_URL: string | undefined;
  export const UPDATES_URL: string | undefined;
}
