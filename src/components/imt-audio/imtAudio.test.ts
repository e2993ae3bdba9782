/*
 * Checks the audio box from its time arithmetic up to the opened page. The page tests take the
 * first player of the fake platform, set its time and raise its events by hand, then read the
 * box's text and the player's source and seeks. A flush has to follow an event before the page is
 * read, since the box redraws later.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type TestApp } from '../../../test/host'
import type { TestAudioPlayer } from '@/platform/testing'
import { audioTime, backFrom, forwardFrom } from './time'
import { stepTrack } from '@/features/academy/audioTracks'

const player = (t: TestApp) => t.p.audio.players[0] as TestAudioPlayer
const shown = (t: TestApp) => Array.from(t.el().querySelectorAll('.time')).map((e) => e.textContent)

async function open() {
  return openPage('learn/music', { below: ['pages/learn/learn'], standIns: ['pages/learn/learn'] })
}

describe('the audio box', () => {
  // Part seconds are cut off, not rounded (59.9 reads 00:59), and minutes run on past the hour:
  // 6001 = 100 × 60 + 1.
  it.each([
    [0, '00:00'],
    [75, '01:15'],
    [212, '03:32'],
    [59.9, '00:59'],
    [6001, '100:01'],
  ])('%s s reads %s', (s, text) => {
    expect(audioTime(s)).toBe(text)
  })

  // The buttons start from the shown text, not from a number, and step 15 seconds: 03:30 is 210,
  // so forward gives 225. Going back stops at 0, as from 00:10.
  it.each([
    ['00:10', backFrom, 0],
    ['00:15', backFrom, 0],
    ['00:20', backFrom, 5],
    ['03:30', forwardFrom, 225],
  ])('from %s the button asks for the right second', (from, step, to) => {
    expect(step(from)).toBe(to)
  })

  it('previous and next wrap round the list', () => {
    expect(stepTrack(0, -1, 5)).toBe(4)
    expect(stepTrack(4, 1, 5)).toBe(0)
    expect(stepTrack(2, 1, 5)).toBe(3)
  })

  it('plays the first track, follows the player, seeks by the buttons and goes on to the next track at the end', async () => {
    const t = await open()
    const p = player(t)
    expect(p.src).toMatch(/tone1\.wav$/)
    expect(p.obeyMuteSwitch).toBe(false)
    expect(shown(t)).toEqual(['00:00', '03:32'])

    await t.tap('.play')
    expect(p.paused).toBe(false)
    p.emit('play')
    p.time = 210
    p.emit('timeupdate')
    await t.flush()
    expect(shown(t)[0]).toBe('03:30')
    expect(t.el().querySelector('.play')?.getAttribute('src')).toBe('/static/learn/play.svg')
    await t.tap('.forward')
    expect(p.seeks.at(-1)).toBe(225)
    p.time = 20
    p.emit('timeupdate')
    await t.flush()
    await t.tap('.back')
    expect(p.seeks.at(-1)).toBe(5)
    expect(shown(t)[0]).toBe('00:05')

    // the end of the last track starts the first one again
    await t.tap('5')
    expect(p.src).toMatch(/tone5\.wav$/)
    expect(shown(t)[1]).toBe('03:48')
    // Track 5 is the last of the list, so its end must wrap to the first; `.prev` then wraps the
    // other way.
    p.emit('ended')
    await t.flush()
    expect(p.src).toMatch(/tone1\.wav$/)
    expect(t.el().querySelector('.track.current .number')?.textContent).toBe('1')
    await t.tap('.prev')
    expect(p.src).toMatch(/tone5\.wav$/)
  })

  it('the sound stops and the box stops listening when the page closes', async () => {
    const t = await open()
    const p = player(t)
    await t.tap('.play')
    // The count of 1 shows that the box did listen, without which the 0 after closing would prove
    // nothing.
    expect(p.listening('timeupdate')).toBe(1)
    t.host.back()
    await t.flush()
    expect(p.paused).toBe(true)
    expect(p.listening('timeupdate')).toBe(0)
  })

  it('a drag moves the box within the window', async () => {
    const t = await open()
    const box = t.el().querySelector('.imt-audio') as HTMLElement
    const move = (clientY: number) => {
      const e = new Event('touchmove', { bubbles: true, cancelable: true }) as Event & { touches: { clientY: number }[] }
      Object.defineProperty(e, 'touches', { value: [{ clientY }] })
      box.dispatchEvent(e)
    }
    // A finger above the window holds the box at 0, and one far below it at 844 - 103 = 741.
    move(-40)
    await t.flush()
    expect(box.style.top).toBe('0px')
    move(5000)
    await t.flush()
    expect(box.style.top).toBe(844 - 103 + 'px')
  })
})
