import crypto from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Sandbox } from '../http';
import { placeBody, serviceSvg, shopSvg, stationSvg } from './stationPictures';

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

/**
 * The chain's adverts page as the pump screen shows it: a small player with a clear background. The
 * app posts it one text per message, the JSON of {type: "app-mobile", data}: a playlist, then play and
 * pause as the app comes and goes. It shows each advert for its `duration` in seconds, in turn, and
 * reports each one shown to the end as {view: {id}}, through the phone's bridge or, in the preview's
 * frame, to the page around it. Media addresses other than http(s) are dropped, and every element is
 * built with the DOM (no markup from the playlist).
 */
const ADS = `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Anúncios</title>
<style>
html,body{margin:0;height:100%;overflow:hidden;background:transparent;font-family:sans-serif}
#stage{position:absolute;inset:0;display:flex;align-items:center;justify-content:center}
#stage img,#stage video{width:100%;height:100%;object-fit:cover;display:block}
#idle{margin:0;padding:12px;border-radius:8px;background:rgba(0,0,0,.35);color:#fff;font-size:14px}
#bar{position:absolute;left:0;bottom:0;height:4px;width:0;background:rgba(255,255,255,.85)}
</style>
</head>
<body>
<div id="stage"><p id="idle">Aguardando anúncios…</p></div>
<div id="bar"></div>
<script>
(function () {
  var stage = document.getElementById('stage');
  var bar = document.getElementById('bar');
  var list = [];
  var index = -1;
  var playing = true;
  var remaining = 0;
  var total = 0;
  var startedAt = 0;
  var timer = null;
  var media = null;

  function send(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent !== window) {
      window.parent.postMessage({ webViewMessage: text }, '*');
    }
  }

  function playable(item) {
    return item && /^https?:[/][/]/.test(String(item.src)) && Number(item.duration) > 0;
  }

  function progress() {
    var shown = total - remaining + (playing ? Date.now() - startedAt : 0);
    bar.style.width = Math.min(100, (100 * shown) / total) + '%';
  }

  function schedule() {
    clearTimeout(timer);
    if (!playing || index < 0) {
      return;
    }
    startedAt = Date.now();
    timer = setTimeout(finish, remaining);
  }

  function show(next) {
    index = next;
    var item = list[index];
    while (stage.firstChild) {
      stage.removeChild(stage.firstChild);
    }
    media = document.createElement(item.type === 'video' ? 'video' : 'img');
    media.src = String(item.src);
    if (item.type === 'video') {
      media.muted = true;
      media.playsInline = true;
      media.loop = true;
      if (playing) {
        media.play().catch(function () {});
      }
    } else {
      media.alt = '';
    }
    media.setAttribute('data-advert', String(item.id));
    stage.appendChild(media);
    total = remaining = Number(item.duration) * 1000;
    schedule();
  }

  function finish() {
    send({ view: { id: list[index].id } });
    show((index + 1) % list.length);
  }

  function pause() {
    if (!playing) {
      return;
    }
    playing = false;
    clearTimeout(timer);
    remaining = Math.max(0, remaining - (Date.now() - startedAt));
    if (media && media.pause) {
      media.pause();
    }
  }

  function play() {
    if (playing) {
      return;
    }
    playing = true;
    schedule();
    if (media && media.play) {
      media.play().catch(function () {});
    }
  }

  window.addEventListener('message', function (event) {
    var message;
    if (typeof event.data !== 'string') {
      return;
    }
    try {
      message = JSON.parse(event.data);
    } catch (error) {
      return;
    }
    if (!message || message.type !== 'app-mobile' || !message.data) {
      return;
    }
    var data = message.data;
    if (Array.isArray(data.playlist)) {
      list = data.playlist.filter(playable);
      document.body.setAttribute('data-playlist', String(list.length));
      if (list.length > 0) {
        show(0);
      }
    } else if (data.status === 'pause') {
      pause();
    } else if (data.status === 'play') {
      play();
    }
    document.body.setAttribute('data-status', playing ? 'play' : 'pause');
  });

  setInterval(function () {
    if (index >= 0) {
      progress();
    }
  }, 200);
})();
</script>
</body>
</html>
`;

const PALETTE = ['#0B6E4F', '#1F7A8C', '#E07A5F', '#3D405B', '#81B29A', '#F2CC8F', '#6D597A'];

