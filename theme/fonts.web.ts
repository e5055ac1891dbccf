import { FONT_NEXA_BOLD } from './index';

// The same Inter faces as the phone build.
export { APP_FONTS } from './fontFiles';

// Inter has no Odia letters, so the browser draws Odia in a face of the system's. The font loader
// registers the bold role's Inter as a family of normal weight, and so that stand-in came out
// regular beside bold English. A face of the same family, limited to the Odia block, names the
// common bold Odia faces instead; where none of them is installed it fails to load, and Odia
// falls back to the system's choice as before. The light role keeps the regular fallback.
const BOLD_ODIA_FACES = [
  'Noto Sans Oriya Bold',
  'NotoSansOriya-Bold',
  'Noto Sans Odia Bold',
  'NotoSansOdia-Bold',
  'Noto Sans Oriya UI Bold',
  'NotoSansOriyaUI-Bold',
  'Kalinga Bold',
  'Kalinga-Bold',
  'Nirmala UI Bold',
  'NirmalaUI-Bold',
  'Oriya Sangam MN Bold',
  'OriyaSangamMN-Bold',
  'Oriya MN Bold',
  'OriyaMN-Bold',
];

/** The face rule that gives `family` a bold Odia face from the system; its other descriptors match the loader's. */
export function boldOdiaFaceRule(family: string): string {
  const sources = BOLD_ODIA_FACES.map((name) => `local(${JSON.stringify(name)})`).join(',');
  return `@font-face{font-family:${JSON.stringify(family)};src:${sources};unicode-range:U+0B00-0B7F}`;
}

// Its own style element: the font loader counts the rules of its element to tell whether Inter is loaded.
const STYLE_ID = 'bold-odia-face';

function addBoldOdiaFace() {
  if (typeof document === 'undefined' || !document.head || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = boldOdiaFaceRule(FONT_NEXA_BOLD);
  document.head.appendChild(style);
}

// Before the first screen draws: the app reads its fonts from here at start-up.
addBoldOdiaFace();
