// The slice of the synthesizer package the game uses.
declare module "zzfx" {
  export const ZZFX: {
    sampleRate: number;
    volume: number;
    buildSamples(...parameters: number[]): number[];
  };
}
