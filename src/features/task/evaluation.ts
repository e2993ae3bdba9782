// The evaluation of a finished task: a score of one to five stars, the tip line and tag set of the
// score, four tags to choose and a comment, saved as the backend's fields.

export const TIPS = ['非常不满意，各方面都很差！', '不满意，比较差！', '一般，还需改善！', '比较满意，仍可改善！', '非常满意，无可挑剔！'] as const
export const PRAISE_TAGS = ['任务轻松愉快', '态度好服务棒', '工作环境好', '任务真实结算快'] as const
export const COMPLAINT_TAGS = ['任务定位不准', '任务方态度恶劣', '工作环境差', '任务内容与实际不符'] as const

export const tipOf = (score: number): string => TIPS[Math.min(5, Math.max(1, score)) - 1]
export const tagsOf = (score: number): readonly string[] => (score === 5 ? PRAISE_TAGS : COMPLAINT_TAGS)

/** the score after a tap on star k (2 to 5): a lit star and those above it go out, an unlit one
 *  lights up with those below it; star 1 always stays lit */
export function scoreAfterTap(score: number, k: number): number {
  return score >= k ? k - 1 : k
}

/** the fields of the save */
export function evaluationBody(order: string, score: number, chosen: readonly boolean[], comment: string): Record<string, string | number> {
  const tags = tagsOf(score)
  return {
    taskOrderId: order,
    totalComment: score - 1,
    commentMarkOs: [tipOf(score), ...tags.map((t, i) => (chosen[i] ? t : ''))].join(','),
    commentMark: comment,
  }
}
