export const GAME_LOADED = "GAME_LOADED";
/** A fresh address of the game being played; the game request with a success type of its own. */
export const GAME_ADDRESS_RENEWED = "GAME_ADDRESS_RENEWED";
export const CATEGORIES_LOADED = "CATEGORIES_LOADED";
export const GAMES_LOADED = "GAMES_LOADED";
export const FAVORITE_GAME_ADDED = "FAVORITE_GAME_ADDED";
export const FAVORITE_GAME_REMOVED = "FAVORITE_GAME_REMOVED";
export const FAVORITE_GAME_ADDING_ERROR = "FAVORITE_GAME_ADDING_ERROR";
export const FAVORITE_GAME_REMOVING_ERROR = "FAVORITE_GAME_REMOVING_ERROR";
