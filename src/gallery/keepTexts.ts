// The English texts of favourites, saving to the phone and the daily wallpaper, in one place.
export const keepTexts = {
  addFavourite: 'Add to favourites',
  removeFavourite: 'Remove from favourites',
  saveToPhone: 'Save to phone',
  // The one entry that is a function: the caller passes the place and gets the finished sentence,
  // so 'Pictures/Trips' gives 'Saved to Pictures/Trips'. The place goes in as it is, with no
  // trimming or fallback, so an empty one leaves just 'Saved to ' with its trailing space. Code
  // that walks these values as strings must treat this key apart.
  savedTo: (location: string) => `Saved to ${location}`,
  saveNoSpace: 'Not enough space to save the picture. Nothing was saved.',
  saveNotAllowed: 'Saving needs permission to store pictures. Nothing was saved.',
  saveFailed: 'The picture could not be saved.',
  favouritesEmptyTitle: 'No favourites yet',
  favouritesEmptyHint: 'Tap the heart on a picture to add it to your favourites.',
  dailySwitch: 'Change the wallpaper every day',
  dailySource: 'Source',
  dailyScreen: 'Screen',
  favouritesSource: 'Favourites',
  homeScreen: 'Home screen',
  lockScreen: 'Lock screen',
  both: 'Both',
  dailyOn: 'A new picture is set once a day, while the phone is idle and its battery is not low.',
  dailySourceGone:
    'The chosen source is no longer in the app, so the daily wallpaper has stopped. Choose another.',
  dailySourceEmpty:
    'The chosen source has no pictures, so the daily wallpaper has stopped. Add favourites or choose a gallery.',
  dailyFailed: 'The daily wallpaper could not be set up. Try again later.',
} as const;
