import type { FastifyInstance } from 'fastify';
import { HttpError, notFound, sameId, type Sandbox } from './http';
import type { Pump } from './pump';
import type { Payment } from './state';
import {
  expirePayment,
  onPaymentExpiry,
  PIX_VALIDITY_MS,
  refreshPayment,
  stopWatchingExpiry,
} from './views';

// The PIX payments' life on the socket service: each open payment is reported expired on its channel
// when its ten minutes are over, and a person (or a test) pays one on the sandbox's PIX page, which
// reports it paid on the channel. The app's PIX screen and its open-payment cards listen there.

export const PIX_PAGE_PATH = '/sandbox/pix';

/** What the routes and the pumps share of the payments. */
export class PixDesk {
  private readonly expiries = new Map<number, () => void>();

  constructor(
    private readonly sandbox: Sandbox,
    private readonly pump: Pump,
  ) {}

  /** Follows an open payment until it is paid or its code expires. */
  opened(payment: Payment): void {
    if (payment.status !== 'ATIVA' || this.expiries.has(payment.id)) {
      return;
    }
    const left = Date.parse(payment.createdAt) + PIX_VALIDITY_MS - Date.now();
    this.expiries.set(
      payment.id,
      this.pump.atPaymentExpiry(payment.id, left, () => expirePayment(payment)),
    );
    // A read can find the ten minutes over before the timer fires: the channel hears it either way.
    onPaymentExpiry(payment, () => {
      this.expiries.get(payment.id)?.();
      this.expiries.delete(payment.id);
      this.pump.sendPaymentStatus(payment.customerId, payment.id, payment.status);
    });
  }

  /** Pays an open payment: 404 for an unknown one, 409 for one already paid or expired. */
  pay(paymentId: unknown): Payment {
    const payment = this.sandbox.state.payments.find(p => sameId(p.id, paymentId));
    if (!payment) {
      throw notFound('Pagamento não encontrado.');
    }
    if (refreshPayment(payment).status !== 'ATIVA') {
      throw new HttpError(
        409,
        payment.status === 'CONCLUIDA'
          ? 'Este PIX já foi pago.'
          : 'Este PIX expirou: gere um novo código no app.',
      );
    }
    payment.status = 'CONCLUIDA';
    stopWatchingExpiry(payment);
    this.expiries.get(payment.id)?.();
    this.expiries.delete(payment.id);
    this.pump.sendPaymentStatus(payment.customerId, payment.id, payment.status);
    return payment;
  }
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    char => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );

/** The open payments, newest first, as rows of the PIX page. */
function pixPage(sandbox: Sandbox): string {
  const { state } = sandbox;
  const open = state.payments
    .filter(p => refreshPayment(p).status === 'ATIVA')
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
  const rows = open
    .map(payment => {
      const customer = state.customers.find(c => c.id === payment.customerId);
      const left = Math.max(0, Date.parse(payment.createdAt) + PIX_VALIDITY_MS - Date.now());
      const minutes = Math.floor(left / 60_000);
      const seconds = Math.floor((left % 60_000) / 1000);
      return `<tr>
  <td>${payment.id}</td>
  <td>${escapeHtml(customer?.name ?? payment.customerId)}</td>
  <td>abastecimento ${payment.fillinId}</td>
  <td>R$ ${payment.valorOriginal.toFixed(2).replace('.', ',')}</td>
  <td>${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}</td>
  <td><button data-payment="${payment.id}">Pagar este PIX</button></td>
</tr>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="pt-BR">
<head><meta charset="utf-8"><title>PIX do sandbox</title>
<style>body{font-family:sans-serif;margin:24px}td,th{padding:6px 12px;text-align:left}</style></head>
<body>
<h1>PIX em aberto</h1>
<p>Cada código vale 10 minutos. "Pagar este PIX" faz o papel do banco do cliente: o pagamento é
confirmado e o app recebe a confirmação pelo socket.</p>
${open.length === 0 ? '<p id="nenhum">Nenhum PIX em aberto.</p>' : `<table><tr><th>Pagamento</th><th>Cliente</th><th>Abastecimento</th><th>Valor</th><th>Resta</th><th></th></tr>\n${rows}</table>`}
<script>
document.querySelectorAll('button[data-payment]').forEach(function (button) {
  button.addEventListener('click', function () {
    fetch('${PIX_PAGE_PATH}/' + button.dataset.payment + '/pay', { method: 'POST' })
      .then(function () { location.reload(); });
  });
});
</script>
</body>
</html>`;
}

/** The page that lists the open PIX payments and the route that pays one (this machine only). */
export function registerPixPage(app: FastifyInstance, sandbox: Sandbox, desk: PixDesk): void {
  app.get(PIX_PAGE_PATH, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(pixPage(sandbox)),
  );
  app.post<{ Params: { id: string } }>(`${PIX_PAGE_PATH}/:id/pay`, async request => {
    const payment = desk.pay(request.params.id);
    return { data: { id: payment.id, status: payment.status, fillinId: payment.fillinId } };
  });
}
