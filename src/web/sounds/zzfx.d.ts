// The slice of the synthesizer package the game uses.
declare module "zzfx" {
  export const ZZFX: {
    sampleRate: number;
    volume: number;
    /** Made when the package loads. */
    audioContext: AudioContext;
    buildSamples(...parameters: number[]): number[];
  };
}
