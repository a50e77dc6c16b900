// The browser bench's builds of a tree, kept apart from the tree's own config so that every
// measured tree is built the same way: `--mode ship` the shipped entry alone (dist-bench/ship,
// the start-up figure: another entry beside it would change how the code is split), `--mode page`
// the bench's page (dist-bench/page).
import { defineConfig } from 'vite';

export default defineConfig(({ mode }) => ({
  base: './',
  logLevel: 'warn',
  build: {
    target: 'es2022',
    outDir: `dist-bench/${mode === 'ship' ? 'ship' : 'page'}`,
    emptyOutDir: true,
    sourcemap: true,
    chunkSizeWarningLimit: 2000,
    rollupOptions: { input: mode === 'ship' ? { main: 'index.html' } : { bench: 'bench/page/frame.html' } },
  },
}));
