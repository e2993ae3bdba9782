// `npm start`: the sample backend, the app (5173) and the web site (5174), all on 127.0.0.1.
import { spawn } from 'node:child_process'
import { startServer } from './server.mjs'

await startServer({ port: 8787 })
console.log('sample backend: http://127.0.0.1:8787')
const vite = (target) =>
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--bypass-lock'], {
    stdio: 'inherit',
    // WeChat payment is played by the sample backend's stand-in, so top-ups can be walked
    env: { ...process.env, VANTREL_TARGET: target, VANTREL_SAMPLE_PAY: '1' },
  })
const children = [vite('app'), vite('web')]
console.log('app: http://127.0.0.1:5173   web site: http://127.0.0.1:5174')
const stop = () => {
  children.forEach((c) => c.kill())
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
