import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      // a web view in a page test loads nothing from the network: its frame takes the address and
      // loads no page (as a refused navigation does), quietly, where a disabled frame loader would
      // print an error for every web view drawn
      environmentOptions: { happyDOM: { settings: { navigation: { disableChildFrameNavigation: true } } } },
      include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
      setupFiles: ['test/setup.ts'],
      restoreMocks: true,
      silent: 'passed-only',
    },
  }),
)
