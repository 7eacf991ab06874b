import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { DEFAULT_DEV_SERVICE, serviceBaseForBuild, ServiceBaseError } from './config/serviceBase.ts';
import { contentSecurityPolicy, originList, OriginListError } from './config/contentPolicy.ts';
import { checkReleaseSettings, ReleaseSettingsError } from './config/releaseSettings.ts';
import { readFileSync } from 'node:fs';

export { DEFAULT_DEV_SERVICE };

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
    plugins: [react(), policyTag(policy)],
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
    },
    server: { host: '127.0.0.1' },
  };
});

function pick(all: NodeJS.ProcessEnv, prefix: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(all)) if (k.startsWith(prefix) && v !== undefined) out[k] = v;
  return out;
}
