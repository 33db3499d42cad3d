/*
 * Small presentational blocks that hold no React state. They wrap their children in the elements
 * and classes that the style sheet works on, and leave behaviour to the browser: the expandable
 * section, for one, is a native details element that opens and closes by itself.
 */
import { ChevronDown, LoaderCircle } from "lucide-react";
import type { ReactNode } from "react";

export function Spinner({ label }: { label: string }) {
  return <LoaderCircle className="spinner" role="img" aria-hidden={false} aria-label={label} />;
}

export function MarginContainer({ children }: { children: ReactNode }) {
  return <div className="margin-container">{children}</div>;
}

/** Starts closed. */
export function ExpandableSection({ title, children }: { title: string; children: ReactNode }) {
  // Opening can push the content below the visible area. With "nearest" the page moves no further
  // than it must, and not at all if the section is already in full view.
  return (
    <details
      className="expandable"
      onToggle={({ currentTarget }) => currentTarget.scrollIntoView({ block: "nearest" })}
    >
      <summary>
        <span>{title}</span>
        <ChevronDown />
      </summary>
      {children}
    </details>
  );
}

export function EmptyState({
  icon,
  description,
  children,
}: {
  icon: ReactNode;
  description: string;
  children: ReactNode;
}) {
  return (
    <div className="empty-state">
      {icon}
      <p>{description}</p>
      {children}
    </div>
  );
}

/** `children` start with the input, which needs a placeholder for the style sheet to tell when it is empty. */
export function FloatingLabel({
  inputId,
  label,
  children,
}: {
  /**
   * Must equal the id of the input among the children, or a tap on the label does not focus it.
   */
  inputId: string;
  label: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="floating-label">
      {children}
      <label htmlFor={inputId}>{label}</label>
    </div>
  );
}
