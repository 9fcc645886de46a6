// The games list's fixed texts; the fuzz harness reads the screen by them too.

export const LOADING_TEXT = "Загружаем список игр:";
export const OPEN_FAILED_TEXT = "Connection error";
