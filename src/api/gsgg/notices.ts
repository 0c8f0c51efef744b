/** "/gsgg/" company notices: a page of them and one by id. */
import { get, type Reply } from '@/shell/http'

/** A company notice. */
export interface Gsgg {
  id: string
  name: string
  /** 2 a message, anything else an announcement. */
  notice_type?: number | string
  /** "YYYY-MM-DD HH:MM:SS". */
  publish_time?: string
  create_by?: string
  /** The body, HTML markup: never drawn before it is cleaned. */
  content?: string
}

export interface NoticePage {
  list: Gsgg[]
  pageNum: number
  pages: number
  total?: number
}

export function findAllGsgg(params: { page: number; rows: number }): Promise<Reply<NoticePage>> {
  return get<NoticePage>('/gsgg/findAllGsgg', params)
}

export function findOneById(params: { id: string }): Promise<Reply<Gsgg>> {
  return get<Gsgg>('/gsgg/findOneById', params)
}
