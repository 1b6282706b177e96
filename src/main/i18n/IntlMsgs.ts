import { CONTACT_EMAIL } from './ContactEmail';

/**
 * The translation table: Simplified Chinese here, English in `IntlMsgsEnglish` (loaded only
 * for an English screen, see `loadLocale`). Texts are used exactly as they
 * stand (leading/trailing spaces, full-width punctuation, line breaks). "xx" is the one
 * placeholder; callers replace it themselves.
 */
const zh_CN = {
  appName: 'Brimble',
  tabHomePage: '首页',
  tabCategoryPage: '分类',
  tabCartPage: '购物车',
  tabMinePage: '我的',
  tabPointRights: '积分权益',
  setting: '设置',
  myPoints: '我的积分',
  all: '全部',
  memberCenter: '会员中心',
  pointBalance: '积分明细',
  signCourtesy: '签到有礼',
  ExploreMore: '登录后可探索更多内容',
  SignNow: '立即登录',
  settingSuccess: '设置成功',
  loginSuccess: '登录成功',
  addSuccess: '添加成功',
  editSuccess: '编辑成功',
  deleteSuccess: '删除成功',
  sure: '确定',
  cancel: '取消',
  takePhotos: '拍摄上传',
  selectPhotos: '从相册选择',
  verifyCodeSendSuccess: '验证码发送成功',
  todayRecommend: '今日推荐',
  look: '查看',
  effectivePoints: '已生效积分',
  pendingPoints: '待生效积分',
  receivedRewards: '已领取奖励',
  pointExpireTip: '积分有效期为一年，到期自动清零',
  rule: '规则',
  acquired: '已获取',
  spent: '已消耗',
  privacyTitle: '欢迎您使用',
  privacyTitle2: '感谢您选择BrimbleApp!',
  privacyTitle3:
    '感谢您使用Brimble!我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。在您使用Brimble提供的服务前，请仔细阅读',
  privacyTitle4: `内容，我们将严格按照前述政策，为您提供更好的服务。如您同意该隐私政策，请点击“继续”开始使用我们的产品及服务。如您对本政策内容有任何疑问、意见或建议，您可以通过邮箱${CONTACT_EMAIL} 与我们联系。`,
  and: '和',
  userAgreement: '用户协议',
  privacyPolicy: '隐私政策',
  agress: '同意并继续',
  notAgress: '不同意',
  noticeDetail: '公告详情',
  feedBack: '意见反馈',
  versionUpdate: '版本更新',
  pleaseLogin: '请先登录',
  accountSetting: '设置',
  addressManage: '地址管理',
  getPoints: '获取积分',
  avater: '头像',
  name: '姓名',
  sex: '性别',
  email: '邮箱',
  settingName: '设置姓名',
  inputName: '请输入姓名',
  inputPhone: '请输入手机号',
  mobileNumber: '手机号',
  modifyPassword: '修改密码',
  finish: '完成',
  modifyPhoneNumber: '修改手机号',
  modifyEmail: '修改邮箱',
  next: '下一步',
  selectPhotoTip: '请选择图片',
  cropper: '裁剪',
  tips: '提示',
  modifyEmailHint: '您正在修改登录邮箱,修改成功后,需使用新邮箱号进行登录',
  modify: '修改',
  authentication: '身份验证',
  authentHint: '您正在修改登录邮箱号，请先完成身份验证。验证码已发送至: ',
  authentHint3: '您正在使用邮箱注册，请先完成身份验证。验证码已发送至: ',
  authentHint4: '您正在验证注册邮箱，请先完成身份验证。验证码已发送至: ',
  authentHint2: ', 有效期10分钟',
  countHint: 'xx秒后重新获取',
  GetVerifyCode: '获取验证码',
  againGetVerifyCode: '重新获取验证码',
  modifySuccess: '修改成功',
  immediatelyLogin: '立即登录',
  noPointsText: '暂无积分记录',
  toLook: '去看看',
  memberCenterHint: '成为会员，享专属权益',
  modifyPasswordHint: '密码由8～12位数字+字母+特殊字符~! @#¥%组合而成',
  confirmModify: '确认修改',
  originalPassword: '原密码',
  originalPasswordHint: '请输入原密码',
  newPassword: '新密码',
  newPasswordHint: '请输入新密码',
  againInput: '再次输入',
  againInputHint: '请再次输入新密码',
  addressTitle: '选择收货地址',
  delete: '删除',
  setDefault: '设为默认',
  default1: '默认',
  noAddress: '暂无收货地址',
  addAddress: '新增收货地址',
  addAddress2: '新增地址',
  saveAndUse: '保存并使用',
  harvester: '收货人',
  phoneNumber: '手机号码',
  addressDetail: '详细地址',
  address: '地址',
  editAddress: '编辑地址',
  setToDefaultAddress: '设置为默认地址',
  about: '关于',
  showLanguage: '显示语言',
  writeOff: '注销Brimble账号',
  writeOffTitle: '注销账号',
  accountWriteOff: '账户注销',
  accountWriteOffHint: '以下信息将被清空且无法找回',
  confirmWriteOff: '确认注销',
  writeOffWarn: '注销提醒',
  writeOffWarnContent: '请再次确定是否注销账号\n注销后,将会删除账号的全部数据,\n无法找回,请谨慎操作',
  forgetIt: '算了吧',
  logOut: '退出登录',
  lastestVersion: '当前为最新版',
  submitFeedBack: '提交反馈',
  questionDesc: '问题描述',
  questionDescHint: '请填写10个字以上的问题描述，以便我们提供更好的服务。',
  contactWay: '联系方式',
  contactWayHint: '请输入手机号便于联系',
  contactWayHint2: '注:请先确保所有交易已完成且无纠纷,账号删除后历史交易产生的资金、权益等将被视为自动放弃',
  label1: '身份、会员等级、账号信息',
  label2: '交易记录',
  label3: '个人隐私信息',
  label4: '商品信息',
  label5: '订单及积分信息',
  welcomeToLogin: '欢迎登录',
  notHasAccount: '没有Brimble账号？',
  registerNow: '立即注册',
  inputEmail: '请输入邮箱',
  inputPassword: '请输入密码',
  loginHint: '我已阅读并同意',
  loginServiceHint: '《用户服务协议》',
  loginTips: '未注册的手机号验证后将自动创建账号',
  login: '登录',
  forgetPassword: '忘记密码',
  submitSuccess: '提交成功',
  systemLanguage: '系统语言',
  logOutSuccess: '退出成功',
  cancellationSuccess: '注销成功',
  emailRegister: '邮箱注册',
  register: '注册',
  password: '密码',
  phoneNumberHint: '手机号(非必填)',
  againInputPassword: '请再次输入密码',
  pleaseReadAgreemnt: '请先阅读并同意服务协议和隐私政策',
  pleaseReadAgreemnt2: '请先阅读并同意服务协议',
  passwordHint: '两次密码输入不一致',
  emailFormatError: '邮箱格式不正确',
  agreeAndRegister: '同意并注册',
  inputRegisterEmail: '请输入注册邮箱',
  points: '积分',
  shareGetPoints: '分享得积分',
  shareGetPoints2: '邀请好友注册，好友购物您得积分',
  shoppingGetPoints: '购物得积分',
  confirmAddress: '确认地址',
  confirmOrderHint: '请确认订单信息',
  confirmGet: '确认领取',
  exchangeResult: '兑换结果',
  exchangeFail: '兑换失败',
  exchangeSuccess: '兑换成功',
  againExchange: '再次兑换',
  exchangeTime: '兑换时间',
  noOrder: '暂无订单',
  pointsReturnRules: '积分返还规则',
  iKnow: '我知道了',
  settignPassword: '设置密码',
  netException: '网络异常，请稍后重试',
  verifySuccess: '验证成功',
  registerSuccess: '注册成功',
  modifySucccessHint: '修改成功,请重新登录',
  unknown: 'unknown',
  'unknown router': 'unknown router',
  noData: '暂无数据',
  registerOrLogin: '注册/登录',
  male: '男',
  female: '女',
  login50023: '该账号尚未注册',
  activityRule: '活动规则',
  share1: '分享给好友\n',
  share2: '好友完成注册\n',
  share3: '好友购物得积分\n',
  myReward: '活动规则',
  rewardBalance: '奖励余额',
  myGift: '我的礼品',
  growthValue: '成长值',
  growthValueRights: '成长值权益',
  growthValueBalance: '成长值明细',
  noGrowthValueBalance: '暂无成长值记录',
  shareHint: '生成我的专属邀请',
  shareHint2: '分享成功(人)',
  shareHint3: '累计奖励(分)',
  shareHint4: '邀请好友',
  shareHint5: '长按保存图片分享给好友',
  copyUrl: '复制链接',
  sharePoster: '分享海报',
  shareTo: '分享到',
  shareFriends: '微信好友',
  shareCircle: '朋友圈',
  sharePic: '保存图片',
  kocMember: 'KOC会员',
  short: '还差',
  upgrade: '升级',
  claimed: '已领取',
  waitClaimed: '待领取',
  open: '开通',
  openHint: '完成以下任务即可开通',
  kocAgreement: '《xx上市公司奖励协议》',
  unlock: '已解锁',
  lock: '未解锁',
  rights: '权益',
  expire: '已过期',
  addAddressHint: '请先添加收货地址',
  giveUp: '放弃',
  pullDown: '下拉刷新',
  getGiftHint: '领取成功，请留意物流信息',
  exchangeResultHint: '兑换结果将以短信通知您',
  upgradeRecord: '升级记录',
  upgradeSuccess: '升级成功',
  upgradeFailure: '升级失败',
  examining: '审核中',
  failReason: '失败原因',
  apply: '申请',
  countryArea: '国家/地区',
  peleaseSelelct: '请选择',
  lookGift: '查看礼品',
  point: '分',
  linkHasCopy: '链接已复制',
  shareFail: '分享失败',
  shareSuccess: '分享成功',
  saveFail: '保存失败',
  saveSuccess: '保存成功',
  myAddress: '我的地址',
  loginExpir: '您的账户在别的设备已退出,是否重新登录?',
  hasClaimed: '已兑换',
  stockConfirmGet: '确认兑换股票',
  stockGetNotice: '兑换须知',
  stockEmptyHint: '暂无可兑换股票',
  currentPoints: '可用积分',
  upgradeHint: '升级提示',
  projectHint1: '计划介绍',
  projectHint2: '参与计划，即可用积分兑换上市公司股票',
  year: '年',
  month: '月',
  day: '天',
  checking: '检查中',
  kocHint1: '完成以下任务，即可成为KOC会员',
  kocHint2: '提交申请',
  kocHint3: '\n申请后等待审核,\n一个工作日内邮件通知审核结果',
  pointNoEnough: '积分不足',
  kocHint4: '审核通过后即可参与奖励计划',
  kocGetGift: '领取KOC礼包',
  planName: '计划名称',
  applyTime: '申请时间',
  vxqStockAccount: 'Ostrel账户',
  hasOpen: '已开通',
  opening: '开通中',
  accountNo: '账户号码',
  accountHint: '请先开通Ostrel证券账户',
  doRegister: '去注册',
  exchanging: '兑换中',
  exchangeSuccess2: '兑换成功',
  exchangeFail2: '兑换失败',
  openKocHint1: '开通Ostrel证券账户',
  temporarilyRegister: '暂不注册',
  toRegister: '立即注册',
  goToLook: '去查看',
  hasFinish: '已完成',
  openKocHint2: '请在Ostrel完成开户',
  openKocHint3: '开户成功后，兑换的股票将存入您的Ostrel账户',
  stockExchangeHint: '兑换的股票解锁后存入您的证券账户',
  member: '会员',
  openKocMember: '开通KOC会员',
  defSupplierName: 'Brimble',
  contactCustomerService: '联系客服',
  afterSlaesPolicy: '退换货政策',
  findNewVersion: '发现新版本',
  updateContent: '更新内容',
  laterUpdate: '以后再说',
  updateNow: '立即升级',
  pointRights: 'Kvp权益',
  participatePlan: '参与计划',
  viewRights: '查看权益',
  clearPhone: '清除手机号',
  clearCode: '清除验证码',
  showCode: '显示验证码',
  hideCode: '隐藏验证码',
  loginNotFinished: '登录未完成：xx，请重新点击登录',
  labelBack: '返回',
  labelClose: '关闭',
  labelPicture: '图片',
  labelGallery: '图片浏览',
  labelTapToClose: '轻点关闭',
  labelBrokenPicture: '图片加载失败',
  labelLoading: '加载中',
  labelDecrease: '减少',
  labelIncrease: '增加',
  labelBanner: '横幅 xx',
} as const;

