/**
 * The app's three diagnostic outlets. Each keeps its lines in memory (tests read them) and
 * writes them to the browser console.
 */
export type DebugPrinter = (message: string | null, wrapWidth?: number) => void;

const defaultDebugPrint: DebugPrinter = (message) => {
  console.debug(message ?? '');
};

let printer: DebugPrinter = defaultDebugPrint;

/** The replaceable debug-print hook: caught error texts and banner events go here. */
export function debugPrint(message: string | null, wrapWidth?: number): void {
  printer(message, wrapWidth);
}

export function setDebugPrint(replacement: DebugPrinter): void {
  printer = replacement;
}

export function resetDebugPrint(): void {
  printer = defaultDebugPrint;
}

class LineLog {
  private readonly kept: string[] = [];
  constructor(private readonly write: (line: string) => void) {}

  log(line: string): void {
    this.kept.push(line);
    this.write(line);
  }

  get lines(): readonly string[] {
    return this.kept;
  }

  clear(): void {
    this.kept.length = 0;
  }
}

/** The platform's developer log (interstitial events, the Firebase start failure). */
export const developerLog = new LineLog((line) => console.info(line));

/** The console log (the telemetry ping's address, reply and errors). */
export const consoleLog = new LineLog((line) => console.log(line));
