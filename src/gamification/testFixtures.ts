// Well-formed cross-promotion replies for tests.
export const validBanner = {
  type: 'banner',
  title: 'Win a wallpaper',
  text: 'Collect all six galleries',
  url: 'https://promo.example.com/b',
  buttonText: 'Play',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Lato',
  textSize: 14,
  isEnabled: true,
  activityPaths: ['/about'],
};

/**
 * Holds exactly the keys an icon needs. The parser's tests delete each key in turn and expect a
 * failure, so adding an optional key here would break them. Copy the object to change a value,
 * because the tests share it.
 */
export const validIcon = {
  type: 'icon',
  title: 'Daily prize',
  imageUrl: 'https://promo.example.com/i.png',
  url: 'https://promo.example.com/i',
  location: 'right',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  activityPaths: ['/about'],
};
