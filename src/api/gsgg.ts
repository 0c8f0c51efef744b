/** Server area "/gsgg/": one typed function per path. */

// Company notices
import { get as getNotices, type Reply as NoticeReply } from '@/shell/http'

/** A company notice. */
export interface Gsgg {
  id: string
  name: string
  content?: string
  fbsj?: string
  fbr?: string
}

export interface NoticePage {
  list: Gsgg[]
  pageNum: number
  pages: number
  total?: number
}

export function findAllGsgg(params: { page: number; rows: number }): Promise<NoticeReply<NoticePage>> {
  return getNotices<NoticePage>('/gsgg/findAllGsgg', params)
}

export function findOneById(params: { id: string }): Promise<NoticeReply<Gsgg>> {
  return getNotices<Gsgg>('/gsgg/findOneById', params)
}
