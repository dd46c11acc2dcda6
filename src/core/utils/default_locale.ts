// date-fns falls back to en-US when no locale is given; the app always gives one, so Metro puts
// this module in place of date-fns's default (metro.config.js) and en-US is not bundled.
export { id as defaultLocale } from 'date-fns/locale/id';
