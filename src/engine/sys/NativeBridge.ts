// The bridge to a native host app. It only carries calls and callbacks; what the
// methods mean is the game's business.

export interface NativeBridge {
  /** Android host: a static method of a host class by name and JNI signature. */
  callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown;
  /** iOS host: a class method by selector. */
  callStaticSelector(className: string, selector: string, ...args: unknown[]): unknown;
}

export interface NativeCall {
  kind: "method" | "selector";
  className: string;
  /** Method name (Android) or selector (iOS). */
  name: string;
  /** JNI signature; null for a selector call. */
  signature: string | null;
  args: unknown[];
}

/** Records every call; `answer` decides the return value (undefined by default). */
export class FakeNativeBridge implements NativeBridge {
  readonly calls: NativeCall[] = [];

  constructor(private readonly answer: (call: NativeCall) => unknown = () => undefined) {}

  callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown {
    return this.record({ kind: "method", className, name: methodName, signature, args });
  }

  callStaticSelector(className: string, selector: string, ...args: unknown[]): unknown {
    return this.record({ kind: "selector", className, name: selector, signature: null, args });
  }

  private record(call: NativeCall): unknown {
    this.calls.push(call);
    return this.answer(call);
  }
}
