// The names under which the app keeps its settings; every reader and writer of a setting uses these.
export const LANGUAGE_KEY = "lang";
export const DARK_MODE_KEY = "isDarkMode";
export const FIRST_TIME_KEY = "firstTimeFlag";
export const USER_KEY = "user";
export const SELECTED_ROUTE_KEY = "selectedRoute";
export const HAS_PUBLISHER_KEY = "IsHaveInfoUser";
/** A request time-out shorter than the built one; the app never writes it (browser tests do). */
export const REQUEST_TIMEOUT_KEY = "requestTimeoutMs";
/** A splash wait shorter than the built one; the app never writes it (browser tests do). */
export const SPLASH_WAIT_KEY = "splashWaitMs";
