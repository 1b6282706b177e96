import { currentLocale } from '../../main/i18n/IntlMsgs';

const texts = {
  zh_CN: { idle: '上拉加载', loading: '加载中…', noMore: '没有更多数据了' },
  en_US: { idle: 'Pull up to load more', loading: 'Loading…', noMore: 'No more data' },
};

/** The footer's texts in the current locale. */
export function refreshTexts(): (typeof texts)['zh_CN'] {
  return currentLocale() === 'en_US' ? texts.en_US : texts.zh_CN;
}
