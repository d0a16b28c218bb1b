/** A PIX copy-and-paste text in the EMV layout (payee, amount, city); it pays nothing anywhere. */
export function pixCode(fillinId: number, value: number, serial: number): string {
  const tag = (key: string, text: string) => `${key}${String(text.length).padStart(2, '0')}${text}`;
  const account = tag('00', 'br.gov.bcb.pix') + tag('01', `sandbox-varnelo-${fillinId}-${serial}`);
  return (
    tag('00', '01') +
    tag('26', account) +
    tag('52', '0000') +
    tag('53', '986') +
    tag('54', value.toFixed(2)) +
    tag('58', 'BR') +
    tag('59', 'REDE VARNELO') +
    tag('60', 'SAO PAULO') +
    tag('62', tag('05', '***')) +
    '6304'
  );
}
