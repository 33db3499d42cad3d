/*
 * Shows the login screen in one of three forms: the single-sign-on view, the password form or the
 * chooser between them. The model's flags decide which, and the buttons change those flags through
 * the controller's actions. A key listener on the whole document adds sign-in by Enter, and the
 * controller's guard drops a tap or key that arrives while a sign-in is running.
 */
import { Eye, EyeOff, Lock, User } from "lucide-react";
import { usePasswordToggle } from "../../platform/kit/password-toggle";
import { FloatingLabel, Spinner } from "../../platform/kit/patterns";
import { type Screen, useReady, useScreen } from "../../platform/screens/screen";
import { useApp } from "../app-context";
import { LayoutBlank } from "../frames/layout";
import { Picture } from "../pictures";
import { SignInView } from "../single-sign-on/views";
import { createLoginController } from "./controller";
import { createLoginModel, type LoginModel } from "./model";

type LoginScreen = Screen<LoginModel, ReturnType<typeof createLoginController>>;

export function Login() {
  const app = useApp();
  const screen = useScreen(createLoginModel, (model) => createLoginController(model, app));
  const { state, actions } = screen;

  // The first Enter of a visit signs in, whatever is showing.
  useReady(() => {
    // One signal removes the listener in both cases, after the first Enter and when the screen
    // goes away.
    const listening = new AbortController();
    function onKeyDown({ key, isComposing }: KeyboardEvent) {
      // While text is being composed with an input method, Enter confirms the composition. It must
      // neither sign in nor use up the one Enter.
      if (key !== "Enter" || isComposing) return;
      // Aborting before the sign-in means that a held key, which repeats, cannot trigger a second
      // one.
      listening.abort();
      actions.Login();
    }
    document.addEventListener("keydown", onKeyDown, { signal: listening.signal });
    return () => listening.abort();
  });

  // `ShowInApp` is tested first, so it wins over `IsExternalUserLoginOnClick`. When the
  // single-sign-on view fails, the part chosen before it returns.
  return (
    <LayoutBlank
      Content={
        state.ShowInApp ? (
          <div className="centred-panel">
            <SignInView remember onSuccess={actions.InAppLoginSuccess} onFailure={actions.InAppLoginFailed} />
          </div>
        ) : (
          <div className="sign-in-page">
            <div className="welcome">
              <Picture of="stopWork" className="welcome-picture" />
              <h1>Welcome</h1>
              <Picture of="logo" className="welcome-logo" />
              <p>Quorvel</p>
            </div>
            {state.IsExternalUserLoginOnClick ? <PasswordForm {...screen} /> : <Chooser {...screen} />}
          </div>
        )
      }
    />
  );
}

/**
 * The label goes to the spinner too, so the button's text is not lost to it while `IsExecuting` is
 * true.
 */
const labelOrSpinner = (state: LoginModel, label: string) =>
  state.IsExecuting ? <Spinner label={label} /> : label;

/**
 * The first button leads to single sign-on and the second to the password form. Neither signs in
 * by itself.
 */
function Chooser({ state, actions }: LoginScreen) {
  return (
    <div className="sign-in-area">
      <button type="button" className="button primary" onClick={actions.InternalUserLoginOnClick}>
        {labelOrSpinner(state, "Velmora User Sign in")}
      </button>
      <button type="button" className="button primary" onClick={actions.ExternalUserLoginOnClick}>
        {labelOrSpinner(state, "External User Sign in")}
      </button>
    </div>
  );
}

/** Not a <form>, which would submit on every Enter. */
function PasswordForm({ state, actions, bind }: LoginScreen) {
  const { isMasked, toggle: TogglePassword } = usePasswordToggle();
  // Affects only the look of the button. An incomplete form can still be sent, and the controller
  // or the server then refuses it.
  const isFilledIn = state.UsernameVal !== "" && state.PasswordVal !== "";
  // Capitals or corrections added by a phone keyboard would alter the credentials, so they are
  // turned off for both inputs. With no form around them, `required` does not hold back a sign-in.
  const asTyped = {
    placeholder: " ",
    required: true,
    autoCapitalize: "none",
    autoCorrect: "off",
    spellCheck: false,
  };

  // `bind` is spread last in each input, so its properties win over the shared ones. The eye
  // button appears only once a password has been typed, and it switches the input type without
  // touching the value.
  return (
    <div className="sign-in-area">
      <FloatingLabel
        inputId="Input_UsernameVal"
        label={
          <>
            <User size="1.1em" /> Username
          </>
        }
      >
        <input
          id="Input_UsernameVal"
          type="text"
          maxLength={250}
          autoComplete="username"
          {...asTyped}
          {...bind("UsernameVal")}
        />
      </FloatingLabel>
      <FloatingLabel
        inputId="Input_PasswordVal"
        label={
          <>
            <Lock size="1.1em" /> Password
          </>
        }
      >
        <input
          id="Input_PasswordVal"
          type={isMasked ? "password" : "text"}
          autoComplete="current-password"
          {...asTyped}
          {...bind("PasswordVal")}
        />
        {state.PasswordVal !== "" && (
          <button
            type="button"
            className="icon-button"
            aria-label={isMasked ? "Show password" : "Hide password"}
            onClick={TogglePassword}
          >
            {isMasked ? <Eye /> : <EyeOff />}
          </button>
        )}
      </FloatingLabel>
      <div className="sign-in-row">
        <button
          type="button"
          className={isFilledIn ? "button primary" : "button incomplete"}
          onClick={actions.Login}
        >
          {labelOrSpinner(state, "Sign in")}
        </button>
        <button type="button" className="icon-button" onClick={actions.ACTION_fingerPrintAuthentication}>
          <Picture of="fingerprint" />
        </button>
      </div>
      <button type="button" className="button plain" onClick={actions.GoBackLink}>
        Go Back
      </button>
    </div>
  );
}
