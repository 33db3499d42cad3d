// Page objects. They find things by role and text, as a worker would.
import type { Page } from "@playwright/test";
import type { Account } from "../../dev-server/settings";

type Files = Parameters<Page["setInputFiles"]>[1];

/**
 * Locators look nothing up until they are used, so one set of screens stays valid across reloads
 * and navigations of its page.
 */
export function screensOf(page: Page, origin: string) {
  // The match is exact because "Sign in" would otherwise also find "Sign in with a fingerprint"
  // and "External User Sign in".
  const button = (name: string) => page.getByRole("button", { name, exact: true });
  const tapOutside = () => page.getByRole("dialog").tap({ position: { x: 6, y: 6 } });

  async function providerWindow(openedBy: string) {
    // The wait for the popup starts before the click, or a window that opens quickly would be
    // missed.
    const [popup] = await Promise.all([page.waitForEvent("popup"), button(openedBy).click()]);
    return identityProvider(popup);
  }

  const login = {
    chooser: button("External User Sign in"),
    username: page.getByLabel("Username"),
    password: page.getByLabel("Password", { exact: true }),
    fingerprint: button("Sign in with a fingerprint"),
    async fill({ username, password }: Omit<Account, "id">) {
      // `isVisible` answers at once. If the screen is not drawn yet it says no, and the click then
      // waits for the chooser to appear.
      if (!(await login.username.isVisible())) await login.chooser.click();
      await login.username.fill(username);
      await login.password.fill(password);
    },
    async signIn(account: Omit<Account, "id">) {
      await login.fill(account);
      await button("Sign in").click();
    },
  };

  const home = {
    heading: page.getByRole("heading", { name: "Select type of Quorvel" }),
    section: page.locator("summary"),
    next: button("Next"),
    alert: page.getByRole("dialog", { name: "Alert" }),
    async choose(kind: string) {
      // The heading is awaited first because the visibility check below does not wait: on a screen
      // still loading, an open section would look folded, and the click would fold it.
      await home.heading.waitFor();
      if (!(await button(kind).isVisible())) await home.section.click();
      await button(kind).click();
    },
    async startRecord(kind: string) {
      await home.choose(kind);
      await home.next.click();
    },
  };

  const record = {
    number: page.getByRole("textbox", { name: "Project Number" }),
    name: page.getByRole("textbox", { name: "Project Name" }),
    hits: page.getByRole("list", { name: "Matching projects" }).getByRole("button"),
    manager: page.getByRole("combobox", { name: "Project Manager" }),
    descriptionsEntry: page.getByRole("button", { name: "Describe QVL(Select all that apply)" }),
    commentEntry: page.getByRole("button", { name: "Add additional comments" }),
    commentBox: page.getByPlaceholder("Write your comments here!"),
    photos: page.getByRole("button", { name: /^Photo \d/ }),
    submit: page.locator("#SubmitBtn"),
    result: page.getByRole("dialog", { name: /Successfully/ }),
    async describe(...tiles: string[]) {
      await record.descriptionsEntry.click();
      for (const tile of tiles) await button(tile).click();
      // The dialog is closed here so that the next step finds the form uncovered.
      await tapOutside();
    },
    async comment(text: string) {
      await record.commentEntry.click();
      await record.commentBox.fill(text);
      await tapOutside();
    },
    // Takes a path or a file held in memory, such as the one that `jpeg` in phone.ts makes.
    addPhoto: (file: Files) => page.getByLabel("Add a photo").setInputFiles(file),
    ok: () => page.getByRole("link", { name: "OK" }).click(),
  };

  return {
    open: (address = "") => page.goto(`${origin}/QuorvelApp/${address}`),
    /** Arrives at an address through the history, without a new start. */
    visit: (address: string) =>
      page.evaluate((path) => {
        // The history state is a number that grows by one with each entry, so 2 is followed by 3.
        // `pushState` fires no event of its own, which is why popstate is dispatched by hand.
        history.pushState(history.state + 1, "", path);
        dispatchEvent(new PopStateEvent("popstate"));
      }, `/QuorvelApp/${address}`),
    error: page.getByRole("alert"),
    button,
    tapOutside,
    providerWindow,
    login,
    home,
    record,
  };
}

/**
 * Works the sign-in window that `providerWindow` caught. A failed click is forgiven only if the
 * window has closed by then; otherwise the error is passed on.
 */
function identityProvider(popup: Page) {
  /** The application closes the window as soon as it hands back, which may be before the click returns. */
  const press = (name: string) =>
    popup
      .getByRole("button", { name })
      .click()
      .catch((error) => (popup.isClosed() ? undefined : Promise.reject(error)));
  return {
    popup,
    press,
    async signIn({ username, password }: Omit<Account, "id">) {
      await popup.getByLabel("Username").fill(username);
      await popup.getByLabel("Password").fill(password);
      await press("Sign in");
    },
  };
}

export type Screens = ReturnType<typeof screensOf>;
