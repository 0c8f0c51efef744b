/** The notice list's first page, asked for by its route on entry while the list's code loads. */
import { findAllGsgg } from '@/api/gsgg/notices'
import { PAGE_SIZE } from '@/screens/notice/noticeList'

export const firstNoticePage = () => findAllGsgg({ page: 1, rows: PAGE_SIZE })
