/*
 * Drives a running sandbox over HTTP as two signed-in customers, and looks into its state just to
 * read the log of read reports. The inbox and readReport helpers default to the demo customer;
 * passing the other token and id acts as the second one. Tests flip read flags, add log entries
 * and send support messages, so they need a sandbox untouched by the others: the exact log
 * comparison, for one, would fail on entries left by an earlier test.
 */
import { DEMO_CUSTOMER, OTHER_CUSTOMER, SCRIPTED_NOTIFICATION_ID } from './seed';
import type { RunningSandbox } from './server';
import { call, withSandbox } from './testing';

// The notifications inbox with its read state, the campaigns' pictures, and the support desk's
// page of the messages customers send.

let sandbox: RunningSandbox;
let token: string;
let otherToken: string;

withSandbox('each', started => {
  sandbox = started.sandbox;
  token = started.demo.authorization;
  otherToken = started.other.authorization;
});

const DEMO: string = DEMO_CUSTOMER.id;

type Notification = { id: number; title: string; send_at: string; body: string; isRead: boolean };

/**
 * Taking 50 fetches the forty seeded messages in one answer, so no test here has to page.
 */
const inbox = async (session = token, customerId = DEMO) =>
  (
    await call<{ data: Notification[]; total: number }>(
      sandbox,
      `/api/customers/${customerId}/notifications?filter=%7B%7D&take=50&skip=0`,
      { token: session },
    )
  ).body;

const readReport = (messageId: unknown, session = token, customerId = DEMO) =>
  call(sandbox, `/api/customers/${customerId}/dispatch-message/log`, {
    token: session,
    body: { messageId, isRead: true },
  });

describe('the inbox', () => {
  test("forty messages of the demo customer's, newest first, in HTML with bold, links and pictures", async () => {
    const { data, total } = await inbox();
    expect(total).toBe(40);
    expect(data).toHaveLength(40);
    const times = data.map(n => Date.parse(n.send_at));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // With the newest first, this one comparison shows that no message is dated in the future.
    expect(times[0]).toBeLessThan(Date.now());
    const bodies = data.map(n => n.body);
    expect(bodies.filter(body => /<(b|strong)>/.test(body)).length).toBeGreaterThan(20);
    // Links and pictures must start with the origin of this run, so that they lead back to the
    // sandbox that served the message.
    expect(bodies.some(body => body.includes(`href="${sandbox.origin}/pages/`))).toBe(true);
    expect(bodies.some(body => body.includes(`<img src="${sandbox.origin}/media/`))).toBe(true);
    // Some are read, some are not yet.
    expect(new Set(data.map(n => n.isRead))).toEqual(new Set([true, false]));
    // The body must arrive with its script, inline handler and javascript: link intact; a sandbox
    // that stripped them from this message would fail here.
    const scripted = data.find(n => n.id === SCRIPTED_NOTIFICATION_ID);
    expect(scripted?.body).toMatch(/<script>.*<\/script>/);
    expect(scripted?.body).toMatch(/ onclick="/);
    expect(scripted?.body).toMatch(/href="javascript:/);
  });

  test("each campaign's picture is drawn by the sandbox, with the campaign's title", async () => {
    const { data } = await inbox();
    // Messages without a picture yield an empty array and drop out, while each picture keeps the
    // title of its message for the check below.
    const addresses = data.flatMap(n =>
      [...n.body.matchAll(/<img [^>]*src="([^"]+)"/g)].map(match => ({
        title: n.title,
        src: match[1],
      })),
    );
    // Guards the loop, which would pass without checking anything if no picture were found.
    expect(addresses.length).toBeGreaterThanOrEqual(5);
    for (const { title, src } of addresses) {
      // A plain fetch sends no token, so the pictures have to be served without a session, as an
      // img element asks for them.
      const response = await fetch(src as string);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      const svg = await response.text();
      // Looking for the first word alone leaves the drawing free to lay out the rest of the title
      // as it likes.
      expect(svg).toContain(title.split(' ')[0]);
    }
  });

  test("a read report marks the customer's own message read, in the list and by id", async () => {
    const unread = (await inbox()).data.find(n => !n.isRead) as Notification;
    expect((await readReport(unread.id)).status).toBe(200);
    const byId = await call<{ data: Notification }>(
      sandbox,
      `/api/customers/${DEMO}/notifications/${unread.id}`,
      { token },
    );
    expect(byId.body.data.isRead).toBe(true);
    expect((await inbox()).data.find(n => n.id === unread.id)?.isRead).toBe(true);
  });

  test("another customer's message, or an id that names none, is logged and marks nothing", async () => {
    const [othersMessage] = (await inbox(otherToken, OTHER_CUSTOMER.id)).data;
    // The message has to start unread, or finding it unread at the end would prove nothing about
    // the reports in between.
    expect(othersMessage?.isRead).toBe(false);
    const before = (await inbox()).data.map(n => n.isRead);

    expect((await readReport(othersMessage?.id)).status).toBe(200);
    expect((await readReport(999_999)).status).toBe(200);
    // The log is the signed-in customer's own: another customer's path is refused.
    expect((await readReport(othersMessage?.id, token, OTHER_CUSTOMER.id)).status).toBe(401);

    expect((await inbox(otherToken, OTHER_CUSTOMER.id)).data[0]?.isRead).toBe(false);
    expect((await inbox()).data.map(n => n.isRead)).toEqual(before);
    // Two entries for three reports: the foreign and the unknown id are logged in the order sent,
    // and the one refused with 401 leaves no trace.
    expect(sandbox.state.inbox.dispatchMessageLogs.map(log => log.entry.messageId)).toEqual([
      othersMessage?.id,
      999_999,
    ]);
  });
});

