// What the training and the public course detail share: the sign-in probe and prompt, the course
// record, the catalogue with its paging and taps, the first learners, the purchase road, and what
// every show and the title-bar button do. Each page adds its own parts on top.
import { withQuery } from '@/utils/query'
import { defineComponent } from 'vue'
import { platform } from '@/platform'
import { env, errHandle, log, onShareType, post, store } from '@/utils'
import { createPagedList } from '@/utils/pagedList'
import { stopPlayTimer } from '@/utils/timerHolder'
import { playStep, type DetailKind } from './catalogue'
import {
  SIGN_IN_PROBE,
  StudyRecordKind,
  learnersPath,
  type CatalogueSection,
  type CourseRecord,
  type PersonCard,
} from './courses'

export interface DetailVariant {
  kind: DetailKind
  /** the lesson web-view host the sections open in */
  lessonHost: string
  /** tells the purchase page which detail to open again after paying */
  pubilc: string
  /** the unit of the locked-section prompt ("课时" or "讲") */
  unit: string
  /** the confirm colour of the locked-section prompt */
  buyColor?: string
  /** confirming the sign-in prompt opens the sign-in page (else it only closes the prompt) */
  signInOpensPage: boolean
  /** a refused catalogue refresh still ends the pull-down */
  endRefreshOnFailure?: boolean
}

export const CATALOG_SIZE = 10

export function catalogPath(courseNetworkId: string | number, page: number): string {
  return '/course/courseSection/catalog/' + courseNetworkId + '/' + page + '/' + CATALOG_SIZE
}

export function studyRecordPath(kind: number, id: string | number): string {
  return '/course/courseMyStudy/record/' + kind + '/' + id
}

export function courseDetailBase(v: DetailVariant) {
  return defineComponent({
    data() {
      const vm = this as unknown as { courseNetworkId: string | number }
      return {
        id: '',
        enterpriseCourseId: '',
        info: {} as Partial<CourseRecord>,
        courseNetworkId: '' as string | number,
        catalogue: createPagedList<CatalogueSection>({
          fetch: (page) => post(catalogPath(vm.courseNetworkId, page)),
          endRefreshOnFailure: v.endRefreshOnFailure,
        }),
        learnerFace: [] as PersonCard[],
        isLogin: false,
        isVip: false,
      }
    },
    computed: {
      /** a priced course the user has not bought */
      forSale(): boolean {
        return Number(this.info.price) > 0 && Number(this.info.courseByStatus) === 0
      },
      totalCount(): number {
        return this.catalogue.totalCount
      },
    },
    onLoad(query: Record<string, string>) {
      this.id = query.id ?? ''
      this.enterpriseCourseId = query.enterpriseCourseId ?? ''
      this.isLogIn()
      this.getCourseDetail()
    },
    onShow() {
      store.remove('isLoad')
      stopPlayTimer()
    },
    onReachBottom() {
      this.getMore()
    },
    onPullDownRefresh() {
      void this.refreshCatalogue()
    },
    onNavigationBarButtonTap() {
      void onShareType(0)
    },
    methods: {
      isLogIn() {
        post(SIGN_IN_PROBE).then((res) => {
          const code = res.data?.code
          if (code === 0) {
            this.isLogin = true
            this.afterSignIn()
          } else if (code === 1) {
            this.isLogin = false
          }
        }, errHandle)
      },
      /** what a page does once the probe said the user is signed in */
      afterSignIn() {},
      getCourseDetail() {
        post<CourseRecord>('/course/course/detail/' + this.id).then((res) => {
          if (res.data.code !== 0) {
            platform.ui.toast({ title: res.data.msg, icon: 'none' })
            return
          }
          this.info = res.data.data ?? {}
          log.info('chargeCostType:', this.info.chargeCostType)
          this.courseNetworkId = this.info.courseNetworkId ?? ''
          void this.getCatalog()
          this.getLearner()
          this.afterCourse()
        }, errHandle)
      },
      /** what a page loads once the course record is there */
      afterCourse() {},
      getCatalog() {
        return this.catalogue.reload()
      },
      refreshCatalogue() {
        return this.catalogue.refresh()
      },
      getMore() {
        this.catalogue.getMore()
      },
      getLearner() {
        post<{ list: PersonCard[] }>(learnersPath(this.courseNetworkId, 1, 3)).then((res) => {
          if (res.data.code === 0) this.learnerFace = res.data.data?.list ?? []
          else platform.ui.toast({ title: res.data.msg, icon: 'none' })
        }, errHandle)
      },
      toLogin() {
        void platform.ui.modal({ content: '请先登录' }).then((r) => {
          if (!r.confirm) return
          // the web build signs in through the web site's own page, in the same window
          if (platform.target === 'web') platform.device.navigate(env() + '/userInfo/mp/authorize')
          else if (v.signInOpensPage) platform.host.push('/public/h5Login')
        })
      },
      /** the purchase kind: 2 buys at the VIP price */
      buyType(): number {
        return 1
      },
      bugCourseUrl(type: number): string {
        return withQuery('/train/bugCourse', { id: this.id, type, courseNetworkId: this.courseNetworkId, pubilc: v.pubilc })
      },
      lessonUrl(row: CatalogueSection): string {
        return withQuery(v.lessonHost, {
          title: this.info.title ?? '',
          courseSectionId: row.courseSectionId,
          total: this.info.total ?? '',
          enterpriseCourseId: this.enterpriseCourseId,
        })
      },
      play(row: CatalogueSection) {
        const step = playStep(row.status, this.isLogin)
        if (step.kind === 'signIn') {
          this.toLogin()
          return
        }
        if (step.kind === 'buy') {
          void platform.ui
            .modal({
              content: '本课程共' + this.totalCount + v.unit + '，购买后即可学习',
              cancelText: '再想想',
              confirmText: '立即购买',
              ...(v.buyColor ? { confirmColor: v.buyColor } : {}),
            })
            .then((r) => {
              if (r.confirm) platform.host.push(this.bugCourseUrl(this.buyType()))
            })
          return
        }
        if (step.signInFirst) this.toLogin()
        if (step.record) post(studyRecordPath(StudyRecordKind.startSection, row.courseSectionId)).catch(errHandle)
        platform.host.push(this.lessonUrl(row))
      },
      freePlay() {
        const first = this.catalogue.rows[0]
        if (first) platform.host.push(this.lessonUrl(first))
      },
    },
  })
}
