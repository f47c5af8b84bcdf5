// The initial-script budget is 120 KB gzip (122,880 bytes). This app's code compresses about
// 3.1 : 1 at gzip level 9 (measured on its main chunk), so a chunk of more than about 380 kB
// raw breaks the budget on its own. Vite warns above this many kB of raw code; a warning then
// points at that budget, not at the bundler's general 500 kB advice.
export const CHUNK_SIZE_LIMIT_KB = 380;
