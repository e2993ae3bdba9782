// The yardstick: one static screen on the same stack (Vue + Vant), nothing else.
import { createApp, h } from 'vue'
import { Button } from 'vant'
import 'vant/lib/index.css'

createApp({
  render: () => h('div', { class: 'bench-ready', style: 'padding:40px;text-align:center' }, [h('p', 'Vantrel'), h(Button, { type: 'primary' }, () => '跳过 3s')]),
}).mount('#app')
