// The faces loaded at start-up. The browser build's twin (fonts.web.ts) also gives the bold role
// a bold face for Odia, which Inter lacks.
export { APP_FONTS } from './fontFiles';
