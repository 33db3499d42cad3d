import { type ReactNode, useLayoutEffect, useRef } from "react";
import { ignoreSecondTap } from "./double-tap";
import { FeedbackMessage } from "./feedback";

interface PopupProps {
  label: string;
  className: string;
  children: ReactNode;
}

/** Open for as long as it is rendered. Its backdrop takes every tap outside it. */
export function Popup({ label, className, children }: PopupProps) {
  const dialog = useRef<HTMLDialogElement>(null);

  useLayoutEffect(() => {
    const element = dialog.current;
    element?.showModal();
    ignoreSecondTap();
    return () => {
      // Closing it before it is removed gives the focus back to what opened it.
      element?.close();
      ignoreSecondTap();
    };
  }, []);

  return (
    <dialog
      ref={dialog}
      className="popup"
      aria-label={label}
      // Escape and Android's Back must not close it behind its variable's back. The second in a row cannot be refused.
      onCancel={(event) => event.preventDefault()}
      onClose={({ currentTarget }) => currentTarget.isConnected && currentTarget.showModal()}
    >
      <div className={`popup-content ${className}`}>{children}</div>
      {/* Everything outside a modal dialog is out of reach, the page's own message included. */}
      <FeedbackMessage />
    </dialog>
  );
}
