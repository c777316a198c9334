/**
 * Android's back button. Overlays and menus take it first, at the kit's own priorities; then the kit's history
 * goes back one page; where there is no page to go back to (a root page such as home or login) the app is left,
 * as Android leaves an app at the bottom of its back stack.
 */
export abstract class BackButton {
  abstract start(): void;
}

/** The kit's overlays take the button at 100 and its menus at 99; its own history handler stands at 0. */
export const BACK_BUTTON_PRIORITY = 1;
