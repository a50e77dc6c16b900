import { defineConfig } from 'vite';

export default defineConfig({
  base: './',
  build: {
    target: 'es2022',
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      // The game, and the small engine page the browser tests draw on.
      input: {
        main: 'index.html',
        engine: 'e2e/engine.html',
        battle: 'e2e/battle.html',
        combat: 'e2e/combat.html',
        screens: 'e2e/screens.html',
        play: 'e2e/play.html',
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
