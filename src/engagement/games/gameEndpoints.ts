/** The games calls, all on the "user" family. */
export const GET_GAME_STATES_ENDPOINT = 'spinner-game-execution/get-game-states';
export const GET_GAME_ENDPOINT = 'spinner-game-execution/get-game/';
export const GET_ARCADES_ENDPOINT = 'arcades/get';
export const LOG_GAME_TIME_ENDPOINT = 'mobile-app-activity/log-user-game-time';
