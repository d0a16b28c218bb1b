/*
 * Checks how links are judged and built from text that comes from elsewhere. One table asks
 * whether a tapped link may open, one compares the finished WhatsApp link letter by letter, and
 * the last asks which page an address names, given the platform's own site. The functions work on
 * strings alone, so nothing is opened here.
 */
import { isOpenableLink, webAddress, whatsappMessageLink } from './links';

describe('isOpenableLink', () => {
  // The scheme is matched at the start of the trimmed text in either case, so blanks and capitals
  // change neither an accepted nor a refused row. "//evil.example/path" names no scheme and fails
  // for that reason.
  test.each([
    ['https://www.varnelo.com.br/verao', true],
    ['http://127.0.0.1:8790/pages/contrato.html', true],
    ['  HTTPS://VARNELO.COM.BR  ', true],
    ['mailto:atendimento@varnelo.com.br', true],
    ['tel:+551130000000', true],
    // eslint-disable-next-line no-script-url -- the address a link must never open
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['//evil.example/path', false],
    ['#topo', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p opens: %p', (href, opens) => {
    expect(isOpenableLink(href)).toBe(opens);
  });
});

describe('a WhatsApp message link carries its text encoded', () => {
  // encodeURIComponent leaves "*" and "!" as they are, so the bold marks arrive intact, while "ó"
  // becomes its two UTF-8 bytes, %C3%B3, and a line feed %0A.
  test.each([
    [
      'a message with blanks and bold',
      'Use meu código *AB12CD* no app',
      'whatsapp://send?text=Use%20meu%20c%C3%B3digo%20*AB12CD*%20no%20app',
    ],
    // Unencoded, "&" would start a parameter of its own and "#" would end the message.
    [
      'a message with "&", "#" and "="',
      'Pontos & prêmios #1 a=b',
      'whatsapp://send?text=Pontos%20%26%20pr%C3%AAmios%20%231%20a%3Db',
    ],
    ['a message on two lines', 'Oi!\nBaixe o app', 'whatsapp://send?text=Oi!%0ABaixe%20o%20app'],
  ])('%s', (_, text, link) => {
    expect(whatsappMessageLink(text)).toBe(link);
  });
});

describe('webAddress', () => {
  // The path "/api/" is there to be dropped: a site path is joined to the origin alone, so the
  // result holds no "/api".
  const site = 'http://127.0.0.1:8790/api/';
  test.each([
    ['https://www.varnelo.com.br/regulamento', 'https://www.varnelo.com.br/regulamento'],
    ['  http://rede.example/sorteio.html ', 'http://rede.example/sorteio.html'],
    ['/pages/regulamento-sorteio.html', 'http://127.0.0.1:8790/pages/regulamento-sorteio.html'],
    ['//evil.example/page', undefined],
    // eslint-disable-next-line no-script-url -- the address a setting must never open
    ['javascript:alert(1)', undefined],
    ['mailto:sorteios@varnelo.com.br', undefined],
    ['regulamento.html', undefined],
    ['https://', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%p opens %p', (text, page) => {
    expect(webAddress(text, site)).toBe(page);
  });

  // An empty site yields no origin, and the path must not come back alone as if it were an
  // address.
  test('a site path needs a site of the web', () => {
    expect(webAddress('/pages/a.html', '')).toBeUndefined();
  });
});
