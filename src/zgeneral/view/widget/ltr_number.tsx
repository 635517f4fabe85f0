// A number inside right-to-left text: "+249911222333" would show its plus at the far end and
// "0911 222 333" its groups backwards, since blanks between digits take the page's direction.
// Isolated and laid out left to right, it reads as written; the text around it keeps its place.

/** A phone (or another number) shown in a text, read left to right as written. */
export function LtrNumber({ children }: { children: string }) {
  return <bdi dir="ltr">{children}</bdi>;
}
