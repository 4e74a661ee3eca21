/**
 * Css class of overlays that belong to the app rather than to a user's session (the
 * package update), which a logout leaves on screen.
 */
export const OUTLIVES_SESSION = 'outlives-session';
