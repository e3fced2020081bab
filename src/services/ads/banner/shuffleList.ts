/** Shuffles `list` in place (Fisher-Yates); `random` gives numbers in [0, 1). */
export function shuffleList<T>(list: T[], random: () => number = Math.random): void {
  for (let n = list.length; n >= 2; n--) {
    const j = Math.floor(random() * n);
    [list[n - 1], list[j]] = [list[j], list[n - 1]];
  }
}
