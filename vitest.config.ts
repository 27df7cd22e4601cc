import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // Vant ships its styles as CSS imports inside its modules: let Vite handle them.
      server: { deps: { inline: [/vant/, /@vant/] } },
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            include: ['tests/unit/**/*.test.ts'],
            environment: 'happy-dom',
          },
        },
        {
          extends: true,
          test: {
            name: 'screens',
            include: ['tests/screens/**/*.test.ts'],
            environment: 'happy-dom',
            setupFiles: ['tests/screens/setup.ts'],
            // Screens mount the whole page host; a shared machine under load needs room.
            testTimeout: 20_000,
          },
        },
      ],
    },
  }),
)
