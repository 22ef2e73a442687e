// Engine bookkeeping of a component, kept under a symbol so that cloning a
// component (which copies its own fields) never copies it.

export const STATE: unique symbol = Symbol("componentState");

export interface ComponentState {
  enabled: boolean;
  /** onLoad has run. */
  loaded: boolean;
  /** onEnable was delivered and onDisable not yet. */
  live: boolean;
  started: boolean;
  startQueued: boolean;
  /** destroy() was called; the component is inert from then on. */
  destroyed: boolean;
  /** The end-of-frame removal has run. */
  finalized: boolean;
}

export function newComponentState(): ComponentState {
  return {
    enabled: true,
    loaded: false,
    live: false,
    started: false,
    startQueued: false,
    destroyed: false,
    finalized: false,
  };
}