describe("the support desk's page", () => {
  const send = (body: Record<string, unknown>) =>
    call(sandbox, '/api/chains/1/support-tickets', { token, body });
  const page = () => call<string>(sandbox, '/sandbox/support', { token: null });

  test('says when there is no message yet', async () => {
    expect((await page()).body).toContain('Nenhuma mensagem recebida.');
  });

  test("lists the messages newest first, with the customer and the station or 'Todos os postos'", async () => {
    await send({ message: 'Bomba 3 sem papel.', placeId: 1, customerId: DEMO });
    await send({ message: 'Dúvida sobre\no regulamento.', customerId: DEMO });
    const { body, headers } = await page();
    expect(headers.get('content-type')).toMatch(/^text\/html/);
    // The pattern uses [\s\S] because a message may hold a line break, which a dot does not match;
    // the lazy quantifier ends each match at the nearest closing tag, keeping the rows apart.
    const rows = [...body.matchAll(/<tr data-ticket="\d+">([\s\S]*?)<\/tr>/g)].map(
      match => match[1] as string,
    );
    expect(rows).toHaveLength(2);
    // The second message was sent without a placeId, which the page shows as all stations; being
    // the newer, it comes first.
    expect(rows[0]).toContain('Todos os postos');
    expect(rows[0]).toContain('Dúvida sobre\no regulamento.');
    expect(rows[1]).toContain('Posto Varnelo Paulista');
    expect(rows[1]).toContain('Bomba 3 sem papel.');
    expect(rows.every(row => row.includes(DEMO_CUSTOMER.name))).toBe(true);
  });

  test("shows a message's markup as text, and its page runs no script at all", async () => {
    await send({
      message: '<img src=x onerror="alert(1)"><script>alert(2)</script>',
      customerId: DEMO,
    });
    const { body, headers } = await page();
    expect(body).toContain('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&lt;script&gt;');
    // This covers the whole page, so the page's own markup cannot hold a plain script tag either.
    expect(body).not.toContain('<script>');
    expect(headers.get('content-security-policy')).toMatch(/default-src 'none'/);
  });

  test('is for this machine only', async () => {
    // The Origin header marks the request as coming from a page on another site; the same address
    // without that header is what the tests above read.
    const reply = await call(sandbox, '/sandbox/support', {
      token: null,
      headers: { Origin: 'https://example.com' },
    });
    expect(reply.status).toBe(403);
  });
});
