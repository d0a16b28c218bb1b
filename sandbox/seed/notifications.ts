import type { Notification } from '../state';
import type { SeedContext } from './context';
import type { SeededCustomers } from './customers';

// The notifications inbox: twenty campaign messages of the demo customer, one of the other.

export function seedNotifications({ daysAgo }: SeedContext, { demo, other }: SeededCustomers) {
  const notificationPlan: Array<[string, string]> = [
    [
      'Pontos em dobro no fim de semana',
      '<p>Neste sábado e domingo, cada real abastecido vale <b>2 pontos</b> em toda a Rede Varnelo.</p>',
    ],
    [
      'Novo posto em Santos',
      '<p>Inauguramos o <b>Posto Varnelo Santos</b>, na Avenida Ana Costa. Venha conhecer!</p>',
    ],
    [
      'Seu cupom está disponível',
      '<p>O cupom do seu último resgate já pode ser retirado na conveniência.</p>',
    ],
    [
      'Lavagem com desconto',
      '<p>Troque seus pontos por uma lavagem completa e ganhe um aromatizante.</p>',
    ],
    [
      'Sorteio de Verão',
      '<p>Participe do <b>Sorteio de Verão</b>: a cada R$ 50,00 em abastecimentos você ganha um número da sorte.</p>',
    ],
  ];
  const notifications: Notification[] = Array.from({ length: 20 }, (_, index) => {
    const [title, body] = notificationPlan[index % notificationPlan.length] as [string, string];
    return {
      id: 7001 + index,
      customerId: demo.id,
      title: index < notificationPlan.length ? title : `${title} (${index + 1})`,
      send_at: daysAgo(index * 2 + 0.5, 9 + (index % 8)),
      body,
    };
  });
  notifications.push({
    id: 7101,
    customerId: other.id,
    title: 'Bem-vindo à Rede Varnelo',
    send_at: daysAgo(30),
    body: '<p>Obrigado por se cadastrar!</p>',
  });

  return { notifications };
}
