import { useEffect, useState } from 'react';
import { linking, type LinkListener } from '../platform/linking';
import { playServices } from '../platform/playServices';
import AccountStore from '../stores/AccountStore';
import SignUpStore from '../stores/SignUpStore';
import { urlParamsToObject } from '../utils/urlParams';

const launchLink = (): Promise<string | null> => linking.getInitialURL().catch(() => null);

/**
 * The link that started the app, or null. Phones with Play services asked the dynamic-link service
 * first and fell back to the system's launch URL; that service is gone and its links now reach the
 * app through the system's link handling, so both reads end at the launch URL. A check or a read
 * that fails only means there is no link.
 */
export async function readInitialLink(): Promise<string | null> {
  const available = await playServices.isAvailable().catch(() => false);
  if (available) {
    const link = await launchLink();
    if (link) {
      return link;
    }
  }
  return launchLink();
}

/**
 * Hears the links opened while the app runs. The dynamic-link listener and the system's URL events
 * are now one source: listening to both would hand over every link twice.
 */
export function subscribeToLinks(listener: LinkListener): () => void {
  return linking.subscribe(listener);
}

/**
 * The current link: the launch link once it has been read, then each link the system opens. A link
 * event that comes first is replaced by the launch link when that arrives later.
 */
export function useURL(): string | undefined {
  const [url, setURL] = useState<string | undefined>();
  useEffect(() => {
    let mounted = true;
    readInitialLink().then(link => {
      if (mounted && link) {
        setURL(link);
      }
    });
    const unsubscribe = linking.subscribe(setURL);
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, []);
  return url;
}

/** A link's customer group: `customerGroupId` of its query when non-empty, else null. */
export function customerGroupOf(link: string): string | null {
  // The query is the text between the first "?" and the next one.
  const query = link.split('?')[1];
  return urlParamsToObject(query).customerGroupId || null;
}

/**
 * Hands a new link's customer group to the stores, signed in or not and whatever its path: a later
 * sign-up sends it, and the home screen moves a signed-in customer into it. A link without a group
 * sets both back to null.
 */
export function applyLinkToStores(link: string): void {
  const group = customerGroupOf(link);
  SignUpStore.assignCustomerGroupId(group);
  AccountStore.assignCustomerGroupId(group);
}
