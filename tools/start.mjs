// npm start: install when needed, build the game, serve it on loopback and print the address.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { serveDir } from './serve.mjs';

if (!existsSync('node_modules/.package-lock.json')) execSync('npm ci', { stdio: 'inherit' });
execSync('npx vite build --outDir dist', { stdio: 'inherit' });
const port = Number(process.env.PORT ?? 8080);
const { url } = await serveDir('dist', port);
console.log(`\nThe game is running at ${url}\n(Ctrl+C stops it)`);
