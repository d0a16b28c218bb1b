import crypto from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Sandbox } from '../http';

// What lives outside the platform's API: the postal-code service, the customer contract and the
// drawings' regulation pages, the adverts page and placeholder pictures for the seeded records.

const page = (title: string, content: string) => `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;line-height:1.5;margin:0 auto;max-width:720px;padding:16px;color:#16161F}h1{font-size:22px}h2{font-size:17px}</style>
</head>
<body>
${content}
</body>
</html>
`;

const CONTRACT = page(
  'Contrato do cliente',
  `<h1>Contrato de adesão ao Programa de Fidelidade Varnelo</h1>
<p>Ao se cadastrar no aplicativo, você adere ao Programa de Fidelidade da Rede Varnelo nas condições abaixo.</p>
<h2>1. Cadastro</h2>
<p>O cadastro é pessoal e intransferível. Você informa CPF, nome, celular e senha, e confirma o celular com um código enviado por SMS.</p>
<h2>2. Pontos</h2>
<p>Cada abastecimento identificado no aplicativo gera pontos conforme o regulamento vigente. Os pontos não têm valor em dinheiro e não podem ser transferidos.</p>
<h2>3. Resgates</h2>
<p>Os pontos podem ser trocados por produtos, cashback e números da sorte, enquanto houver saldo e estoque.</p>
<h2>4. Dados pessoais</h2>
<p>Os seus dados são usados apenas para o programa, conforme a Lei Geral de Proteção de Dados (Lei nº 13.709/2018). Você pode pedir a exclusão da conta a qualquer momento pelo aplicativo.</p>
<h2>5. Alterações</h2>
<p>A Rede Varnelo pode alterar este contrato com aviso prévio no aplicativo.</p>`,
);

const DRAWING_REGULATION = page(
  'Regulamento do sorteio',
  `<h1>Regulamento dos sorteios da Rede Varnelo</h1>
<p>Participam os clientes cadastrados que obtiverem números da sorte durante o período de cada sorteio.</p>
<p>Os números são obtidos por abastecimentos ou pela troca de pontos, conforme as regras de cada sorteio.</p>
<p>O resultado é publicado no aplicativo na data do sorteio.</p>`,
);

const ADS = page(
  'Anúncios',
  `<h1>Espaço de anúncios</h1>
<p>Os anúncios da Rede Varnelo aparecem aqui durante o abastecimento.</p>`,
);

const PALETTE = ['#0B6E4F', '#1F7A8C', '#E07A5F', '#3D405B', '#81B29A', '#F2CC8F', '#6D597A'];

/** A plain picture with the words of its name, so every seeded `imagePath` shows something. */
function placeholderSvg(name: string): string {
  const hash = crypto.createHash('sha256').update(name).digest();
  const color = PALETTE[(hash[0] ?? 0) % PALETTE.length];
  const words = name.split('-').slice(1).join(' ') || name;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect width="400" height="400" fill="${color}"/><text x="200" y="210" font-family="sans-serif" font-size="28" fill="#FFFFFF" text-anchor="middle">${words}</text></svg>`;
}

const SVG_NAME = /^([a-z0-9]+(?:-[a-z0-9]+)*)\.svg$/;

export function registerExternal(app: FastifyInstance, sandbox: Sandbox): void {
  app.get<{ Params: { cep: string } }>('/viacep/ws/:cep/json', async (request, reply) => {
    const match = /^(\d{5})-?(\d{3})$/.exec(request.params.cep);
    if (!match) {
      return reply.code(400).send({ erro: true, message: 'CEP inválido: informe 8 dígitos.' });
    }
    const cep = `${match[1]}-${match[2]}`;
    return sandbox.state.ceps.find(c => c.cep === cep) ?? { erro: true };
  });

  const html = (content: string) => async (_request: FastifyRequest, reply: FastifyReply) =>
    reply.type('text/html; charset=utf-8').send(content);
  app.get('/pages/contrato.html', html(CONTRACT));
  app.get('/pages/regulamento-sorteio.html', html(DRAWING_REGULATION));
  app.get('/ads/', html(ADS));

  const svg = async (
    request: FastifyRequest<{ Params: { file: string } }>,
    reply: FastifyReply,
  ) => {
    const match = SVG_NAME.exec(request.params.file);
    if (!match || request.params.file.length > 120) {
      return reply.code(404).send({ message: 'Imagem não encontrada.' });
    }
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'max-age=3600')
      .send(placeholderSvg(match[1] as string));
  };
  app.get('/media/:file', svg);
  app.get('/ads/media/:file', svg);
}
