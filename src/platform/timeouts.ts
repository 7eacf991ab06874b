// How long the app waits for a whole reply before it counts as failed without one: the service
// client's requests, and the downloads of the files the service renders.

/** Ordinary requests get this long for the whole reply. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** The requests that render on the service (paper, save-for-editing, PDF files), and the downloads of what they rendered, get longer. */
export const RENDER_TIMEOUT_MS = 120_000;
