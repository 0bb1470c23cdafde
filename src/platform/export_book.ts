/**
 * The book's text while the web export renders its pages (see export_book.render.ts, which
 * metro.config.js puts in its place for that render); never part of an app's bundle.
 */
export const exportBookText: string | undefined = undefined;
