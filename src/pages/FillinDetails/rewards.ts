import type { RewardRecord } from '../../api/fillinProtocol';

/** The name and the description (HTML, with its bold words) of a reward as the sheet shows it. */
export function rewardTexts(reward: RewardRecord): { name: string; description: string } {
  if (reward.rewardType === 'number') {
    return {
      name: 'Número de Sorteio',
      description:
        'Você aumentou suas chances com mais um número. Saiba mais na tela de <strong>Sorteios</strong>.',
    };
  }
  return {
    name: reward.product?.name ?? '',
    description:
      'Você recebeu um cupom de brinde por esse abastecimento. Saiba mais na tela de <strong>Meus Cupons</strong>.',
  };
}
