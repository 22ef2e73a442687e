export * from "./EventTouch";
export * from "./HitTest";
export * from "./KeyCode";
export * from "./ScopedListeners";
export * from "./InputManager";
