// Android hands the launching link over twice (as a retained "appUrlOpen" and as the launch
// URL): the same link within this time counts once.
const REPEAT_MS = 2000;

/** Wraps a listener so that the same link delivered twice in a row, close together, counts once. */
export function onceEach(
  listener: (link: string) => void,
  now: () => number = Date.now,
): (link: string) => void {
  let last: { link: string; at: number } | undefined;
  return (link) => {
    const at = now();
    if (last !== undefined && last.link === link && at - last.at < REPEAT_MS) return;
    last = { link, at };
    listener(link);
  };
}
