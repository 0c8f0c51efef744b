/** Home banners and their pictures, drawn here as SVG. */

export interface Banner {
  /**
   * Made from the position in arts ("lb001" for the first), so reordering or inserting entries
   * gives existing banners other ids.
   */
  id: string
  /** Link address; empty when the banner links nowhere. */
  srxgid: string
  /** Picture address. */
  sctp: string
}

/**
 * The source for both exports: banners() hands out the link and a picture address, while bannerSvg
 * uses the texts, colours and motif to draw the picture when it is asked for.
 */
interface BannerArt {
  /**
   * Base name without extension. banners() and bannerSvg both add ".svg", so the address given out
   * and the name looked up stay in step; it must be unique, because the lookup takes the first
   * match.
   */
  file: string
  /**
   * Goes into the SVG text as it stands, like sub, so it has to be valid XML character data: a
   * literal "&" or "<" would break the picture.
   */
  title: string
  sub: string
  /**
   * Gradient colour at the top left corner; "to" is the one at the bottom right.
   */
  from: string
  to: string
  /** A simple motif drawn at the right. */
  motif: 'plane' | 'train' | 'hotel' | 'globe' | 'chart' | 'gift'
  srxgid: string
}

/**
 * The order here is the order banners() returns.
 */
const arts: BannerArt[] = [
  {
    file: 'banner01',
    title: '企业差旅 一站预订',
    sub: '机票 · 火车票 · 酒店 统一管理',
    from: '#1f6fe5',
    to: '#4f9bff',
    motif: 'plane',
    srxgid: '',
  },
  {
    file: 'banner02',
    title: '高铁出行 准点省心',
    sub: '在线选座 · 极速出票',
    from: '#0f9d8a',
    to: '#39c6a8',
    motif: 'train',
    srxgid: 'https://www.example.com/orvanta/train',
  },
  {
    file: 'banner03',
    title: '协议酒店 专享价格',
    sub: '全国 3000+ 城市可订',
    from: '#7b4ddb',
    to: '#a57cf2',
    motif: 'hotel',
    srxgid: 'https://www.example.com/orvanta/hotel',
  },
  {
    file: 'banner04',
    title: '差旅标准 智能管控',
    sub: '超标提醒 · 审批随行',
    from: '#e5731f',
    to: '#ffa34f',
    motif: 'chart',
    srxgid: '',
  },
  {
    file: 'banner05',
    title: '国际出行 安心保障',
    sub: '证件提醒 · 7×24 小时服务',
    from: '#1559bf',
    to: '#3b86e8',
    motif: 'globe',
    srxgid: 'https://www.example.com/orvanta/global',
  },
  {
    file: 'banner06',
    title: '新春出行 提前规划',
    sub: '春运期间请提前 7 天预订',
    from: '#d9443b',
    to: '#f4775f',
    motif: 'gift',
    srxgid: '',
  },
]

/**
 * Builds fresh records on each call. Index 0 becomes id "lb001" with the picture
 * "/media/banners/banner01.svg"; the path's last part is what bannerSvg expects as its argument.
 */
export const banners = (): Banner[] =>
  arts.map((a, i) => ({
    id: `lb${String(i + 1).padStart(3, '0')}`,
    srxgid: a.srxgid,
    sctp: `/media/banners/${a.file}.svg`,
  }))

/**
 * SVG fragments in the coordinates of the 750 by 340 canvas that bannerSvg opens, placed from
 * about x = 515 rightwards to leave room for the text starting at x = 48. The Record type makes
 * the compiler ask for a drawing whenever a motif is added to BannerArt.
 */
const motifs: Record<BannerArt['motif'], string> = {
  plane:
    '<path d="M520 150l150-40c14-4 24 10 14 20l-40 22 20 70-18 6-44-58-60 30 6 30-14 4-20-34-36-12 4-12 34 2 44-36z" fill="#fff" opacity=".9"/>',
  train:
    '<rect x="520" y="90" width="150" height="130" rx="36" fill="none" stroke="#fff" stroke-width="10"/><path d="M540 150h110" stroke="#fff" stroke-width="10"/><circle cx="560" cy="190" r="10" fill="#fff"/><circle cx="630" cy="190" r="10" fill="#fff"/><path d="M550 240l-20 30M640 240l20 30" stroke="#fff" stroke-width="10" stroke-linecap="round"/>',
  hotel:
    '<path d="M520 260V110l80-30 80 30v150z" fill="none" stroke="#fff" stroke-width="10" stroke-linejoin="round"/><path d="M560 140h20M620 140h20M560 180h20M620 180h20M590 260v-40h20v40" stroke="#fff" stroke-width="10"/>',
  chart:
    '<path d="M520 250h170" stroke="#fff" stroke-width="10" stroke-linecap="round"/><rect x="535" y="180" width="28" height="60" fill="#fff"/><rect x="590" y="140" width="28" height="100" fill="#fff"/><rect x="645" y="100" width="28" height="140" fill="#fff"/>',
  globe:
    '<circle cx="600" cy="170" r="85" fill="none" stroke="#fff" stroke-width="10"/><ellipse cx="600" cy="170" rx="38" ry="85" fill="none" stroke="#fff" stroke-width="8"/><path d="M515 170h170M530 125h140M530 215h140" stroke="#fff" stroke-width="8"/>',
  gift: '<rect x="530" y="140" width="140" height="110" rx="10" fill="none" stroke="#fff" stroke-width="10"/><path d="M520 140h160M600 140v110" stroke="#fff" stroke-width="10"/><path d="M600 140c-30-40-70-30-50 0M600 140c30-40 70-30 50 0" fill="none" stroke="#fff" stroke-width="8"/>',
}

/** The picture of a banner, or undefined for an unknown file. */
export function bannerSvg(file: string): string | undefined {
  // Compares the whole name including the extension, so "banner01.svg" matches while "banner01" or
  // a name with a folder in front gives undefined.
  const a = arts.find((x) => `${x.file}.svg` === file)
  if (!a) return undefined
  // SVG paints in document order: the gradient background first, then two faint circles, the
  // texts, and the motif on top. The gradient id "g" is local to each picture, so all banners can
  // use the same one.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="340" viewBox="0 0 750 340">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a.from}"/><stop offset="1" stop-color="${a.to}"/></linearGradient></defs>
<rect width="750" height="340" fill="url(#g)"/>
<circle cx="640" cy="60" r="120" fill="#fff" opacity=".08"/><circle cx="90" cy="330" r="150" fill="#fff" opacity=".07"/>
<text x="48" y="150" font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif" font-size="46" font-weight="700" fill="#fff">${a.title}</text>
<text x="48" y="208" font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif" font-size="26" fill="#fff" opacity=".88">${a.sub}</text>
${motifs[a.motif]}
</svg>`
}
