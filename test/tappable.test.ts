// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { compile } from '@vue/compiler-dom'
import { tappable } from '../scripts/tappable'

/** the attributes the compiled render function gives the first element of a template */
function rendered(template: string): string {
  // With hoistStatic off, fixed attributes stay inside the render call instead of moving to
  // constants above it, where the search below would miss them.
  return compile(template, { nodeTransforms: [tappable], hoistStatic: false, mode: 'module' }).code
}

// A role or tabindex the template already sets is kept. The button role is held back where
// something inside may be tapped itself (a button, a tapped element, an unknown component, a
// slot), because a button should not contain another control; a plain van-icon does not count. In
// the expected values, null means the attribute is not there.
describe('a tapped element becomes a control', () => {
  it.each([
    ['a tile', '<div class="tile" @click="open">附近任务</div>', { role: 'button', tabindex: '0', tap: true }],
    ['a picture', '<img src="/a.png" alt="关闭" @click="close" />', { role: 'button', tabindex: '0', tap: true }],
    ['an icon component', '<van-icon name="search" aria-label="搜索" @click="search" />', { role: 'button', tabindex: '0', tap: true }],
    ['a row holding a button of its own', '<div class="row" @click="open"><button @click="buy">购买</button></div>', { role: null, tabindex: '0', tap: true }],
    ['a row holding a tapped element', '<div class="row" @click="open"><span v-if="a" @click.stop="more">更多</span></div>', { role: null, tabindex: '0', tap: true }],
    ['a row holding a component that may tap', '<div class="header" @click="open"><PersonRow v-bind="person" /></div>', { role: null, tabindex: '0', tap: true }],
    ['a row with an icon', '<div class="row" @click="open">设置<van-icon name="arrow" /></div>', { role: 'button', tabindex: '0', tap: true }],
    ['a trigger around what its caller puts in', '<div class="trigger" @click="open"><slot /></div>', { role: null, tabindex: '0', tap: true }],
    ['an element with a role of its own', '<span class="tab" role="tab" @click="pick">全部</span>', { role: 'tab', tabindex: '0', tap: true }],
    ['an element kept out of the keyboard order', '<div tabindex="-1" @click="open">x</div>', { role: 'button', tabindex: '-1', tap: true }],
    ['a bare stop of the tap', '<span class="actions" @click.stop><slot /></span>', { role: null, tabindex: null, tap: false }],
    ['a list item, which keeps its meaning', '<li @click="open">x</li>', { role: null, tabindex: null, tap: false }],
    ['a button', '<button type="button" @click="open">x</button>', { role: null, tabindex: null, tap: false }],
  ])('%s', (_, template, want) => {
    // the props of the outermost element: up to the first closing brace after its call
    const code = rendered(template)
    // An element compiles to one call and a component to another, so several names are tried. The
    // import line names them too, but without the bracket the pattern asks for.
    const from = code.search(/_create(ElementBlock|Block|VNode)\(/)
    const first = code.slice(from, code.indexOf('}', from))
    // Keys may be printed with or without quotes, so both forms match. An attribute that is
    // missing gives null, which keeps it apart from an empty value.
    const attr = (name: string) => new RegExp(`["']?${name}["']?: "([^"]*)"`).exec(first)?.[1] ?? null
    expect({ role: attr('role'), tabindex: attr('tabindex'), tap: /"data-tap": ""/.test(first) }).toEqual(want)
  })
})
