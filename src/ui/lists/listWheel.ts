// Phones have no wheel; the browser's lists have a fix of their own (listWheel.web.ts).
export {};
