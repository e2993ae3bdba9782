// The custom recommendation: the user's chosen course classifications and course types.
import { textOf } from '@/utils/values'

export const CUSTOMIZATION_PATHS = {
  find: '/course/courseCustomization/findMyCustomization',
  save: '/course/courseCustomization/addMyCustomization',
} as const

/** what a saved choice is */
export const CustomizationType = { courseType: 1, classification: 2 } as const

export interface CustomizationOption {
  itemCode: string
  itemName: string
  /** 1 chosen, 0 not */
  checkOk: 0 | 1
}

export interface CustomizationItem {
  customizationType: 1 | 2
  itemCode: string
  itemName: string
}


/** the options of a reply's list, in its order; an absent list has none */
export function optionsOf(list: unknown): CustomizationOption[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((o): o is Record<string, unknown> => !!o && typeof o === 'object')
    .map((o) => ({ itemCode: textOf(o.itemCode), itemName: textOf(o.itemName), checkOk: Number(o.checkOk) === 1 ? 1 : 0 }))
}

/** the save body (a JSON array): the chosen classifications, then the chosen course types */
export function savedChoices(classification: CustomizationOption[], courseType: CustomizationOption[]): CustomizationItem[] {
  const chosen = (list: CustomizationOption[], customizationType: 1 | 2) =>
    list.filter((o) => o.checkOk === 1).map((o) => ({ customizationType, itemCode: o.itemCode, itemName: o.itemName }))
  return [...chosen(classification, CustomizationType.classification), ...chosen(courseType, CustomizationType.courseType)]
}
