// The web build's stand-in for React Navigation's stack header and its back
// button (metro.config.js puts it in place). Every navigator here sets
// `headerShown: false` and each screen draws its own ScreenHeader, so the
// library's header, its search bar and the colour library they use are left
// out of the first screen's JavaScript.
function headerLeftOut(): never {
  throw new Error("The web build leaves out React Navigation's stack header: keep headerShown: false and draw ScreenHeader.");
}

export const Header = headerLeftOut;
export const HeaderBackButton = headerLeftOut;
