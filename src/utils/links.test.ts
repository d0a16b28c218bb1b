import { isOpenableLink } from './links';

describe('isOpenableLink', () => {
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
