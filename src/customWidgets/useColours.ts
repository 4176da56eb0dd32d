import { ThemeController } from "../controllers/ThemeController";
import { useFind } from "../core/useFind";

/** The house colours of the current mode, for an observer view. */
export const useColours = () => useFind(ThemeController).colours;
