/** Asks the game screen to load the game page again (the balance changed outside the page). */
export const EVENT_REFRESH_GAME = "refreshGame";

/**
 * What a game page posts to the app when the player presses Escape inside it: keys pressed in the
 * game's frame never reach the app, so the page hands on the back press.
 */
export const GAME_BACK_MESSAGE = "goldvane:back";
