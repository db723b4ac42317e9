/*
 * Answers the requests for the rules, the lessons and their pictures. Two small factories bind an
 * article set once and return the handler for its list or its detail, leaving the lookup to the
 * rules module. The picture handler reads from disk on each request, but only after the name has
 * matched a fixed set.
 */
import { readFile } from 'node:fs/promises'
import { handlers } from '../account/caller.routes'
import { answer } from '../http/decision'
import { fail, ok } from '../http/reply'
import { ARTICLE_PICTURES, LESSON_SET, articleDetail, articleList, type ArticleSet } from './articles.rules'

const PICTURES = new Set(ARTICLE_PICTURES)
const pictureFile = (name: string) => new URL(`../seed/articles/${name}`, import.meta.url)
const list = (set: ArticleSet) => () => ok(articleList(set))
/**
 * The id goes on as the raw string: articleDetail does the parsing and refuses what it can't find.
 */
const detail = (set: ArticleSet) => ({ args }: { args: Record<string, string> }) => answer(articleDetail(set, args.id))

// The rules and lessons with their pictures.
export function articleHandlers() {
  return handlers({
    'member.getRules': list('rules'),
    'member.getRulesDetails': detail('rules'),
    'member.getGoodLesson': list('goodsLessons'),
    'member.getCarsLesson': list('carsLessons'),
    'member.getLessonDetails': detail(LESSON_SET['1']),
    'member.getLessonDetails2': detail(LESSON_SET['2']),
    // Only the files the project ships, by their exact names.
    'app.articlePicture': async ({ req, reply }) => {
      const name = (req.params as { name?: string }).name ?? ''
      // Must stay ahead of pictureFile, because `new URL` resolves `..` segments and could point
      // outside the articles folder.
      if (!PICTURES.has(name)) return reply.code(404).send(fail('文件不存在'))
      return reply
        .header('Content-Type', 'image/svg+xml')
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
        .header('Cache-Control', 'public, max-age=86400')
        .send(await readFile(pictureFile(name)))
    },
  })
}
