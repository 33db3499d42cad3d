/*
 * Draws the frames that screens are placed in, one with header, menu and footer and one bare. Both
 * include the component that binds the sync engine, so showing either frame is what connects the
 * engine to the application. Sync and pull events pass through the runner from `useRun` before
 * they reach the handlers given as props.
 */
import type { ReactNode } from "react";
import { layoutReady } from "../../platform/kit/layout";
import { PullToRefresh } from "../../platform/kit/pull-to-refresh";
import { hideMenu } from "../../platform/kit/side-menu";
import { useReady, useRun } from "../../platform/screens/screen";
import { useApp } from "../app-context";
import { Menu } from "./menu";
import { createSyncHost, type SyncEvents } from "./sync-events";

/**
 * Inherits the sync handlers, so a screen passes them beside its slots. They and the slots are
 * optional.
 */
interface LayoutProps extends SyncEvents {
  UsePullToRefresh?: boolean;
  HideHeaderOnScroll?: boolean;
  OnPullToRefresh?(): void;
  HeaderLeft?: ReactNode;
  Title?: ReactNode;
  HeaderRight?: ReactNode;
  HeaderContent?: ReactNode;
  Content?: ReactNode;
  Bottom?: ReactNode;
}

/** The standard phone page: header, scrolling content, bottom area and side menu. */
export function Layout(props: LayoutProps) {
  const { UsePullToRefresh = false, HideHeaderOnScroll = false } = props;
  const run = useRun();
  const HideMenu = () => run(hideMenu);
  // The optional call makes an event without a handler do nothing.
  const ActionHandler_OnSyncStartTrigger = (SyncUnit: string) => run(() => props.OnSyncStart?.(SyncUnit));
  const ActionHandler_OnSyncCompleteTrigger = (SyncUnit: string) =>
    run(() => props.OnSyncComplete?.(SyncUnit));
  const ActionHandler_OnSyncErrorTrigger = (SyncUnit: string, ErrorMessage: string) =>
    run(() => props.OnSyncError?.(SyncUnit, ErrorMessage));
  const ActionHandler_OnPullToRefreshTrigger = () => run(() => props.OnPullToRefresh?.());
  // `void` drops what `run` returns, because `useReady` takes a returned function as its cleanup.
  useReady(() => void run(() => layoutReady(HideHeaderOnScroll)));

  // A slot left out still renders its wrapper, empty. Only the pull-to-refresh part is absent
  // unless asked for.
  return (
    <div className="layout">
      <div className="menu">
        <button
          type="button"
          id="PageOverlay"
          className="menu-background"
          aria-label="Close the menu"
          onClick={HideMenu}
        />
        <Menu />
      </div>
      <div className="screen">
        <header id="header" className={HideHeaderOnScroll ? "header hide" : "header"}>
          <div className="header-top">
            <div className="header-left">{props.HeaderLeft}</div>
            <div className="header-title">{props.Title}</div>
            <div className="header-right">{props.HeaderRight}</div>
          </div>
          <div className="header-content ph">{props.HeaderContent}</div>
        </header>
        {UsePullToRefresh && <PullToRefresh onContentPull={ActionHandler_OnPullToRefreshTrigger} />}
        <ContentArea>{props.Content}</ContentArea>
        <footer className="bottom">{props.Bottom}</footer>
      </div>
      <OfflineDataSyncEvents
        OnSyncStart={ActionHandler_OnSyncStartTrigger}
        OnSyncComplete={ActionHandler_OnSyncCompleteTrigger}
        OnSyncError={ActionHandler_OnSyncErrorTrigger}
      />
    </div>
  );
}

/** A bare page with one content area. */
export function LayoutBlank({ Content }: { Content: ReactNode }) {
  // No handlers are passed here, so sync events reach no screen code, but the engine is still
  // bound and can run a sync.
  return (
    <div className="layout blank">
      <div className="screen">
        <ContentArea>{Content}</ContentArea>
      </div>
      <OfflineDataSyncEvents />
    </div>
  );
}

function ContentArea({ children }: { children: ReactNode }) {
  return (
    <main className="content">
      <div className="main-content">{children}</div>
    </main>
  );
}

/** Binds the background sync engine for as long as its frame is shown. */
function OfflineDataSyncEvents(events: SyncEvents) {
  const app = useApp();
  const run = useRun();
  // Each step waits for a timer, so it runs after the engine's own call has returned, and then
  // goes through `run`. The result of `bind` is returned to `useReady` for the clean-up when the
  // frame goes.
  useReady(() =>
    app.device.syncEngine.bind(createSyncHost(app, events, (step) => setTimeout(() => run(step)))),
  );
  return <div className="offline-data-sync" />;
}
