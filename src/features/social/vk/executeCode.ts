/** The VK script that fetches the application, the player's user record and their friends in one call. */
export const EXECUTE_CODE =
  'var appsGet = API.apps.get().items[0]; return {"appsGet": appsGet,usersGet: API.users.get({"fields": "photo_100"})[0], friendsGet: API.friends.get({"fields": "photo_100"}).items};';

/** The "Игры ВКонтакте" community, joined by this id. */
export const GAMES_COMMUNITY_ID = 78616012;
