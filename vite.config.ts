import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { missingSettings } from './src/platform/settings/required-settings';

export default defineConfig(({ mode, command }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_KESA_'), ...process.env };
  if (command === 'build' && mode === 'production') {
    const missing = missingSettings(env);
    if (missing.length > 0) {
      throw new Error(`Build settings missing: ${missing.join(', ')} (see README, "Build settings")`);
    }
  }
  return {
    plugins: [react()],
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: { target: 'es2022', sourcemap: true },
  };
});
