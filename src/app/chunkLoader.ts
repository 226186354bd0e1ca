// The phone build is one file and tests load modules themselves: nothing to install (the web
// build's loader of split files is in chunkLoader.web.ts).
export {};
