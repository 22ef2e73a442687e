// The only entry game code uses to reach the platform.
export * from "./core/index";
export * from "./ui/index";
export * from "./input/index";
export * from "./physics/index";
export * from "./skeleton/index";
export * from "./sys/index";
