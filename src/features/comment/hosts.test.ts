/*
 * Checks that each kind of comment host keeps its own type numbers and field names through
 * listing, praising and writing. A probe page owns a real comment area, so calls on that area run
 * against canned backend replies and the recorded request paths show what was sent. The body of a
 * new comment or a reply is compared directly, and the last case follows an article comment
 * through storage to the writing page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage } from '../../../test/host'
import { comments } from '../../../test/fixtures/comments'
import { createCommentArea } from './area'
import { articleHost, commentBody, lessonHost, openWriter, perspectiveHost, writeMode, type CommentHost } from './index'

// a page of a host's comments, as the pages that show them own the area
const Probe = defineComponent({ data: () => ({ area: createCommentArea() }), render: () => h('div') })

async function open() {
  return openPage('pages/index/articleDetail', {
    pages: { 'pages/index/articleDetail': async () => ({ default: Probe }) },
    standIns: ['pages/index/comment'],
    backend: {
      'POST /userInfo/comment/details/*': { code: 0, data: { list: comments(), totalPage: 1 } },
      'POST /userInfo/comment/star/*': { code: 0, data: true },
    },
  })
}

/**
 * The ids 6001 and 6102 expected below belong to this first comment and the second entry of its
 * replies.
 */
const [comment] = comments()
const reply = comment.commentVOList![1]

describe('a comment host', () => {
  // Each row holds the name, host, listing path tail, praise path (null where the host has no
  // praise) and the fields particular to its body. The article spells `CommentChildId` with a
  // capital, and `toEqual` fails on the other spelling.
  it.each([
    ['a lesson', lessonHost(101, 'train/writeMessage'), '101/8/1/5', '/userInfo/comment/star/101/8', { commentType: 8, replayType: '', commentChildId: '' }],
    ['an article', articleHost(7), '7/1/1/10', null, { commentType: 1, replayType: 0, CommentChildId: '' }],
    ['a perspective opened from the feed', perspectiveHost(55, 2), '55/2/1/5', '/userInfo/comment/star/55/3', { commentType: 2, replayType: '', commentChildId: '' }],
  ] as [string, CommentHost, string, string | null, Record<string, unknown>][])(
    '%s lists, praises and writes under its own type',
    async (_name, host, listed, praisePath, newComment) => {
      const t = await open()
      const area = (t.vm() as unknown as { area: ReturnType<typeof createCommentArea> }).area
      await area.show(host)
      // The area is created without `counts`, so showing a host sends the listing request alone.
      expect(t.p.http.requests.map((r) => r.path)).toEqual(['/userInfo/comment/details/' + listed])
      expect(area.list.rows).toHaveLength(2)
      expect(await area.praiseHost()).toBe(praisePath ? true : null)
      // Skips the listing request; for the article nothing may follow it, since `praiseHost`
      // answers null before any call.
      expect(t.p.http.requests.slice(1).map((r) => r.path)).toEqual(praisePath ? [praisePath] : [])
      expect(commentBody(host, writeMode(host), '好')).toEqual({ contents: '好', hostId: host.id, gradeType: 1, commentId: '', ...newComment })
    },
  )

  it('answers a reply with the comment above it and the reply answered', () => {
    const host = perspectiveHost(55, 3)
    expect(commentBody(host, writeMode(host, { comment, reply }), '同感')).toEqual({
      contents: '同感',
      hostId: '55',
      commentType: 3,
      gradeType: 2,
      commentId: 6001,
      replayType: 1,
      commentChildId: 6102,
    })
  })

  it('hands an article comment to the comment page through the stored record', async () => {
    const t = await open()
    openWriter(articleHost(7), { comment }, '草稿')
    await t.flush()
    expect(t.route()).toBe('pages/index/comment')
    // The query carries just the placeholder and host id; the draft and the answered comment's id
    // travel in the stored `params`.
    expect((t.vm() as unknown as { query: unknown }).query).toEqual({ placeholder: '回复@王建华:', id: '7' })
    expect(t.p.storage.get('params')).toEqual({ contents: '草稿', hostId: '7', commentType: 1, gradeType: 2, commentId: 6001, replayType: 0, CommentChildId: '' })
    t.host.back()
    openWriter(articleHost(7))
    await t.flush()
    // With no comment to answer, the name between "@" and ":" stays empty.
    expect((t.vm() as unknown as { query: unknown }).query).toEqual({ placeholder: '评论文章@:', id: '7' })
  })
})
