// What the two account pages ("我的账户") differ in: the mine tab's (`mine/myAccount`: cash and
// tuition, the app payment) and the academy centre's (`center/myAccount`: cash and reward coins,
// the payment bridge of WeChat's own browser). One table, `ACCOUNT_RULES`, keyed by the variant.
import { nav, platform, type RouteTo } from '@/platform'
import { moveOnLater } from '@/utils/later'
import { yuanText } from '@/utils/money'
import type { ChooserSide } from '@/utils/payMethod'
import { asReceived, type VirtualAccount } from './index'
import { appTopUp, bridgeTopUp } from './topUp'

export type AccountVariant = 'mine' | 'center'

export const ACCOUNT_TWINS = { mine: 'mine/myAccount', center: 'center/myAccount' } as const

/** how long "充值成功" shows before the mine page opens itself afresh */
export const FRESH_PAGE_DELAY = 1500

/** the page's four links: 1 "收支明细", 2 "支付设置", 3 the cash panel, 4 the second panel */
export type AccountLink = 1 | 2 | 3 | 4

export interface AccountRules {
  /** the label under the second balance */
  secondLabel: string
  /** the page's field of the second balance, and that balance as shown */
  second: { field: 'unitTuitionBalance' | 'integralAccount'; read(a: Partial<VirtualAccount>): number | string }
  /** whose pictures and colour the payment-method chooser draws */
  chooser: ChooserSide
  links: Record<AccountLink, RouteTo>
  /** orders and pays a top-up of `totalFee` fen, then does what follows the payment; `comeFrom`
   *  is the page's query value */
  topUp(totalFee: number, comeFrom: string): Promise<void>
}

const failed = (title: string) => platform.ui.toast({ title, icon: 'none' })

export const ACCOUNT_RULES: Record<AccountVariant, AccountRules> = {
  mine: {
    secondLabel: '单位学费余额',
    second: { field: 'unitTuitionBalance', read: (a) => yuanText(a.unitTuitionBalance) },
    chooser: 'mine',
    links: {
      1: { route: 'mine/incomeDetail', query: { type: 0 } },
      2: { route: 'mine/paySetting' },
      3: { route: 'mine/cashAccount', query: { type: 1 } },
      4: { route: 'mine/cashAccount', query: { type: 2 } },
    },
    async topUp(totalFee) {
      const end = await appTopUp(totalFee)
      if (end === null) return
      if (end !== 'paid') return failed('充值失败')
      platform.ui.toast({ title: '充值成功', icon: 'success' })
      // a fresh page, without the query, loads the balances anew; the page below stays as it was
      moveOnLater(FRESH_PAGE_DELAY, () => nav.replace('mine/myAccount'))
    },
  },
  center: {
    secondLabel: '奖励账户余额',
    second: { field: 'integralAccount', read: (a) => asReceived(a.integralBalance) },
    chooser: 'center',
    links: {
      1: { route: 'center/incomeDetail', query: { type: 0 } },
      2: { route: 'center/paySetting' },
      3: { route: 'center/cashAccount', query: { type: 1 } },
      4: { route: 'center/cashAccount', query: { type: 2 } },
    },
    async topUp(totalFee, comeFrom) {
      const end = await bridgeTopUp(totalFee)
      if (end === 'failed') return failed('支付失败')
      if (end !== 'paid') return
      // sent from a payment: back to it; else the web page loads anew, balances included
      if (comeFrom) nav.back(1)
      else platform.device.reloadPage()
    },
  },
}
