/** How long one slice of work may hold the thread: well within a frame. */
const SLICE_MS = 8;

/**
 * Converts a text paragraph by paragraph, a few milliseconds at a time, the first slice after the current
 * frame: a long text never holds a screen's frames for long. Gives the whole text once done, unless
 * cancelled (the returned function) first.
 */
export function convertInSlices(
  text: string,
  convertParagraph: (paragraph: string) => string,
  onDone: (converted: string) => void,
): () => void {
  const paragraphs = text.split('\n');
  const converted: string[] = [];
  let timer: ReturnType<typeof setTimeout>;
  const slice = () => {
    const start = Date.now();
    while (converted.length < paragraphs.length && Date.now() - start < SLICE_MS) {
      converted.push(convertParagraph(paragraphs[converted.length]!));
    }
    if (converted.length < paragraphs.length) timer = setTimeout(slice, 0);
    else onDone(converted.join('\n'));
  };
  timer = setTimeout(slice, 0);
  return () => clearTimeout(timer);
}
