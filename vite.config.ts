import { defineConfig } from 'vite';

// `vite build` makes the game alone (dist/); `vite build --mode test-pages` adds the pages the
// browser tests and the browser bench drive (dist-test/), so the shipped build has none of them.
export default defineConfig(({ mode }) => {
  const testPages = mode === 'test-pages';
  const input: Record<string, string> = testPages
    ? {
        main: 'index.html',
        engine: 'e2e/engine.html',
        battle: 'e2e/battle.html',
        combat: 'e2e/combat.html',
        screens: 'e2e/screens.html',
        play: 'e2e/play.html',
      }
    : { main: 'index.html' };
  return {
    base: './',
    build: {
      target: 'es2022',
      outDir: testPages ? 'dist-test' : 'dist',
      sourcemap: true,
      chunkSizeWarningLimit: 2000,
      // Every browser the game runs in preloads modules itself; without the polyfill an older
      // one still loads a panel's imports, only one after another.
      modulePreload: { polyfill: false },
      rollupOptions: { input },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  };
});
