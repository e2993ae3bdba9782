// The social lists that come whole (visitors, fans, follows): the footer offers "more", and asking
// for more, from the footer or the page's foot, only says that this is the last page.
import { defineComponent } from 'vue'
import { platform } from '@/platform'
import { LAST_PAGE, wholeList } from './index'

/** the page keeps its rows in `list` (its own type over this one) */
export const wholeListPage = defineComponent({
  data() {
    return { list: [] as unknown[] }
  },
  computed: {
    footer() {
      return wholeList(this.list, true)
    },
  },
  onReachBottom() {
    this.clickNextPage()
  },
  methods: {
    clickNextPage() {
      if (this.list.length) platform.ui.toast({ title: LAST_PAGE, icon: 'none' })
    },
  },
})
