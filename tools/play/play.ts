// `npm run play -- --chapter N --seed S [--hero weak|strong] [--stages K] [--store file]`:
// one chapter played headless on the shipped game, its report printed.
import { USAGE, parsePlayArgs } from "./args";
import { playChapter, type ConsoleTail, type PlayOptions } from "./playChapter";
import { formatReport } from "./report";

async function main(): Promise<void> {
  let options: PlayOptions;
  try {
    options = parsePlayArgs(process.argv.slice(2));
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    console.error(USAGE);
    process.exitCode = 2;
    return;
  }
  try {
    const report = await playChapter(options);
    for (const line of formatReport(report)) console.log(line);
  } catch (e) {
    const tail = (e as ConsoleTail | null)?.consoleTail;
    if (tail !== undefined) console.error(["last console lines of the game:", ...tail].join("\n"));
    console.error(e instanceof Error ? (e.stack ?? e.message) : String(e));
    process.exitCode = 1;
  }
}

await main();
