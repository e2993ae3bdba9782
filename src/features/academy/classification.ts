// The course classification tree (three levels) as the classification browser reads it.
import { codeNodes, type CodeTreeItem } from '@/utils/dictTree'
import { textOf } from '@/utils/values'

export const CLASSIFICATION_TREE = '/course/course/courseCode/5'

/** one chip or tab: its name and the code it sends */
export interface Chip {
  itemCode: string
  itemName: string
}

/** "全部": the second row's first chip, with no code */
export const ALL_CHIP: Chip = { itemCode: '', itemName: '全部' }


export const chipOf = (n: CodeTreeItem): Chip => ({ itemCode: textOf(n.itemCode), itemName: textOf(n.itemName) })

/** the tree of a reply: its top nodes, what is no node left out */
export function treeOf(data: unknown): CodeTreeItem[] {
  return codeNodes(data)
}

export const secondLevel = (top: CodeTreeItem | undefined): CodeTreeItem[] => codeNodes(top?.sysitemselectChildList)
export const thirdLevel = (second: CodeTreeItem | undefined): CodeTreeItem[] => codeNodes(second?.sysitemselectGrandChildrens)

/** the second row under a top: "全部", then its second-level nodes */
export function secondRowOf(top: CodeTreeItem | undefined): Chip[] {
  return [ALL_CHIP, ...secondLevel(top).map(chipOf)]
}

/** the left column under a top: the third level of its first second-level node */
export function firstLeftColumn(top: CodeTreeItem | undefined): Chip[] {
  return thirdLevel(secondLevel(top)[0]).map(chipOf)
}

/** the third level of the second-level node with this code, looked up under every top */
export function leftColumnOf(tree: CodeTreeItem[], code: string): Chip[] {
  if (!code) return []
  for (const top of tree) {
    const second = secondLevel(top).find((n) => textOf(n.itemCode) === code)
    if (second) return thirdLevel(second).map(chipOf)
  }
  return []
}
