import createIconSet from '@expo/vector-icons/createIconSet';

// The icon families the app draws, holding only the glyphs it uses: the full
// glyph tables are large, and the first screen loads every module the shared
// components import. The fonts and the glyph codes are the families' own, so
// each icon looks exactly as it does in the full set; `name` accepts only the
// glyphs listed here. To draw another glyph, add its name and code from the
// family's table in @expo/vector-icons (glyphmaps/<Family>.json).

const IONICONS_GLYPHS = {
  add: 61699,
  'alert-circle': 61715,
  'arrow-back': 61735,
  'bug-outline': 61883,
  calendar: 61903,
  'calendar-outline': 61910,
  call: 61912,
  'camera-outline': 61916,
  'chatbubbles-outline': 61976,
  checkmark: 61981,
  'chevron-back': 61993,
  'chevron-down': 62002,
  'chevron-forward': 62011,
  'chevron-up': 62017,
  close: 62026,
  cloud: 62032,
  'cloud-upload-outline': 62048,
  cloudy: 62050,
  contract: 62089,
  'create-outline': 62099,
  'document-text-outline': 62132,
  expand: 62176,
  filter: 62209,
  flag: 62224,
  'globe-outline': 62288,
  headset: 62311,
  home: 62338,
  'home-outline': 62339,
  image: 62350,
  'image-outline': 62351,
  'images-outline': 62354,
  'language-outline': 62378,
  'log-out-outline': 62417,
  menu: 62545,
  mic: 62548,
  'mic-outline': 62558,
  newspaper: 62578,
  'open-outline': 62600,
  'partly-sunny': 62608,
  pause: 62611,
  pencil: 62620,
  person: 62629,
  'person-outline': 62636,
  play: 62662,
  'play-forward-outline': 62676,
  rainy: 62728,
  refresh: 62740,
  send: 62821,
  settings: 62827,
  'share-social': 62836,
  'share-social-outline': 62837,
  star: 62869,
  'star-outline': 62873,
  sunny: 62893,
  'thumbs-down': 62929,
  'thumbs-down-outline': 62930,
  'thumbs-up': 62932,
  'thumbs-up-outline': 62933,
  umbrella: 62983,
  videocam: 62989,
  warning: 63016,
  water: 63022,
} as const;

const COMMUNITY_GLYPHS = {
  barley: 983155,
  'chart-areaspline': 983335,
  'chart-line': 983338,
  fence: 989082,
  leaf: 983850,
  'map-marker': 983886,
  sprout: 986726,
  tractor: 985234,
  'weather-cloudy': 984464,
} as const;

const FEATHER_GLYPHS = {
  edit: 61791,
  map: 61847,
  'map-pin': 61848,
} as const;

export const Ionicons = createIconSet(IONICONS_GLYPHS, 'ionicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'));
export const CommunityIcons = createIconSet(COMMUNITY_GLYPHS, 'material-community', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'));
export const Feather = createIconSet(FEATHER_GLYPHS, 'feather', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'));

export type IoniconName = keyof typeof IONICONS_GLYPHS;
export type CommunityIconName = keyof typeof COMMUNITY_GLYPHS;
export type FeatherName = keyof typeof FEATHER_GLYPHS;