// A fuel pump in white, for the stations' pictures, which the app shows as small as 50 points.
const PUMP =
  '<g fill="#FFFFFF"><rect x="120" y="90" width="120" height="220" rx="14"/>' +
  '<rect x="100" y="300" width="160" height="24" rx="6"/>' +
  '<path d="M240 140h30a22 22 0 0 1 22 22v96a14 14 0 0 0 28 0V150l-34-40 14-12 40 46v114a34 34 0 0 1-68 0v-96h-32z"/></g>' +
  '<rect x="140" y="112" width="80" height="62" rx="6" fill="#FFFFFF" fill-opacity="0.45"/>';

/** A plain picture with the words of its name, so every seeded `imagePath` shows something. */
export function placeholderSvg(name: string): string {
  const hash = crypto.createHash('sha256').update(name).digest();
  const color = PALETTE[(hash[0] ?? 0) % PALETTE.length];
  const [kind, ...rest] = name.split('-');
  const lines = rest.length > 0 ? rest : [name];
  // A word a line, big enough to read at the sizes the app draws its pictures.
  const longest = Math.max(...lines.map(line => line.length));
  const size = Math.max(
    28,
    Math.min(96, Math.floor(640 / longest), Math.floor(300 / lines.length)),
  );
  const top = 200 - ((lines.length - 1) * size * 1.1) / 2 + size / 3;
  const content =
    kind === 'posto'
      ? PUMP
      : lines
          .map(
            (line, index) =>
              `<text x="200" y="${Math.round(top + index * size * 1.1)}" font-family="sans-serif" font-size="${size}" fill="#FFFFFF" text-anchor="middle">${line}</text>`,
          )
          .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect width="400" height="400" fill="${color}"/>${content}</svg>`;
}

// One white glyph per product category, drawn in a 100 × 100 box: a cup, a burger, a car, a
// parcel and a star (the chain's own novelties).
const CATEGORY_GLYPHS: Record<number, string> = {
  1: '<rect x="20" y="20" width="60" height="10" rx="3"/><path d="M25 32h50l-6 58H31z"/><path d="M56 20l9-17 5 2-8 15z"/>',
  2: '<path d="M14 46a36 28 0 0 1 72 0z"/><rect x="10" y="51" width="80" height="10" rx="5"/><rect x="14" y="65" width="72" height="15" rx="7"/>',
  3: '<path d="M6 66V52l13-5 12-17h34l15 17 14 5v14z"/><circle cx="27" cy="68" r="10"/><circle cx="73" cy="68" r="10"/>',
  4: '<path d="M12 34l38-16 38 16v42L50 92 12 76z"/><path d="M50 50v42M12 34l38 16 38-16" fill="none" stroke="#000000" stroke-opacity="0.18" stroke-width="4"/>',
  5: '<path d="M50 6l12 26 28 3-21 19 6 28-25-14-25 14 6-28-21-19 28-3z"/>',
};
const CATEGORY_COLOURS: Record<number, string> = {
  1: '#1F7A8C',
  2: '#E07A5F',
  3: '#3D405B',
  4: '#0B6E4F',
  5: '#6D597A',
};

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The words of a name in lines of about `width` characters. */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && `${last} ${word}`.length <= width) {
      lines[lines.length - 1] = `${last} ${word}`;
    } else {
      lines.push(word);
    }
  }
  return lines.slice(0, 3);
}

// A gift box with its bow, for the coupons the chain gives away, in the same 100 × 100 box.
const GIFT_GLYPH =
  '<path d="M14 46h72v44H14z"/><path d="M8 32h84v16H8z"/><path d="M45 32h10v58H45z" fill="#000000" fill-opacity="0.18"/><path d="M50 32C38 12 20 16 26 28c3 5 14 4 24 4zm0 0c12-20 30-16 24-4-3 5-14 4-24 4z"/>';

/**
 * A picture of a thing the customer gets: a glyph on a colour, with the thing's name under it
 * (square) or beside it (`wide`, the featured strip's banner).
 */
function pictureSvg(name: string, glyph: string, colour: string, wide: boolean): string {
  const text = (lines: string[], x: number, y: number, size: number, anchor: string) =>
    lines
      .map(
        (line, index) =>
          `<text x="${x}" y="${Math.round(y + index * size * 1.2)}" font-family="sans-serif" font-weight="bold" font-size="${size}" fill="#FFFFFF" text-anchor="${anchor}">${escapeXml(line)}</text>`,
      )
      .join('');
  if (wide) {
    const lines = wrap(name, 16);
    const top = 200 - ((lines.length - 1) * 52 * 1.2) / 2 + 18;
    return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400"><rect width="800" height="400" fill="${colour}"/><circle cx="190" cy="200" r="150" fill="#FFFFFF" fill-opacity="0.12"/><g fill="#FFFFFF" transform="translate(90 100) scale(2)">${glyph}</g>${text(lines, 380, top, 52, 'start')}</svg>`;
  }
  const lines = wrap(name, 16);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect width="400" height="400" fill="${colour}"/><circle cx="200" cy="150" r="110" fill="#FFFFFF" fill-opacity="0.12"/><g fill="#FFFFFF" transform="translate(120 70) scale(1.6)">${glyph}</g>${text(lines, 200, 300, 34, 'middle')}</svg>`;
}

/** A product's picture: its category's glyph on the category's colour, with the product's name. */
const productSvg = (name: string, categoryId: number | null, wide: boolean) =>
  pictureSvg(
    name,
    CATEGORY_GLYPHS[categoryId ?? 0] ?? (CATEGORY_GLYPHS[5] as string),
    CATEGORY_COLOURS[categoryId ?? 0] ?? '#81B29A',
    wide,
  );

/**
 * A category's picture: its glyph alone, large on the category's colour. The home screen draws it
 * 40 points wide with the name under it, where written words would only be specks.
 */
function categorySvg(categoryId: number): string {
  const glyph = CATEGORY_GLYPHS[categoryId] ?? CATEGORY_GLYPHS[5];
  const colour = CATEGORY_COLOURS[categoryId] ?? '#81B29A';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect width="400" height="400" rx="48" fill="${colour}"/><g fill="#FFFFFF" transform="translate(80 80) scale(2.4)">${glyph}</g></svg>`;
}

