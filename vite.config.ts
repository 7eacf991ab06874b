import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { DEFAULT_DEV_SERVICE, serviceBaseForBuild, ServiceBaseError } from './config/serviceBase.ts';
import { contentSecurityPolicy, originList, OriginListError } from './config/contentPolicy.ts';
import { checkReleaseSettings, ReleaseSettingsError } from './config/releaseSettings.ts';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export { DEFAULT_DEV_SERVICE };

/**
 * KaTeX's style sheet without its faces: the app declares them at start (src/theme/katexFaces.css),
 * each in WOFF2 alone, so the sheet's own copies and the older formats they name stay out of the
 * build.
 */
function katexSheetWithoutFaces(): Plugin {
  return {
    name: 'vd-katex-sheet-without-faces',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]katex[\\/]dist[\\/]katex(\.min)?\.css(\?|$)/.test(id)) return undefined;
      return { code: code.replace(/@font-face\s*\{[^}]*\}/g, ''), map: null };
    },
  };
}

/** Writes the Content-Security-Policy into the built index.html (the dev server's inline preamble would break under it). */
function policyTag(policy: string): Plugin {
  return {
    name: 'vd-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`;
        // Right after the character set, before any script or style.
        const at = html.indexOf('<meta charset="UTF-8" />');
        if (at < 0) throw new Error('index.html has no <meta charset="UTF-8" /> to put the policy after');
        const end = at + '<meta charset="UTF-8" />'.length;
        return `${html.slice(0, end)}\n    ${tag}${html.slice(end)}`;
      },
    },
  };
}

/**
 * The app's code (src/main.tsx and what it loads at once) is loaded by the page's entry
 * (src/boot.ts) after the page's first frame, and its style file applied then: the built
 * index.html has both fetched from the start, so they are in when the entry asks for them.
 */
function appStartFiles(): Plugin {
  return {
    name: 'vd-app-start-files',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const entry = ctx.chunk;
        if (!ctx.bundle || !entry) return;
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk');
        const app = chunks.find((c) => c.facadeModuleId?.endsWith('/src/main.tsx'));
        if (!app) throw new Error('the build has no chunk of src/main.tsx for index.html to fetch');
        const js: string[] = [];
        const css: string[] = [];
        const visit = (name: string) => {
          const c = chunks.find((x) => x.fileName === name);
          if (!c || name === entry.fileName || js.includes(name)) return;
          js.push(name);
          for (const f of c.viteMetadata?.importedCss ?? []) if (!css.includes(f)) css.push(f);
          c.imports.forEach(visit);
        };
        visit(app.fileName);
        return [
          ...js.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const })),
          ...css.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

/**
 * The splash picture of index.html (the image marked `elementtiming="vd-first-screen"`) written
 * into the page as a data address, so the page's first frame draws it without waiting for a file.
 */
function inlineSplashPicture(): Plugin {
  let publicDir = 'public';
  return {
    name: 'vd-inline-splash-picture',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const img = /<img\b[^>]*\belementtiming="vd-first-screen"[^>]*>/.exec(html)?.[0];
        const src = img && /\bsrc="(\/[^"]+\.png)"/.exec(img)?.[1];
        if (!img || !src) throw new Error('index.html has no splash picture (a PNG image marked elementtiming="vd-first-screen") to write into the page');
        const data = `data:image/png;base64,${readFileSync(join(publicDir, src)).toString('base64')}`;
        return html.replace(img, img.replace(`src="${src}"`, `src="${data}"`));
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string; build?: number };
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pick(process.env, 'VITE_') };
  const release = mode === 'release';
  let base: string;
  let policy: string;
  try {
    base = serviceBaseForBuild(mode, env.VITE_SERVICE_BASE_URL);
    if (release) checkReleaseSettings(env);
    const loopbackHttp = !release;
    const pictures = originList('VITE_PICTURE_ORIGINS', env.VITE_PICTURE_ORIGINS, loopbackHttp);
    const pages = originList('VITE_PAGE_ORIGINS', env.VITE_PAGE_ORIGINS, loopbackHttp);
    // Development builds may also reach the stand-in next to another service address.
    const connect = mode === 'development' ? [new URL(DEFAULT_DEV_SERVICE).origin] : [];
    policy = contentSecurityPolicy({ serviceBase: base, pictureOrigins: pictures, pageOrigins: pages, connectOrigins: connect });
  } catch (e) {
    if (e instanceof ServiceBaseError || e instanceof ReleaseSettingsError || e instanceof OriginListError) {
      throw new Error(`Build setting refused: ${e.message}`);
    }
    throw e;
  }
  return {
    base: '/',
    plugins: [react(), katexSheetWithoutFaces(), inlineSplashPicture(), appStartFiles(), policyTag(policy)],
    define: {
      __SERVICE_BASE_URL__: JSON.stringify(base),
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD__: JSON.stringify(String(pkg.build ?? '1')),
      __E2E__: JSON.stringify(mode === 'e2e'),
      __DEV_LOG__: JSON.stringify(mode === 'development'),
    },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 1500,
      // Fonts stay files: KaTeX's faces are declared in the start-up sheet, and its smaller faces
      // written into it as text would weigh on every start, used or not.
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
    },
    server: { host: '127.0.0.1' },
  };
});

function pick(all: NodeJS.ProcessEnv, prefix: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(all)) if (k.startsWith(prefix) && v !== undefined) out[k] = v;
  return out;
}
