/*
 * Holds the rules and lessons as fixed articles in memory and answers two questions about them:
 * what a set lists, and what one id opens. Both lookups go through a single table from set name to
 * array, so an id is searched only within the set the caller names. Picture addresses inside the
 * articles and the list of files the route may serve derive from the same names, which keeps the
 * two in step. The articles are built once, when the module loads.
 */
import { BASES, ENDPOINTS } from '../../contract'
import { accept, refuse, type Decision } from '../http/decision'

/**
 * The key of the SETS table; a name added here doesn't compile until that table has an array for
 * it.
 */
export type ArticleSet = 'rules' | 'goodsLessons' | 'carsLessons'

export interface Article {
  id: number
  title: string
  assistant: string
  image: string
  /**
   * HTML kept as one string and handed out as written, so it has to be well-formed here.
   */
  content: string
}

/** Where the back end serves the articles' pictures (the SVG files of server/seed/articles). */
export const ARTICLE_PICTURE_PREFIX = BASES.template + ENDPOINTS.app.articlePicture.path.replace(':name', '')
/**
 * `as const` keeps the literal names, so the Picture type below is a union and a misspelled
 * pic('shild') fails to compile. Each name needs an SVG file of that name in the seed folder.
 */
const PICTURE_NAMES = ['shield', 'deposit', 'cargo', 'truck', 'route'] as const
type Picture = (typeof PICTURE_NAMES)[number]
/** The files the route serves. */
export const ARTICLE_PICTURES = PICTURE_NAMES.map((n) => `${n}.svg`)

/**
 * For 'shield' this is the prefix followed by shield.svg, and shield.svg is also the entry in
 * ARTICLE_PICTURES that lets the route serve it.
 */
const pic = (name: Picture) => `${ARTICLE_PICTURE_PREFIX}${name}.svg`
/**
 * The alt text goes in unescaped, so it must contain no double quote or markup; the articles below
 * pass fixed captions.
 */
const figure = (name: Picture, alt: string) => `<p><img src="${pic(name)}" alt="${alt}"></p>`

/**
 * Array order is list order, so a new article goes where it should appear. Ids must be unique
 * within a set, since the lookup stops at the first match and a second article with the same id
 * would be listed but never opened. These arrays call pic and figure while the module loads, so
 * those constants must stay above them.
 */
const RULES: Article[] = [
  {
    id: 1,
    title: '平台交易规则',
    assistant: '发布、接单、完成与评价，一笔运单从头到尾怎么走',
    image: pic('shield'),
    content:
      '<h3>一、发布</h3><p>货主与车主完成个人实名认证后，方可发布货源或车源。发布的信息须真实、准确，装卸地址、货物重量与体积、车长车型应与实际一致。</p>' +
      '<h3>二、接单与预约</h3><p>司机抢单时支付订金与平台服务费，货主预约车源时支付平台服务费。支付须输入支付密码，余额不足时请先充值。</p>' +
      figure('route', '运单流程') +
      '<h3>三、完成与取消</h3><p>运单进行中，由货主确认完成或取消。完成或取消后，接单时支付的订金从质押金退回至付款方余额，每一笔变动均可在钱包明细中查看。</p>' +
      '<h3>四、评价</h3><p>运单完成后，双方可各评价一次，评价提交后不能修改。请依据真实的交易体验评价。</p>',
  },
  {
    id: 2,
    title: '订金与服务费说明',
    assistant: '订金由平台代为保管，运单结束后原路退回余额',
    image: pic('deposit'),
    content:
      '<p>为减少爽约与虚假接单，司机接单时需支付货主设定的订金。订金不会直接转给任何一方，而是作为质押金由平台保管。</p>' +
      '<ul><li>货主确认完成运单：订金退回司机余额；</li><li>货主取消运单：订金同样全额退回司机余额；</li><li>平台服务费在接单时收取，用于信息撮合与售后保障。</li></ul>' +
      figure('deposit', '订金去向') +
      '<p>如对订金去向有疑问，可在"我的-钱包"中查看质押金与余额明细，或通过问题反馈联系客服。</p>',
  },
  {
    id: 3,
    title: '诚信与违规处理',
    assistant: '虚假信息、恶意抢单、线下加价等行为的处理办法',
    image: pic('shield'),
    content:
      '<p>平台鼓励诚信交易，以下行为一经核实，将视情节给予警告、限制发布或接单、冻结账号等处理：</p>' +
      '<ol><li>发布虚假货源、车源或重复刷单；</li><li>抢单后无故不装货、不到场；</li><li>运输途中临时加价或扣押货物；</li><li>冒用他人身份完成实名认证。</li></ol>' +
      '<p>信用等级会随评价与违规记录变化，良好的信用会让您的货源或车源更容易被选中。</p>',
  },
]

/**
 * Ids start at 101, apart from the rules' 1 to 3, so an id sent to the wrong set finds nothing
 * instead of opening a different article.
 */
