import type { FastifyInstance } from 'fastify';
import { escapeHtml, type Sandbox } from '../http';
import { stationOf } from '../views';

// The chain's support desk: the page where its staff would read the messages that customers send
// from the app. Every text on it came from a customer, so each one is escaped. It is for this
// machine only, like the rest of the sandbox's pages.

export const SUPPORT_PAGE_PATH = '/sandbox/support';

const dateTime = new Intl.DateTimeFormat('pt-BR', { dateStyle: 'short', timeStyle: 'short' });

/** The tickets, newest first, as rows of the desk's page. */
function supportPage(sandbox: Sandbox): string {
  const { state } = sandbox;
  const tickets = [...state.inbox.supportTickets].sort(
    (a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id,
  );
  const rows = tickets
    .map(ticket => {
      const customer = state.customers.find(c => c.id === ticket.customerId);
      const station =
        ticket.placeId === null
          ? 'Todos os postos'
          : (stationOf(state, ticket.placeId)?.name ?? `Posto ${ticket.placeId}`);
      return `<tr data-ticket="${ticket.id}">
  <td>${ticket.id}</td>
  <td>${escapeHtml(dateTime.format(new Date(ticket.createdAt)))}</td>
  <td>${escapeHtml(customer?.name ?? ticket.customerId)}</td>
  <td>${escapeHtml(station)}</td>
  <td class="message">${escapeHtml(ticket.message)}</td>
</tr>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="pt-BR">
<head><meta charset="utf-8"><title>Atendimento do sandbox</title>
<style>body{font-family:sans-serif;margin:24px}td,th{padding:6px 12px;text-align:left;vertical-align:top}.message{white-space:pre-wrap;max-width:480px}</style></head>
<body>
<h1>Mensagens ao atendimento</h1>
<p>As mensagens que os clientes enviam pelo app ("Enviar mensagem"), da mais nova para a mais antiga. Recarregue a página para ver as novas.</p>
${tickets.length === 0 ? '<p id="nenhuma">Nenhuma mensagem recebida.</p>' : `<table><tr><th>Chamado</th><th>Recebida em</th><th>Cliente</th><th>Posto</th><th>Mensagem</th></tr>\n${rows}</table>`}
</body>
</html>`;
}

/** The page that lists the support tickets received (this machine only). */
export function registerSupportDesk(app: FastifyInstance, sandbox: Sandbox): void {
  app.get(SUPPORT_PAGE_PATH, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      // The page runs no script of its own: none that slipped into a message could run either.
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(supportPage(sandbox)),
  );
}
