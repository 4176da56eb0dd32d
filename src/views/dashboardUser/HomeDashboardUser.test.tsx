/*
 * Renders the dashboard with a prepared user and list of subscriptions and checks what the account
 * and subscription cards show. showDashboard has to fill the controllers before it renders,
 * because the components look them up through the locator. The locator and the platform are shared
 * by the tests, so they are set up before each one and put back after it.
 */
import { act, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LoadingController } from "../../controllers/LoadingController";
import { SubscriptionController } from "../../controllers/subscriptionController";
import { Userdahsboardcontroller } from "../../controllers/userDahsboardController";
import { Subscription } from "../../core/data/model/Subscription";
import { User } from "../../core/data/model/User";
import { find, put, reset } from "../../core/locator";
import { setLogSink } from "../../core/log";
import { registerAppServices } from "../../core/services/appservices";
import { installFakePlatform, restorePlatform } from "../../platform";
import HomeDashboardUser from "./HomeDashboardUser";

// The page's own loads find no backend here; their log lines stay out of the output.
setLogSink(() => undefined);

// Emptying the locator first keeps a controller filled by an earlier test from being found again.
// The fake platform is in place before the services are registered.
beforeEach(async () => {
  reset();
  installFakePlatform();
  await registerAppServices();
});
afterEach(() => {
  restorePlatform();
  reset();
});

const DAY = 86_400_000;
const at = (ms: number) => new Date(ms).toISOString();

/**
 * LoadingController and Userdahsboardcontroller are fresh instances put into the locator, while
 * SubscriptionController is the one found there, with its list replaced. Subscriptions go through
 * fromJson, so the tests write them with JSON names such as end_date.
 */
function showDashboard(user: User | null, subscriptions: object[] = []): void {
  const loading = new LoadingController();
  loading.isLoaded = true;
  loading.user = user;
  put(LoadingController, loading);
  find(SubscriptionController).subscriptions = subscriptions.map((json) => Subscription.fromJson(json as Record<string, unknown>));
  const dashboard = new Userdahsboardcontroller();
  dashboard.isInitialDataLoaded = true;
  // Being visible from the first render also sets off the page's own load of the posts.
  dashboard.isDashboardVisible = true;
  put(Userdahsboardcontroller, dashboard);
  act(() => {
    render(<HomeDashboardUser />);
  });
}

describe("account card", () => {
  // There are three states, not two: 1 is secured, 0 is unsecured and offers the button, and 2 is
  // unsecured without the button.
  it.each([
    { verified: 1, badge: "مؤمن", button: false },
    { verified: 0, badge: "غير مؤمن", button: true },
    { verified: 2, badge: "غير مؤمن", button: false },
  ])("is_verified $verified shows $badge", ({ verified, badge, button }) => {
    showDashboard(User.fromJson({ id: 3, name: "محمد", is_verified: verified }));
    expect(screen.getByTestId("security-status")).toHaveTextContent(badge);
    expect(screen.queryByText("بدء التأمين الآن") !== null).toBe(button);
  });

  it("a guest: no name, not secured, the securing button", () => {
    showDashboard(null);
    expect(screen.getByTestId("dashboard-user-name")).toHaveTextContent("");
    expect(screen.getByText("بدء التأمين الآن")).toBeInTheDocument();
    expect(screen.getByTestId("no-subscription")).toBeInTheDocument();
  });
});

describe("subscription card", () => {
  // Taken once, while the tests are being collected. The extra 60,000 ms on the whole-day rows
  // absorbs the time until the card renders; without it, 30 days would already have slipped to
  // just under 30.
  const now = Date.now();
  it.each([
    { case: "30 days left, no sub-accounts", end: now + 30 * DAY + 60_000, accounts: 0, chip: "نشط (30 يوم)", renew: true, codes: false },
    { case: "31 days left", end: now + 31 * DAY + 60_000, accounts: 1, chip: "نشط (31 يوم)", renew: false, codes: true },
    { case: "23 hours left", end: now + 23 * 3_600_000, accounts: 1, chip: "منتهي", renew: false, codes: true },
    { case: "ended, two sub-accounts", end: now - DAY, accounts: 2, chip: "منتهي", renew: false, codes: true },
  ])("$case", ({ end, accounts, chip, renew, codes }) => {
    showDashboard(User.fromJson({ id: 3 }), [{ subscription_id: 3, end_date: at(end), allowed_accounts: accounts, ads_limit: 10, used_ads: 2 }]);
    const card = screen.getByTestId("subscription-card");
    expect(within(card).getByTestId("subscription-status")).toHaveTextContent(chip);
    expect(within(card).queryByTestId("renew") !== null).toBe(renew);
    // The pattern matches both code buttons, so the count has to be 2 or 0, and a card with just
    // one of them fails.
    expect(within(card).queryAllByTestId(/generate-code|show-codes/)).toHaveLength(codes ? 2 : 0);
  });
});
