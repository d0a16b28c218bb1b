import type { ChainRecord } from '../../api/records/chain';
import type { TagRecord } from '../../api/records/profile';
import type { ProfileStackParamList } from '../../navigation/types';
import type { IconFontName } from '../../platform/icons';

/** Where a menu entry leads: a route of the profile stack, or the sign-out question. */
export type ProfileAction = keyof ProfileStackParamList | 'signOut';

export type ProfileEntry = {
  optionText: string;
  lib: IconFontName;
  iconName: string;
  /** Drawn in the chain's colour; the others in the menu's own. */
  accent?: boolean;
  action: ProfileAction;
};

/**
 * The avatar's text: the first letter of each of the first three words longer than two characters,
 * joined by "." ("Maria da Silva Souza" reads M.S.S). Words are split at every single blank, so two
 * blanks in a row leave an empty word, which is not kept.
 */
export function getNameInitials(name: string | null | undefined): string {
  if (!name) {
    return '';
  }
  return name
    .split(' ')
    .filter(word => word.length > 2)
    .slice(0, 3)
    .map(word => word.charAt(0))
    .join('.');
}

/** "Versão: 2.4.1 (112)". */
export const versionText = (version: string, build: string) => `Versão: ${version} (${build})`;

const FIXED: ProfileEntry[] = [
  {
    optionText: 'Detalhes da Conta',
    lib: 'Feather',
    iconName: 'user',
    action: 'AccountManagement',
  },
  {
    optionText: 'Meus cupons',
    lib: 'MaterialCommunityIcons',
    iconName: 'ticket-percent-outline',
    action: 'Coupons',
  },
  {
    optionText: 'Posto Favorito',
    lib: 'MaterialCommunityIcons',
    iconName: 'gas-station-outline',
    action: 'FavoriteStation',
  },
  { optionText: 'Extrato', lib: 'Feather', iconName: 'clock', action: 'History' },
  {
    optionText: 'Termos de Uso',
    lib: 'MaterialCommunityIcons',
    iconName: 'file-document-outline',
    action: 'Term',
  },
  { optionText: 'Sair', lib: 'MaterialCommunityIcons', iconName: 'exit-to-app', action: 'signOut' },
];

type Insertion = {
  shows: (chain: ChainRecord, drawingsAllowed: boolean) => boolean;
  entry: ProfileEntry;
  /** Right after this label, or right before it. */
  after?: string;
  before?: string;
};

// In the order they are tried. Each goes in next to its anchor in the menu built so far, so of
// those placed right after "Extrato" the last one tried stands highest.
const INSERTIONS: Insertion[] = [
  {
    shows: chain => Boolean(chain.useLuckyNumber),
    entry: {
      optionText: 'Número da Sorte',
      lib: 'MaterialCommunityIcons',
      iconName: 'clover',
      accent: true,
      action: 'LuckyNumber',
    },
    after: 'Extrato',
  },
  {
    shows: (chain, drawingsAllowed) => Boolean(chain.useDrawing) && drawingsAllowed,
    entry: {
      optionText: 'Sorteios',
      lib: 'MaterialCommunityIcons',
      iconName: 'clover',
      accent: true,
      action: 'Drawings',
    },
    after: 'Extrato',
  },
  {
    shows: chain => Boolean(chain.referralValue),
    entry: {
      optionText: 'Indique e ganhe',
      lib: 'Feather',
      iconName: 'gift',
      accent: true,
      action: 'ReferralCode',
    },
    after: 'Extrato',
  },
  {
    shows: chain => Boolean(chain.regulation),
    entry: {
      optionText: 'Regulamento',
      lib: 'MaterialCommunityIcons',
      iconName: 'book-open',
      action: 'Regulation',
    },
    before: 'Termos de Uso',
  },
  {
    shows: chain => Boolean(chain.usePromoter),
    entry: {
      optionText: 'Promoter',
      lib: 'MaterialCommunityIcons',
      iconName: 'bullhorn-outline',
      action: 'PromoterCode',
    },
    after: 'Extrato',
  },
];

/**
 * The profile menu from the customer's tags and the chain's switches: six fixed entries, and the
 * features the chain turns on. The drawings need every tag to allow lucky numbers; no tags at all
 * (none loaded yet, or a customer without any) allow them.
 */
export function profileOptions(
  tags: readonly TagRecord[] | null | undefined,
  chain: ChainRecord,
): ProfileEntry[] {
  const drawingsAllowed = (tags ?? []).every(tag => tag.canRedeemLuckyNumber === true);
  const menu = [...FIXED];
  for (const { shows, entry, after, before } of INSERTIONS) {
    if (!shows(chain, drawingsAllowed)) {
      continue;
    }
    const anchor = menu.findIndex(item => item.optionText === (after ?? before));
    menu.splice(after ? anchor + 1 : anchor, 0, entry);
  }
  return menu;
}
