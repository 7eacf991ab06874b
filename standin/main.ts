// Starts the stand-in service: `tsx standin/main.ts [--port N] [--static DIR]`.
import { resolve } from 'node:path';
import { Standin } from './server.ts';

/**
 * Returns the word after the first --name, or undefined when the flag is missing or comes last.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/**
 * The flag wins over the environment variable, then 8787. Since ?? passes over only null and
 * undefined, "--port 0" stays 0.
 */
const port = Number(arg('port') ?? process.env.STANDIN_PORT ?? 8787);
const staticDir = arg('static');
const standin = new Standin({ port, staticDir: staticDir ? resolve(staticDir) : undefined });
await standin.listen();
console.log(`Stand-in service on ${standin.baseUrl}${staticDir ? ` (serving the app from ${staticDir})` : ''}`);
if (staticDir) console.log(`Open ${standin.baseUrl} in a browser.`);
