/** The app's colours and font weights. Views take every colour from here. */
export const AppColors = {
  brand: '#32BE4B',
  brandLight: '#E8F8EB',
  pageBackground: '#F6F6F6',
  white: '#FFFFFF',
  black: '#000000',
  mainText: '#121E34',
  secondaryText: '#686E7E',
  hintText: '#A9ADB7',
  divider: '#EEEEEE',
  border: '#E3E5EA',
  price: '#FF4D4F',
  warning: '#FA8C16',
  danger: '#F5222D',
  disabled: '#C9CCD3',
  mask: 'rgba(0,0,0,0.5)',
  overlay: 'rgba(0,0,0,0.75)',
  transparent: 'transparent',
  // Shared views
  line: '#E2E2E2',
  greyText: '#666666',
  titleText: '#222222',
  lightText: '#9B9B9B',
  placeholder: '#CCCCCC',
  brandInactive: '#AEE5B8',
  buttonShadow: 'rgba(36,87,242,0.3)',
  spinner: 'rgba(0,0,0,0.38)',
  wheelLine: 'rgba(0,0,0,0.15)',
  refreshGrey: '#9E9E9E',
  ripple: 'rgba(0,0,0,0.1)',
  sectionStart: '#8EFBA0',
  sectionEnd: '#2FD677',
  // Storefront home, share, announcement and exchange result pages
  salePrice: '#E2292A',
  memberPriceBadge: 'rgba(226,41,42,0.85)',
  guestBar: '#424B43',
  mutedGrey: '#999999',
  dotInactive: 'rgba(0,0,0,0.25)',
  brokenPicture: '#C8C8C8',
  shareBackground: '#EDD8C1',
  shareCard: '#FFF6F4',
  shareStepPanel: '#FDECE9',
  shareRuleText: '#8E2D2C',
  shareButtonStart: '#FF7456',
  shareButtonEnd: '#F83E3E',
  shareLineFaded: 'rgba(142,45,44,0)',
  noticeTitle: '#333333',
  exchangeSuccess: '#15B374',
  outlineButton: '#C0C5D4',
  // Privacy consent, tab bar and login
  privacyBarrier: 'rgba(0,0,0,0.45)',
  tabUnselected: '#262626',
  brandFaded: 'rgba(50,190,75,0.4)',
  // Order and after-sale states that are closed
  statusGrey: '#888888',
  orderButtonBorder: '#C0C0C0',
  // Cart and categories
  redOrange: '#FF5A2C',
  categorySelected: '#E9FFE0',
  expiredVeil: 'rgba(0,0,0,0.15)',
  barShadow: 'rgba(0,0,0,0.08)',
  // Goods detail and order confirmation
  tagText: '#9A5B1E',
  tagBackground: '#FFF1DF',
  pictureLabel: 'rgba(0,0,0,0.4)',
  cartButton: '#FFA31A',
  soldOutPill: '#C9CCD3',
  defaultBadge: '#32BE4B',
  remarkFill: '#F5F6F8',
  // Mine tab and the account pages
  mineBackground: '#F2F4F7',
  pointsPanelStart: '#153114',
  pointsPanelEnd: '#06210D',
  pointsPanelText: '#E7FFEC',
  pointsPanelLink: '#6DFD87',
  writeOffHint: '#99A1B7',
  writeOffBox: '#F6F7FA',
  inputFill: '#F4F5F6',
  keyboardBar: '#EEEEEE',
  // Adding a bank card
  cardTypeBorder: '#CCCCCC',
  cardTypeText: '#555555',
  // Incentive plans
  planGrey: '#99A1B7',
  planOrange: '#FF6434',
  planCounterBox: '#FFF0EA',
  planBadge: '#F5222D',
  planBadgeBackground: '#FFECEC',
  planTrack: '#F2F4F7',
  planVeil: 'rgba(0,0,0,0.45)',
  // KOC opening
  kocDark: '#1E1B18',
  kocPaleFill: '#FFF7ED',
  kocPaleText: '#AD6938',
  kocGoldStart: '#FADBBF',
  kocGoldEnd: '#EFB190',
  kocGoldText: '#672C0A',
  kocLoadingBackground: '#F2F2F2',
  // Real-name verification
  realNameFrame: '#EAF2FC',
  realNameChip: '#0D1E39',
  realNameChipBorder: '#CCCCCC',
  // Exchange records, fans and points
  batchTag: '#EB4344',
  batchTagBackground: '#FBE8E8',
  figureLabel: '#9EA1A8',
  newTag: '#FF1648',
  newTagBackground: '#FFEBEF',
  fanAvatar: '#F5222D',
  publishLine: '#757575',
  bodyText: 'rgba(0,0,0,0.87)',
  scheduleHeadStart: '#F5F8FC',
  scheduleHeadEnd: '#F4F5F6',
} as const;

export const AppFontWeights = {
  regular: '400',
  medium: '500',
  bold: '700',
} as const;

/** Font families the app registers itself (loaded by the pages that use them). */
export const AppFonts = {
  /** Figures on the incentive and points cards. */
  number: 'DINCondensedC',
} as const;

export type AppColor = keyof typeof AppColors;
