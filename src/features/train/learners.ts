// The learners of a course, ten to a page: shared by the two learners pages.
import { defineComponent } from 'vue'
import { post } from '@/utils'
import { createPagedList } from '@/utils/pagedList'
import { learnersPath, type PersonCard } from './courses'

export const learnersPage = defineComponent({
  data() {
    const vm = this as unknown as { courseNetworkId: string }
    return {
      courseNetworkId: '',
      number: 0,
      // the page count comes from each reply, so that every page of learners can be reached
      list: createPagedList<PersonCard>({ fetch: (page) => post(learnersPath(vm.courseNetworkId, page, 10)), refreshVibrates: false, endRefreshOnFailure: true }),
    }
  },
  onLoad(query: Record<string, string>) {
    this.courseNetworkId = query.courseNetworkId ?? ''
    this.number = Number(query.number) || 0
    void this.list.reload()
  },
  onReachBottom() {
    this.list.getMore()
  },
  onPullDownRefresh() {
    void this.list.refresh()
  },
})
