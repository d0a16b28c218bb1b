/*
 * Fills the inbox in three steps: twenty messages made by cycling through a short plan, twenty
 * campaigns written out one by one, and a single message for the other customer. All of them end
 * up in one array, with ids in separate ranges (7001 to 7020, 7021 to 7040, and 7101). Age in days
 * drives both the send date and the read mark of the demo customer's messages. The two batches
 * cover the same weeks, so the array as a whole is not in date order.
 */
import type { Notification } from '../state';
import type { SeedContext } from './context';
import type { SeededCustomers } from './customers';

// The notifications inbox: forty campaign messages of the demo customer, one of the other. The
// first twenty are short texts; the other twenty are the chain's richer campaigns (bold words,
// links to the chain's pages, e-mail and phone links, pictures the sandbox draws), and one of them,
// "Cuidado com golpes", was pasted from an e-mail tool with its script and event attributes, which
// the app must show as text and never run. The older messages have been read.

/** The campaign whose body carries a script, event attributes and a `javascript:` link. */
export const SCRIPTED_NOTIFICATION_ID = 7022;

/** What the scripted body's code would set on the page's `window` if anything of it ran. */
const SCRIPTED_NOTIFICATION_FLAG = 'varneloInjected';

/** Messages this many days old or older have been read. */
const READ_AFTER_DAYS = 10;

/**
 * Needs only the ids of the two customers, so it can run at any point after `seedCustomers`. The
 * texts speak of coupons, points and drawings, but nothing here is looked up in those records.
 */
