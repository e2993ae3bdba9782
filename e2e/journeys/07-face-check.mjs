/*
 * Stores a face from a photo file and then uses the same photo to pass the check that stands
 * before an exam. The order matters: the setting part fills the face that the later recognition
 * relies on. Both parts pick the file through one helper, which differs only in what has to be
 * tapped to open the chooser.
 */
import assert from 'node:assert/strict'
import { settled, signIn } from '../lib.mjs'

export const name = 'a face: stored in the face setting from a chosen photo, then recognised before a course exam'

/**
 * A relative path, resolved against the working directory the run is started from.
 */
const PHOTO = 'public/static/mine/defaultHead.png'

async function choosePhoto(page, tap) {
  // Waiting starts before the tap and is awaited after it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(PHOTO)
}

export async function run({ page, app, shot }) {
  await signIn(page, app, { trainEndTime: Date.now() + 86400_000 })

  // the face setting: the photo goes up as a JPEG and comes back as the stored face
  await page.goto(app + '/train/faceIdentification?type=setting&faceType=0')
  await page.getByText('为保证您的培训、考试真实有效，请您刷脸留存信息').waitFor()
  await choosePhoto(page, () => page.getByText('开始刷脸', { exact: true }).click())
  await page.getByText('您的刷脸信息已设置成功').waitFor()
  await page.waitForFunction(() => (document.querySelector('.stored')?.getAttribute('src') ?? '').startsWith('data:image/jpeg;base64,'))
  // the verification switch follows the stored flag
  await page.locator('.van-switch--on').waitFor()
  await settled(page)
  await shot('07-face-setting')

  // course 8 asks for the face check before its exam
  await page.goto(app + '/train/courseExam?id=8&testPaperType=0&studyStatus=2&enterpriseCourseId=12&courseId=5')
  await page.getByText('开始考试', { exact: true }).click()
  await page.waitForFunction(() => location.pathname === '/train/faceIdentification')
  await page.getByText('开始刷脸', { exact: true }).click()
  await page.getByText('需要获取个人照片作为课程学习留痕信息是否允许程序获取相册权限？').waitFor()
  // Here the chooser opens from the confirm button of the permission question, not from the start
  // button as in the setting.
  await choosePhoto(page, () => page.getByRole('button', { name: '确定' }).click())
  await page.getByText('人脸识别成功').waitFor()
  await page.waitForFunction(() => location.pathname === '/train/test', null, { timeout: 5000 })
  const query = await page.evaluate(() => location.search)
  // The paper gets the address values of the exam page under its own names: id=8 becomes
  // courseIds=8, and studyStatus is not passed on.
  assert.equal(query, '?courseIds=8&testPaperType=0&enterpriseCourseId=12&courseId=5')
  await page.getByText('1、发现火情时，首先应当做什么？').waitFor()
}
