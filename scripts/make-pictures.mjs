// Draws the app's own simple pictures (logo, tab icons, empty state) as PNG files.
// Run once; the results are committed under public/static/.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { writeDownloadQr } from './download-qr.mjs'
import { png } from './png.mjs'

const hex = (h, a = 255) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a]
const clear = [0, 0, 0, 0]
function save(path, w, h, px) {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, png(w, h, px))
}
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r

// logo: a blue disc with a white "V"
save('public/static/vtl.png', 192, 192, (x, y) => {
  if (!inCircle(x, y, 96, 96, 92)) return clear
  const t = (y - 50) / 95
  const inV = t >= 0 && t <= 1 && (Math.abs(x - (52 + 44 * t)) < 11 || Math.abs(x - (140 - 44 * t)) < 11)
  return inV ? hex('#ffffff') : hex('#2f6bff')
})
save('public/static/vtl_logo.png', 192, 192, (x, y) => (inCircle(x, y, 96, 96, 92) ? hex('#2f6bff') : clear))

// tab icons: five glyphs, grey when idle and blue when selected
const glyphs = {
  home_page: (x, y) => (y > 30 && y < 62 && x > 18 && x < 62) || (y <= 30 && y >= 10 && Math.abs(x - 40) < (y - 8) * 1.1),
  tuijian: (x, y) => inCircle(x, y, 40, 28, 14) || (y > 46 && y < 66 && x > 16 && x < 64),
  training: (x, y) => (y > 14 && y < 62 && x > 14 && x < 66 && !(x > 38 && x < 42)),
  task: (x, y) => (y > 20 && y < 64 && x > 14 && x < 66 && !(y > 36 && y < 40)) || (y > 12 && y <= 20 && x > 30 && x < 50),
  personal: (x, y) => inCircle(x, y, 40, 26, 14) || (y > 44 && y < 66 && inCircle(x, y, 40, 70, 28)),
}
for (const [name, f] of Object.entries(glyphs)) {
  save(`public/static/appBar/${name}_n.png`, 80, 80, (x, y) => (f(x, y) ? hex('#9aa0a6') : clear))
  save(`public/static/appBar/${name}_s.png`, 80, 80, (x, y) => (f(x, y) ? hex('#2f6bff') : clear))
}
// empty-state picture
save('public/static/index/notData.png', 160, 120, (x, y) =>
  (y > 40 && y < 100 && x > 30 && x < 130 && !(y > 44 && y < 96 && x > 34 && x < 126)) || (y >= 100 && y < 104 && x > 20 && x < 140) ? hex('#c8ccd2') : clear,
)

// popup close icon: a grey cross
save('public/static/center/close.png', 48, 48, (x, y) => (Math.abs(x - y) < 3 || Math.abs(x + y - 47) < 3) && x > 8 && x < 40 ? hex('#999999') : clear)
// WeChat entry of the sign-in page: a green disc with two white bubbles
save('public/static/mine/account3.png', 96, 96, (x, y) => {
  if (!inCircle(x, y, 48, 48, 46)) return clear
  return inCircle(x, y, 38, 42, 18) || inCircle(x, y, 60, 56, 15) ? hex('#ffffff') : hex('#1aad19')
})
// the custom tab bar's icons: plain grey, lit blue
const barGlyphs = { home_home_page: glyphs.home_page, home_training: glyphs.training, home_task: glyphs.task, home_personal: glyphs.personal }
for (const [name, f] of Object.entries(barGlyphs)) {
  save(`public/static/qypxBar/${name}_n.png`, 80, 80, (x, y) => (f(x, y) ? hex('#9aa0a6') : clear))
  save(`public/static/qypxBar/${name}_s.png`, 80, 80, (x, y) => (f(x, y) ? hex('#2f6bff') : clear))
}
// the download landing page: banner, logo, two QR-like codes and three feature icons
save('public/static/share/top2.png', 375, 200, (x, y) => hex(y < 200 - x / 6 ? '#2f6bff' : '#5b8cff'))
save('public/static/share/logo.png', 120, 120, (x, y) => {
  if (!inCircle(x, y, 60, 60, 58)) return clear
  const t = (y - 30) / 60
  const inV = t >= 0 && t <= 1 && (Math.abs(x - (32 + 28 * t)) < 7 || Math.abs(x - (88 - 28 * t)) < 7)
  return inV ? hex('#2f6bff') : hex('#ffffff')
})
// the landing page's QR codes, for the sample download addresses (the build encodes its own)
writeDownloadQr('public')
save('public/static/share/icon1.png', 80, 80, (x, y) => (inCircle(x, y, 40, 40, 36) ? (inCircle(x, y, 40, 40, 14) ? hex('#ffffff') : hex('#ff8a00')) : clear))
save('public/static/share/icon2.png', 80, 80, (x, y) => (inCircle(x, y, 40, 40, 36) ? (y > 28 && y < 52 && x > 24 && x < 56 ? hex('#ffffff') : hex('#2f6bff')) : clear))
save('public/static/share/icon3.png', 80, 80, (x, y) => (inCircle(x, y, 40, 40, 36) ? (Math.abs(x - 40) < 4 || Math.abs(y - 40) < 4 ? hex('#ffffff') : hex('#19b37d')) : clear))
// payment pictures: the cash account (a wallet), WeChat Pay (two speech bubbles) and the close mark
const inRound = (x, y, x0, y0, x1, y1, r) => {
  const cx = Math.min(Math.max(x, x0 + r), x1 - r)
  const cy = Math.min(Math.max(y, y0 + r), y1 - r)
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && inCircle(x, y, cx, cy, r)
}
const wallet = (color) => (x, y) => {
  if (!inRound(x, y, 4, 12, 60, 56, 8)) return clear
  if (inRound(x, y, 38, 26, 60, 42, 4)) return inCircle(x, y, 47, 34, 3) ? hex(color) : hex('#ffffff')
  return y < 18 ? hex('#ffffff', 120) : hex(color)
}
const wechatPay = (x, y) => {
  if (inCircle(x, y, 32, 32, 30)) {
    const big = inCircle(x, y, 26, 28, 12)
    const small = inCircle(x, y, 40, 38, 9)
    if (big || small) return hex('#ffffff')
    return hex('#1aad19')
  }
  return clear
}
const closeMark = (x, y) => (Math.abs(x - y) < 3 || Math.abs(x + y - 47) < 3) && x > 6 && x < 42 && y > 6 && y < 42 ? hex('#999999') : clear
// (the centre's close mark and the mine WeChat disc are drawn above)
save('public/static/center/account1.png', 64, 64, wallet('#f5a623'))
save('public/static/center/account3.png', 64, 64, wechatPay)
save('public/static/mine/account1.png', 64, 64, wallet('#ff7a45'))
save('public/static/mine/close.png', 48, 48, closeMark)