// The campaigns' banners: a white glyph on the chain's green, with the campaign's title beside it.
const CAMPAIGN_GLYPHS: Record<string, string> = {
  'verao-premiado':
    '<circle cx="50" cy="50" r="22"/><g stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"><path d="M50 8v12M50 80v12M8 50h12M80 50h12M20 20l9 9M71 71l9 9M80 20l-9 9M29 71l-9 9"/></g>',
  seguranca: '<path d="M50 6l36 14v26c0 24-16 40-36 48C30 86 14 70 14 46V20z"/>',
  'troca-de-oleo': '<path d="M50 8C38 30 24 46 24 62a26 26 0 0 0 52 0C76 46 62 30 50 8z"/>',
  'pix-no-app': '<path d="M50 8l42 42-42 42L8 50z"/>',
  'varnelo-cafe': CATEGORY_GLYPHS[1] as string,
};

function campaignSvg(slug: string, title: string): string {
  const glyph = CAMPAIGN_GLYPHS[slug] ?? CATEGORY_GLYPHS[5];
  const lines = wrap(title, 14);
  const top = 150 - ((lines.length - 1) * 48 * 1.2) / 2 + 16;
  const words = lines
    .map(
      (line, index) =>
        `<text x="300" y="${Math.round(top + index * 48 * 1.2)}" font-family="sans-serif" font-weight="bold" font-size="48" fill="#FFFFFF">${escapeXml(line)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="300" viewBox="0 0 800 300"><rect width="800" height="300" fill="#0B6E4F"/><circle cx="150" cy="150" r="120" fill="#FFFFFF" fill-opacity="0.12"/><circle cx="740" cy="40" r="90" fill="#FFFFFF" fill-opacity="0.08"/><g fill="#FFFFFF" transform="translate(75 75) scale(1.5)">${glyph}</g>${words}</svg>`;
}

// The home carousel's banners (the preview's `home_cards` names them): a title, a line under it
// and a glyph, on a colour of the chain's.
const BANNERS: Record<string, { title: string; line: string; colour: string; glyph: string }> = {
  'indique-e-ganhe': {
    title: 'Indique e ganhe',
    line: 'Pontos para você a cada amigo',
    colour: '#0B6E4F',
    glyph: CATEGORY_GLYPHS[5] ?? '',
  },
  'sorteio-do-mes': {
    title: 'Sorteio do mês',
    line: 'Abasteça e concorra a prêmios',
    colour: '#3D405B',
    glyph:
      '<path d="M10 40h80v50H10z"/><path d="M4 26h92v16H4z"/><path d="M46 26h8v64h-8z" fill="#000000" fill-opacity="0.18"/><path d="M50 26C38 6 20 10 26 22c3 5 14 4 24 4zm0 0c12-20 30-16 24-4-3 5-14 4-24 4z"/>',
  },
  'fale-conosco': {
    title: 'Fale com a gente',
    line: 'Ofertas da semana no WhatsApp',
    colour: '#1F7A8C',
    glyph:
      '<path d="M50 6a42 42 0 0 0-36 64L8 94l25-6A42 42 0 1 0 50 6z"/><path d="M34 30c2-4 6-4 7 0l3 8c1 3-3 5-3 7 3 6 8 11 14 14 2 0 4-4 7-3l8 3c4 1 4 5 0 7-6 5-14 4-22-2S32 48 30 40c-1-4 2-8 4-10z" fill="#000000" fill-opacity="0.25"/>',
  },
};

/** A banner of the home carousel, 880 × 400 (the app shows it 2.2 times as wide as high). */
function bannerSvg(banner: { title: string; line: string; colour: string; glyph: string }): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="880" height="400" viewBox="0 0 880 400">` +
    `<rect width="880" height="400" fill="${banner.colour}"/>` +
    `<circle cx="740" cy="200" r="210" fill="#FFFFFF" fill-opacity="0.10"/>` +
    `<circle cx="740" cy="200" r="140" fill="#FFFFFF" fill-opacity="0.10"/>` +
    `<g fill="#FFFFFF" transform="translate(640 100) scale(2)">${banner.glyph}</g>` +
    `<text x="60" y="185" font-family="sans-serif" font-weight="bold" font-size="64" fill="#FFFFFF">${escapeXml(banner.title)}</text>` +
    `<text x="60" y="250" font-family="sans-serif" font-size="34" fill="#FFFFFF" fill-opacity="0.9">${escapeXml(banner.line)}</text>` +
    `</svg>`
  );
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
  // The page itself is never cached: a new playlist comes with each load.
  app.get('/ads/', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(ADS),
  );

  const svg = async (
    request: FastifyRequest<{ Params: { file: string } }>,
    reply: FastifyReply,
  ) => {
    const match = SVG_NAME.exec(request.params.file);
    if (!match || request.params.file.length > 120) {
      return reply.code(404).send({ message: 'Imagem não encontrada.' });
    }
    const name = match[1] as string;
    const address = (path?: string) => path?.endsWith(`/media/${name}.svg`) === true;
    const { products, categories } = sandbox.state;
    const product = products.find(p => address(p.imagePath) || address(p.featuredImagePath));
    const category = categories.find(c => address(c.imagePath));
    const campaign = name.startsWith('campanha-')
      ? sandbox.state.notifications.find(n => n.body.includes(`/media/${name}.svg"`))
      : undefined;
    const banner = name.startsWith('banner-') ? BANNERS[name.slice('banner-'.length)] : undefined;
    const station = sandbox.state.stations.find(st => address(st.imagePath));
    const shop = sandbox.state.places.find(place => address(place.imagePath));
    const gift = sandbox.state.coupons.find(coupon => address(coupon.imagePath));
    const service = name.startsWith('servico-')
      ? serviceSvg(name.slice('servico-'.length))
      : undefined;
    const picture = banner
      ? bannerSvg(banner)
      : product
        ? productSvg(product.name, product.categoryId, address(product.featuredImagePath))
        : category
          ? categorySvg(category.id)
          : campaign
            ? campaignSvg(name.slice('campanha-'.length), campaign.title)
            : station
              ? stationSvg(station.name, station.id)
              : shop
                ? shopSvg(shop.name)
                : gift
                  ? pictureSvg(gift.name ?? gift.title ?? '', GIFT_GLYPH, '#0B6E4F', false)
                  : (service ?? placeholderSvg(name));
    return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(picture);
  };
  app.get('/media/:file', svg);
  app.get<{ Querystring: { query?: unknown } }>('/maps/place', async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('Mapa', placeBody(request.query.query, sandbox.state.stations))),
  );
  app.get('/ads/media/:file', svg);
}