const GOODS_LESSONS: Article[] = [
  {
    id: 101,
    title: '三步发布一条货源',
    assistant: '填好装卸地、货物信息和用车要求，司机更快接单',
    image: pic('cargo'),
    content:
      '<h3>第一步：选择装卸地</h3><p>在发货页点击装货地与卸货地，可从地址簿选择，也可在地图上选点。地址越详细，司机越容易估算路程。</p>' +
      '<h3>第二步：填写货物信息</h3><p>填写货物名称、包装方式、重量或体积，以及需要的车辆数量。重量与体积可填写范围，例如 10—12 吨。</p>' +
      figure('cargo', '货物信息') +
      '<h3>第三步：用车要求与订金</h3><p>选择车长、车型与装车时间，设置订金和运费单价（可选择议价）。确认无误后提交，货源即出现在货源大厅。</p>',
  },
  {
    id: 102,
    title: '如何挑选合适的车源',
    assistant: '看路线、看车型、看信用，预约前先电话沟通',
    image: pic('truck'),
    content:
      '<p>在车源大厅可以按出发地、目的地、车长车型和发车时间筛选。挑选时建议关注：</p>' +
      '<ul><li>路线是否顺路，空车返程的车源往往价格更合适；</li><li>车长、车型能否装下您的货物；</li><li>车主的信用等级和历史评价。</li></ul>' +
      '<p>预约车源前可先电话联系车主，确认装货时间和价格后再支付服务费。</p>',
  },
  {
    id: 103,
    title: '运单完成后记得评价',
    assistant: '您的评价帮助其他货主找到好司机',
    image: pic('route'),
    content:
      '<p>货物送达后，请在"我是货主"的订单中点击"完成"，确认后订金会退回司机。随后即可为司机打分并选择评价标签。</p>' +
      figure('route', '完成与评价') +
      '<p>评价提交后不能修改，请根据真实体验填写。</p>',
  },
]

/**
 * Ids start at 201 for the same reason: 101 asked of this set is refused.
 */
const CARS_LESSONS: Article[] = [
  {
    id: 201,
    title: '发布车源，让货主找到你',
    assistant: '写清出发地、目的地和车辆信息，回程不空跑',
    image: pic('truck'),
    content:
      '<h3>填写路线</h3><p>在发布车源页选择出发地与目的地，可以只填写到城市。经常跑的线路可以设为常发，下次一键发布。</p>' +
      '<h3>填写车辆</h3><p>选择车长、车型，填写每吨或每方的运价。车辆信息越完整，货主预约时越放心。</p>' +
      figure('truck', '车辆信息'),
  },
  {
    id: 202,
    title: '抢单前要看清的几件事',
    assistant: '装卸时间、货物重量、订金金额，一个都不能少',
    image: pic('cargo'),
    content:
      '<p>在货源详情页确认以下信息后再抢单：</p>' +
      '<ol><li>装车时间与卸货时间是否来得及；</li><li>货物重量、体积是否在车辆载重范围内；</li><li>订金与平台服务费的金额。</li></ol>' +
      figure('deposit', '订金说明') +
      '<p>抢单需要输入支付密码，订金由平台保管，运单完成或取消后退回您的余额。</p>',
  },
  {
    id: 203,
    title: '导航到装货地',
    assistant: '在订单详情一键打开地图导航',
    image: pic('route'),
    content:
      '<p>在"我是车主"的订单详情中点击装货地或卸货地，可选择已安装的地图应用导航前往。到达后可拨打货主电话确认装货位置。</p>' +
      '<p>运输途中请注意安全，按约定时间送达。</p>',
  },
]

const SETS: Record<ArticleSet, Article[]> = { rules: RULES, goodsLessons: GOODS_LESSONS, carsLessons: CARS_LESSONS }

/** The list answer: what an entry shows, in publishing order; the bodies only come with the detail. */
export function articleList(set: ArticleSet): Omit<Article, 'content'>[] {
  // Picks the fields by name and builds new objects, so the body stays out and callers can't alter
  // the stored articles through the list. A required field added to Article fails to compile here
  // until it is picked too.
  return SETS[set].map(({ id, title, assistant, image }) => ({ id, title, assistant, image }))
}

export function articleDetail(set: ArticleSet, rawId: unknown): Decision<Article> {
  // Number reads the whole text: '101' gives 101, while '101abc' and undefined give NaN.
  const id = Number(rawId)
  // NaN and fractions such as 1.5 skip the search. A whole number is compared strictly with the
  // ids of this set only.
  const found = Number.isInteger(id) ? SETS[set].find((a) => a.id === id) : undefined
  // A malformed id, an unknown id and an id of another set get the same refusal, so the caller
  // can't tell them apart.
  return found ? accept(found) : refuse('内容不存在或已下架')
}

/** `getLessonDetails` reads the shipper lessons, `getLessonDetails2` the driver lessons. */
export const LESSON_SET: Record<'1' | '2', ArticleSet> = { '1': 'goodsLessons', '2': 'carsLessons' }
