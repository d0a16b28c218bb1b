import crypto from 'node:crypto';

// The stations' pictures and their services' icons, which the sandbox draws for the seeded
// records, and the body of the maps site's page of a point.

// The colours of the shops' awnings.
const AWNINGS = ['#0B6E4F', '#1F7A8C', '#E07A5F', '#3D405B', '#81B29A', '#F2CC8F', '#6D597A'];

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// The chain's colour, on its canopies and in its service icons.
const BRAND = '#0B6E4F';

/**
 * A station's picture: a forecourt under the chain's canopy, with two pumps, the price totem and the
 * shop, wide enough for the top of the station screen and centred for the small square crops of the
 * other screens. The shop's awning and the skyline change from station to station.
 */
export function stationSvg(name: string, stationId: number): string {
  const hash = crypto.createHash('sha256').update(name).digest();
  const awning = AWNINGS[(hash[0] ?? 0) % AWNINGS.length];
  const skyline = Array.from({ length: 9 }, (_, index) => {
    const height = 40 + ((hash[index + 1] ?? 0) % 70);
    return `<rect x="${index * 68 - 10}" y="${230 - height}" width="58" height="${height}" fill="#C9D6E3"/>`;
  }).join('');
  const pump = (x: number) =>
    `<g transform="translate(${x} 178)"><rect width="56" height="122" rx="8" fill="${BRAND}"/>` +
    '<rect x="9" y="12" width="38" height="26" rx="3" fill="#E8F5EE"/>' +
    '<rect x="14" y="18" width="20" height="5" rx="2" fill="#0B6E4F" fill-opacity="0.6"/>' +
    '<rect x="14" y="27" width="28" height="5" rx="2" fill="#0B6E4F" fill-opacity="0.35"/>' +
    '<rect x="9" y="48" width="38" height="8" rx="3" fill="#FFFFFF" fill-opacity="0.5"/>' +
    '<path d="M56 60h8a8 8 0 0 1 8 8v34" fill="none" stroke="#16161F" stroke-width="4" stroke-linecap="round"/>' +
    '<rect x="-6" y="118" width="68" height="8" rx="3" fill="#9AA3A8"/></g>';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">' +
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7FB8E6"/><stop offset="1" stop-color="#DDEEFA"/></linearGradient></defs>' +
    '<rect width="600" height="400" fill="url(#sky)"/>' +
    '<circle cx="520" cy="60" r="26" fill="#FFF4C2"/>' +
    skyline +
    '<rect y="296" width="600" height="104" fill="#7D868C"/>' +
    '<rect y="296" width="600" height="10" fill="#A9B1B6"/>' +
    '<path d="M0 360h600" stroke="#F2F2F2" stroke-width="4" stroke-dasharray="40 30"/>' +
    // The shop, behind the canopy on the right.
    `<rect x="430" y="170" width="160" height="130" fill="#F4EFE6"/><rect x="430" y="160" width="160" height="22" fill="${awning}"/>` +
    '<rect x="448" y="200" width="56" height="60" fill="#BFDDEB"/><rect x="520" y="200" width="52" height="100" fill="#8FB9CC"/>' +
    '<text x="510" y="176" font-family="sans-serif" font-weight="bold" font-size="15" fill="#FFFFFF" text-anchor="middle">LOJA</text>' +
    // The canopy and its columns.
    '<rect x="170" y="150" width="14" height="150" fill="#D9DEE2"/><rect x="416" y="150" width="14" height="150" fill="#D9DEE2"/>' +
    '<rect x="110" y="96" width="380" height="58" rx="6" fill="#FFFFFF"/>' +
    `<rect x="110" y="126" width="380" height="28" rx="4" fill="${BRAND}"/>` +
    '<text x="300" y="120" font-family="sans-serif" font-weight="bold" font-size="22" fill="#0B6E4F" text-anchor="middle" letter-spacing="6">VARNELO</text>' +
    `<text x="300" y="146" font-family="sans-serif" font-size="15" fill="#FFFFFF" text-anchor="middle">POSTO ${stationId}</text>` +
    pump(222) +
    pump(322) +
    // The price totem on the left.
    '<rect x="52" y="120" width="12" height="180" fill="#9AA3A8"/>' +
    `<rect x="18" y="70" width="80" height="120" rx="6" fill="${BRAND}"/>` +
    '<text x="58" y="92" font-family="sans-serif" font-weight="bold" font-size="13" fill="#FFFFFF" text-anchor="middle">VARNELO</text>' +
    '<rect x="28" y="102" width="60" height="20" rx="3" fill="#FFFFFF"/><rect x="28" y="128" width="60" height="20" rx="3" fill="#FFFFFF"/><rect x="28" y="154" width="60" height="20" rx="3" fill="#FFFFFF"/>' +
    '<text x="58" y="117" font-family="monospace" font-size="13" fill="#16161F" text-anchor="middle">5,89</text>' +
    '<text x="58" y="143" font-family="monospace" font-size="13" fill="#16161F" text-anchor="middle">3,99</text>' +
    '<text x="58" y="169" font-family="monospace" font-size="13" fill="#16161F" text-anchor="middle">6,09</text>' +
    '</svg>'
  );
}

