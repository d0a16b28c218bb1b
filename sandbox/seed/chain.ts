/*
 * Assembles the chain's fixed records in one call and returns them together, with no lookups
 * between them. Nearly everything is literal; the context supplies only the chain's id, the origin
 * for the advert files and the date helper. The same id goes on the chain record and on its own
 * rating questions, while two questions carry a different chain's id so that there is something to
 * filter out.
 */
import type { Advertisement, RatingPollItem, Rule, SandboxState } from '../state';
import type { SeedContext } from './context';

// The chain: its record and app info (names, colours, texts, switches), its points rules, the
// questions of its rating sheet and the adverts of its pump screens.

export function seedChain({ origin, chainId, daysAhead }: SeedContext) {
  // Some values here are stated twice and have to be changed together: the 12 in
  // `pointsExpirationTime` and the 12 months in the regulation's text, and the `referralValue` of
  // 50 and the value of the "referral" rule below. The lucky number date moves with the moment of
  // seeding: `daysAhead(20, 20)` goes 20 days forward and then sets the clock to 20:00 local time,
  // so seeding on 1 March at 09:00 gives 21 March at 20:00.
  const chain: SandboxState['chain'] = {
    id: chainId,
    name: 'Rede Varnelo',
    regulation:
      '<h1>Regulamento do Programa Varnelo</h1>' +
      '<p>1. Cada real abastecido nos postos da Rede Varnelo vale <b>1 ponto</b>.</p>' +
      '<p>2. Os pontos valem por 12 meses a partir da data do abastecimento.</p>' +
      '<p>3. Os pontos podem ser trocados por produtos, cashback e números da sorte.</p>' +
      '<p>4. A Rede Varnelo pode alterar este regulamento a qualquer momento, com aviso no aplicativo.</p>',
    cashbackFactor: 0.05,
    pointsExpirationTime: 12,
    requireRatingOnFillin: false,
    useAdvertisement: true,
    luckyNumberDate: daysAhead(20, 20),
    referralValue: 50,
    useLuckyNumber: true,
    useDrawing: true,
    usePromoter: true,
  };

  // This object has no type annotation, so its shape is inferred from the literal and a misspelt
  // key raises no error at this point. The asterisks in the slogan are stored as they stand;
  // nothing here turns them into formatting.
  const appInfo = {
    appName: 'Varnelo',
    appNameInsideApp: 'Rede Varnelo',
    appSlogan: 'Abasteça e **ganhe pontos** em toda a rede',
    appShowWelcomeLabel: true,
    appLogoWidth: 60,
    appSignUpButtonColor: '#FFFFFF',
    appSignInButtonColor: '#FFFFFF',
    appHeaderLabelColor: '#FFFFFF',
    appPhone: '5511999990000',
    email: 'contato@varnelo.example',
    appInstagram: 'https://instagram.example/redevarnelo',
    appFacebook: 'https://facebook.example/redevarnelo',
    appFacebookPageId: '100000000000001',
    appTwitter: 'https://twitter.example/redevarnelo',
    appYoutube: 'https://youtube.example/@redevarnelo',
    emailNotice: 'cadastro@varnelo.example',
    appLabel: {
      discountTitleLabel: 'Ofertas da Rede Varnelo',
      discountSubtitleLabel: 'Escolha o seu desconto no próximo passo',
      discountDisclaimerLabel: 'Descontos válidos apenas para pagamento pelo aplicativo.',
    },
  };

  // The statement's marketing and referral movements name these rules by id.
  const rules: Rule[] = [
    {
      id: 51,
      name: 'service-rating',
      label: 'Avaliação do atendimento',
      isActive: true,
      chainRules: [{ id: 1, value: 10 }],
    },
    {
      id: 52,
      name: 'referral',
      label: 'Indicação de amigo',
      isActive: true,
      chainRules: [{ id: 2, value: 50 }],
    },
    {
      id: 53,
      name: 'birthday',
      label: 'Bônus de aniversário',
      isActive: true,
      chainRules: [{ id: 3, value: 100 }],
    },
    {
      id: 54,
      name: 'first-fillin',
      label: 'Primeiro abastecimento',
      isActive: false,
      chainRules: [],
    },
    // A campaign the chain wrote no label for: its reward shows without a rule line.
    {
      id: 55,
      name: 'campaign',
      label: '',
      isActive: true,
      chainRules: [{ id: 5, value: 25 }],
    },
  ];

  // Each chain asks its own questions; the second chain's are never this chain's customers'.
  const ratingPollItems: RatingPollItem[] = [
    { id: 71, chainId, name: 'Posto limpo', type: 'station', ratings: [4, 5] },
    { id: 72, chainId, name: 'Atendimento rápido', type: 'station', ratings: [4, 5] },
    { id: 73, chainId, name: 'Preço justo', type: 'station', ratings: [3, 4, 5] },
    { id: 74, chainId, name: 'Banheiro sujo', type: 'station', ratings: [1, 2, 3] },
    { id: 75, chainId, name: 'Fila demorada', type: 'station', ratings: [1, 2, 3] },
    { id: 76, chainId, name: 'Simpatia', type: 'attendant', ratings: [4, 5] },
    { id: 77, chainId, name: 'Agilidade', type: 'attendant', ratings: [4, 5] },
    { id: 78, chainId, name: 'Conhecimento dos produtos', type: 'attendant', ratings: [3, 4, 5] },
    { id: 79, chainId, name: 'Pouca atenção', type: 'attendant', ratings: [1, 2, 3] },
    { id: 80, chainId, name: 'Outro', type: 'attendant' },
    {
      id: 81,
      chainId: 'outra-rede',
      name: 'Loja de conveniência',
      type: 'station',
      ratings: [4, 5],
    },
    {
      id: 82,
      chainId: 'outra-rede',
      name: 'Cordialidade',
      type: 'attendant',
      ratings: [1, 2, 3, 4, 5],
    },
  ];

  // The numbers 1 to 3 give ids 92 to 94 and files oferta-1.svg to oferta-3.svg. The path is built
  // by hand because these files sit under `/ads/media/`, whereas the context's `media` helper
  // produces addresses under `/media/`.
  const advertisements: Advertisement[] = [1, 2, 3].map(n => ({
    id: 91 + n,
    filePath: `${origin}/ads/media/oferta-${n}.svg`,
    fileType: 'image',
    duration: 8,
  }));

  // Each call builds new objects and arrays, so changing one seeded result does not touch another.
  return { chain, appInfo, rules, ratingPollItems, advertisements };
}
