// The budget for the script that takes the first screen over is 50 KB gzip (51,200 bytes).
// This app's code compresses about 2.7 : 1 at gzip level 9 (measured on its first-screen
// chunk), so a chunk of more than about 135 kB raw breaks the budget on its own. Vite warns
// above this many kB of raw code; a warning then points at that budget, not at the bundler's
// general 500 kB advice.
export const CHUNK_SIZE_LIMIT_KB = 135;
