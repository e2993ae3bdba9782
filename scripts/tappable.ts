// Pages draw many of their controls as a plain element with a tap handler (a banner, a tile, a
// row). The template compiler makes each of them a control that every user can reach: the role
// of a button and a place in the keyboard's order, unless the element says otherwise; the host's
// key handler (src/platform/browser/controls.ts) presses it on Enter and Space. Its name comes
// from its text, or from the `alt` or `aria-label` the page gives a picture or an icon.
import type { AttributeNode, ElementNode, NodeTransform } from '@vue/compiler-core'

/** the plain elements (and the icon and picture components, whose root takes the attributes) that
 *  become a button when tapped; a list item or a label keeps its own meaning */
const TAPPABLE = new Set(['div', 'span', 'img', 'i', 'p', 'section', 'van-icon', 'van-image'])

const ELEMENT = 1
const ATTRIBUTE = 6
const DIRECTIVE = 7
const SIMPLE_EXPRESSION = 4
/** `tagType` of an element that is a component */
const COMPONENT = 1

function names(node: ElementNode, name: string): boolean {
  return node.props.some((p) => (p.type === ATTRIBUTE ? p.name === name : p.type === DIRECTIVE && p.name === 'bind' && p.arg?.type === SIMPLE_EXPRESSION && p.arg.content === name))
}

function attribute(node: ElementNode, name: string, value: string): AttributeNode {
  return { type: ATTRIBUTE, name, nameLoc: node.loc, value: { type: 2, content: value, loc: node.loc }, loc: node.loc } as AttributeNode
}

/** what is a control of its own inside a tapped element: a button in a row is reached by itself */
const CONTROLS = new Set(['button', 'a', 'input', 'textarea', 'select'])

/** the components that draw no control; any other may (a person row's picture and name are taps) */
const PLAIN_COMPONENTS = new Set(['van-icon', 'van-image', 'van-tag', 'van-badge', 'van-loading', 'van-divider', 'van-rate', 'van-progress'])

type Child = ElementNode['children'][number]

/** a tap handler; a bare `@click.stop` only keeps a tap from the element around it */
const taps = (node: ElementNode) => node.props.some((p) => p.type === DIRECTIVE && p.name === 'on' && p.arg?.type === SIMPLE_EXPRESSION && p.arg.content === 'click' && !!p.exp)

function holdsControl(children: Child[]): boolean {
  return children.some((c) => {
    // what a slot holds is the caller's: it may well be a control
    if (c.type === ELEMENT) return CONTROLS.has(c.tag) || c.tag === 'slot' || (c.tagType === COMPONENT && !PLAIN_COMPONENTS.has(c.tag)) || taps(c) || holdsControl(c.children)
    // the branches of a v-if and the body of a v-for
    const nested = (c as { branches?: { children: Child[] }[]; children?: Child[] })
    return (nested.branches ?? []).some((b) => holdsControl(b.children)) || (Array.isArray(nested.children) && holdsControl(nested.children))
  })
}

export const tappable: NodeTransform = (node) => {
  if (node.type !== ELEMENT || !TAPPABLE.has(node.tag) || !taps(node)) return
  // a row that holds controls of its own is no button (a button holds no controls), but is
  // reached and pressed all the same
  if (!names(node, 'role') && !holdsControl(node.children)) node.props.push(attribute(node, 'role', 'button'))
  if (!names(node, 'tabindex')) node.props.push(attribute(node, 'tabindex', '0'))
  node.props.push(attribute(node, 'data-tap', ''))
}
