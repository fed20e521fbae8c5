import { createSiteApp } from './site-app';

const appOrigin = 'http://127.0.0.1:8080';
const site = createSiteApp({ appOrigin });
const get = (path: string, init?: RequestInit) =>
  site.request(`http://127.0.0.1:8090${path}`, init);

describe('the shop site stand-in', () => {
  it.each([
    '/',
    '/product_45/tire-205-55r16',
    '/account/dashboard',
    '/account/profile',
    '/contrast',
  ])(
    'serves %s in Persian, right to left, with the chrome app mode hides and the frame script',
    async (path) => {
      const answer = await get(path);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('Content-Type')).toMatch(/^text\/html/);
      const html = await answer.text();
      expect(html).toContain('<html lang="fa" dir="rtl">');
      for (const part of [
        'id="site-header-shell"',
        'id="site-start-loader"',
        'id="site-scroll-progress"',
        '<footer>',
        'class="trust-section"',
        'id="header-overlay"',
        'class="site-announcement-bar"',
        'id="mobile-header-bottom"',
        '<main>',
        `var app = "${appOrigin}";`,
      ]) {
        expect(html).toContain(part);
      }
    },
  );

  it('links home to the app, the account, phone, mail and a foreign host on its own port', async () => {
    const html = await (await get('/')).text();
    for (const href of [
      '/',
      '/product_45/tire-205-55r16',
      '/account/notifications',
      '/account/notifications/12',
      '/login',
      'tel:+982112345678',
      'mailto:info@sorelvan.ir',
      'http://localhost:8090/',
      '/contrast',
      '/slow',
    ]) {
      expect(html).toContain(`href="${href}"`);
    }
  });

  it('gives the account pages the three user blocks', async () => {
    const html = await (await get('/account/profile')).text();
    // The quote is left open because another class follows the name.
    expect(html).toContain('class="un-user-header');
    expect(html).toContain('<aside class="user-pinned-notification');
    // The profile block must be the first child of its wrapper, with no blank between the two
    // tags.
    expect(html).toMatch(/class="col-span-12"><div class="user-profile-mobile/);
  });

  it('answers an unknown product or page with its not-found page, echoing nothing of the path', async () => {
    // The first path fits the product route but has an unknown id; the second fits no route. Both
    // must end at the same page.
    for (const path of ['/product_999/x', '/%3Cscript%3E']) {
      const answer = await get(path);
      expect(answer.status).toBe(404);
      // Every page carries script tags of its own, so a bare script tag cannot be ruled out here.
      expect(await answer.text()).not.toMatch(/999|script%3E|<script>alert/);
    }
  });

  it('answers the probe the app sends before a page, and serves the pictures to the app', async () => {
    // Only a GET route is defined for the page; Hono answers HEAD through it, without the body.
    expect((await get('/', { method: 'HEAD' })).status).toBe(200);
    const picture = await get('/media/login-terms.png', { headers: { Origin: appOrigin } });
    expect(picture.status).toBe(200);
    expect(picture.headers.get('Access-Control-Allow-Origin')).toBe('*');
  });
});
