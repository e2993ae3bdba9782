// Writes the audio page's five sample tracks (media/tone1.wav … tone5.wav, a few seconds each); it is
// kept in the repository so that they can be made again: `node dev/make-tones.mjs`.
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = join(dirname(fileURLToPath(import.meta.url)), 'media')
const RATE = 8000
const SECONDS = 4
// a short rising figure per track, in Hz
const TUNES = [
  [262, 330, 392, 523],
  [294, 370, 440, 587],
  [330, 415, 494, 659],
  [349, 440, 523, 698],
  [392, 494, 587, 784],
]

function wav(notes) {
  const n = RATE * SECONDS
  const buf = Buffer.alloc(44 + n)
  buf.write('RIFF', 0)
  buf.writeUInt32LE(36 + n, 4)
  buf.write('WAVEfmt ', 8)
  buf.writeUInt32LE(16, 16)
  buf.writeUInt16LE(1, 20) // PCM
  buf.writeUInt16LE(1, 22) // mono
  buf.writeUInt32LE(RATE, 24)
  buf.writeUInt32LE(RATE, 28)
  buf.writeUInt16LE(1, 32)
  buf.writeUInt16LE(8, 34)
  buf.write('data', 36)
  buf.writeUInt32LE(n, 40)
  const per = n / notes.length
  for (let i = 0; i < n; i++) {
    const note = notes[Math.floor(i / per)]
    const inNote = (i % per) / per
    const envelope = Math.min(1, inNote * 20) * (1 - inNote) * 0.5
    buf[44 + i] = Math.round(128 + 127 * envelope * Math.sin((2 * Math.PI * note * i) / RATE))
  }
  return buf
}

TUNES.forEach((notes, i) => writeFileSync(join(here, `tone${i + 1}.wav`), wav(notes)))
