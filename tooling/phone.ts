export const VIEWPORT = { width: 390, height: 844 };

/** A parent's phone: its screen, language and time zone. */
export const PHONE = {
  viewport: VIEWPORT,
  deviceScaleFactor: 2,
  locale: 'id-ID',
  timezoneId: 'Asia/Jakarta',
  isMobile: true,
  hasTouch: true,
};

/** The demo school's parent (its seed and the README's table). */
export const DEMO_ACCOUNT = { username: 'ortu.demo', password: 'Lumora#2026', pin: '246810' };