export type IntlKey = keyof typeof zh_CN;

export type IntlTable = Record<IntlKey, string>;

/** The table's locales; English is fetched on first use. */
const LOCALE_NAMES = ['zh_CN', 'en_US'] as const;

/**
 * The lookup: one table per locale, texts used as they stand (no interpolation, no nesting),
 * so a plain map does what a translation library would. English joins when it is loaded.
 */
const tables: Partial<Record<string, IntlTable>> = { zh_CN };
let english: Promise<void> | undefined;
let locale: string | undefined;

export const IntlMsgs = {
  /** Locale name -> key -> text, of the columns loaded so far. Built afresh on each call. */
  get keys(): { zh_CN: IntlTable; en_US?: IntlTable } {
    return { zh_CN: { ...zh_CN }, ...(tables.en_US && { en_US: { ...tables.en_US } }) };
  },
};

/** Selects `zh_CN`. Safe to call again; runs when this module loads so early code and tests already see Chinese texts. */
export function registerTranslations(): void {
  setLocale('zh', 'CN');
}

/**
 * The table's locale for a language/country pair: the exact name when the table has it,
 * else the one of the same language ("zh_TW" -> "zh_CN"), else the pair as it is (every
 * key then shows as itself).
 */
function resolveLocaleName(language: string, country: string): string {
  const exact = `${language}_${country}`;
  return LOCALE_NAMES.find((n) => n === exact) ?? LOCALE_NAMES.find((n) => n.split('_')[0] === language) ?? exact;
}

