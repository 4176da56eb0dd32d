// Shared set-up of the controller tests: the fake backend in-process, the fake platform and a clean locator.
import { autorun } from "mobx";
import { afterAll, afterEach, beforeAll, beforeEach, onTestFinished } from "vitest";
import { startFakeBackend, type RunningBackend } from "../../fake-backend/testServer";
import { resetConfig, setConfig } from "../core/config";
import { ChangeLanguageController } from "../core/localization/changelanguage";
import { find, put, reset } from "../core/locator";
import { setLogSink } from "../core/log";
import { navigation } from "../core/navigation";
import { snackbar, type Snack } from "../core/snackbar";
import { installFakePlatform, restorePlatform, type FakePlatform } from "../platform";
import { HomeController } from "../controllers/HomeController";
import { LoadingController } from "../controllers/LoadingController";

export interface ControllerTestKit {
  backend: RunningBackend;
  platform: FakePlatform;
  /** Log lines written since the test began. */
  log: string[];
}

/** Registers the hooks; the returned object is filled in before each test. */
export function setUpControllerTests(): ControllerTestKit {
  const kit = { log: [] } as unknown as ControllerTestKit;
  let restoreLog: () => void = () => undefined;
  beforeAll(async () => {
    kit.backend = await startFakeBackend();
    // Loads a test leaves running may still log after it; they stay out of the output.
    restoreLog = setLogSink((_level, message) => kit.log.push(message));
  });
  afterAll(async () => {
    await kit.backend.close();
    restoreLog();
  });
  beforeEach(() => {
    kit.log = [];
    kit.platform = installFakePlatform();
    setConfig({ apiBaseUrl: kit.backend.apiBaseUrl });
    reset();
    navigation.reset();
    snackbar.clear();
    kit.backend.store.reset();
    kit.backend.faults.clear();
    kit.backend.requests.length = 0;
    kit.backend.uploads.clear();
  });
  afterEach(() => {
    snackbar.clear();
    restorePlatform();
    resetConfig();
  });
  return kit;
}

/** A LoadingController whose start-up routing has already run, with the given user. */
export function registerLoadedUser(user: LoadingController["user"] = null): LoadingController {
  const controller = new LoadingController();
  controller.isLoaded = true;
  controller.user = user;
  return put(LoadingController, controller);
}

/** A HomeController that starts as if its home data were loaded, so it sends no request of its own. */
export function registerIdleHome(): HomeController {
  const home = new HomeController();
  home.isInitialDataLoaded = true;
  return put(HomeController, home);
}

/** Sets the app language once the saved/device language has been applied. */
export async function setLanguage(code: string): Promise<void> {
  const language = find(ChangeLanguageController);
  await language.ready;
  language.locale = code;
}

/** The API paths the backend received, optionally only those starting with a prefix. */
export function requestedPaths(kit: ControllerTestKit, prefix = ""): string[] {
  return kit.backend.requests.map((request) => request.path).filter((path) => path.startsWith(prefix));
}

/** Every snackbar shown or queued from now until the test ends, in order. */
export function recordSnacks(): Snack[] {
  const seen: Snack[] = [];
  const stop = autorun(() => {
    for (const snack of [snackbar.current, ...snackbar.waiting]) {
      if (snack && !seen.some((other) => other.id === snack.id)) seen.push(snack);
    }
  });
  onTestFinished(stop);
  return seen;
}
