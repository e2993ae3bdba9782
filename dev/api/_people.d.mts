// The sample backend's user records, for the tests that set a user's balances or membership.
export interface Person {
  nickName: string
  realName: string
  faceUrl: string
  company: string
  position: string
  member: boolean
  membership: unknown
  balances: { cash: number; tuition: number; coins: number }
  [field: string]: unknown
}
export declare function personOf(state: Record<string, any>): { person: Person; phone: string; accountId: number }
