import type { FastifyInstance } from 'fastify';
import { escapeHtml, type Sandbox } from '../http';
import { refreshPayment } from './status';
import type { PixTracker } from './tracker';
import { timeLeft } from './validity';

// The sandbox's PIX page plays the customer's bank: it lists the open payments and pays one, which the
// tracker then reports on the payment's channel. It is for this machine only, like the rest of the
// sandbox.

export const PIX_PAGE_PATH = '/sandbox/pix';

/** The open payments, newest first, as rows of the PIX page. */
function pixPage(sandbox: Sandbox): string {
  const { state } = sandbox;
  const open = state.payments
    .filter(p => refreshPayment(p).status === 'ATIVA')
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
  const rows = open
    .map(payment => {
      const customer = state.customers.find(c => c.id === payment.customerId);
      const left = timeLeft(payment);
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
export function registerPixPage(app: FastifyInstance, sandbox: Sandbox, tracker: PixTracker): void {
  app.get(PIX_PAGE_PATH, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(pixPage(sandbox)),
  );
  app.post<{ Params: { id: string } }>(`${PIX_PAGE_PATH}/:id/pay`, async request => {
    const payment = tracker.pay(request.params.id);
    return { data: { id: payment.id, status: payment.status, fillinId: payment.fillinId } };
  });
}
