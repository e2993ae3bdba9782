// The card's calls that several pages send: the card record, the follow and unfollow of people.
import { api } from '@/utils/api'
import type { SendHold } from '@/utils/later'

export const CARD_PATHS = {
  userIndex: '/userInfo/personalInfo/userIndex',
  supporters: '/userInfo/personalInfo/findLoveImpress',
  modifyUserInfo: '/userInfo/personalInfo/modifyUserInfo',
  addLove: '/userInfo/personalInfo/addLove',
  addIndexLove: '/userInfo/personalInfo/addIndexLove',
  addImpress: '/userInfo/userImpress/addImpress',
  addPraise: '/userInfo/praise/addPraise',
  follow: '/userInfo/fensInfo/addMyFocusList',
  unfollow: '/userInfo/fensInfo/delMyFocusList',
  visitors: '/userInfo/visitorsInfo/findVisitors',
  fans: '/userInfo/fensInfo/findMyFensList',
  follows: '/userInfo/fensInfo/findMyFocusList',
  praiseList: '/userInfo/praise/findAllPraise',
  delPraise: '/userInfo/praise/delPraise',
  impressionList: '/userInfo/userImpress/findAllImpress',
  delImpress: '/userInfo/userImpress/delImpress',
  album: '/userInfo/userAlbum/findUserAlbum',
  delAlbum: '/userInfo/userAlbum/delUserUserAlbum',
  addAlbum: '/userInfo/userAlbum/addUserAlbum',
  honours: '/userInfo/userHonour/findUserHonour',
  delHonour: '/userInfo/userHonour/delUserHonour',
  addHonour: '/userInfo/userHonour/addUserHonour',
  modifyHonour: '/userInfo/userHonour/modifyUserHonour',
} as const

/** follows people: the body is the JSON list of their account ids */
export const followPerson = (accountIds: (string | number)[]) => api.post(CARD_PATHS.follow, accountIds)

/** ends follows: by the card's follow id, or by the people's account ids on the lists */
export const unfollow = (ids: (string | number)[]) => api.post(CARD_PATHS.unfollow, ids)

/** a card dialog's request, one per tap: a tap while one is on its way sends nothing (null). The
 *  control is free again once the reply came, whatever it said: the dialog closes on a success and
 *  may be opened again for another. */
export async function sendOnce<R>(hold: SendHold, send: () => Promise<R>): Promise<R | null> {
  if (hold.sending) return null
  hold.sending = true
  try {
    return await send()
  } finally {
    hold.sending = false
  }
}