export function seedNotifications(
  { daysAgo, media, origin, t0 }: SeedContext,
  { demo, other }: SeededCustomers,
) {
  // Pairs of title and HTML body. The length of this list sets the cycle below: with five entries,
  // each body is used four times in the twenty messages. Adding an entry changes which text most
  // of the later ids carry.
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
  // The first pass through the plan keeps the plain titles; later passes add the position, so no
  // title repeats within this batch: index 5 takes the first entry again and becomes "Pontos em
  // dobro no fim de semana (6)". A length above 20 would run into the campaign ids, which start at
  // 7021.
  const notifications: Notification[] = Array.from({ length: 20 }, (_, index) => {
    const [title, body] = notificationPlan[index % notificationPlan.length] as [string, string];
    // Ages go 0.5, 2.5, 4.5 and so on. Index 4 is 8.5 days old and unread, index 5 is 10.5 and
    // read, so exactly the five messages with plain titles are unread in this batch.
    const days = index * 2 + 0.5;
    return {
      id: 7001 + index,
      customerId: demo.id,
      title: index < notificationPlan.length ? title : `${title} (${index + 1})`,
      send_at: daysAgo(days, 9 + (index % 8)),
      body,
      isRead: days >= READ_AFTER_DAYS,
    };
  });

  // Absolute links built on `origin`, so they point at the host the sandbox was seeded with. It is
  // the same page that `seedDrawings` gives as the drawings' regulation.
  const regulation = `${origin}/pages/regulamento-sorteio.html`;
  const contract = `${origin}/pages/contrato.html`;
  // The scripted campaign rewrites this markup by searching for `<img ` with its trailing space.
  // If the tag started differently, `replace` would find nothing and return the text unchanged,
  // and that message would lose its `onload` and `onerror` attributes without any error.
  const picture = (slug: string, alt: string) =>
    `<p><img src="${media(slug)}" width="800" height="300" alt="${alt}"></p>`;
  // Each place that uses this assigns a different word ('script', 'onclick', 'onmouseover',
  // 'onload', 'onerror' or 'link'), so the value found on `window` tells which piece of the body
  // ran last.
  const flag = `window.${SCRIPTED_NOTIFICATION_FLAG}`;
  // [title, body, days ago]; the first two arrived a few hours before the seed.
  const campaigns: Array<[string, string, number]> = [
    [
      'Verão Premiado Varnelo',
      `${picture('campanha-verao-premiado', 'Verão Premiado')}<p>Abasteça a partir de <b>R$ 100,00</b> e concorra a <strong>um carro 0 km</strong> e a prêmios semanais de <b>R$ 1.000,00</b>.</p><p>Confira as datas no <a href="${regulation}">regulamento do sorteio</a>.</p>`,
      2 / 24,
    ],
    [
      'Cuidado com golpes',
      `<p>A Rede Varnelo <b>nunca</b> pede a sua senha por telefone, e-mail ou WhatsApp.</p><script>${flag} = 'script';</script><p onclick="${flag} = 'onclick'" onmouseover="${flag} = 'onmouseover'">Desconfie de mensagens com links estranhos e, na dúvida, escreva para <a href="mailto:atendimento@varnelo.com.br">atendimento@varnelo.com.br</a>.</p>${picture('campanha-seguranca', 'Segurança').replace('<img ', `<img onload="${flag} = 'onload'" onerror="${flag} = 'onerror'" `)}<p><a href="javascript:${flag} = 'link'">Saiba mais</a></p>`,
      5 / 24,
    ],
    [
      'Café em dobro na conveniência',
      `<p>Na compra de um <b>café expresso</b>, o segundo sai por nossa conta. Válido até domingo nas lojas Varnelo Café.</p>`,
      1.5,
    ],
    [
      'Calibragem grátis',
      `<p>Durante toda a semana, a <b>calibragem com nitrogênio</b> é grátis para quem abastece pelo app.</p><ul><li>Posto Varnelo Paulista</li><li>Posto Varnelo Pinheiros</li><li>Posto Varnelo Moema</li></ul>`,
      3.5,
    ],
    [
      'Seu extrato de pontos',
      `<p>Você acumulou <b>pontos</b> no último mês. Abra o <b>Extrato</b> no app para ver cada movimentação e os pontos que vão vencer.</p>`,
      5.5,
    ],
    [
      'Troca de óleo com 20% de desconto',
      `${picture('campanha-troca-de-oleo', 'Troca de óleo')}<p>Agende a sua troca de óleo e ganhe <b>20% de desconto</b> na mão de obra. Ligue para <a href="tel:+551130000000">(11) 3000-0000</a>.</p>`,
      7.5,
    ],
    [
      'Atualize seus dados',
      `<p>Mantenha seu e-mail e endereço em dia no menu <b>Perfil &gt; Detalhes da Conta</b> para receber as novidades da Rede Varnelo.</p>`,
      9.5,
    ],
    [
      'Novo regulamento do programa',
      `<p>Atualizamos o <a href="${contract}">contrato do programa de fidelidade</a>. As mudanças valem a partir do próximo mês.</p>`,
      11.5,
    ],
    [
      'Ganhe pontos indicando amigos',
      `<p>Compartilhe o seu <b>código de indicação</b>: quando um amigo fizer o primeiro abastecimento, vocês dois ganham pontos.</p>`,
      13.5,
    ],
    [
      'Pague com Pix pelo app',
      `${picture('campanha-pix-no-app', 'Pix no app')}<p>Agora você pode pagar o abastecimento com <b>Pix</b> direto no aplicativo, sem sair do carro.</p>`,
      15.5,
    ],
    [
      'Horário estendido em Campinas',
      `<p>O <b>Posto Varnelo Campinas</b> agora funciona <b>24 horas</b>, todos os dias.</p>`,
      17.5,
    ],
    [
      'Sorteio de Verão: resultado',
      `<p>O resultado do <b>Sorteio de Verão</b> já está no app, em <b>Sorteios</b>. Boa sorte!</p>`,
      19.5,
    ],
    [
      'Dia do Cliente Varnelo',
      `<p>No <b>Dia do Cliente</b>, todo abastecimento vale <b>3 pontos por real</b>.</p><p>Veja as condições no <a href="${regulation}">regulamento</a>.</p>`,
      21.5,
    ],
    [
      'Lanche + café por 500 pontos',
      `<p>Troque <b>500 pontos</b> por um pão de queijo e um café na conveniência.</p>`,
      23.5,
    ],
    [
      'Montagem de pneus grátis',
      `<p>Na compra de quatro pneus, a montagem e o balanceamento são <b>grátis</b>.</p>`,
      25.5,
    ],
    [
      'Seus pontos vão vencer',
      `<p>Parte dos seus pontos vence no fim do mês. <b>Troque agora</b> por produtos, cashback ou números da sorte.</p>`,
      27.5,
    ],
    [
      'Conheça o Varnelo Café',
      `${picture('campanha-varnelo-cafe', 'Varnelo Café')}<p>Cafés especiais, lanches e conveniência em todos os postos da rede.</p>`,
      29.5,
    ],
    [
      'Fale com a gente',
      `<p>Dúvidas ou sugestões? Use <b>Enviar mensagem</b> no app ou escreva para <a href="mailto:atendimento@varnelo.com.br">atendimento@varnelo.com.br</a>.</p>`,
      31.5,
    ],
    [
      'Etanol com desconto',
      `<p>Nesta quarta-feira, o <b>etanol</b> tem desconto de <b>R$ 0,15 por litro</b> para clientes do app.</p>`,
      33.5,
    ],
    [
      'Bem-vindo ao programa Varnelo',
      `<p>Obrigado por participar! A cada abastecimento identificado no app você acumula <b>pontos</b> para trocar por prêmios.</p>`,
      39.5,
    ],
  ];
  // Position decides the id: the scripted campaign has to stay second, because 7021 + 1 is
  // `SCRIPTED_NOTIFICATION_ID`. Ages below one day are subtracted from `t0` directly, so 2 / 24
  // means exactly two hours (7,200,000 ms) before it; the others go through `daysAgo` with an hour
  // taken from the index. With the limit of 10 days, the first seven campaigns, up to 9.5 days
  // old, are unread and the other thirteen are read.
  campaigns.forEach(([title, body, days], index) => {
    notifications.push({
      id: 7021 + index,
      customerId: demo.id,
      title,
      send_at:
        days < 1
          ? new Date(t0 - days * 24 * 3_600_000).toISOString()
          : daysAgo(days, 8 + (index % 9)),
      body,
      isRead: days >= READ_AFTER_DAYS,
    });
  });

  // The read mark is set by hand here: this message stays unread although it is thirty days old,
  // so `READ_AFTER_DAYS` holds for the demo customer's messages only.
  notifications.push({
    id: 7101,
    customerId: other.id,
    title: 'Bem-vindo à Rede Varnelo',
    send_at: daysAgo(30),
    body: '<p>Obrigado por se cadastrar!</p>',
    isRead: false,
  });

  return { notifications };
}
