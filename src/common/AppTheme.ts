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
  sectionStart: '#8EFBA0',
  sectionEnd: '#2FD677',
} as const;

export const AppFontWeights = {
  regular: '400',
  medium: '500',
  bold: '700',
} as const;

export type AppColor = keyof typeof AppColors;