// home tab: the four label shortcuts, the enterprise-row arrow, the strip's close mark
const labelGlyphs = {
  // a star (素质), a bow tie (礼仪), a shield (安全), a wrench (技能)
  indexIcon1: ['#ff9f43', (x, y) => {
    const a = Math.atan2(y - 46, x - 44)
    const r = Math.hypot(x - 44, y - 46)
    return r < 16 + 10 * Math.cos(5 * (a + Math.PI / 2))
  }],
  indexIcon2: ['#ee5a8f', (x, y) => Math.abs(y - 44) < Math.abs(x - 44) * 0.7 + 4 && Math.abs(x - 44) < 26],
  indexIcon3: ['#2fb47c', (x, y) => y > 20 && y < 70 && Math.abs(x - 44) < (y < 46 ? 24 : 24 - (y - 46))],
  indexIcon4: ['#2f6bff', (x, y) => (Math.abs((x - 44) - (y - 44)) < 6 && x > 26 && x < 62) || (inCircle(x, y, 30, 30, 11) && !inCircle(x, y, 24, 24, 6))],
}
for (const [name, [color, f]] of Object.entries(labelGlyphs)) {
  save(`public/static/index/${name}.png`, 88, 88, (x, y) => (inCircle(x, y, 44, 44, 43) ? (f(x, y) ? hex('#ffffff') : hex(color)) : clear))
}
save('public/static/center/an.png', 32, 32, (x, y) => (Math.abs(x - (22 - Math.abs(y - 16))) < 2.5 && y > 4 && y < 28 ? hex('#b0b4ba') : clear))
save('public/static/mine/close1.png', 32, 32, (x, y) => (Math.abs(x - y) < 2.5 || Math.abs(x + y - 31) < 2.5) && x > 5 && x < 27 && y > 5 && y < 27 ? hex('#ffffff') : clear)

// sample course covers for the sample backend: a colour field with a few simple shapes
const covers = [
  ['#2f6bff', '#8fb0ff'],
  ['#ff7a45', '#ffc29f'],
  ['#2fb47c', '#a3e4c6'],
  ['#8e5cf7', '#cdb6ff'],
  ['#f5a623', '#ffe0a3'],
  ['#e8445a', '#ffb3bd'],
]
covers.forEach(([deep, light], i) => {
  save(`public/static/sample/cover${i + 1}.png`, 320, 180, (x, y) => {
    if (inCircle(x, y, 250 - i * 12, 60 + i * 8, 46)) return hex(light)
    if (y > 150 - x / 8) return hex(light, 200)
    if (x > 28 && x < 150 && ((y > 40 && y < 52) || (y > 64 && y < 72 && x < 120))) return hex('#ffffff')
    return hex(deep)
  })
})

