// Stand-in e-wallet link pages for the in-app web view: a redirect page with a "redirect now" link,
// then the status page whose address tells the app the link is complete.
import type { Ctx, Res, Route } from '../core/types';

const LINK_ID = /^[A-Za-z0-9_-]{1,64}$/;

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, c => ENTITIES[c] as string);
}

function page(title: string, body: string, status = 200): Res {
  const html =
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title></head><body>${body}</body></html>`;
  return {
    status,
    body: html,
    raw: Buffer.from(html, 'utf8'),
    contentType: 'text/html; charset=utf-8',
    headers: { 'Cache-Control': 'no-store' },
  };
}

/** Completes the pending link that the page was opened for. */
function activate(ctx: Ctx, linkId: string): boolean {
  const [link] = ctx.docs.query({ collection: 'paymaya_links', where: [['linkId', '==', linkId]], limit: 1 });
  if (!link) return false;
  if (link.data.status !== 'ACTIVE') {
    ctx.docs.set(`paymaya_links/${link.id}`, { status: 'ACTIVE', linkedAt: ctx.now() }, { merge: true });
  }
  return true;
}

/** The redirect page's address: the app recognises it by the path segments connect/callback/link. */
export const REDIRECT_PAGE_PATH = '/paymaya/connect/callback/link';

// The e-wallet's redirect page: one "redirect now" link on to the backend's status page.
const redirectPage: Route['handler'] = req => {
  const linkId = req.query.linkId ?? '';
  if (!LINK_ID.test(linkId)) return page('PayMaya', '<p>This link is not valid.</p>', 400);
  // the app recognises the status page by its address, so the status comes last
  const next = `/pages/paymaya/createwalletlinkstatusget?linkId=${encodeURIComponent(linkId)}&status=success`;
  return page(
    'PayMaya',
    '<h1>Link your PayMaya wallet</h1><p>Continue to finish linking your wallet.</p>' +
      `<p><a id="redirect" href="${escapeHtml(next)}">redirect now</a></p>`,
  );
};

export const routes: Route[] = [
  { method: 'GET', base: 'pages', path: REDIRECT_PAGE_PATH, auth: false, handler: redirectPage },
  // the first address the link pages had; kept for links handed out before
  { method: 'GET', base: 'pages', path: '/paymaya/link', auth: false, handler: redirectPage },
  {
    method: 'GET',
    base: 'pages',
    path: '/paymaya/createwalletlinkstatusget',
    auth: false,
    handler: (req, ctx) => {
      const linkId = req.query.linkId ?? '';
      const success = (req.query.status ?? '').toLowerCase() === 'success';
      if (!success || !LINK_ID.test(linkId) || !activate(ctx, linkId)) {
        return page('PayMaya', '<h1>Linking failed</h1><p>The wallet was not linked.</p>');
      }
      return page('PayMaya', '<h1>Wallet linked</h1><p>You may now return to the app.</p>');
    },
  },
];
