// How long the request layer waits for the backend before it gives up with a server failure.
// A backend that accepts the connection and never answers must not leave a screen spinning.

/** A form post: a small body and a small answer. */
export const postLimitMs = 30_000;

/** An upload carries an image, which a slow link takes a while to send: a receipt must still go. */
export const uploadLimitMs = 120_000;
