import type { Id } from '../../api/records/common';

/** A promoter's code is at most this long. */
export const PROMOTER_CODE_LENGTH = 32;

/**
 * A change of the promoter's code field keeps its letters A to Z (either case) and its digits and
 * drops every other character (blanks, accents, signs), so a code pasted with a dash still goes in.
 */
export function promoterChange(next: string): string {
  return next.replace(/[^A-Za-z0-9]/g, '');
}

export type PromoterTexts = { title: string; text: string; action: string };

export function promoterTexts(linked: boolean): PromoterTexts {
  return linked
    ? {
        title: 'Informações do Promoter',
        text: 'Você está vinculado ao Promotor com código abaixo',
        action: 'DESVINCULAR PROMOTER',
      }
    : {
        title: 'Você tem um Promoter?',
        text: 'Aplique o código do seu Promoter no campo abaixo e obtenha benefícios exclusivos.',
        action: 'APLICAR CÓDIGO',
      };
}

/** The code of a promoter as one lookup found it. */
export type FoundPromoter = { promoterId: Id; code: string };

/**
 * The linked promoter's code, from the lookup of that same promoter only: a lookup of another one
 * (an earlier link, an earlier customer) never stands in for it, so while the current one is on its
 * way or has failed the box says it is loading.
 */
export function promoterLabel(
  promoterId: Id,
  found: FoundPromoter | undefined,
  loading: boolean,
): string {
  if (loading || !found || String(found.promoterId) !== String(promoterId)) {
    return 'CARREGANDO';
  }
  return found.code;
}