/**
 * Fetches the column of a language/country pair unless it is here (English, once); a failed
 * fetch is asked again on the next call.
 */
export function loadLocale(language: string, country: string): Promise<void> {
  if (resolveLocaleName(language, country) !== 'en_US' || tables.en_US) return Promise.resolve();
  english ??= import('./IntlMsgsEnglish').then(
    ({ en_US }) => {
      tables.en_US = en_US;
    },
    (e: unknown) => {
      english = undefined;
      throw e;
    },
  );
  return english;
}

/**
 * Sets the lookup's current locale. Its column must be loaded (`loadLocale`, or `switchLocale`
 * for both steps), else the screen shows keys.
 */
export function setLocale(language: string, country: string): void {
  locale = resolveLocaleName(language, country);
}

/** Loads the locale's column, then switches to it: the screen never shows keys in between. */
export async function switchLocale(language: string, country: string): Promise<void> {
  await loadLocale(language, country);
  setLocale(language, country);
}

/** The lookup's current locale name ("zh_CN" / "en_US"). */
export function currentLocale(): string | undefined {
  return locale;
}

/** Translated text of `key` in the current locale; a key without a text shows as it stands. */
export function t(key: IntlKey): string {
  // An English screen never falls back to Chinese: a missing text shows its key.
  return (locale === undefined ? undefined : tables[locale]?.[key]) ?? key;
}

registerTranslations();
