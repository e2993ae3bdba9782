// What differs between the twins of the two flow pages: the `mine/` pages show the cash and the
// tuition account, the `center/` pages the cash and the reward-coin account, each in its own
// wording and pictures. One table a page, keyed by the variant.
import { nav, type Twins } from '@/platform'
import { flowIcons, type FlowIcons, type PictureDir, type Shown, type TradeFlowKind } from './flows'

export type FlowVariant = 'mine' | 'center'

/** one account tab of a flow page */
export interface FlowTab {
  label: string
  kind: TradeFlowKind
  icons: FlowIcons
  /** the rows' amounts */
  rows: Shown
  /** the month's sums; in yuan they read "支出￥" and "收入￥" */
  sums: Shown
}

const cashTab = (dir: PictureDir): FlowTab => ({ label: '现金账户', kind: 'cash', icons: flowIcons(dir, 'cash'), rows: 'yuan', sums: 'yuan' })

// ---------------------------------------------------------------- the cash-account page

/** the share bar: the cumulative income in yuan, or in coins */
export type ShareWording = 'yuan' | 'coins'

export interface CashAccountTab extends FlowTab {
  share: ShareWording
  /** the membership row under the balance panel, where there is one */
  membership?: string
}

/** the second balance panel */
export interface SecondPanel {
  heading: string
  field: 'unitTuitionBalance' | 'integralBalance'
  shown: Shown
  /** "获取金币" beside "购买课程" */
  getCoins: boolean
}

export interface CashAccountRules {
  /** by `accountType`: 1 the cash tab, 2 the second account */
  tabs: Record<1 | 2, CashAccountTab>
  panel: SecondPanel
  /** "购买课程": where the courses are bought */
  buyCourse(): void
}

export const CASH_ACCOUNT_TWINS: Twins<FlowVariant> = { mine: 'mine/cashAccount', center: 'center/cashAccount' }

export const CASH_ACCOUNT_RULES: Record<FlowVariant, CashAccountRules> = {
  mine: {
    tabs: {
      1: { ...cashTab('mine'), share: 'yuan' },
      2: { label: '学费账户', kind: 'tuition', icons: flowIcons('mine', 'tuition'), rows: 'asReceived', sums: 'yuan', share: 'yuan' },
    },
    panel: { heading: '学费账户余额 (元)', field: 'unitTuitionBalance', shown: 'yuan', getCoins: false },
    buyCourse: () => nav.switchTab('pages/train/train'),
  },
  center: {
    tabs: {
      1: { ...cashTab('center'), share: 'yuan', membership: '升级会员' },
      2: { label: '奖励账户', kind: 'coins', icons: flowIcons('center', 'coins'), rows: 'asReceived', sums: 'asReceived', share: 'coins', membership: '兑换会员' },
    },
    panel: { heading: '金币余额', field: 'integralBalance', shown: 'asReceived', getCoins: true },
    // the academy's course side is entered only through its learning home
    buyCourse: () => nav.relaunch('pages/learn/learn'),
  },
}

// ---------------------------------------------------------------- the income-detail page

/** the totals bar of a tab */
export interface TotalsBar {
  heading: string
  out: string
  in: string
  shown: Shown
}

export interface IncomeDetailTab extends FlowTab {
  totals: TotalsBar
}

export interface IncomeDetailRules {
  /** by `current`: 0 the cash tab, 1 the second account */
  tabs: readonly [IncomeDetailTab, IncomeDetailTab]
  emptyImg: string
}

/** the income-detail page also shows the two bonus accounts of job recommendation */
export type IncomeDetailVariant = FlowVariant | 'job'

export const INCOME_DETAIL_TWINS: Twins<IncomeDetailVariant> = {
  mine: 'mine/incomeDetail',
  center: 'center/incomeDetail',
  job: 'jobRecommend/myRecommend/rewardRecord',
}

const cashTotals: TotalsBar = { heading: '现金账户合计(元):', out: '支出 ¥', in: '收入 ¥', shown: 'yuan' }

export const INCOME_DETAIL_RULES: Record<IncomeDetailVariant, IncomeDetailRules> = {
  mine: {
    tabs: [
      { ...cashTab('mine'), totals: cashTotals },
      { label: '学费账户', kind: 'tuition', icons: flowIcons('mine', 'tuition'), rows: 'yuan', sums: 'yuan', totals: { heading: '学费账户合计(元):', out: '支出¥', in: '收入¥', shown: 'yuan' } },
    ],
    emptyImg: '/static/mine/notData.png',
  },
  center: {
    tabs: [
      { ...cashTab('center'), totals: cashTotals },
      { label: '奖励账户', kind: 'coins', icons: flowIcons('center', 'coins'), rows: 'asReceived', sums: 'asReceived', totals: { heading: '奖励账户合计(币):', out: '支出', in: '收入', shown: 'asReceived' } },
    ],
    emptyImg: '/static/index/notData.png',
  },
  job: {
    tabs: [
      {
        label: '推荐奖金',
        kind: 'recommendBonus',
        icons: flowIcons('mine', 'cash'),
        rows: 'yuan',
        sums: 'yuan',
        totals: { heading: '推荐奖金合计(元):', out: '支出 ¥', in: '收入 ¥', shown: 'yuan' },
      },
      {
        label: '应聘奖金',
        kind: 'applyBonus',
        icons: flowIcons('mine', 'applyBonus'),
        rows: 'yuan',
        sums: 'yuan',
        totals: { heading: '应聘奖金合计(元):', out: '支出¥', in: '收入¥', shown: 'yuan' },
      },
    ],
    emptyImg: '/static/mine/notData.png',
  },
}
