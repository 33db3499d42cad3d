/*
 * Fills the side drawer with the user's picture, the page links and either a login link or a
 * logout button. Which of the two appears depends on `session.hasUser()` at the time of rendering.
 * Logging out goes to the server, then ends the admission and opens the login screen.
 */
import { House, LogIn, LogOut } from "lucide-react";
import { MenuDrag } from "../../platform/kit/side-menu";
import { useRun } from "../../platform/screens/screen";
import { addressOf } from "../addresses";
import { useApp } from "../app-context";
import { Link } from "../link";
import { Picture } from "../pictures";

export function Menu() {
  const { server, session, navigation } = useApp();
  const run = useRun();

  // The server call comes first: if it rejects, the admission stays, no screen opens and the error
  // goes to `run`.
  async function ClientLogout() {
    await server.MenuDoLogout({});
    session.endAdmission();
    navigation.navigate(addressOf("Login"));
  }

  // `drawerId` has to match the id of the container, so change the two together.
  return (
    <>
      <div id="AppMenuContainer" className="app-menu-container">
        <nav id="AppMenu" className="app-menu" aria-label="Menu">
          <UserInfo />
          <div id="PageLinks" className="app-menu-links">
            <Link to="HomeScreen">
              <House size="2em" />
              HomeScreen
            </Link>
          </div>
          <div id="LoginInfo">
            {session.hasUser() ? (
              <div className="user-info-logout">
                <button type="button" onClick={() => run(ClientLogout)}>
                  <LogOut size="1em" />
                  Logout
                </button>
              </div>
            ) : (
              <div className="user-info-login">
                <Link to="Login">
                  <LogIn size="1em" />
                  Login
                </Link>
              </div>
            )}
          </div>
        </nav>
      </div>
      <MenuDrag drawerId="AppMenuContainer" onBack={navigation.back} />
    </>
  );
}

/**
 * Without a user the outer element stays in place, empty.
 */
function UserInfo() {
  const { session } = useApp();
  return (
    <div className="user-info">
      {session.hasUser() && (
        <>
          <div className="user-info-image">
            <Picture of="user" className="img-circle" />
          </div>
          <div className="user-info-username">Username</div>
        </>
      )}
    </div>
  );
}
