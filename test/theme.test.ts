import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

// The app's colours are named once, in the theme file; everywhere else a colour is a var(--vt-…).
// These checks keep it so, naming the file and line of each offence.

const SRC = join(__dirname, '..', 'src')
const THEME = 'styles/theme.css'


const LITERAL = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/gi
const NAMED = new Set(
  `aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood cadetblue
  chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey
  darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen darkslateblue darkslategray
  darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen
  fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki
  lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen
  lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime
  limegreen linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue
  mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive
  olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum
  powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver
  skyblue slateblue slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white
  whitesmoke yellow yellowgreen`.split(/\s+/),
)

/** blanks what holds no colour (comments, strings, addresses), keeping offsets and line breaks */
const blank = (css: string) => css.replace(/\/\*[\s\S]*?\*\/|'[^'\n]*'|"[^"\n]*"|url\([^)]*\)|--[\w-]+/g, (m) => m.replace(/[^\n]/g, ' '))

/**
 * offsets of the colours written out in a piece of CSS: literals, and colour names as declaration
 * values; in a bound attribute's `expression`, literals and strings that are a colour's name
 */
function colourOffsets(css: string, expression = false): number[] {
  if (expression) return [...css.matchAll(LITERAL), ...[...css.matchAll(/(['"`])([a-z]+)\1/gi)].filter((m) => NAMED.has(m[2].toLowerCase()))].map((m) => m.index)
  const text = blank(css)
  const found = [...text.matchAll(LITERAL)].map((m) => m.index)
  for (const d of text.matchAll(/([\w-]+)\s*:([^;{}]*)(?=[;}]|$)/g)) {
    if (d[1].startsWith('--')) continue
    for (const w of d[2].matchAll(/[a-z]+/gi)) if (NAMED.has(w[0].toLowerCase())) found.push(d.index + d[0].indexOf(':') + 1 + w.index)
  }
  return found
}

interface Part {
  at: number
  css: string
  expression?: boolean
}

/** the parts of a file that carry colours: a stylesheet whole; of a component its style blocks and its template's colour and style attributes */
function colourParts(file: string, source: string): Part[] {
  if (file.endsWith('.css')) return [{ at: 0, css: source }]
  const parts: Part[] = [...source.matchAll(/(<style[^>]*>)([\s\S]*?)<\/style>/g)].map((m) => ({ at: m.index + m[1].length, css: m[2] }))
  const template = /^<template[^>]*>[\s\S]*^<\/template>/m.exec(source)
  if (!template) return parts
  for (const a of template[0].matchAll(/\s(:|v-bind:)?([\w-]*color|style)="([^"]*)"/gi)) {
    const at = template.index + a.index + a[0].length - a[3].length - 1
    if (a[1]) parts.push({ at, css: a[3], expression: true })
    else if (a[2] === 'style') parts.push({ at, css: a[3] })
    else parts.push({ at: at - 3, css: `x: ${a[3]}` })
  }
  return parts
}

const lineOf = (source: string, at: number) => source.slice(0, at).split('\n').length

/** what marks a colour written out in code on purpose, with why: on its line or in the comment above */
const NOT_THEME = 'not a theme colour'

/** whether line `n` of a source, or the comment just above it, says the colour there is meant */
function meant(lines: string[], n: number): boolean {
  if (lines[n].includes(NOT_THEME)) return true
  for (let i = n - 1; i >= 0 && /^\s*(\/\/|\/?\*)/.test(lines[i]); i--) if (lines[i].includes(NOT_THEME)) return true
  return false
}

/** the code of a module, or of a component's script, with all else blanked (comments, the
 *  template, the styles), keeping offsets and line breaks; null for a component with no script */
function codeOf(file: string, source: string): string | null {
  const blanked = (text: string) => text.replace(/[^\n]/g, ' ')
  let code = source
  if (file.endsWith('.vue')) {
    const script = /(<script[^>]*>)([\s\S]*?)<\/script>/.exec(source)
    if (!script) return null
    const from = script.index + script[1].length
    code = blanked(source.slice(0, from)) + script[2] + blanked(source.slice(from + script[2].length))
  }
  return code.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, blanked)
}

/** offsets of the colour literals in code that no comment marks as meant */
function codeColourOffsets(source: string, code: string): number[] {
  const lines = source.split('\n')
  return [...code.matchAll(LITERAL)].map((m) => m.index).filter((i) => !meant(lines, code.slice(0, i).split('\n').length - 1))
}

function sourceFiles(): string[] {
  return (readdirSync(SRC, { recursive: true }) as string[]).map((f) => f.split('\\').join('/')).filter((f) => /\.(vue|css|ts)$/.test(f)).sort()
}

describe('colours come from the theme', () => {
  it.each([
    ['color: #fff;', 1],
    ['border: 1px solid #F76442;', 1],
    ['box-shadow: 0 1px 2px rgba(0, 0, 0, 0.06);', 1],
    ['background: hsl(0 0% 100%);', 1],
    ['color: white;', 1],
    ['background: linear-gradient(90deg, orange, #ff6a0c);', 2],
    ['color: var(--vt-text); background: transparent; border-color: currentColor;', 0],
    ['white-space: nowrap; transition: color 0.2s; font-family: "Red Hat";', 0],
    ['/* was #fff, white */ .tag:not(.red) { color: var(--vt-blue) }', 0],
    ["background: url('/static/icon#f00.svg');", 0],
  ])('the scan finds the colours written out in %j', (css, count) => {
    expect(colourOffsets(css)).toHaveLength(count)
  })

  it('no style, stylesheet or colour attribute outside the theme file writes a colour out', () => {
    const offences: string[] = []
    for (const file of sourceFiles()) {
      if (file === THEME || file.endsWith('.ts')) continue
      const source = readFileSync(join(SRC, file), 'utf8')
      for (const part of colourParts(file, source))
        for (const at of colourOffsets(part.css, part.expression)) offences.push(`src/${file}:${lineOf(source, part.at + at)}`)
    }
    expect(offences).toEqual([])
  })

  it.each([
    ["confirmColor: '#FF6A0C',", 1],
    ['return { color: `rgb(${rgb})` }', 1],
    ["confirmColor: 'var(--vt-orange)', tone: 'gold',", 0],
    ['// was #F76442', 0],
    ["// not a theme colour: the native bar's own\nbackground: '#FFFFFF',", 0],
  ])('the scan of code finds the colour literals in %j', (code, count) => {
    expect(codeColourOffsets(code, codeOf('x.ts', code) ?? '')).toHaveLength(count)
  })

  it('no module or component script writes a colour out: it names a theme variable', () => {
    const offences: string[] = []
    for (const file of sourceFiles()) {
      if (!/\.(ts|vue)$/.test(file) || /\.(test|d)\.ts$/.test(file)) continue
      const source = readFileSync(join(SRC, file), 'utf8')
      const code = codeOf(file, source)
      if (code) for (const at of codeColourOffsets(source, code)) offences.push(`src/${file}:${lineOf(source, at)}`)
    }
    expect(offences).toEqual([])
  })

  it('the colours prescribed for their places keep their values, however readable the rest became', () => {
    const theme = readFileSync(join(SRC, THEME), 'utf8')
    const value = (name: string) => new RegExp(`^\\s*--vt-${name}\\s*:\\s*([^;]+);`, 'm').exec(theme)?.[1].trim().toLowerCase()
    expect(
      Object.fromEntries(['confirm-orange', 'confirm-strong', 'face-switch', 'rank-accent', 'article-account', 'rank-gold', 'rank-silver', 'rank-bronze'].map((n) => [n, value(n)])),
    ).toEqual({
      'confirm-orange': '#f76442',
      'confirm-strong': '#ff6a0c',
      'face-switch': '#ff6a0c',
      'rank-accent': '#f76442',
      'article-account': '#6c789b',
      'rank-gold': '#ffc41f',
      'rank-silver': '#bdbdbd',
      'rank-bronze': '#c8b18e',
    })
  })

  it("the theme file writes colours only where it names them, and Vant's variables take ours", () => {
    const lines = readFileSync(join(SRC, THEME), 'utf8').split('\n')
    const offences = lines.flatMap((l, i) => (!/^\s*--vt-[\w-]+\s*:/.test(l) && colourOffsets(l).length ? [`src/${THEME}:${i + 1}`] : []))
    expect(offences).toEqual([])
    const vant = lines.filter((l) => /^\s*--van-/.test(l))
    expect(vant.length).toBeGreaterThan(0)
    expect(vant.filter((l) => !/^\s*--van-[\w-]+\s*:\s*var\(--vt-[\w-]+\);$/.test(l))).toEqual([])
  })

  it('every theme variable a file uses is named in the theme file', () => {
    const named = new Set([...readFileSync(join(SRC, THEME), 'utf8').matchAll(/(--vt-[\w-]+)\s*:/g)].map((m) => m[1]))
    const unknown: string[] = []
    for (const file of sourceFiles()) {
      const source = readFileSync(join(SRC, file), 'utf8')
      for (const m of source.matchAll(/var\(\s*(--vt-[\w-]+)/g)) if (!named.has(m[1])) unknown.push(`src/${file}:${lineOf(source, m.index)} ${m[1]}`)
    }
    expect(unknown).toEqual([])
  })
})
