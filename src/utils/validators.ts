// Small pure helpers that many screens share: the mobile-number and resident-id tests, the two
// amount tests and the region list of the filters.

/** a mainland mobile number: "1", a digit from 3 to 9, nine more digits */
export function phoneREG(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(String(text ?? ''))
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2']

function realDate(y: number, m: number, d: number): boolean {
  if (m < 1 || m > 12 || d < 1) return false
  const days = new Date(Date.UTC(y, m, 0)).getUTCDate()
  return d <= days
}

/** a resident identity number: 15 characters with a real 19YYMMDD birth date, or 18 with a real
 *  birth date and the right check character (a lower-case x counts as X) */
export function idCardValidate(text: string): boolean {
  const id = String(text ?? '').trim()
  if (id.length === 15) {
    if (!/^\d{15}$/.test(id)) return false
    return realDate(1900 + Number(id.slice(6, 8)), Number(id.slice(8, 10)), Number(id.slice(10, 12)))
  }
  if (id.length === 18) {
    if (!/^\d{17}[\dXx]$/.test(id)) return false
    if (!realDate(Number(id.slice(6, 10)), Number(id.slice(10, 12)), Number(id.slice(12, 14)))) return false
    let sum = 0
    for (let i = 0; i < 17; i++) sum += Number(id[i]) * WEIGHTS[i]
    return CHECK[sum % 11] === id[17].toUpperCase()
  }
  return false
}

/** reads as a number: an optional integer part (plain, or in groups of three with commas) and an
 *  optional decimal part; the empty text passes (callers refuse it before) */
export function testNum(text: string): boolean {
  return /^(-?\d+|-?\d{1,3}(,\d{3})+)?(\.\d+)?$/.test(String(text ?? ''))
}

/** digits with at most two decimals */
export function isFixed2(text: string): boolean {
  return /^\d+(\.\d{1,2})*$/.test(String(text ?? ''))
}

const REGIONS = [
  '不限', '北京', '上海', '天津', '重庆', '广东', '江苏', '浙江', '河北', '山西', '辽宁', '吉林', '黑龙江', '安徽', '福建', '江西', '山东', '河南',
  '湖北', '湖南', '海南', '四川', '贵州', '云南', '陕西', '甘肃', '青海', '台湾', '内蒙古', '广西', '西藏', '宁夏', '新疆', '香港', '澳门',
]

export interface CityEntry {
  name: string
  checked: boolean
}

/** a new list of the 35 regions of the filters, none marked; "不限" means no restriction */
export function allCity(): CityEntry[] {
  return REGIONS.map((name) => ({ name, checked: false }))
}

/** an ordinary e-mail address: a name of letters, digits and `._%+-` (no dot at its ends or two in a
 *  row), "@", and a domain of at least two labels of letters, digits and hyphens */
export function emailOk(text: unknown): boolean {
  const s = String(text ?? '').trim()
  const m = /^([A-Za-z0-9_%+-]+(?:\.[A-Za-z0-9_%+-]+)*)@([A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+)$/.exec(s)
  return !!m && s.length <= 254
}
