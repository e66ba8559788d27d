import { expect, test, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { createServer, type Plugin, type ViteDevServer } from 'vite';

// jsdom lays nothing out, so whether a review text needs "全文" is checked here, in the browser,
// on a small page that the Vite dev server builds from the component itself.
const HARNESS_HTML = '/__expandable-text.html';
const HARNESS_JS = '/__expandable-text.js';

const shortText = '很好';
const longText = '这件商品质量很好，做工精细，物流也很快，包装完好无损，穿着舒适，颜色和图片一致，推荐购买！'.repeat(3);

function harness(): Plugin {
  return {
    name: 'expandable-text-harness',
    resolveId: (id) => (id === HARNESS_JS ? id : null),
    load(id) {
      if (id !== HARNESS_JS) return null;
      return `
        import { createElement as h } from 'react';
        import { createRoot } from 'react-dom/client';
        import { ExpandableText } from '/src/components/ExpandableText.tsx';
        const box = (id, width, text) =>
          h('div', { id, style: { width, fontSize: '14px', lineHeight: '20px' } }, h(ExpandableText, { text }));
        createRoot(document.getElementById('root')).render(
          h('div', null, box('short', '300px', ${JSON.stringify(shortText)}), box('long', '300px', ${JSON.stringify(longText)})),
        );`;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url !== HARNESS_HTML) return next();
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end(`<!doctype html><meta charset="utf-8"><body style="margin:0"><div id="root"></div><script type="module" src="${HARNESS_JS}"></script>`);
      });
    },
  };
}

let server: ViteDevServer;
let harnessUrl: string;

test.beforeAll(async () => {
  server = await createServer({
    configFile: false,
    root: process.cwd(),
    logLevel: 'error',
    plugins: [react(), harness()],
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    optimizeDeps: { include: ['react', 'react-dom/client'] },
  });
  await server.listen();
  harnessUrl = new URL(HARNESS_HTML, server.resolvedUrls!.local[0]).href;
});

test.afterAll(async () => {
  await server?.close();
});

const toggle = (page: Page, box: string, name: string) => page.locator(`#${box}`).getByRole('button', { name, exact: true });

test('a text that fits in two lines shows no "全文"', async ({ page }) => {
  await page.goto(harnessUrl);
  await expect(page.locator('#short')).toContainText(shortText);
  await expect(page.locator('#long').getByRole('button')).toBeVisible();
  await expect(page.locator('#short').getByRole('button')).toHaveCount(0);
});

test('a long text shows two lines and "全文"; taps open and close it', async ({ page }) => {
  await page.goto(harnessUrl);
  const text = page.locator('#long p:not([aria-hidden])');
  await expect(toggle(page, 'long', '全文')).toBeVisible();
  expect(await text.evaluate((element) => element.getBoundingClientRect().height)).toBeLessThanOrEqual(41);

  await toggle(page, 'long', '全文').click();
  await expect(toggle(page, 'long', '收起')).toBeVisible();
  expect(await text.evaluate((element) => element.getBoundingClientRect().height)).toBeGreaterThan(60);

  await toggle(page, 'long', '收起').click();
  await expect(toggle(page, 'long', '全文')).toBeVisible();
  expect(await text.evaluate((element) => element.getBoundingClientRect().height)).toBeLessThanOrEqual(41);
});

test('the toggle goes away when the text gets room for it', async ({ page }) => {
  await page.goto(harnessUrl);
  await expect(toggle(page, 'long', '全文')).toBeVisible();
  await page.locator('#long').evaluate((element) => ((element as HTMLElement).style.width = '4000px'));
  await expect(page.locator('#long').getByRole('button')).toHaveCount(0);
});