/**
 * A shop's picture: the chain's convenience store seen from the street, its awning striped in a
 * colour of its own, the sign over the door and the shelves behind the window. Square, and bold
 * enough for the 85-point cards of the home screen.
 */
export function shopSvg(name: string): string {
  const hash = crypto.createHash('sha256').update(name).digest();
  const awning = AWNINGS[(hash[0] ?? 0) % AWNINGS.length];
  const stripes = Array.from(
    { length: 6 },
    (_, index) =>
      `<path d="M${20 + index * 60} 150h60v14a30 30 0 0 1-60 0z" fill="${index % 2 === 0 ? awning : '#FFFFFF'}"/>`,
  ).join('');
  // Goods on the shelves, in the colours of the catalogue's pictures.
  const goods = [0, 1].map(row =>
    Array.from({ length: 6 }, (_, index) => {
      const colour = AWNINGS[((hash[row * 6 + index + 1] ?? 0) + index) % AWNINGS.length];
      const height = 18 + ((hash[row * 6 + index + 2] ?? 0) % 12);
      return `<rect x="${58 + index * 25}" y="${row === 0 ? 250 - height : 300 - height}" width="18" height="${height}" rx="3" fill="${colour}"/>`;
    }).join(''),
  );
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
    '<rect width="400" height="400" fill="#DDEEFA"/>' +
    '<rect x="20" y="60" width="360" height="290" fill="#F4EFE6"/>' +
    // The sign, then the awning and its scalloped edge.
    `<rect x="20" y="60" width="360" height="70" fill="${BRAND}"/>` +
    '<text x="200" y="100" font-family="sans-serif" font-weight="bold" font-size="34" fill="#FFFFFF" text-anchor="middle" letter-spacing="5">VARNELO</text>' +
    '<text x="200" y="122" font-family="sans-serif" font-size="17" fill="#FFFFFF" text-anchor="middle" letter-spacing="3">CONVENIÊNCIA</text>' +
    '<rect x="20" y="130" width="360" height="20" fill="#16161F" fill-opacity="0.15"/>' +
    stripes +
    // The window with its two shelves, and the door.
    '<rect x="44" y="204" width="170" height="118" rx="4" fill="#BFDDEB"/>' +
    goods.join('') +
    '<rect x="50" y="252" width="158" height="5" fill="#9AA3A8"/><rect x="50" y="302" width="158" height="5" fill="#9AA3A8"/>' +
    '<rect x="244" y="204" width="112" height="146" rx="4" fill="#8FB9CC"/>' +
    '<rect x="298" y="204" width="4" height="146" fill="#F4EFE6"/>' +
    '<circle cx="288" cy="282" r="5" fill="#16161F"/><circle cx="312" cy="282" r="5" fill="#16161F"/>' +
    '<rect y="350" width="400" height="50" fill="#A9B1B6"/>' +
    '</svg>'
  );
}

