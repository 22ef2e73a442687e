export * from "../../tools/play/HeadlessDriver";
