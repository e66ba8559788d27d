import { cpSync, createReadStream, existsSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { appContentPolicy, appContentPolicyMeta } from './demo-server/contentPolicy.ts';
import { DEMO_BUILD_MARK } from './demo-server/demoBuild.ts';
import { ownPathPattern } from './demo-server/ownPaths.ts';
import { precompress } from './scripts/precompress.ts';

const assetRoot = resolve(import.meta.dirname, 'src/assets');
const contentTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/** The app's pictures and data live in src/assets and are served under /assets/ unchanged; nothing else there is. */
function appAssets(): Plugin {
  return {
    name: 'app-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0]);
        if (!path.startsWith('/assets/')) return next();
        const file = normalize(join(assetRoot, path.slice('/assets/'.length)));
        if (!file.startsWith(assetRoot) || !(extname(file) in contentTypes) || !existsSync(file) || !statSync(file).isFile())
          return next();
        res.setHeader('Content-Type', contentTypes[extname(file)] ?? 'application/octet-stream');
        createReadStream(file).pipe(res);
      });
    },
    writeBundle(options) {
      cpSync(assetRoot, join(options.dir ?? 'dist', 'assets'), {
        recursive: true,
        filter: (source) => statSync(source).isDirectory() || extname(source) in contentTypes,
      });
    },
  };
}

/** The policy travels with the built page, for the native shells that load it from their own origins. */
function contentPolicyMeta(): Plugin {
  return {
    name: 'content-policy-meta',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: appContentPolicyMeta }, injectTo: 'head-prepend' },
    ],
  };
}

/**
 * The screens' code (a chunk the entry imports once start-up is under way) is fetched beside the entry's, not
 * only after the entry has run.
 */
function preloadScreens(entry: string): Plugin {
  const entryPath = resolve(import.meta.dirname, entry);
  let base = '/';
  return {
    name: 'preload-screens',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = new Map(Object.values(bundle ?? {}).flatMap((file) => (file.type === 'chunk' ? [[file.fileName, file]] : [])));
        const screens = [...chunks.values()].find((chunk) => chunk.facadeModuleId === entryPath);
        if (!screens) throw new Error(`no chunk of ${entry} in the build`);
        const scripts = new Set<string>();
        const styles = new Set<string>();
        // the page's own script and style already load
        const visit = (fileName: string) => {
          const chunk = chunks.get(fileName);
          if (!chunk || chunk.isEntry || scripts.has(fileName)) return;
          scripts.add(fileName);
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
          chunk.imports.forEach(visit);
        };
        visit(screens.fileName);
        return [
          ...[...scripts].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const })),
          ...[...styles].map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

/** A build with the demo ports says so in its folder: the demo back-end serves no other. */
function demoBuildMark(): Plugin {
  let demo = false;
  return {
    name: 'demo-build-mark',
    apply: 'build',
    configResolved: (config) => {
      demo = config.env.VITE_PLATFORM_MODE === 'demo';
    },
    writeBundle(options) {
      if (demo) writeFileSync(join(options.dir ?? 'dist', DEMO_BUILD_MARK), 'demo');
    },
  };
}

/** `npm run dev` names the demo back-end it started beside the dev server; the dev server hands it its own paths. */
const demoPort = process.env.DEMO_PORT;

/** No other site may frame the app; the same headers as the demo back-end sends. */
const framingHeaders = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
  'X-Content-Type-Options': 'nosniff',
};

export default defineConfig({
  plugins: [react(), appAssets(), contentPolicyMeta(), preloadScreens('src/app/showApp.tsx'), precompress(), demoBuildMark()],
  build: { outDir: 'dist', assetsDir: 'static', chunkSizeWarningLimit: 1500 },
  // the development server's hot reload runs inline script, so only the built app gets the whole policy
  server: {
    host: '127.0.0.1',
    headers: framingHeaders,
    proxy: demoPort ? { [ownPathPattern.source]: { target: `http://127.0.0.1:${demoPort}` } } : undefined,
  },
  preview: { headers: { ...framingHeaders, 'Content-Security-Policy': appContentPolicy } },
});
