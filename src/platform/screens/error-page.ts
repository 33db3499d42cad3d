/*
 * Carries a start-up failure over to a separate static page. The first function stores the failure
 * in session storage and leaves for error.html; there the second reads it back and fills in the
 * reload link and the detail that can be unfolded.
 */
import { messageOf } from "../errors";
import { BASE_PATH } from "../server/protocol";

interface Failure {
  message: string;
  stack?: string;
  /** What the reload button opens. */
  address: string;
}

// Not in the address, where anybody could put words into the application's mouth.
const FAILURE_ENTRY = "start-up-failure";

export function openErrorPage(error: unknown): void {
  console.error(error);
  const stack = error instanceof Error ? error.stack : undefined;
  const failure: Failure = { message: messageOf(error), stack, address: location.href };
  try {
    // Storing can throw, for instance when the quota is used up. The finally block still opens the
    // page, which then lacks this failure's detail.
    sessionStorage.setItem(FAILURE_ENTRY, JSON.stringify(failure));
  } finally {
    // Replacing keeps the failed page out of the history, so Back does not return to it.
    location.replace(`${BASE_PATH}error.html`);
  }
}

/** Fills and wires the fixed content of error.html. */
export function setUpErrorPage({ showExceptionStack }: { showExceptionStack: boolean }): void {
  const failure: Failure | null = JSON.parse(sessionStorage.getItem(FAILURE_ENTRY) ?? "null");
  const reload = document.querySelector<HTMLAnchorElement>("#reload");
  const showDetail = document.getElementById("show-detail");
  const detail = document.getElementById("detail");
  // Opened directly, the page finds no stored failure and keeps its fixed content.
  if (!failure || !reload || !showDetail || !detail) return;

  reload.href = failure.address;
  detail.textContent =
    showExceptionStack && failure.stack ? `${failure.message}\n\n${failure.stack}` : failure.message;
  showDetail.hidden = false;
  showDetail.onclick = () => {
    detail.hidden = !detail.hidden;
    showDetail.ariaExpanded = String(!detail.hidden);
  };
}
