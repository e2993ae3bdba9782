// The appeal of an order: up to four fixed reasons and a free text, sent as one comma-joined text.

export const APPEAL_REASONS = ['任务不验收', '任务方不结算', '工作环境差', '任务内容与实际不符'] as const

/** five fields, always four commas: each reason's text where it is on, then the typed text */
export function appealContent(on: readonly boolean[], text: string): string {
  return [...APPEAL_REASONS.map((r, i) => (on[i] ? r : '')), text].join(',')
}
