/** Asks the game screen to load the game page again (the balance changed outside the page). */
export const EVENT_REFRESH_GAME = "refreshGame";
