import {
  type ChangeEvent,
  createContext,
  type EffectCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react";
import { proxy, useSnapshot } from "valtio";

/**
 * Where a block or a screen hands the errors that it does not handle: its host's handler, in the end the flow's.
 * An action can outlive its screen, and `wasLeft` says that this one has.
 */
export const ErrorHandler = createContext<(error: unknown, wasLeft: boolean) => void>((error) =>
  reportError(error),
);

/** Answers with the way to get a signal that aborts when the component is removed. */
export function useRemoval(): () => AbortSignal {
  const removal = useRef(new AbortController());
  useReady(() => {
    // Hot reload runs an effect again without removing its component.
    if (removal.current.signal.aborted) removal.current = new AbortController();
    return () => removal.current.abort();
  });
  return () => removal.current.signal;
}

/** Runs an action, and passes its failure on whether that comes at once or later. */
export function useRun(): (action: () => unknown) => void {
  const handleError = useContext(ErrorHandler);
  const removal = useRemoval();
  return async (action) => {
    try {
      await action();
    } catch (error) {
      handleError(error, removal().aborted);
    }
  };
}

/** Runs once, after the first showing. */
export function useReady(onReady: EffectCallback): void {
  useEffect(onReady, []);
}

type Action = (...args: never[]) => unknown;
type Lifecycle = { OnInitialize?(): unknown; fetchQueries?(): unknown; OnReady?(): unknown };
type TextVariable<Model> = { [Name in keyof Model]: Model[Name] extends string ? Name : never }[keyof Model];

/** What a view works with. */
export interface Screen<Model, Controller> {
  state: Readonly<Model>;
  /** The controller's actions, made safe to start from an event. */
  actions: {
    [Name in keyof Controller]: Controller[Name] extends (...args: infer Args) => unknown
      ? (...args: Args) => void
      : never;
  };
  /** Ties a text box to a variable. `onChange` runs once the variable holds the new text. */
  bind(
    variable: TextVariable<Model>,
    onChange?: () => void,
  ): { value: string; onChange(event: ChangeEvent<HTMLInputElement>): void };
}

/** Gives a visit its fresh model and its controller. Actions assign to the model, and the view follows. */
export function useScreen<Model extends object, Controller extends Record<string, Action>>(
  createModel: () => Model,
  createController: (model: Model) => Controller,
): Screen<Model, Controller> {
  const run = useRun();
  const [{ model, actions }] = useState(() => {
    const model = proxy(createModel());
    const safeActions = Object.entries(createController(model)).map(([name, action]) => [
      name,
      (...args: never[]) => run(() => action(...args)),
    ]);
    const actions: Screen<Model, Controller>["actions"] & Lifecycle = Object.fromEntries(safeActions);
    actions.OnInitialize?.();
    // The store works while the screen is drawn.
    actions.fetchQueries?.();
    return { model, actions };
  });
  useReady(() => void actions.OnReady?.());
  // A batched render would move the caret of a text box.
  const state = useSnapshot(model, { sync: true }) as Model;

  return {
    state,
    actions,
    bind: (variable, onChange) => ({
      value: String(state[variable]),
      onChange(event) {
        Object.assign(model, { [variable]: event.target.value });
        onChange?.();
      },
    }),
  };
}