// exams and the face check
const onRing = (x, y, cx, cy, r, w) => inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx, cy, r - w)
const nearSeg = (x, y, x1, y1, x2, y2, w) => {
  const dx = x2 - x1, dy = y2 - y1
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w
}
// back arrow
save('public/static/train/back.png', 48, 48, (x, y) => (nearSeg(x, y, 30, 8, 14, 24, 3) || nearSeg(x, y, 14, 24, 30, 40, 3) ? hex('#333333') : clear))
// right and wrong marks
save('public/static/train/right.png', 48, 48, (x, y) =>
  !inCircle(x, y, 24, 24, 23) ? clear : nearSeg(x, y, 13, 25, 21, 33, 3) || nearSeg(x, y, 21, 33, 36, 16, 3) ? hex('#ffffff') : hex('#1aad5a'),
)
save('public/static/train/error.png', 48, 48, (x, y) =>
  !inCircle(x, y, 24, 24, 23) ? clear : nearSeg(x, y, 15, 15, 33, 33, 3) || nearSeg(x, y, 33, 15, 15, 33, 3) ? hex('#ffffff') : hex('#e54545'),
)
// outcome stamps: a double ring around a tick (one, two or three of them) or, for a fail, a cross
const stamp = (color, ticks) => (x, y) => {
  if (onRing(x, y, 52, 52, 50, 4) || onRing(x, y, 52, 52, 42, 2)) return hex(color, 220)
  if (ticks === 0) return nearSeg(x, y, 36, 36, 68, 68, 4) || nearSeg(x, y, 68, 36, 36, 68, 4) ? hex(color, 220) : clear
  const w = 22
  const start = 52 - (ticks * w) / 2
  for (let i = 0; i < ticks; i++) {
    const ox = start + i * w
    if (nearSeg(x, y, ox + 2, 52, ox + 9, 60, 3) || nearSeg(x, y, ox + 9, 60, ox + 21, 42, 3)) return hex(color, 220)
  }
  return clear
}
save('public/static/train/failIcon.png', 104, 104, stamp('#9aa0a6', 0))
save('public/static/train/passIcon.png', 104, 104, stamp('#1aad5a', 1))
save('public/static/train/littleIcon.png', 104, 104, stamp('#2f6bff', 2))
save('public/static/train/goodIcon.png', 104, 104, stamp('#ff6a0c', 3))
// rank badges: gold, silver and bronze discs with 1, 2 or 3 bars
const badge = (color, bars) => (x, y) => {
  if (!inCircle(x, y, 28, 28, 26)) return clear
  const first = 28 - (bars - 1) * 5
  for (let i = 0; i < bars; i++) if (Math.abs(x - (first + i * 10)) < 2.5 && y > 18 && y < 38) return hex('#ffffff')
  return hex(color)
}
save('public/static/train/one.png', 56, 56, badge('#f5b700', 1))
save('public/static/train/two.png', 56, 56, badge('#a7b1bd', 2))
save('public/static/train/three.png', 56, 56, badge('#c9773b', 3))
// search glass
save('public/static/train/search.png', 32, 32, (x, y) => (onRing(x, y, 13, 13, 10, 3) || nearSeg(x, y, 20, 20, 29, 29, 2) ? hex('#999999') : clear))
// face frame: four corners around a face outline
save('public/static/train/faceFrame.png', 240, 240, (x, y) => {
  const corner = (x < 50 || x > 190) && (y < 50 || y > 190) && (x < 8 || x > 232 || y < 8 || y > 232)
  const face = onRing(x, y, 120, 112, 62, 4) || onRing(x, y, 120, 250, 100, 4)
  return corner ? hex('#ff6a0c') : face && y < 220 ? hex('#c8ccd2') : clear
})
// lock
save('public/static/train/lock.png', 32, 32, (x, y) =>
  (y >= 14 && y <= 29 && x >= 6 && x <= 26) || (onRing(x, y, 16, 13, 8, 3) && y < 14) ? hex('#9aa0a6') : clear,
)
// failed check: a pale disc with a cross
save('public/static/train/faceFail.png', 120, 120, (x, y) =>
  !inCircle(x, y, 60, 60, 56) ? clear : nearSeg(x, y, 40, 40, 80, 80, 6) || nearSeg(x, y, 80, 40, 40, 80, 6) ? hex('#e54545') : hex('#fdecec'),
)
// empty state and default head of the mine pages
save('public/static/mine/notData.png', 160, 120, (x, y) =>
  (y > 40 && y < 100 && x > 30 && x < 130 && !(y > 44 && y < 96 && x > 34 && x < 126)) || (y >= 100 && y < 104 && x > 20 && x < 140) ? hex('#c8ccd2') : clear,
)
save('public/static/mine/defaultHead.png', 96, 96, (x, y) =>
  !inCircle(x, y, 48, 48, 47) ? clear : inCircle(x, y, 48, 38, 17) || (y > 60 && inCircle(x, y, 48, 96, 34)) ? hex('#ffffff') : hex('#c8ccd2'),
)
