import type { ChainAppInfoRecord } from '../../api/records/chain';
import type { Id } from '../../api/records/common';
import type {
  CategoryRecord,
  RedeemedProductRecord,
  VisitedPlaceRecord,
} from '../../api/records/product';
import type { HomeCardRecord } from '../../config/remoteConfig';
import type { HomeStackParamList } from '../../navigation/types';
import { facebookPageLink, mailtoLink, whatsappLink } from '../../utils/links';

// What the home screen decides from the stores' values: the lists its sections show, where a tap
// leads, what a carousel card does and which contact channels the chain offers.

/**
 * The list of a catalogue request's last successful reply: `data` of its `result`, an empty list
 * before any success or when the reply held none.
 */
export function replyList<T>(result: unknown): T[] {
  const data =
    result && typeof result === 'object' ? (result as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? (data as T[]) : [];
}

/** The categories that have a picture, in the order received. */
export const categoriesShown = (categories: readonly CategoryRecord[]): CategoryRecord[] =>
  categories.filter(category => Boolean(category.imagePath));

/** A move inside the home stack: a route and its params. */
export type HomeMove = {
  [Route in keyof HomeStackParamList]: { route: Route; params: HomeStackParamList[Route] };
}[keyof HomeStackParamList];

/** A product redeemed before: its details, at the place where it was redeemed. */
export const redeemedProductMove = (product: RedeemedProductRecord): HomeMove => ({
  route: 'ProductDetails',
  params: { placeId: product.placeId, product },
});

/** A station opens its screen, a redemption place its products; any other place nothing. */
export function visitedPlaceMove(place: VisitedPlaceRecord): HomeMove | null {
  if (place.type === 'refuel' && place.id !== undefined) {
    return { route: 'Station', params: { stationId: place.id } };
  }
  if (place.type === 'redemption') {
    return { route: 'ProductsSelect', params: { place } };
  }
  return null;
}

/** What a tap on a carousel card does. */
export type CardAction =
  | { kind: 'navigate'; route: string; params: Record<string, unknown> | undefined }
  | { kind: 'link'; url: string }
  | { kind: 'none' };

/**
 * A card acts only when it has a `navigation` with a `destination`: a route of the home stack, the
 * web-view route on a page address (a `destination` among the params wins), or a WhatsApp chat.
 */
export function homeCardAction(card: HomeCardRecord): CardAction {
  const navigation = card.navigation;
  if (!navigation?.destination) {
    return { kind: 'none' };
  }
  const { method, destination, params } = navigation;
  switch (method) {
    case 'screen':
      return { kind: 'navigate', route: destination, params };
    case 'webview':
      return { kind: 'navigate', route: 'WebView', params: { destination, ...params } };
    case 'whatsapp':
      return { kind: 'link', url: whatsappLink(destination, navigation.whatsappMessage ?? '') };
    default:
      return { kind: 'none' };
  }
}

/**
 * The card in view from the carousel's position: a whole position (a card fully in place) counts,
 * wrapped round the cards as the carousel loops; a position between two cards gives nothing.
 */
export function carouselIndex(position: number, count: number): number | undefined {
  if (count <= 0 || !Number.isFinite(position)) {
    return undefined;
  }
  const whole = Math.round(position);
  // The position arrives through floating-point offsets: a hair off a whole number is on it.
  if (Math.abs(position - whole) > 0.001) {
    return undefined;
  }
  return ((whole % count) + count) % count;
}

export type CarouselSizes = {
  cardWidth: number;
  cardHeight: number;
  pageWidth: number;
  pageHeight: number;
};

/** The carousel's sizes from the window's width. */
export function carouselSizes(windowWidth: number): CarouselSizes {
  const cardWidth = 0.9 * windowWidth - 30;
  return {
    cardWidth,
    cardHeight: cardWidth / 2.2,
    pageWidth: 0.85 * windowWidth,
    pageHeight: windowWidth / 2.5,
  };
}

type IconRef = { lib: 'Feather' | 'MaterialCommunityIcons'; name: string };

/** A button of the contact block's first row. */
export type ContactButton = {
  label: 'Whatsapp' | 'Email' | 'Mensagem';
  icon: IconRef;
  /** A link to open, or the support form's route. */
  action: { kind: 'link'; url: string } | { kind: 'route'; route: 'Message' };
};

const filled = (value: string | undefined): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** WhatsApp and e-mail when the chain gives them; the support form always. */
export function contactButtons(appInfo: ChainAppInfoRecord): ContactButton[] {
  const buttons: ContactButton[] = [];
  if (filled(appInfo.appPhone)) {
    buttons.push({
      label: 'Whatsapp',
      icon: { lib: 'MaterialCommunityIcons', name: 'whatsapp' },
      action: { kind: 'link', url: whatsappLink(appInfo.appPhone) },
    });
  }
  if (filled(appInfo.email)) {
    buttons.push({
      label: 'Email',
      icon: { lib: 'Feather', name: 'mail' },
      action: { kind: 'link', url: mailtoLink(appInfo.email) },
    });
  }
  buttons.push({
    label: 'Mensagem',
    icon: { lib: 'Feather', name: 'message-square' },
    action: { kind: 'route', route: 'Message' },
  });
  return buttons;
}

/** An icon of the social row: the links to try in turn, the first that opens wins. */
export type SocialLink = { icon: 'instagram' | 'facebook' | 'twitter' | 'youtube'; urls: string[] };

/**
 * The chain's social pages, each shown when its field is set. Facebook opens the page in the
 * Facebook app when the chain names one, and its web page when it does not or the phone cannot.
 */
export function socialLinks(appInfo: ChainAppInfoRecord): SocialLink[] {
  const links: SocialLink[] = [];
  if (filled(appInfo.appInstagram)) {
    links.push({ icon: 'instagram', urls: [appInfo.appInstagram] });
  }
  const facebook = [
    ...(filled(appInfo.appFacebookPageId) ? [facebookPageLink(appInfo.appFacebookPageId)] : []),
    ...(filled(appInfo.appFacebook) ? [appInfo.appFacebook] : []),
  ];
  if (facebook.length > 0) {
    links.push({ icon: 'facebook', urls: facebook });
  }
  if (filled(appInfo.appTwitter)) {
    links.push({ icon: 'twitter', urls: [appInfo.appTwitter] });
  }
  if (filled(appInfo.appYoutube)) {
    links.push({ icon: 'youtube', urls: [appInfo.appYoutube] });
  }
  return links;
}

/** A group that a link left is sent when it differs from the one the customer's record holds. */
export function groupToSend(
  pending: string | null | undefined,
  customerGroupId: Id | null | undefined,
): boolean {
  if (pending === null || pending === undefined || pending === '') {
    return false;
  }
  return String(pending) !== String(customerGroupId ?? '');
}
