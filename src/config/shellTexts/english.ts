// The shell's own texts in English: every label, notice, dialog text and accessible name the shell
// draws itself. Its keys are the table's: every other language gives each of them.
// A text in braces ("{title}") is filled in where it is shown.
export const ENGLISH = {
  // The chrome and the toolkit's own buttons.
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  /** The drawer's own name. */
  navigationMenu: 'Navigation menu',
  /** The drawer's list of activities. */
  activities: 'Activities',
  close: 'Close',
  search: 'Search',
  /** For a button that empties a field. */
  clear: 'Clear',
  share: 'Share',
  moreOptions: 'More options',
  dashboardPage: 'Dashboard page',
  galleryPage: 'Gallery page',
  aboutPage: 'About page',
  favouritesPage: 'Favourites page',
  dailyWallpaperPage: 'Daily wallpaper page',

  // Search.
  searching: 'Searching',
  searchFailed: 'Error retrieving search data',
  noMatchesFound: 'No matches found',

  // The dashboard and its ads.
  carousel: 'Carousel',
  adFailed: 'Ad failed to load',
  loadingAd: 'Loading ad',

  // A gallery.
  loadingPictures: 'Loading pictures',
  refreshing: 'Refreshing',
  tryAgain: 'Try again',
  criticalError: 'Critical error',
  connectionRestored: 'Network connection restored',
  refresh: 'REFRESH',
  networkErrorTitle: 'Network error',
  networkErrorMessage:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  errorTitle: 'Error',
  errorMessage: 'There was an error while trying to display pictures.',
  noPicturesTitle: 'No pictures found',
  noPicturesMessage: 'No pictures have been added yet. Please, contact the developer.',
  picture: 'Picture {title}',

  // The viewer, the crop and the wallpaper.
  photoViewer: 'Photo viewer',
  working: 'Working',
  fillScreen: 'Fill screen',
  setAsWallpaper: 'SET AS WALLPAPER',
  setWallpaper: 'Set wallpaper',
  homeScreen: 'Home screen',
  lockScreen: 'Lock screen',
  both: 'Both',
  sharing: 'Sharing',
  wallpaperSet: 'Wallpaper set',
  wallpaperError: 'There was an error.',
  wallpaperOffline: 'Could not download the wallpaper. Please, check the internet connection.',
  wallpaperFailed: 'An error has occurred while trying to set wallpaper.',
  previewOnScreen: 'Preview on screen',
  cropAndSet: 'Crop and set as wallpaper',
  homeScreenPreview: 'Home screen preview',
  lockScreenPreview: 'Lock screen preview',
  // The app names under the icons of the home-screen preview.
  appPhone: 'Phone',
  appMail: 'Mail',
  appNotes: 'Notes',
  appClock: 'Clock',
  appCamera: 'Camera',
  appFiles: 'Files',
  appMusic: 'Music',
  appRadio: 'Radio',
  appWeather: 'Weather',
  appTasks: 'Tasks',
  appContacts: 'Contacts',
  appCalendar: 'Calendar',
  appCompass: 'Compass',
  appRecorder: 'Recorder',
  appGames: 'Games',
  appReader: 'Reader',
  appBrowser: 'Browser',
  appCalculator: 'Calculator',
  appGallery: 'Gallery',
  appSettings: 'Settings',

  // The about page, the rate prompt and share-app.
  version: 'VERSION {builderVersion} / {versionName}',
  developerPage: "DEVELOPER'S PAGE (AD)",
  rateApp: 'Rate app',
  rate: 'RATE',
  maybeLater: 'MAYBE LATER',
  noThanks: 'NO THANKS',
  shareAppText: 'Check out {appName} on Google Play!',

  // The promotion's web page.
  webPage: 'Web page',
  loading: 'Loading',
  pageNotAvailable: 'This page is not available',
  checkConnection: 'Check your connection and try again later.',

  // Favourites, saving to the phone and the daily wallpaper.
  addFavourite: 'Add to favourites',
  removeFavourite: 'Remove from favourites',
  saveToPhone: 'Save to phone',
  savedTo: 'Saved to {location}',
  saveNoSpace: 'Not enough space to save the picture. Nothing was saved.',
  saveNotAllowed: 'Saving needs permission to store pictures. Nothing was saved.',
  saveFailed: 'The picture could not be saved.',
  favouritesEmptyTitle: 'No favourites yet',
  favouritesEmptyHint: 'Tap the heart on a picture to add it to your favourites.',
  dailySwitch: 'Change the wallpaper every day',
  dailySource: 'Source',
  dailyScreen: 'Screen',
  favouritesSource: 'Favourites',
  dailyOn: 'A new picture is set once a day, while the phone is idle and its battery is not low.',
  dailySourceGone:
    'The chosen source is no longer in the app, so the daily wallpaper has stopped. Choose another.',
  dailySourceEmpty:
    'The chosen source has no pictures, so the daily wallpaper has stopped. Add favourites or choose a gallery.',
  dailyFailed: 'The daily wallpaper could not be set up. Try again later.',
} as const;

export type ShellTextKey = keyof typeof ENGLISH;
/** Every text of the table: a language that lacks one does not compile. */
export type ShellTexts = { readonly [K in ShellTextKey]: string };