// One glyph per service, in the chain's colour on a clear ground (the app lays it on a grey disc),
// in a 100 × 100 box.
const SERVICE_GLYPHS: Record<string, string> = {
  loja: '<path d="M24 34h52l-5 50H29z" fill="B"/><path d="M38 36v-8a12 12 0 0 1 24 0v8" fill="none" stroke="B" stroke-width="6"/>',
  oleo: '<path d="M50 14C50 14 26 44 26 60a24 24 0 0 0 48 0C74 44 50 14 50 14z" fill="B"/><path d="M40 62a10 10 0 0 0 10 10" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>',
  lavagem:
    '<path d="M14 70V58l9-4 10-16h34l11 16 9 4v12z" fill="B"/><circle cx="31" cy="72" r="8" fill="B"/><circle cx="69" cy="72" r="8" fill="B"/><path d="M30 12l-5 9a5 5 0 1 0 10 0zM50 8l-5 9a5 5 0 1 0 10 0zM70 12l-5 9a5 5 0 1 0 10 0z" fill="B"/>',
  calibragem:
    '<path d="M16 66a34 34 0 1 1 68 0" fill="none" stroke="B" stroke-width="9" stroke-linecap="round"/><path d="M50 66L68 40" stroke="B" stroke-width="7" stroke-linecap="round"/><circle cx="50" cy="66" r="8" fill="B"/>',
  caixa:
    '<rect x="12" y="26" width="76" height="50" rx="8" fill="B"/><rect x="12" y="38" width="76" height="9" fill="#FFFFFF"/><rect x="22" y="58" width="26" height="7" rx="3" fill="#FFFFFF"/>',
  wifi: '<path d="M14 42a52 52 0 0 1 72 0M26 55a34 34 0 0 1 48 0M38 68a16 16 0 0 1 24 0" fill="none" stroke="B" stroke-width="8" stroke-linecap="round"/><circle cx="50" cy="80" r="6" fill="B"/>',
  borracharia:
    '<circle cx="50" cy="50" r="36" fill="none" stroke="B" stroke-width="14"/><circle cx="50" cy="50" r="9" fill="B"/><path d="M50 22v56M22 50h56" stroke="B" stroke-width="5"/>',
  restaurante:
    '<path d="M30 12v30a8 8 0 0 0 16 0V12M38 12v76" fill="none" stroke="B" stroke-width="6" stroke-linecap="round"/><path d="M64 88V12c10 6 14 20 14 34H64" fill="B"/>',
  estacionamento:
    '<rect x="16" y="16" width="68" height="68" rx="12" fill="B"/><text x="50" y="70" font-family="sans-serif" font-weight="bold" font-size="52" fill="#FFFFFF" text-anchor="middle">P</text>',
};

export function serviceSvg(slug: string): string | undefined {
  const glyph = SERVICE_GLYPHS[slug];
  return glyph
    ? `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">${glyph.replace(/"B"/g, `"${BRAND}"`)}</svg>`
    : undefined;
}

/**
 * The body of the preview's stand-in for the maps site that a map's callout opens: where the point
 * stands, and the station there when there is one. The query is read as two numbers and nothing else.
 */
export function placeBody(
  query: unknown,
  stations: Array<{ name: string; latitude?: number; longitude?: number }>,
): string {
  const match =
    typeof query === 'string' ? /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(query) : null;
  if (!match) {
    return '<h1>Local não encontrado</h1><p>O endereço não traz uma posição.</p>';
  }
  const latitude = Number(match[1]);
  const longitude = Number(match[2]);
  const station = stations.find(s => s.latitude === latitude && s.longitude === longitude);
  return `<h1>${station ? escapeXml(station.name) : 'Local no mapa'}</h1><p>Latitude ${latitude}, longitude ${longitude}.</p><p>Nesta prévia, este endereço faz as vezes do site de mapas.</p>`;
}
