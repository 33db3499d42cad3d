/*
 * Passes the one application object down the React tree and installs an error handler that works
 * on that same object.
 */
import { createContext, type ReactNode, useContext } from "react";
import { ErrorHandler } from "../platform/screens/screen";
import type { App } from "./app";
import { handleFlowError } from "./flow-errors";

/**
 * The undefined default marks a missing provider, which `useApp` turns into an error.
 */
const AppContext = createContext<App | undefined>(undefined);

/** Gives every screen and block inside it the application, and the flows' error handler. */
export function AppProvider({ app, children }: { app: App; children: ReactNode }) {
  return (
    <AppContext value={app}>
      <ErrorHandler value={(error, wasLeft) => handleFlowError(app, error, wasLeft)}>{children}</ErrorHandler>
    </AppContext>
  );
}

export function useApp(): App {
  const app = useContext(AppContext);
  if (!app) throw new Error("A screen needs an AppProvider around it");
  return app;
}
