import {
  ADS_URL,
  API_URL,
  APP_COLOR,
  CHAIN_ID,
  CUSTOMER_CONTRACT_URL,
  DEEP_LINK_URL,
  MAPS_PLACE_URL,
  SOCKET_REST_URL,
  SOCKET_URL,
  STANDARD_TOKEN,
  SUPPORT_EMAIL,
  UPDATES_URL,
  VIACEP_URL,
} from '@env';

/**
 * The build's values, fixed when the bundle is made. An absent value reads as the empty text, so every
 * reader decides its own fallback (the theme's colour, the adverts page, the support address...).
 */
export type BuildConfig = {
  readonly API_URL: string;
  readonly SOCKET_URL: string;
  readonly SOCKET_REST_URL: string;
  readonly ADS_URL: string;
  /** Root of the postal-code web service (its "/ws/" path). */
  readonly VIACEP_URL: string;
  readonly CHAIN_ID: string;
  readonly APP_COLOR: string;
  readonly DEEP_LINK_URL: string;
  /** Sent as `Authorization` while no session is stored. Never log it. */
  readonly STANDARD_TOKEN: string;
  readonly CUSTOMER_CONTRACT_URL: string;
  readonly SUPPORT_EMAIL: string;
  /** The maps site's page of a point, to which "latitude,longitude" is added. */
  readonly MAPS_PLACE_URL: string;
  /** The self-hosted over-the-air update server (https); empty turns updates off. */
  readonly UPDATES_URL: string;
};

const text = (value: string | undefined): string => (value ?? '').trim();

export const Config: BuildConfig = Object.freeze({
  API_URL: text(API_URL),
  SOCKET_URL: text(SOCKET_URL),
  SOCKET_REST_URL: text(SOCKET_REST_URL),
  ADS_URL: text(ADS_URL),
  VIACEP_URL: text(VIACEP_URL),
  CHAIN_ID: text(CHAIN_ID),
  APP_COLOR: text(APP_COLOR),
  DEEP_LINK_URL: text(DEEP_LINK_URL),
  STANDARD_TOKEN: text(STANDARD_TOKEN),
  CUSTOMER_CONTRACT_URL: text(CUSTOMER_CONTRACT_URL),
  SUPPORT_EMAIL: text(SUPPORT_EMAIL),
  MAPS_PLACE_URL: text(MAPS_PLACE_URL),
  UPDATES_URL: text(UPDATES_URL),
});
